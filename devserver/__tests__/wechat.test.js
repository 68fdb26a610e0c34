/** @jest-environment node */
'use strict';
// The WeChat helper account: bind codes, the binding kept by user, the
// shared videos and the keyword search.
const accounts = require('../accounts');
const wechat = require('../fixtures/wechat');
const {start, postApi, readEnvelope, control} = require('./helpers');

/**
 * The openid decides who the user is: signing in twice with this default gives two tokens of one
 * user.
 */
const AUTH_CODE = 'QV7k2M9xA4bC8dE1fG5hJ3kL6mN0pR2sT';

let server;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
// The date offset lives in the store too, so the reset also takes back the days that a test has
// moved on.
beforeEach(() => control(server, 'reset', {}));

const call = async (path, fields = {}) =>
  readEnvelope(await postApi(server, path, fields));
const signIn = async (openid = AUTH_CODE) =>
  (
    await call('/api/v3/user/login', {
      login_type: 'pin_code',
      openid,
      info: {},
    })
  ).data.token_info.token;
/**
 * A refusal carries no data, and the result is then undefined instead of a thrown error.
 */
const bindInfo = async token =>
  (await call('/api/v3/wechat/auth-info', {token})).data?.bind_info;
const recordsOf = async (token, path = '/api/v3/wechat/parse-record') =>
  (await call(path, {token})).data.list;

describe('bind codes', () => {
  test.each([
    ['no token', ''],
    ['a token this server never issued', 'tok_made_up_0123456789abcdef'],
  ])('%s gets code 100 and no code', async (_why, token) => {
    const reply = await call('/api/v3/wechat/auth-info', {token});
    expect(reply.code).toBe(100);
    expect(reply.data).toBeUndefined();
    for (const path of [
      '/api/v3/wechat/parse-record',
      '/api/v3/wechat/refresh-record',
    ]) {
      expect((await call(path, {token})).code).toBe(100);
    }
  });

  test('a code unused for its time is gone: it binds nobody, and a new one comes', async () => {
    const token = await signIn();
    const first = (await bindInfo(token)).bind_code;
    // Asking again while the code is pending must give the same code, not use up another.
    expect(await bindInfo(token)).toMatchObject({bind_code: first});
    await control(server, 'next-day', {});
    const bind = {action: 'bind', code: first};
    // The old code is tried before a new one is requested, so the 404 comes from its age and not
    // from being replaced.
    expect((await control(server, 'wechat', bind)).status).toBe(404);
    const second = (await bindInfo(token)).bind_code;
    expect(second).toMatch(/^\d{6}$/);
    expect(second).not.toBe(first);
    expect(
      (await control(server, 'wechat', {action: 'bind', code: second})).status,
    ).toBe(200);
    // A bound user's code keeps naming them to the robot.
    await control(server, 'next-day', {days: 3});
    // Three days are longer than the one day that ended the unbound code above, yet this code
    // still finds its user.
    expect(
      (await control(server, 'wechat', {action: 'share', code: second})).status,
    ).toBe(200);
  });

  test('when every code is taken the answer is an error, not a wait', () => {
    // Calls the fixture directly with a store of its own, which spares one sign-in and one request
    // for each of the many codes.
    const store = {};
    const ctx = {store, pageHost: 'http://pages.test'};
    const ask = n => {
      // Each number is a separate user, so each call needs a code of its own.
      const uid = `control:${n}`;
      const account = accounts.remember(store, `tok_${n}`, uid);
      return wechat.authInfo(ctx, account, uid);
    };
    const issued = new Set();
    for (let n = 0; n < wechat.MAX_PENDING_CODES; n++) {
      issued.add(ask(n).data.bind_info.bind_code);
    }
    // The set drops duplicates, so the full size proves that no two users were given the same
    // code.
    expect(issued.size).toBe(wechat.MAX_PENDING_CODES);
    // The loop used the numbers from 0 to the limit minus 1, so this is the first user beyond it.
    expect(ask(wechat.MAX_PENDING_CODES)).toEqual({
      code: 1019,
      msg: expect.any(String),
    });
    // Codes that ran out free their places.
    store.dayOffset = 1;
    // With no server to control, the date is moved in the store itself. The number is again a new
    // one, so the answer needs a freed code.
    expect(ask(wechat.MAX_PENDING_CODES + 1).code).toBe(200);
  });
});

describe('the binding is the user’s, not the token’s', () => {
  test('bind, sign out, sign in the same way: still bound, the same videos', async () => {
    const first = await signIn();
    const {bind_code: code} = await bindInfo(first);
    await control(server, 'wechat', {action: 'bind', code, nickname: '小王'});
    await control(server, 'wechat', {action: 'share', code, count: 2});
    const videos = await recordsOf(first, '/api/v3/wechat/refresh-record');
    // Four videos come with the binding and two from the share.
    expect(videos).toHaveLength(6);

    const again = await signIn();
    // The token has to differ, or the checks below would not show that the binding hangs on the
    // user.
    expect(again).not.toBe(first);
    expect(await bindInfo(again)).toEqual({
      bind_status: 1,
      bind_code: '',
      user_wx_nickname: '小王',
    });
    // Reads the stored records without another refresh: the same six in the same order.
    expect(await recordsOf(again)).toEqual(videos);
    // Another user has a binding of their own.
    const other = await signIn('Zz7k2M9xA4bC8dE1fG5hJ3kL6mN0pR2sT');
    expect(await bindInfo(other)).toMatchObject({bind_status: 0});
    expect(await recordsOf(other)).toEqual([]);
  });

  test('a cancelled account takes its binding and its code with it', async () => {
    const token = await signIn();
    const {bind_code: code} = await bindInfo(token);
    await control(server, 'wechat', {action: 'bind', code});
    await call('/api/v3/user/cancel', {token});
    // The code was read before the cancellation; afterwards it must name nobody.
    expect(
      (await control(server, 'wechat', {action: 'share', code})).status,
    ).toBe(404);
    // The same openid signs in again, but the account starts anew, with neither binding nor
    // videos.
    const fresh = await signIn();
    expect(await bindInfo(fresh)).toMatchObject({bind_status: 0});
    expect(await recordsOf(fresh)).toEqual([]);
  });
});

test('shares without a refresh keep at most the latest 500, newest first', async () => {
  const token = await signIn();
  const {bind_code: code} = await bindInfo(token);
  await control(server, 'wechat', {action: 'bind', code});
  // 11 shares of 50 videos make 550, and with the 4 from the binding 554, which is 54 over the
  // limit. A limit raised above 554 would need more rounds here.
  for (let i = 0; i < 11; i++) {
    await control(server, 'wechat', {action: 'share', code, count: 50});
  }
  const list = await recordsOf(token, '/api/v3/wechat/refresh-record');
  expect(list).toHaveLength(wechat.MAX_RECORDS);
  const times = list.map(v => v.time);
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // The latest share is first: 4 at binding and 550 shared make 554.
  expect(list[0].video_url).toMatch(/\?v=553$/);
});

test('a search matches the keyword, not any one of its characters', async () => {
  const token = await signIn();
  const titlesFor = async content =>
    (
      await call('/api/v3/wechat/search-info', {token, content})
    ).data.video_list.map(v => v.title);
  const camping = await titlesFor('露营');
  // Without this check the loop below would pass on an empty result.
  expect(camping.length).toBeGreaterThan(0);
  for (const t of camping) expect(t).toContain('露营');
  // The space separates two words and a title must hold both, which leaves one.
  expect(await titlesFor('露营 新手')).toEqual([
    '露营装备清单，新手照着买不踩坑',
  ]);
  // Both characters occur in titles, but not in this order, so a match by single characters would
  // show up here.
  expect(await titlesFor('营露')).toEqual([]);
});

// The odd values target checks that convert before they test: String() throws on an object whose
// toString is a number, and turns ['123456'] into a plausible code. Types must be checked first.
test.each([
  [{action: 'bind', code: {toString: 1}}],
  [{action: 'bind', code: ['123456']}],
  [{action: 'bind', code: '123456', nickname: {toString: 1}}],
  [{action: 'bind', code: '123456', nickname: '长'.repeat(65)}],
  [{action: 'status', code: '123456', status: 'x'}],
  [{action: 'dance', code: '123456'}],
  [{}],
])('the robot control refuses %j with 400', async body => {
  const res = await control(server, 'wechat', body);
  // Compares the whole answer, so a refusal has to be this JSON error with nothing added.
  expect(res).toEqual({
    status: 400,
    body: {ok: false, error: expect.any(String)},
  });
});
