// The Profile tab in the browser against the local API server: signed out and
// signed in (with and without VIP), the more-settings screen with logout and,
// in review mode, account cancel; the update prompt (once a day, or forced at
// every start) and the activity pop-up (once per interval). The switch rows
// have no screen of their own yet, so a small page built from the same
// modules shows them.
import assert from 'node:assert/strict';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {after, before, beforeEach, describe, test} from 'node:test';
import {
  BASE_URL,
  control,
  openPage,
  sharedBrowser,
  signIn,
} from './harness.mjs';
import {buildTestPage, routeTestPage} from './testPage.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The fixtures are CommonJS modules, and an ES module has no require of its own, so one is made
 * here.
 */
const require = createRequire(import.meta.url);
const {clientConfig} = require('../devserver/fixtures/clientConfig.js');
const {userInfo} = require('../devserver/fixtures/userInfo.js');

const CC_PATH = '/api/v3/cc/text';
const ACTIVITY_PATH = '/api/v3/user/activity/info';
const USER_INFO_PATH = '/api/v3/user/info';
/**
 * The configuration is built for this version, and the version line on the tab must read the same
 * with a V before it. The two have to move together with the app's own version.
 */
const APP_VERSION = '1.0.0';
const NEWER_VERSION = '1.1.0';
/**
 * The order is part of the check. The share row must stay first, because the VIP test expects the
 * list without its first entry.
 */
const ROWS = ['分享好友', '版本更新', '清除缓存', '更多设置'];

let browser;
// With pop-ups left on, an activity would cover the Profile tab, so the groups that do not test it
// call noActivities before each test.
sharedBrowser(
  {before, after, beforeEach},
  {popups: true, launched: b => (browser = b)},
);

const shot = (page, name) =>
  page.screenshot({path: `test-results/profile-${name}.png`});

/** Every reply of the client configuration carries these changes. */
async function configAlways(changes = {}, update) {
  const data = {
    ...clientConfig({pageHost: BASE_URL, appVersion: APP_VERSION, update}),
    ...changes,
  };
  await control('next', {path: CC_PATH, mode: 'data', data, times: 'always'});
}

async function noActivities() {
  await control('next', {
    path: ACTIVITY_PATH,
    mode: 'data',
    data: {list: []},
    times: 'always',
  });
}

/** The server's user record, as a sign-in would have stored it. */
function account(vip) {
  return userInfo(
    {pageHost: BASE_URL},
    vip ? {} : {is_vip: false, vip_status: 0, vip_des: '', credits: 80},
  );
}

async function waitForShell(page) {
  await page.getByTestId('tab-Home').waitFor({timeout: 15000});
}

/** Opens the app with a signed-in user (or nobody) stored, on the Profile tab. */
async function openProfile({signedIn = null} = {}) {
  const opened = await openPage(browser);
  const {page} = opened;
  await waitForShell(page);
  if (signedIn) {
    // The signed-out start must finish its requests before the server's replies are changed, so
    // that the two phases do not mix.
    await page.waitForLoadState('networkidle');
    // Later refreshes of the user keep the same record.
    await control('next', {
      path: USER_INFO_PATH,
      mode: 'userInfo',
      where: 'data',
      user_info: signedIn,
      times: 'always',
    });
    // A token the server issued: it answers others with code 100.
    await signIn(page, {}, {v2_UD_KEY_USER_INFO: JSON.stringify(signedIn)});
    await waitForShell(page);
  }
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-version').waitFor();
  return opened;
}

/**
 * Texts are looked up inside the tab, because another screen or a dialog may show the same words.
 */
const profileTab = page => page.getByTestId('profile-scroll');

/** The row titles of the settings card, top to bottom. */
async function rowTitles(page) {
  const titles = await page
    .getByTestId('profile-group-0')
    .getByTestId('profile-row-title')
    .allInnerTexts();
  return titles.map(t => t.trim());
}

/**
 * decode() settles once an image is ready and rejects for a broken one. The rejection is swallowed
 * so that all are waited for, and a broken image then shows up by its width of zero. No images at
 * all also gives false.
 */
async function imagesLoaded(page, testId) {
  return page.evaluate(async id => {
    const imgs = [
      .../** @type {NodeListOf<HTMLImageElement>} */ (
        document.querySelectorAll(`[data-testid="${id}"] img`)
      ),
    ];
    await Promise.all(imgs.map(img => img.decode().catch(() => {})));
    return imgs.length > 0 && imgs.every(img => img.naturalWidth > 0);
  }, testId);
}

/**
 * Only cancelled requests are forgiven; a refused connection or any other network failure still
 * fails the test.
 */
function assertNoFaults(faults) {
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  // A reload or a new screen cancels what the page was still fetching.
  assert.deepEqual(
    faults.failedRequests.filter(f => !f.endsWith('net::ERR_ABORTED')),
    [],
  );
}

/**
 * The events live on the page's window, so a reload starts a new list. An event without attributes
 * is reported with null, which keeps the pairs comparable.
 */
const analytics = page =>
  page.evaluate(() =>
    (window.__qvAnalytics ?? []).map(e => [e.id, e.attributes ?? null]),
  );

describe('the tab', () => {
  beforeEach(noActivities);

  test('signed out: the invitation, the login and every row', async () => {
    const {context, page, faults} = await openProfile();
    const tab = profileTab(page);
    await tab.getByText('登录/注册').waitFor();
    await tab.getByText('账号管理').waitFor();
    await tab.getByText('免费领积分').waitFor();
    await tab.getByText('开通会员更多功能等你解锁').waitFor();
    for (const t of ['链接转文本', '视频转文本', '录音转文案', '更多特权']) {
      await tab.getByText(t, {exact: true}).waitFor();
    }
    assert.deepEqual(await rowTitles(page), ROWS);
    assert.equal(
      await page.getByTestId('profile-version').innerText(),
      'V' + APP_VERSION,
    );
    await tab
      .getByText('新用户登录即送50积分，每日签到还能领更多积分')
      .first()
      .waitFor();
    // The promotion's pictures come over the network, so the check waits until the requests have
    // died down.
    await page.waitForLoadState('networkidle');
    assert.ok(await imagesLoaded(page, 'profile-promotion'));
    await shot(page, 'signed-out');

    // The two ways a signed-out user is asked to sign in.
    await page.getByTestId('profile-user-block').click();
    await page.getByTestId('phone-login-screen').waitFor();
    await page.goBack();
    await page.getByTestId('profile-vip-card').click();
    await page.getByTestId('header-title').getByText('开通会员').waitFor();
    assertNoFaults(faults);
    await context.close();
  });

  test('pulling the tab down from its top refreshes the user', async () => {
    const {context, page, faults} = await openProfile({
      signedIn: account(false),
    });
    await profileTab(page).getByText('剪辑小能手').waitFor();
    await page.waitForLoadState('networkidle');
    // The count is taken after the network is quiet, so refreshes made by the start and the
    // sign-in belong to it and only the pull can add to it.
    const asked = (await control(`requests?path=${USER_INFO_PATH}`)).requests
      .length;
    const box = await profileTab(page).boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + 150;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pointer starts 150 px below the top of the tab and moves down ten times 12 px, 120 px in
    // all. Small steps give the gesture a path to follow, which one jump would not.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(x, y + step * 12);
    }
    // The indicator must show while the button is still held; the release then sets off the
    // refresh.
    await page.getByTestId('profile-refresh').waitFor();
    await page.mouse.up();
    await page.waitForLoadState('networkidle');
    const askedAfter = (await control(`requests?path=${USER_INFO_PATH}`))
      .requests.length;
    // Exactly one more request: a pull that refreshes twice fails just like one that does nothing.
    assert.equal(askedAfter, asked + 1);
    assertNoFaults(faults);
    await context.close();
  });

  test('signed in without VIP: the id, the credits and the share row', async () => {
    const {context, page, faults} = await openProfile({
      signedIn: account(false),
    });
    const tab = profileTab(page);
    await tab.getByText('剪辑小能手').waitFor();
    await tab.getByText('用户ID：10086321').waitFor();
    await tab.getByText('积分: 80').waitFor();
    await tab.getByText('无广告、不限次、可批量，解锁全部特权！').waitFor();
    assert.deepEqual(await rowTitles(page), ROWS);
    await page.getByTestId('profile-copy-user-code').click();
    await page.getByTestId('toast').getByText('复制成功').waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'signed-in');

    // No newer version is known.
    await page.getByTestId('profile-item-update').click();
    await page.getByTestId('toast').getByText('已经是最新版本').waitFor();
    await page.getByTestId('profile-item-clean').click();
    await page.getByTestId('toast').getByText('缓存清理成功').waitFor();
    // Other events may be recorded on the way, so the list is narrowed to the row taps, whose
    // order and attributes must then match exactly.
    const mine = (await analytics(page)).filter(
      ([id]) => id === 'click_mine_item',
    );
    assert.deepEqual(mine, [
      ['click_mine_item', {item: 'update'}],
      ['click_mine_item', {item: 'clean'}],
    ]);
    assertNoFaults(faults);
    await context.close();
  });

  test('signed in with VIP: the VIP card, no credits, no share row', async () => {
    const {context, page, faults} = await openProfile({
      signedIn: account(true),
    });
    const tab = profileTab(page);
    await tab.getByText('已是尊贵的VIP用户 享有专属特权').waitFor();
    await tab.getByText('会员有效期至2028-01-01').waitFor();
    // The VIP texts have been awaited by now, so these immediate counts look at the finished card
    // and not at one still being filled.
    assert.equal(await tab.getByTestId('coin-package').count(), 0);
    assert.equal(await tab.getByText('更多特权').count(), 0);
    // slice(1) leaves out the share row, the first in the list.
    assert.deepEqual(await rowTitles(page), ROWS.slice(1));
    await page.waitForLoadState('networkidle');
    await shot(page, 'vip');
    assertNoFaults(faults);
    await context.close();
  });
});

describe('more settings', () => {
  beforeEach(noActivities);

  test('logout asks, signs out, returns to the tab and stays signed out after a reload', async () => {
    const {context, page, faults} = await openProfile({
      signedIn: account(false),
    });
    await page.getByTestId('profile-item-set').click();
    await page.getByTestId('profile-setting').waitFor();
    // Out of review mode there is no account cancel.
    assert.equal(await page.getByText('注销账号').count(), 0);
    await page.getByText('隐私政策').waitFor();
    await shot(page, 'more-settings');

    await page.getByTestId('profile-logout').click();
    await page.getByText('确认退出账号吗?').waitFor();
    await page.getByTestId('qvmodal-confirm').click();
    await profileTab(page).getByText('登录/注册').waitFor();
    await profileTab(page).getByText('账号管理').waitFor();

    await page.reload();
    await waitForShell(page);
    await page.getByTestId('tab-Profile').click();
    await profileTab(page).getByText('账号管理').waitFor();
    // The raw stored text is compared: two quote marks, the JSON of an empty string. Signing out
    // writes an empty token and does not remove the key, for which getItem would return null.
    assert.equal(
      await page.evaluate(() =>
        window.localStorage.getItem('v2_UD_KEY_DEFAULT_APP_TOKEN'),
      ),
      '""',
    );
    assertNoFaults(faults);
    await context.close();
  });

  test('in review mode a signed-in user can cancel the account', async () => {
    // Review mode comes from the configuration, so it has to be armed before the app starts.
    await configAlways({isReviewing: true});
    const {context, page, faults} = await openProfile({
      signedIn: account(false),
    });
    await page.getByTestId('profile-item-set').click();
    await page.getByText('注销账号').click();
    await page.getByText('确认注销账号吗?').waitFor();
    await page.getByTestId('qvmodal-confirm').click();
    await page.getByTestId('toast').getByText('账号已注销！').waitFor();
    await profileTab(page).getByText('账号管理').waitFor();
    const {requests} = await control('requests?path=/api/v3/user/cancel');
    // One confirmation must send one request; a repeated cancel would show here.
    assert.equal(requests.length, 1);
    assertNoFaults(faults);
    await context.close();
  });

  test('the agreement opens in the in-app page', async () => {
    const {context, page, faults} = await openProfile();
    const pageLoads = [];
    // The listener is in place before the first tap, so no load is missed. It gathers more than
    // needed, and the comparison with the frame's address below picks out the ones that count.
    page.on('request', request => {
      if (request.resourceType() === 'document' || request.method() === 'GET') {
        pageLoads.push(request);
      }
    });
    await page.getByTestId('profile-item-set').click();
    await page.getByText('用户协议').click();
    await page.getByTestId('webview-screen').waitFor();
    await page.waitForLoadState('networkidle');
    // The page itself is fetched once, by the frame.
    const frame = page.locator('[data-testid="webview-screen"] iframe');
    const src = await frame.getAttribute('src');
    // If the app also fetched the address itself, the count would be two.
    assert.equal(pageLoads.filter(r => r.url() === src).length, 1);
    assertNoFaults(faults);
    await context.close();
  });
});

describe('the update prompt', () => {
  beforeEach(noActivities);

  const dialog = page => page.getByTestId('app-update-dialog');

  test('a newer version prompts once a day, and the row says so', async () => {
    // The reply stays in force for the reload too, so the silence after it comes from the
    // once-a-day rule and not from a missing update.
    await configAlways({}, 'newer');
    const {context, page, faults} = await openPage(browser);
    await dialog(page).waitFor({timeout: 15000});
    await page.getByText('新版更新提醒').waitFor();
    await page.getByText('2. 配音新增多种情绪音色').waitFor();
    // The dialog gets time to settle, since the positions measured below and the picture need it
    // at rest.
    await page.waitForTimeout(800);
    await shot(page, 'update-prompt');
    // The card fits its notes: the button follows them closely.
    const notes = await page.getByTestId('app-update-tips').boundingBox();
    const button = await page.getByTestId('app-update-confirm').boundingBox();
    // The gap runs from the lower edge of the notes to the upper edge of the button and must stay
    // under 40 px.
    assert.ok(button.y - (notes.y + notes.height) < 40);
    await page.getByTestId('app-update-close').click();
    await dialog(page).waitFor({state: 'detached'});

    // Within the day the next start is quiet.
    await page.reload();
    await waitForShell(page);
    // Absence cannot be awaited, so the prompt gets 1.5 s to appear before it is counted.
    await page.waitForTimeout(1500);
    assert.equal(await dialog(page).count(), 0);

    // The row finds the newer version and opens the same dialog.
    await page.getByTestId('tab-Profile').click();
    await page.getByText('有新版本啦').waitFor();
    await page.getByTestId('profile-item-update').click();
    await dialog(page).waitFor();
    const packageUrl = `${BASE_URL}/media/quillmoor-${NEWER_VERSION}.apk`;
    // Both waits start before the click and listen on the context, because the package is asked
    // for by a new page that does not exist yet.
    const opened = context.waitForEvent('page');
    const fetched = context.waitForEvent(
      'response',
      r => r.url() === packageUrl,
    );
    await page.getByTestId('app-update-confirm').click();
    const tab = await opened;
    // The address answers with the package, which the browser downloads.
    const served = await fetched;
    assert.equal(served.status(), 200);
    assert.equal(
      served.headers()['content-type'],
      'application/vnd.android.package-archive',
    );
    await tab.close();
    // Opening the download does not close the prompt, so it must still be there once the new page
    // is gone.
    assert.equal(await dialog(page).count(), 1);
    assertNoFaults(faults);
    await context.close();
  });

  test('a forced update prompts at every start without a close button', async () => {
    await configAlways({}, 'forced');
    const {context, page, faults} = await openPage(browser);
    await dialog(page).waitFor({timeout: 15000});
    assert.equal(await page.getByTestId('app-update-close').count(), 0);
    await page.waitForTimeout(800);
    await shot(page, 'update-forced');
    const download = context.waitForEvent('page');
    await page.getByTestId('app-update-confirm').click();
    await (await download).close();
    // A forced prompt has to survive its own button, or a user could get past it by starting the
    // download.
    assert.equal(await dialog(page).count(), 1);

    await page.reload();
    // The prompt returns at once after the reload, unlike the ordinary one, which would stay quiet
    // for the day.
    await dialog(page).waitFor({timeout: 15000});
    assertNoFaults(faults);
    await context.close();
  });

  test('a forced update whose address cannot be opened can still be closed', async () => {
    // The complete forced entry is rebuilt and only its address exchanged for one the browser has
    // no way to open.
    await configAlways({
      update_info: {
        ...clientConfig({pageHost: BASE_URL, update: 'forced'}).update_info,
        app_url: 'market://details?id=com.pelomarix.text',
      },
    });
    const {context, page, faults} = await openPage(browser);
    await dialog(page).waitFor({timeout: 15000});
    assert.equal(await page.getByTestId('app-update-close').count(), 0);
    await page.getByTestId('app-update-confirm').click();
    await page.getByText('无法打开下载地址，请稍后再试').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'update-unopenable');
    // The close button was missing a moment ago and is there only because the opening failed.
    // Without it the user would be stuck behind a prompt that cannot be obeyed.
    await page.getByTestId('app-update-close').click();
    await dialog(page).waitFor({state: 'detached'});
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-version').waitFor();
    assertNoFaults(faults);
    await context.close();
  });
});

// This group does not silence the activities, so the server's own list is shown.
describe('the activity pop-up', () => {
  const popUp = page => page.getByTestId('activity-dialog');

  test('each activity shows once per interval; closing a force-jump one runs its action', async () => {
    const {context, page, faults} = await openPage(browser);
    await popUp(page).waitFor({timeout: 15000});
    await page.waitForLoadState('networkidle');
    assert.ok(await imagesLoaded(page, 'activity-dialog-image'));
    await page.waitForTimeout(500);
    await shot(page, 'activity');
    await page.getByTestId('activity-dialog-close').click();
    await popUp(page).waitFor({state: 'detached'});
    // The full list is compared, so closing this activity must not record an entry as well. The
    // second activity below records both, since closing it also runs its action.
    assert.deepEqual(await analytics(page), [
      ['click_activity_dialog_close', {id: 'act_2026_newyear'}],
    ]);

    // The first waits a day; the second, never shown, comes next.
    await page.reload();
    await popUp(page).waitFor({timeout: 15000});
    await page.getByTestId('activity-dialog-close').click();
    await popUp(page).waitFor({state: 'detached'});
    assert.deepEqual(
      (await analytics(page)).filter(([id]) => id.startsWith('click_activity')),
      [
        ['click_activity_dialog_enter', {id: 'act_sign_double'}],
        ['click_activity_dialog_close', {id: 'act_sign_double'}],
      ],
    );
    // Its action opens the task center, whose gate asks a stranger to sign in.
    await page.getByTestId('phone-login-screen').waitFor();

    // Both within their intervals: nothing more.
    await page.reload();
    await waitForShell(page);
    // The third start gets three seconds in which a pop-up could still appear before the count.
    await page.waitForTimeout(3000);
    assert.equal(await popUp(page).count(), 0);
    const {requests} = await control(`requests?path=${ACTIVITY_PATH}`);
    // The list was asked for at each of the three starts, so the quiet third one comes from the
    // app's own interval check and not from a request it left out.
    assert.equal(requests.length, 3);
    assertNoFaults(faults);
    await context.close();
  });

  test('a tap on the image runs the activity’s action', async () => {
    const {context, page, faults} = await openPage(browser);
    await popUp(page).waitFor({timeout: 15000});
    await page.getByTestId('activity-dialog-image').click();
    await popUp(page).waitFor({state: 'detached'});
    await page.getByTestId('header-title').getByText('开通会员').waitFor();
    // The Purchase screen reports its own entry, with no source given.
    assert.deepEqual(await analytics(page), [
      ['click_activity_dialog_enter', {id: 'act_2026_newyear'}],
      ['enter_purchase', {from: 'purchase'}],
    ]);
    assertNoFaults(faults);
    await context.close();
  });
});

describe('switch rows', () => {
  // A page of its own: no screen builds switch rows yet.
  const PAGE = '/__profile-switches/';
  const outDir = join(root, '.cache', 'e2e-profile-switches');
  // The source is bundled for the browser, and only the root path and nothing else is filled in
  // here. Settings are loaded before the rows are drawn, so each switch starts from its stored
  // value, and the ready flag is set last for openSwitches to wait on.
  const entryCode = `
import React from 'react';
import {AppRegistry, View} from 'react-native';
import {QVUserDefaults} from '${root}/scripts/core/storage/QVUserDefaults';
import {RootLayerHost} from '${root}/scripts/core/ui/layers/RootLayers';
import {ProfileItemComponent} from '${root}/scripts/views/profile/ProfileItemComponent';
import {ProfileItemStore} from '${root}/scripts/views/profile/ProfileItemStore';
import {IMG_PROFILE_AUTO_PLAY, IMG_PROFILE_AUTO_SNIFFER_SWITCH} from '${root}/scripts/core/navigation/TabBarImages';

const rows = [
  new ProfileItemStore({title: '视频自动播放', type: 'video_auto_play', isSwitch: true, imageName: IMG_PROFILE_AUTO_PLAY}),
  new ProfileItemStore({title: '解析失败自动嗅探', type: 'auto_sniffer_after_failed', isSwitch: true, imageName: IMG_PROFILE_AUTO_SNIFFER_SWITCH}),
  new ProfileItemStore({title: '视频秒提取', type: 'video_quick_extract', isSwitch: true, isVip: true, imageName: IMG_PROFILE_AUTO_PLAY}),
];
const h = React.createElement;
function Page() {
  return h(View, {style: {flex: 1, backgroundColor: 'white'}},
    rows.map((item, i) => h(ProfileItemComponent, {key: item.type, item, showSeparator: i < rows.length - 1})),
    h(RootLayerHost));
}
QVUserDefaults.loadAllToCaches().then(() => {
  AppRegistry.registerComponent('ProfileSwitches', () => Page);
  AppRegistry.runApplication('ProfileSwitches', {rootTag: document.getElementById('root')});
  window.__switchesReady = true;
});
`;
  // The root element is fixed to the edges of the window, which gives the flex layout inside it a
  // height to fill.
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;font-family:'Noto Sans CJK SC',sans-serif"><div id="root" style="position:fixed;inset:0"></div>
<script type="module" src="${PAGE}switches.js"></script></body></html>`;

  // One build serves the whole group; it must be finished before openSwitches loads the script
  // from outDir.
  before(async () => {
    await buildTestPage({
      entryCode,
      base: PAGE,
      outDir,
      entryFileName: 'switches.js',
    });
  });

  // The context is made here directly, so page errors are gathered in a list of its own. The new
  // context also starts with empty storage, which the first check of the default value needs.
  async function openSwitches() {
    const context = await browser.newContext({
      viewport: {width: 390, height: 844},
      deviceScaleFactor: 2,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', e => errors.push(String(e)));
    // The routes must be set before the first load, because the address exists only through them.
    await routeTestPage(page, {base: PAGE, html, outDir});
    // Going to the address again does for a reload: the context keeps its storage, while the
    // window and its ready flag start afresh, so the wait cannot be met by the earlier load.
    const load = async () => {
      await page.goto(`${BASE_URL}${PAGE}`);
      await page.waitForFunction(() => window.__switchesReady);
    };
    await load();
    return {context, page, errors, reload: load};
  }

  // The test id sits on the switch's outer element, and the state is read from the input inside
  // it.
  const checked = (page, type) =>
    page.getByTestId(`profile-switch-${type}`).locator('input').isChecked();

  test('a switch changes its setting and keeps it after a reload', async () => {
    const {context, page, errors, reload} = await openSwitches();
    // Nothing is stored yet, so this is the setting's default.
    assert.equal(await checked(page, 'video_auto_play'), true);
    await page.getByTestId('profile-switch-video_auto_play').click();
    assert.equal(await checked(page, 'video_auto_play'), false);
    // The stored text is read as well, which shows that the tap reached the settings store and not
    // just the switch on the screen.
    assert.equal(
      await page.evaluate(() =>
        window.localStorage.getItem('v2_UD_KEY_AutoPlay_status'),
      ),
      'false',
    );
    await reload();
    assert.equal(await checked(page, 'video_auto_play'), false);
    // The neighbouring switch was not touched, so a write that hit the wrong key would show here.
    assert.equal(await checked(page, 'auto_sniffer_after_failed'), true);
    await page.screenshot({path: 'test-results/profile-switches.png'});

    // A VIP-only switch invites a user without VIP and stays off.
    await page.getByTestId('profile-switch-video_quick_extract').click();
    await page.getByTestId('vip-invite-dialog').waitFor();
    // The dialog is awaited first, so the state is read after the tap has been handled.
    assert.equal(await checked(page, 'video_quick_extract'), false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
