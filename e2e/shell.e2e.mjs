// The app shell in the browser: start-up to the four tabs against the local
// API server, the stored tab, the server's own message, the credits dialogs
// raised by replies, the server down, the back action, and the keyboard's
// Tab walk.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {
  control,
  NO_ACTIVITY_POPUP,
  openPage,
  sharedBrowser,
} from './harness.mjs';

const CC_PATH = '/api/v3/cc/text';
const TABS = [
  ['Home', '首页'],
  ['Dubbing', '配音'],
  ['TextParse', '文案提取'],
  ['Profile', '我的'],
];
const BASE_FIELDS = [
  'lan',
  'platform',
  'package',
  'chn',
  'nonce',
  'time_zone',
  'time_stamp',
  'binary_version',
  'bundle_id',
  'idfa',
  'system_version',
  'logined',
  'token',
  'debug',
];
const EXIT_TOAST = '再按一次退出应用';

let browser;
sharedBrowser(
  {before, after, beforeEach},
  {popups: true, launched: b => (browser = b)},
);

const tabButton = (page, name) => page.getByTestId(`tab-${name}`);

async function waitForShell(page) {
  await tabButton(page, 'Home').waitFor({timeout: 15000});
}

async function selectedTab(page) {
  return page
    .locator('[data-testid^="tab-"][aria-selected="true"]')
    .getAttribute('data-testid');
}

/** The decoded size of the images inside an element; null until they load. */
async function imageSizes(page, testId) {
  return page.evaluate(async id => {
    const imgs = [
      .../** @type {NodeListOf<HTMLImageElement>} */ (
        document.querySelectorAll(`[data-testid="${id}"] img`)
      ),
    ];
    if (imgs.length === 0) {
      return null;
    }
    await Promise.all(imgs.map(img => img.decode()));
    return imgs.map(img => [img.naturalWidth, img.naturalHeight]);
  }, testId);
}

test('a cold start shows the launch image, then the four tabs', async () => {
  // A slow configuration keeps the launch image up long enough to look at.
  await control('next', {path: CC_PATH, mode: 'delay', delayMs: 1500});
  const {context, page, faults} = await openPage(browser);
  await page.getByTestId('launch-image').waitFor({timeout: 15000});
  assert.deepEqual(await imageSizes(page, 'launch-image'), [[750, 1624]]);
  await page.screenshot({path: 'test-results/shell-launch.png'});

  await waitForShell(page);
  assert.equal(await page.getByTestId('launch-image').count(), 0);
  for (const [name, label] of TABS) {
    const button = tabButton(page, name);
    assert.equal((await button.innerText()).trim(), label);
    const [[w, h]] = await imageSizes(page, `tab-${name}`);
    assert.ok(w > 0 && h > 0, `${name} icon drawn`);
    // Drawn 22 square whatever the image's own size.
    const box = await button.locator('img').first().boundingBox();
    assert.ok(Math.abs(box.width - 22) < 1 && Math.abs(box.height - 22) < 1);
  }
  assert.equal(await selectedTab(page), 'tab-Home');
  await page.waitForLoadState('networkidle');
  await page.screenshot({path: 'test-results/shell-tabs.png'});

  const {requests} = await control(`requests?path=${CC_PATH}`);
  assert.equal(requests.length, 1);
  const [cc] = requests;
  assert.equal(cc.encoding, 'xxtea');
  assert.deepEqual(cc.check, {ok: true});
  assert.deepEqual(
    cc.fields.map(([key]) => key),
    [...BASE_FIELDS, 'first_open_time'],
  );
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  assert.deepEqual(faults.failedRequests, []);
  await context.close();
});

test('the tab last pressed opens at the next start', async () => {
  const {context, page, faults} = await openPage(browser);
  await waitForShell(page);
  await tabButton(page, 'Dubbing').click();
  await page.getByTestId('header-title').getByText('配音').waitFor();
  assert.equal(await selectedTab(page), 'tab-Dubbing');

  await page.reload();
  await waitForShell(page);
  assert.equal(await selectedTab(page), 'tab-Dubbing');
  await page.getByTestId('header-title').getByText('配音').waitFor();
  await page.screenshot({path: 'test-results/shell-reopened-dubbing.png'});
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});

test('the server’s message on the configuration shows on the tab shell', async () => {
  const msg = '服务器正在维护，请稍后再试';
  await control('next', {path: CC_PATH, mode: 'code', code: 500, msg});
  const {context, page, faults} = await openPage(browser);
  await waitForShell(page);
  const text = page.getByText(msg);
  await text.waitFor({timeout: 5000});
  const ok = page.getByText('好的', {exact: true});
  assert.equal(await ok.count(), 1);
  // Lets the dialog finish coming in, for the picture.
  await page.waitForTimeout(800);
  await page.screenshot({path: 'test-results/shell-server-message.png'});

  await ok.click();
  await text.waitFor({state: 'detached', timeout: 5000});
  assert.equal(await selectedTab(page), 'tab-Home');
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  assert.deepEqual(faults.failedRequests, []);
  await context.close();
});

test('with the server down the shell still comes, and nothing is shown', async () => {
  // Every time: the browser retries a dropped request once by itself.
  await control('next', {path: CC_PATH, mode: 'drop', times: 'always'});
  const {context, page, faults} = await openPage(browser);
  await waitForShell(page);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('qvmodal').count(), 0);
  assert.equal(await page.getByTestId('toast').count(), 0);
  await page.screenshot({path: 'test-results/shell-server-down.png'});

  // The one failure is the dropped request itself.
  assert.equal(faults.failedRequests.length, 1);
  assert.match(faults.failedRequests[0], /\/api\/v3\/cc\/text/);
  for (const err of faults.consoleErrors) {
    assert.match(err, /Failed to load resource|ERR_EMPTY_RESPONSE/);
  }
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('the browser’s back action on the tab shell warns before exiting', async () => {
  const {context, page, faults} = await openPage(browser);
  await waitForShell(page);
  await tabButton(page, 'Profile').click();
  await page.goBack();
  await page.getByText(EXIT_TOAST).waitFor({timeout: 3000});
  await page.waitForTimeout(300);
  await page.screenshot({path: 'test-results/shell-back-toast.png'});
  // Still in the app, on the same tab.
  assert.equal(await selectedTab(page), 'tab-Profile');
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});

test('Escape twice ends the app, and it can be opened again', async () => {
  const {context, page, faults} = await openPage(browser);
  await waitForShell(page);
  await page.keyboard.press('Escape');
  await page.getByText(EXIT_TOAST).waitFor({timeout: 3000});
  await page.keyboard.press('Escape');
  await page.getByText('应用已退出').waitFor({timeout: 3000});
  assert.equal(await tabButton(page, 'Home').count(), 0);
  await page.screenshot({path: 'test-results/shell-exited.png'});

  await page.getByRole('button', {name: '重新打开'}).click();
  await waitForShell(page);
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});

test('code 101 opens the credits dialog, whose buttons lead on or close it', async () => {
  await control('next', {path: CC_PATH, mode: 'code101'});
  const {context, page, faults} = await openPage(browser);
  const dialog = page.getByTestId('credits-not-enough-dialog');
  await dialog.waitFor({timeout: 15000});
  await waitForShell(page);
  await page.getByText('当前积分不足').waitFor();
  await page.getByText('去获取更多积分吧').waitFor();
  // The server's own message is not shown for this code.
  assert.equal(await page.getByText('好的').count(), 0);
  await page.screenshot({path: 'test-results/shell-credits-not-enough.png'});

  // Signed out, the credits button closes the dialog and leads to sign-in.
  // The button pulses for ever, so it never holds still for a normal click.
  await page.getByTestId('credits-not-enough-credits').click({force: true});
  await dialog.waitFor({state: 'detached'});
  await page.getByText('登录解锁更多内容').waitFor();
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

test('a reply with award details opens the award dialog until it is closed', async () => {
  await control('next', {path: CC_PATH, mode: 'awardDetail'});
  const {context, page, faults} = await openPage(browser);
  const dialog = page.getByTestId('credits-award-dialog');
  await dialog.waitFor({timeout: 15000});
  await waitForShell(page);
  await page.getByText('积分来源：每日签到').waitFor();
  await page.getByText('20').first().waitFor();
  await page.screenshot({path: 'test-results/shell-credits-award.png'});
  await page.getByText('继续领积分').click();
  await dialog.waitFor({state: 'detached'});
  // Back on the shell, with nothing else open.
  assert.equal(await selectedTab(page), 'tab-Home');
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});

/** Where keyboard focus is: the element, whether a person can see it there, and any scrolled element. */
function focusNow(page) {
  return page.evaluate(() => {
    const scrolled = [...document.querySelectorAll('*')]
      .filter(e => e.scrollLeft !== 0)
      .map(e => e.getAttribute('data-testid') ?? e.tagName);
    if (window.scrollX !== 0 || window.scrollY !== 0) {
      scrolled.push('window');
    }
    const el = document.activeElement;
    if (!el || el === document.body) {
      return {id: 'body', shown: true, scrolled};
    }
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const inWindow =
      r.width > 0 &&
      x >= 0 &&
      x <= window.innerWidth &&
      y >= 0 &&
      y <= window.innerHeight;
    // What a tap at its middle would reach: something else when it is covered.
    const hit = inWindow ? document.elementFromPoint(x, y) : null;
    const onTop = !!hit && (el.contains(hit) || hit.contains(el));
    return {
      id: el.getAttribute('data-testid') ?? el.textContent.trim().slice(0, 12),
      shown: onTop && !el.closest('[inert]'),
      scrolled,
    };
  });
}

test('Tab from the link box walks only what is shown, and the pager stays put', async () => {
  await control('next', NO_ACTIVITY_POPUP);
  const {context, page, faults} = await openPage(browser);
  await waitForShell(page);
  // Each tab drawn once, so the hidden ones are there beneath the shown one.
  for (const name of ['Profile', 'Dubbing', 'TextParse']) {
    await tabButton(page, name).click();
    assert.equal(await selectedTab(page), `tab-${name}`);
  }
  const box = page.getByTestId('link-input');
  await box.waitFor();
  const where = await box.boundingBox();
  await box.focus();

  const walked = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const now = await focusNow(page);
    walked.push(now.id);
    assert.ok(now.shown, `focus on ${now.id}, which is not shown: ${walked}`);
    assert.deepEqual(now.scrolled, [], `scrolled after ${walked}`);
  }
  // The walk reached the bar and came round to the box again.
  assert.ok(walked.includes('tab-Profile'), String(walked));
  assert.ok(walked.includes('link-input'), String(walked));
  assert.deepEqual(await box.boundingBox(), where);
  await page.getByText('链接转文案').first().waitFor();
  assert.equal(await selectedTab(page), 'tab-TextParse');
  await page.screenshot({path: 'test-results/shell-tab-walk.png'});
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});

/**
 * The sizes of what the tabs draw from the window's width: the Profile VIP
 * card, the cost tips of 文案提取 and 配音, the credits pill. Visits the
 * tabs in turn; sizes are rounded to a tenth of a pixel.
 */
async function scaledSizes(page) {
  const box = async testId => {
    const loc = page.locator(`[data-testid="${testId}"]:visible`).first();
    await loc.waitFor({timeout: 5000});
    const {width, height} = await loc.boundingBox();
    return [Math.round(width * 10) / 10, Math.round(height * 10) / 10];
  };
  const sizes = {};
  await tabButton(page, 'Profile').click();
  sizes.vipBanner = await box('profile-vip-banner');
  sizes.freeUseButton = await box('profile-free-use-button');
  sizes.vipTitleFont = await page
    .getByTestId('profile-vip-title')
    .evaluate(el => el.ownerDocument.defaultView.getComputedStyle(el).fontSize);
  sizes.profileCoins = await box('coin-package');
  await tabButton(page, 'TextParse').click();
  sizes.textParseTip = await box('credit-tip-bar');
  sizes.textParseCoins = await box('coin-package');
  await tabButton(page, 'Dubbing').click();
  sizes.dubbingTip = await box('credit-tip-bar');
  return sizes;
}

test('the layout follows the window from 320 to 390 wide', async () => {
  await control('next', NO_ACTIVITY_POPUP);
  const {context, page, faults} = await openPage(browser);
  await page.setViewportSize({width: 320, height: 568});
  await page.reload();
  await waitForShell(page);
  const tall = page.getByTestId('watermark-tall');
  const width = async loc => (await loc.boundingBox()).width;
  // Two columns with 16 at the sides and 13 between.
  assert.equal(await width(tall), (320 - 32 - 13) / 2);

  await page.setViewportSize({width: 390, height: 844});
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="watermark-tall"]')
        ?.getBoundingClientRect().width ===
      (390 - 32 - 13) / 2,
  );
  assert.equal(await width(page.getByTestId('vip-notice-image')), 390 - 32);
  await tabButton(page, 'Dubbing').click();
  const header = page.locator('[data-testid="common-header"]:visible');
  await header.first().waitFor();
  assert.equal(await width(header.first()), 390);
  // The toast keeps to 30% of the window's height as it is now.
  await page.keyboard.press('Escape');
  await page.getByText(EXIT_TOAST).waitFor({timeout: 3000});
  const toast = await page.getByTestId('toast-layer').boundingBox();
  assert.ok(Math.abs(toast.y - 0.3 * 844) < 1, `toast at ${toast.y}`);
  await page.screenshot({path: 'test-results/shell-resized.png'});
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});

test('the tabs drawn at 320 are drawn as a fresh 390 start after the resize', async () => {
  await control('next', NO_ACTIVITY_POPUP);
  const fresh = await openPage(browser);
  await waitForShell(fresh.page);
  const at390 = await scaledSizes(fresh.page);
  await fresh.context.close();

  const {context, page, faults} = await openPage(browser);
  await page.setViewportSize({width: 320, height: 568});
  await page.reload();
  await waitForShell(page);
  // Drawn once at 320 first, so what is already up has to follow too.
  const at320 = await scaledSizes(page);
  assert.equal(at320.vipBanner[0], Math.round((343 * 320) / 37.5) / 10);
  assert.equal(at390.vipBanner[0], Math.round((343 * 390) / 37.5) / 10);

  await page.setViewportSize({width: 390, height: 844});
  await page.waitForFunction(() => window.innerWidth === 390);
  assert.deepEqual(await scaledSizes(page), at390);
  await page.screenshot({path: 'test-results/shell-resized-tabs.png'});
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  await context.close();
});
