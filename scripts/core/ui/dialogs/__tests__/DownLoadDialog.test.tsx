/*
 * Drives the download dialog inside a rendered app through its static calls and reads the outcome
 * from the screen. Jest's clock is fake, so the dialog's closing delay passes only when a test
 * advances it. Each test starts from a fresh render and ends by dismissing the dialog and letting
 * that delay run out.
 */
import {act, screen} from '@testing-library/react-native';
import {renderWithApp} from '#tools/jest/testUtils';
import {RootLayers} from '../../layers/RootLayers';
import {DownLoadDialog, downloadPercent} from '../DownLoadDialog';

jest.useFakeTimers();

const {DownLoadStatus} = DownLoadDialog;
const run = (fn: () => void) => act(async () => fn());
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  await renderWithApp();
});
afterEach(async () => {
  // Without the 200 ms that follow, the pending close would still be waiting when the next test
  // renders.
  DownLoadDialog.dismissModal();
  await wait(200);
});

// Percentages round down, so 0.456 gives 45 and not 46. NaN and Infinity, as a division by a zero
// length would yield, read as 0.
test.each([
  {fraction: 0, percent: 0},
  {fraction: 0.456, percent: 45},
  {fraction: 1, percent: 100},
  {fraction: 1.5, percent: 100},
  {fraction: NaN, percent: 0},
  {fraction: Infinity, percent: 0},
])('a fraction of $fraction shows $percent%', ({fraction, percent}) => {
  expect(downloadPercent(fraction)).toBe(percent);
});

test('the dialog follows its updates through to "保存成功"', async () => {
  await run(() => DownLoadDialog.showModal());
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getByText('100KB/S')).toBeTruthy();

  await run(() =>
    DownLoadDialog.updateProgress(0, '下载中...', DownLoadStatus.Begin),
  );
  expect(screen.getByText('下载中...')).toBeTruthy();

  // More bytes written than announced still reads 100%.
  await run(() =>
    DownLoadDialog.updateProgress(1.2, '下载中...', DownLoadStatus.Doing),
  );
  expect(screen.getByText('100%')).toBeTruthy();

  await run(() =>
    DownLoadDialog.updateProgress(1, '下载中...', DownLoadStatus.End),
  );
  // The End status sets the text itself: the message passed along with it is not shown.
  expect(screen.getByText('保存成功')).toBeTruthy();
  expect(screen.queryByText('下载中...')).toBeNull();
});

test('a new showModal starts again from 0 and replaces the shown dialog', async () => {
  await run(() => DownLoadDialog.showModal());
  await run(() =>
    DownLoadDialog.updateProgress(0.5, '下载中...', DownLoadStatus.Failed),
  );
  await run(() => DownLoadDialog.showModal());
  expect(screen.getAllByTestId('download-dialog')).toHaveLength(1);
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.getByText('100KB/S')).toBeTruthy();
});

test('dismissModal closes 200 ms later, then runs its completion', async () => {
  // Returns the layer count at the moment it is called, so the 0 checked below proves the dialog
  // had gone before the completion ran.
  const completion = jest.fn(() => RootLayers.count);
  await run(() => DownLoadDialog.showModal());
  await run(() => DownLoadDialog.dismissModal(completion));

  await wait(199);
  expect(screen.getByTestId('download-dialog')).toBeTruthy();
  expect(completion).not.toHaveBeenCalled();

  await wait(1);
  expect(screen.queryByTestId('download-dialog')).toBeNull();
  expect(completion).toHaveReturnedWith(0);
});

test('a dialog shown while an earlier one closes stays', async () => {
  await run(() => DownLoadDialog.showModal());
  await run(() => DownLoadDialog.dismissModal());
  // Shown inside the 200 ms of the earlier close, whose late timer must not take this new dialog
  // down.
  await run(() => DownLoadDialog.showModal());
  await wait(200);
  expect(screen.getByTestId('download-dialog')).toBeTruthy();
  expect(RootLayers.count).toBe(1);
});

test('dismissModal with no dialog shown still runs its completion', async () => {
  const completion = jest.fn();
  DownLoadDialog.dismissModal(completion);
  await wait(200);
  expect(completion).toHaveBeenCalledTimes(1);
});
