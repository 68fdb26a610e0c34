/*
 * Runs ChangeMd5Controller on real media files and checks the digests, row statuses and album
 * saves that come out. ffmpeg makes the samples once in a temporary folder; most tests wrap them
 * as picked assets, wait for their opening digests and then press the bottom button to run a pass.
 * Results are read from the controller's list and from albumSaves, where a length noted beforehand
 * separates a test's own saves from earlier ones. The two tables at the end check the name and
 * extension helpers on their own.
 */
import {existsSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {albumSaves, setAlbumFailure} from '#native/MediaLibrary.web';
import {AppExternalStorageDownPath} from '#core/constants/Constants';
import {extensionForType, safeFileName} from '#core/media/localInput';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {
  MANAGE_EXTERNAL_STORAGE,
  QVPermissionManager,
} from '#core/services/QVPermissionManager';
import {grantPermissions} from '#native/Permissions.web';
import {ChangeMd5Controller, type PickedAsset} from '../ChangeMd5Controller';
import {decodeErrors, ffmpeg, makeMedia, md5Of} from './mediaFixtures';

// Real ffmpeg runs build and decode the files, which can outlast Jest's default limit of five
// seconds.
jest.setTimeout(60000);

const media = makeMedia();
const file = (name: string) => join(media.dir, name);
beforeAll(() => {
  const picture = ['-f', 'lavfi', '-i', 'testsrc=size=64x48:rate=10'];
  ffmpeg(...picture, '-frames:v', '1', file('photo.png'));
  ffmpeg(...picture, '-frames:v', '1', file('photo.jpg'));
  // A kind the change cannot handle in place.
  ffmpeg(...picture, '-t', '1', '-c:v', 'mpeg4', file('old.avi'));
  // Plain text under a picture's name, for the test that needs a picture whose change fails.
  writeFileSync(file('fake.jpg'), 'not a picture');
});
afterAll(() => rmSync(media.dir, {recursive: true, force: true}));

beforeEach(() => {
  grantPermissions([
    ...QVPermissionManager.storagePermissions(),
    MANAGE_EXTERNAL_STORAGE,
  ]);
  // The failure setting is held by the album module, not by a Jest mock, so restoreAllMocks does
  // not clear it for the next test.
  setAlbumFailure(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const md5 = (path: string) => md5Of(path);
const decodes = (path: string) => decodeErrors(path) === '';

/**
 * The third argument sets the picker's name apart from the name on disk, as with 'my clip.mp4'
 * over clip.mp4. fileSize is a fixed 1, not the real size.
 */
const asset = (
  name: string,
  type: string,
  fileName: string = name,
): PickedAsset => ({
  uri: `file://${file(name)}`,
  type,
  fileName,
  fileSize: 1,
});

/**
 * Waits for the digests because a press before they are in does nothing, so a test that skipped
 * this step would see no pass at all.
 */
async function opened(assets: PickedAsset[]): Promise<ChangeMd5Controller> {
  const c = new ChangeMd5Controller(assets);
  await c.readOpeningDigests();
  return c;
}

test('the opening digests: one per file in order, a file without a path is left out', async () => {
  const c = new ChangeMd5Controller([
    asset('photo.png', 'image/png'),
    {type: 'image/png', fileName: 'x.png'},
    asset('clip.mp4', 'video/mp4'),
  ]);
  // Kept to compare by identity: toBe fails if the early press replaces the array, even with equal
  // rows.
  const shown = c.list;
  expect(c.canStartPass).toBe(false);
  await c.onBottomButtonPress(); // before the digests are in: nothing
  expect(c.list).toBe(shown);
  await c.readOpeningDigests();
  expect(c.list.map(i => [i.fileName, i.md5, i.status])).toEqual([
    ['photo.png', md5(file('photo.png')), 0],
    ['clip.mp4', md5(file('clip.mp4')), 0],
  ]);
  expect(c.canStartPass).toBe(true);
});

test('a pass changes a copy of each file, saves the copy, and leaves the originals alone', async () => {
  const originals = ['photo.png', 'photo.jpg', 'clip.mp4'].map(n =>
    readFileSync(file(n)),
  );
  const c = await opened([
    asset('photo.png', 'image/png'),
    asset('photo.jpg', 'image/jpeg'),
    asset('clip.mp4', 'video/mp4', 'my clip.mp4'),
  ]);
  const saves = albumSaves.length;
  await c.onBottomButtonPress();

  expect(c.list.map(i => i.status)).toEqual([2, 2, 2]);
  const saved = albumSaves.slice(saves);
  expect(saved.map(s => s.kind)).toEqual(['photo', 'photo', 'video']);
  // Saves are paired with rows by index, so this also requires the pass to save in list order. The
  // row must show the digest of the file that reached the album, and that file must still decode.
  c.list.forEach((item, i) => {
    expect(item.newMd5).not.toBe(item.md5);
    expect(md5(saved[i].to)).toBe(item.newMd5);
    expect(decodes(saved[i].to)).toBe(true);
  });
  ['photo.png', 'photo.jpg', 'clip.mp4'].forEach((n, i) =>
    expect(readFileSync(file(n)).equals(originals[i])).toBe(true),
  );

  // Again: new digests, one more saved copy each.
  const first = c.list.map(i => i.newMd5);
  await c.onBottomButtonPress();
  expect(c.list.map(i => i.status)).toEqual([2, 2, 2]);
  c.list.forEach((item, i) => expect(item.newMd5).not.toBe(first[i]));
  // Three files over two passes make 3 × 2 = 6 saves.
  expect(albumSaves.length - saves).toBe(6);
});

test('rows show "changing" for the whole pass, and the pass is one at a time', async () => {
  const c = await opened([asset('photo.png', 'image/png')]);
  // The album holds the save until the test lets it go.
  let release = () => {};
  // The resolve functions are taken out of their promises so the test can steer the save:
  // `reached` tells it that the save has begun, and `held` keeps the save waiting.
  const held = new Promise<void>(resolve => (release = resolve));
  let saving = () => {};
  const reached = new Promise<void>(resolve => (saving = resolve));
  // Bound before the spy takes the method's place; looked up inside the mock, it would call the
  // mock again without end.
  const save = c._saveToAlbum.bind(c);
  jest.spyOn(c, '_saveToAlbum').mockImplementation(async (path, isVideo) => {
    saving();
    await held;
    return save(path, isVideo);
  });
  // Not awaited here, because the pass cannot end before release is called. The check that follows
  // therefore needs the controller to block a new pass before its first await.
  const pass = c.onBottomButtonPress();
  try {
    expect(c.canStartPass).toBe(false);
    await reached;
    const shown = c.list;
    await c.onBottomButtonPress(); // ignored while the first runs
    expect(c.list).toBe(shown);
    expect(shown.map(i => i.status)).toEqual([1]);
  } finally {
    // Done in finally so that a failed expectation still frees the save and lets the pass end
    // before the next test.
    release();
    await pass;
  }
  expect(c.list.map(i => i.status)).toEqual([2]);
  expect(c._saveToAlbum).toHaveBeenCalledTimes(1);
});

test('what cannot be changed in place: a video takes a stream copy, a picture fails', async () => {
  const c = await opened([
    asset('old.avi', 'video/x-msvideo'),
    asset('fake.jpg', 'image/jpeg'),
  ]);
  const saves = albumSaves.length;
  await c.onBottomButtonPress();
  const [video, picture] = c.list;
  // Status 2 is a changed row and 3 a failed one. The failed picture must not reach the album,
  // which the count at the end confirms.
  expect([video.status, picture.status]).toEqual([2, 3]);
  const [save] = albumSaves.slice(saves);
  // The stream copy is written to the download folder under digits followed by the file name, in
  // the form 123old.avi.
  expect(save.from).toMatch(
    new RegExp(`^${AppExternalStorageDownPath}/\\d+old\\.avi$`),
  );
  // The album holds the changed copy; the working copy is gone.
  expect(md5(save.to)).toBe(video.newMd5);
  expect(video.newMd5).not.toBe(video.md5);
  expect(decodes(save.to)).toBe(true);
  expect(existsSync(save.from)).toBe(false);
  expect(albumSaves).toHaveLength(saves + 1);
});

test('a refused album save ends failed, also after the stream copy; a refused permission starts nothing', async () => {
  const c = await opened([
    asset('photo.jpg', 'image/jpeg'),
    asset('clip.mp4', 'video/mp4'),
  ]);
  setAlbumFailure('album full');
  await c.onBottomButtonPress();
  expect(c.list.map(i => i.status)).toEqual([3, 3]);
  // The picture was changed before its save failed.
  expect(c.list[0].newMd5).not.toBe('');

  setAlbumFailure(undefined);
  jest
    .spyOn(QVFeatureCenter, 'preCheckCachePermission')
    .mockResolvedValue(false);
  const shown = c.list;
  await c.onBottomButtonPress();
  // The same array with its old statuses shows that the refusal came before any row was set to
  // changing.
  expect(c.list).toBe(shown);
  expect(c.list.map(i => i.status)).toEqual([3, 3]);
});

// In '../../evil' the slashes become underscores and the leading dots go, which leaves '_.._evil'
// plus the extension of the type. A name with nothing usable, such as '..' or blanks, becomes
// 'file'.
test.each<[string | undefined, string, string]>([
  ['a.mp4', 'video/mp4', 'a.mp4'],
  ['../../evil', 'video/mp4', '_.._evil.mp4'],
  ['a/b\\c:d.jpg', 'image/jpeg', 'a_b_c_d.jpg'],
  [undefined, 'image/png', 'file.png'],
  ['  ', 'video/quicktime', 'file.mov'],
  ['clip', 'video/x-flv', 'clip.flv'],
  ['clip.', '', 'clip'],
  ['..', 'image/gif', 'file.gif'],
])('picker name %j of type %j is used as %j', (name, type, safe) => {
  expect(safeFileName(name, type)).toBe(safe);
});

// Letter case and parameters after a semicolon do not matter. A type without a listed extension
// gives an empty string, so callers must be ready for a name without one.
test.each([
  ['video/mp4', 'mp4'],
  ['VIDEO/QUICKTIME', 'mov'],
  ['video/mp4; codecs="avc1"', 'mp4'],
  ['audio/x-ms-wma', ''],
  ['', ''],
])('type %j has the extension %j', (type, ext) => {
  expect(extensionForType(type)).toBe(ext);
});
