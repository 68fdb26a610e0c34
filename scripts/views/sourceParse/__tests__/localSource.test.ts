// The local file grid's state on real folders: ticks, sort kept across
// restarts, and saving to the album through temporary copies.
import {execFileSync} from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import {FileSystemRoots} from '#native/FileSystemRoots';
import {albumSaves, setAlbumFailure} from '#native/MediaLibrary.web';
import {
  ANDROID_PERMISSIONS as P,
  grantPermissions,
  resetPermissions,
} from '#native/Permissions.web';
import {QVRNDeviceManager} from '#native/QVRNDeviceManager.web';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {resetSingletons} from '#core/utils/singleton';
import {toastLines} from '#tools/jest/testUtils';
import {LocalPlatformItemModel} from '../models/LocalModels';
import {
  albumKindOf,
  LocalSourceStore,
} from '../view/local/content/LocalSourceStore';

/**
 * Tests the state behind the file grid on a folder of generated media: a large and a small video,
 * a still picture and a file that is no media. A store lists the folder with initData, keeps ticks
 * by file path, sorts the list, and saves ticked files to the simulated album by way of copies in
 * a temporary folder. The folder is built once and shared, while permissions, toasts and album
 * records start afresh for each test. The last group checks how a file's bytes, name and listed
 * endings decide whether it is saved as a video, a photo or not at all.
 */
const ROOT = FileSystemRoots.externalStorageDirectoryPath;
const DIR = `${ROOT}/Android/data/grid/cache`;
const TEMP = `${ROOT}/text`;
// Other areas keep folders there; the copies are files named by digest.
const copiesLeft = () =>
  existsSync(TEMP)
    ? readdirSync(TEMP).filter(n => /^[0-9a-f]{32}_/.test(n))
    : [];

/**
 * No endings are listed, so the grid shows the picture and index.dat along with the videos.
 */
const data = new LocalPlatformItemModel({
  package: 'grid',
  video_path: '/Android/data/grid/cache',
});

/**
 * A name ending in .jpg gets a single frame and ignores the length; other outputs run for the
 * given seconds.
 */
function ffmpeg(out: string, spec: string, seconds: number) {
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', '-f', 'lavfi', '-i', spec],
    ...(out.endsWith('.jpg') ? ['-frames:v', '1'] : ['-t', String(seconds)]),
    ...(out.endsWith('.jpg') ? [] : ['-pix_fmt', 'yuv420p']),
    out,
  ]);
}

/**
 * A third of a second of tone without a picture track, for the cases where a file of the MP4
 * family is no video.
 */
function ffmpegAudio(out: string) {
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', '-f', 'lavfi', '-i', 'sine=d=0.3'],
    ...['-c:a', 'aac', out],
  ]);
}

const names = (s: LocalSourceStore) => s.sourceList.map(f => f.fileName);

beforeAll(() => {
  rmSync(DIR, {recursive: true, force: true});
  mkdirSync(DIR, {recursive: true});
  ffmpeg(`${DIR}/big.mp4`, 'testsrc=size=160x240:rate=25', 2);
  ffmpeg(`${DIR}/small.mov`, 'testsrc=size=32x48:rate=5', 1);
  ffmpeg(`${DIR}/still.jpg`, 'testsrc=size=64x64:rate=1', 1);
  writeFileSync(`${DIR}/index.dat`, 'not media');
  // The bigger the file, the newer: "最新" and "最小" run opposite ways.
  const newestFirst = ['big.mp4', 'small.mov', 'still.jpg', 'index.dat'];
  newestFirst.forEach((name, i) => {
    // Counts back from the 10th: big.mp4 gets the 10th of January, small.mov the 9th, still.jpg
    // the 8th and index.dat the 7th.
    const at = new Date(Date.UTC(2026, 0, 10 - i));
    utimesSync(`${DIR}/${name}`, at, at);
  });
});

beforeEach(() => {
  resetSingletons();
  resetPermissions();
  grantPermissions([P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE]);
  jest.replaceProperty(QVRNDeviceManager, 'systemVersion', '10');
  ToastSeam.clearRecorded();
  // Emptied in place, because the album module and this file have to go on sharing the same array.
  albumSaves.length = 0;
  setAlbumFailure(undefined);
});

test('a new grid ticks every file; "全选" follows the listed files only', async () => {
  const s = new LocalSourceStore(data);
  await s.initData();
  expect(names(s).sort()).toEqual([
    'big.mp4',
    'index.dat',
    'small.mov',
    'still.jpg',
  ]);
  expect(s.isAllSelected).toBe(true);
  expect(UIStore.shared().loading.value).toBe(0);

  const [first, second] = s.sourceList;
  // One click unticks a file and the next ticks it again, and "全选" follows at once.
  s.didSelectedClicked(first);
  expect(s.isAllSelected).toBe(false);
  s.didSelectedClicked(first);
  expect(s.isAllSelected).toBe(true);

  // An unticked file that vanished no longer holds "全选" off.
  s.didSelectedClicked(second);
  // The file leaves the list while its unticked entry may remain in the map, so "全选" has to be
  // worked out from the listed files.
  s.sourceList = s.sourceList.filter(f => f !== second);
  expect(s.isAllSelected).toBe(true);

  // With everything ticked the first click clears the lot, and the second ticks every listed file
  // again.
  s.didSelectedAllClicked();
  expect(s.sourceList.some(f => s.selectedMap[f.filePath])).toBe(false);
  s.didSelectedAllClicked();
  expect(s.sourceList.every(f => s.selectedMap[f.filePath])).toBe(true);
});

test('"最小" sorts a copy, and survives a restart', async () => {
  const s = new LocalSourceStore(data);
  await s.initData();
  const before = s.sourceList;
  expect(names(s)).toEqual(['big.mp4', 'small.mov', 'still.jpg', 'index.dat']);
  s.setSortType('size');
  // The sorted list must be a new array, with the former one left as it was.
  expect(s.sourceList).not.toBe(before);
  expect(names(s)).toEqual(['index.dat', 'still.jpg', 'small.mov', 'big.mp4']);
  const sizes = s.sourceList.map(f => f.size);
  // Confirms that the generated files do grow in this order, since the expected names rest on what
  // ffmpeg produced.
  expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
  // Loads the stored values again, which plays the part of a restart before the second store is
  // made.
  await QVUserDefaults.loadAllToCaches();
  const again = new LocalSourceStore(data);
  // Not awaited yet: the checks that follow must see the stored listing before the new scan has
  // finished.
  const refresh = again.initData();
  // The stored listing shows at once, in the kept order.
  expect(again.currentSortType).toBe('size');
  expect(again.sourceList.map(f => f.size)).toEqual(sizes);
  // Waits for the scan, so that it does not run on into the next test.
  await refresh;
});

test('saving keeps each extension, skips what is no media and leaves no copy', async () => {
  const s = new LocalSourceStore(data);
  await s.initData();
  await s.didSaveToLocalClicked();
  await s.didSaveToLocalClicked();
  expect(
    albumSaves
      .map(a => [
        a.from.replace(/^.*\//, '').replace(/^\w+_\d+_\d+/, 'tmp'),
        a.kind,
        a.album,
      ])
      .sort(),
  ).toEqual([
    ['tmp.jpg', 'photo', 'dorvika'],
    ['tmp.jpg', 'photo', 'dorvika'],
    ['tmp.mov', 'video', 'dorvika'],
    ['tmp.mov', 'video', 'dorvika'],
    ['tmp.mp4', 'video', 'dorvika'],
    ['tmp.mp4', 'video', 'dorvika'],
  ]);
  // Two saves in one second still used distinct names.
  expect(new Set(albumSaves.map(a => a.from)).size).toBe(6);
  expect(copiesLeft()).toEqual([]);
  // Each save skips index.dat once, so three of the four files reach the album per round, six in
  // total.
  expect(toastLines()).toEqual([
    'success:保存成功，1个非图片视频文件已跳过',
    'success:保存成功，1个非图片视频文件已跳过',
  ]);
});

test.each([
  ['nothing ticked', 'none', 'success:没有选中任何数据~', 0],
  ['only a file that is no media', 'dat', 'error:选中的文件不是图片或视频', 0],
  ['the album refusing', 'all', 'error:保存失败，请重试', 0],
] as const)(
  '%s: a toast, no copy left behind',
  async (_n, ticked, toast, saved) => {
    const s = new LocalSourceStore(data);
    await s.initData();
    // A new grid has every file ticked, so one click here leaves nothing ticked.
    s.didSelectedAllClicked();
    if (ticked === 'all') {
      s.didSelectedAllClicked();
      // Everything is ticked again, so there are media files to save when the album refuses them.
      setAlbumFailure('full');
    }
    if (ticked === 'dat') {
      s.didSelectedClicked(s.sourceList.find(f => f.fileName === 'index.dat')!);
    }
    await s.didSaveToLocalClicked();
    expect(toastLines()).toEqual([toast]);
    expect(albumSaves.length).toBe(saved);
    // Temporary copies must be gone after a refused save too, and the loading counter below must
    // be back at zero.
    expect(copiesLeft()).toEqual([]);
    expect(UIStore.shared().loading.value).toBe(0);
  },
);

describe('what a file goes into the album as', () => {
  const PKG = 'oddnames';
  const ODD = `${ROOT}/Android/data/${PKG}/cache`;
  const odd = new LocalPlatformItemModel({
    package: PKG,
    video_path: `/Android/data/${PKG}/cache`,
    video_suffix_list: [],
  });
  const head = (file: string) => new Uint8Array(readFileSync(file));
  // The sources are functions because the table below is built before beforeAll has written these
  // files.
  const MP4 = () => head(`${DIR}/big.mp4`);
  const JPG = () => head(`${DIR}/still.jpg`);
  const NONE = () => new TextEncoder().encode('not media at all');
  // Sound alone in an MP4 file, as ffmpeg writes it under ".m4a".
  const M4A = () => {
    // The sound file sits one level above the scanned folder, so it does not turn up in the
    // listing, and emptying that folder leaves it in place.
    const file = `${ODD}/../voice.m4a`;
    if (!existsSync(file)) {
      // The folder has to exist first, or the ".." in the path would not resolve.
      mkdirSync(ODD, {recursive: true});
      ffmpegAudio(file);
    }
    return head(file);
  };
  // Builds the start of an MP4 file with a chosen four-character brand, padded with a space where
  // needed. The rest is the same in each row, so the brand alone makes the difference.
  const brand = (b: string) =>
    new Uint8Array([0, 0, 0, 0x1c, ...Buffer.from(`ftyp${b}\0\0\0\0isom`)]);

  // [case, kind, first bytes, name, suffix list]
  it.each([
    ['a video under an odd ending', 'video', MP4, 'x.v0', []],
    ['a picture under a wrong ending', 'photo', JPG, 'x.mp4', []],
    ['unknown bytes, a media ending', 'video', NONE, 'x.mov', []],
    [
      'unknown bytes, an ending the platform lists',
      'video',
      NONE,
      'x.v0',
      ['.v0'],
    ],
    ['unknown bytes, an unlisted odd ending', null, NONE, 'x.v0', ['.mp4']],
    ['unknown bytes, an empty ending listed', null, NONE, 'x.v0', ['']],
    ['unknown bytes, no ending', null, NONE, 'x', []],
    ['an audio-only MP4 (.m4a)', null, M4A, 'voice.m4a', []],
    ['an audio-only MP4 under a video ending', null, M4A, 'x.mp4', ['.mp4']],
    ['brand M4B', null, () => brand('M4B '), 'x.v0', []],
    ['brand M4P', null, () => brand('M4P '), 'x.v0', []],
    ['brand F4A', null, () => brand('F4A '), 'x.v0', []],
    ['brand isom', 'video', () => brand('isom'), 'x.v0', []],
  ] as const)('%s → %p', (_n, kind, bytes, name, suffixes) => {
    // Recognised bytes win over the name: a JPEG called x.mp4 is a photo, and sound in x.mp4 is
    // refused even with .mp4 listed. The ending matters when the bytes say nothing, either as a
    // known media ending such as .mov or as one the platform lists. An empty listed ending must
    // not match, though every name formally ends with it.
    expect(albumKindOf(bytes(), name, suffixes)).toBe(kind);
  });

  it('saves a real video with an odd ending as a video', async () => {
    rmSync(ODD, {recursive: true, force: true});
    mkdirSync(ODD, {recursive: true});
    writeFileSync(`${ODD}/clip.v0`, readFileSync(`${DIR}/big.mp4`));
    writeFileSync(`${ODD}/index.dat`, 'not media');
    ffmpegAudio(`${ODD}/voice.m4a`);
    const s = new LocalSourceStore(odd);
    await s.initData();
    await s.didSaveToLocalClicked();
    // The clip was stored as clip.v0 but its copy ends in .mp4, so the extension follows the
    // content here.
    expect(
      albumSaves.map(a => [
        a.from.replace(/^.*\//, '').replace(/^\w+_\d+_\d+/, 'tmp'),
        a.kind,
      ]),
    ).toEqual([['tmp.mp4', 'video']]);
    // The two skipped files are index.dat and the sound recording.
    expect(toastLines()).toEqual(['success:保存成功，2个非图片视频文件已跳过']);
    expect(copiesLeft()).toEqual([]);
  });
});
