/*
 * Starts the app with damaged settings and checks that it still reaches the tab shell and that the
 * records screens draw without the error view. Each bad text is stored under each key in turn, and
 * a second group damages single fields of the stored user record. The stores are singletons that
 * read the settings, so they are forgotten before each test and read the new values.
 */
import {screen} from '@testing-library/react-native';
import {DownloadController} from '#core/download/DownloadController';
import {setLogTransports} from '#core/logging/logger';
import {UserStore} from '#core/stores/UserStore';
import {forgetSingleton} from '#core/utils/singleton';
import type {RouteName} from '../routeNames';
import {nav, resetShellState, run, startApp} from './shell';

// Values an earlier version, a cut write or a hand edit may leave under a
// key: none of them may keep the app from starting or a records screen
// from opening.
const DEEP = '['.repeat(5000) + ']'.repeat(5000);
/**
 * An object where plain text is expected: React throws when asked to draw one as a child.
 */
const ODD_FIELDS = {a: {b: 1}};
/**
 * This parses without error, so a guard around JSON.parse alone doesn't catch it; the trouble
 * would start only when a field is used or drawn.
 */
const BAD_RECORD = JSON.stringify({
  uid: 1767225600000,
  id: {x: 1},
  timestamp: 1767225600,
  type: ODD_FIELDS,
  content: ODD_FIELDS,
  text: ['文案'],
  date: {d: 1},
  source_url: {u: 1},
  cover_url: ['x'],
  title: {t: 1},
  img: {i: 1},
  name: ['n'],
  des: {d: 1},
  url: {u: 1},
  source_type: {s: 1},
  source_format: [1],
  download_status: {s: 1},
  file_size: {f: 1},
});
/**
 * Each pair is a label for the test title and the raw text to store. All but the last are valid
 * JSON of the wrong shape or depth.
 */
const BAD_VALUES: [string, string][] = [
  ['[null]', '[null]'],
  ['scalars in a list', '[5,"x",true,[]]'],
  ['a 5,000-deep list', DEEP],
  ['a record with objects in its fields', `[${BAD_RECORD}]`],
  ['a map instead of a list', '{"0":{"uid":1}}'],
  ['text that is no JSON', '[{"uid":'],
];
const KEYS = [
  'v2_TEXT_PARSE_RECORDS',
  'v2_SOURCE_PARSE_RECORDS',
  'v2_UD_KEY_DUBBING_RECORDS',
  'v2_UD_KEY_DownloadRecord',
  'v2_UD_KEY_WM_PARSE_URL_LIST',
  'v2_UD_KEY_DUBBING_BGM_COLLECTED',
];

// Each screen, and what shows that it drew.
const SCREENS: [RouteName, () => unknown][] = [
  ['TextParseRecord', () => screen.getByTestId('text-parse-records-screen')],
  ['SourceParseRecord', () => screen.getByTestId('source-parse-record-screen')],
  ['DubbingRecord', () => screen.getByText('我的配音')],
  ['Download', () => screen.getByTestId('download-screen')],
];

let restoreLog: () => void;
beforeEach(async () => {
  await resetShellState();
  // Each start is a fresh process: its stores read the settings anew.
  forgetSingleton(UserStore);
  forgetSingleton(DownloadController);
  // With no transports, the log lines that bad values may cause go nowhere. The returned function
  // puts the former transports back after the test.
  restoreLog = setLogTransports([]);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function opensEveryRecordsScreen() {
  // Going back after each screen keeps the stack from growing, so the next check can't find an
  // element of the one before.
  for (const [name, drawn] of SCREENS) {
    await run(() => nav().navigate(name));
    expect(drawn()).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    await run(() => nav().back());
  }
}

// Six keys by six values make 36 starts. Every start opens all four screens, because a screen may
// read more than the key named after it.
describe.each(KEYS)('%s', key => {
  test.each(BAD_VALUES)('holding %s', async (_label, text) => {
    await startApp({[key]: text, v2_UD_KEY_DEFAULT_APP_TOKEN: '"t"'});
    await opensEveryRecordsScreen();
  });
});

test.each([
  ['nick_name', {n: 1}],
  ['credits', [30]],
  ['is_vip', {v: true}],
])(
  'a stored user record with %s holding %j still starts',
  async (field, odd) => {
    // The odd field is spread in last and so replaces the good value: for credits the stored text
    // holds [30] instead of 30. The is_vip case adds a field instead.
    await startApp({
      v2_UD_KEY_USER_INFO: JSON.stringify({
        nick_name: '小明',
        credits: 30,
        [field]: odd,
      }),
      v2_UD_KEY_DEFAULT_APP_TOKEN: '"t"',
    });
    await opensEveryRecordsScreen();
  },
);
