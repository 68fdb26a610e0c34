// The web sniffer in the browser against the local API server's sample
// sites: each site's finds, the size thresholds, links and back inside the
// page, the result sheet's filter, and a batch of two videos followed in the
// download sheet and on the Download screen.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {control, openPage, sharedBrowser, signIn} from './harness.mjs';

const IMG_SIZE_KEY = 'v2_WEB_SNIFFER_IMG_SIZE';
const SITES = 'http://sites.localhost';
const PLAIN_USER = {
  nick_name: '嗅探测试',
  is_vip: false,
  vip_status: 0,
  vip_end_time: 0,
  vip_des: '',
};

let browser;
sharedBrowser({before, after}, {launched: b => (browser = b)});

async function quietHome({vip = false} = {}) {
  await control('reset', {});
  await control('next', {
    path: '/api/v3/user/activity/info',
    mode: 'data',
    data: {list: []},
    times: 'always',
  });
  if (!vip) {
    await control('next', {
      path: '/api/v3/user/info',
      mode: 'data',
      data: {user_info: PLAIN_USER},
      times: 'always',
    });
  }
}
beforeEach(() => quietHome());

/** Signed in (with `storage` pairs set), on Home. */
async function openApp(storage = {}) {
  const opened = await openPage(browser);
  const {page} = opened;
  await signIn(page, undefined, storage);
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  return opened;
}

async function openSniffer(page) {
  await page.getByRole('button', {name: '网页嗅探', exact: true}).click();
  await page.getByTestId('sniff-screen').waitFor();
}

async function load(page, text) {
  const input = page.getByTestId('sniff-url-input');
  await input.fill(text);
  await input.press('Enter');
}

const summaryIs = (page, text) =>
  page.waitForFunction(
    want =>
      document.querySelector('[data-testid="sniff-summary"]')?.textContent ===
      want,
    `已嗅探到: ${text}`,
    {timeout: 20000},
  );

// Where an element rests once the sheet it lies on has stopped moving.
async function settledBox(locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise(r => setTimeout(r, 100));
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y) {
      return box;
    }
    last = box;
  }
}

const frameUrl = page =>
  page.getByTestId('sniff-frame').getAttribute('data-url');

test('each sample site: the sniffer lists what the page loads, also what its scripts fetch later', async () => {
  const {context, page, faults} = await openApp();
  const cases = [
    ['看看这组照片 http://sites.localhost/gallery 很美', '8个图片'],
    // Typed without its scheme, as people do.
    ['sites.localhost/gallery', '8个图片'],
    [`${SITES}/video`, '1个视频'],
    [`${SITES}/audio`, '3个音频'],
    [`${SITES}/icons`, '26个图片'],
    [`${SITES}/big`, '50个视频、 200个图片'],
  ];
  for (const [text, found] of cases) {
    // One press a second counts on the tile.
    await page.waitForTimeout(1100);
    await openSniffer(page);
    await load(page, text);
    await summaryIs(page, found);
    if (text.includes('gallery')) {
      assert.equal(await frameUrl(page), `${SITES}/gallery`);
      await page.screenshot({path: 'test-results/sniff-gallery.png'});
    }
    await page.getByTestId('sniff-close').click();
    await page.getByTestId('home-screen').waitFor();
  }
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('the size thresholds drop tiny icons; links load through the proxy and back walks them', async () => {
  const {context, page, faults} = await openApp({[IMG_SIZE_KEY]: '10240'});
  await openSniffer(page);
  await load(page, `${SITES}/icons`);
  await summaryIs(page, '2个图片');

  // A second page adds to the finds of the first.
  await load(page, `${SITES}/news`);
  await summaryIs(page, '4个图片');
  const frame = page.frameLocator('[data-testid="sniff-frame"]');
  await frame.getByText('下一页').click();
  await summaryIs(page, '1个视频、 5个图片');
  assert.equal(await frameUrl(page), `${SITES}/news/2`);
  // The bar names the page shown, a link's page and a page gone back to.
  const barIs = url =>
    page.waitForFunction(
      want =>
        /** @type {HTMLInputElement | null} */ (
          document.querySelector('[data-testid="sniff-url-input"]')
        )?.value === want,
      url,
    );
  await barIs(`${SITES}/news/2`);

  await page.waitForTimeout(1100);
  await page.getByTestId('sniff-back').click();
  await page.waitForFunction(
    url =>
      document
        .querySelector('[data-testid="sniff-frame"]')
        ?.getAttribute('data-url') === url,
    `${SITES}/news`,
  );
  await barIs(`${SITES}/news`);
  // One press a second counts on a button.
  await page.waitForTimeout(1100);
  await page.getByTestId('sniff-back').click();
  await page.waitForTimeout(1100);
  await page.getByTestId('sniff-back').click();
  await page.getByTestId('home-screen').waitFor();
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('filter the finds, download two videos, follow them in the sheet and on the Download screen', async () => {
  const {context, page, faults} = await openApp();
  await openSniffer(page);
  await load(page, `${SITES}/gallery`);
  await summaryIs(page, '8个图片');
  await page.getByTestId('sniff-parse').click();
  const sheet = page.getByTestId('sniff-result-sheet');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="sniff-result-sheet"]')
        ?.getAttribute('aria-expanded') === 'true',
  );
  await sheet.getByTestId('sniff-cell-7').waitFor();

  // Drag the size filter to about two thirds of 1 MiB: the grid and the
  // filter line agree, and every shown item is selected again.
  const box = await settledBox(page.getByTestId('sniff-size-slider'));
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(box.x + (box.width * i) / 9, y);
  }
  await page.mouse.up();
  const line = await page.getByTestId('sniff-filter-line').textContent();
  const shown = Number(/共有：(\d+) 个/.exec(line)[1]);
  assert.ok(shown > 0 && shown < 8, line);
  assert.equal(
    await sheet
      .locator('[data-testid^="sniff-cell-"][data-testid$="-tick"]')
      .count(),
    shown,
  );
  assert.equal(
    await page.getByTestId('sniff-selected-count').textContent(),
    `已选择：${shown}`,
  );
  await page.screenshot({path: 'test-results/sniff-filtered.png'});
  await page.getByTestId('sniff-result-close').click();
  await page.getByTestId('sniff-close').click();

  await page.waitForTimeout(1100);
  await openSniffer(page);
  await load(page, `${SITES}/big`);
  await summaryIs(page, '50个视频、 200个图片');
  await page.getByTestId('sniff-parse').click();
  await page.getByTestId('sniff-segments-1').click();
  await page.getByTestId('sniff-cell-0-tick').waitFor();
  // Few players are live at once, however many videos: each cell keeps its
  // frame as a still and lets its player go, all down the scroll.
  const players = () =>
    page.evaluate(
      () =>
        document.querySelectorAll('[data-testid="sniff-grid"] video').length,
    );
  const stillIn = n =>
    page.evaluate(
      id =>
        document
          .querySelector(
            `[data-testid="${id}"] [data-testid="sniff-video-still"] img`,
          )
          ?.getAttribute('src') ?? '',
      `sniff-cell-${n}`,
    );
  assert.ok((await players()) <= 9);
  await page.waitForFunction(
    () =>
      document.querySelector(
        '[data-testid="sniff-cell-11"] [data-testid="sniff-video-still"]',
      ),
    null,
    {timeout: 15000},
  );
  assert.match(await stillIn(11), /^data:image\/jpeg;base64,/);
  const gridBox = await page.getByTestId('sniff-grid').boundingBox();
  await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + 80);
  let most = 0;
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(80);
    most = Math.max(most, await players());
  }
  assert.ok(most <= 9, `${most} players at once`);
  await page.getByTestId('sniff-cell-49').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector(
        '[data-testid="sniff-cell-49"] [data-testid="sniff-video-still"]',
      ),
    null,
    {timeout: 15000},
  );
  assert.equal(await players(), 0);
  await page.screenshot({path: 'test-results/sniff-video-stills.png'});
  // Back at the top, the first cells show their kept stills at once.
  for (let step = 0; step < 40; step++) {
    await page.mouse.wheel(0, -250);
  }
  await page.getByTestId('sniff-cell-0').waitFor();
  assert.match(await stillIn(0), /^data:image\/jpeg;base64,/);
  assert.equal(await players(), 0);
  await page.getByTestId('sniff-select-all').click();
  assert.equal(
    await page.getByTestId('sniff-selected-count').textContent(),
    '已选择：0',
  );
  await page.getByTestId('sniff-cell-0-tick').click();
  await page.getByTestId('sniff-cell-1-tick').click();
  assert.equal(
    await page.getByTestId('sniff-selected-count').textContent(),
    '已选择：2',
  );
  await page.getByTestId('sniff-download').click();
  // The phone asks once for the photo permission.
  await page.getByTestId('permission-prompt-allow').click();

  // The download sheet opens over the sniffer and follows the batch.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="download-sheet"]')
        ?.getAttribute('aria-expanded') === 'true',
  );
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="download-progress-text"]')
        ?.textContent === '下载成功，去相册查看 >',
    null,
    {timeout: 30000},
  );
  await page.screenshot({path: 'test-results/sniff-download-sheet.png'});
  await page.getByTestId('download-sheet-close').click();
  await page.getByTestId('sniff-result-close').click();
  await page.getByTestId('sniff-close').click();

  // As a VIP the Download screen opens; the saved tasks come back with it.
  await quietHome({vip: true});
  // The reset forgot the issued tokens: sign in again.
  await signIn(page);
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  await page.getByRole('button', {name: '下载管理', exact: true}).click();
  await page.getByTestId('download-screen').waitFor();
  const items = page.locator(
    '[data-testid^="download-item-"][data-testid$="-des"]',
  );
  await items.nth(1).waitFor();
  assert.deepEqual(await items.allTextContents(), [
    '下载成功，去相册查看 >',
    '下载成功，去相册查看 >',
  ]);
  const titles = await page
    .getByTestId('download-list')
    .getByText(
      /^[12]-http:\/\/sites\.localhost:\d+\/media\/clips\/clip-\d+\.mp4$/,
    )
    .allTextContents();
  // The first two cells hold whichever clips the page reported first.
  assert.equal(titles.length, 2, titles.join());
  assert.deepEqual(titles.map(t => t[0]).sort(), ['1', '2']);
  assert.notEqual(titles[0].slice(2), titles[1].slice(2));
  await page.screenshot({path: 'test-results/download-screen.png'});
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});
