/*
 * Runs the real controller and engine dispatcher against fake engines and checks the outcome in
 * task rows, stored records, toasts, engine orders and files. A typical test starts models, picks
 * the resulting task from the list and emits engine reports carrying its index_key, which travel
 * through the dispatcher to the controller. Answers queued on a fake replace its normal
 * acceptance, and settle lets pending promise work finish before an assertion. The controller,
 * sheet and toast list are module variables refilled before each test, so a test must not hold on
 * to them across a freshController call.
 */
import {reaction} from 'mobx';
import {FileSystem} from '#native/FileSystem';
import {albumFolder, setAlbumFailure} from '#native/MediaLibrary.web';
import {
  AppExternalStorageAudio,
  AppExternalStorageDownPath,
} from '#core/constants/Constants';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {forgetSingleton} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {DownloadController} from '../DownloadController';
import {DownloadItemStore} from '../DownloadItemStore';
import {
  DownloadItemModel,
  DownLoadSourceMode as Mode,
  SourceType,
  TaskStatus,
} from '../DownloadModels';
import {downloadRecordStats} from '../downloadRecords';
import {downloadViews} from '../downloadViews';
import {QVDownloadHelper} from '../QVDownloadHelper';
import {aria, emitAria, emitOd, fs, od, resetEngines} from './fakeEngines';

/**
 * The same bytes serve both outcomes: sent as an image they are saved in the album, while sent as
 * a video they make the save fail.
 */
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0,
]);

/**
 * Builds a row directly, without a controller or an engine start, so a case can combine a status
 * with sizes that no sequence of events has to produce.
 */
function task(
  status: TaskStatus,
  {
    type = SourceType.image as SourceType,
    size = 100,
    progress = 0,
    speed = '',
  } = {},
): DownloadItemStore {
  const t = new DownloadItemStore(
    new DownloadItemModel({source_url: 'http://h/x', source_type: type}),
  );
  t.task_status = status;
  t.file_size = size;
  // A file_size of 1 stands for "no size reported yet", so passing size 1 gives a task of unknown
  // length and the default 100 gives a known one.
  t.size_known = size > 1;
  t.progress_size = progress;
  // Without a speed text the store keeps its own initial value; assigning "" here would overwrite
  // it.
  if (speed) {
    t.speed = speed;
  }
  return t;
}

/**
 * Pairs of text and type in the order shown. A plain toast has the type undefined, so comparing
 * the whole array also proves that no further toast appeared.
 */
let toasts: Array<[string, string | undefined]>;
let controller: DownloadController;
let sheet: {realShow: jest.Mock; realClose: jest.Mock};
/**
 * The spies are installed once for the whole file. beforeEach resets them, which drops both call
 * counts and answers, so it has to set the granting answer again each time.
 */
const precheckCache = jest.spyOn(QVFeatureCenter, 'preCheckCachePermission');
const precheckFile = jest.spyOn(QVFeatureCenter, 'preCheckFilePermission');

/**
 * Stands in for an app restart. Both singletons are forgotten before shared() is called, otherwise
 * the old controller or the dispatcher's run history would carry over; stored records are left
 * alone, which the restart tests rely on.
 */
function freshController(): DownloadController {
  forgetSingleton(DownloadController);
  forgetSingleton(QVDownloadHelper);
  controller = DownloadController.shared();
  sheet = {realShow: jest.fn(), realClose: jest.fn()};
  controller.downloadSheetDialogRef = sheet;
  return controller;
}

// Puts back what single tests change: engine answers, VIP, the permission answers and the album
// failure. The controller is made last, after these defaults are in place. Tests that need a VIP
// user switch the flag on themselves.
beforeEach(() => {
  resetEngines();
  UserStore.shared().isVip = false;
  precheckCache.mockReset().mockResolvedValue(true);
  precheckFile.mockReset().mockResolvedValue(true);
  toasts = [];
  jest.spyOn(UIStore.shared(), 'showToast').mockImplementation((text, type) => {
    toasts.push([text, type]);
  });
  setAlbumFailure(undefined);
  freshController();
});

describe('totals and texts', () => {
  const S = TaskStatus;
  // The total is 1 plus the tasks' shares of 100. Among three tasks a saved one adds 100/3
  // unrounded, one at 50 of 100 bytes adds 16 (50/3 without its fraction) and one that has merely
  // started adds 0. Three saved tasks would give 101, but the expected total stops at 100. An
  // empty list stays at 1 and counts as all audio, since no task contradicts it.
  test.each<[string, DownloadItemStore[], object]>([
    [
      'an empty list',
      [],
      {
        totalProgress: 1,
        totalSpeed: '10KB/s',
        downloadingCount: 0,
        isAllAudio: true,
        totalDownloadDes: '下载成功，去文件中查看 >',
      },
    ],
    [
      'one failed task',
      [task(S.failed)],
      {totalDownloadDes: '下载失败，可能该链接不支持', totalProgress: 100},
    ],
    [
      'one saved audio',
      [task(S.succeed, {type: SourceType.audio})],
      {totalDownloadDes: '下载成功，去文件中查看 >'},
    ],
    [
      'three saved images',
      [task(S.succeed), task(S.succeed), task(S.succeed)],
      {
        totalProgress: 100,
        totalDownloadDes: '下载成功，去相册查看 >',
        isAllAudio: false,
      },
    ],
    [
      'two failed, one saved',
      [task(S.failed), task(S.succeed), task(S.failed)],
      {totalDownloadDes: '2个失败 1个成功'},
    ],
    [
      'one saved, one half way, one starting: 1 + 33⅓ + 16',
      [
        task(S.succeed),
        task(S.downloading, {progress: 50, speed: '2MB/s'}),
        task(S.start),
      ],
      {
        totalProgress: 1 + 100 / 3 + 16,
        downloadingCount: 1,
        totalSpeed: '2MB/s',
        totalDownloadDes: '全速下载中...2MB/s',
      },
    ],
    [
      'one of three saved keeps its fraction',
      [task(S.succeed), task(S.start), task(S.default)],
      {totalProgress: 1 + 100 / 3},
    ],
    [
      'an unknown length counts nothing, never a negative share',
      [task(S.downloading, {size: 1, progress: 5000})],
      {totalProgress: 1, downloadingCount: 1},
    ],
  ])('%s', (_name, list, expected) => {
    // The list is assigned directly, so no engine or permission check takes part. Each case names
    // just the derived values it is about; toMatchObject ignores the others.
    controller.taskList = list;
    expect(controller).toMatchObject(expected);
  });

  // A percentage needs both the status "downloading" and a known size: 37 of 100 gives 37%, and
  // 250 of 100 is held at 100%. With size 1, or in start, pause or default, the text is 1%
  // whatever the progress, while "succeed" gives 100% even at 3 of 100 bytes.
  test.each<[TaskStatus, object, string]>([
    [TaskStatus.downloading, {progress: 0}, '0%'],
    [TaskStatus.downloading, {progress: 37}, '37%'],
    [TaskStatus.downloading, {progress: 250}, '100%'],
    [TaskStatus.downloading, {size: 1, progress: 40}, '1%'],
    [TaskStatus.start, {progress: 50}, '1%'],
    [TaskStatus.pause, {progress: 50}, '1%'],
    [TaskStatus.default, {}, '1%'],
    [TaskStatus.succeed, {progress: 3}, '100%'],
  ])('a task in %s with %j shows %s', (status, opts, text) => {
    expect(task(status, opts).progressDes).toBe(text);
  });

  test('row texts and colours', () => {
    const t = task(TaskStatus.downloading, {speed: '3MB/s'});
    expect([t.downloadDes, t.download_status_color]).toEqual([
      '下载中... 3MB/s',
      'rgba(61, 138, 255, 1)',
    ]);
    // Changing the status alone must change text and colour, because both are derived from it; the
    // speed set earlier no longer shows.
    t.task_status = TaskStatus.failed;
    expect([t.downloadDes, t.download_status_color]).toEqual([
      '下载失败，可能该链接不支持',
      'red',
    ]);
    t.task_status = TaskStatus.pause;
    expect(t.downloadDes).toBe('下载处理中...');
  });
});

/**
 * The extra fields are spread last, so a caller can override the image type as well as add a
 * title, format or engine.
 */
const model = (url: string, extra: object = {}) =>
  new DownloadItemModel({
    source_url: url,
    source_type: SourceType.image,
    ...extra,
  });

describe('start', () => {
  test('a batch goes in with its last model on top, each with its record', async () => {
    await controller.start([
      model('http://h/1.png', {title: 'one'}),
      model('http://h/2.png'),
    ]);
    expect(controller.taskList.map(t => t.source_url)).toEqual([
      'http://h/2.png',
      'http://h/1.png',
    ]);
    // An accepted start does not move the status by itself. The rows stay at "default" until an
    // engine reports something, which several later tests depend on.
    expect(controller.taskList.map(t => t.task_status)).toEqual([
      'default',
      'default',
    ]);
    // Records follow the list order, newest first. The second model has no title, and toEqual
    // treats a missing key and an undefined one alike.
    expect(QVUserDefaults.getDownloadRecordList()).toEqual([
      {
        source_url: 'http://h/2.png',
        cover_url: '',
        source_type: 'image',
        source_format: '',
      },
      {
        title: 'one',
        source_url: 'http://h/1.png',
        cover_url: '',
        source_type: 'image',
        source_format: '',
      },
    ]);
    // The permission question is asked once for the batch, not once per model.
    expect(precheckCache).toHaveBeenCalledTimes(1);
    expect(precheckFile).not.toHaveBeenCalled();
    expect(sheet.realClose).toHaveBeenCalledTimes(1);
    expect(sheet.realShow).toHaveBeenCalledTimes(1);
  });

  test('a batch is listed once and recorded in one write, started in its order', async () => {
    UserStore.shared().isVip = true;
    const urls = ['http://h/1.png', 'http://h/2.png', 'http://h/3.png'];
    const lists: string[][] = [];
    // The reaction runs whenever taskList yields a new array, so the number of entries in lists
    // equals the number of times the list was replaced.
    const stop = reaction(
      () => controller.taskList,
      list => lists.push(list.map(t => t.source_url)),
    );
    const before = downloadRecordStats.writes;
    await controller.start(urls.map(u => model(u)));
    stop();
    // A single entry holding all three addresses proves that the batch went in at once; adding
    // tasks one by one would have recorded three lists.
    expect(lists).toEqual([[...urls].reverse()]);
    // The write counter is compared with its earlier value because it is not reset between tests
    // here.
    expect(downloadRecordStats.writes - before).toBe(1);
    // Display order and start order differ on purpose: the rows are reversed, but the engine gets
    // the downloads in the order the caller gave.
    expect(od.orders.map((o: {url: string}) => o.url)).toEqual(urls);
    expect(
      QVUserDefaults.getDownloadRecordList().map(r => r.source_url),
    ).toEqual([...urls].reverse());
  });

  test('names: md5 of address, time and chance; the key from time plus chance', async () => {
    // With time and chance fixed, the generated names can be computed in the test. The spies
    // replace methods on the shared clock object, so they reach the code that calls through it.
    const clock = require('../downloadClock').downloadClock;
    const now = jest.spyOn(clock, 'now').mockReturnValue(1700000000000);
    const random = jest.spyOn(clock, 'random').mockReturnValue(0.25);
    await controller.start([model('http://h/a.jpg')]);
    const {md5} = require('#core/crypto/QVCryptoHelper').QVCryptoHelper;
    // The two hashes combine the same values differently. For the name they are joined as text,
    // "1700000000000" followed by "0.25"; for the key they are added as numbers, giving
    // 1700000000000.25.
    expect(controller.taskList[0]).toMatchObject({
      save_file_name: `${md5('http://h/a.jpg17000000000000.25')}.jpg`,
      index_key: md5('1700000000000.25'),
    });
    // The engine writes under a partial name until the file is whole.
    expect(od.orders[0].fileName).toBe(
      `${controller.taskList[0].save_file_name}.part`,
    );
    // With the clock still fixed, tasks of later tests would all get the same index_key, and
    // reports could no longer be matched to one task.
    now.mockRestore();
    random.mockRestore();
  });

  test('an audio item runs only the audio-folder check; a refusal starts nothing', async () => {
    // One audio model decides the check for the mixed batch. The other check would still grant
    // access, but it is not consulted, and the refusal holds back the image too.
    precheckFile.mockResolvedValue(false);
    await controller.start([
      model('http://h/1.png'),
      model('http://h/a.mp3', {source_type: 'audio'}),
    ]);
    expect(precheckFile).toHaveBeenCalledTimes(1);
    expect(precheckCache).not.toHaveBeenCalled();
    expect(controller.taskList).toEqual([]);
    expect(od.start).not.toHaveBeenCalled();
  });

  test('the same address twice: two tasks, one record', async () => {
    await controller.start([model('http://h/1.png'), model('http://h/1.png')]);
    // Tasks are told apart by their index_key, records by source_url, so the repeated address
    // gives two rows that share one record.
    expect(controller.taskList).toHaveLength(2);
    expect(QVUserDefaults.getDownloadRecordList()).toHaveLength(1);
  });

  test('a VIP user gets the toast and tick, and the tip only the first time', async () => {
    UserStore.shared().isVip = true;
    // The first-time tip comes from a registered view, so a stub view has to be registered before
    // the start for the call to be counted.
    const tip = jest.fn();
    const unregister = downloadViews.register({
      renderSheet: () => null,
      showFirstDialog: tip,
    });
    const shake = jest
      .spyOn(QVFeatureCenter, 'shake')
      .mockImplementation(() => {});
    await controller.start([model('http://h/1.png')]);
    await controller.start([model('http://h/2.png')]);
    // For a VIP user the second batch joins the first instead of replacing it, and no sheet is
    // opened.
    expect(controller.taskList).toHaveLength(2);
    expect(toasts).toEqual([
      ['自动添加到下载列表', undefined],
      ['自动添加到下载列表', undefined],
    ]);
    expect(shake).toHaveBeenCalledTimes(2);
    expect(tip).toHaveBeenCalledTimes(1);
    // The stored flag is what limits the tip to one showing; the toast and the shake are repeated
    // for both batches.
    expect(QVUserDefaults.getHadShowDownloadDialog()).toBe(true);
    expect(sheet.realShow).not.toHaveBeenCalled();
    // Registered views live outside the controller, so freshController would not take this one
    // away for the next test.
    unregister();
  });

  test('without VIP a second batch replaces the first, whose running downloads stop', async () => {
    await controller.start([model('http://h/1.png'), model('http://h/2.png')]);
    const [second] = controller.taskList;
    // One task is moved to "downloading" and the other left at "default", so the removals of 101
    // and 102 below cover both states.
    emitOd({
      type: 'progress',
      indexKey: second.index_key,
      progress: 10,
      speed: '1 KB/s',
    });
    await controller.start([model('http://h/3.png')]);
    expect(controller.taskList.map(t => t.source_url)).toEqual([
      'http://h/3.png',
    ]);
    // Sorted because the order of the removals is not part of what is checked here.
    expect(od.remove.mock.calls.map((c: unknown[]) => c[0]).sort()).toEqual([
      '101',
      '102',
    ]);
  });

  test('overlapping calls run one after the other', async () => {
    let land!: (a: {taskId: number}) => void;
    // The first engine start is held open until land is called, so the second controller call
    // arrives while the first is still in the middle of its batch.
    od.answers.push(() => new Promise(resolve => (land = resolve)));
    const first = controller.start([
      model('http://h/1.png'),
      model('http://h/2.png'),
    ]);
    const second = controller.start([model('http://h/3.png')]);
    // land gets its value when the fake runs the queued answer, so the first start must have
    // reached the engine before the next line may call it.
    await settle();
    land({taskId: 5});
    await Promise.all([first, second]);
    expect(controller.taskList.map(t => t.source_url)).toEqual([
      'http://h/3.png',
    ]);
    // Address 3 is ordered last although its call was made while address 1 was still unanswered:
    // the whole first batch finishes before the second begins.
    expect(od.orders.map((o: {url: string}) => o.url)).toEqual([
      'http://h/1.png',
      'http://h/2.png',
      'http://h/3.png',
    ]);
  });

  test('a bad format or a non-web address never reaches a file name or an engine', async () => {
    await controller.start([
      model('http://h/v.mp4?x', {
        source_format: '../../x',
        source_type: 'video',
      }),
      model('file:///etc/passwd', {source_format: 'txt'}),
    ]);
    // The last model is on top, so the file: address comes first in the list and the model with
    // the unusable format second.
    const [local, bad] = controller.taskList;
    // The format holding path parts is discarded, and the name is 32 hex digits plus a plain
    // ".mp4", so nothing from the caller's format reaches the path.
    expect(bad.save_file_name).toMatch(/^[0-9a-f]{32}\.mp4$/);
    // The file: address still gets a row, so the user sees a failure, but no order for it arrives
    // at the engine.
    expect(local.task_status).toBe('failed');
    expect(od.orders.map((o: {url: string}) => o.url)).toEqual([
      'http://h/v.mp4?x',
    ]);
  });

  test('no engine takes it: failed, with the engine tried last', async () => {
    // With no engine named, the dispatcher asks OkDownload, Aria and then Fs. A rejection, a task
    // id of -1 and another rejection all count as refusals, so the loop runs to its end and "fs"
    // is the engine tried last.
    od.answers.push(async () => Promise.reject(new Error('x')));
    aria.answers.push(async () => ({taskId: -1}));
    jest
      .spyOn(require('../engines/QVFsHelper').QVFsHelper.shared(), 'start')
      .mockRejectedValueOnce(new Error('y'));
    await controller.start([model('http://h/1.png')]);
    expect(controller.taskList[0]).toMatchObject({
      task_status: 'failed',
      download_source_mode: 'fs',
    });
    expect(QVUserDefaults.getDownloadRecord('http://h/1.png')).toMatchObject({
      download_status: 'failed',
    });
  });
});

describe('events', () => {
  test('an early event is not overwritten by the start answer, and reaches the record', async () => {
    // The queued answer emits two reports before it returns, so the task hears events before its
    // start has been answered.
    od.answers.push(async () => {
      const key = od.orders[0].indexKey;
      emitOd({type: 'infoReady', indexKey: key, fileSize: '2048'});
      emitOd({
        type: 'progress',
        indexKey: key,
        progress: '1024',
        speed: '0 KB/s',
      });
      return {taskId: 9};
    });
    await controller.start([model('http://h/1.png')]);
    // Sizes arrive as text and are stored as numbers: 1024 of 2048 gives 50%. The late answer
    // still supplies task_id "9" but must leave the status at "downloading" rather than set it
    // back.
    expect(controller.taskList[0]).toMatchObject({
      task_status: 'downloading',
      task_id: '9',
      file_size: 2048,
      progress_size: 1024,
      speed: '10KB/s',
      progressDes: '50%',
    });
    expect(QVUserDefaults.getDownloadRecord('http://h/1.png')).toMatchObject({
      file_size: 2048,
      download_status: 'downloading',
    });
  });

  test('progress writes the record only when status or size change', async () => {
    await controller.start([model('http://h/1.png')]);
    const key = controller.taskList[0].index_key;
    const before = downloadRecordStats.writes;
    emitOd({type: 'infoReady', indexKey: key, fileSize: 1000});
    // Twenty reports that differ in bytes alone. The first turns the status to "downloading"; the
    // other nineteen bring no new status or size, so writing a record for them would be wasted
    // work.
    for (let i = 1; i <= 20; i++) {
      emitOd({
        type: 'progress',
        indexKey: key,
        progress: i * 10,
        speed: '1 KB/s',
      });
    }
    // The size, then "start", then "downloading".
    expect(downloadRecordStats.writes - before).toBe(3);
  });

  test('events of a key that no task holds change nothing', async () => {
    await controller.start([model('http://h/1.png')]);
    const flag = controller.isForUpdate;
    // The dispatcher drops reports with an empty key, but "nobody" is not empty and is passed on,
    // so it is the controller that has to ignore it.
    emitAria({type: 'onTaskComplete', indexKey: 'nobody'});
    expect(controller.isForUpdate).toBe(flag);
  });

  test('speed texts lose their first blank; an idle "0KB/s" reads 10KB/s', async () => {
    await controller.start([model('http://h/1.png')]);
    const t = controller.taskList[0];
    // The speed is read straight after each report, as the event path is synchronous. "0 KB/s"
    // first becomes "0KB/s" and then the idle text, while "1 2 KB/s" loses one blank and keeps the
    // other.
    const seen = ['1.5 MB/s', '0 KB/s', '1 2 KB/s'].map(speed => {
      emitOd({type: 'progress', indexKey: t.index_key, progress: 1, speed});
      return t.speed;
    });
    expect(seen).toEqual(['1.5MB/s', '10KB/s', '12 KB/s']);
  });
});

describe('saving', () => {
  // Takes a task from start to the end of its save. The engines are fake, so this helper writes
  // the bytes that a real one would have left behind.
  async function finished(type: SourceType, bytes: Uint8Array) {
    await controller.start([
      model(`http://h/file.${type === 'audio' ? 'mp3' : 'png'}`, {
        source_type: type,
      }),
    ]);
    const t = controller.taskList[0];
    await FileSystem.mkdir(AppExternalStorageDownPath);
    // The bytes go to the partial path, where the engine is told to write, and must be there
    // before the completion report, because that report sets off the save.
    await FileSystem.writeFile(t.partialPath, bytes);
    emitOd({type: 'infoReady', indexKey: t.index_key, fileSize: bytes.length});
    emitOd({type: 'taskEnd', indexKey: t.index_key, causeName: 'COMPLETED'});
    // Completion by the engine is not yet success: the row keeps "downloading" until the file has
    // been saved, and the loop below depends on that.
    expect(t.task_status).toBe('downloading');
    // The save runs on its own, over real files.
    for (let i = 0; i < 1000 && t.task_status === 'downloading'; i++) {
      // A real timer gives file operations time to finish, which settling promises alone may not.
      // After 1000 rounds the loop gives up, so a stuck save shows as a wrong status in the caller
      // instead of hanging.
      await new Promise(resolve => setTimeout(resolve, 1));
    }
    return t;
  }

  test('an image lands in the album; then it is a success', async () => {
    const t = await finished(SourceType.image, PNG);
    expect(t.task_status).toBe('succeed');
    expect(toasts).toEqual([['保存成功~', undefined]]);
    // Both ends are checked: the download folder no longer has the file, and the album folder
    // holds it under the same name.
    expect(await FileSystem.exists(t.downloadPath)).toBe(false);
    expect(
      await FileSystem.exists(`${albumFolder()}/${t.save_file_name}`),
    ).toBe(true);
    expect(QVUserDefaults.getDownloadRecord(t.source_url)).toMatchObject({
      download_status: 'succeed',
      file_size: PNG.length,
    });
  });

  test('a repeated success report saves the file once', async () => {
    const t = await finished(SourceType.image, PNG);
    // The task is already at "succeed" when this second report arrives; a second save would show
    // up as another toast or as a failure, since the file has left the download folder.
    emitOd({type: 'taskEnd', indexKey: t.index_key, causeName: 'COMPLETED'});
    await settle();
    expect([t.task_status, toasts]).toEqual([
      'succeed',
      [['保存成功~', undefined]],
    ]);
  });

  test('an album refusal is a failure with an error toast; the file stays', async () => {
    setAlbumFailure('full');
    const t = await finished(SourceType.image, PNG);
    expect(t.task_status).toBe('failed');
    expect(toasts).toEqual([['保存失败，请重试', 'error']]);
    // The download itself went well: the row and the sheet say the save failed.
    expect([t.downloadDes, controller.totalDownloadDes]).toEqual([
      '保存到相册失败',
      '保存到相册失败',
    ]);
    // The finished download is kept after a refused save, as it is then the one complete copy.
    expect(await FileSystem.exists(t.downloadPath)).toBe(true);
    expect(QVUserDefaults.getDownloadRecord(t.source_url)).toMatchObject({
      download_status: 'failed',
    });
    // Nor does a later batch that drops the task take the whole file.
    await controller.start([model('http://h/next.png')]);
    // Gives clean-up set off by the dropped task time to run, so that the file still being there
    // means it was spared and not merely not yet deleted.
    await settle();
    expect(await FileSystem.exists(t.downloadPath)).toBe(true);
  });

  test('audio is moved into the audio folder', async () => {
    const t = await finished(SourceType.audio, Uint8Array.from([1, 2, 3]));
    expect(t.task_status).toBe('succeed');
    // The content is compared as well as the place: "AQID" is the base64 text of the bytes 1, 2
    // and 3 handed in above.
    expect(
      await FileSystem.readFile(
        `${AppExternalStorageAudio}/${t.save_file_name}`,
        'base64',
      ),
    ).toBe('AQID');
    expect(await FileSystem.exists(t.downloadPath)).toBe(false);
  });

  test('a failed audio copy is a failure', async () => {
    // The rejection is used up by one copy. An audio save failure then reads "保存失败", without the
    // mention of the album that images and videos get.
    const copy = jest
      .spyOn(FileSystem, 'copyFile')
      .mockRejectedValueOnce(new Error('disk full'));
    const t = await finished(SourceType.audio, Uint8Array.from([1]));
    expect(t.task_status).toBe('failed');
    expect(toasts).toEqual([['保存失败，请重试', 'error']]);
    expect(t.downloadDes).toBe('保存失败');
    copy.mockRestore();
  });

  test('a file the album finds no media: "保存到相册失败" until the retry', async () => {
    const t = await finished(SourceType.video, PNG);
    expect([t.task_status, t.downloadDes]).toEqual([
      'failed',
      '保存到相册失败',
    ]);
    // The action on a failed row starts the download again. When the engine then reports an error,
    // the row must name the download as the cause, so the mark of the earlier save failure may not
    // survive the retry.
    t.downloadAction();
    await settle();
    emitOd({type: 'taskEnd', indexKey: t.index_key, causeName: 'ERROR'});
    expect(t.downloadDes).toBe('下载失败，可能该链接不支持');
  });
});

describe('records across a restart', () => {
  test('anything short of "succeed" comes back failed; no size reads 1', () => {
    // Written straight into storage in the state an interrupted run leaves behind: "downloading",
    // and no file size.
    QVUserDefaults.setDownloadRecord({
      source_url: 'http://h/a.mp4',
      source_type: 'video',
      download_status: 'downloading',
    });
    QVUserDefaults.setDownloadRecord({
      source_url: 'http://h/b.mp3',
      source_type: 'audio',
      download_status: 'succeed',
      file_size: 4096,
      download_source_mode: 'aria',
    });
    // The new controller rebuilds its rows from storage. The interrupted record comes back as
    // "failed" with size 1, the stored success keeps its status, 4096 bytes and engine, and the
    // record written last is on top.
    const c = freshController();
    expect(
      c.taskList.map(t => [
        t.source_url,
        t.task_status,
        t.file_size,
        t.actionImage !== undefined,
        t.download_source_mode,
      ]),
    ).toEqual([
      ['http://h/b.mp3', 'succeed', 4096, true, 'aria'],
      ['http://h/a.mp4', 'failed', 1, true, undefined],
    ]);
    // Names, keys and task ids belong to one run and are not stored, so rebuilt rows have them
    // empty until a retry creates new ones.
    expect(
      c.taskList.every(
        t => t.task_id === '' && t.index_key === '' && t.save_file_name === '',
      ),
    ).toBe(true);
  });

  test('a rebuilt failed task retries with new names', async () => {
    QVUserDefaults.setDownloadRecord({
      source_url: 'http://h/a.mp4',
      source_type: 'video',
      download_status: 'failed',
    });
    const [t] = freshController().taskList;
    t.downloadAction();
    await settle();
    // A retry needs a key of its own, because the dispatcher ignores reports whose key is empty
    // and the row would never move.
    expect(t.index_key).not.toBe('');
    expect(od.orders.map((o: {url: string}) => o.url)).toEqual([
      'http://h/a.mp4',
    ]);
  });
});

describe('closing the sheet and clearing', () => {
  test('asks only while a task downloads; confirming removes every task', async () => {
    await controller.start([model('http://h/1.png'), model('http://h/2.png')]);
    // Starting the batch has already closed the sheet once; clearing the count leaves just the
    // closings made by didClickClose.
    sheet.realClose.mockClear();
    // Both tasks are still at "default", so the sheet closes at once without a question.
    controller.didClickClose();
    expect(sheet.realClose).toHaveBeenCalledTimes(1);
    expect(UIStore.shared().modalProps.visible).toBe(false);

    emitOd({
      type: 'progress',
      indexKey: controller.taskList[1].index_key,
      progress: 5,
      speed: '1 KB/s',
    });
    controller.didClickClose();
    const modal = UIStore.shared().modalProps;
    expect(modal).toMatchObject({
      visible: true,
      title: '关闭就会取消下载，VIP用户支持后台下载',
      confirmText: '确定',
      cancelText: '取消',
    });
    // Cancelling leaves the downloads alone, and the sheet stays open: the final count of two
    // comes from the unasked closing and the confirmed one.
    modal.onCancel?.();
    expect(od.remove).not.toHaveBeenCalled();
    controller.didClickClose();
    UIStore.shared().modalProps.onConfirm?.();
    // Confirming removes both tasks, including the one that had not begun to download. The ids
    // follow the list from the top, newest first.
    expect(od.remove.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      '102',
      '101',
    ]);
    expect(sheet.realClose).toHaveBeenCalledTimes(2);
  });

  test('clearDoneTask keeps running tasks and their records', async () => {
    UserStore.shared().isVip = true;
    jest.spyOn(QVFeatureCenter, 'shake').mockImplementation(() => {});
    await controller.start([
      model('http://h/1.png'),
      model('http://h/2.png'),
      model('http://h/3.png'),
    ]);
    const [third, second] = controller.taskList;
    // The two ways of being done are prepared differently: this task fails through an engine
    // report, the next has its status set by hand. The remaining one is still at "default", which
    // counts as running for clearDoneTask.
    emitOd({type: 'taskEnd', indexKey: third.index_key, causeName: 'ERROR'});
    second.task_status = TaskStatus.succeed;
    controller.clearDoneTask();
    expect(controller.taskList.map(t => t.source_url)).toEqual([
      'http://h/1.png',
    ]);
    expect(
      QVUserDefaults.getDownloadRecordList().map(r => r.source_url),
    ).toEqual(['http://h/1.png']);
  });
});

test('the download mode a caller names is tried first', async () => {
  await controller.start([
    model('http://h/1.png', {download_source_mode: Mode.Aria}),
  ]);
  // Without a named engine the first order would have gone to OkDownload, so an order at Aria
  // shows that the caller's choice came first.
  expect(aria.orders).toHaveLength(1);
  expect(controller.taskList[0].download_source_mode).toBe('aria');
});

describe('the ends of a task', () => {
  const {activeDownloads} = require('../activeDownloads');
  const {engineEvent} = require('../engines/payload');
  const {emitFs} = require('./fakeEngines');
  // A download is registered under its final path, not the partial one, for as long as something
  // may still write or restart it.
  const inUse = (t: DownloadItemStore) => activeDownloads.has(t.downloadPath);
  const odFails = (t: DownloadItemStore) =>
    emitOd({type: 'taskEnd', indexKey: t.index_key, causeName: 'ERROR'});
  const ariaFails = (t: DownloadItemStore) =>
    emitAria({type: 'onTaskFail', indexKey: t.index_key});
  // This report is built as a finished event, whereas the other two helpers send raw payloads in
  // the form of their engines.
  const fsFails = (t: DownloadItemStore) =>
    emitFs(engineEvent(Mode.Fs, TaskStatus.failed, t.index_key));

  test('a replace without VIP also stops a task that is failing over', async () => {
    await controller.start([model('http://h/1.png')]);
    const [first] = controller.taskList;
    odFails(first);
    await settle();
    // "failed" does not mean the download has ended: the dispatcher has already restarted it on
    // Aria while the row shows the failure.
    expect(first.task_status).toBe(TaskStatus.failed);
    expect(aria.start).toHaveBeenCalledTimes(1);
    const unlink = jest.spyOn(FileSystem, 'unlink');
    await controller.start([model('http://h/2.png')]);
    // The task began as a run on OkDownload, but its latest run is 201 on Aria. Removal has to
    // follow that latest run, or the restarted download would go on after its row is gone.
    expect(aria.remove).toHaveBeenCalledWith('201');
    expect(unlink).toHaveBeenCalledWith(first.partialPath);
  });

  test.each<[string, (t: DownloadItemStore) => Promise<void>, boolean]>([
    [
      'failing over: still in use',
      async t => {
        odFails(t);
        await settle();
      },
      true,
    ],
    [
      'failed on every engine',
      async t => {
        // The first failure notes OkDownload and hands over to Aria, Aria's failure hands over to
        // Fs, and after Fs no engine is left. That last report carries will_restart false, which
        // releases the file.
        odFails(t);
        await settle();
        ariaFails(t);
        await settle();
        fsFails(t);
        await settle();
      },
      false,
    ],
    [
      'failing over, and no engine takes the restart',
      async t => {
        // Aria needs two refusals because it is asked twice: first as the chosen successor, then
        // again in the fall-back loop, since by then OkDownload was the engine tried last. The
        // loop ends with Fs, and the dispatcher sends a closing failure.
        aria.answers.push(async () => ({taskId: -1}));
        od.answers.push(async () => Promise.reject(new Error('x')));
        aria.answers.push(async () => ({taskId: -1}));
        fs.answers.push(async () => ({status: false}));
        odFails(t);
        await settle();
        expect(t.task_status).toBe(TaskStatus.failed);
      },
      false,
    ],
    [
      'dropped by a later batch',
      () => controller.start([model('http://h/2.png')]).then(() => {}),
      false,
    ],
    [
      'failed, then cleared',
      async t => {
        // After this failure Aria has taken over and the file is in use again, so clearing the row
        // must also end that restart.
        odFails(t);
        await settle();
        controller.clearDoneTask();
      },
      false,
    ],
  ])('%s', async (_name, end, stillInUse) => {
    await controller.start([model('http://h/1.png')]);
    const [t] = controller.taskList;
    // Checked before the ending runs, so that a false afterwards means the file was released and
    // not that it was never registered.
    expect(inUse(t)).toBe(true);
    await end(t);
    expect(inUse(t)).toBe(stillInUse);
  });

  test('no engine takes the start: the file is not kept in use', async () => {
    od.answers.push(async () => Promise.reject(new Error('x')));
    aria.answers.push(async () => ({taskId: -1}));
    jest
      .spyOn(require('../engines/QVFsHelper').QVFsHelper.shared(), 'start')
      .mockRejectedValueOnce(new Error('y'));
    await controller.start([model('http://h/1.png')]);
    // A refused start produces no engine report that could release the file later, so the start
    // itself must not leave it registered.
    expect(inUse(controller.taskList[0])).toBe(false);
  });

  test('an event without a key reaches no task, not even one rebuilt from the records', async () => {
    await controller.start([model('http://h/1.png')]);
    const saved = controller.taskList[0];
    saved.task_status = TaskStatus.succeed;
    // As rebuilt after a restart: no key.
    saved.index_key = '';
    const seen: unknown[] = [];
    const listener = QVDownloadHelper.shared().event_listener!;
    // The wrapper notes what the dispatcher passes on and still calls the real listener, so a
    // report that got through would also change the row.
    QVDownloadHelper.shared().event_listener = e => {
      seen.push(e);
      listener(e);
    };
    emitOd({type: 'progress', progress: 10, speed: '1 KB/s'});
    emitAria({type: 'onTaskFail'});
    await settle();
    // The dispatcher stops both reports itself. Had they been passed on, their empty key would
    // have equalled that of the rebuilt row and turned a saved task into a running or failed one.
    expect(seen).toEqual([]);
    expect(saved.task_status).toBe(TaskStatus.succeed);
    expect(fs.orders).toEqual([]);
  });

  test('an empty batch changes nothing and answers false', async () => {
    await controller.start([model('http://h/1.png')]);
    const before = controller.taskList;
    sheet.realShow.mockClear();
    expect(await controller.start([])).toBe(false);
    // Compares identity, not content: an empty batch must not even replace the array, which
    // without VIP would drop the running task.
    expect(controller.taskList).toBe(before);
    expect(sheet.realShow).not.toHaveBeenCalled();
    expect(od.remove).not.toHaveBeenCalled();
  });
});
