// One WeChat Pay purchase against the local API server, whose pay routes
// keep the orders they verified. The app's modules read the server address
// when they load, so they are required after the server is up.
import {analyticsEvents, clearAnalyticsEvents} from '#native/QVRNUmeng.web';
import {
  clearScriptedOutcomes,
  scriptSimulatedOutcome,
  type SimulatedOutcomes,
} from '#native/web/simulated/simulatedOutcomes';
import {
  control,
  loadLayer,
  startServer,
  type DevServer,
  type Layer,
} from '#core/server/__tests__/harness';

const CHECK_ORDER = '/api/v3/pay/wechat/check-order';
const VERIFY = '/api/v3/pay/wechat/verify';
const USER_CODE = 10086;

let server: DevServer;
let L: Layer;
/**
 * A typeof import in a type position is erased and loads nothing, so the module still loads at the
 * require in beforeAll.
 */
let QVWechatHelper: typeof import('../QVWechatHelper').QVWechatHelper;
let wechatCalls: typeof import('#native/Wechat.web').wechatCalls;

beforeAll(async () => {
  server = await startServer();
  L = await loadLayer(server);
  QVWechatHelper = require('../QVWechatHelper').QVWechatHelper;
  wechatCalls = require('#native/Wechat.web').wechatCalls;
  // The order check asks again at once instead of after a pause.
  require('../orderCheck').OrderPoll.wait = async () => {};
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, 'reset', {});
  clearAnalyticsEvents();
  clearScriptedOutcomes();
  // Emptied in place, so the tests and the module go on sharing one array.
  wechatCalls.length = 0;
  // Orders belong to a user the server signed in.
  const user = (await control(server, 'user', {})) as {token?: string};
  L.UserStore.shared().token = user.token ?? '';
  // Fixed by hand because payFlow appends the user code to most failure texts, as in cancel-10086.
  L.UserStore.shared().userCode = USER_CODE;
});

/** Runs one purchase; `order` lists handler calls and analytics as they came. */
async function pay(
  wechat?: SimulatedOutcomes['wechatPay'],
  product = 'vip_month',
) {
  // With no outcome given nothing is scripted; the refused-verify test can leave it out because
  // the purchase ends before WeChat is reached.
  if (wechat) {
    scriptSimulatedOutcome('wechatPay', wechat);
  }
  const order: unknown[] = [];
  // Taken before the purchase, so that both eventsBefore and the returned events count from this
  // call on.
  const sent = analyticsEvents.length;
  // The handler notes how many events were already out when it was called: 0 means the handler
  // came first, 1 means the event did.
  await QVWechatHelper.pay(product, paid => {
    order.push({paid, eventsBefore: analyticsEvents.length - sent});
  });
  return {
    order,
    events: analyticsEvents.slice(sent),
    paidInWechat: wechatCalls.filter(c => c.op === 'pay'),
  };
}

/**
 * The analytics event expected for a purchase that failed. The text may also be a matcher such as
 * expect.stringMatching, because toEqual accepts one in place of a value.
 */
const failedWith = (from: string) => ({
  method: 'onEventWithMap',
  id: 'purchase_pay_failed',
  attributes: {from},
});

test('a refused verify: false, "payWechat", and WeChat is never shown', async () => {
  const r = await pay(undefined, 'no_such_product');
  // eventsBefore is 1 because runPurchase sends the failure event ahead of the handler when the
  // verify is refused; for the other outcomes the handler goes first.
  expect(r.order).toEqual([{paid: false, eventsBefore: 1}]);
  expect(r.events).toEqual([failedWith('payWechat')]);
  expect(r.paidInWechat).toHaveLength(0);
});

test('paid in WeChat and confirmed by the check: true first, then the success event', async () => {
  const r = await pay('paid');
  expect(r.order).toEqual([{paid: true, eventsBefore: 0}]);
  expect(r.events).toEqual([{method: 'onEvent', id: 'purchase_pay_succeed'}]);
  // The SDK got the server's fields under its own names.
  expect(r.paidInWechat[0]).toEqual({
    op: 'pay',
    request: expect.objectContaining({
      partnerId: '1650012345',
      package: 'Sign=WXPay',
      prepayId: expect.stringMatching(/^wx/),
      timeStamp: expect.stringMatching(/^\d+$/),
    }),
  });
});

test('a verify without out_trade_no: WeChat is shown, then false and "cancel-" with the user code', async () => {
  await control(server, 'next', {
    path: VERIFY,
    mode: 'data',
    data: {
      partner_id: '1',
      prepay_id: 'wx1',
      nonce_str: 'n',
      timestamp: '1',
      package: 'Sign=WXPay',
      sign: 's',
    },
  });
  // WeChat reports "paid" here, yet there is no order number to check. In payFlow a payInApp that
  // resolves to undefined ends as notCompleted, which gives cancel-10086 and skips the order
  // check.
  const r = await pay('paid');
  expect(r.paidInWechat).toHaveLength(1);
  expect(r.order).toEqual([{paid: false, eventsBefore: 0}]);
  expect(r.events).toEqual([failedWith(`cancel-${USER_CODE}`)]);
});

test.each([
  ['null', null],
  ['false', false],
  ['an empty map', {}],
  ['the order record', {out_trade_no: 'WX1', trade_state: 'SUCCESS'}],
  ['an empty text', ''],
])(
  'a check-order answering %s is not paid, though WeChat said so',
  async (_name, data) => {
    // pollOrderPaid asks up to three times, so the scripted answer has to hold for each attempt;
    // otherwise a later one could reach the server's own answer and turn the result to paid.
    await control(server, 'next', {
      path: CHECK_ORDER,
      mode: 'data',
      data,
      times: 'always',
    });
    const r = await pay('paid');
    expect(r.order).toEqual([{paid: false, eventsBefore: 0}]);
    // A checked but unpaid order reports its order number and the user code, for example
    // WX123-10086. The server makes up the number, hence a pattern instead of a fixed text.
    expect(r.events).toEqual([
      failedWith(expect.stringMatching(new RegExp(`^WX\\d+-${USER_CODE}$`))),
    ]);
  },
);

test.each([
  ['the user cancels in WeChat', 'cancel', `用户取消-${USER_CODE}`],
  ['WeChat refuses', 'error', `支付失败-${USER_CODE}`],
  ['WeChat completes with another code', 'otherCode', `cancel-${USER_CODE}`],
] as const)(
  '%s: one false, one failure event, no order check',
  async (_n, wechat, from) => {
    const r = await pay(wechat);
    expect(r.order).toEqual([{paid: false, eventsBefore: 0}]);
    expect(r.events).toEqual([failedWith(from)]);
    // Asks the server which check-order requests it received, which shows that the purchase ended
    // before pollOrderPaid.
    const {requests} = await control(
      server,
      `requests?path=${encodeURIComponent(CHECK_ORDER)}`,
    );
    expect(requests).toHaveLength(0);
  },
);

test('a check that fails to connect counts as not paid', async () => {
  // Three drops match OrderPoll.attempts: with fewer, the last attempt could get through and find
  // the order paid.
  await control(server, 'next', {path: CHECK_ORDER, mode: 'drop', times: 3});
  const r = await pay('paid');
  expect(r.order).toEqual([{paid: false, eventsBefore: 0}]);
  expect(r.events).toHaveLength(1);
});
