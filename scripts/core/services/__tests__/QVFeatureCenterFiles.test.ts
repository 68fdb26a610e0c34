/*
 * Runs the file work of QVFeatureCenter against the real disk and a real ffmpeg: sound extraction,
 * cache clean-up, folder creation and the two permission pre-checks. Two short clips are generated
 * once into a temporary folder. Before each test the app's folders are deleted, permissions and
 * scripted answers are reset and UIStore is replaced. The pre-check tests script the user's
 * answers first and then run the check, because the check asks while it runs.
 */
import {execFileSync} from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {when} from 'mobx';
import {ffmpegBinary} from '#native/FFmpegKit.node';
import {FileSystem} from '#native/FileSystem';
import {
  ANDROID_PERMISSIONS as P,
  permissionCalls,
  resetPermissions,
  revokePermissions,
  scriptPermissionRequest,
} from '#native/Permissions.web';
import {
  clearScriptedSpecialAccess,
  scriptSpecialAccess,
} from '#native/QVRNPermission.web';
import {
  AppExternalStorageAudio,
  AppExternalStorageDownPath,
  AppExternalStorageRootPath,
} from '#core/constants/Constants';
import {activeDownloads} from '#core/download/activeDownloads';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {forgetSingleton} from '#core/utils/singleton';
import {PCM_WORK_FOLDER, QVFeatureCenter} from '../QVFeatureCenter';

const root = AppExternalStorageRootPath;
/**
 * Kept apart from root, which is deleted before each test, while the clips must last for all of
 * them. mkdtempSync adds a random suffix, so parallel runs do not share a folder.
 */
const media = mkdtempSync(join(tmpdir(), 'qv-fc-media-'));

/**
 * execFileSync throws when ffmpeg exits with an error, so a clip that cannot be made stops the
 * setup instead of failing a later test in a confusing way.
 */
function ffmpeg(...args: string[]): void {
  execFileSync(ffmpegBinary(), ['-v', 'error', '-y', ...args]);
}

beforeAll(() => {
  // Picture and tone come from ffmpeg's own generators, which have no end, so each command needs
  // -t to stop.
  const picture = ['-f', 'lavfi', '-i', 'testsrc=size=64x48:rate=10'];
  ffmpeg(
    ...picture,
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:sample_rate=44100',
    '-t',
    '2',
    '-c:v',
    'mpeg4',
    '-c:a',
    'aac',
    join(media, 'with-sound.mp4'),
  );
  ffmpeg(...picture, '-t', '1', '-c:v', 'mpeg4', join(media, 'silent.mp4'));
});
afterAll(() => rmSync(media, {recursive: true, force: true}));

beforeEach(() => {
  rmSync(root, {recursive: true, force: true});
  rmSync(AppExternalStorageAudio, {recursive: true, force: true});
  resetPermissions();
  clearScriptedSpecialAccess();
  // A press still waiting for a modal would stay armed into the next test. splice(0) empties the
  // list while handing over its disposers, and disposing one that has already fired does nothing.
  // The list is declared further down, which works because this hook runs after the module has
  // loaded.
  pendingPresses.splice(0).forEach(dispose => dispose());
  forgetSingleton(UIStore);
});

describe('videoConvertAudio', () => {
  test('gives the sound as base64 of 16 kHz mono 16-bit PCM and leaves nothing behind', async () => {
    const base64 = await QVFeatureCenter.videoConvertAudio(
      join(media, 'with-sound.mp4'),
    );
    const pcm = Buffer.from(base64, 'base64');

    // Two seconds at 16000 samples of 2 bytes: about 64000 bytes.
    expect(pcm.length % 2).toBe(0);
    // The window is 60800 to 67200 bytes, which leaves room for the codec's block size. Wrong
    // formats land far outside: stereo would give about 128000 bytes, 44.1 kHz about 176400 and
    // 8-bit about 32000.
    expect(pcm.length).toBeGreaterThan(0.95 * 64000);
    expect(pcm.length).toBeLessThan(1.05 * 64000);
    // The sine (amplitude 1/8 of full scale), not silence.
    const samples = new Int16Array(
      pcm.buffer,
      pcm.byteOffset,
      pcm.length / 2,
    ).subarray(8000, 24000);
    // The slice covers 0.5 s to 1.5 s, away from the edges. An eighth of full scale is 32768 / 8 =
    // 4096, so 3000 allows for some coding loss, and checking both signs shows a real wave and not
    // an offset.
    expect(Math.max(...samples)).toBeGreaterThan(3000);
    expect(Math.min(...samples)).toBeLessThan(-3000);
    // readdirSync throws for a missing folder, so this also shows that the work folder itself
    // stays and just its files go.
    expect(readdirSync(PCM_WORK_FOLDER)).toEqual([]);
  });

  test.each([
    ['a video without sound', 'silent.mp4'],
    ['a missing file', 'none.mp4'],
  ])('%s fails with "转换失败" and leaves no file', async (_name, file) => {
    await expect(
      QVFeatureCenter.videoConvertAudio(join(media, file)),
    ).rejects.toThrow('转换失败');
    expect(readdirSync(PCM_WORK_FOLDER)).toEqual([]);
  });

  test('two conversions in one millisecond use two files, and a failed read leaves none', async () => {
    // With the clock frozen, file names built from the time alone would be the same for both
    // conversions.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // Just the first read is rejected; the spy passes later ones to the real readFile.
    const read = jest
      .spyOn(FileSystem, 'readFile')
      .mockRejectedValueOnce(new Error('read failed'));
    const video = join(media, 'with-sound.mp4');
    // allSettled waits for both. Promise.all would give up at the first rejection, with the other
    // conversion perhaps still using its file when the folder is checked.
    const outcomes = await Promise.allSettled([
      QVFeatureCenter.videoConvertAudio(video),
      QVFeatureCenter.videoConvertAudio(video),
    ]);
    // Whichever read came first failed; the other has its own sound.
    expect(outcomes.map(o => o.status).sort()).toEqual([
      'fulfilled',
      'rejected',
    ]);
    const paths = read.mock.calls.map(([path]) => path);
    expect(new Set(paths).size).toBe(2);
    expect(readdirSync(PCM_WORK_FOLDER)).toEqual([]);
    // No hook in this file restores mocks, so the test puts the clock and readFile back itself.
    jest.restoreAllMocks();
  });
});

describe('cleanAppFile', () => {
  test('completes with true when the caches folder was never created', async () => {
    expect(await QVFeatureCenter.cleanAppFile()).toBe(true);
    // Cleaning must not create the folder it was asked to empty.
    expect(existsSync(root)).toBe(false);
  });

  test('empties the folder but keeps the files of running downloads', async () => {
    const running = `${AppExternalStorageDownPath}/running.mp4`;
    mkdirSync(`${root}/pcm/old`, {recursive: true});
    mkdirSync(AppExternalStorageDownPath, {recursive: true});
    writeFileSync(`${root}/note.txt`, 'x');
    writeFileSync(`${root}/pcm/old/1.pcm`, 'x');
    writeFileSync(`${AppExternalStorageDownPath}/finished.mp4`, 'x');
    writeFileSync(running, 'partial');
    // The path counts as a running download until the returned function is called.
    const release = activeDownloads.add(running);
    // The release sits in finally so that a failed expectation does not leave the path protected
    // for later tests.
    try {
      expect(await QVFeatureCenter.cleanAppFile()).toBe(true);
      // The download folder survives because it still holds a protected file; the nested pcm/old
      // tree is gone along with its parents.
      expect(readdirSync(root)).toEqual(['download']);
      expect(readdirSync(AppExternalStorageDownPath)).toEqual(['running.mp4']);
    } finally {
      release();
    }

    // Once it is over, the next clean-up takes it.
    expect(await QVFeatureCenter.cleanAppFile()).toBe(true);
    expect(readdirSync(root)).toEqual([]);
  });

  test('stops at the first failure and says so', async () => {
    mkdirSync(root, {recursive: true});
    writeFileSync(`${root}/a.txt`, 'x');
    writeFileSync(`${root}/b.txt`, 'x');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Just the first unlink fails and a second would really delete, so finding both files
    // afterwards proves that the loop stopped.
    const unlink = jest
      .spyOn(FileSystem, 'unlink')
      .mockRejectedValueOnce(Object.assign(new Error('busy'), {code: 'EBUSY'}));

    expect(await QVFeatureCenter.cleanAppFile()).toBe(false);
    expect(unlink).toHaveBeenCalledTimes(1);
    expect(readdirSync(root).sort()).toEqual(['a.txt', 'b.txt']);
    jest.restoreAllMocks();
  });
});

const requests = () => permissionCalls.filter(c => c.op === 'request');

// The user goes on from the all-files access explanation to its settings page.
const pendingPresses: Array<() => void> = [];
/**
 * Must be armed before the check runs, because the check waits for the modal to be answered. The
 * reaction fires once, so one call covers one explanation.
 */
function goOnToSettingsPage(): void {
  pendingPresses.push(
    when(
      () => UIStore.shared().modalProps.visible,
      () => {
        // The props are kept before the modal is closed, so onConfirm is still at hand. Closing
        // comes first; otherwise a modal opened by onConfirm would be hidden again.
        const shown = UIStore.shared().modalProps;
        UIStore.shared().modalProps = {...shown, visible: false};
        shown.onConfirm?.();
      },
    ),
  );
}

describe.each([
  {
    check: 'preCheckCachePermission',
    run: () => QVFeatureCenter.preCheckCachePermission(),
    isDone: () => QVUserDefaults.isPreCheckDownload(),
    folder: AppExternalStorageDownPath,
    allow: () => scriptPermissionRequest('allow'),
    refuse: () => scriptPermissionRequest('deny'),
  },
  {
    check: 'preCheckFilePermission',
    run: () => QVFeatureCenter.preCheckFilePermission(),
    isDone: () => QVUserDefaults.isPreCheckAudio(),
    folder: AppExternalStorageAudio,
    // This check passes two gates in order, the all-files settings page and then the storage
    // request, so both answers are scripted.
    allow: () => {
      goOnToSettingsPage();
      scriptSpecialAccess('allow');
      scriptPermissionRequest('allow');
    },
    // A refusal on the settings page ends the check before the storage request, which therefore
    // needs no answer.
    refuse: () => {
      goOnToSettingsPage();
      scriptSpecialAccess('deny');
    },
  },
])('$check', ({run, isDone, folder, allow, refuse}) => {
  test('a refusal gives false and asks again next time', async () => {
    refuse();
    expect(await run()).toBe(false);
    expect(isDone()).toBe(false);
    expect(existsSync(folder)).toBe(false);

    allow();
    expect(await run()).toBe(true);
    expect(isDone()).toBe(true);
    expect(existsSync(folder)).toBe(true);
  });

  test('each call checks again: held access passes without asking, withdrawn access is asked for', async () => {
    allow();
    expect(await run()).toBe(true);
    rmSync(folder, {recursive: true, force: true});
    // Drops the requests of the first pass, so that the empty list below speaks for the second
    // call alone.
    permissionCalls.length = 0;

    expect(await run()).toBe(true);
    expect(requests()).toEqual([]);
    expect(UIStore.shared().modalProps.visible).toBe(false);
    // The folder is made again.
    expect(existsSync(folder)).toBe(true);

    // The earlier success has set the done flag; the refusal that follows shows that the flag does
    // not replace a fresh look at the permissions.
    revokePermissions(Object.values(P));
    refuse();
    expect(await run()).toBe(false);
    allow();
    expect(await run()).toBe(true);
  });

  test('a folder that cannot be made gives false and leaves the flag unset', async () => {
    // A file where the folder should go.
    rmSync(folder, {recursive: true, force: true});
    // The parent has to exist, so that the file itself is the one obstacle.
    mkdirSync(join(folder, '..'), {recursive: true});
    writeFileSync(folder, 'in the way');
    allow();
    expect(await run()).toBe(false);
    expect(isDone()).toBe(false);
    // Shows that the permissions were asked for, so the false comes from the folder and not from
    // an earlier stop.
    expect(requests().length).toBeGreaterThan(0);
    rmSync(folder, {force: true});
  });
});

test('checkAndCreateFilePath makes missing parents and reports a file in the way', async () => {
  const deep = `${root}/x/y/z`;
  expect(await QVFeatureCenter.checkAndCreateFilePath(deep)).toBe(true);
  expect(existsSync(deep)).toBe(true);
  writeFileSync(`${root}/file`, 'x');
  expect(await QVFeatureCenter.checkAndCreateFilePath(`${root}/file`)).toBe(
    false,
  );
  // Here the obstacle is a parent that is a file. The answer is again false, not a rejected
  // promise.
  expect(await QVFeatureCenter.checkAndCreateFilePath(`${root}/file/sub`)).toBe(
    false,
  );
});
