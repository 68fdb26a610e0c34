/*
 * Drives the server layer end to end against a development server that the harness starts once and
 * shares, along with the loaded layer and its stores, between the tests in this suite. Forced
 * replies are set through `control(server, 'next', ...)` before the operation that is to receive
 * them, and the requests the server logged are read back to check what was sent. One table of
 * operations feeds two checks: that each operation has a row, and that each row gives the right
 * path, fields, loading overlay and envelope. The later groups cover what single operations add,
 * such as filling stores, logging out on code 100 and reading reply data by type. Because stores
 * and statics outlive a test, each test puts back the tokens, spies and time-outs it changes.
 */
import {forgetSingleton} from '#core/utils/singleton';
import type {QVResponse, ReplyEnvelope} from '../types';
import {
  BASE_KEYS,
  control,
  DevServer,
  lastFields,
  Layer,
  loadLayer,
  requestsTo,
  startServer,
} from './harness';

/**
 * The userLogin row both sends this value and derives its expected fingerprint from it, so the two
 * stay in step if it changes.
 */
const AUTH_CODE = 'QV7k2M9xA4bC8dE1fG5hJ3kL6mN0pR2sT';

// Half a second of a 440 Hz tone as 16 kHz mono s16le PCM: the
// recognition endpoint reads what it is sent.
const TONE_PCM = (() => {
  // 8000 samples of two bytes each make 16000 bytes, and 8000 samples at 16000 per second last
  // half a second.
  const pcm = Buffer.alloc(16000);
  for (let i = 0; i < 8000; i++) {
    // The peak of 8000 stays well inside the signed 16-bit range, outside which writeInt16LE
    // throws. Sample 1, for example, is 8000 * sin(0.1728), rounded to 1375 and written at byte 2.
    pcm.writeInt16LE(
      Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 16000)),
      2 * i,
    );
  }
  return pcm.toString('base64');
})();

/**
 * The URL sits inside a sentence, as in shared text. The operations send the whole text as
 * `content`, so the rows expect it back unchanged, with its non-ASCII characters.
 */
const LINK =
  '复制打开抖音，看看【厨房里的小张的作品】 https://v.douyin.com/iRNBho6/';

/**
 * Both are assigned in beforeAll, after the tables below have been built. That is why the table
 * entries take the layer as an argument instead of reading `L` directly.
 */
let server: DevServer;
let L: Layer;

// The order matters: the layer is loaded for a server that is already running.
beforeAll(async () => {
  server = await startServer();
  L = await loadLayer(server);
});
afterAll(() => server.close());
// Jest runs this before the beforeEach of a nested describe, so a user created there comes after
// the reset.
beforeEach(() => control(server, 'reset', {}));
// The spies sit on stores that the whole suite shares and would otherwise carry over into later
// tests. The time-out is a plain static that restoreAllMocks does not touch, so it is set back by
// hand to the class's own starting value.
afterEach(() => {
  jest.restoreAllMocks();
  L.QVServerInterface.requestTimeoutMs = 30000;
});

type Op = (S: Layer['ServerInterface']) => Promise<unknown>;

/**
 * Loaded ahead of the table because the userLogin row calls redactToken while the table is being
 * built.
 */
const {redactToken} = require('#devserver/control') as {
  redactToken(value: unknown): string;
};

// [operation, call, path, overlay, own fields as the server decoded them]
const OPERATIONS: Array<
  [string, Op, string, boolean, Array<[string, unknown]>]
> = [
  [
    'userLogin',
    S => S.userLogin('pin_code', AUTH_CODE, {}),
    '/api/v3/user/login',
    true,
    [
      ['login_type', 'pin_code'],
      // The server's log keeps a credential as its fingerprint.
      ['openid', redactToken(AUTH_CODE)],
      ['info', {}],
    ],
  ],
  ['userInfo', S => S.userInfo(), '/api/v3/user/info', false, []],
  ['requestSignInfo', S => S.requestSignInfo(), '/api/v3/sign/info', true, []],
  [
    'requestDailyTasksInfo',
    S => S.requestDailyTasksInfo(),
    '/api/v3/task/info',
    true,
    [],
  ],
  [
    'requestCheckIn',
    S => S.requestCheckIn('normal'),
    '/api/v3/sign/pick',
    true,
    [['sign_from', 'normal']],
  ],
  ['payInfo', S => S.payInfo(), '/api/v3/pay/info', true, []],
  [
    'payWechat',
    S => S.payWechat({product_id: 'vip_year'}),
    '/api/v3/pay/wechat/verify',
    true,
    [['product_id', 'vip_year']],
  ],
  [
    'payAlipay',
    S => S.payAlipay({product_id: 'vip_month'}),
    '/api/v3/pay/alipay/verify',
    true,
    [['product_id', 'vip_month']],
  ],
  [
    'requestActiveTask',
    S => S.requestActiveTask('daily_answer'),
    '/api/v3/task/active',
    true,
    [['task_id', 'daily_answer']],
  ],
  [
    'requestUpdateChannelId',
    S => S.requestUpdateChannelId('mob_1a2b3c'),
    '/api/v3/user/update',
    false,
    [['channel_id', 'mob_1a2b3c']],
  ],
  [
    'requestActivityInfos',
    S => S.requestActivityInfos(),
    '/api/v3/user/activity/info',
    false,
    [],
  ],
  [
    'requestAnswerInfos',
    S => S.requestAnswerInfos(),
    '/api/v3/task/answer/info',
    true,
    [],
  ],
  [
    'requestActivateAnswerReward',
    S => S.requestActivateAnswerReward(),
    '/api/v3/task/answer/active',
    true,
    [],
  ],
  [
    'requestCheckWechatOrder',
    S => S.requestCheckWechatOrder('WX1'),
    '/api/v3/pay/wechat/check-order',
    true,
    [['out_trade_no', 'WX1']],
  ],
  [
    'requestCheckAlipayOrder',
    S => S.requestCheckAlipayOrder('ALI1'),
    '/api/v3/pay/alipay/check-order',
    true,
    [['out_trade_no', 'ALI1']],
  ],
  [
    'feedback',
    S => S.feedback('链接打不开'),
    '/api/v3/user/feedback',
    true,
    [['content', '链接打不开']],
  ],
  ['userCancel', S => S.userCancel(), '/api/v3/user/cancel', true, []],
  [
    'createParseLinkTask',
    S => S.createParseLinkTask(LINK),
    '/api/v3/word/parse-link/task/create',
    true,
    [['content', LINK]],
  ],
  [
    'createParseLinkTask',
    S => S.createParseLinkTask(LINK, 'http://pages.test/media/demo_video.mp4'),
    '/api/v3/word/parse-link/task/create',
    true,
    [
      ['content', LINK],
      ['target_url', 'http://pages.test/media/demo_video.mp4'],
    ],
  ],
  [
    'queryParseLinkTaskStatus',
    S => S.queryParseLinkTaskStatus('plt_1'),
    '/api/v3/word/parse-link/task/query',
    false,
    [['task_id', 'plt_1']],
  ],
  [
    'convertAudioToWord',
    S => S.convertAudioToWord(TONE_PCM),
    '/api/v3/word/parse-audio/task/query2',
    false,
    [
      ['content', TONE_PCM],
      ['voice_format', 'pcm'],
    ],
  ],
  [
    'requestWatchAdInfo',
    S => S.requestWatchAdInfo(),
    '/api/v3/task/watch-ad/info',
    true,
    [],
  ],
  [
    'requestWatchAdReward',
    S => S.requestWatchAdReward(),
    '/api/v3/task/watch-ad/active',
    true,
    [],
  ],
  [
    'requestAskText',
    S =>
      S.requestAskText({
        content: '红烧肉',
        tool_id: 'ai_title',
        tool_params: {style: 1},
      }),
    '/api/v3/ask',
    true,
    [
      ['content', '红烧肉'],
      ['tool_id', 'ai_title'],
      ['tool_params', {style: 1}],
    ],
  ],
  [
    'requestForbidCheck',
    S => S.requestForbidCheck({content: '全网最低价', type_list: ['1', '3']}),
    '/api/v3/forbid/check',
    true,
    [
      ['content', '全网最低价'],
      ['type_list', ['1', '3']],
    ],
  ],
  [
    'quickWatchAd',
    S => S.quickWatchAd(),
    '/api/v3/task/quick/watch-ad/info',
    false,
    [],
  ],
  [
    'getSourceInfo',
    S => S.getSourceInfo(LINK),
    '/api/v3/source/info',
    true,
    [['content', LINK]],
  ],
  [
    'getSourceMoreInfo',
    S =>
      S.getSourceMoreInfo({
        category: 'work',
        platform_type: 'douyin',
        author_uid: '71829304',
        cursor: '1',
      }),
    '/api/v3/source/more',
    true,
    [
      ['category', 'work'],
      ['platform_type', 'douyin'],
      ['author_uid', '71829304'],
      ['cursor', '1'],
    ],
  ],
  [
    'getWechatAuthInfo',
    S => S.getWechatAuthInfo(),
    '/api/v3/wechat/auth-info',
    true,
    [],
  ],
  [
    'getWechatRecord',
    S => S.getWechatRecord(),
    '/api/v3/wechat/parse-record',
    true,
    [],
  ],
  [
    'refreshWechatRecord',
    S => S.refreshWechatRecord(),
    '/api/v3/wechat/refresh-record',
    true,
    [],
  ],
  [
    'getWechatSearchInfo',
    S => S.getWechatSearchInfo('美食'),
    '/api/v3/wechat/search-info',
    true,
    [['content', '美食']],
  ],
  [
    'getWechatSearchInfo',
    S => S.getWechatSearchInfo('美食', 'p1'),
    '/api/v3/wechat/search-info',
    true,
    [
      ['content', '美食'],
      ['cursor', 'p1'],
    ],
  ],
  [
    'parseSingleSource',
    S => S.parseSingleSource(LINK),
    '/api/v3/parse/single-source',
    true,
    [['content', LINK]],
  ],
  [
    'parseProfileSource',
    S => S.parseProfileSource(LINK, 'work'),
    '/api/v3/parse/profile-source',
    true,
    [
      ['content', LINK],
      ['category', 'work'],
    ],
  ],
  [
    'parseProfileSourceMore',
    S => S.parseProfileSourceMore(LINK, 'like', 'douyin', '71829304', '2'),
    '/api/v3/parse/profile-source/more',
    true,
    [
      ['content', LINK],
      ['category', 'like'],
      ['platform_type', 'douyin'],
      ['author_uid', '71829304'],
      ['cursor', '2'],
    ],
  ],
  [
    'requestTextRewrite',
    S => S.requestTextRewrite({text: '我们非常喜欢'}),
    '/api/v3/ai-text/rewrite',
    true,
    [['text', '我们非常喜欢']],
  ],
  ['getNoticeInfo', S => S.getNoticeInfo(), '/api/v3/notice/info', false, []],
  [
    'requestDubbingMusicInfos',
    S => S.requestDubbingMusicInfos(),
    '/api/v3/peiyin/bgm/info',
    true,
    [],
  ],
  [
    'requestDubbing',
    S =>
      S.requestDubbing({
        voice_id: 'zh_male_zhiyuan',
        emotion_id: undefined,
        speed_rate: 100,
        volume_rate: 150,
        voice_format: 'mp3',
        text: '大家好',
        is_trial: true,
      }),
    '/api/v3/peiyin/text',
    false,
    [
      ['voice_id', 'zh_male_zhiyuan'],
      ['emotion_id', null],
      ['speed_rate', 100],
      ['volume_rate', 150],
      ['voice_format', 'mp3'],
      ['text', '大家好'],
      ['is_trial', true],
    ],
  ],
  [
    'getClientConfig',
    S => S.getClientConfig(),
    '/api/v3/cc/text',
    false,
    [['first_open_time', 0]],
  ],
  ['getHomeInfo', S => S.getHomeInfo(), '/api/v3/text/home/info', false, []],
];

/**
 * Static functions of the base class that are plumbing rather than endpoints. A new helper there
 * has to be listed here, or it counts as an operation without a row and the completeness test
 * fails.
 */
const LAYER_STATICS = [
  'fullServerPath',
  'mergeWithBaseInfo',
  'encodeParams',
  'decodeParams',
  'stringifyParams',
  '_doRequest',
  '_call',
];

/**
 * getOwnPropertyNames also finds static methods, which are not enumerable, and does not climb to
 * the parent class, so the variant gives only what it declares itself. The function check drops
 * statics such as requestTimeoutMs.
 */
const ownOperations = (cls: object): string[] =>
  Object.getOwnPropertyNames(cls).filter(
    name =>
      typeof (cls as Record<string, unknown>)[name] === 'function' &&
      !LAYER_STATICS.includes(name),
  );

/**
 * Brings both result shapes to one. getClientConfig resolves with the whole QVResponse, recognised
 * by its `response` key, while the other operations resolve with the envelope or undefined. A null
 * response becomes undefined.
 */
const envelopeOf = (result: unknown): ReplyEnvelope | undefined =>
  result && typeof result === 'object' && 'response' in result
    ? ((result as QVResponse).response ?? undefined)
    : (result as ReplyEnvelope | undefined);

describe('the 40 endpoint operations', () => {
  test('the table holds every operation of both classes', () => {
    // The set folds repeated names: createParseLinkTask and getWechatSearchInfo each have two
    // rows, with and without their optional argument, so 42 rows give 40 names.
    const names = new Set(OPERATIONS.map(([name]) => name));
    const base = ownOperations(L.QVServerInterface);
    const variant = ownOperations(L.ServerInterface);
    expect(base).toHaveLength(38);
    expect(variant.sort()).toEqual(['getClientConfig', 'getHomeInfo']);
    // Compared in both directions: an operation without a row fails, and so does a row whose
    // operation is gone.
    expect([...names].sort()).toEqual([...base, ...variant].sort());
  });

  test.each(OPERATIONS)(
    '%s: its path, fields and overlay, and the envelope back',
    async (_name, call, path, overlay, ownFields) => {
      // Claims and orders need a user the server signed in.
      const user = (await control(server, 'user', {})) as {token?: string};
      // Set before the call because mergeWithBaseInfo reads the token while the request is being
      // built.
      L.UserStore.shared().token = user.token ?? '';
      const counter = L.UIStore.shared().loading;
      const start = counter.value;
      const pending = call(L.ServerInterface);
      // Must be read before the await. _doRequest raises the counter synchronously, and an async
      // operation runs synchronously up to its first await, so the overlay already shows here;
      // once the reply is in, it has been popped again.
      const raised = counter.value - start;
      const envelope = envelopeOf(await pending);

      expect(raised).toBe(overlay ? 1 : 0);
      expect(counter.value).toBe(start);
      expect(envelope).toEqual(expect.objectContaining({code: 200}));
      const fields = await lastFields(server, path);
      // mergeWithBaseInfo lays down the base fields first and then adds the operation's own, so
      // the base keys form a fixed prefix of the decoded map.
      expect(fields.map(([key]) => key).slice(0, BASE_KEYS.length)).toEqual(
        BASE_KEYS,
      );
      // The rest must match exactly and in order, so a field that should be left out fails the row
      // if it is sent. createParseLinkTask without a media URL may send `content` alone, whereas
      // requestDubbing bypasses the null filter and its unset emotion_id arrives as null.
      expect(fields.slice(BASE_KEYS.length)).toEqual(ownFields);
      L.UserStore.shared().token = '';
    },
  );

  test('a failed operation completes with nothing', async () => {
    // The empty message counts as no text in handleEnvelope, so no alert is raised. The error
    // result has a null response, which the layer turns into undefined.
    await control(server, 'next', {mode: 'code', code: 500, msg: ''});
    expect(await L.ServerInterface.requestSignInfo()).toBeUndefined();
    // This time the exchange itself fails. getHomeInfo asks for no overlay, so no toast is shown,
    // and without data the home store is not touched.
    await control(server, 'next', {mode: 'drop'});
    expect(await L.ServerInterface.getHomeInfo()).toBeUndefined();
  });
});

describe('operations that do more', () => {
  // Code 100 leaves the screen of a request the user waits on, with or
  // without the spinner; only what runs unseen keeps the screen.
  test.each<[string, Op, boolean]>([
    [
      'requestDubbing (the preview waits on it)',
      S =>
        S.requestDubbing({
          voice_id: 'zh_male_zhiyuan',
          emotion_id: undefined,
          speed_rate: 100,
          volume_rate: 100,
          voice_format: 'mp3',
          text: '大家好',
          is_trial: false,
        }),
      true,
    ],
    ['userInfo (unseen)', S => S.userInfo(), false],
  ])('code 100 to %s', async (_name, call, leaves) => {
    // handleEnvelope calls logout only for a logged-in user, so without a token there would be no
    // call to inspect.
    L.UserStore.shared().token = 'tok_signed_in';
    // The stub records the call without running the real logout, which is why the token is cleared
    // by hand at the end.
    const logout = jest
      .spyOn(L.UserStore.shared(), 'logout')
      .mockImplementation(() => {});
    await control(server, 'next', {mode: 'code100'});
    await call(L.ServerInterface);
    // Comparing the whole list also proves that logout ran exactly once. requestDubbing passes
    // `foreground` as true although it shows no overlay; userInfo leaves it out, so it follows
    // `loading` and is false.
    expect(logout.mock.calls.map(([o]) => o?.leaveScreen)).toEqual([leaves]);
    L.UserStore.shared().token = '';
  });

  test('userInfo applies data.user_info on top of the layer', async () => {
    const user = (await control(server, 'user', {})) as {token?: string};
    L.UserStore.shared().token = user.token ?? '';
    // spyOn still calls the real method, so the store is updated and the credits can be checked
    // below.
    const refresh = jest.spyOn(L.UserStore.shared(), 'refreshUserInfo');
    await L.QVServerInterface.userInfo();
    // The first call comes from handleEnvelope, which finds `user_info` inside `data`; the second
    // is userInfo's own. A `user_info` at the top level of the envelope would add a third.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh.mock.calls[1][0]).toEqual(refresh.mock.calls[0][0]);
    expect(L.UserStore.shared().credits).toBe(120);
  });

  test('getNoticeInfo hands the list to the common store', async () => {
    // The table's getNoticeInfo row may already have filled this store, so it is dropped first to
    // make the count below come from this reply.
    forgetSingleton(L.CommonStore);
    await L.ServerInterface.getNoticeInfo();
    expect(L.CommonStore.shared().notice_list).toHaveLength(3);
  });

  test('getClientConfig: failures update no store, a reply fills them', async () => {
    forgetSingleton(L.CommonStore);
    const update = jest.spyOn(L.ConfigStore.shared(), 'updateWithServer');
    // Keeps the hanging request short. The timer fires after 150 ms plus a span of min(50, 150 /
    // 10) = 15 ms, plus the few milliseconds allowed for sending the body.
    L.QVServerInterface.requestTimeoutMs = 150;
    // The two replies are used up in order, one per request, so the third getClientConfig gets the
    // server's ordinary answer.
    await control(server, 'next', [
      {mode: 'code', code: 500, msg: '配置服务维护中'},
      {mode: 'hang'},
    ]);

    // Unlike the operations that go through _call, this one resolves with the error itself, so the
    // test can tell a refusal from a time-out.
    const refused = await L.ServerInterface.getClientConfig();
    expect(refused.error).toEqual(
      expect.objectContaining({code: 500, kind: 'server'}),
    );
    // Start-up must get past a server that never answers.
    const hung = await L.ServerInterface.getClientConfig();
    // A failed exchange carries the code 201 whatever its cause; only `kind` says that it was the
    // deadline.
    expect(hung.error).toEqual(
      expect.objectContaining({code: 201, kind: 'timeout'}),
    );
    expect(update).not.toHaveBeenCalled();
    // The freshly made store starts as reviewing, and neither failure may change that.
    expect(L.CommonStore.shared().isReviewing).toBe(true);

    const result = await L.ServerInterface.getClientConfig();
    expect(result.error).toBeUndefined();
    expect(update).toHaveBeenCalledWith(result.response?.data);
    // The configuration reaches the common store as well, through the real updateWithServer behind
    // the spy.
    expect(L.CommonStore.shared().isReviewing).toBe(false);
    expect(L.CommonStore.shared().notice_list.length).toBeGreaterThan(0);
  });

  test('getHomeInfo fills the home store; a failure keeps its sections', async () => {
    forgetSingleton(L.HomeStore);
    const home = L.HomeStore.shared();
    // Held by reference: the failed call must leave this very object in place, and the successful
    // one must replace it.
    const before = home.watermark_info;
    await control(server, 'next', {mode: 'code', code: 502, msg: ''});
    expect(await L.ServerInterface.getHomeInfo()).toBeUndefined();
    expect(home.watermark_info).toBe(before);

    await L.ServerInterface.getHomeInfo();
    expect(home.watermark_info).not.toBe(before);
    expect(home.watermark_info.list).toHaveLength(3);
    expect(home.text_tool_info.list.length).toBeGreaterThan(0);
    // The refused request reached the server too, so it counts along with the successful one.
    expect((await requestsTo(server, '/api/v3/text/home/info')).length).toBe(2);
  });
});

describe('each operation reads its own data', () => {
  const DUB = {
    voice_id: 'zh_male_zhiyuan',
    emotion_id: undefined,
    speed_rate: 100,
    volume_rate: 100,
    voice_format: 'mp3',
    text: '大家好',
    is_trial: true,
  };
  const ASK = {content: '红烧肉', tool_id: 'ai_title', tool_params: {}};
  // Runs after the outer reset, so the user created here is still known to the server when the
  // operation is called.
  beforeEach(async () => {
    const user = (await control(server, 'user', {})) as {token?: string};
    L.UserStore.shared().token = user.token ?? '';
  });
  afterEach(() => {
    L.UserStore.shared().token = '';
  });

  // Forces the `data` of the next reply and returns what the operation's reader made of it. The
  // forced reply has to be in place before the call goes out.
  const reply = async (data: unknown, call: () => Promise<unknown>) => {
    await control(server, 'next', {mode: 'data', data});
    return ((await call()) as ReplyEnvelope | undefined)?.data;
  };

  // Each row holds the data the server sends, the operation that reads it and the data the caller
  // should see. Fields are judged one by one: a `bind_status` sent as the text '1' becomes
  // undefined, while the `bind_code` beside it is kept.
  test.each<[string, unknown, (q: Layer) => Promise<unknown>, unknown]>([
    [
      'a map reply keeps its map',
      {list: [1]},
      q => q.QVServerInterface.payInfo(),
      {list: [1]},
    ],
    [
      'a list is no map',
      [1, 2],
      q => q.QVServerInterface.requestSignInfo(),
      undefined,
    ],
    [
      'a text is no map',
      'ok',
      q => q.QVServerInterface.getWechatRecord(),
      undefined,
    ],
    [
      'check-order keeps any value',
      true,
      q => q.QVServerInterface.requestCheckWechatOrder('WX1'),
      true,
    ],
    [
      'dubbing: a url of the wrong type',
      {url: 5},
      q => q.QVServerInterface.requestDubbing(DUB),
      {url: undefined},
    ],
    [
      'dubbing: the url',
      {url: 'http://a/b.mp3'},
      q => q.QVServerInterface.requestDubbing(DUB),
      {url: 'http://a/b.mp3'},
    ],
    [
      'ask: a text of the wrong type',
      {text: ['a']},
      q => q.QVServerInterface.requestAskText(ASK),
      {text: undefined},
    ],
    [
      'rewrite keeps like as sent',
      {text: 'b', like: 3},
      q => q.QVServerInterface.requestTextRewrite({text: '我们非常喜欢'}),
      {text: 'b', like: 3},
    ],
    [
      'wechat binding: each field by its type',
      {wechat_info: 'x', bind_info: {bind_status: '1', bind_code: 'C9'}},
      q => q.QVServerInterface.getWechatAuthInfo(),
      {
        bind_info: {
          bind_status: undefined,
          bind_code: 'C9',
          user_wx_nickname: undefined,
        },
      },
    ],
  ])('%s', async (_name, data, call, want) => {
    // toStrictEqual tells a key that is undefined from a key that is missing, which toEqual does
    // not. The dubbing reader must therefore return `url: undefined` rather than an empty map, and
    // `wechat_info` must be absent altogether.
    expect(await reply(data, () => call(L))).toStrictEqual(want);
  });
});
