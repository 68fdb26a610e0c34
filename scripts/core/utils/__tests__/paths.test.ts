import {dotExtensionOf, extensionOf, textAfterLastDot} from '../paths';

test.each([
  ['clip.mp4', 'mp4'],
  ['/storage/emulated/0/DCIM/a.b.MOV', 'MOV'],
  ['file:///sdcard/clip.tar.gz', 'gz'],
  ['/a/b/clip', ''],
  // The dot of a folder is not the file's.
  ['/a/b.d/clip', ''],
  // A leading dot makes a hidden name, not an extension.
  ['/a/.nomedia', ''],
  ['/a/.cache.mp3', 'mp3'],
  ['clip.', ''],
  ['', ''],
])('%j: extension %j', (path, ext) => {
  expect(extensionOf(path)).toBe(ext);
  expect(dotExtensionOf(path)).toBe(ext === '' ? '' : `.${ext}`);
});

test.each([
  ['/a/b/clip.mp4', 'mp4'],
  ['/a/b.d/clip', 'd/clip'],
  ['noextension', 'noextension'],
])('the text after the last dot of %j is %j', (text, after) => {
  expect(textAfterLastDot(text)).toBe(after);
});
