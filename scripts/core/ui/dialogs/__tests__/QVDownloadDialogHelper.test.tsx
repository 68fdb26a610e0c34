/*
 * Runs QVDownloadDialogHelper end to end: a local server hands out media made by ffmpeg, the file
 * system really fetches it, and the tests look at the dialog, the album saves, the files on disk
 * and activeDownloads. With fake timers and real I/O, a test steps the clock with wait and lets
 * I/O proceed with until. The usual order is to settle the permission, start a download, wait for
 * the dialog, advance the 200 ms before the transfer, and only then await the returned promise,
 * which would otherwise never settle.
 */
import {execFileSync} from 'node:child_process';
import {existsSync, mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {act, screen} from '@testing-library/react-native';
import {ffmpegBinary} from '#native/FFmpegKit.node';
import {
  FileSystem,
  type DownloadOptions,
  type DownloadResult,
} from '#native/FileSystem';
import {albumSaves} from '#native/MediaLibrary.web';
import {
  ANDROID_PERMISSIONS as P,
  grantPermissions,
  permissionCalls,
  resetPermissions,
  scriptPermissionRequest,
} from '#native/Permissions.web';
import {AppExternalStorageDownPath} from '#core/constants/Constants';
import {activeDownloads} from '#core/download/activeDownloads';
import {DownloadItemModel} from '#core/download/DownloadModels';
import {UIStore} from '#core/stores/UIStore';
import {forgetSingleton} from '#core/utils/singleton';
import {renderWithApp} from '#tools/jest/testUtils';
import {QVDownloadDialogHelper} from '../QVDownloadDialogHelper';

// Only the clock is fake: the file system and the local server do real I/O.
jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});

const {startDevServer} = require('#devserver/index');
let server: {url: string; close(): Promise<void>};
const mediaDir = mkdtempSync(join(tmpdir(), 'qv-oneshot-'));

beforeAll(async () => {
  // Blocks until ffmpeg exits and throws on a failing exit code, so a missing media file stops the
  // setup instead of confusing a test later.
  const ffmpeg = (...args: string[]) =>
    execFileSync(ffmpegBinary(), ['-v', 'error', '-y', ...args]);
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    'color=c=orange:size=48x48',
    '-frames:v',
    '1',
    join(mediaDir, 'cover.png'),
  );
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=64x48:rate=10',
    '-t',
    '1',
    '-c:v',
    'mpeg4',
    join(mediaDir, 'clip.mp4'),
  );
  // Port 0 leaves the choice of a free port to the system, which is why addresses are built from
  // server.url.
  server = await startDevServer({port: 0, mediaDir});
});
afterAll(async () => {
  await server.close();
  rmSync(mediaDir, {recursive: true, force: true});
});

const storage = [P.READ_MEDIA_IMAGES, P.READ_MEDIA_VIDEO];
let downloads: DownloadOptions[];
beforeEach(async () => {
  resetPermissions();
  forgetSingleton(UIStore);
  // Emptied in place, because the array is shared with the module that fills it.
  albumSaves.length = 0;
  rmSync(AppExternalStorageDownPath, {recursive: true, force: true});
  downloads = [];
  // Taken before the spy goes in; looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const real = FileSystem.downloadFile;
  jest.spyOn(FileSystem, 'downloadFile').mockImplementation(options => {
    downloads.push(options);
    return real(options);
  });
  await renderWithApp();
});
afterEach(async () => {
  // Lets leftover dialog timers fire while the spies are still in place, so none runs into the
  // next test.
  await wait(1000);
  jest.restoreAllMocks();
});

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Lets real I/O run until the condition holds; counts loop turns, not time. */
async function until(condition: () => boolean): Promise<void> {
  // setImmediate is kept real, so each turn gives the event loop a pass. The bound turns a
  // condition that never holds into a failed expect instead of a hang.
  for (let turn = 0; turn < 5000 && !condition(); turn++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
  expect(condition()).toBe(true);
}

// The real transfer of the served file, reported with another status.
function answerWith(statusCode: number) {
  // Wraps the implementation that beforeEach installed, so downloads are still recorded. Call it
  // before the download starts; the body and the file on disk stay as served, and just the status
  // in the result changes.
  const real = jest.mocked(FileSystem.downloadFile).getMockImplementation()!;
  jest.mocked(FileSystem.downloadFile).mockImplementation(options => {
    const job = real(options);
    return {...job, promise: job.promise.then(r => ({...r, statusCode}))};
  });
}

/** The file's name once it is whole. */
const whole = (partial: string) => partial.replace(/\.part$/, '');
const dialogShown = () => screen.queryByTestId('download-dialog') !== null;
/**
 * The path is appended to the server's address as it is, so it must begin with a slash.
 */
const item = (path: string, source_type: string) =>
  new DownloadItemModel({source_url: server.url + path, source_type});

test.each([
  {path: '/media/cover.png', type: 'image', ext: 'png', kind: 'photo'},
  {path: '/media/clip.mp4', type: 'video', ext: 'mp4', kind: 'video'},
])(
  'a $type lands in the album "dorvika" and the dialog ends on "保存成功"',
  async ({path, type, ext, kind}) => {
    scriptPermissionRequest('allow');
    // Not awaited yet: the transfer waits on a fake timer that this test has to advance first.
    const done = QVDownloadDialogHelper.downloadFile(item(path, type));

    await until(dialogShown);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('100KB/S')).toBeTruthy();

    // The transfer starts 200 ms after the dialog.
    await wait(199);
    expect(downloads).toEqual([]);
    await wait(1);
    // The name is 32 hex digits, the extension and ".part", the suffix marking a file that is not
    // whole yet.
    expect(downloads).toEqual([
      expect.objectContaining({
        fromUrl: server.url + path,
        toFile: expect.stringMatching(
          new RegExp(
            `^${AppExternalStorageDownPath}/[0-9a-f]{32}\\.${ext}\\.part$`,
          ),
        ),
        progressIntervalMs: 2000,
      }),
    ]);

    await act(() => done);
    const partial = downloads[0].toFile;
    const target = whole(partial);
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    // The album is given the name without ".part", so the file was renamed before it was handed
    // over.
    expect(albumSaves).toEqual([
      expect.objectContaining({from: target, kind, album: 'dorvika'}),
    ]);
    // Once the album has its copy, neither name is left on disk, and neither is still held in
    // activeDownloads.
    expect([existsSync(partial), existsSync(target)]).toEqual([false, false]);
    expect(activeDownloads.has(partial)).toBe(false);
    expect(activeDownloads.has(target)).toBe(false);

    await wait(200);
    expect(dialogShown()).toBe(false);
  },
);

// The 404 comes with a real image and the 500 with an error page, so it is the status that
// decides, not whether the body could be saved.
test.each([
  {status: 404, path: '/media/cover.png', body: 'a valid image'},
  {status: 500, path: '/media/missing.mp4', body: 'an error page'},
])(
  'a $status answer with $body is a failure: nothing saved, the file removed, the dialog says so',
  async ({status, path}) => {
    scriptPermissionRequest('allow');
    answerWith(status);
    const done = QVDownloadDialogHelper.downloadFile(item(path, 'image'));
    await until(dialogShown);
    await wait(200);
    await act(() => done);

    expect(screen.getByText('下载失败')).toBeTruthy();
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(albumSaves).toEqual([]);
    expect(existsSync(downloads[0].toFile)).toBe(false);
    expect(activeDownloads.has(downloads[0].toFile)).toBe(false);
    await wait(200);
    expect(dialogShown()).toBe(false);
  },
);

test('a 2xx body that the album refuses ends in failure, closes, and the file stays', async () => {
  scriptPermissionRequest('allow');
  // The file does not exist on the server, but its answer is relabelled 200. The transfer
  // therefore counts as a success and the refusal comes from the album step.
  answerWith(200);
  const done = QVDownloadDialogHelper.downloadFile(
    item('/media/missing.mp4', 'video'),
  );
  await until(dialogShown);
  await wait(200);
  await act(() => done);

  // The dialog keeps the last texts of the transfer until it closes 200 ms later.
  expect(screen.getByText('100%')).toBeTruthy();
  expect(screen.getByText('下载中...')).toBeTruthy();
  expect(albumSaves).toEqual([]);
  // The file came whole: it stays, under its whole name.
  expect(existsSync(whole(downloads[0].toFile))).toBe(true);
  await wait(200);
  expect(dialogShown()).toBe(false);
});

test('a download that cannot connect closes the dialog and saves nothing', async () => {
  scriptPermissionRequest('allow');
  const done = QVDownloadDialogHelper.downloadFile(
    new DownloadItemModel({
      source_url: 'http://127.0.0.1:9/none.png',
      source_type: 'image',
    }),
  );
  await until(dialogShown);
  await wait(200);
  // The promise has to resolve even though the connection failed; a rejection would fail the test
  // right here.
  await act(() => done);
  await wait(200);

  expect(dialogShown()).toBe(false);
  expect(albumSaves).toEqual([]);
});

test('with storage access refused the dialog never shows and nothing downloads', async () => {
  scriptPermissionRequest('deny');
  const done = QVDownloadDialogHelper.downloadFile(
    item('/media/cover.png', 'image'),
  );
  // Settles without the clock moving, so a refusal ends the call before any delay begins. The
  // second that follows would bring out a late dialog or transfer.
  await act(() => done);
  await wait(1000);

  // Shows that access was really asked for, so the empty results below come from the refusal.
  expect(permissionCalls.some(c => c.op === 'request')).toBe(true);
  expect(dialogShown()).toBe(false);
  expect(downloads).toEqual([]);
});

test('progress shows the share written, capped at 100, and 0 without a length; the file is kept from clean-ups meanwhile', async () => {
  grantPermissions(storage);
  // Both are assigned inside the mock, once the helper calls it. Holding back finish keeps the
  // transfer open while the test feeds in progress by hand.
  let finish!: (r: DownloadResult) => void;
  let options!: DownloadOptions;
  // Replaces the recording mock from beforeEach, so downloads stays empty in this test and the
  // options are caught here instead.
  jest.spyOn(FileSystem, 'downloadFile').mockImplementation(o => {
    options = o;
    return {jobId: 1, promise: new Promise(resolve => (finish = resolve))};
  });
  const done = QVDownloadDialogHelper.downloadFile(
    item('/media/cover.png', 'image'),
  );
  await until(dialogShown);
  await wait(200);
  await until(() => options !== undefined);
  expect(activeDownloads.has(options.toFile)).toBe(true);

  const report = (bytesWritten: number, contentLength: number) =>
    act(async () =>
      options.progress?.({jobId: 1, bytesWritten, contentLength}),
    );
  await act(async () =>
    options.begin?.({
      jobId: 1,
      statusCode: 200,
      contentLength: 200,
      headers: {},
    }),
  );
  expect(screen.getByText('下载中...')).toBeTruthy();
  expect(screen.getByText('0%')).toBeTruthy();
  // 50 of 200 bytes is 25%. Next, 300 of 200 would be 150% and is capped at 100, and a length of
  // -1 gives no share to show, so it reads 0%.
  await report(50, 200);
  expect(screen.getByText('25%')).toBeTruthy();
  await report(300, 200);
  expect(screen.getByText('100%')).toBeTruthy();
  await report(300, -1);
  expect(screen.getByText('0%')).toBeTruthy();

  // Nothing was written, so the album refuses it.
  await act(async () => finish({jobId: 1, statusCode: 200, bytesWritten: 0}));
  await act(() => done);
  expect(activeDownloads.has(options.toFile)).toBe(false);
});

test('two downloads of one address within the same millisecond get different files', async () => {
  grantPermissions(storage);
  // The clock is fake and stands still.
  const first = QVDownloadDialogHelper.downloadFile(
    item('/media/cover.png', 'image'),
  );
  const second = QVDownloadDialogHelper.downloadFile(
    item('/media/cover.png', 'image'),
  );
  // Each starts 200 ms after its own dialog, whenever that showed.
  for (let turn = 0; turn < 5000 && downloads.length < 2; turn++) {
    await act(async () => {
      jest.advanceTimersByTime(200);
      await new Promise<void>(resolve => setImmediate(resolve));
    });
  }
  await act(() => Promise.all([first, second]));

  expect(downloads).toHaveLength(2);
  // With the time the same for both, the names must differ by something other than address and
  // clock; a shared name would let one transfer overwrite the other.
  expect(downloads[0].toFile).not.toBe(downloads[1].toFile);
  expect(albumSaves).toHaveLength(2);
});
