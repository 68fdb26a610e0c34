// The browser stand-ins of the phone's facilities in a real browser: files in
// the Origin Private File System and in IndexedDB across a reload, a download
// with progress, the file chooser, the simulated permission prompt and the
// clipboard. No screen reaches them yet, so a small page of their own is
// built from the same modules with the app's Vite settings and served on the
// app's origin.
import assert from 'node:assert/strict';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {after, before, test} from 'node:test';
import {BASE_URL, sharedBrowser} from './harness.mjs';
import {buildTestPage, routeTestPage} from './testPage.mjs';

/**
 * Absolute path of the folder above e2e; the imports in entryCode start from it, so they do not
 * depend on where the entry module is placed.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.cache', 'e2e-facilities');
const PAGE = '/__facilities/';

/**
 * Node fills in the ${...} parts; the rest runs in the browser. The modules are imported by their
 * .web names and hung on window.__facilities, where page.evaluate can reach them. Each pick button
 * leaves its promise in window.__picked, with a rejection turned into an {error} object, so a test
 * can press first and read the outcome later. RootLayerHost is mounted because the permission
 * prompt needs a place to appear.
 */
const entryCode = `
import React from 'react';
import {AppRegistry} from 'react-native';
import {RootLayerHost} from '${root}/scripts/core/ui/layers/RootLayers';
import * as files from '${root}/native/FileSystem.web';
import * as album from '${root}/native/MediaLibrary.web';
import * as picker from '${root}/native/MediaPicker.web';
import * as permissions from '${root}/native/Permissions.web';
import * as clipboard from '${root}/native/Clipboard.web';
import {FileSystemRoots} from '${root}/native/FileSystemRoots.web';

window.__facilities = {files, album, picker, permissions, clipboard, roots: FileSystemRoots};
// A real press, so the browser lets the page open its file chooser.
for (const [id, pick] of [
  ['pick-media', () => picker.MediaPicker.pickMedia({limit: 2})],
  ['pick-audio', () => picker.MediaPicker.pickDocuments({kinds: ['audio']})],
]) {
  const button = document.createElement('button');
  button.id = id;
  button.textContent = id;
  button.onclick = () => {
    window.__picked = pick().then(r => r, e => ({error: String(e)}));
  };
  document.body.prepend(button);
}
AppRegistry.registerComponent('Facilities', () => () => React.createElement(RootLayerHost));
AppRegistry.runApplication('Facilities', {rootTag: document.getElementById('root')});
`;

/**
 * The root covers the whole viewport to give the layers room, and pointer-events:none lets clicks
 * pass through it to the pick buttons, which the entry puts into the body.
 */
const html = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><div id="root" style="position:fixed;inset:0;pointer-events:none"></div>
<script type="module" src="${PAGE}facilities.js"></script></body></html>`;

/**
 * Filled by the launched callback below; usable only once the hooks have run.
 */
let browser;
before(async () => {
  await buildTestPage({
    entryCode,
    base: PAGE,
    outDir,
    entryFileName: 'facilities.js',
  });
});
sharedBrowser({before, after}, {launched: b => (browser = b)});

/**
 * Opens the page in a context of its own, so no test sees another's files or permissions.
 * contextOptions is spread last and can override the defaults. The caller closes the context. The
 * returned reload is the same load function: it goes to the address again and waits for the
 * modules, while the context keeps its storage.
 */
async function openFacilities(contextOptions = {}) {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    locale: 'zh-CN',
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', e => errors.push(String(e)));
  await routeTestPage(page, {base: PAGE, html, outDir});
  const load = async () => {
    await page.goto(`${BASE_URL}${PAGE}`);
    await page.waitForFunction(() => window.__facilities);
  };
  await load();
  return {context, page, errors, reload: load};
}

/**
 * Runs a fixed series of file operations in the page and reports what they left. The keep folder
 * stays on purpose, for readBack to find after a reload; gone and moves are removed again. Both
 * engines go through the same steps, so their results can be compared with the same values.
 */
const roundTrip = page =>
  page.evaluate(async () => {
    const {files, roots} = window.__facilities;
    const fs = files.FileSystem;
    const dir = `${roots.externalCachesDirectoryPath}/text/e2e`;
    await fs.mkdir(`${dir}/keep/inner`);
    await fs.writeFile(`${dir}/keep/note.txt`, '你好');
    // The byte 255 never occurs in UTF-8, so an engine that passed the content through text would
    // not give these three bytes back.
    await fs.writeFile(
      `${dir}/keep/inner/bytes.bin`,
      new Uint8Array([0, 255, 7]),
    );
    // The folder is removed while it still holds a subfolder with a file, so unlink has to work on
    // a whole tree.
    await fs.mkdir(`${dir}/gone/deep`);
    await fs.writeFile(`${dir}/gone/deep/x.txt`, 'x');
    await fs.unlink(`${dir}/gone`);
    // A download's partial file takes its whole name, over a stale one.
    await fs.mkdir(`${dir}/moves`);
    await fs.writeFile(`${dir}/moves/a.mp4.part`, 'whole');
    await fs.writeFile(`${dir}/moves/a.mp4`, 'stale');
    await fs.moveFile(`${dir}/moves/a.mp4.part`, `${dir}/moves/a.mp4`);
    const blob = await files.fileBlob(`${dir}/moves/a.mp4`, 'video/mp4');
    // Everything about the move is read before the folder is deleted below. The names show that
    // the .part entry is gone, and the text shows which of the two contents won.
    const moved = {
      names: (await fs.readDir(`${dir}/moves`)).map(e => e.name),
      text: await fs.readFile(`${dir}/moves/a.mp4`),
      blob: [blob.type, await blob.text()],
    };
    // Removed before the listing is taken, which is why the expected listing holds keep alone.
    await fs.unlink(`${dir}/moves`);
    return {
      kind: await files.webFileBackendKind(),
      listing: (await fs.readDir(dir)).map(e => e.name),
      noteSize: (await fs.stat(`${dir}/keep/note.txt`)).size,
      moved,
    };
  });

/**
 * Expected from both engines: one file is left, and it holds 'whole', the content of the partial
 * file, instead of 'stale'.
 */
const MOVED = {
  names: ['a.mp4'],
  text: 'whole',
  blob: ['video/mp4', 'whole'],
};

/**
 * Reads what roundTrip left behind, so it needs the same context and the same engine as that call.
 */
const readBack = page =>
  page.evaluate(async () => {
    const {files, roots} = window.__facilities;
    const dir = `${roots.externalCachesDirectoryPath}/text/e2e`;
    // The bytes are spread into a plain array so that they compare directly with [0, 255, 7].
    return {
      note: await files.FileSystem.readFile(`${dir}/keep/note.txt`),
      bytes: [
        ...(await files.fileBytes.readFileBytes(`${dir}/keep/inner/bytes.bin`)),
      ],
      gone: await files.FileSystem.exists(`${dir}/gone`),
    };
  });

test('files live in the Origin Private File System and survive a reload', async () => {
  const {context, page, errors, reload} = await openFacilities();
  // noteSize counts bytes, not characters: 你好 is two characters of three UTF-8 bytes each, hence
  // 6.
  assert.deepEqual(await roundTrip(page), {
    kind: 'opfs',
    listing: ['keep'],
    noteSize: 6,
    moved: MOVED,
  });
  // Loading the page again discards everything the modules held in memory, so what readBack finds
  // must come from storage.
  await reload();
  assert.deepEqual(await readBack(page), {
    note: '你好',
    bytes: [0, 255, 7],
    gone: false,
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the IndexedDB engine behaves the same and survives a reload', async () => {
  const {context, page, errors, reload} = await openFacilities();
  // Has to run before the first file operation, since the first test shows that this browser
  // otherwise uses 'opfs'.
  const useIdb = () =>
    page.evaluate(() =>
      window.__facilities.files.useWebFileBackend('indexeddb'),
    );
  await useIdb();
  assert.deepEqual(await roundTrip(page), {
    kind: 'indexeddb',
    listing: ['keep'],
    noteSize: 6,
    moved: MOVED,
  });
  await reload();
  // The engine is chosen again because the new page load starts the modules afresh; only the
  // stored files carry over.
  await useIdb();
  assert.deepEqual(await readBack(page), {
    note: '你好',
    bytes: [0, 255, 7],
    gone: false,
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a download streams into the file system with its progress; the album refuses a page', async () => {
  const {context, page, errors} = await openFacilities();
  // Node fetches the same address itself, which gives a byte count that does not depend on the
  // code under test.
  const expected = await (
    await fetch(`${BASE_URL}/text_privacy`)
  ).arrayBuffer();
  // The address goes in as an argument because the function runs in the page and cannot see this
  // module's constants.
  const result = await page.evaluate(async url => {
    const {files, album, roots} = window.__facilities;
    const fs = files.FileSystem;
    const dir = `${roots.externalCachesDirectoryPath}/text/download`;
    await fs.mkdir(dir);
    const begins = [];
    const progress = [];
    const job = fs.downloadFile({
      fromUrl: url,
      toFile: `${dir}/page.mp4`,
      begin: b => begins.push(b.statusCode),
      progress: p => progress.push(p.bytesWritten),
    });
    const done = await job.promise;
    // The file is named .mp4 and offered as a video, yet holds a web page, so its name gives no
    // ground for the refusal. Both outcomes become plain strings, which makes an unexpected
    // success visible in the comparison too.
    const saved = await album.MediaLibrary.saveToAlbum(
      `${dir}/page.mp4`,
      'video',
    ).then(
      () => 'saved',
      e => e.code,
    );
    return {
      begins,
      last: progress[progress.length - 1],
      done: [done.statusCode, done.bytesWritten],
      size: (await fs.stat(`${dir}/page.mp4`)).size,
      saved,
    };
  }, `${BASE_URL}/text_privacy`);
  // Three counts must agree with Node's: the last progress report, the job's result and the size
  // on disk. begins holds a single 200, so begin was called exactly once. Without any progress
  // report, last would be undefined and the comparison would fail.
  assert.deepEqual(result, {
    begins: [200],
    last: expected.byteLength,
    done: [200, expected.byteLength],
    size: expected.byteLength,
    saved: 'E_UNABLE_TO_SAVE',
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the file chooser copies the chosen files in, up to the limit; closing it empty cancels', async () => {
  const {context, page, errors} = await openFacilities();
  // Presses a pick button, answers the chooser with the given files and returns the outcome in
  // plain values. An error object is returned as it is, so a failed comparison shows the reason.
  const pickWith = async (buttonId, files) => {
    // The wait starts before the click; begun afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.click(`#${buttonId}`);
    const fc = await chooser;
    await fc.setFiles(files);
    return page.evaluate(async () => {
      const r = await window.__picked;
      if (r.error) {
        return r;
      }
      // Each asset is read back through the app's own file system by its uri, which shows that the
      // chosen file was really copied in.
      const fs = window.__facilities.files.FileSystem;
      return {
        didCancel: r.didCancel,
        assets: await Promise.all(
          r.assets.map(async a => ({
            fileName: a.fileName,
            type: a.type,
            fileSize: a.fileSize,
            content: await fs.readFile(a.uri),
          })),
        ),
      };
    });
  };
  const file = (name, mimeType, text) => ({
    name,
    mimeType,
    buffer: Buffer.from(text),
  });

  // Three files are chosen but the button asks for a limit of 2, so c.png is dropped and the first
  // two keep their order.
  assert.deepEqual(
    await pickWith('pick-media', [
      file('a.png', 'image/png', 'png'),
      file('b.mp4', 'video/mp4', 'mp4!'),
      file('c.png', 'image/png', 'third'),
    ]),
    {
      didCancel: false,
      assets: [
        {fileName: 'a.png', type: 'image/png', fileSize: 3, content: 'png'},
        {fileName: 'b.mp4', type: 'video/mp4', fileSize: 4, content: 'mp4!'},
      ],
    },
  );
  // Setting an empty list stands for closing the chooser without a choice.
  assert.deepEqual(await pickWith('pick-audio', []), {
    didCancel: true,
    assets: [],
  });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a permission request shows the simulated prompt; the choice decides and is kept', async () => {
  const {context, page, errors, reload} = await openFacilities();
  // The promise is stored and not returned. If the function returned it, evaluate would wait for
  // an answer that the test can only give afterwards by pressing a button in the prompt.
  const request = names =>
    page.evaluate(n => {
      window.__asked =
        window.__facilities.permissions.Permissions.requestMultiple(n);
    }, names);
  const answer = () => page.evaluate(() => window.__asked);

  // Two permissions in one request share one prompt, and a single press of 允许 settles both.
  await request([
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VIDEO',
  ]);
  const prompt = page.getByTestId('permission-prompt');
  await prompt.waitFor();
  // [\s\S]* also matches line breaks, so the pattern checks that the texts appear in this order
  // across the prompt's lines.
  assert.match(
    await prompt.innerText(),
    /模拟系统权限请求[\s\S]*读取照片和图片[\s\S]*读取视频/,
  );
  await page.screenshot({path: 'test-results/permission-prompt.png'});
  await page.getByText('允许', {exact: true}).click();
  assert.deepEqual(await answer(), {
    'android.permission.READ_MEDIA_IMAGES': 'granted',
    'android.permission.READ_MEDIA_VIDEO': 'granted',
  });
  // The first prompt must be gone before the next request, so that the press of 拒绝 can only meet
  // the second one.
  await prompt.waitFor({state: 'detached'});

  await request(['android.permission.WRITE_EXTERNAL_STORAGE']);
  await page.getByText('拒绝', {exact: true}).click();
  assert.deepEqual(await answer(), {
    'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
  });

  await reload();
  // checkMultiple is awaited with nobody pressing a button, so it has to answer from the choices
  // kept before the reload, the refusal included.
  assert.deepEqual(
    await page.evaluate(() =>
      window.__facilities.permissions.Permissions.checkMultiple([
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    ),
    {
      'android.permission.READ_MEDIA_VIDEO': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
    },
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the clipboard uses the system one when allowed and its own value when not', async () => {
  // Copies through the app's module and reads the text back two ways: through the module, and
  // straight from the browser's clipboard.
  const copyPaste = page =>
    page.evaluate(async () => {
      const {Clipboard} = window.__facilities.clipboard;
      Clipboard.setString('复制的文案');
      // setString is not awaited, so this short pause gives the write time to reach the system
      // clipboard before it is read.
      await new Promise(r => setTimeout(r, 50));
      let system;
      // readText rejects when the page may not read the clipboard; null then stands for no access.
      try {
        system = await navigator.clipboard.readText();
      } catch {
        system = null;
      }
      return {pasted: await Clipboard.getString(), system};
    });

  const denied = await openFacilities();
  // Only the module's own answer is compared here, since this context was given no clipboard
  // permissions.
  assert.equal((await copyPaste(denied.page)).pasted, '复制的文案');
  await denied.context.close();

  const allowed = await openFacilities({
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // The browser lets only a focused document read the clipboard, and the page must be in front for
  // that.
  await allowed.page.bringToFront();
  assert.deepEqual(await copyPaste(allowed.page), {
    pasted: '复制的文案',
    system: '复制的文案',
  });
  await allowed.context.close();
});
