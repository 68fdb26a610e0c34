'use strict';
// API path -> endpoint. An endpoint is a handler(fields, ctx) returning (or
// resolving to) the envelope {code, msg, data, user_info?}, or an object
// {handler, fields} where `fields` types the call's own fields
// ({name: 'str'|'int'|'bool'|'float'|'map'|'array'|'scalar'|'any'}, "name?"
// if optional; 'scalar' is any one value but a map or a list);
// a request that breaks it gets HTTP 400.
//
// ctx: {path, pageHost, settings, store (per-server data that reset clears),
//       encoding ('xxtea' | 'json'), entries (ordered [{key, value, type}])}.
const {clientConfig} = require('./fixtures/clientConfig');
const {userInfo} = require('./fixtures/userInfo');
const login = require('./fixtures/login');
const {homeInfo} = require('./fixtures/homeInfo');
const tasks = require('./fixtures/tasks');
const accounts = require('./accounts');
const rewards = require('./rewards');
const source = require('./fixtures/sourceParse');
const wechat = require('./fixtures/wechat');
const text = require('./fixtures/textTools');
const {bgmInfo} = require('./fixtures/dubbing');
const {aiTextRoutes} = require('./aiText');
const dubbing = require('./dubbing');
const textParse = require('./textParse');

// What the feedback box keeps: a bounded text, the latest reports.
const MAX_FEEDBACK_LENGTH = 10000;
const MAX_FEEDBACK_KEPT = 200;

// A handler's answer that leaves the request unanswered, as a hung server does.
const HANG = Symbol('hang');

const ok = (data, msg = 'success') => ({code: 200, msg, data});
const fail = (code, msg) => ({code, msg});

// The signed-in user's credits, which rewards raise.
function account(store) {
  return (store.account ??= {credits: 120});
}

// A user this server signed in has an account of its own; any other token
// reads the shared one.
function currentUser(ctx, token) {
  const own = accounts.accountOf(ctx, token);
  if (own) return accounts.record(ctx, own);
  const {credits, profile} = account(ctx.store);
  return userInfo({pageHost: ctx.pageHost}, {...profile, credits});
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
      const token = login.loginToken(checked.uid);
      accounts.remember(ctx.store, token, checked.uid, checked.profile);
      return ok(
        {
          token_info: {
            token,
            expire_time: Math.floor(Date.now() / 1000) + 30 * 86400,
          },
          user_info: currentUser(ctx, token),
        },
        '登录成功',
      );
    },
  },
  '/api/v3/user/info': accounts.signedIn((fields, ctx, own) =>
    ok({user_info: accounts.record(ctx, own)}),
  ),
  '/api/v3/user/update': {
    fields: {channel_id: 'str'},
    handler: accounts.signedIn(() => ok({})),
  },
  '/api/v3/user/activity/info': (fields, ctx) =>
    ok({list: tasks.activityList(ctx.pageHost)}),
  '/api/v3/user/feedback': {
    fields: {content: 'str'},
    handler: (fields, ctx) => {
      if (fields.content.trim() === '') {
        return fail(1001, '反馈内容不能为空');
      }
      if (fields.content.length > MAX_FEEDBACK_LENGTH) {
        return fail(1002, `反馈内容不能超过${MAX_FEEDBACK_LENGTH}字`);
      }
      const feedback = (ctx.store.feedback ??= []);
      feedback.push(fields.content);
      if (feedback.length > MAX_FEEDBACK_KEPT) feedback.shift();
      return ok({}, '感谢你的反馈，我们会尽快处理');
    },
  },
  '/api/v3/user/cancel': accounts.signedIn((fields, ctx) => {
    accounts.cancel(ctx);
    return ok({}, '账号已注销');
  }),

  // ---- Check-in, tasks, rewards and payment: rewards.js ----

  ...rewards.routes,
  '/api/v3/task/quick/watch-ad/info': () => ok(tasks.quickWatchAd()),

  // ---- Text tools ----

  '/api/v3/word/parse-link/task/create': {
    fields: {content: 'str', 'target_url?': 'str'},
    handler: (fields, ctx) =>
      ok(
        textParse.createParseTask(
          ctx.store,
          fields.content,
          fields.target_url || `${ctx.pageHost}/media/demo_video.mp4`,
        ),
      ),
  },
  '/api/v3/word/parse-link/task/query': {
    fields: {task_id: 'scalar'},
    handler: (fields, ctx) => {
      const answer = textParse.queryParseTask(ctx.store, fields.task_id);
      if (answer.hang) return HANG;
      const user_info =
        answer.data.status === 2 ? rewards.creditFirstExtraction(ctx) : null;
      return ok(
        user_info ? {...answer.data, user_info} : answer.data,
        answer.msg,
      );
    },
  },
  // Sent as plain JSON, and answered as JSON.
  '/api/v3/word/parse-audio/task/query2': {
    fields: {content: 'str', voice_format: 'str'},
    handler: (fields, ctx) => {
      if (ctx.encoding !== 'json') {
        return fail(1002, '该接口只接受JSON请求体');
      }
      const result = textParse.recognise(fields);
      return result.ok ? ok(result.data) : fail(result.code, result.msg);
    },
  },
  ...aiTextRoutes({ok, fail, account, currentUser}),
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
      platform_type: 'scalar',
      author_uid: 'scalar',
      cursor: 'scalar',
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
      platform_type: 'scalar',
      author_uid: 'scalar',
      cursor: 'scalar',
    },
    handler: (fields, ctx) =>
      ok(source.worksPage(ctx.pageHost, fields.category, fields.cursor)),
  },

  // ---- WeChat helper account ----

  // The binding and the shared videos are the user's, whatever token they
  // come with; a token this server never issued has none.
  '/api/v3/wechat/auth-info': accounts.signedIn((fields, ctx, own, uid) =>
    wechat.authInfo(ctx, own, uid),
  ),
  '/api/v3/wechat/parse-record': accounts.signedIn((fields, ctx, own) =>
    ok({list: wechat.records(own)}),
  ),
  '/api/v3/wechat/refresh-record': accounts.signedIn((fields, ctx, own) =>
    ok({list: wechat.refresh(own)}),
  ),
  '/api/v3/wechat/search-info': {
    fields: {content: 'str', 'cursor?': 'scalar'},
    handler: (fields, ctx) =>
      ok(wechat.search(ctx, fields.content, fields.cursor)),
  },

  // ---- Dubbing ----

  '/api/v3/peiyin/bgm/info': (fields, ctx) => ok(bgmInfo(ctx.pageHost)),
  // emotion_id must be present, as nil when no emotion is chosen. The speech
  // is synthesised for real; its file is served under /media/dubbing/.
  '/api/v3/peiyin/text': {
    fields: {
      voice_id: 'scalar',
      emotion_id: 'scalar',
      speed_rate: 'scalar',
      volume_rate: 'scalar',
      voice_format: 'str',
      text: 'str',
      is_trial: 'bool',
    },
    handler: async (fields, ctx) => {
      try {
        const made = await dubbing.synthesize(fields, ctx.cacheDir);
        return ok({
          url: `${ctx.pageHost}/media${made.rel}`,
          duration: made.duration,
        });
      } catch (err) {
        if (err instanceof dubbing.SynthesisError)
          return fail(err.code, err.message);
        throw err;
      }
    },
  },
};

module.exports = {routes, ok, HANG, account};
