/*
 * Drives the report dialog inside the rendered app: how it can be closed, and when its text is
 * sent. The setup replaces the server call, the back navigation and the toast with spies before
 * the app renders and the dialog opens, so the tests can tell a closed dialog from a back step and
 * a refused report from a sent one. Whether the dialog is open is read from the presence of its
 * input.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {pressBackButton} from '#native/BackButton.web';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {UIStore} from '#core/stores/UIStore';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {renderWithApp} from '#tools/jest/testUtils';
import {EMPTY_REPORT_TOAST, ReportDialog} from '../view/content/ReportDialog';

let feedback: jest.SpyInstance;
let back: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(async () => {
  // Presses far apart: the buttons' double-press guard stays out of the way.
  let clock = 0;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
  feedback = jest
    .spyOn(QVServerInterface, 'feedback')
    .mockResolvedValue(undefined);
  back = jest.spyOn(NavigationStore.shared(), 'back').mockImplementation();
  toast = jest.spyOn(UIStore.shared(), 'showToast').mockImplementation();
  await renderWithApp();
  await act(async () => ReportDialog.show());
});
// Dismissed even if a test already closed it, and before the mocks go, so no open dialog is left
// to the next test.
afterEach(async () => {
  await act(async () => ReportDialog.dismiss());
  jest.restoreAllMocks();
});

const shown = () => screen.queryByTestId('report-input') !== null;

test('the backdrop closes it; the back key neither closes it nor goes back', async () => {
  // True means the key was taken, here by the open dialog, so it goes no further.
  expect(pressBackButton()).toBe(true);
  await fireEvent(screen.getByTestId('report-dialog'), 'requestClose');
  expect(shown()).toBe(true);
  expect(back).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('report-dialog-backdrop'));
  expect(shown()).toBe(false);
  // Gone, it no longer holds the key.
  pressBackButton();
  expect(back).toHaveBeenCalledTimes(1);
});

test('a blank report is refused with a toast; a report is sent and closes it', async () => {
  // Two spaces: text made of blanks counts as empty.
  await fireEvent.changeText(screen.getByTestId('report-input'), '  ');
  await fireEvent.press(screen.getByTestId('report-send'));
  expect(toast).toHaveBeenCalledWith(EMPTY_REPORT_TOAST, 'error');
  expect(feedback).not.toHaveBeenCalled();
  expect(shown()).toBe(true);

  await fireEvent.changeText(
    screen.getByTestId('report-input'),
    'https://v.test/9',
  );
  await fireEvent.press(screen.getByTestId('report-send'));
  expect(feedback).toHaveBeenCalledWith('https://v.test/9');
  expect(shown()).toBe(false);
});
