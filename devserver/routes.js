'use strict';
// API path -> endpoint. An endpoint is a handler(fields, ctx) returning (or
// resolving to) the envelope {code, msg, data, user_info?}, or an object
// {handler, fields} where `fields` types the call's own fields
// ({name: 'str'|'int'|'bool'|'float'|'map'|'array'|'any'}, "name?" if optional);
// a request that breaks it gets HTTP 400.
//
// ctx: {path, pageHost, settings, store (per-server data that reset clears),
//       encoding ('xxtea' | 'json'), entries (ordered [{key, value, type}])}.
const {clientConfig} = require('./fixtures/clientConfig');
const {userInfo} = require('./fixtures/userInfo');
const login = require('./fixtures/login');
const {homeInfo, toolTitles} = require('./fixtures/homeInfo');
const tasks = require('./fixtures/tasks');
const pay = require('./fixtures/pay');
const source = require('./fixtures/sourceParse');
const wechat = require('./fixtures/wechat');
const text = require('./fixtures/textTools');
const {bgmInfo} = require('./fixtures/dubbing');

const ok = (data, msg = 'success') => ({code: 200, msg, data});
const fail = (code, msg) => ({code, msg});

// The signed-in user's credits, which rewards raise.
function account(store) {
  return (store.account ??= {credits: 120});
}

function currentUser(ctx) {
  const {credits, profile} = account(ctx.store);
  return userInfo({pageHost: ctx.pageHost}, {...profile, credits});
}

// A reward reply: the award dialog's detail and the updated user record.
function rewarded(ctx, award_detail, data = {}) {
  account(ctx.store).credits += Number(award_detail.award) || 0;
  return ok({...data, award_detail, user_info: currentUser(ctx)});
}

const routes = {
  '/api/v3/cc/text': {
    fields: {first_open_time: 'int'},
    handler: (fields, ctx) =>
      ok(
        clientConfig({
          pageHost: ctx.pageHost,
          // "No newer version" means: the latest is the version the app is built as.
          appVersion: ctx.settings.VERSION_NAME || '1.0.0',
        }),
      ),
  },

  '/api/v3/text/home/info': (fields, ctx) =>
    ok(homeInfo({pageHost: ctx.pageHost})),

  // ---- Account ----

  '/api/v3/user/login': {
    fields: {login_type: 'str', openid: 'str', info: 'map'},
    handler: (fields, ctx) => {
      const checked = login.checkLogin(fields, ctx);
      if (!checked.ok) return fail(checked.code, checked.msg);
      // The user's name from this sign-in stays for later replies.
      account(ctx.store).profile = checked.profile;
      return ok(
        {
          token_info: {
            token: login.loginToken(checked.uid),
            expire_time: Math.floor(Date.now() / 1000) + 30 * 86400,
          },
          user_info: currentUser(ctx),
        },
        '登录成功',
      );
    },
  },
  '/api/v3/user/info': (fields, ctx) => ok({user_info: currentUser(ctx)}),
  '/api/v3/user/update': {
    fields: {channel_id: 'str'},
    handler: () => ok({}),
  },
  '/api/v3/user/activity/info': (fields, ctx) =>
    ok({list: tasks.activityList(ctx.pageHost)}),
  '/api/v3/user/feedback': {
    fields: {content: 'str'},
    handler: (fields, ctx) => {
      if (fields.content.trim() === '') {
        return fail(1001, '反馈内容不能为空');
      }
      (ctx.store.feedback ??= []).push(fields.content);
      return ok({}, '感谢你的反馈，我们会尽快处理');
    },
  },
  '/api/v3/user/cancel': () => ok({}, '账号已注销'),

  // ---- Check-in, tasks and rewards ----

  '/api/v3/sign/info': (fields, ctx) => ok(tasks.signInfo(ctx.store)),
  '/api/v3/sign/pick': {
    fields: {sign_from: 'str'},
    handler: (fields, ctx) => {
      const award = tasks.signToday(ctx.store);
      if (award === null) return fail(1004, '今天已经签到过了，明天再来吧');
      const byAd = fields.sign_from === 'ad';
      return rewarded(
        ctx,
        {
          award: byAd ? award * 2 : award,
          award_source: byAd ? '看视频签到' : '每日签到',
        },
        {sign_info: tasks.signInfo(ctx.store)},
      );
    },
  },
  '/api/v3/task/info': (fields, ctx) =>
    ok(tasks.taskLists(ctx.store, ctx.pageHost)),
  '/api/v3/task/active': {
    fields: {task_id: 'any'},
    handler: (fields, ctx) => {
      const award_detail = tasks.activateTask(ctx.store, fields.task_id);
      return rewarded(ctx, award_detail, {
        task_info: tasks.taskLists(ctx.store, ctx.pageHost),
      });
    },
  },
  '/api/v3/task/answer/info': (fields, ctx) =>
    ok({question_list: tasks.answerQuestions(ctx.pageHost)}),
  '/api/v3/task/answer/active': (fields, ctx) =>
    rewarded(ctx, {award: 30, award_source: '每日答题'}),
  '/api/v3/task/watch-ad/info': (fields, ctx) =>
    ok(tasks.watchAdInfo(ctx.store)),
  '/api/v3/task/watch-ad/active': (fields, ctx) => {
    const award_detail = tasks.watchOneAd(ctx.store);
    if (!award_detail) return fail(1006, '今日观看次数已用完，明天再来吧');
    return rewarded(ctx, award_detail);
  },
  '/api/v3/task/quick/watch-ad/info': () => ok(tasks.quickWatchAd()),

  // ---- Payment ----

  '/api/v3/pay/info': (fields, ctx) => ok(pay.payInfo(ctx.pageHost)),
  '/api/v3/pay/wechat/verify': {
    fields: {product_id: 'any'},
    handler: (fields, ctx) => {
      const product = pay.findProduct(fields.product_id);
      if (!product) return fail(1003, '商品不存在或已下架');
      return ok(pay.wechatOrder(ctx.store, product, ctx.settings));
    },
  },
  '/api/v3/pay/alipay/verify': {
    fields: {product_id: 'any'},
    handler: (fields, ctx) => {
      const product = pay.findProduct(fields.product_id);
      if (!product) return fail(1003, '商品不存在或已下架');
      return ok(pay.alipayOrder(ctx.store, product));
    },
  },
  // Not paid: code 200 with no data.
  '/api/v3/pay/wechat/check-order': {
    fields: {out_trade_no: 'str'},
    handler: (fields, ctx) => {
      const paid = pay.checkOrder(ctx.store, 'wechat', fields.out_trade_no);
      return paid ? ok(paid, '支付成功') : ok(null, '订单未支付');
    },
  },
  '/api/v3/pay/alipay/check-order': {
    fields: {out_trade_no: 'str'},
    handler: (fields, ctx) => {
      const paid = pay.checkOrder(ctx.store, 'alipay', fields.out_trade_no);
      return paid ? ok(paid, '支付成功') : ok(null, '订单未支付');
    },
  },

  // ---- Text tools ----

  '/api/v3/word/parse-link/task/create': {
    fields: {content: 'str', 'target_url?': 'str'},
    handler: (fields, ctx) =>
      ok(
        text.createParseTask(
          ctx.store,
          fields.content,
          fields.target_url || `${ctx.pageHost}/media/demo_video.mp4`,
        ),
      ),
  },
  '/api/v3/word/parse-link/task/query': {
    fields: {task_id: 'any'},
    handler: (fields, ctx) => {
      const {data, msg} = text.queryParseTask(ctx.store, fields.task_id);
      return ok(data, msg);
    },
  },
  // Sent as plain JSON, and answered as JSON.
  '/api/v3/word/parse-audio/task/query2': {
    fields: {content: 'str', voice_format: 'str'},
    handler: (fields, ctx) => {
      if (ctx.encoding !== 'json') {
        return fail(1002, '该接口只接受JSON请求体');
      }
      if (fields.content === '') return fail(1007, '音频内容为空');
      return ok({text: text.AUDIO_TEXT});
    },
  },
  '/api/v3/ask': {
    fields: {content: 'str', tool_id: 'any', tool_params: 'map'},
    handler: (fields, ctx) => {
      const title =
        toolTitles({pageHost: ctx.pageHost})[fields.tool_id] || 'AI写作';
      return ok({
        text: text.askText(title, fields.content, fields.tool_params),
      });
    },
  },
  '/api/v3/ai-text/rewrite': {
    fields: {text: 'str'},
    handler: fields => ok(text.rewrite(fields.text)),
  },
  '/api/v3/forbid/check': {
    fields: {content: 'str', type_list: 'array'},
    handler: fields =>
      ok({result: text.forbidCheck(fields.content, fields.type_list)}),
  },
  '/api/v3/notice/info': (fields, ctx) =>
    ok({list: text.noticeList(ctx.pageHost)}),

  // ---- Source parse ----

  '/api/v3/source/info': {
    fields: {content: 'str'},
    handler: fields => ok(source.sourceInfo(fields.content)),
  },
  '/api/v3/source/more': {
    fields: {
      category: 'str',
      platform_type: 'any',
      author_uid: 'any',
      cursor: 'any',
    },
    handler: (fields, ctx) =>
      ok(source.worksPage(ctx.pageHost, fields.category, fields.cursor)),
  },
  '/api/v3/parse/single-source': {
    fields: {content: 'str'},
    handler: (fields, ctx) => {
      if (!source.findLink(fields.content)) {
        return fail(1008, '未识别到链接，请粘贴完整的分享链接');
      }
      return ok(source.singleSource(ctx.pageHost, fields.content));
    },
  },
  '/api/v3/parse/profile-source': {
    fields: {content: 'str', category: 'str'},
    handler: (fields, ctx) => {
      if (!source.findLink(fields.content)) {
        return fail(1008, '未识别到链接，请粘贴作者主页的分享链接');
      }
      return ok(
        source.profileSource(ctx.pageHost, fields.content, fields.category),
      );
    },
  },
  '/api/v3/parse/profile-source/more': {
    fields: {
      content: 'str',
      category: 'str',
      platform_type: 'any',
      author_uid: 'any',
      cursor: 'any',
    },
    handler: (fields, ctx) =>
      ok(source.worksPage(ctx.pageHost, fields.category, fields.cursor)),
  },

  // ---- WeChat helper account ----

  '/api/v3/wechat/auth-info': (fields, ctx) => ok(wechat.authInfo(ctx)),
  '/api/v3/wechat/parse-record': (fields, ctx) =>
    ok({list: wechat.records(ctx)}),
  '/api/v3/wechat/refresh-record': (fields, ctx) =>
    ok({list: wechat.refresh(ctx)}),
  '/api/v3/wechat/search-info': {
    fields: {content: 'str', 'cursor?': 'any'},
    handler: (fields, ctx) =>
      ok(wechat.search(ctx, fields.content, fields.cursor)),
  },

  // ---- Dubbing ----

  '/api/v3/peiyin/bgm/info': (fields, ctx) => ok(bgmInfo(ctx.pageHost)),
  // emotion_id must be present, as nil when no emotion is chosen.
  '/api/v3/peiyin/text': {
    fields: {
      voice_id: 'any',
      emotion_id: 'any',
      speed_rate: 'any',
      volume_rate: 'any',
      voice_format: 'str',
      text: 'str',
      is_trial: 'bool',
    },
    handler: (fields, ctx) =>
      ok({url: `${ctx.pageHost}/media/dubbing_demo.mp3`}),
  },
};

module.exports = {routes, ok};
