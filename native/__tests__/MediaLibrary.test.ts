/*
 * Checks saving to the app album against real files on disk. A source file is written to a work
 * folder and handed to saveToAlbum, and the test then looks at the returned path, the album folder
 * and the shared list of recorded saves. That list, the failure switch and the album folder
 * outlive a single test, so they are reset before each one.
 */
import {readFileSync, rmSync} from 'node:fs';
import {join} from 'node:path';
import {FileSystem, fileBytes} from '../FileSystem';
import {FileSystemRoots} from '../FileSystemRoots';
import {
  MediaLibrary,
  albumFolder,
  albumSaves,
  setAlbumFailure,
} from '../MediaLibrary.web';

const work = `${FileSystemRoots.externalCachesDirectoryPath}/album-test`;
const png = new Uint8Array(
  readFileSync(join(__dirname, '../../images/common/back.png')),
);
// The opening box of an MP4 file is enough for the album to know it.
const mp4 = new Uint8Array([
  0,
  0,
  0,
  0x18,
  ...Buffer.from('ftypisom'),
  0,
  0,
  2,
  0,
  ...Buffer.from('isomiso2mp41'),
]);
/**
 * These bytes begin neither like a PNG nor like an MP4, as when a failed download was stored under
 * a media name.
 */
const errorPage = new TextEncoder().encode('<html>404 Not Found</html>');

beforeEach(async () => {
  // Emptied in place, because the module under test keeps adding to this same array.
  albumSaves.length = 0;
  setAlbumFailure(undefined);
  // Names must be free again for each test; a leftover p.png would turn the next save into 'p
  // (1).png'.
  rmSync(albumFolder(), {recursive: true, force: true});
  await FileSystem.mkdir(work);
});
afterAll(() => {
  rmSync(work, {recursive: true, force: true});
  rmSync(albumFolder(), {recursive: true, force: true});
});

test('a saved file lands as a copy in the app album, and the source stays', async () => {
  await fileBytes.writeFileBytes(`${work}/a.mp4`, mp4);
  const saved = await MediaLibrary.saveToAlbum(`${work}/a.mp4`, 'video');

  expect(saved).toBe(
    `${FileSystemRoots.externalStorageDirectoryPath}/DCIM/dorvika/a.mp4`,
  );
  expect([...(await fileBytes.readFileBytes(saved))]).toEqual([...mp4]);
  expect(await FileSystem.exists(`${work}/a.mp4`)).toBe(true);
  expect(albumSaves).toEqual([
    {from: `${work}/a.mp4`, to: saved, kind: 'video', album: 'dorvika'},
  ]);
});

test('a second file of the same name does not replace the first', async () => {
  await fileBytes.writeFileBytes(`${work}/p.png`, png);
  const first = await MediaLibrary.saveToAlbum(`${work}/p.png`, 'photo');
  const second = await MediaLibrary.saveToAlbum(`${work}/p.png`, 'photo');
  // Cuts the path after its last slash, so only the names are compared: the first save keeps its
  // name and the second gets a number before the extension.
  expect([first, second].map(p => p.slice(p.lastIndexOf('/') + 1))).toEqual([
    'p.png',
    'p (1).png',
  ]);
});

test.each([
  ['an error page saved as a video', errorPage, 'video'],
  ['an error page saved as a photo', errorPage, 'photo'],
  ['a video saved as a photo', mp4, 'photo'],
  ['an image saved as a video', png, 'video'],
] as const)('the album refuses %s', async (_what, content, kind) => {
  // The file is called x.mp4 in every row, even for the photos, so the name can't explain the
  // refusal of the PNG as a video. The content has to decide.
  await fileBytes.writeFileBytes(`${work}/x.mp4`, content);
  await expect(
    MediaLibrary.saveToAlbum(`${work}/x.mp4`, kind),
  ).rejects.toMatchObject({code: 'E_UNABLE_TO_SAVE'});
  expect(albumSaves).toEqual([]);
  // A refused file must not even leave an empty album folder behind.
  expect(await FileSystem.exists(albumFolder())).toBe(false);
});

test('the failure switch refuses real media too, and a missing file fails', async () => {
  await fileBytes.writeFileBytes(`${work}/p.png`, png);
  // The text given here becomes the message of the rejection.
  setAlbumFailure('相册不可用');
  await expect(
    MediaLibrary.saveToAlbum(`${work}/p.png`, 'photo'),
  ).rejects.toThrow('相册不可用');
  // Switched off again, or the missing file would fail with the switch's message instead of its
  // own ENOENT.
  setAlbumFailure(undefined);
  await expect(
    MediaLibrary.saveToAlbum(`${work}/none.png`, 'photo'),
  ).rejects.toMatchObject({code: 'ENOENT'});
});
