'use strict';
// Users as the server knows them: the tokens it issued and, per user, the
// account (credits, VIP). A request names its user by the base field `token`.
const {userInfo} = require('./fixtures/userInfo');
const {loginToken} = require('./fixtures/login');

const DAY_MS = 86400000;
const START_CREDITS = 120;
const FIRST_USER_CODE = 10086322;

function registry(store) {
  return (store.users ??= {tokens: new Map(), byUid: new Map(), count: 0});
}

function newAccount(reg, profile = {}) {
  reg.count += 1;
  return {
    user_code: FIRST_USER_CODE + reg.count - 1,
    credits: START_CREDITS,
    profile,
    vip: {
      is_vip: false,
      vip_status: 0,
      vip_des: '',
      vip_end_time: 0,
      vip_product_type: '',
    },
  };
}

/** Remembers a token issued to `uid`; a new uid gets a new account without VIP. */
function remember(store, token, uid, profile) {
  const reg = registry(store);
  if (!reg.byUid.has(uid)) reg.byUid.set(uid, newAccount(reg, profile));
  const account = reg.byUid.get(uid);
  if (profile) account.profile = profile;
  reg.tokens.set(token, uid);
  return account;
}

/** The account of the request's token, or null for an empty or unknown one. */
function accountOf(ctx, token = ctxToken(ctx)) {
  const reg = registry(ctx.store);
  const uid = reg.tokens.get(token);
  return uid === undefined ? null : (reg.byUid.get(uid) ?? null);
}

function ctxToken(ctx) {
  const entry = (ctx.entries || []).find(e => e.key === 'token');
  return entry ? String(entry.value) : '';
}

const SIGNED_OUT = {code: 100, msg: '登录状态已失效，请重新登录'};

/**
 * A handler for a signed-in user only: (fields, ctx, account, uid). A token
 * this server never issued, or one of a cancelled account, gets code 100.
 */
const signedIn = handler => (fields, ctx) => {
  const account = accountOf(ctx);
  return account ? handler(fields, ctx, account, uidOf(ctx)) : SIGNED_OUT;
};

/** Cancels the request's account: every token issued to it stops working. */
function cancel(ctx) {
  const reg = registry(ctx.store);
  const uid = uidOf(ctx);
  for (const [token, owner] of reg.tokens) {
    if (owner === uid) reg.tokens.delete(token);
  }
  reg.byUid.delete(uid);
}

/** The uid behind the request's token (per-user state is kept under it). */
function uidOf(ctx) {
  return registry(ctx.store).tokens.get(ctxToken(ctx));
}

function today(store, now = Date.now()) {
  const d = new Date(now + (store.dayOffset || 0) * DAY_MS);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function record(ctx, account) {
  return userInfo(
    {pageHost: ctx.pageHost},
    {
      ...account.profile,
      credits: account.credits,
      user_code: account.user_code,
      ...account.vip,
    },
  );
}

// Paid VIP runs on from today or from the end of the VIP already held.
function grantVip(store, account, {days, type}, now = Date.now()) {
  const nowSec = Math.floor(now / 1000) + (store.dayOffset || 0) * 86400;
  const from = Math.max(account.vip.vip_end_time, nowSec);
  const end = from + days * 86400;
  const d = new Date(end * 1000);
  account.vip = {
    is_vip: true,
    vip_status: 1,
    vip_des: `会员有效期至${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    vip_end_time: end,
    // A trial bought on top of paid VIP does not make it a trial.
    vip_product_type:
      type === 'trial' && account.vip.is_vip
        ? account.vip.vip_product_type
        : type,
  };
}

const MAX_NICK_NAME = 64;
const MAX_CREDITS = 1e9;
// How far the server's date may be moved from today, either way.
const MAX_DAY_OFFSET = 36500;

function controlUserError(body) {
  if (
    body.nick_name !== undefined &&
    !(
      typeof body.nick_name === 'string' &&
      body.nick_name.length <= MAX_NICK_NAME
    )
  ) {
    return `"nick_name" must be text of at most ${MAX_NICK_NAME} characters`;
  }
  if (
    body.credits !== undefined &&
    !(
      Number.isInteger(body.credits) &&
      body.credits >= 0 &&
      body.credits <= MAX_CREDITS
    )
  ) {
    return `"credits" must be a whole number 0 to ${MAX_CREDITS}`;
  }
  if (![undefined, true, false, 'trial'].includes(body.vip)) {
    return '"vip" must be true, false or "trial"';
  }
  return null;
}

// Test control: a signed-in user without going through a login screen.
function controlUser(state, body, {pageHost}) {
  const error = controlUserError(body);
  if (error) return [400, {ok: false, error}];
  const uid = `control:${registry(state.store).count + 1}`;
  const token = loginToken(uid);
  const account = remember(state.store, token, uid, {
    nick_name: body.nick_name ?? '测试用户',
  });
  if (body.credits !== undefined) account.credits = body.credits;
  if (body.vip === true || body.vip === 'trial') {
    grantVip(state.store, account, {
      days: body.vip === 'trial' ? 3 : 30,
      type: body.vip === 'trial' ? 'trial' : 'month',
    });
  }
  return [200, {ok: true, token, user_info: record({pageHost}, account)}];
}

// Test control: every date the server reads moves on by `days` (default 1).
function controlNextDay(state, body) {
  const days = body.days === undefined ? 1 : body.days;
  const offset = (state.store.dayOffset || 0) + days;
  if (!Number.isInteger(days) || Math.abs(offset) > MAX_DAY_OFFSET) {
    return [
      400,
      {
        ok: false,
        error: `"days" must be a whole number that keeps the date within ${MAX_DAY_OFFSET} days of today`,
      },
    ];
  }
  state.store.dayOffset = offset;
  return [200, {ok: true, today: today(state.store)}];
}

/** The account of a uid, or null. */
const accountByUid = (store, uid) => registry(store).byUid.get(uid) ?? null;

module.exports = {
  signedIn,
  accountByUid,
  cancel,
  remember,
  accountOf,
  uidOf,
  record,
  grantVip,
  today,
  STAND_IN_OPERATIONS: {
    'POST user': controlUser,
    'POST next-day': controlNextDay,
  },
};
