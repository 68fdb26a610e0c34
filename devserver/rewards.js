'use strict';
// Money and credits: VIP orders and their payment, check-in, tasks, the quiz
// and ad rewards, each kept per signed-in user. A claim, an order or a check
// needs a token that this server issued; reading the offer or a list does
// not (an unknown token then reads the state shared by unknown tokens).
const accounts = require('./accounts');
const tasks = require('./fixtures/tasks');
const pay = require('./fixtures/pay');

const ok = (data, msg = 'success') => ({code: 200, msg, data});
const fail = (code, msg) => ({code, msg});

// The award goes to the user's credits; the reply carries the new record.
function rewarded(ctx, account, award_detail, data = {}) {
  account.credits += Number(award_detail.award) || 0;
  return ok({
    ...data,
    award_detail,
    user_info: accounts.record(ctx, account),
  });
}

const {signedIn} = accounts;

// The new-user task that no action of the app reports: the server sees the
// user's first finished link extraction and pays it once, quietly; the
// reply's user record carries the new credits. Null when nothing was paid.
const FIRST_PARSE_TASK_ID = 'new_first_parse';

function creditFirstExtraction(ctx) {
  const account = accounts.accountOf(ctx);
  if (!account) return null;
  const award_detail = tasks.activateTask(
    ctx.store,
    FIRST_PARSE_TASK_ID,
    accounts.uidOf(ctx),
  );
  if (!award_detail) return null;
  account.credits += Number(award_detail.award) || 0;
  return accounts.record(ctx, account);
}

function verify(channel) {
  return {
    fields: {product_id: 'scalar'},
    handler: signedIn((fields, ctx, account, uid) => {
      const product = pay.findProduct(fields.product_id);
      if (!product) return fail(1003, '商品不存在或已下架');
      return ok(
        channel === 'wechat'
          ? pay.wechatOrder(ctx.store, product, ctx.settings, uid)
          : pay.alipayOrder(ctx.store, product, uid),
      );
    }),
  };
}

function markPaid(store, order) {
  if (order.paid) return;
  order.paid = true;
  const account = accounts.accountByUid(store, order.uid);
  if (account)
    accounts.grantVip(store, account, pay.findProduct(order.product_id).vip);
}

// Paid: `data: true`; not (yet) paid, or not this user's order: `data: false`.
function checkOrder(channel) {
  return {
    fields: {out_trade_no: 'str'},
    handler: signedIn((fields, ctx, account, uid) => {
      const [, order] = pay.findOrder(ctx.store, fields);
      if (!order || order.channel !== channel || order.uid !== uid) {
        return ok(false, '订单不存在');
      }
      if (order.notified && !order.paid) {
        if (order.lagChecks > 0) order.lagChecks -= 1;
        else markPaid(ctx.store, order);
      }
      return order.paid ? ok(true, '支付成功') : ok(false, '订单未支付');
    }),
  };
}

const routes = {
  '/api/v3/sign/info': (fields, ctx) =>
    ok(tasks.signInfo(ctx.store, accounts.uidOf(ctx))),
  '/api/v3/sign/pick': {
    fields: {sign_from: 'str'},
    handler: signedIn((fields, ctx, account, uid) => {
      const award = tasks.signToday(ctx.store, uid);
      if (award === null) return fail(1004, '今天已经签到过了，明天再来吧');
      const byAd = fields.sign_from === 'ad';
      return rewarded(
        ctx,
        account,
        {
          award: byAd ? award * 2 : award,
          award_source: byAd ? '看视频签到' : '每日签到',
        },
        {sign_info: tasks.signInfo(ctx.store, uid)},
      );
    }),
  },
  '/api/v3/task/info': (fields, ctx) =>
    ok(tasks.taskLists(ctx.store, ctx.pageHost, accounts.uidOf(ctx))),
  '/api/v3/task/active': {
    fields: {task_id: 'scalar'},
    handler: signedIn((fields, ctx, account, uid) => {
      const award_detail = tasks.activateTask(ctx.store, fields.task_id, uid);
      if (award_detail === undefined) return fail(1009, '任务不存在');
      if (!award_detail) return fail(1005, '这个任务已经完成了，明天再来吧');
      return rewarded(ctx, account, award_detail, {
        task_info: tasks.taskLists(ctx.store, ctx.pageHost, uid),
      });
    }),
  },
  '/api/v3/task/answer/info': (fields, ctx) =>
    ok({question_list: tasks.answerQuestions()}),
  '/api/v3/task/answer/active': signedIn((fields, ctx, account, uid) => {
    const award_detail = tasks.answerOnce(ctx.store, uid);
    if (!award_detail)
      return fail(1007, '今天的答题奖励已经领过了，明天再来吧');
    return rewarded(ctx, account, award_detail);
  }),
  '/api/v3/task/watch-ad/info': (fields, ctx) =>
    ok(tasks.watchAdInfo(ctx.store, accounts.uidOf(ctx))),
  '/api/v3/task/watch-ad/active': signedIn((fields, ctx, account, uid) => {
    const award_detail = tasks.watchOneAd(ctx.store, uid);
    if (!award_detail) return fail(1006, '今日观看次数已用完，明天再来吧');
    return rewarded(ctx, account, award_detail);
  }),

  '/api/v3/pay/info': (fields, ctx) => ok(pay.payInfo(ctx.pageHost)),
  '/api/v3/pay/wechat/verify': verify('wechat'),
  '/api/v3/pay/alipay/verify': verify('alipay'),
  '/api/v3/pay/wechat/check-order': checkOrder('wechat'),
  '/api/v3/pay/alipay/check-order': checkOrder('alipay'),
};

// The payment provider's notification, sent by the browser's simulated pay
// sheets: {out_trade_no | prepay_id, delayMs?, lagChecks?}. `delayMs` sends
// it later; `lagChecks` lets that many checks still read "not paid".
function notifyPaid(state, body) {
  const within = (v, most) => v === undefined || (v >= 0 && v <= most);
  if (
    !(body.delayMs === undefined || Number.isFinite(body.delayMs)) ||
    !within(body.delayMs, 600000) ||
    !(body.lagChecks === undefined || Number.isInteger(body.lagChecks)) ||
    !within(body.lagChecks, 1000)
  ) {
    return [
      400,
      {ok: false, error: '"delayMs" 0 to 600000, "lagChecks" 0 to 1000'},
    ];
  }
  const [out_trade_no, order] = pay.findOrder(state.store, body);
  if (!order) return [404, {ok: false, error: 'no such order'}];
  const store = state.store;
  const land = () => {
    // A reset in between dropped the order.
    if (state.store !== store) return;
    order.notified = true;
    order.lagChecks = Number.isInteger(body.lagChecks) ? body.lagChecks : 0;
    if (order.lagChecks === 0) markPaid(store, order);
  };
  const delayMs = Number(body.delayMs) || 0;
  if (delayMs > 0) setTimeout(land, delayMs).unref();
  else land();
  return [200, {ok: true, out_trade_no}];
}

module.exports = {
  routes,
  creditFirstExtraction,
  STAND_IN_OPERATIONS: {'POST pay': notifyPaid},
};
