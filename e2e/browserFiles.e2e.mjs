// The browser's FFmpeg works on the app's own browser files: a video written
// into the file system turns into PCM that is read back from it, through the
// same modules and wiring as the web entry. No screen reaches the
// conversion yet, so a small page of its own is built with the app's Vite
// settings and served on the app's origin. The same page checks that
// folder listings agree with stat on both browser storage engines.
import assert from 'node:assert/strict';
import {execFileSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {after, before, test} from 'node:test';
import {BASE_URL, sharedBrowser} from './harness.mjs';
import {buildTestPage, routeTestPage} from './testPage.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.cache', 'e2e-browser-files');
const PAGE = '/__browser_files/';

const entryCode = `
import '${root}/native/web/ffmpeg/wireBrowserFiles';
import {FileSystem, useWebFileBackend, webFileBackendKind} from '${root}/native/FileSystem';
import {PCM_WORK_FOLDER, QVFeatureCenter} from '${root}/scripts/core/services/QVFeatureCenter';
import {AppExternalStorageRootPath} from '${root}/scripts/core/constants/Constants';
window.__browserFiles = {FileSystem, useWebFileBackend, webFileBackendKind, QVFeatureCenter, PCM_WORK_FOLDER, cacheRoot: AppExternalStorageRootPath};
`;

const html = `<!doctype html><html><head><meta charset="utf-8"></head>
<body><script type="module" src="${PAGE}entry.js"></script></body></html>`;

let browser;
let videos;
before(async () => {
  const media = mkdtempSync(join(tmpdir(), 'qv-e2e-media-'));
  const ffmpeg = (...args) =>
    execFileSync('ffmpeg', ['-v', 'error', '-y', ...args]);
  const picture = ['-f', 'lavfi', '-i', 'testsrc=size=64x48:rate=10'];
  ffmpeg(
    ...picture,
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440',
    '-t',
    '2',
    '-c:v',
    'mpeg4',
    '-c:a',
    'aac',
    join(media, 'sound.mp4'),
  );
  ffmpeg(...picture, '-t', '1', '-c:v', 'mpeg4', join(media, 'silent.mp4'));
  videos = {
    sound: readFileSync(join(media, 'sound.mp4')).toString('base64'),
    silent: readFileSync(join(media, 'silent.mp4')).toString('base64'),
  };
  rmSync(media, {recursive: true, force: true});

  await buildTestPage({
    entryCode,
    base: PAGE,
    outDir,
    entryFileName: 'entry.js',
  });
});
sharedBrowser({before, after}, {launched: b => (browser = b)});

/** The small page with the browser files, and the page errors it raises. */
async function openFilesPage() {
  const context = await browser.newContext();
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', e => errors.push(String(e)));
  await routeTestPage(page, {base: PAGE, html, outDir});
  await page.goto(`${BASE_URL}${PAGE}`);
  await page.waitForFunction(() => window.__browserFiles);
  return {context, page, errors};
}

test('a video in the browser files turns into 16 kHz mono PCM; one without sound fails and leaves nothing', async () => {
  const {context, page, errors} = await openFilesPage();

  const result = await page.evaluate(async ({sound, silent}) => {
    const {FileSystem, QVFeatureCenter, PCM_WORK_FOLDER, cacheRoot} =
      window.__browserFiles;
    const dir = `${cacheRoot}/e2e-video`;
    await FileSystem.mkdir(dir);
    await FileSystem.writeFile(`${dir}/sound.mp4`, sound, 'base64');
    await FileSystem.writeFile(`${dir}/silent.mp4`, silent, 'base64');
    const pcm = await QVFeatureCenter.videoConvertAudio(`${dir}/sound.mp4`);
    const failure = await QVFeatureCenter.videoConvertAudio(
      `${dir}/silent.mp4`,
    ).then(
      () => 'converted',
      e => e.message,
    );
    return {
      pcm,
      failure,
      left: (await FileSystem.readDir(PCM_WORK_FOLDER)).map(e => e.name),
    };
  }, videos);

  // Two seconds at 16000 two-byte samples.
  const pcmBytes = Buffer.from(result.pcm, 'base64').length;
  assert.ok(
    Math.abs(pcmBytes - 64000) < 0.05 * 64000,
    `PCM bytes: ${pcmBytes}`,
  );
  assert.equal(result.failure, '转换失败');
  assert.deepEqual(result.left, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a folder lists as its entries stat, on both storage engines', async () => {
  const {context, page, errors} = await openFilesPage();

  for (const kind of ['opfs', 'indexeddb']) {
    const r = await page.evaluate(async backend => {
      const {FileSystem, useWebFileBackend, webFileBackendKind, cacheRoot} =
        window.__browserFiles;
      useWebFileBackend(backend);
      const dir = `${cacheRoot}/e2e-list`;
      await FileSystem.mkdir(`${dir}/sub/deeper`);
      for (let i = 0; i < 5; i++) {
        await FileSystem.writeFile(`${dir}/f${i}.mp4`, 'x'.repeat(i));
      }
      await FileSystem.writeFile(`${dir}/sub/inner.mp4`, 'y');
      const shown = e => [
        e.name,
        e.path,
        e.size,
        e.mtime.getTime(),
        e.isFile(),
        e.isDirectory(),
      ];
      const list = await FileSystem.readDir(dir);
      const stats = await Promise.all(list.map(e => FileSystem.stat(e.path)));
      // A file in the way of a folder: the error, and nothing made under it.
      const blocked = await FileSystem.mkdir(`${dir}/f1.mp4/x/y`).then(
        () => 'made',
        e => e.code,
      );
      return {
        blocked,
        kind: await webFileBackendKind(),
        list: list.map(shown),
        stats: stats.map(shown),
        names: await FileSystem.readDirNames(dir),
      };
    }, kind);
    assert.equal(r.kind, kind);
    assert.equal(r.blocked, 'ENOTDIR');
    // The folder's own children only, each as stat tells it.
    assert.deepEqual(r.list.map(e => e[0]).sort(), [
      'f0.mp4',
      'f1.mp4',
      'f2.mp4',
      'f3.mp4',
      'f4.mp4',
      'sub',
    ]);
    assert.deepEqual(r.list, r.stats);
    assert.deepEqual(
      r.names,
      r.list.map(e => e[0]),
    );
  }
  assert.deepEqual(errors, []);
  await context.close();
});
