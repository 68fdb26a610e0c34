// The source-parse screen in the browser against the local API server: each
// sample share text gives its result view, results are handed to the
// download manager, the history lists and redoes a parse, works page in by
// the footer, and a copied link prompts after a return to the app.
import assert from 'node:assert/strict';
import {createRequire} from 'node:module';
import {after, before, beforeEach, test} from 'node:test';
import {
  control,
  grantStorageAccess,
  openPage,
  setVisibility,
  sharedBrowser,
  signIn,
} from './harness.mjs';

/**
 * An ES module has no `require` of its own, so one is made here to load the fixture module.
 */
const require = createRequire(import.meta.url);
const {SAMPLES} = require('../devserver/fixtures/sourceParse.js');

let browser;
// The hooks of node:test are passed in, and the `launched` callback fills `browser`. The variable
// is undefined until then, so read it inside a running test, as openSourceParse does, and not
// while the module loads.
sharedBrowser({before, after, beforeEach}, {launched: b => (browser = b)});

/**
 * Signs in and walks from Home to the source-parse screen. Clipboard and storage access are
 * granted before the sign-in, so they are in place when the app's screens come up. The user is a
 * VIP unless the caller passes another, and the caller must close the returned context.
 */
async function openSourceParse(user = {vip: true}) {
  const opened = await openPage(browser);
  const {page, context} = opened;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await grantStorageAccess(context);
  await signIn(page, user);
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  await page.getByRole('button', {name: '短视频去水印', exact: true}).click();
  await page.getByTestId('source-parse-screen').waitFor({timeout: 5000});
  return opened;
}

/**
 * Matches visible elements only, so a count of 0 means that none can be seen, even if a hidden one
 * is in the page. More than one may match, hence the `.first()` in front of each action or wait.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Fills and presses without waiting for an answer; the caller waits for the view it expects.
 */
async function parse(page, text) {
  const input = visible(page, 'parse-input').first();
  await input.fill(text);
  await visible(page, 'parse-fetch').first().click();
}

test('each sample share text gives its result view', async () => {
  const {context, page, faults} = await openSourceParse();
  const cases = [
    ['video', 'video-content-view'],
    ['album', 'album-content-view'],
    ['audio', 'audio-content-view'],
    ['cover', 'cover-content-view'],
    ['text', 'text-content-view'],
    ['notice', 'notice-content-view'],
    ['works', 'work-content-view'],
  ];
  // All rounds share one page. No two kinds have the same view, so the result left by the round
  // before can't satisfy the next wait.
  for (const [kind, view] of cases) {
    await parse(page, SAMPLES[kind]);
    await visible(page, view).first().waitFor({timeout: 8000});
    await page.screenshot({path: `test-results/source-parse-${kind}.png`});
    // The QVButton press window.
    await page.waitForTimeout(1100);
  }
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('the history lists a parse and redoes it on the first tab', async () => {
  const {context, page, faults} = await openSourceParse();
  await parse(page, SAMPLES.text);
  await visible(page, 'text-content-view').first().waitFor({timeout: 8000});
  await page.waitForTimeout(1100);
  await page.getByTestId('source-parse-records').click();
  await page.getByTestId('source-parse-record-screen').waitFor();
  const item = page.getByTestId('source-parse-record-item');
  assert.equal(await item.count(), 1);
  assert.match(await item.first().innerText(), /一个人的早餐/);
  await page.screenshot({path: 'test-results/source-parse-history.png'});
  // Counted before the redo, because the first parse may already be in the server's log. The wait
  // below asks for more than this number, not just for any request.
  const sent = (await control('requests?path=/api/v3/parse/single-source'))
    .requests.length;
  await page.getByTestId('source-parse-record-redo').first().click();
  await page
    .getByTestId('source-parse-record-screen')
    .waitFor({state: 'detached'});
  // The function runs in the page and can't see this test's variables, so the count goes in as an
  // argument. It is asked again until the log has grown, since the redo's request may leave after
  // the history screen has closed.
  await page.waitForFunction(
    async n => {
      const r = await fetch(
        '/__control/requests?path=/api/v3/parse/single-source',
      );
      return (await r.json()).requests.length > n;
    },
    sent,
    {timeout: 5000},
  );
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('works page in by the footer', async () => {
  const {context, page} = await openSourceParse();
  await parse(page, SAMPLES.works);
  await visible(page, 'work-content-view').first().waitFor({timeout: 8000});
  // Shows that this cell isn't there before the footer is pressed; without this check its later
  // appearance would prove nothing about paging.
  assert.equal(await visible(page, 'work-cell-6').count(), 0);
  await visible(page, 'loader-more').first().click();
  await visible(page, 'work-cell-6').first().waitFor({timeout: 5000});
  const more = await control('requests?path=/api/v3/source/more');
  // One press of the footer must give exactly one request, so a double load fails here even though
  // the cells would look right.
  assert.equal(more.requests.length, 1);
  await context.close();
});

test('a copied link prompts after a return, and 提取 parses it', async () => {
  const {context, page} = await openSourceParse();
  await page.evaluate(
    text => navigator.clipboard.writeText(text),
    SAMPLES.cover,
  );
  // Going hidden and then visible stands for leaving the app and coming back. The link is on the
  // clipboard before this, as it would be after copying elsewhere.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await page.getByTestId('copy-dialog').waitFor({timeout: 5000});
  assert.match(
    await page.getByTestId('copy-dialog').innerText(),
    /高清封面|运镜/,
  );
  await page.screenshot({path: 'test-results/source-parse-copy-dialog.png'});
  // The parse input is never filled in this test, so the cover view can only come from the text
  // the dialog took from the clipboard.
  await page.getByTestId('copy-dialog-ok').click();
  await visible(page, 'cover-content-view').first().waitFor({timeout: 8000});
  await context.close();
});

test('without VIP, saving the video opens the download sheet with its progress', async () => {
  const {context, page, faults} = await openSourceParse({vip: false});
  // The file trickles, so the sheet can be seen while it comes.
  await control('next', {
    path: '/media/demo_video.mp4',
    mode: 'slow',
    bytesPerSecond: 20000,
    times: 'always',
  });
  await parse(page, SAMPLES.video);
  await visible(page, 'video-content-view').first().waitFor({timeout: 8000});
  await page.waitForTimeout(1100);
  await visible(page, 'video-buttons')
    .first()
    .getByText('保存到相册', {exact: true})
    .click();
  // Being in the page isn't enough: a sheet counts as open only when its aria-expanded is "true",
  // and `some` allows for closed sheets beside it.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="download-sheet"]')].some(
        s => s.getAttribute('aria-expanded') === 'true',
      ),
    null,
    {timeout: 5000},
  );
  const sheet = page.locator(
    '[data-testid="download-sheet"][aria-expanded="true"]',
  );
  await sheet.getByText(/^全速下载中/).waitFor({timeout: 5000});
  await page.screenshot({path: 'test-results/source-parse-download-sheet.png'});
  // At 20000 bytes a second, 30 s is enough for about 600000 bytes. A larger demo video or a lower
  // rate needs a longer timeout.
  await sheet
    .getByText('下载成功，去相册查看 >', {exact: true})
    .waitFor({timeout: 30000});
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});
