/*
 * Drives the client's request layer against a running local server and checks both what the caller
 * gets back and what the user would see. One server and one loaded layer serve all the tests, so
 * shared state is put back around each of them. Reply handling is mostly table-driven: run sends
 * the requests of a case and gathers results, dialogs, toasts, logouts and counter movement, and
 * the table test compares the lot with quiet defaults. Further tests cover the fields on the wire,
 * the loading counter and the deadlines, the last with fetch replaced by one that does not answer.
 */
import type {CreditsDialogCall} from '#core/ui/seams/CreditsDialogSeam';
import type {ToastMessage} from '#core/ui/seams/ToastSeam';
import type {ModalProps} from '#core/stores/UIStore';
import type {QVResponse, RequestMethod} from '../types';
import {
  BASE_KEYS,
  control,
  DevServer,
  lastFields,
  Layer,
  loggedToken,
  loadLayer,
  startServer,
} from './harness';

const PATH = '/api/v3/sign/info';
const AUDIO_PATH = '/api/v3/word/parse-audio/task/query2';
/**
 * NETWORK_TEXT travels in the error handed to the caller, while NETWORK_TOAST is what the screen
 * shows. A badReply carries the first without showing the second.
 */
const NETWORK_TEXT = '互联网连接失败，请检您的网络设置';
const LOGOUT_MSG = '登录状态已失效，请重新登录';
const NETWORK_TOAST = '网络异常，请稍后重试';

let server: DevServer;
/**
 * Filled in beforeAll, which runs after the tables below are built, so neither CASES nor the
 * test.each rows can use server or L.
 */
let L: Layer;

beforeAll(async () => {
  server = await startServer();
  L = await loadLayer(server);
});
afterAll(() => server.close());

/**
 * Functions rather than constants, because L is still undefined when this line runs.
 */
const ui = () => L.UIStore.shared();
const user = () => L.UserStore.shared();

/**
 * Writes the token alone; the request map test expects the logined field to follow from it.
 */
function setSignedIn(signedIn: boolean): void {
  user().token = signedIn ? 'tok_signed_in' : '';
}

// The tests share one server and one set of stores, so a leftover rule, token, open alert or
// recorded toast would turn up in the next test's comparison.
beforeEach(async () => {
  await control(server, 'reset', {});
  setSignedIn(false);
  ui().modalProps = {visible: false};
  L.ToastSeam.clearRecorded();
  L.CreditsDialogSeam.clearRecorded();
});
afterEach(() => {
  // spyOn on a method that is already spied returns the same spy, so without this the logout and
  // back calls would add up from case to case.
  jest.restoreAllMocks();
  L.QVServerInterface.requestTimeoutMs = 30000;
});

// What a caller gets, with the request URL written as "URL".
type Outcome =
  | {envelope: true; hasData: boolean}
  | {kind: string; code: unknown; text: unknown; url: string | undefined};

/**
 * Reduces a result to plain data that can be compared, and checks on the way that one side is
 * filled: without an error the code must be the number 200, with an error the response must be
 * null.
 */
function outcomeOf(result: QVResponse, url: string): Outcome {
  if (!result.error) {
    expect(result.response.code).toBe(200);
    return {envelope: true, hasData: 'data' in result.response};
  }
  expect(result.response).toBeNull();
  // The server's port differs from run to run, and the tables are written before it is known, so a
  // matching address becomes the word URL. A different address is kept as it is and shows in the
  // failed comparison.
  const {kind, code, localizedDescription, url: errorUrl} = result.error;
  return {
    kind,
    code,
    text: localizedDescription,
    url: errorUrl === url ? 'URL' : errorUrl,
  };
}

/**
 * What a run can observe, results and side effects together. The table test compares the whole
 * object, so a field added here needs a default there as well.
 */
interface Seen {
  outcomes: Outcome[];
  modal: ModalProps;
  toasts: readonly ToastMessage[];
  credits: readonly CreditsDialogCall[];
  /**
   * The leaveScreen option of each logout call, in order. A call without options leaves undefined
   * in the list, so it is still counted.
   */
  logouts: Array<boolean | undefined>;
  backs: number;
  /** Credits of each user record applied, in order. */
  refreshed: unknown[];
  /** How far the counter rose while the requests ran, and where it ended. */
  raised: number;
  /**
   * Measured from the level before the run, so 0 means that the raises and drops cancelled out.
   */
  counterAfter: number;
}

/**
 * Input for run, plus what should come of it. If left out, loading and foreground reach _doRequest
 * as undefined, method becomes POSTRAW, path becomes PATH, parallel 1 and signedIn false.
 */
interface Case {
  rules?: object | object[];
  loading?: boolean;
  foreground?: boolean;
  signedIn?: boolean;
  parallel?: number;
  timeoutMs?: number;
  method?: RequestMethod;
  path?: string;
  /**
   * outcome is the result that each of the parallel requests should have. The other fields are
   * named only where they differ from the defaults in the table test.
   */
  expected: Partial<Seen> & {outcome: Outcome};
}

const SUCCESS: Outcome = {envelope: true, hasData: true};
/**
 * An error read from a decoded reply keeps the server's own code and msg, undefined included, and
 * names the URL. code is typed unknown because a reply with "200" as text must hand back the text,
 * not the number.
 */
const serverError = (code: unknown, text: unknown): Outcome => ({
  kind: 'server',
  code,
  text,
  url: 'URL',
});
/**
 * Failures without a usable reply share the code 201 and one text and carry no url, so kind alone
 * tells timeout, network and badReply apart.
 */
const failed = (kind: string): Outcome => ({
  kind,
  code: 201,
  text: NETWORK_TEXT,
  url: undefined,
});
const HIDDEN: ModalProps = {visible: false};
const errorToast = (text1: string): ToastMessage => ({type: 'error', text1});

/**
 * Plays one case and reports what happened, without judging it. c.expected is not read here, so a
 * test that makes its own assertions fills it in just to satisfy the type.
 */
async function run(c: Case): Promise<Seen> {
  setSignedIn(c.signedIn ?? false);
  // Awaited, so the server has accepted the rules before the first request leaves.
  if (c.rules) {
    await control(server, 'next', c.rules);
  }
  if (c.timeoutMs !== undefined) {
    L.QVServerInterface.requestTimeoutMs = c.timeoutMs;
  }
  // The spies count calls and still run the real methods, so later replies of the same run meet
  // whatever state a real logout left behind.
  const logout = jest.spyOn(user(), 'logout');
  const back = jest.spyOn(L.NavigationStore.shared(), 'back');
  const refresh = jest.spyOn(user(), 'refreshUserInfo');
  const Q = L.QVServerInterface;
  const url = Q.fullServerPath(c.path ?? PATH);
  // Only a POST case gets a map of its own, merged with the base fields here. The other methods
  // pass undefined.
  const params =
    c.method === 'POST'
      ? Q.mergeWithBaseInfo({content: 'AAAA', voice_format: 'pcm'})
      : undefined;

  const start = ui().loading.value;
  // The requests are all started in one go, without awaiting in between, so those of a parallel
  // case overlap.
  const pending = Array.from({length: c.parallel ?? 1}, () =>
    Q._doRequest(url, c.method ?? 'POSTRAW', params, c.loading, c.foreground),
  );
  // This must stay ahead of the first await. The requests raise the counter while they are being
  // called, and it drops again as they end, so a later reading could miss them. Three parallel
  // requests give 3, and one with loading: false gives 0.
  const raised = ui().loading.value - start;
  const results = await Promise.all(pending);
  return {
    outcomes: results.map(r => outcomeOf(r, url)),
    modal: ui().modalProps,
    toasts: [...L.ToastSeam.recorded],
    credits: [...L.CreditsDialogSeam.recorded],
    logouts: logout.mock.calls.map(([options]) => options?.leaveScreen),
    backs: back.mock.calls.length,
    refreshed: refresh.mock.calls.map(([record]) => record?.credits),
    raised,
    counterAfter: ui().loading.value - start,
  };
}

/**
 * Each row pairs server rules with the departures from a quiet success. '100 to three overlapping
 * requests' expects raised 3 and three toasts, yet one logout and one step back: the toast comes
 * with each reply, while the session ends once. A row with loading: false has to state raised: 0,
 * since the default is the number of requests.
 */
const CASES: Array<[string, Case]> = [
  ['200', {expected: {outcome: SUCCESS}}],
  [
    '200 without data',
    {
      rules: {mode: 'data'},
      expected: {outcome: {envelope: true, hasData: false}},
    },
  ],
  [
    'user_info in the envelope',
    {
      rules: {mode: 'userInfo', where: 'envelope'},
      expected: {outcome: SUCCESS, refreshed: [120]},
    },
  ],
  [
    'user_info in data',
    {
      rules: {mode: 'userInfo', where: 'data'},
      expected: {outcome: SUCCESS, refreshed: [120]},
    },
  ],
  [
    'user_info in both: envelope first, data last',
    {
      rules: {mode: 'userInfo', where: 'both'},
      expected: {outcome: SUCCESS, refreshed: [100, 120]},
    },
  ],
  [
    'award_detail',
    {
      rules: {mode: 'awardDetail'},
      expected: {
        outcome: SUCCESS,
        credits: [
          {
            dialog: 'award',
            award_detail: {award: 20, award_source: '每日签到'},
          },
        ],
      },
    },
  ],
  [
    'award_detail without the overlay',
    {
      rules: {
        mode: 'awardDetail',
        award_detail: {award: 5, award_source: '答题'},
      },
      loading: false,
      expected: {
        outcome: SUCCESS,
        raised: 0,
        credits: [
          {dialog: 'award', award_detail: {award: 5, award_source: '答题'}},
        ],
      },
    },
  ],
  [
    '101: the credits dialog only',
    {
      rules: {mode: 'code101'},
      expected: {
        outcome: serverError(101, '当前积分不足'),
        credits: [{dialog: 'notEnough'}],
      },
    },
  ],
  [
    '100 signed in: logout leaving the screen, error toast',
    {
      rules: {mode: 'code100'},
      signedIn: true,
      expected: {
        outcome: serverError(100, LOGOUT_MSG),
        logouts: [true],
        backs: 1,
        toasts: [errorToast(LOGOUT_MSG)],
      },
    },
  ],
  [
    '100 to a background request: logout keeps the screen',
    {
      rules: {mode: 'code100'},
      signedIn: true,
      loading: false,
      expected: {
        outcome: serverError(100, LOGOUT_MSG),
        raised: 0,
        logouts: [false],
        backs: 0,
        toasts: [errorToast(LOGOUT_MSG)],
      },
    },
  ],
  [
    '100 without the overlay to a request a screen waits on: logout leaves the screen',
    {
      rules: {mode: 'code100'},
      signedIn: true,
      loading: false,
      foreground: true,
      expected: {
        outcome: serverError(100, LOGOUT_MSG),
        raised: 0,
        logouts: [true],
        backs: 1,
        toasts: [errorToast(LOGOUT_MSG)],
      },
    },
  ],
  [
    '100 signed out: no logout, still the toast',
    {
      rules: {mode: 'code100', msg: '请先登录'},
      expected: {
        outcome: serverError(100, '请先登录'),
        toasts: [errorToast('请先登录')],
      },
    },
  ],
  [
    '100 to three overlapping requests: one logout, one screen back',
    {
      rules: {mode: 'code100', times: 3},
      signedIn: true,
      parallel: 3,
      expected: {
        outcome: serverError(100, LOGOUT_MSG),
        raised: 3,
        logouts: [true],
        backs: 1,
        toasts: [1, 2, 3].map(() => errorToast(LOGOUT_MSG)),
      },
    },
  ],
  [
    'another code with msg: the alert',
    {
      rules: {mode: 'code', code: 500, msg: '服务繁忙，请稍后再试'},
      expected: {
        outcome: serverError(500, '服务繁忙，请稍后再试'),
        modal: {
          visible: true,
          content: '服务繁忙，请稍后再试',
          confirmText: '好的',
        },
      },
    },
  ],
  [
    'another code with an empty msg',
    {
      rules: {mode: 'code', code: 403, msg: ''},
      expected: {outcome: serverError(403, '')},
    },
  ],
  [
    'another code without msg',
    {
      rules: {mode: 'code', code: 404},
      expected: {outcome: serverError(404, undefined)},
    },
  ],
  [
    '"200" as text is no success',
    {
      rules: {mode: ['code', 'userInfo'], code: '200'},
      expected: {outcome: serverError('200', undefined)},
    },
  ],
  ['a JSON reply', {rules: {mode: 'json'}, expected: {outcome: SUCCESS}}],
  [
    'a Content-Type naming both words is read once, as JSON',
    {
      rules: {mode: ['json', 'badContentType'], contentType: 'text/json'},
      expected: {outcome: SUCCESS},
    },
  ],
  [
    'a Content-Type naming neither',
    {rules: {mode: 'badContentType'}, expected: {outcome: failed('badReply')}},
  ],
  ...(['base64', 'xxtea', 'msgpack', 'notMap'] as const).map(
    (layer): [string, Case] => [
      `an undecodable reply (${layer})`,
      {
        rules: {mode: 'undecodable', layer},
        expected: {outcome: failed('badReply')},
      },
    ],
  ),
  [
    'a request that never answers ends at the time-out',
    {
      rules: {mode: 'hang'},
      timeoutMs: 150,
      expected: {
        outcome: failed('timeout'),
        toasts: [errorToast(NETWORK_TOAST)],
      },
    },
  ],
  [
    'a dropped connection',
    {
      rules: {mode: 'drop'},
      expected: {
        outcome: failed('network'),
        toasts: [errorToast(NETWORK_TOAST)],
      },
    },
  ],
  [
    'a dropped connection of a background request shows nothing',
    {
      rules: {mode: 'drop'},
      loading: false,
      expected: {outcome: failed('network'), raised: 0},
    },
  ],
  [
    'a "POST" reply typed as text is not decoded: no code, nothing shown',
    {
      rules: {path: AUDIO_PATH, mode: 'enciphered'},
      method: 'POST',
      path: AUDIO_PATH,
      loading: false,
      expected: {outcome: serverError(undefined, undefined), raised: 0},
    },
  ],
];

describe('the time-out follows the size of the body', () => {
  afterEach(() => {
    // These tests change the assumed upload speed, which the outer afterEach does not restore; it
    // takes care of requestTimeoutMs alone.
    L.QVServerInterface.uploadBytesPerSecond = 128 * 1024;
  });
  // The reply comes 600 ms late: past the 200 ms time-out of a small request.
  // (The server's answer to a body of "A"s is that it holds no speech.)
  test.each<[string, number, string]>([
    [
      'an upload of 400 kB gets a second more and is answered',
      400_000,
      'server',
    ],
    ['a small request still ends at the time-out', 100, 'timeout'],
  ])('%s', async (_name, size, kind) => {
    const Q = L.QVServerInterface;
    // At 400,000 bytes a second, the 400 kB body adds about 1000 ms to the 200 ms, so its limit of
    // some 1200 ms outlasts the 600 ms delay. The 100 byte content adds well under a millisecond,
    // so that request ends near 200 ms, before the reply.
    Q.requestTimeoutMs = 200;
    Q.uploadBytesPerSecond = 400_000;
    await control(server, 'next', {
      path: AUDIO_PATH,
      mode: 'delay',
      delayMs: 600,
    });
    const url = Q.fullServerPath(AUDIO_PATH);
    const result = await Q._doRequest(
      url,
      'POST',
      Q.mergeWithBaseInfo({content: 'A'.repeat(size), voice_format: 'pcm'}),
      false,
    );
    // 'server' is an error too, but one read from a reply that arrived, which is enough to show
    // that the deadline did not strike first.
    expect(result.error?.kind).toBe(kind);
  });
});

describe('central handling of the reply', () => {
  test.each(CASES)('%s', async (_name, c) => {
    const seen = await run(c);
    // outcome is taken out because Seen has no such field: it is repeated once per request into
    // outcomes, and the rest overrides the defaults.
    const {outcome, ...shown} = c.expected;
    // The full object is compared, so a toast, dialog or logout that a row does not mention fails
    // it. toEqual treats a property holding undefined like a missing one, which suits rows such as
    // serverError(404, undefined).
    expect(seen).toEqual({
      outcomes: Array(c.parallel ?? 1).fill(outcome),
      modal: HIDDEN,
      toasts: [],
      credits: [],
      logouts: [],
      backs: 0,
      refreshed: [],
      raised: c.parallel ?? 1,
      counterAfter: 0,
      ...shown,
    });
  });

  test('a nested value in a known user field loses that field only: the envelope and its award still arrive', async () => {
    // Starts from known values, so the test can tell a dropped field from an untouched one:
    // credits must go from 7 to undefined, not stay at 7. The call comes before run sets its spy
    // and is not counted there.
    user().refreshUserInfo({nick_name: '旧名字', credits: 7});
    const seen = await run({
      rules: {
        mode: ['userInfo', 'awardDetail'],
        user_info: {credits: [1], nick_name: '新名字'},
        award_detail: {award: 5},
      },
      expected: {outcome: SUCCESS},
    });
    expect(seen.outcomes).toEqual([SUCCESS]);
    expect(seen.credits).toEqual([{dialog: 'award', award_detail: {award: 5}}]);
    // The good field of the same record is still applied, although credits arrived as the list
    // [1].
    expect(user().nickName).toBe('新名字');
    expect(user().credits).toBeUndefined();
    expect(user().userInfo).not.toHaveProperty('credits');
  });

  test('a failing presenter cannot leave the counter raised or escape', async () => {
    // Code 101 leads to showNotEnough, so this presenter throws in the middle of the reply
    // handling.
    const unregister = L.CreditsDialogSeam.register({
      showNotEnough: () => {
        throw new Error('dialog broke');
      },
      showAward: () => undefined,
    });
    try {
      const seen = await run({
        rules: {mode: 'code101'},
        expected: {outcome: SUCCESS},
      });
      // The exception turns into an ordinary result: the caller gets badReply with code 201 in
      // place of the server's 101, and the promise does not reject.
      expect(seen.outcomes).toEqual([failed('badReply')]);
      expect(seen.counterAfter).toBe(0);
    } finally {
      // The seam outlives this test, so the throwing presenter has to be removed even when an
      // assertion fails.
      unregister();
    }
  });
});

describe('the request map', () => {
  test('opens with the 14 base fields, in order, as the server decodes them', async () => {
    const {QVRNDeviceManager: device, Constants} = L;
    // Whole seconds, rounded down like the bounds taken afterwards, so a time_stamp in seconds
    // must lie between before and after, both included.
    const before = Math.floor(Date.now() / 1000);
    await L.QVServerInterface.requestSignInfo();
    // Object.fromEntries keeps the order of the pairs for names like these, so comparing
    // Object.keys below also checks the order on the wire.
    const first = Object.fromEntries(await lastFields(server, PATH));
    setSignedIn(true);
    await L.QVServerInterface.requestSignInfo();
    const second = Object.fromEntries(await lastFields(server, PATH));
    const after = Math.floor(Date.now() / 1000);

    expect(Object.keys(first)).toEqual(BASE_KEYS);
    // time_zone is in seconds east of UTC: at UTC+8 getTimezoneOffset() gives -480, and 480 * 60
    // is 28800. In UTC the negation yields -0, which toEqual tells apart from 0, hence the "|| 0".
    expect(first).toEqual({
      lan: 'zh_Hans',
      platform: 'android',
      package: 'text',
      chn: device.channel,
      nonce: expect.any(String),
      time_zone: -new Date().getTimezoneOffset() * 60 || 0,
      time_stamp: expect.any(Number),
      binary_version: device.appVersion,
      bundle_id: device.bundleId,
      idfa: L.QVUserDefaults.getIDFA(),
      system_version: device.systemVersion,
      logined: false,
      token: '',
      debug: Constants.DEV_ENV,
    });
    expect(first.idfa).toMatch(/^[0-9a-f-]{36}$/);
    // The nonce is sent as text that reads as a number from 0 up to, but not including, 1.
    for (const fields of [first, second]) {
      expect(Number(fields.nonce)).toBeGreaterThanOrEqual(0);
      expect(Number(fields.nonce)).toBeLessThan(1);
      expect(fields.time_stamp).toBeGreaterThanOrEqual(before);
      expect(fields.time_stamp).toBeLessThanOrEqual(after);
    }
    // Rebuilt for each request: the user state follows the store.
    expect(second).toEqual({
      ...first,
      nonce: expect.not.stringMatching(`^${first.nonce}$`),
      time_stamp: expect.any(Number),
      logined: true,
      token: loggedToken('tok_signed_in'),
    });
  });

  // Key order matters here as much as the values. The caller's token takes the place of the base
  // one among the first 14 keys, while new names follow after them in the caller's order.
  test('merge: null and absent left out, false/0/"" kept, a base field replaced in place', () => {
    const merged = L.QVServerInterface.mergeWithBaseInfo({
      gone: null,
      missing: undefined,
      no: false,
      zero: 0,
      empty: '',
      text: '中文',
      token: 'caller',
    });
    expect(Object.keys(merged)).toEqual([
      ...BASE_KEYS,
      'no',
      'zero',
      'empty',
      'text',
    ]);
    expect(merged).toEqual(
      expect.objectContaining({
        no: false,
        zero: 0,
        empty: '',
        text: '中文',
        token: 'caller',
      }),
    );
    // Without an argument the result is the base fields alone.
    expect(Object.keys(L.QVServerInterface.mergeWithBaseInfo())).toEqual(
      BASE_KEYS,
    );
  });

  test('a caller map goes on the wire under the merge rule, extra fields included', async () => {
    await L.QVServerInterface.payWechat({
      product_id: 'vip_year',
      coupon: null,
      source: 0,
    });
    const fields = await lastFields(server, '/api/v3/pay/wechat/verify');
    // Skipping the first 14 pairs leaves the caller's own. The null coupon is gone, the 0 is kept,
    // and comparing an array pins the order too.
    expect(fields.slice(BASE_KEYS.length)).toEqual([
      ['product_id', 'vip_year'],
      ['source', 0],
    ]);
  });

  // The rule is stricter than that of the merge: 0, false and the empty string are skipped along
  // with null, while 12 and true stay. A space becomes %20, not a plus sign.
  test('stringifyParams skips unset values and percent-encodes names and values', () => {
    expect(
      L.QVServerInterface.stringifyParams({
        q: '红 烧&肉=?',
        'a&b': 'x/y',
        zero: 0,
        no: false,
        empty: '',
        nil: null,
        n: 12,
        yes: true,
      }),
    ).toBe(
      'q=%E7%BA%A2%20%E7%83%A7%26%E8%82%89%3D%3F&a%26b=x%2Fy&n=12&yes=true',
    );
  });

  test.each([
    ['POSTRAW', 'xxtea'],
    ['GETRAW', 'xxtea'],
    ['POST', 'json'],
  ] as const)(
    '%s reaches the server, which decodes it (%s)',
    async (method, encoding) => {
      const Q = L.QVServerInterface;
      const result = await Q._doRequest(
        Q.fullServerPath(PATH),
        method,
        undefined,
        false,
      );
      expect(result.error).toBeUndefined();
      // Takes the first logged request; beforeEach has reset the server, and this test sends just
      // one to the path.
      const [logged] =
        (await control(server, `requests?path=${PATH}`)).requests ?? [];
      expect(logged).toEqual(
        expect.objectContaining({encoding, check: {ok: true}}),
      );
    },
  );
});

describe('the loading counter', () => {
  test('overlapping requests hold it until the last one ends', async () => {
    // A server of its own, because the test closes it to end the hung request; closing the shared
    // one would break the tests that follow.
    const other = await startServer();
    try {
      await control(other, 'next', {mode: 'hang'});
      const Q = L.QVServerInterface;
      const start = ui().loading.value;
      const slow = Q._doRequest(other.url + PATH, 'POSTRAW');
      const fast = Q._doRequest(Q.fullServerPath(PATH), 'POSTRAW');
      // Read before any await, while both requests are certainly still open. With no loading
      // argument given, each of them counts.
      expect(ui().loading.value).toBe(start + 2);
      expect(ui().loading.isPreset).toBe(true);
      expect((await fast).error).toBeUndefined();
      expect(ui().loading.value).toBe(start + 1);
      // Closing the server ends the hung exchange.
      await other.close();
      expect((await slow).error).toEqual(
        expect.objectContaining({code: 201, kind: 'network'}),
      );
      expect(ui().loading.value).toBe(start);
    } finally {
      // On the passing path this is the second close of the same server, so close has to put up
      // with being called again. It matters when an assertion above fails first and the hung
      // exchange would stay open.
      await other.close();
    }
  });

  test('an address nobody listens on fails as 201 and pops once', async () => {
    // Starting a server and closing it yields an address that was just in use and now has no
    // listener, without guessing a port.
    const closed = await startServer();
    await closed.close();
    const start = ui().loading.value;
    const result = await L.QVServerInterface._doRequest(
      closed.url + PATH,
      'POSTRAW',
    );
    expect(result).toEqual({
      response: null,
      error: {kind: 'network', code: 201, localizedDescription: NETWORK_TEXT},
    });
    expect(ui().loading.value).toBe(start);
  });
});

describe('the time-out', () => {
  afterEach(() => {
    // Fake timers left on would stall later tests that wait for real replies.
    jest.useRealTimers();
    L.QVServerInterface.uploadBytesPerSecond = 128 * 1024;
  });

  /** A server that never answers: a request ends only when aborted. */
  function neverAnswers(): AbortSignal[] {
    // Filled in the order of the fetch calls, one signal per request, so the caller can compare
    // the signals of two requests by identity.
    const signals: AbortSignal[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          const signal = init?.signal as AbortSignal;
          signals.push(signal);
          signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    return signals;
  }

  // Two requests, the second `gapMs` after the first, with the wall clock
  // moved by `clockStepMs` between them. Each must get its whole time-out
  // (1000 ms, plus the 50 ms span of a shared deadline at most), read on a
  // clock that only moves forward.
  test.each<{
    name: string;
    gapMs: number;
    secondTimeoutMs?: number;
    clockStepMs?: number;
    shared: boolean;
  }>([
    {
      name: 'the same time-out 40 ms later: one deadline',
      gapMs: 40,
      shared: true,
    },
    {
      name: 'the same time-out 600 ms later: its own',
      gapMs: 600,
      shared: false,
    },
    {
      name: 'another time-out 10 ms later: its own',
      gapMs: 10,
      secondTimeoutMs: 3000,
      shared: false,
    },
    {
      name: 'the wall clock set back an hour, 600 ms later: its own',
      gapMs: 600,
      clockStepMs: -3600_000,
      shared: false,
    },
    {
      name: 'the wall clock set on an hour, 40 ms later: still one deadline',
      gapMs: 40,
      clockStepMs: 3600_000,
      shared: true,
    },
  ])('$name', async ({gapMs, secondTimeoutMs, clockStepMs, shared}) => {
    // Faked before the first send, so the deadlines and performance.now() run on the same
    // simulated clock.
    jest.useFakeTimers();
    const signals = neverAnswers();
    const Q = L.QVServerInterface;
    // Every small body gets the same allowance, so only the time-out differs.
    Q.uploadBytesPerSecond = 1e12;
    Q.requestTimeoutMs = 1000;
    const ended: Array<{kind?: string; afterMs: number}> = [];
    // Each call notes its own start, so afterMs is the time that request really had, whatever the
    // gap between the two.
    const send = () => {
      const begun = performance.now();
      return Q._doRequest(
        Q.fullServerPath(PATH),
        'POSTRAW',
        undefined,
        false,
      ).then(r =>
        ended.push({kind: r.error?.kind, afterMs: performance.now() - begun}),
      );
    };
    const first = send();
    await jest.advanceTimersByTimeAsync(gapMs);
    // Moves Date alone. performance.now(), from which afterMs is taken, does not jump, so a
    // deadline reckoned by the wall clock would come out an hour off.
    if (clockStepMs) {
      jest.setSystemTime(Date.now() + clockStepMs);
    }
    Q.requestTimeoutMs = secondTimeoutMs ?? 1000;
    const second = send();
    // Longer than any row needs: the latest end is about 10 + 3000 + 51 ms after the first send.
    await jest.advanceTimersByTimeAsync(5000);
    await Promise.all([first, second]);
    // Two requests on one deadline hold the very same AbortSignal, so identity shows the sharing
    // directly.
    expect(signals[0] === signals[1]).toBe(shared);
    const [whole0, whole1] = [1000, secondTimeoutMs ?? 1000];
    expect(ended.map(e => e.kind)).toEqual(['timeout', 'timeout']);
    expect(ended[0].afterMs).toBeGreaterThanOrEqual(whole0);
    // The 50 ms span plus 1 ms for rounding. With a shared deadline and a 40 ms gap, the second
    // request needs its full 1000 ms, so the first ends no sooner than 1040 ms after its start,
    // still within 1051.
    expect(ended[0].afterMs).toBeLessThanOrEqual(whole0 + 51);
    expect(ended[1].afterMs).toBeGreaterThanOrEqual(whole1);
    expect(ended[1].afterMs).toBeLessThanOrEqual(whole1 + 51);
  });

  test('requests begun one after the other each get the whole time-out', async () => {
    jest.useFakeTimers();
    // A server that never answers: a request ends only when aborted.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () =>
              reject(new Error('aborted')),
            ),
          ),
      );
    L.QVServerInterface.requestTimeoutMs = 1000;
    const Q = L.QVServerInterface;
    const ended: string[] = [];
    const send = (name: string) =>
      Q._doRequest(Q.fullServerPath(PATH), 'POSTRAW', undefined, false).then(
        r => ended.push(`${name}:${r.error?.kind}`),
      );
    const first = send('first');
    // The 40 ms gap lies within the span in which a deadline may be shared. Were the deadline
    // fixed at 1000 ms from the first start, the second request would be cut off after 960 ms.
    await jest.advanceTimersByTimeAsync(40);
    const second = send('second');
    // 999 ms after the second began: it has not had its whole time-out.
    await jest.advanceTimersByTimeAsync(999);
    expect(ended).not.toContain('second:timeout');
    await jest.advanceTimersByTimeAsync(200);
    await Promise.all([first, second]);
    // Sorted because both may end on the same deadline, and their order does not matter here.
    expect(ended.sort()).toEqual(['first:timeout', 'second:timeout']);
  });
});
