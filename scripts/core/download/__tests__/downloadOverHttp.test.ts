// The real engines against the local media host: bytes on disk compared by
// hash, pause and resume by Range, failures that leave no file behind.
import {createHash} from 'node:crypto';
import {readFileSync, readdirSync} from 'node:fs';
import {FileSystem} from '#native/FileSystem';
import {QVRNAria} from '#native/QVRNAria.web';
import {QVRNOd} from '#native/QVRNOd.web';
import {albumFolder} from '#native/MediaLibrary.web';
import {AppExternalStorageDownPath} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {forgetSingleton} from '#core/utils/singleton';
import {DownloadController} from '../DownloadController';
import {
  DownloadItemModel,
  DownLoadSourceMode as Mode,
  NativeTaskItemModel,
  SourceType,
  TaskStatus,
  type DownLoadSourceMode,
  type TaskEventModel,
} from '../DownloadModels';
import {QVDownloadHelper} from '../QVDownloadHelper';

const {startDevServer} = require('#devserver/index');
const {generatedBytes} = require('#devserver/mediaHost');

/**
 * Comparing digests keeps a failed assertion short where comparing the buffers would print
 * megabytes.
 */
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

type Server = {url: string; close(): Promise<void>};
let server: Server;
let events: TaskEventModel[];

/**
 * Tells the media host how to misbehave for a given path. It must be sent before the download
 * whose request it should affect.
 */
const rule = (body: object) =>
  fetch(`${server.url}/__control/next`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
/**
 * The requests the media host has seen, which lets a test check the Range header sent and count
 * how often a path was fetched.
 */
const mediaLog = async (): Promise<
  Array<{path: string; range: string | null; status: number}>
> => (await (await fetch(`${server.url}/__control/requests`)).json()).requests;

/** Polls until the condition holds; the bound only keeps a broken run finite. */
async function until(what: string, ok: () => boolean): Promise<void> {
  // Up to 3000 rounds of 5 ms, so at least 15 seconds before giving up. The condition is tested
  // once more after the loop, so one that became true during the last wait still passes.
  for (let i = 0; i < 3000 && !ok(); i++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  if (!ok()) {
    throw new Error(`never happened: ${what}`);
  }
}

const downloadFolderFiles = () => {
  // Reading the folder throws when it does not exist, which for these tests means the same as
  // holding no files.
  try {
    return readdirSync(AppExternalStorageDownPath);
  } catch {
    return [];
  }
};

/**
 * Never reset between tests, so keys and file names stay unique in this run and a late event or
 * leftover file of one test is not mistaken for another's.
 */
let keySeq = 0;
function order(path: string) {
  const indexKey = `key-${++keySeq}`;
  return new NativeTaskItemModel({
    url: server.url + path,
    fileName: `${indexKey}.bin`,
    indexKey,
  });
}
const eventsOf = (key: string) => events.filter(e => e.index_key === key);
/**
 * Undefined until the first event for this key arrives, so polling may begin before the engine has
 * reported anything.
 */
const lastStatus = (key: string) => eventsOf(key).at(-1)?.task_status;
const failures = (key: string) =>
  eventsOf(key).filter(e => e.task_status === TaskStatus.failed);
/** Three failures: every engine has had its turn. */
const ended = (key: string) => () => failures(key).length >= 3;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is then read from server.url.
  server = await startDevServer({port: 0});
});
afterAll(() => server.close());

// Rules, request log and engine faults are shared by all the tests, so they are cleared first. The
// helper singleton is then dropped and rebuilt with a listener that fills the new events array;
// each test relies on this wiring.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, {method: 'POST'});
  QVRNOd.setFaults({});
  QVRNAria.setFaults({});
  events = [];
  forgetSingleton(QVDownloadHelper);
  QVDownloadHelper.shared().init(e => events.push(e));
});

describe('each engine fetches real bytes', () => {
  test.each<DownLoadSourceMode>([Mode.OkDownload, Mode.Aria, Mode.Fs])(
    '%s',
    async mode => {
      // The number in the path is the length of the body in bytes, and generatedBytes called with
      // the same number gives the expected content.
      const item = order('/media/gen/3000007.bin');
      const answer = await QVDownloadHelper.shared().startTask(item, mode);
      expect(answer).toMatchObject({status: true, download_source_mode: mode});
      await until(
        'success',
        () => lastStatus(item.indexKey!) === TaskStatus.succeed,
      );
      const file = `${AppExternalStorageDownPath}/${item.fileName}`;
      expect(sha(readFileSync(file))).toBe(sha(generatedBytes(3000007)));
      const statuses = eventsOf(item.indexKey!).map(e => e.task_status);
      expect(statuses[0]).toBe(TaskStatus.start);
      expect(statuses).toContain(TaskStatus.downloading);
      // Events without a size are skipped, since not every event carries one. The set that remains
      // must be exactly the true length, so at least one event gave a size and none gave a
      // different one.
      const sizes = eventsOf(item.indexKey!).flatMap(e =>
        e.file_size ? [e.file_size] : [],
      );
      expect(new Set(sizes)).toEqual(new Set([3000007]));
    },
  );

  test('the file-system engine answers its own digest before any event', async () => {
    const item = order('/media/download/sample.png');
    const answer = await QVDownloadHelper.shared().startTask(item, Mode.Fs);
    expect(answer.task_id).toMatch(/^[0-9a-f]{32}$/);
    // Checked directly after the answer, with no wait in between: the caller learns the task id
    // before the first event that belongs to it.
    expect(eventsOf(item.indexKey!)).toEqual([]);
    await until(
      'success',
      () => lastStatus(item.indexKey!) === TaskStatus.succeed,
    );
  });

  test.each<DownLoadSourceMode>([Mode.OkDownload, Mode.Aria, Mode.Fs])(
    'a reply without a length is saved whole by %s; no size below 1 is claimed',
    async mode => {
      const item = order('/media/gen/700001.bin');
      await rule({path: '/media/gen/700001.bin', mode: 'noLength'});
      await QVDownloadHelper.shared().startTask(item, mode);
      await until(
        'success',
        () => lastStatus(item.indexKey!) === TaskStatus.succeed,
      );
      expect(
        sha(readFileSync(`${AppExternalStorageDownPath}/${item.fileName}`)),
      ).toBe(sha(generatedBytes(700001)));
      // With no length in the reply the size is unknown and must be left undefined; 0 or a
      // negative number would pass for a real size.
      for (const e of eventsOf(item.indexKey!)) {
        expect(e.file_size === undefined || e.file_size > 0).toBe(true);
      }
    },
  );
});

describe('pause and resume by Range', () => {
  // The flow is start, wait for progress, pause, measure the partial file, resume, then compare
  // the whole file and the second request.
  test.each<[DownLoadSourceMode, string]>([
    [Mode.Aria, 'the server honours Range'],
    [Mode.OkDownload, 'the server honours Range'],
    [Mode.Aria, 'the server ignores Range'],
  ])('%s: %s, and the file is identical', async (mode, how) => {
    const path = '/media/gen/1500000.bin';
    // At 400000 bytes per second the 1500000 bytes take about 3.75 seconds, which leaves time to
    // pause in the middle.
    await rule({path, mode: 'slow', bytesPerSecond: 400000});
    if (how.includes('ignores')) {
      await rule({path, mode: 'noRange'});
    }
    const item = order(path);
    const {task_id} = await QVDownloadHelper.shared().startTask(item, mode);
    await until('progress', () =>
      eventsOf(item.indexKey!).some(
        e => e.task_status === TaskStatus.downloading,
      ),
    );
    QVDownloadHelper.shared().pauseTask(task_id!, mode);
    const file = `${AppExternalStorageDownPath}/${item.fileName}`;
    // A pause gives nothing to await, so the test polls until the partial file is on disk with
    // some content.
    await until(
      'paused file',
      () =>
        downloadFolderFiles().includes(item.fileName!) &&
        readFileSync(file).length > 0,
    );
    // This length is the offset the resumed request has to ask for, so it is read before resuming.
    // A kept length of 500000 would mean "bytes=500000-".
    const kept = readFileSync(file).length;
    expect(kept).toBeLessThan(1500000);
    QVDownloadHelper.shared().resumeTask(task_id!, mode);
    await until(
      'success',
      () => lastStatus(item.indexKey!) === TaskStatus.succeed,
    );
    // When Range is ignored the reply starts again from the first byte. Appending it to the kept
    // part would give a file that is too long, and the digest would differ.
    expect(sha(readFileSync(file))).toBe(sha(generatedBytes(1500000)));
    // Index 0 is the original request and index 1 the resumed one; this relies on the log being
    // reset before each test.
    const second = (await mediaLog()).filter(r => r.path === path)[1];
    // 206 means the server sent just the rest, 200 that it sent the whole body again.
    expect(second).toMatchObject({
      range: `bytes=${kept}-`,
      status: how.includes('ignores') ? 200 : 206,
    });
  });
});

describe('failures leave no file', () => {
  test.each<[string, object]>([
    ['404', {mode: 'status', status: 404}],
    ['500', {mode: 'status', status: 500}],
    ['an abort after 64 KB', {mode: 'abortAfter', bytes: 65536}],
  ])(
    '%s on every engine: failed after three tries',
    async (_name, misbehaviour) => {
      const path = '/media/gen/400000.bin';
      // Three times, once for each engine, so that no fail-over can rescue the task.
      await rule({path, times: 3, ...misbehaviour});
      const item = order(path);
      await QVDownloadHelper.shared().startTask(item);
      await until('final failure', ended(item.indexKey!));
      expect(
        eventsOf(item.indexKey!)
          .filter(e => e.task_status === TaskStatus.failed)
          .map(e => e.download_source_mode),
      ).toEqual(['OkDownload', 'aria', 'fs']);
      // Polled because the partial file may disappear a little after the failure event.
      await until(
        'no file',
        () => !downloadFolderFiles().includes(item.fileName!),
      );
    },
  );

  test('one abort fails over and the next engine brings the whole file', async () => {
    const path = '/media/gen/900000.bin';
    // The connection breaks after 1000 of 900000 bytes. The rule has no times, and the next engine
    // is expected to get a normal reply for the same path.
    await rule({path, mode: 'abortAfter', bytes: 1000});
    const item = order(path);
    await QVDownloadHelper.shared().startTask(item);
    await until(
      'success',
      () => lastStatus(item.indexKey!) === TaskStatus.succeed,
    );
    expect(
      eventsOf(item.indexKey!)
        .filter(e => e.task_status === TaskStatus.failed)
        .map(e => e.download_source_mode),
    ).toEqual(['OkDownload']);
    // The digest also shows that the first engine's 1000 bytes did not end up in the result twice.
    expect(
      sha(readFileSync(`${AppExternalStorageDownPath}/${item.fileName}`)),
    ).toBe(sha(generatedBytes(900000)));
  });

  test('a removed download stops, leaves no file and is not restarted', async () => {
    const path = '/media/gen/2000000.bin';
    // At 200000 bytes per second the file would need about 10 seconds, so the download is still
    // running when it is removed.
    await rule({path, mode: 'slow', bytesPerSecond: 200000});
    const item = order(path);
    const {task_id} = await QVDownloadHelper.shared().startTask(item);
    await until('start', () => lastStatus(item.indexKey!) === TaskStatus.start);
    QVDownloadHelper.shared().removeTask(task_id!, Mode.OkDownload);
    // A removal is reported as a failure, the same status that normally triggers a restart, so the
    // checks below have to show that none followed.
    await until(
      'failed',
      () => lastStatus(item.indexKey!) === TaskStatus.failed,
    );
    await until(
      'no file',
      () => !downloadFolderFiles().includes(item.fileName!),
    );
    // A restart on another engine would show up as a second request for this path.
    expect((await mediaLog()).filter(r => r.path === path)).toHaveLength(1);
    // Neither native engine may still be counting a running task once the removal is through.
    expect(QVRNOd.runningCount() + QVRNAria.runningCount()).toBe(0);
  });

  test.each<[string, object]>([
    ['refuses with "-1"', {refuse: 'text'}],
    ['rejects the start', {rejectStart: true}],
  ])('Aria %s: OkDownload takes the task', async (_name, fault) => {
    QVRNAria.setFaults(fault);
    const item = order('/media/download/sample.png');
    const answer = await QVDownloadHelper.shared().startTask(item, Mode.Aria);
    // The answer names the engine that took the task, not the one that was asked for.
    expect(answer.download_source_mode).toBe('OkDownload');
    await until(
      'success',
      () => lastStatus(item.indexKey!) === TaskStatus.succeed,
    );
  });

  test('an engine that fails after N bytes fails over', async () => {
    // The server behaves normally here; the fault lies in the OkDownload engine, which gives up
    // after 10 bytes.
    QVRNOd.setFaults({failAfterBytes: 10});
    const item = order('/media/download/clip.mp4');
    await QVDownloadHelper.shared().startTask(item);
    await until(
      'success',
      () => lastStatus(item.indexKey!) === TaskStatus.succeed,
    );
    // The last event is the success awaited above, and it has to come from Aria.
    expect(
      eventsOf(item.indexKey!)
        .map(e => e.download_source_mode)
        .at(-1),
    ).toBe('aria');
  });
});

describe('the manager over real downloads', () => {
  // Runs after the outer hook. Permission checks are answered with true so that a start is not
  // held up, and vibration and toasts are silenced. Both singletons are forgotten, so the
  // controller is built afresh and does not reuse the helper whose listener fills the events
  // array.
  beforeEach(() => {
    UserStore.shared().isVip = true;
    jest
      .spyOn(QVFeatureCenter, 'preCheckCachePermission')
      .mockResolvedValue(true);
    jest
      .spyOn(QVFeatureCenter, 'preCheckFilePermission')
      .mockResolvedValue(true);
    jest.spyOn(QVFeatureCenter, 'shake').mockImplementation(() => {});
    jest.spyOn(UIStore.shared(), 'showToast').mockImplementation(() => {});
    forgetSingleton(DownloadController);
    forgetSingleton(QVDownloadHelper);
  });

  test('an image, a video and a tone end up saved, and the records say so', async () => {
    const c = DownloadController.shared();
    const urls = ['sample.png', 'clip.mp4', 'tone.mp3'].map(
      n => `${server.url}/media/download/${n}`,
    );
    await c.start([
      new DownloadItemModel({
        source_url: urls[0],
        source_type: SourceType.image,
      }),
      new DownloadItemModel({
        source_url: urls[1],
        source_type: SourceType.video,
      }),
      new DownloadItemModel({
        source_url: urls[2],
        source_type: SourceType.audio,
      }),
    ]);
    // Waits on the task list itself, since the controller and not the events array is under test
    // here.
    await until('all saved', () =>
      c.taskList.every(t => t.task_status === TaskStatus.succeed),
    );
    expect(c.totalProgress).toBe(100);
    const inAlbum = readdirSync(albumFolder());
    // Images and videos are expected in the album folder under their saved names; audio is left
    // out of this check.
    for (const t of c.taskList.filter(x => !x.isAudio)) {
      expect(inAlbum).toContain(t.save_file_name);
    }
    // One record for each of the three downloads, read back from stored defaults and not from the
    // controller's memory.
    expect(
      QVUserDefaults.getDownloadRecordList().map(r => r.download_status),
    ).toEqual(['succeed', 'succeed', 'succeed']);
    // After saving, none of the three files, the tone included, may remain in the download folder.
    expect(
      downloadFolderFiles().filter(f =>
        c.taskList.some(t => t.save_file_name === f),
      ),
    ).toEqual([]);
  });

  test('a 404 image is a failed task with a failed record and no file', async () => {
    const c = DownloadController.shared();
    // All three engines have to meet the 404, otherwise the fail-over would bring the image after
    // all.
    await rule({
      path: '/media/download/sample.jpg',
      mode: 'status',
      status: 404,
      times: 3,
    });
    await c.start([
      new DownloadItemModel({
        source_url: `${server.url}/media/download/sample.jpg`,
        source_type: SourceType.image,
      }),
    ]);
    const [t] = c.taskList;
    // A failed status alone does not show that every engine has had its turn, so the wait also
    // asks for fs, the last one in the chain.
    await until(
      'failed for good',
      () =>
        t.task_status === TaskStatus.failed &&
        t.download_source_mode === Mode.Fs,
    );
    // The record is looked up by source address and must agree with the task in memory.
    expect(QVUserDefaults.getDownloadRecord(t.source_url)).toMatchObject({
      download_status: 'failed',
    });
    await until(
      'no file',
      () => !downloadFolderFiles().includes(t.save_file_name),
    );
    // The album is checked as well as the download folder, so a failed image is not saved there
    // either.
    expect(
      await FileSystem.exists(`${albumFolder()}/${t.save_file_name}`),
    ).toBe(false);
  });
});
