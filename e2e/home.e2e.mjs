// The Home tab in the browser against the local API server: the sections and
// tiles of the home configuration, the sign-in gate before a tile's action,
// a click through every tile to the screen it opens, the notice carousel, and
// the stored tiles when the server cannot be reached.
import assert from 'node:assert/strict';
import {createRequire} from 'node:module';
import {after, before, beforeEach, test} from 'node:test';
import {
  BASE_URL,
  control,
  openPage,
  sharedBrowser,
  signIn,
} from './harness.mjs';

const require = createRequire(import.meta.url);
const {homeInfo} = require('../devserver/fixtures/homeInfo.js');
const {clientConfig} = require('../devserver/fixtures/clientConfig.js');

const HOME_PATH = '/api/v3/text/home/info';
const CC_PATH = '/api/v3/cc/text';
const HOME = homeInfo({pageHost: BASE_URL});
const NOTICES = clientConfig({pageHost: BASE_URL}).notice_list;

// What each tile of the server's configuration opens, by tool id.
const OPENS = {
  source_parse: {screen: 'source-parse-screen'},
  link_to_text: {tab: 'TextParse'},
  sniff: {screen: 'sniff-screen', close: 'sniff-close'},
  activity_task_center: {title: '任务中心'},
  activity_guide: {webview: true},
  activity_dubbing: {tab: 'Dubbing'},
  activity_answer: {title: '答题领积分'},
  activity_watch_ad: {title: '看广告领积分'},
  video_to_text: {tab: 'TextParse'},
  video_to_audio: {title: '视频转音频'},
  video_md5: {chooser: true, title: '修改MD5'},
  profile_parse: {screen: 'source-parse-screen'},
  // The server's user is VIP, so the screen rather than the invitation.
  download_manager: {title: '下载管理'},
  image_md5: {chooser: true, title: '修改MD5'},
  album_parse: {screen: 'source-parse-screen'},
  image_sniff: {screen: 'sniff-screen', close: 'sniff-close'},
  audio_to_text: {tab: 'TextParse'},
  audio_change_format: {title: '音频转格式'},
  audio_change_volume: {title: '音量调整'},
  audio_change_speed: {title: '速度调整'},
  peiyin: {tab: 'Dubbing'},
  ai_title: {title: '爆款标题'},
  ai_speech: {title: '口播文案'},
  ai_goods: {title: '带货文案'},
  fake_original: {title: '伪原创生成'},
  forbid_text: {title: '违禁词查询'},
  text_parse: {tab: 'TextParse'},
};

const ALL_TILES = Object.values(HOME).flatMap(section => section.list);
const TOOL_TITLES = ['视频工具', '图片工具', '音频工具', '文案工具'];

let browser;
// No activity pops up over Home in these tests.
sharedBrowser({before, after, beforeEach}, {launched: b => (browser = b)});

const tile = (page, title) =>
  page.getByRole('button', {name: title, exact: true});

async function openHome({signedIn = false} = {}) {
  const opened = await openPage(browser);
  const {page} = opened;
  if (signedIn) {
    // A VIP user the server signed in: it answers other tokens with code 100.
    await signIn(page);
  }
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  return opened;
}

/** Images inside the Home tab that have not (yet) loaded. */
async function brokenImages(page) {
  return page.evaluate(async () => {
    const imgs = [
      .../** @type {NodeListOf<HTMLImageElement>} */ (
        document.querySelectorAll('[data-testid="home-screen"] img')
      ),
    ];
    await Promise.all(imgs.map(img => img.decode().catch(() => {})));
    return imgs
      .filter(img => !(img.naturalWidth > 0))
      .map(img => img.currentSrc || img.src);
  });
}

/** Waits until every tile picture has replaced its placeholder. */
async function waitForTilePictures(page) {
  await page.waitForFunction(
    count =>
      document.querySelectorAll(
        '[data-testid="home-screen"] [data-testid="qv-image-remote"]',
      ).length >= count,
    // The watermark block draws three tiles at most.
    ALL_TILES.length,
    {timeout: 10000},
  );
  await page.waitForLoadState('networkidle');
}

/** The notice text the carousel window shows now. */
function noticeInView(page) {
  return page.evaluate(() => {
    const win = document.querySelector('[data-testid="notice-bar"]');
    const box = win.getBoundingClientRect();
    const notices = /** @type {NodeListOf<HTMLElement>} */ (
      win.querySelectorAll('[data-testid="notice"]')
    );
    const shown = [...notices].find(n => {
      const b = n.getBoundingClientRect();
      return b.top >= box.top - 1 && b.bottom <= box.bottom + 1;
    });
    return shown?.innerText.trim();
  });
}

const frontHeaderTitle = page =>
  page.locator('[data-testid="header-title"]:visible');

/** Presses the Home tab until it shows; it ignores a press within 1000 ms of its last. */
async function backToHomeTab(page) {
  const selected = page.locator(
    '[data-testid="tab-Home"][aria-selected="true"]',
  );
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.getByTestId('tab-Home').click();
    try {
      await selected.waitFor({timeout: 1500});
      return;
    } catch {}
  }
  throw new Error('the Home tab did not open');
}

async function selectedTab(page) {
  return page
    .locator('[data-testid^="tab-"][aria-selected="true"]')
    .getAttribute('data-testid');
}

test('Home shows the sections and tiles of the server’s configuration', async () => {
  const {context, page, faults} = await openHome();
  for (const item of ALL_TILES) {
    await tile(page, item.title).waitFor({timeout: 10000});
  }
  for (const title of TOOL_TITLES) {
    assert.equal(
      await page.getByText(title, {exact: true}).count(),
      1,
      `one section titled ${title}`,
    );
  }
  // The server's own section titles never show.
  assert.equal(await page.getByText('水印区域').count(), 0);
  await page.getByText('Quillmoor文案大师').waitFor();
  await page.getByText('免费领积分').waitFor();
  await page.getByTestId('notice-bar').waitFor();
  await waitForTilePictures(page);
  assert.deepEqual(await brokenImages(page), []);
  await page.screenshot({path: 'test-results/home-top.png'});
  await tile(page, '文案提取').scrollIntoViewIfNeeded();
  await page.screenshot({path: 'test-results/home-bottom.png'});

  const {requests} = await control(`requests?path=${HOME_PATH}`);
  assert.equal(requests.length, 1, 'one home request');
  assert.deepEqual(requests[0].check, {ok: true});
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  assert.deepEqual(faults.failedRequests, []);
  await context.close();
});

test('signed out, a tile leads to sign-in; signed in, it opens its screen', async () => {
  const signedOut = await openHome();
  await tile(signedOut.page, '视频转音频').click();
  await signedOut.page.getByTestId('phone-login-screen').waitFor();
  await signedOut.page.screenshot({
    path: 'test-results/home-tap-signed-out.png',
  });
  assert.deepEqual(signedOut.faults.pageErrors, []);
  await signedOut.context.close();

  const signedIn = await openHome({signedIn: true});
  const {page, faults} = signedIn;
  await tile(page, '视频转音频').click();
  await frontHeaderTitle(page).getByText('视频转音频').waitFor();
  await page.screenshot({path: 'test-results/home-tap-signed-in.png'});
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await signedIn.context.close();
});

test('every tile opens the screen it names, and back leads home', async () => {
  assert.deepEqual(
    ALL_TILES.map(t => t.tool_id).sort(),
    Object.keys(OPENS).sort(),
    'every tile of the fixture has its expected screen',
  );
  const {context, page, faults} = await openHome({signedIn: true});
  // The task center opens with its entry ad: closed at once, without a sheet.
  await page.evaluate(() => globalThis.__qvSimulate.outcome('ad', 'closed', 5));
  // Signed in, start-up fetches the user's record: this user is VIP, so the
  // credits pill goes and the VIP logo and banner come.
  await page.getByTestId('coin-package').waitFor({state: 'detached'});
  await waitForTilePictures(page);
  await page.screenshot({path: 'test-results/home-vip.png'});
  for (const item of ALL_TILES) {
    const opens = OPENS[item.tool_id];
    const button = tile(page, item.title);
    if (opens.chooser) {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        button.click(),
      ]);
      await chooser.setFiles({
        name: 'clip.png',
        mimeType: 'image/png',
        buffer: Buffer.from('not really a picture'),
      });
    } else {
      await button.click();
    }
    const what = `${item.title} (${item.tool_id})`;
    if (opens.tab) {
      await page.waitForFunction(
        id =>
          document
            .querySelector(`[data-testid="tab-${id}"]`)
            ?.getAttribute('aria-selected') === 'true',
        opens.tab,
        {timeout: 5000},
      );
      await backToHomeTab(page);
    } else {
      if (opens.screen) {
        // A screen with its own top bar instead of the common header, or
        // none at all: then the phone's back key.
        await page.getByTestId(opens.screen).waitFor({timeout: 5000});
        if (opens.close) {
          await page.getByTestId(opens.close).click();
        } else {
          await page.keyboard.press('Escape');
        }
      } else {
        if (opens.webview) {
          await page.getByTestId('webview-screen').waitFor({timeout: 5000});
        } else {
          await frontHeaderTitle(page)
            .getByText(opens.title, {exact: true})
            .waitFor({timeout: 5000});
        }
        await page.locator('[data-testid="header-back"]:visible').click();
      }
    }
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await selectedTab(page), 'tab-Home', what);
    assert.equal(
      await page.locator('[data-testid="header-back"]:visible').count(),
      0,
      `${what}: back on Home`,
    );
  }
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});

test('the notice carousel moves on to the next notice by itself', async () => {
  const {context, page, faults} = await openHome();
  await page.getByTestId('notice-bar').waitFor();
  assert.equal(await noticeInView(page), NOTICES[0].text);
  await page.waitForFunction(
    () => {
      const win = document.querySelector('[data-testid="notice-bar"]');
      const box = win.getBoundingClientRect();
      const first = win.querySelector('[data-testid="notice"]');
      return first.getBoundingClientRect().bottom <= box.top + 1;
    },
    null,
    {timeout: 6000},
  );
  // Let the slide finish before reading and taking the picture.
  await page.waitForTimeout(600);
  assert.equal(await noticeInView(page), NOTICES[1].text);
  await page.screenshot({
    path: 'test-results/home-notice-second.png',
    clip: {x: 0, y: 0, width: 390, height: 480},
  });
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('offline after a first run, Home shows the stored tiles', async () => {
  const {context, page, faults} = await openHome();
  await waitForTilePictures(page);

  // The server stops answering the API; the app itself is still installed.
  await control('next', [
    {path: CC_PATH, mode: 'drop', times: 'always'},
    {path: HOME_PATH, mode: 'drop', times: 'always'},
  ]);
  await page.reload();
  faults.failedRequests.length = 0;
  faults.consoleErrors.length = 0;
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  for (const item of ALL_TILES) {
    await tile(page, item.title).waitFor({timeout: 5000});
  }
  await waitForTilePictures(page);
  await page.screenshot({path: 'test-results/home-offline.png'});

  const {requests} = await control(`requests?path=${HOME_PATH}`);
  assert.equal(requests.at(-1).status, 'drop');
  // Nothing is shown for the failed requests.
  assert.equal(await page.getByTestId('qvmodal').count(), 0);
  for (const failed of faults.failedRequests) {
    assert.match(failed, /\/api\/v3\//);
  }
  for (const err of faults.consoleErrors) {
    assert.match(err, /Failed to load resource|ERR_EMPTY_RESPONSE/);
  }
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});
