// Buying VIP and earning credits in the browser, against the local API
// server's per-user state: each payment sheet turns the account VIP, a
// check-in and a task raise the credits, the quiz pays once, and an ad
// watched long enough is claimed on return.
import assert from 'node:assert/strict';
import {after, before, beforeEach, test} from 'node:test';
import {control, openPage, sharedBrowser} from './harness.mjs';

/**
 * Both keys are read from localStorage as JSON text, so the values written under them have to go
 * through JSON.stringify.
 */
const TOKEN_KEY = 'v2_UD_KEY_DEFAULT_APP_TOKEN';
const USER_KEY = 'v2_UD_KEY_USER_INFO';

const browser = sharedBrowser({before, after, beforeEach});

const shot = (page, name) =>
  page.screenshot({path: `test-results/rewards-${name}.png`});

/**
 * Called at the end of each test while its context is still open. Aborted requests are left out
 * because the browser also reports net::ERR_ABORTED when a page is reloaded or left with requests
 * in flight, as openSignedIn does; any other failed request fails the test.
 */
function assertNoFaults(faults) {
  assert.deepEqual(faults.pageErrors, []);
  assert.deepEqual(faults.consoleErrors, []);
  assert.deepEqual(
    faults.failedRequests.filter(f => !f.endsWith('net::ERR_ABORTED')),
    [],
  );
}

/** A new user the server signed in (no VIP, 120 credits), on Home. */
async function openSignedIn({clock = false} = {}) {
  const {token, user_info} = await control('user', {});
  const opened = await openPage(browser());
  const {page} = opened;
  if (clock) {
    // The fake clock has to be in place before the reload below, so that the timers the app sets
    // while starting are already under the control of page.clock.runFor.
    await page.clock.install();
  }
  // The write needs a loaded page, since localStorage belongs to its origin. page.evaluate takes a
  // single argument, so the keys and the values travel as a pair of arrays in matching order.
  await page.evaluate(
    ([keys, values]) => {
      globalThis.localStorage.setItem(keys[0], JSON.stringify(values[0]));
      globalThis.localStorage.setItem(keys[1], JSON.stringify(values[1]));
    },
    [
      [TOKEN_KEY, USER_KEY],
      [token, user_info],
    ],
  );
  // Starts the app afresh with the token and user record already stored; Home appearing is the
  // sign that it is ready for the test's first click.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({timeout: 15000});
  return opened;
}

/** The simulated full-screen ad in front, closed as watched. */
async function closeAd(page) {
  await page.getByTestId('simulated-ad-sheet').waitFor();
  await page.getByTestId('simulated-ad-closed').click();
  // Waiting until the sheet has left the DOM keeps the caller's next click from landing while the
  // ad is still in front.
  await page.getByTestId('simulated-ad-sheet').waitFor({state: 'detached'});
}

/** The award dialog of a reward reply, with its credits, then closed. */
async function takeAward(page, award) {
  const dialog = page.getByTestId('credits-award-dialog');
  await dialog.waitFor();
  // The exact match matters: without it an award of 5 would also be found in 15 or 50.
  await dialog.getByText(String(award), {exact: true}).waitFor();
  await page.getByTestId('credits-award-continue').click();
  await dialog.waitFor({state: 'detached'});
}

/**
 * Needs Home in front. An ad comes up between the tap on the coins and the task center, so a
 * second visit in the same test has to close one as well.
 */
async function openTaskCenter(page) {
  await page.getByTestId('coin-package').first().click();
  await closeAd(page);
  await page.getByTestId('checkin-card').waitFor();
}

for (const {channel, sheet, paid} of [
  {channel: 'wechat', sheet: 'wechatPay', paid: 'paid'},
  // The notification reaches the server 3 s late; the order check asks again.
  {channel: 'alipay', sheet: 'alipay', paid: 'paidLate'},
]) {
  // The sheet name and the outcome form the test id of the button that ends the payment, for
  // example simulated-alipay-paidLate.
  test(`buying VIP with the ${sheet} sheet (${paid}) turns the profile VIP`, async () => {
    const {context, page, faults} = await openSignedIn();
    await page.getByTestId('tab-Profile').click();
    await page.getByText('开通会员更多功能等你解锁').waitFor();
    await page.getByTestId('profile-vip-card').click();
    await page.getByTestId('purchase-screen').waitFor();
    await page.getByTestId('product-card-vip_quarter').click();
    await page.getByTestId(`pay-channel-${channel}`).click();
    await shot(page, `purchase-${channel}`);
    await page.getByTestId('purchase-pay-bar').click();
    await page.getByTestId(`simulated-${sheet}-sheet`).waitFor();
    await shot(page, `sheet-${channel}`);
    await page.getByTestId(`simulated-${sheet}-${paid}`).click();
    // Ten seconds leave room for the late case, where the order only reads as paid at the check
    // made after 4 s.
    await page.getByText('VIP权益已开通！').waitFor({timeout: 10000});
    // The bar gives way to the VIP text once the fresh record is in.
    await page.getByTestId('purchase-vip-bar').waitFor();
    // A Playwright click fails when its locator matches several elements, so :visible leaves out
    // back buttons that are in the DOM but not shown.
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByText('已是尊贵的VIP用户 享有专属特权').waitFor();
    await shot(page, `profile-vip-${channel}`);

    // The exact counts need a request log that starts empty for each test: the test of the hanging
    // check below expects 1 on the same wechat path that this one has already called.
    const checks = await control(
      `requests?path=/api/v3/pay/${channel}/check-order`,
    );
    // Late by 3 s: the checks at 0 s and 2 s read unpaid, the one at 4 s paid.
    assert.equal(checks.requests.length, paid === 'paidLate' ? 3 : 1);
    assertNoFaults(faults);
    await context.close();
  });
}

test('an order check that never answers: after going back the app is usable again once one request has timed out', async () => {
  const {context, page, faults} = await openSignedIn({clock: true});
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-vip-card').click();
  await page.getByTestId('purchase-screen').waitFor();
  await page.getByTestId('pay-channel-wechat').click();
  // Set before paying, so that the first check already hangs. With 'always' a repeated check would
  // hang too, and would show up both as a longer overlay and in the count at the end.
  await control('next', {
    path: '/api/v3/pay/wechat/check-order',
    mode: 'hang',
    times: 'always',
  });
  await page.getByTestId('purchase-pay-bar').click();
  await page.getByTestId('simulated-wechatPay-paid').click();
  const overlay = page.getByTestId('loading-overlay');
  await overlay.waitFor();
  // The overlay leaves the back key alone.
  await page.keyboard.press('Escape');
  await page.getByTestId('purchase-screen').waitFor({state: 'detached'});
  // Moves the page's fake time on by 31 s without a real wait, enough for the one request to time
  // out. The 2 s limit on the next wait is real time.
  await page.clock.runFor(31000);
  await overlay.waitFor({state: 'detached', timeout: 2000});
  // No second wait follows the first.
  await page.clock.runFor(40000);
  assert.equal(await overlay.count(), 0);
  // The failure modal still appears although the purchase screen was left before the timeout, so
  // it has to be dismissed before the tabs can be used.
  await page.getByText('支付遇到了问题').waitFor();
  await page.getByText('取消', {exact: true}).click();
  // Playwright clicks only once the target itself would receive the tap, so a leftover overlay or
  // modal would make this run into its 2 s limit.
  await page.getByTestId('tab-Home').click({timeout: 2000});
  await page.getByTestId('home-screen').waitFor();
  assert.equal(
    (await control('requests?path=/api/v3/pay/wechat/check-order')).requests
      .length,
    1,
  );
  assertNoFaults(faults);
  await context.close();
});

test('a cancelled payment ends in the customer-service modal and no VIP', async () => {
  const {context, page, faults} = await openSignedIn();
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-vip-card').click();
  await page.getByTestId('pay-channel-alipay').click();
  await page.getByTestId('purchase-pay-bar').click();
  await page.getByTestId('simulated-alipay-cancel').click();
  await page.getByText('支付遇到了问题').waitFor();
  await page.getByText('不要着急，24小时客服为你处理！').waitFor();
  await shot(page, 'pay-failed');
  await page.getByText('取消', {exact: true}).click();
  // The pay bar is still there, where a successful purchase replaces it with the VIP bar.
  assert.equal(await page.getByTestId('purchase-pay-bar').count(), 1);
  // A cancelled sheet ends the flow in the app itself: the server is never asked about the order.
  assert.equal(
    (await control('requests?path=/api/v3/pay/alipay/check-order')).requests
      .length,
    0,
  );
  assertNoFaults(faults);
  await context.close();
});

test('check in, then share a task: the credits rise and both are done', async () => {
  const {context, page, faults} = await openSignedIn();
  await openTaskCenter(page);
  const credits = page.getByTestId('taskcenter-credits');
  await credits.getByText('总积分: 120').waitFor();
  await shot(page, 'taskcenter');

  await page.getByTestId('checkin-normal').click();
  // The normal check-in shows an ad too, and the award dialog follows only after it is closed. It
  // pays 5, so 120 becomes 125.
  await closeAd(page);
  await takeAward(page, 5);
  await credits.getByText('总积分: 125').waitFor();
  await page.getByText('已签到').waitFor();
  // One check-in uses up the day for both buttons, so the video one is disabled as well.
  await page.getByTestId('checkin-ad-disabled').waitFor();

  const task = page.getByTestId('task-item-daily_share_wechat');
  await page.getByTestId('task-button-daily_share_wechat').click();
  await page.getByTestId('simulated-share-sheet').waitFor();
  await page.getByTestId('simulated-share-complete').click();
  await takeAward(page, 15);
  await credits.getByText('总积分: 140').waitFor();
  // The row's text being exactly 领取 is the mark of a finished task here; the 15 credits have by
  // now taken 125 to 140.
  await task.getByText('领取', {exact: true}).waitFor();
  await shot(page, 'taskcenter-done');

  // The server keeps the day: a second visit shows both done.
  await page.locator('[data-testid="header-back"]:visible').click();
  await openTaskCenter(page);
  await page.getByText('已签到').waitFor();
  await page
    .getByTestId('task-item-daily_share_wechat')
    .getByText('领取', {exact: true})
    .waitFor();
  assertNoFaults(faults);
  await context.close();
});

test('the new-user tasks: a first extraction finishes one, the simulated store sheet the rating', async () => {
  const {context, page, faults} = await openSignedIn();
  await page.getByTestId('tab-TextParse').click();
  await page.getByTestId('text-parse-screen').waitFor();
  await page
    .getByTestId('link-input')
    .fill('复制打开，看看 https://v.example.com/s/Ab3dE9/');
  await page.getByTestId('link-convert').click();
  await page.getByText('已转换文字').waitFor({timeout: 15000});

  await page.getByTestId('tab-Home').click();
  await openTaskCenter(page);
  // The extraction pays 20, so 120 becomes 140 with no award dialog to close, unlike the rating
  // below, which pays 50 through the dialog and ends at 190.
  const credits = page.getByTestId('taskcenter-credits');
  // Paid quietly by the server with the extraction.
  await credits.getByText('总积分: 140').waitFor();
  const parsed = page.getByTestId('task-item-new_first_parse');
  await parsed.getByText('领取', {exact: true}).waitFor();
  assert.equal(
    await page.getByTestId('task-button-new_first_parse').isDisabled(),
    true,
  );
  await shot(page, 'newuser-parsed');

  await page.getByTestId('task-button-new_rate').click();
  const sheet = page.getByTestId('simulated-appStore-sheet');
  await sheet.waitFor();
  await sheet
    .getByText('浏览器模拟：此处代替手机上的应用商店的评分页')
    .waitFor();
  await shot(page, 'store-sheet');
  await page.getByTestId('simulated-appStore-opened').click();
  await takeAward(page, 50);
  await credits.getByText('总积分: 190').waitFor();
  await page
    .getByTestId('task-item-new_rate')
    .getByText('领取', {exact: true})
    .waitFor();
  await shot(page, 'newuser-done');
  assertNoFaults(faults);
  await context.close();
});

test('the video check-in pays double after the rewarded video; a failed video signs nothing', async () => {
  const {context, page, faults} = await openSignedIn();
  await openTaskCenter(page);
  await page.getByTestId('checkin-ad').click();
  await page.getByTestId('simulated-ad-sheet').waitFor();
  await page.getByTestId('simulated-ad-error').click();
  await page.getByText('广告加载失败，请晚点再试吧~').waitFor();
  // The sign request goes out only after a watched video, so the failed one must leave no trace on
  // the server.
  assert.equal(
    (await control('requests?path=/api/v3/sign/pick')).requests.length,
    0,
  );
  await page.getByText('普通签到').waitFor();
  // The toast outlasts the button's one-second guard.
  await page
    .getByText('广告加载失败，请晚点再试吧~')
    .waitFor({state: 'detached'});

  await page.getByTestId('checkin-ad').click();
  await closeAd(page);
  // Twice the 5 credits of the normal check-in, so 120 becomes 130.
  await takeAward(page, 10);
  await page
    .getByTestId('taskcenter-credits')
    .getByText('总积分: 130')
    .waitFor();
  await page.getByText('已签到').waitFor();
  // The failed attempt sent nothing, so the first logged request is the one made after the watched
  // video. Its fields are name and value pairs, and sign_from tells the server which kind of
  // check-in it was.
  const [pick] = (await control('requests?path=/api/v3/sign/pick')).requests;
  assert.deepEqual(
    pick.fields.find(([key]) => key === 'sign_from'),
    ['sign_from', 'ad'],
  );
  assertNoFaults(faults);
  await context.close();
});

test('the quiz: a wrong answer changes nothing, five right ones pay, the task center reloads', async () => {
  const {context, page, faults} = await openSignedIn();
  await openTaskCenter(page);
  await page.getByTestId('task-button-daily_answer').click();
  await page.getByTestId('answer-screen').waitFor();
  await page.getByText('A: 视频的分享链接').waitFor();
  await shot(page, 'answer');

  // The first question's right option is 0, so 3 is wrong and the level must stay at 1.
  await page.getByTestId('answer-option-3').click();
  await page.getByTestId('answer-level').getByText('第 1 关').waitFor();
  // The right options of the server's five questions.
  const right = [0, 2, 1, 1, 2];
  // The index counts from 0 and the screen from 1. After the first right answer 5 - 0 - 1 = 4
  // levels remain; after the fifth there is no next button, and the award dialog comes instead.
  for (let level = 0; level < right.length; level++) {
    await page
      .getByTestId('answer-level')
      .getByText(`第 ${level + 1} 关`)
      .waitFor();
    // The right option pulses for ever, so it never stands still.
    await page
      .getByTestId(`answer-option-${right[level]}`)
      .click({force: true});
    if (level < right.length - 1) {
      await page
        .getByText(`再过 ${right.length - level - 1} 关，领取积分`)
        .waitFor();
      if (level === 0) {
        await shot(page, 'answer-correct');
      }
      await page.getByTestId('answer-next-level').click();
    }
  }
  await takeAward(page, 30);
  await page
    .getByTestId('answer-award')
    .getByText('30', {exact: false})
    .waitFor();
  await shot(page, 'answer-award');
  await page.getByTestId('answer-continue').click();
  await page
    .getByTestId('task-item-daily_answer')
    .getByText('领取', {exact: true})
    .waitFor();
  // The task center shows 120 + 30 = 150 on return, without being opened again from Home.
  await page
    .getByTestId('taskcenter-credits')
    .getByText('总积分: 150')
    .waitFor();
  assertNoFaults(faults);
  await context.close();
});

test('an ad tapped and browsed long enough is claimed on return', async () => {
  const {context, page, faults} = await openSignedIn({clock: true});
  await page.getByRole('button', {name: '看视频领积分', exact: true}).click();
  await page.getByTestId('watch-ad-screen').waitFor();
  const status = page.getByTestId('watch-ad-status');
  await status.getByText('领奖倒计时：00:15').waitFor();
  await page
    .getByTestId('watch-ad-left')
    .getByText('今日剩余次数: 10/10')
    .waitFor();
  await shot(page, 'watch-ad');

  const setVisible = visible =>
    page.evaluate(v => {
      // An own property on document hides the browser's getter. It must be configurable, because
      // each later call defines it again.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (v ? 'visible' : 'hidden'),
      });
      // Changing the property fires nothing by itself, so the event has to be sent after it for
      // the app to read the new state.
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);

  // The banner tap comes before the page is hidden, as when an ad opens over the app. The first
  // absence of 20 s is below the 30 s needed; the second adds 12 s, and only the sum of 32 s is
  // enough, so the time must carry over between absences.
  await page.getByTestId('simulated-banner').first().click();
  await setVisible(false);
  // The countdown runs out while away; the browsing time (30 s) does not.
  await page.clock.runFor(20000);
  await setVisible(true);
  await page.getByText('浏览时间不足30秒').waitFor();
  await setVisible(false);
  await page.clock.runFor(12000);
  await setVisible(true);
  await takeAward(page, 10);
  await page
    .getByTestId('watch-ad-left')
    .getByText('今日剩余次数: 9/10')
    .waitFor();
  // A new countdown starts after the claim. The pattern leaves out the seconds, since they may
  // already have moved on.
  await status.getByText(/领奖倒计时/).waitFor();
  await shot(page, 'watch-ad-claimed');
  assertNoFaults(faults);
  await context.close();
});
