// Downloads in Chromium through the app's own manager and engines: a small
// fixture page (the Download screen is not built yet) whose button starts
// three downloads, one from another host through the server's proxy, shows
// the progress as it goes, and finds the files saved in the browser's album
// and audio folder.
import assert from 'node:assert/strict';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {after, before, test} from 'node:test';
import {
  BASE_URL,
  control,
  grantStorageAccess,
  sharedBrowser,
} from './harness.mjs';
import {buildTestPage, routeTestPage} from './testPage.mjs';

/**
 * Absolute path of the folder above e2e. The imports in entryCode are built from it, so they
 * resolve wherever the entry module is placed.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, '.cache', 'e2e-downloads');
const PAGE = '/__downloads/';
// The same server under another name: another origin for the browser.
const OTHER_HOST = BASE_URL.replace('127.0.0.1', 'localhost');

/**
 * Node fills in the ${...} parts when this module loads; the rest is source text that runs in the
 * browser. window.__downloads is assigned last, after the awaited loading of the stored defaults,
 * so a test that waits for it also knows that the start button has its handler and the autorun has
 * filled #total and #rows. The seen array keeps each total the autorun observed, which lets a test
 * check progress that has already passed.
 */
const entryCode = `
import {autorun} from 'mobx';
import {DownloadController} from '${root}/scripts/core/download/DownloadController';
import {DownloadItemModel} from '${root}/scripts/core/download/DownloadModels';
import {QVUserDefaults} from '${root}/scripts/core/storage/QVUserDefaults';
import {ANDROID_PERMISSIONS, grantPermissions} from '${root}/native/Permissions';
import {FileSystem} from '${root}/native/FileSystem';
import {albumFolder} from '${root}/native/MediaLibrary';
import {AppExternalStorageAudio, AppExternalStorageDownPath} from '${root}/scripts/core/constants/Constants';
import {QVDownloadHelper} from '${root}/scripts/core/download/QVDownloadHelper';
import {removeOrphanDownloads} from '${root}/scripts/core/download/orphanDownloads';
import {QVFeatureCenter} from '${root}/scripts/core/services/QVFeatureCenter';

await QVUserDefaults.loadAllToCaches();
// Storage access was granted on an earlier run.
grantPermissions(Object.values(ANDROID_PERMISSIONS));
const controller = DownloadController.shared();
const seen = [];
autorun(() => {
  const total = controller.totalProgress;
  seen.push(total);
  document.getElementById('total').textContent =
    Math.floor(total) + '% ' + controller.totalDownloadDes;
  document.getElementById('rows').textContent = controller.taskList
    .map(t => t.progressDes + ' ' + t.downloadDes)
    .join(' | ');
});
document.getElementById('start').onclick = () =>
  controller.start([
    new DownloadItemModel({source_url: location.origin + '/media/download/sample.png', source_type: 'image', title: '图片'}),
    new DownloadItemModel({source_url: location.origin + '/media/download/clip.mp4', source_type: 'video', download_source_mode: 'aria'}),
    new DownloadItemModel({source_url: '${OTHER_HOST}/media/download/tone.mp3', source_type: 'audio', download_source_mode: 'fs'}),
  ]);
window.__downloads = {
  seen,
  saved: async () => ({
    album: (await FileSystem.readDir(albumFolder())).map(e => [e.name, e.size]),
    audio: (await FileSystem.readDir(AppExternalStorageAudio)).map(e => [e.name, e.size]),
    names: controller.taskList.map(t => t.save_file_name),
  }),
  startVideo: () =>
    controller.start([
      new DownloadItemModel({source_url: location.origin + '/media/download/clip.mp4', source_type: 'video', download_source_mode: 'aria'}),
    ]),
  pause: () => {
    const t = controller.taskList[0];
    QVDownloadHelper.shared().pauseTask(t.task_id, t.download_source_mode);
  },
  resume: () => {
    const t = controller.taskList[0];
    QVDownloadHelper.shared().resumeTask(t.task_id, t.download_source_mode);
  },
  album: async () => ({
    files: (await FileSystem.readDir(albumFolder())).map(e => [e.name, e.size]),
    names: controller.taskList.map(t => t.save_file_name),
  }),
  sweep: () => removeOrphanDownloads(),
  clean: () => QVFeatureCenter.cleanAppFile(),
  folder: async () =>
    (await FileSystem.readDir(AppExternalStorageDownPath)).map(e => e.name).sort(),
  put: name => FileSystem.writeFile(AppExternalStorageDownPath + '/' + name, 'AAAA', 'base64'),
};
`;

/**
 * A module script runs after the document is parsed, so #start, #total and #rows exist by the time
 * the entry looks them up. The tests read their results from the text of the last two.
 */
const html = `<!doctype html><html><head><meta charset="utf-8"></head>
<body><button id="start">开始下载</button><div id="total"></div><div id="rows"></div>
<script type="module" src="${PAGE}entry.js"></script></body></html>`;

/**
 * Filled by the launched callback below, so it may only be used inside hooks and tests, not while
 * the module loads.
 */
let browser;
before(async () => {
  // The page's proxy is this server, as in the app's own build.
  process.env.APP_SERVER_HOST = BASE_URL;
  // One build serves both tests; each page gets the output in outDir through routeTestPage.
  await buildTestPage({
    entryCode,
    base: PAGE,
    outDir,
    entryFileName: 'entry.js',
  });
});
sharedBrowser({before, after}, {launched: b => (browser = b)});

test('three downloads from a page action show progress and land in the album and the audio folder', async () => {
  await control('reset', {});
  // The video trickles, so its progress can be seen on the way.
  await control('next', {
    path: '/media/download/clip.mp4',
    mode: 'slow',
    bytesPerSecond: 15000,
  });
  // A new context starts with empty storage, so the exact folder listings below hold only what
  // this test saves.
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
  });
  await grantStorageAccess(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', e => errors.push(String(e)));
  // The route has to be in place before goto, because the page's HTML and entry script come from
  // it.
  await routeTestPage(page, {base: PAGE, html, outDir});
  await page.goto(`${BASE_URL}${PAGE}`);
  await page.waitForFunction(() => window.__downloads);

  // Collected from here on, so the list holds the requests of the downloads and not those of the
  // page load.
  const fetched = [];
  page.on('request', r => fetched.push(r.url()));
  await page.click('#start');
  // The clip has 22687 bytes, so at 15000 bytes a second it runs for about a second and a half,
  // long enough for this poll to catch a running row.
  await page.waitForFunction(() =>
    document.getElementById('rows').textContent.includes('下载中... '),
  );
  // The total only counts as finished once a row has been seen running; without the wait above,
  // this condition could hold before anything had started. The null is the unused argument of the
  // page function, which must be passed to reach the options.
  await page.waitForFunction(
    () => !document.getElementById('total').textContent.includes('下载中'),
    null,
    {timeout: 20000},
  );
  assert.equal(await page.textContent('#total'), '100% 下载成功，去相册查看 >');
  // The task list runs newest first: started as image, video, audio, it shows audio, video, image.
  // That is why the first row points to the files and the other two to the album.
  assert.equal(
    await page.textContent('#rows'),
    [
      '下载成功，去文件中查看 >',
      '下载成功，去相册查看 >',
      '下载成功，去相册查看 >',
    ]
      .map(t => `100% ${t}`)
      .join(' | '),
  );
  const seen = await page.evaluate(() => window.__downloads.seen);
  // Both bounds are strict, so neither a start at 0 nor the final 100 can satisfy the check; some
  // value in between must have been shown.
  assert.ok(
    seen.some(v => v > 1 && v < 100),
    `progress on the way: ${seen.join(', ')}`,
  );

  const saved = await page.evaluate(() => window.__downloads.saved());
  // Same newest-first order as the rows. The saved names are generated, so they are taken from the
  // tasks and then looked up in the folders.
  const [audio, video, image] = saved.names;
  assert.deepEqual(saved.audio, [[audio, 4407]]);
  // Both sides are sorted because neither the generated names nor the folder listing has a known
  // order. Exact equality also proves that the audio file did not land in the album.
  assert.deepEqual(
    saved.album.sort(),
    [
      [image, 1046],
      [video, 22687],
    ].sort(),
  );
  const {requests} = await control('requests');
  assert.ok(
    requests.some(
      r => r.path === '/media/download/clip.mp4' && r.applied.includes('slow'),
    ),
    'the video came from the media host',
  );
  // The target address sits in the proxy's query string. URL encoding leaves letters, digits and
  // dots as they are, so the file name can be searched for directly.
  assert.ok(
    fetched.some(
      u => u.startsWith(`${BASE_URL}/__proxy?url=`) && u.includes('tone.mp3'),
    ),
    'the other host went through the proxy',
  );
  await page.screenshot({path: 'test-results/downloads.png'});

  // The records bring the list back after a reload.
  await page.reload();
  await page.waitForFunction(() => window.__downloads);
  assert.equal(await page.textContent('#total'), '100% 下载成功，去相册查看 >');
  assert.equal((await page.textContent('#rows')).split(' | ').length, 3);
  assert.deepEqual(errors, []);
  await context.close();
});

test("another tab's 清除缓存 and start-up sweep leave a live download's partial file; the sweep leaves every whole file", async () => {
  await control('reset', {});
  // At 4000 bytes a second the 22687 bytes take between five and six seconds, which leaves time to
  // pause before the end. It is called ahead of each startVideo.
  const slowVideo = () =>
    control('next', {
      path: '/media/download/clip.mp4',
      mode: 'slow',
      bytesPerSecond: 4000,
    });
  await slowVideo();
  // Both pages open in this one context and so share the origin's storage, as two tabs of one
  // browser do. The errors array collects from both.
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
  });
  await grantStorageAccess(context);
  const errors = [];
  const open = async () => {
    const page = await context.newPage();
    page.on('pageerror', e => errors.push(String(e)));
    await routeTestPage(page, {base: PAGE, html, outDir});
    await page.goto(`${BASE_URL}${PAGE}`);
    await page.waitForFunction(() => window.__downloads);
    return page;
  };
  const downloading = page =>
    page.waitForFunction(() =>
      document.getElementById('rows').textContent.includes('下载中... '),
    );
  // Lists the download folder, not the album, and keeps the names of unfinished files.
  const partials = async page =>
    (await page.evaluate(() => window.__downloads.folder())).filter(n =>
      n.endsWith('.part'),
    );

  // A paused download: its partial file waits for the Range of the resume.
  const first = await open();
  await first.evaluate(() => window.__downloads.startVideo());
  await downloading(first);
  await first.evaluate(() => window.__downloads.pause());
  // With no partial file the destructured name is undefined and the match fails, so this also
  // proves that the pause kept the file.
  const [partial] = await partials(first);
  assert.match(partial, /^[0-9a-f]{32}\.mp4\.part$/);

  const second = await open();
  await second.evaluate(() => window.__downloads.put('0123abcd.mp4'));
  // 清除缓存 takes the whole file, not the paused download's.
  assert.equal(await second.evaluate(() => window.__downloads.clean()), true);
  assert.deepEqual(await second.evaluate(() => window.__downloads.folder()), [
    partial,
  ]);
  // Put back because the clean-up above removed it; the sweep must meet a whole file and a live
  // partial one together. Its result is the number of files it removed, here 0.
  await second.evaluate(() => window.__downloads.put('0123abcd.mp4'));
  assert.equal(await second.evaluate(() => window.__downloads.sweep()), 0);
  assert.deepEqual(await second.evaluate(() => window.__downloads.folder()), [
    '0123abcd.mp4',
    partial,
  ]);

  // The first tab's download goes on where it stopped and is saved whole.
  await first.evaluate(() => window.__downloads.resume());
  await first.waitForFunction(
    () =>
      document.getElementById('rows').textContent ===
      '100% 下载成功，去相册查看 >',
    null,
    {timeout: 20000},
  );
  const saved = await first.evaluate(() => window.__downloads.album());
  // 22687 is the full length of the clip, the same as in the uninterrupted download, so the
  // resumed part neither left a gap nor repeated bytes.
  assert.deepEqual(saved.files, [[saved.names[0], 22687]]);

  // A tab that closes mid-download holds nothing: the next sweep takes its
  // partial file, and still not the whole one.
  await slowVideo();
  await first.evaluate(() => window.__downloads.startVideo());
  await downloading(first);
  // pause acts on taskList[0], which is the newest task, so it reaches this download and not the
  // finished one.
  await first.evaluate(() => window.__downloads.pause());
  // Confirms that there is a partial file to remove before the tab closes, so the 1 returned by
  // the sweep stands for this file.
  assert.equal((await partials(first)).length, 1);
  await first.close();
  assert.equal(await second.evaluate(() => window.__downloads.sweep()), 1);
  // The whole file is the one put there earlier. The finished download is absent too: it ended up
  // in the album and left nothing in this folder.
  assert.deepEqual(await second.evaluate(() => window.__downloads.folder()), [
    '0123abcd.mp4',
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});
