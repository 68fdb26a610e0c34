// Shared by the tool screens' tests: the server calls, the navigation and
// the clock of the buttons, replaced at their boundaries.
import {act} from '@testing-library/react-native';
import {Clipboard} from '#native/Clipboard';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVServerInterface} from '#core/server/QVServerInterface';
import type {ReplyEnvelope} from '#core/server/types';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {QVButtonClock} from '#core/ui/widgets/QVButton';

export type Endpoint =
  'requestAskText' | 'requestTextRewrite' | 'requestForbidCheck';

let now = 0;

/** Each press comes well after the last, unless a test sets the clock. */
export function setUp() {
  now = 0;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (now += 5000));
  ToastSeam.clearRecorded();
  const navigate = jest
    .spyOn(NavigationStore.prototype, 'navigate')
    .mockImplementation(() => {});
  const back = jest
    .spyOn(NavigationStore.prototype, 'back')
    .mockImplementation(() => {});
  const clipboard = jest.spyOn(Clipboard, 'getString');
  return {navigate, back, clipboard};
}

/** The server answers `data` (or nothing, for a refused request) once per call. */
export function serve(
  endpoint: Endpoint,
  ...replies: Array<unknown | undefined>
) {
  const spy = jest.spyOn(QVServerInterface, endpoint);
  for (const data of replies) {
    spy.mockResolvedValueOnce(
      data === undefined
        ? undefined
        : ({code: 200, msg: 'ok', data} as unknown as ReplyEnvelope<never>),
    );
  }
  return spy;
}

/** The params the screen opened the editor with. */
export function editorParams(navigate: jest.SpyInstance) {
  const call = navigate.mock.calls.find(c => c[0] === 'EditTextView');
  if (!call) throw new Error('the editor was not opened');
  return call[1] as {text: string; saveTextAction: (text: string) => void};
}

export const saveFromEditor = (navigate: jest.SpyInstance, text: string) =>
  act(async () => editorParams(navigate).saveTextAction(text));
