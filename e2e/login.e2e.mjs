// Signing in, in the browser: the four ways through the simulated SDK sheets
// and the local API server, a sign-in that outlives a reload, the server's
// code 100, a wrong SMS code, and review mode's agreement tick.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {control, loggedToken, openPage, sharedBrowser} from './harness.mjs';

/**
 * The tests use this path in two ways: to filter the server's request log and to arm the reply
 * that the next request on it gets.
 */
const CC_PATH = '/api/v3/cc/text';
const LOGIN_PATH = '/api/v3/user/login';
const TOKEN_KEY = 'v2_UD_KEY_DEFAULT_APP_TOKEN';
const PHONE = '13800138000';
/**
 * These are 33 characters, the length the form accepts. The authorisation test drops the first one
 * to get a refusal at 32, and the nickname it expects ends in the last four, so a new value must
 * keep the length and that nickname in step.
 */
const AUTH_CODE = 'QV7k2M9xA4bC8dE1fG5hJ3kL6mN0pR2sT';

/**
 * The launched callback below fills this in, so it can be read inside a test body but not while
 * the module loads.
 */
let browser;
// No activity pop-up over the login screens.
sharedBrowser({before, after, beforeEach}, {launched: b => (browser = b)});

/**
 * The path is relative to the directory the run starts in, and a repeated name would overwrite the
 * earlier picture, so each call here passes its own.
 */
const shot = (page, name) =>
  page.screenshot({path: `test-results/login-${name}.png`});

/** The stored sign-in token, as the settings store keeps it. */
async function storedToken(page) {
  // The function runs in the page and cannot see this module's constants, which is why the key
  // travels as an argument.
  const raw = await page.evaluate(
    key => globalThis.localStorage.getItem(key),
    TOKEN_KEY,
  );
  // The store keeps JSON, so a signed-out token saved as two quote marks parses to the empty
  // string. A key that was never written gives the same result, and callers can compare with '' in
  // both cases.
  return raw === null ? '' : JSON.parse(raw);
}

async function openProfile(page) {
  // The long limit covers a cold start or a reload, where the tab bar appears only once the app
  // has started.
  await page.getByTestId('tab-Profile').waitFor({timeout: 15000});
  await page.getByTestId('tab-Profile').click();
}

/** From a cold start to the phone login screen, through the Profile tab. */
async function openPhoneLogin(page) {
  await openProfile(page);
  await page.getByText('登录/注册').click();
  await page.getByTestId('phone-login-screen').waitFor();
}

/** The carrier page, from the phone screen's one-key button. */
async function openCarrierPage(page) {
  await page.getByText('本机号码一键登录').click();
  await page.getByTestId('simulated-carrier-sheet').waitFor();
}

/**
 * The route goes phone screen, carrier page, WeChat screen, because the link to WeChat sits on the
 * carrier page. Each step waits for its own screen before the next click.
 */
async function openWechatLogin(page) {
  await openPhoneLogin(page);
  await openCarrierPage(page);
  await page.getByTestId('simulated-carrier-wechat').click();
  await page.getByTestId('wechat-login-screen').waitFor();
}

/** The login screens are gone, the toast says so and the Profile tab names the user. */
async function expectSignedIn(page, nickName) {
  // The toast goes away by itself, so it is awaited before anything slower. Once it shows, the
  // login screens must already be closed.
  await page.getByText('登录成功').waitFor();
  for (const id of [
    'phone-login-screen',
    'wechat-login-screen',
    'auth-code-login-screen',
  ]) {
    // count() reads the page once without retrying, so a login screen that is still closing at
    // this moment fails the test.
    assert.equal(await page.getByTestId(id).count(), 0, `${id} closed`);
  }
  await page.getByText(nickName).waitFor();
  const token = await storedToken(page);
  // The shape is checked here and the token itself is returned, so that a caller can compare it
  // after a reload.
  assert.match(token, /^tok_[0-9a-f]{32}$/);
  return token;
}

/** The call's own fields of the last login the server got. */
async function lastLogin() {
  const {requests} = await control(`requests?path=${LOGIN_PATH}`);
  // The log is in order of arrival, so the last entry is the sign-in just made. With no login
  // logged, the next line throws on undefined.
  const last = requests.at(-1);
  // Strict deep equality allows no further property beside ok, so an entry that carries any extra
  // detail fails too.
  assert.deepEqual(last.check, {ok: true});
  // Fields are name and value pairs, and the first 14 are dropped by position, not by name. If the
  // number or order of those leading fields changes, this offset must change with it, or the exact
  // comparisons of the whole login in the tests below fail.
  return Object.fromEntries(last.fields.slice(14));
}

/**
 * Whole lists are compared with an empty one rather than their lengths with zero, so a failure
 * prints the faults themselves.
 */
function assertNoFaults(faults) {
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  assert.deepEqual(faults.failedRequests, []);
}

test('one-key: the carrier page signs in as its number, and a reload keeps the user', async () => {
  const {context, page, faults} = await openPage(browser);
  await openPhoneLogin(page);
  await page.getByText('登录解锁更多内容').waitFor();
  await shot(page, 'phone');
  await openCarrierPage(page);
  await page.getByText('138****5678').waitFor();
  await shot(page, 'carrier-sheet');
  await page.getByTestId('simulated-carrier-authorize').click();

  const token = await expectSignedIn(page, '用户5678');
  await shot(page, 'signed-in-profile');
  const login = await lastLogin();
  assert.equal(login.login_type, 'phone');
  assert.equal(login.openid, '');
  // Comparing the key list checks the order as well as the names, so reordering the fields of info
  // breaks this.
  assert.deepEqual(Object.keys(login.info), [
    'mob_app_key',
    'mob_token',
    'mob_op_token',
    'mob_operator',
  ]);
  // The log shows credentials only as fingerprints; the number is the
  // one signed in above.
  assert.match(login.info.mob_token, /^redacted:[0-9a-f]{16}$/);

  await page.reload();
  await openProfile(page);
  await page.getByText('用户5678').waitFor();
  // The reload must keep the very same token; a silent second sign-in with a new one would fail
  // here.
  assert.equal(await storedToken(page), token);
  // The app says so to the server too.
  const {requests} = await control(`requests?path=${CC_PATH}`);
  // One request belongs to the first start and one to the reload, so index 1 below is what the app
  // sent while already signed in.
  assert.equal(requests.length, 2);
  const fields = Object.fromEntries(requests[1].fields);
  assert.equal(fields.logined, true);
  // The log holds tokens in a changed form, so the expected value goes through loggedToken before
  // the comparison.
  assert.equal(fields.token, loggedToken(token));
  assertNoFaults(faults);
  await context.close();
});

test('SMS: the code the notification shows signs in', async () => {
  const {context, page, faults} = await openPage(browser);
  await openPhoneLogin(page);
  await page.getByTestId('phone-number-input').fill(PHONE);
  await page.getByText('发送验证码').click();
  // The code is read from the simulated notification at run time, since it is not known
  // beforehand. Trimming matters because the same string is typed into the form and compared with
  // the log.
  const code = (
    await page.getByTestId('simulated-sms-code').innerText()
  ).trim();
  assert.match(code, /^\d{4}$/);
  await page.getByText('59 s').waitFor();
  await shot(page, 'sms-notification');

  await page.getByTestId('sms-code-input').fill(code);
  await page.getByTestId('phone-login-button').click();
  await expectSignedIn(page, '用户8000');
  const login = await lastLogin();
  // The whole login is compared, so an extra field would fail. The sms-sdk-key is copied from the
  // login itself, which takes its value out of the comparison and leaves only its length to the
  // check that follows.
  assert.deepEqual(login, {
    login_type: 'phone',
    openid: loggedToken(PHONE),
    info: {
      zone: '86',
      'sms-sdk-key': login.info['sms-sdk-key'],
      phone: PHONE,
      'x-code': loggedToken(code),
    },
  });
  assert.equal(login.info['sms-sdk-key'].length, 13);
  assertNoFaults(faults);
  await context.close();
});

test('a wrong SMS code: the server’s message, "登录失败", and nobody signed in', async () => {
  const {context, page, faults} = await openPage(browser);
  await openPhoneLogin(page);
  await page.getByTestId('phone-number-input').fill(PHONE);
  await page.getByText('发送验证码').click();
  const code = (
    await page.getByTestId('simulated-sms-code').innerText()
  ).trim();
  // Adding one modulo 10000 gives a code that differs from the right one and still has four
  // digits: 0041 becomes 0042, and 9999 becomes 0, padded to 0000.
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
  await page.getByTestId('sms-code-input').fill(wrong);
  await page.getByTestId('phone-login-button').click();

  await page.getByText('验证码错误，请重新输入').waitFor();
  await page.getByText('登录失败').waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'wrong-code');
  // An exact match keeps the click on the dialog's own button, not on a longer text that contains
  // the same two characters.
  await page.getByText('好的', {exact: true}).click();
  await page.getByText('验证码错误，请重新输入').waitFor({state: 'detached'});
  await page.getByTestId('phone-login-screen').waitFor();
  // The refused login must leave no token behind, whether the key was never written or holds an
  // empty string.
  assert.equal(await storedToken(page), '');
  assertNoFaults(faults);
  await context.close();
});

test('WeChat: the carrier page’s link, the WeChat screen, the WeChat sheet', async () => {
  const {context, page, faults} = await openPage(browser);
  await openWechatLogin(page);
  await page.getByText('微信一键登录').waitFor();
  await shot(page, 'wechat');
  await page.getByText('微信一键登录').click();
  await page.getByTestId('simulated-wechatAuth-sheet').waitFor();
  await shot(page, 'wechat-sheet');
  await page.getByTestId('simulated-wechatAuth-authorize').click();

  await expectSignedIn(page, '模拟微信用户');
  const login = await lastLogin();
  assert.equal(login.login_type, 'wechat');
  // The WeChat identity is sent twice, at the top level and inside info, and the nickname under
  // two names. The values come from the simulated sheet, so the test checks only that the copies
  // agree.
  assert.equal(login.openid, login.info.openid);
  assert.equal(login.info.nick_name, login.info.nickname);
  assertNoFaults(faults);
  await context.close();
});

test('authorisation code: from the WeChat screen’s pill, 33 characters sign in', async () => {
  const {context, page, faults} = await openPage(browser);
  await openWechatLogin(page);
  await page.getByText('授权码登录').click();
  await page.getByTestId('auth-code-login-screen').waitFor();
  // Without its first character the code has 32 characters, one too few, so the form must refuse
  // it with the toast awaited below.
  await page.getByTestId('auth-code-input').fill(AUTH_CODE.slice(1));
  await page.getByTestId('auth-code-login-button').click();
  const refusal = page.getByText('请输入正确的授权码!');
  await refusal.waitFor();
  // The toast's time is also longer than the button's 1000 ms guard.
  await refusal.waitFor({state: 'detached'});
  // fill replaces the field's content, so the short code does not have to be cleared first.
  await page.getByTestId('auth-code-input').fill(AUTH_CODE);
  await shot(page, 'auth-code');
  await page.getByTestId('auth-code-login-button').click();

  await expectSignedIn(page, '授权用户R2sT');
  assert.deepEqual(await lastLogin(), {
    login_type: 'pin_code',
    openid: loggedToken(AUTH_CODE),
    info: {},
  });
  assertNoFaults(faults);
  await context.close();
});

test('code 100 from the server signs the user out once, with its message', async () => {
  const {context, page, faults} = await openPage(browser);
  await openPhoneLogin(page);
  await openCarrierPage(page);
  await page.getByTestId('simulated-carrier-authorize').click();
  await expectSignedIn(page, '用户5678');

  // The reply is armed after the sign-in and before the reload. Armed any earlier, the first
  // start's configuration request would use it up, and there would be no user to sign out.
  await control('next', {path: CC_PATH, mode: 'code100'});
  await page.reload();
  await page.getByText('登录状态已失效，请重新登录').waitFor({timeout: 15000});
  await openProfile(page);
  await page.getByText('登录/注册').waitFor();
  assert.equal(await storedToken(page), '');
  await shot(page, 'logged-out');
  const {requests} = await control(`requests?path=${CC_PATH}`);
  // The first start got a plain reply and the reload got code 100. Exactly two entries also show
  // that signing out did not ask for the configuration again.
  assert.deepEqual(
    requests.map(r => r.applied),
    [[], ['code100']],
  );
  assertNoFaults(faults);
  await context.close();
});

test('review mode: the tick starts off, WeChat waits for it, no code pill', async () => {
  // A configuration that never arrives leaves review mode on; the credits
  // dialog it raises leads to the login screens.
  await control('next', {path: CC_PATH, mode: 'code101'});
  const {context, page, faults} = await openPage(browser);
  await page.getByTestId('credits-not-enough-dialog').waitFor({timeout: 15000});
  // Start-up ends on the tab shell; only then is a pushed screen kept.
  await page.getByTestId('tab-Home').waitFor();
  // The forced click skips Playwright's checks that the element is visible, steady and not
  // covered.
  await page.getByTestId('credits-not-enough-credits').click({force: true});
  await page.getByTestId('phone-login-screen').waitFor();
  const tick = page.getByTestId('agreement-tick');
  assert.equal(await tick.getAttribute('aria-checked'), 'false');

  await openCarrierPage(page);
  await page.getByTestId('simulated-carrier-wechat').click();
  await page.getByTestId('wechat-login-screen').waitFor();
  assert.equal(await page.getByText('授权码登录').count(), 0);
  await page.getByText('微信一键登录').click();
  const refusal = page.getByText('请同意隐私政策和用户协议');
  await refusal.waitFor();
  // The refusal is awaited first, so this count is taken after the app has dealt with the tap and
  // shows that no sheet was opened along with it.
  assert.equal(await page.getByTestId('simulated-wechatAuth-sheet').count(), 0);
  await shot(page, 'review-mode');
  // Past the button's 1000 ms guard too.
  await refusal.waitFor({state: 'detached'});

  // The tick is looked up inside the WeChat screen because the phone screen has one under the same
  // test id, and a click on a locator that matches two elements throws.
  await page
    .getByTestId('wechat-login-screen')
    .getByTestId('agreement-tick')
    .click();
  await page.getByText('微信一键登录').click();
  await page.getByTestId('simulated-wechatAuth-authorize').click();
  await page.getByText('登录成功').waitFor();
  assert.match(await storedToken(page), /^tok_/);
  assert.deepEqual(faults.pageErrors, []);
  await context.close();
});

// The back key belongs to the page in front: the carrier page goes, the
// phone screen it came from stays.
/** @type {Array<[string, (page: import('playwright-core').Page) => Promise<unknown>]>} */
const BACK_KEYS = [
  ['Escape', page => page.keyboard.press('Escape')],
  ['the browser’s back', page => page.goBack()],
];
// Each way back becomes a test of its own, with a fresh page, so one failing does not hide the
// other.
for (const [how, press] of BACK_KEYS) {
  test(`${how} on the carrier page closes only the carrier page`, async () => {
    const {context, page, faults} = await openPage(browser);
    await openPhoneLogin(page);
    await openCarrierPage(page);
    await press(page);
    await page
      .getByTestId('simulated-carrier-sheet')
      .waitFor({state: 'detached'});
    // The phone screen is there already, so waiting for it would pass at once. The pause gives a
    // second, unwanted close time to happen before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('phone-login-screen').count(), 1);
    assertNoFaults(faults);
    await context.close();
  });
}
