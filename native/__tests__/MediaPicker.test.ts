/*
 * Drives the browser's media picker without a real file chooser. A test queues an answer with
 * scriptPick, calls pickMedia or pickDocuments, and then checks the result, the copied files and
 * the recorded request. The queue and the record are shared by the tests, so both are cleared
 * before each one.
 */
import {rmSync} from 'node:fs';
import {FileSystem} from '../FileSystem';
import {
  MediaPicker,
  PICKED_FOLDER,
  clearScriptedPicks,
  pickerCalls,
  scriptPick,
} from '../MediaPicker.web';

beforeEach(() => {
  clearScriptedPicks();
  pickerCalls.length = 0;
});
afterAll(() => rmSync(PICKED_FOLDER, {recursive: true, force: true}));

test('picked files are copied into the app and described as the change-MD5 screen reads them', async () => {
  scriptPick([
    {name: '旅行.mp4', type: 'video/mp4', data: new Uint8Array([1, 2, 3])},
    {name: 'cover.JPG', data: 'jpeg bytes'},
  ]);
  // The limit is well above the two files, so nothing is cut off here.
  const result = await MediaPicker.pickMedia({limit: 99});

  expect(result.didCancel).toBe(false);
  expect(
    result.assets.map(({fileName, type, fileSize}) => ({
      fileName,
      type,
      fileSize,
    })),
  ).toEqual([
    {fileName: '旅行.mp4', type: 'video/mp4', fileSize: 3},
    // No type from the chooser: the extension tells it.
    {fileName: 'cover.JPG', type: 'image/jpeg', fileSize: 10},
  ]);
  // The reported size must match the copy on disk, not just what the chooser claimed.
  for (const asset of result.assets) {
    expect(asset.uri.startsWith(PICKED_FOLDER)).toBe(true);
    expect((await FileSystem.stat(asset.uri)).size).toBe(asset.fileSize);
  }
  expect(await FileSystem.readFile(result.assets[1].uri)).toBe('jpeg bytes');
  expect(pickerCalls).toEqual([
    {op: 'media', accept: 'image/*,video/*', multiple: true, limit: 99},
  ]);
});

test('two picks of files with the same name keep both', async () => {
  scriptPick([{name: 'a.mp3', data: 'one'}]);
  // Answers are used up in order, one for each pick, so the first pick gets 'one' and the second
  // 'two'.
  scriptPick([{name: 'a.mp3', data: 'two'}]);
  const first = await MediaPicker.pickDocuments({kinds: ['audio']});
  const second = await MediaPicker.pickDocuments({kinds: ['audio']});
  expect(first.assets[0].uri).not.toBe(second.assets[0].uri);
  // Read after the second pick, so it shows that the later copy did not overwrite the earlier one.
  expect(await FileSystem.readFile(first.assets[0].uri)).toBe('one');
});

test('more files than the limit: the first ones count', async () => {
  scriptPick(['1', '2', '3'].map(n => ({name: `${n}.png`, data: n})));
  const result = await MediaPicker.pickMedia({limit: 2});
  expect(result.assets.map(a => a.fileName)).toEqual(['1.png', '2.png']);
});

test.each([
  [['audio'], false, 'audio/*'],
  [['audio', 'video'], true, 'audio/*,video/*'],
  [['video', 'any'], false, ''],
] as const)(
  'documents of %j (several: %s) ask the chooser for "%s"',
  async (kinds, multiple, accept) => {
    // A cancelled pick still records its request, which makes it the shortest way to see what the
    // chooser was asked for. The limit is 1 for a single choice and undefined for several.
    scriptPick('cancel');
    const result = await MediaPicker.pickDocuments({
      kinds: [...kinds],
      multiple,
    });
    expect(result).toEqual({didCancel: true, assets: []});
    expect(pickerCalls).toEqual([
      {op: 'documents', accept, multiple, limit: multiple ? undefined : 1},
    ]);
  },
);

test('without a script and without a page there is no chooser to open', async () => {
  // Relies on the cleared queue: with an answer left over, the pick would succeed.
  await expect(MediaPicker.pickMedia({limit: 9})).rejects.toThrow(
    'No file chooser',
  );
});
