// One Alipay purchase against the local API server: the order is paid only
// once the simulated provider has told the server, and the order check asks
// a few times before it gives up.
import {analyticsEvents, clearAnalyticsEvents} from '#native/QVRNUmeng.web';
import {
  clearScriptedOutcomes,
  scriptSimulatedOutcome,
  type SimulatedOutcomes,
} from '#native/web/simulated/simulatedOutcomes';
import {
  control,
  loadLayer,
  requestsTo,
  startServer,
  type DevServer,
  type Layer,
} from '#core/server/__tests__/harness';

const VERIFY = '/api/v3/pay/alipay/verify';
const CHECK_ORDER = '/api/v3/pay/alipay/check-order';
/**
 * Ends most failure labels, as in "cancel-10086"; a refused verify reports "payAlipay" without it.
 */
const USER_CODE = 10086;

let server: DevServer;
let L: Layer;
/**
 * Filled in beforeAll, once loadLayer is done. `typeof import(...)` gives only the types and loads
 * nothing by itself.
 */
let QVAlipayHelper: typeof import('../QVAlipayHelper').QVAlipayHelper;
let alipayCalls: typeof import('#native/Alipay.web').alipayCalls;
let PaymentNotice: typeof import('#native/web/simulated/paymentNotice').PaymentNotice;
const waits: number[] = [];

beforeAll(async () => {
  server = await startServer();
  L = await loadLayer(server);
  QVAlipayHelper = require('../QVAlipayHelper').QVAlipayHelper;
  alipayCalls = require('#native/Alipay.web').alipayCalls;
  PaymentNotice = require('#native/web/simulated/paymentNotice').PaymentNotice;
  // Records the delay and returns at once, so the tests can check the spacing of the order checks
  // without waiting for it.
  require('../orderCheck').OrderPoll.wait = async (ms: number) => {
    waits.push(ms);
  };
});
afterAll(() => server.close());
// The reset comes before the new user, whose token the purchases then use. The arrays are emptied
// in place because the modules that fill them hold the same objects.
beforeEach(async () => {
  await control(server, 'reset', {});
  clearAnalyticsEvents();
  clearScriptedOutcomes();
  alipayCalls.length = 0;
  waits.length = 0;
  PaymentNotice.lagChecks = 0;
  const user = (await control(server, 'user', {})) as {token?: string};
  L.UserStore.shared().token = user.token ?? '';
  L.UserStore.shared().userCode = USER_CODE;
});

async function pay(
  outcome?: SimulatedOutcomes['alipay'],
  product = 'vip_month',
) {
  if (outcome) {
    scriptSimulatedOutcome('alipay', outcome);
  }
  // Keeps every answer of the handler, so a second call would show up as a second element.
  const calls: boolean[] = [];
  // Only events added after this point belong to the purchase.
  const sent = analyticsEvents.length;
  await QVAlipayHelper.pay(product, paid => calls.push(paid));
  return {
    calls,
    events: analyticsEvents.slice(sent),
    checks: (await requestsTo(server, CHECK_ORDER)).length,
  };
}

const failedWith = (from: unknown) => ({
  method: 'onEventWithMap',
  id: 'purchase_pay_failed',
  attributes: {from},
});
const SUCCEEDED = {method: 'onEvent', id: 'purchase_pay_succeed'};

// Each row gives the simulated outcome, the handler's answer, the events and the number of order
// checks. Cancelled and failed payments share one label. The malformed row matches just "JSON" and
// the user code at the end, since the wording between them is the parser's.
test.each([
  ['paid and notified', 'paid', true, [SUCCEEDED], 1],
  ['cancelled', 'cancel', false, [failedWith(`cancel-${USER_CODE}`)], 0],
  ['failed', 'failed', false, [failedWith(`cancel-${USER_CODE}`)], 0],
  [
    'paid with a result text that is not JSON',
    'malformed',
    false,
    [failedWith(expect.stringMatching(new RegExp(`JSON.*-${USER_CODE}$`)))],
    0,
  ],
] as const)(
  'Alipay %s: one callback, one event, %s order checks',
  async (_name, outcome, paid, events, checks) => {
    const r = await pay(outcome);
    expect(r.calls).toEqual([paid]);
    expect(r.events).toEqual(events);
    expect(r.checks).toBe(checks);
  },
);

test('the SDK gets the order string of the verify reply', async () => {
  await pay('paid', 'vip_year');
  const [call] = alipayCalls;
  expect(call).toEqual({
    op: 'pay',
    orderString: expect.stringContaining('method=alipay.trade.app.pay'),
  });
  // The purchase has to show in the server's own user data, not only in the callback.
  const user = await L.QVServerInterface.userInfo();
  expect(user?.data).toEqual({
    user_info: expect.objectContaining({is_vip: true}),
  });
});

test('a refused verify: false and "payAlipay", Alipay is never shown', async () => {
  const r = await pay(undefined, 'no_such_product');
  expect(r.calls).toEqual([false]);
  expect(r.events).toEqual([failedWith('payAlipay')]);
  expect(alipayCalls).toHaveLength(0);
});

// The order string names ALI_PHONE while the reply beside it names ALI_SERVER. The payment itself
// is scripted as paid, so the mismatch alone turns it into a failure.
test('a result naming another order than the verify reply is not paid, and not checked', async () => {
  const biz = encodeURIComponent(JSON.stringify({out_trade_no: 'ALI_PHONE'}));
  await control(server, 'next', {
    path: VERIFY,
    mode: 'data',
    data: {order_string: `biz_content=${biz}`, out_trade_no: 'ALI_SERVER'},
  });
  const r = await pay('paid');
  expect(r.calls).toEqual([false]);
  expect(r.events).toEqual([failedWith(`支付结果与订单不符-${USER_CODE}`)]);
  expect(r.checks).toBe(0);
});

// With a lag of 2 the third check finds the order paid; with 3 it is still unpaid and the polling
// gives up. Both take three checks and two waits, as nothing is waited for after the last check.
// The failure label then starts with the order number.
test.each([
  [2, true, 3],
  [3, false, 3],
])(
  'a notification lagging %s checks: paid %s after %s checks, 2 s apart',
  async (lagChecks, paid, checks) => {
    PaymentNotice.lagChecks = lagChecks;
    const r = await pay('paid');
    expect(r.calls).toEqual([paid]);
    expect(r.checks).toBe(checks);
    expect(waits).toEqual([2000, 2000]);
    expect(r.events).toEqual([
      paid
        ? SUCCEEDED
        : failedWith(
            expect.stringMatching(new RegExp(`^ALI\\d+-${USER_CODE}$`)),
          ),
    ]);
  },
);

// Two calls, one record: the first leaves the scheme alone, the second puts "alipay" before the
// id.
test('the return scheme is set only for a configured app id', () => {
  QVAlipayHelper.init('');
  QVAlipayHelper.init('2021004123456789');
  expect(alipayCalls).toEqual([
    {op: 'setAlipayScheme', scheme: 'alipay2021004123456789'},
  ]);
});
