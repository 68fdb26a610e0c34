// The local tab's scanner against real folders and Debian's ffmpeg: tree
// matching, the care list, both Android listing paths, thumbnails, grants.
import {execFileSync} from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {FileSystemRoots} from '#native/FileSystemRoots';
import {
  ANDROID_PERMISSIONS as P,
  grantPermissions,
  resetPermissions,
  scriptPermissionRequest,
} from '#native/Permissions.web';
import {scriptSpecialAccess} from '#native/QVRNPermission.web';
import {UIStore} from '#core/stores/UIStore';
import {QVRNDeviceManager} from '#native/QVRNDeviceManager.web';
import {
  grantTree,
  pickerCalls,
  resetTreeGrants,
  scriptFolderPicker,
} from '#native/RNScopedStorage.web';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {resetSingletons} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {
  LocalController,
  strippedFolder,
  treeMatches,
} from '../controller/LocalController';
import {
  LocalParseStore,
  LocalPlatformItemModel,
  LocalSourceItemModel,
  safeVideoPath,
} from '../models/LocalModels';

/**
 * Runs the local tab's scanner on folders written to disk under the simulated storage root, with
 * ffmpeg supplying the clip and the thumbnails. A test fills a package's folder, picks an Android
 * version, sets up permissions or a tree grant, and then lists through the controller. Below
 * Android 11 the folder is read by its path; from 11 on it is reached through a granted document
 * tree. Singletons, permissions and tree grants are reset before each test, but the folders stay
 * on disk, so a test uses its own package name or empties the folder first.
 */
const ROOT = FileSystemRoots.externalStorageDirectoryPath;
const TREE = 'content://com.android.externalstorage.documents/tree/';
/**
 * The clip lies beside the storage root, outside the folders that get listed.
 */
const CLIP = `${ROOT}/../clip-src.mp4`;

/**
 * The extra fields are spread last, so a test can replace a default, even with undefined for a
 * missing video_path.
 */
const platform = (pkg: string, extra: object = {}) =>
  new LocalPlatformItemModel({
    name: pkg.toUpperCase(),
    package: pkg,
    video_path: `/Android/data/${pkg}/cache`,
    video_suffix_list: ['.mp4'],
    ...extra,
  });

const folderOf = (pkg: string) => `${ROOT}/Android/data/${pkg}/cache`;

/**
 * Empties the package's folder and writes the given files; the word 'clip' stands for a copy of
 * the ffmpeg clip, other text is written as it is. The directory named sub.mp4 passes an ending
 * filter by name, so a listing that took directories for files would show it.
 */
function fill(pkg: string, files: Record<string, string | 'clip'>) {
  const dir = folderOf(pkg);
  rmSync(dir, {recursive: true, force: true});
  mkdirSync(`${dir}/sub.mp4`, {recursive: true});
  for (const [name, body] of Object.entries(files)) {
    writeFileSync(
      `${dir}/${name}`,
      body === 'clip' ? readFileSync(CLIP) : body,
    );
  }
}

/**
 * The replaced property is put back by restoreAllMocks after the test, so a version set here does
 * not leak into the next one.
 */
const onVersion = (v: string) =>
  jest.replaceProperty(QVRNDeviceManager, 'systemVersion', v);

beforeAll(() => {
  // One second of test pattern, made once for the whole run; -y overwrites a clip left by an
  // earlier run.
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc=size=64x96:rate=10'],
    ...['-t', '1', '-pix_fmt', 'yuv420p', CLIP],
  ]);
});

beforeEach(() => {
  resetSingletons();
  resetPermissions();
  resetTreeGrants();
  // Storage access is granted in full by default, so a test about refusal has to take it away
  // again.
  grantPermissions([
    P.MANAGE_EXTERNAL_STORAGE,
    P.READ_EXTERNAL_STORAGE,
    P.WRITE_EXTERNAL_STORAGE,
    P.READ_MEDIA_IMAGES,
    P.READ_MEDIA_VIDEO,
  ]);
});
afterEach(() => jest.restoreAllMocks());

// In these addresses %3A is a colon and %2F a slash, so the first row reads
// primary:Android/data/P/cache. Only equality gives these results: comparing beginnings would let
// a child folder through, and comparing endings would accept XAndroid/data/P/cache or
// copy/Android/data/P/cache. A grant on the parent does not count either.
describe('a granted tree matches exactly the platform folder', () => {
  const folder = '/storage/emulated/0/Android/data/P/cache/';
  test.each([
    ['the folder', `${TREE}primary%3AAndroid%2Fdata%2FP%2Fcache`, true],
    [
      'the folder, written plainly',
      `${TREE}primary:Android/data/P/cache`,
      true,
    ],
    ['its parent', `${TREE}primary%3AAndroid%2Fdata%2FP`, false],
    ['Android/data', `${TREE}primary%3AAndroid%2Fdata`, false],
    ['a child', `${TREE}primary%3AAndroid%2Fdata%2FP%2Fcache%2Fv`, false],
    [
      'a folder ending alike',
      `${TREE}primary%3AXAndroid%2Fdata%2FP%2Fcache`,
      false,
    ],
    [
      'a folder deeper down',
      `${TREE}primary%3Acopy%2FAndroid%2Fdata%2FP%2Fcache`,
      false,
    ],
  ])('%s', (_name, uri, matches) => {
    // The storage root goes, and so do the slashes at both ends:
    // /storage/emulated/0/Android/data/P/cache/ becomes Android/data/P/cache, the form used after
    // "primary:" in a tree address.
    const stripped = strippedFolder(
      folder.replace('/storage/emulated/0', ROOT),
    );
    expect(stripped).toBe('Android/data/P/cache');
    expect(treeMatches(uri, stripped)).toBe(matches);
  });
});

test.each([
  ['/Android/data/p/cache', true],
  ['/Android/media/p/drafts', true],
  [`${ROOT}/Android/data/p/cache`, true],
  ['/Android/data/p/../../../DCIM', false],
  ['/Android/data/p/%2e%2e/%2E%2E/DCIM', false],
  ['/Android/data/p/./cache', false],
  ['/DCIM/Camera', false],
  ['/Android/data/', false],
  ['', false],
])('the server folder %j is used: %s', (path, ok) => {
  // A path passes when it names something below Android/data or Android/media, with or without the
  // root in front. A dot segment rules it out even when it is harmless, as in /p/./cache, and so
  // does one written as %2e. The model keeps an accepted path unchanged and drops a refused one to
  // undefined.
  expect(safeVideoPath(path) !== undefined).toBe(ok);
  expect(new LocalPlatformItemModel({video_path: path}).videoPath).toBe(
    ok ? path : undefined,
  );
});

describe('sub-tabs and the care list', () => {
  // Both helpers look up the singleton at each call, because beforeEach resets it between tests.
  const store = () => LocalParseStore.shared();
  const titles = () => LocalController.shared().subTabs.map(t => t.title);

  test('no platforms: the guide alone, nothing stored', () => {
    LocalController.shared().init();
    expect(titles()).toEqual(['教程攻略']);
    // Starting without platforms must leave the care list unstored. A stored empty list means the
    // user removed everything, so writing one here would keep the defaults from filling in once
    // the server's list arrives.
    expect(QVUserDefaults.isCareLocalPlatformStored()).toBe(false);
  });

  test('defaults fill a fresh care list; repeats and unknown packages drop out', () => {
    // A default may arrive as true or as 1, and both select the platform; B has no flag and stays
    // out.
    store().updateWithServer({
      platform_list: [
        {name: 'A', package: 'a', default_selected: true},
        {name: 'B', package: 'b'},
        {name: 'C', package: 'c', default_selected: 1},
      ],
    });
    // A second delivery of the configuration replaces, never appends.
    store().updateWithServer({
      platform_list: [
        {name: 'A', package: 'a', default_selected: true},
        {name: 'B', package: 'b'},
        {name: 'C', package: 'c', default_selected: 1},
      ],
    });
    const c = LocalController.shared();
    c.init();
    // The guide comes first, then the cared platforms. With nothing stored before, init also
    // writes the chosen packages, so later starts follow the stored list and not the defaults.
    expect(titles()).toEqual(['教程攻略', 'A', 'C']);
    expect(QVUserDefaults.getCareLocalPlatform()).toEqual(['a', 'c']);
    expect(c.remainPlatformList.map(p => p.package)).toEqual(['b']);

    // Once a list is stored, its order decides and defaults no longer apply: C is missing although
    // it is a default. The repeated b and the unknown package drop out of the tabs alone; the
    // stored list keeps its four entries.
    QVUserDefaults.setCareLocalPlatform(['b', 'gone', 'b', 'a']);
    c.init();
    expect(titles()).toEqual(['教程攻略', 'B', 'A']);
    expect(QVUserDefaults.getCareLocalPlatform()).toEqual([
      'b',
      'gone',
      'b',
      'a',
    ]);

    // Emptied by the user: stays empty.
    QVUserDefaults.setCareLocalPlatform([]);
    c.init();
    expect(titles()).toEqual(['教程攻略']);
    // Platforms outside the care list are offered in the order the server gave them.
    expect(c.remainPlatformList.map(p => p.package)).toEqual(['a', 'b', 'c']);
  });
});

describe('below Android 11: the folder by its path', () => {
  beforeEach(() => onVersion('10'));

  test('one level, endings compared exactly', async () => {
    // The capital ending of b.MP4 must fail against ".mp4", so the comparison minds upper and
    // lower case.
    fill('low', {'a.mp4': 'clip', 'b.MP4': 'x', 'c.jpg': 'x'});
    const c = LocalController.shared();
    const names = async (extra: object) =>
      (await c.asyncSourceDataLow(platform('low', extra)))
        .map(i => i.fileName)
        .sort();
    expect(await names({})).toEqual(['a.mp4']);
    // An empty list means no filter, so even the picture is listed. That differs from a list
    // holding one empty ending, which keeps nothing.
    expect(await names({video_suffix_list: []})).toEqual([
      'a.mp4',
      'b.MP4',
      'c.jpg',
    ]);
    // An empty ending names no ending: it keeps nothing by itself.
    expect(await names({video_suffix_list: ['.mp4', '']})).toEqual(['a.mp4']);
    expect(await names({video_suffix_list: ['']})).toEqual([]);
    // A platform without a path and a folder that does not exist both give an empty list instead
    // of an error.
    expect(await names({video_path: undefined})).toEqual([]);
    expect(await names({video_path: '/Android/data/missing/cache'})).toEqual(
      [],
    );
    // A path holding the root already is read unchanged.
    expect(await names({video_path: folderOf('low')})).toEqual(['a.mp4']);
    expect(await c.isPermissionGranted('/Android/data/low/cache')).toBe(true);
  });

  test('a real thumbnail, cached per file path, made again when deleted', async () => {
    // Both packages hold a file of the same name, so a thumbnail cache keyed by file name would
    // hand one package the other's picture.
    fill('one', {'1.mp4': 'clip'});
    fill('two', {'1.mp4': 'clip'});
    const c = LocalController.shared();
    const [a] = await c.asyncVideoData(platform('one'));
    const [b] = await c.asyncVideoData(platform('two'));
    expect(a.haveCoverFlag && b.haveCoverFlag).toBe(true);
    expect(a.showPath).not.toBe(b.showPath);
    // JPEG data begins with these two bytes, which shows that the cover is a picture and not the
    // clip's own path.
    expect([...readFileSync(a.showPath).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(QVUserDefaults.getFileNameAndThumbnail()).toEqual({
      [a.filePath]: a.showPath,
      [b.filePath]: b.showPath,
    });

    // The stored map still points at the deleted picture, so the lookup has to check the disk
    // before trusting an entry.
    rmSync(a.showPath);
    const [again] = await c.asyncVideoData(platform('one'));
    expect(existsSync(again.showPath)).toBe(true);

    // A file that is no video keeps its own path and no cover.
    fill('one', {'bad.mp4': 'not a video'});
    const [bad] = await c.asyncVideoData(platform('one'));
    expect([bad.haveCoverFlag, bad.showPath]).toEqual([false, bad.filePath]);
  });

  test('stored pictures count in whatever form they were kept; gone ones are made again', async () => {
    const pics = `${ROOT}/Android/data/pics`;
    rmSync(pics, {recursive: true, force: true});
    mkdirSync(pics, {recursive: true});
    // The kept picture is plain text, which is enough here: whether it counts depends on the file
    // being there, not on its content.
    writeFileSync(`${pics}/kept.jpg`, 'jpg');
    // File name, its stored picture, whether that still counts.
    const cases: Array<[string, string, boolean]> = [
      ['plain.mp4', `${pics}/kept.jpg`, true],
      ['gone.mp4', `${pics}/gone.jpg`, false],
      ['no-folder.mp4', `${pics}/none/kept.jpg`, false],
      ['under-a-file.mp4', `${pics}/kept.jpg/x.jpg`, false],
      ['scheme.mp4', `file://${pics}/kept.jpg`, true],
      ['dotted.mp4', `${pics}/./kept.jpg`, true],
    ];
    // No video inside, so a picture that does not count stays missing.
    fill('pics', Object.fromEntries(cases.map(([n]) => [n, 'not a video'])));
    const at = (name: string) => `${folderOf('pics')}/${name}`;
    QVUserDefaults.setFileNameAndThumbnail(
      Object.fromEntries(cases.map(([n, pic]) => [at(n), pic])),
    );
    const list = await LocalController.shared().asyncVideoData(
      platform('pics'),
    );
    // A picture that counts is returned exactly as it was stored, prefix and dot segment included;
    // otherwise the item falls back to its own file path without a cover.
    expect(
      list.map(i => [i.fileName, i.haveCoverFlag, i.showPath]).sort(),
    ).toEqual(
      cases.map(([n, pic, kept]) => [n, kept, kept ? pic : at(n)]).sort(),
    );
  });

  test('an empty listing keeps the stored one', async () => {
    fill('keep', {'k.mp4': 'clip'});
    const c = LocalController.shared();
    await c.asyncVideoData(platform('keep'));
    rmSync(folderOf('keep'), {recursive: true});
    // The caller sees the folder as empty, while the listing stored by the first scan survives.
    expect(await c.asyncVideoData(platform('keep'))).toEqual([]);
    const stored = QVUserDefaults.getLocalSourceData('keep');
    // These eight fields are the stored format, which restore has to read back later; the check
    // below makes sure that the round trip loses nothing.
    expect(stored.map(r => Object.keys(r).sort())).toEqual([
      [
        'fileName',
        'filePath',
        'haveCoverFlag',
        'showPath',
        'size',
        'sizeStr',
        'timeInt',
        'timeStr',
      ],
    ]);
    expect(LocalSourceItemModel.restore(stored[0]).toStored()).toEqual(
      stored[0],
    );
  });
});

describe('from Android 11: folders through granted trees', () => {
  beforeEach(() => onVersion('11'));

  test.each([
    ['the folder', 'folder', true],
    ['its parent', 'parent', false],
    ['nothing', 'cancel', false],
  ] as const)('the picker grants %s: %s', async (_n, choice, ok) => {
    fill('p', {'v.mp4': 'clip'});
    const c = LocalController.shared();
    // The storage permissions granted in beforeEach are not enough from Android 11 on: without a
    // tree for the folder the answer is still false.
    expect(await c.isPermissionGranted('/Android/data/p/cache')).toBe(false);
    scriptFolderPicker(choice);
    expect(await c.toGrantPermissionLatest('/Android/data/p/cache')).toBe(ok);
    // The picker opens once, at the platform's own folder with the storage root put in front.
    expect(pickerCalls).toEqual([folderOf('p')]);
    const list = await c.asyncVideoData(platform('p'));
    // A grant on the parent leaves the listing empty, in line with the exact match that
    // treeMatches demands.
    expect(list.map(i => i.fileName)).toEqual(ok ? ['v.mp4'] : []);
  });

  test('a path holding the root is granted once, not prefixed twice', async () => {
    scriptFolderPicker('folder');
    const c = LocalController.shared();
    expect(await c.toGrantPermissionLatest(folderOf('abs'))).toBe(true);
    expect(pickerCalls).toEqual([folderOf('abs')]);
  });

  test('listing yields document addresses with real thumbnails', async () => {
    fill('doc', {'v.mp4': 'clip', 'w.MP4': 'clip'});
    grantTree(folderOf('doc'));
    // The capital ending fails against ".mp4" and the empty ending adds nothing, so v.mp4 is the
    // one item left.
    const [item, ...rest] = await LocalController.shared().asyncVideoData(
      platform('doc', {video_suffix_list: ['.mp4', '']}),
    );
    expect(rest).toEqual([]);
    // The address is the granted tree, then /document/, then the file's own id: the folder's id
    // again with an encoded slash and the name.
    expect(item.filePath).toBe(
      `${TREE}primary%3AAndroid%2Fdata%2Fdoc%2Fcache/document/primary%3AAndroid%2Fdata%2Fdoc%2Fcache%2Fv.mp4`,
    );
    expect(item.haveCoverFlag).toBe(true);
    expect(existsSync(item.showPath)).toBe(true);
  });

  test('refused storage access answers false even with a tree', async () => {
    grantTree(folderOf('r'));
    // This clears the permissions given by beforeEach while the tree grant stays, so the refusal
    // alone decides the answer.
    resetPermissions();
    scriptSpecialAccess('deny');
    scriptPermissionRequest('deny');
    const c = LocalController.shared();
    // The promise is kept without awaiting it, because the check waits for the explanation to be
    // answered; settle lets the modal appear before it is cancelled.
    const pending = c.isPermissionGranted('/Android/data/r/cache');
    // The all-files explanation is the app-wide modal; the user declines.
    await settle();
    UIStore.shared().modalProps.onCancel?.();
    expect(await pending).toBe(false);
  });
});

test('on Android 13 the picker hands out media folders, not Android/data', async () => {
  onVersion('13');
  const c = LocalController.shared();
  // Both requests meet the same choice in the picker, so the different answers come from the
  // folders: on 13 Android/data is refused and Android/media is granted.
  scriptFolderPicker('folder', 2);
  expect(await c.toGrantPermissionLatest('/Android/data/x/cache')).toBe(false);
  expect(await c.toGrantPermissionLatest('/Android/media/x/drafts')).toBe(true);
});
