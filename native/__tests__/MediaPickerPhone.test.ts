// The phone's picker module itself (tests otherwise get the browser's): it
// hands out copies in the caches and deletes only those.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {fileUriOf} from '../shared/fileUri';

/**
 * Jest lifts the mock factories above the other code and lets them use outer variables only if the
 * name starts with 'mock'. It is an object so that each test can change the folder inside it.
 */
const mockCopies: {dir: string} = {dir: ''};
// The caches folder is this test's own.
jest.mock('@dr.pogodin/react-native-fs', () => ({
  // A getter, because the folder changes before each test. A plain property would keep the value
  // from the moment the mock was first loaded.
  get CachesDirectoryPath() {
    return mockCopies.dir;
  },
}));
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(),
}));
jest.mock('@react-native-documents/picker', () => {
  // Loaded inside the factory, since a lifted factory may not refer to the imports of the test
  // file.
  const fs = jest.requireActual('node:fs');
  const path = jest.requireActual('node:path');
  const {fileUriOf: uriOf} = jest.requireActual('../shared/fileUri');
  return {
    types: {audio: 'audio/*', video: 'video/*', allFiles: '*/*'},
    errorCodes: {OPERATION_CANCELED: 'OPERATION_CANCELED'},
    isErrorWithCode: (e: {code?: unknown}) => typeof e?.code === 'string',
    pick: jest.fn(),
    // As the library does: a copy of each file in the caches, by its name.
    keepLocalCopy: jest.fn(
      async ({files}: {files: Array<{uri: string; fileName: string}>}) =>
        files.map(f => {
          const local = path.join(mockCopies.dir, f.fileName);
          // The source address is never opened; the fixed text is six bytes long, like the size in
          // the pick below.
          fs.writeFileSync(local, 'copied');
          return {status: 'success', sourceUri: f.uri, localUri: uriOf(local)};
        }),
    ),
  };
});

/**
 * These are the same mock functions that the picker module calls, so a test can script their next
 * answer.
 */
const {pick} = jest.requireMock('@react-native-documents/picker');
const {launchImageLibrary} = jest.requireMock('react-native-image-picker');
/**
 * The extension names the phone's module directly. It is required here so that it loads after
 * mockCopies has been set up.
 */
const {MediaPicker} = require('../MediaPicker.ts');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'picked-'));
  mockCopies.dir = dir;
});
afterEach(() => rmSync(dir, {recursive: true, force: true}));

/**
 * The name used below contains a space, '#' and '%', so its address has to be percent-encoded: '%'
 * becomes '%25'. Decoding restores the path on disk.
 */
const pathOf = (uri: string) => decodeURIComponent(uri.slice('file://'.length));

test('a picked document is a copy in the caches, which a discard deletes once', async () => {
  pick.mockResolvedValueOnce([
    {
      uri: 'content://media/7',
      name: '配音 #1 50%.mp3',
      type: 'audio/mpeg',
      size: 6,
    },
  ]);
  const result = await MediaPicker.pickDocuments({kinds: ['audio']});
  expect(result.didCancel).toBe(false);
  const [asset] = result.assets;
  expect(asset).toMatchObject({fileName: '配音 #1 50%.mp3', fileSize: 6});
  expect(existsSync(pathOf(asset.uri))).toBe(true);

  await MediaPicker.discardCopy(asset.uri);
  expect(existsSync(pathOf(asset.uri))).toBe(false);
  // A second discard, with the file gone, is no failure.
  await expect(MediaPicker.discardCopy(asset.uri)).resolves.toBeUndefined();
});

test('an address the picker never handed out is never deleted', async () => {
  const users = join(dir, 'mine.mp4');
  writeFileSync(users, 'the user’s own');
  // The file lies in the caches folder itself, so its place there is not enough for a deletion.
  // Both the address and the bare path must be turned down.
  await MediaPicker.discardCopy(fileUriOf(users));
  await MediaPicker.discardCopy(users);
  expect(existsSync(users)).toBe(true);
});

test('a picked image keeps the library’s address, which a discard may delete', async () => {
  const photo = join(dir, 'photo.jpg');
  writeFileSync(photo, 'jpeg');
  launchImageLibrary.mockResolvedValueOnce({
    assets: [
      {
        uri: fileUriOf(photo),
        fileName: 'photo.jpg',
        type: 'image/jpeg',
        fileSize: 4,
      },
    ],
  });
  const {assets} = await MediaPicker.pickMedia({limit: 1});
  // Unlike the user's file above, this address came out of a pick, and that is what permits the
  // deletion.
  await MediaPicker.discardCopy(assets[0].uri);
  expect(existsSync(photo)).toBe(false);
});

test('a cancel hands out nothing', async () => {
  // Carries the library's cancel code, which must become a normal result with didCancel instead of
  // a rejection.
  pick.mockRejectedValueOnce(
    Object.assign(new Error('cancelled'), {code: 'OPERATION_CANCELED'}),
  );
  expect(await MediaPicker.pickDocuments({kinds: ['any']})).toEqual({
    didCancel: true,
    assets: [],
  });
});

test('a sweep deletes only the pickers’ left copies that are not kept', async () => {
  const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // Of the four files, one lies in a folder named by a UUID and two carry the image picker's
  // temporary prefix. The thumbnail has neither mark and must survive. None was handed out in this
  // test, so the sweep has to know them by their names.
  mkdirSync(join(dir, uuid));
  const inFolder = join(dir, uuid, 'clip.mp4');
  const photoCopy = join(dir, 'rn_image_picker_lib_temp_1.jpg');
  const keptCopy = join(dir, 'rn_image_picker_lib_temp_2.jpg');
  const other = join(dir, 'thumbnail.jpg');
  for (const f of [inFolder, photoCopy, keptCopy, other]) {
    writeFileSync(f, 'x');
  }
  // The callback returns true for a copy that must be kept.
  const removed = await MediaPicker.sweepCopies(
    (c: {path: string}) => c.path === keptCopy,
  );
  expect(removed).toBe(2);
  expect([inFolder, photoCopy, keptCopy, other].map(existsSync)).toEqual([
    false,
    false,
    true,
    true,
  ]);
});
