// Saved files reach the user in the browser: the album and file entries open
// the page that stands in for the phone's album, which lists what was saved,
// newest first, and hands each file to the browser's download, byte for byte.
import assert from 'node:assert/strict';
import {readFile} from 'node:fs/promises';
import {createRequire} from 'node:module';
import {after, before, beforeEach, test} from 'node:test';
import {
  BASE_URL,
  grantStorageAccess,
  openPage,
  sharedBrowser,
  signIn,
} from './harness.mjs';

const require = createRequire(import.meta.url);
const {SAMPLES} = require('../devserver/fixtures/sourceParse.js');

const browser = sharedBrowser({before, after, beforeEach});

const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

async function openSourceParse() {
  const opened = await openPage(browser());
  const {page, context} = opened;
  await grantStorageAccess(context);
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  await page.getByRole('button', {name: '短视频去水印', exact: true}).click();
  await page.getByTestId('source-parse-screen').waitFor({timeout: 5000});
  return opened;
}

async function save(page, kind) {
  // Back to the top of the result, where the link bar comes back.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(500);
  await visible(page, 'parse-input').first().fill(SAMPLES[kind]);
  await visible(page, 'parse-fetch').first().click();
  await visible(page, `${kind}-buttons-right`).first().click({timeout: 8000});
  // The QVButton press window.
  await page.waitForTimeout(1100);
  // A VIP user's first download shows the one-time tip; a tap closes it.
  const tip = page.getByTestId('download-first-card');
  if (await tip.isVisible()) {
    await tip.click();
  }
}

const served = async name =>
  Buffer.from(await (await fetch(`${BASE_URL}/media/${name}`)).arrayBuffer());

// Each saved kind: its sample, the file it serves, the row's text.
const SAVES = [
  ['video', 'demo_video.mp4', '下载成功，去相册查看 >', '.mp4'],
  ['audio', 'demo_audio.mp3', '下载成功，去文件中查看 >', '.mp3'],
];

test('saved files are listed newest first, open, and download with their bytes', async () => {
  const {context, page, faults} = await openSourceParse();
  for (const [kind] of SAVES) {
    await save(page, kind);
  }
  await page.getByTestId('source-parse-download-manager').click();
  await page.getByTestId('download-screen').waitFor();
  // Newest first: the audio row on top.
  const rows = [...SAVES].reverse();
  for (const [i, [, , des]] of rows.entries()) {
    await page
      .getByTestId(`download-item-${i}-des`)
      .filter({hasText: des})
      .waitFor({timeout: 20000});
  }

  // The notice has a ground of its own, and the list ends clear of it.
  const notice = page.getByTestId('download-notice');
  assert.notEqual(
    await notice.evaluate(e => window.getComputedStyle(e).backgroundColor),
    'rgba(0, 0, 0, 0)',
  );
  await page
    .getByTestId('download-list')
    .evaluate(e => e.scrollTo(0, e.scrollHeight));
  const lastRow = await page.getByTestId('download-item-1').boundingBox();
  const noticeBox = await notice.boundingBox();
  assert.ok(
    lastRow.y + lastRow.height <= noticeBox.y,
    `last row ${JSON.stringify(lastRow)}, notice ${JSON.stringify(noticeBox)}`,
  );

  // The grid's stills come from the files as read from disk: no file is
  // read whole, and a video shows a still, not a player of its own.
  await page.evaluate(() => {
    const read = Blob.prototype.arrayBuffer;
    window.__blobReads = [];
    Blob.prototype.arrayBuffer = function () {
      window.__blobReads.push(this.size);
      return read.call(this);
    };
  });
  await page.waitForTimeout(1100);
  await notice.click();
  const grid = page.getByTestId('album-app');
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="album-thumb"]')].some(
        img => /** @type {HTMLImageElement} */ (img).naturalWidth > 0,
      ),
    null,
    {timeout: 10000},
  );
  const videoBytes = (await served('demo_video.mp4')).length;
  const reads = await page.evaluate(() => window.__blobReads);
  assert.deepEqual(
    reads.filter(n => n >= videoBytes),
    [],
    `reads ${reads}`,
  );
  assert.equal(await grid.locator('video').count(), 0);
  await page.getByTestId('album-app-close').click();
  await grid.waitFor({state: 'detached'});

  // Each entry opens the page; the notice, then each finished row.
  const entries = [
    'download-notice',
    'download-item-0-body',
    'download-item-1-body',
  ];
  for (const entry of entries) {
    await page.waitForTimeout(1100);
    await page.getByTestId(entry).click();
    const app = page.getByTestId('album-app');
    await app.waitFor({timeout: 5000});
    const items = app.getByTestId('album-item');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="album-item"]').length >= 2,
      null,
      {timeout: 5000},
    );
    const names = await items.evaluateAll(els =>
      els.map(e => e.getAttribute('aria-label')),
    );
    assert.deepEqual(
      names.map(n => n.slice(n.lastIndexOf('.'))),
      rows.map(r => r[3]),
      `${entry}: ${names}`,
    );
    await page.getByTestId('album-app-close').click();
    await app.waitFor({state: 'detached'});
  }

  await page.waitForTimeout(1100);
  await page.getByTestId('download-notice').click();
  const app = page.getByTestId('album-app');
  await app.getByTestId('album-item').nth(1).waitFor();
  await page.screenshot({path: 'test-results/album-grid.png'});
  for (const [i, [kind, file]] of rows.entries()) {
    await app.getByTestId('album-item').nth(i).click();
    await app.getByTestId('album-viewer').waitFor();
    await app.locator('[data-testid="album-player"]').waitFor();
    await page.screenshot({path: `test-results/album-${kind}.png`});
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      app.getByTestId('album-download').click(),
    ]);
    assert.match(
      download.suggestedFilename(),
      new RegExp(`^[0-9a-f]{32}\\${rows[i][3]}$`),
    );
    const bytes = await readFile(await download.path());
    assert.ok((await served(file)).equals(bytes), `${kind}: the saved bytes`);
    await page.waitForTimeout(1100);
    await app.getByTestId('album-viewer-back').click();
    await page.waitForTimeout(1100);
  }
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});
