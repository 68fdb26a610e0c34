/** @jest-environment node */
'use strict';
const {loadSettings} = require('../settings');
const {start, postApi, readEnvelope, control} = require('./helpers');

const LOGIN = '/api/v3/user/login';
const {MobAppKey, WechatAppID} = loadSettings();
const PHONE = '13800138000';
/**
 * The code is 33 characters long, and the refusal rows depend on that: `slice(1)` leaves 32, and
 * adding a blank restores the length but not the form. Its last four characters reappear in the
 * nickname 授权用户R2sT.
 */
const PIN = 'QV7k2M9xA4bC8dE1fG5hJ3kL6mN0pR2sT';

let server;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
// The refusal rows need this. The wrong-code row leaves an unused code behind for PHONE, and
// without a reset the never-issued row after it could meet that code and get 1010 instead of 1011.
beforeEach(() => control(server, 'reset', {}));

const login = async (login_type, openid, info) =>
  readEnvelope(await postApi(server, LOGIN, {login_type, openid, info}));

/**
 * The status is checked here so that a code that could not be issued fails at this point and not
 * later as a puzzling sign-in error.
 */
async function issueCode(phone = PHONE) {
  const {status, body} = await control(server, 'sms-code', {phone, zone: '86'});
  expect(status).toBe(200);
  return body.code;
}

/**
 * The modulus and the padding keep the result at four digits and different from the input: 0999
 * gives 1000, and 9999 gives 0000.
 */
const otherThan = code => String((Number(code) + 1) % 10000).padStart(4, '0');

/**
 * Overrides are spread last in this and the two builders below, so a case can spoil one field of a
 * record that is otherwise accepted.
 */
const smsInfo = (code, overrides = {}) => ({
  zone: '86',
  'sms-sdk-key': MobAppKey,
  phone: PHONE,
  'x-code': code,
  ...overrides,
});

/**
 * The `openid` in the record has to agree with the one sent beside it; the oWx002 row below is
 * refused for that mismatch alone.
 */
const wechatInfo = (overrides = {}) => ({
  openid: 'oWx001',
  nickname: '微信昵称',
  headimgurl: 'http://img.test/a.png',
  nick_name: '微信昵称',
  head_image_url: 'http://img.test/a.png',
  app_id: WechatAppID,
  ...overrides,
});

/**
 * The middle part of `mob_token` carries the phone number, and its last four digits give the
 * nickname 用户5678. The login sends an empty `openid` with this record, since the number comes from
 * the token.
 */
const carrierInfo = (overrides = {}) => ({
  mob_app_key: MobAppKey,
  mob_token: 'sim1.13912345678.0123456789abcdef',
  mob_op_token: 'simop.0123456789abcdef',
  mob_operator: 'CMCC',
  ...overrides,
});

describe('each way in answers a token and the user', () => {
  // Each request is a function because the table is built while the file loads, before the server
  // exists. Calling it inside the test also puts the SMS code after the reset, which would
  // otherwise come between issue and use.
  test.each([
    [
      'SMS code',
      async () => ['phone', PHONE, smsInfo(await issueCode())],
      '用户8000',
    ],
    ['one-key', async () => ['phone', '', carrierInfo()], '用户5678'],
    ['WeChat', async () => ['wechat', 'oWx001', wechatInfo()], '微信昵称'],
    ['authorisation code', async () => ['pin_code', PIN, {}], '授权用户R2sT'],
  ])('%s', async (_way, request, nickName) => {
    const envelope = await login(...(await request()));
    expect(envelope).toEqual({
      code: 200,
      msg: '登录成功',
      data: {
        token_info: {
          token: expect.stringMatching(/^tok_[0-9a-f]{32}$/),
          expire_time: expect.any(Number),
        },
        user_info: expect.objectContaining({nick_name: nickName}),
      },
    });
    // Later replies to that token carry the same user.
    const token = envelope.data.token_info.token;
    // A second request with only the token shows that the server ties it to the user and did not
    // just echo the sign-in data.
    const info = await readEnvelope(
      await postApi(server, '/api/v3/user/info', {token, logined: true}),
    );
    expect(info.data.user_info.nick_name).toBe(nickName);
  });
});

describe('the server knows the tokens it issued', () => {
  const ask = async (path, token) =>
    readEnvelope(await postApi(server, path, {token, logined: token !== ''}));

  test.each([
    ['no token', ''],
    ['a token it never issued', 'tok_0123456789abcdef0123456789abcdef'],
  ])('%s: user/info and user/cancel answer code 100', async (_case, token) => {
    // Both paths have to give the same answer for an empty token and for one of the right form, so
    // form alone proves nothing.
    for (const path of ['/api/v3/user/info', '/api/v3/user/cancel']) {
      expect(await ask(path, token)).toEqual({
        code: 100,
        msg: '登录状态已失效，请重新登录',
      });
    }
  });

  test('a cancelled account’s token is refused from then on, and a new sign-in is a new user', async () => {
    const first = await login('pin_code', PIN, {});
    const token = first.data.token_info.token;
    expect((await ask('/api/v3/user/cancel', token)).code).toBe(200);
    // The token worked for the cancel just before, so this refusal comes from the cancellation.
    expect((await ask('/api/v3/user/info', token)).code).toBe(100);
    // The same code is accepted again, but the different `user_code` shows that the old account is
    // not brought back.
    const again = await login('pin_code', PIN, {});
    expect(again.data.user_info.user_code).not.toBe(
      first.data.user_info.user_code,
    );
  });

  test('a new user is not VIP', async () => {
    const {data} = await login('pin_code', PIN, {});
    expect(data.user_info).toMatchObject({is_vip: false, vip_status: 0});
  });
});

describe('refused sign-ins get a code and a Chinese message', () => {
  // The rows start from the accepted records and change a detail, so each code can be traced to
  // one cause. A wrong code (1010) and a code that was never issued (1011) are kept apart, and so
  // are a record with neither proof (1017) and a carrier record that fails (1014).
  test.each([
    [
      'a wrong SMS code',
      async () => ['phone', PHONE, smsInfo(otherThan(await issueCode()))],
      1010,
    ],
    [
      'an SMS code never issued',
      async () => ['phone', PHONE, smsInfo('1234')],
      1011,
    ],
    [
      'another app’s SMS key',
      async () => [
        'phone',
        PHONE,
        smsInfo(await issueCode(), {'sms-sdk-key': 'other'}),
      ],
      1013,
    ],
    [
      'a code for another number',
      async () => ['phone', '13900000000', smsInfo(await issueCode())],
      1012,
    ],
    [
      'a number that is not a mobile',
      async () => ['phone', '2380013800', {zone: '86'}],
      1012,
    ],
    [
      'a carrier token that names no number',
      async () => ['phone', '', carrierInfo({mob_token: 'x'})],
      1014,
    ],
    [
      'a carrier login with an openid',
      async () => ['phone', PHONE, carrierInfo()],
      1014,
    ],
    [
      'another WeChat app id',
      async () => ['wechat', 'oWx001', wechatInfo({app_id: 'wx0'})],
      1015,
    ],
    [
      'a WeChat record of another user',
      async () => ['wechat', 'oWx002', wechatInfo()],
      1015,
    ],
    ['a 32-character code', async () => ['pin_code', PIN.slice(1), {}], 1016],
    [
      'a code with a blank',
      async () => ['pin_code', `${PIN.slice(1)} `, {}],
      1016,
    ],
    [
      'a number with neither a code nor a carrier token',
      async () => ['phone', PHONE, {zone: '86', phone: PHONE}],
      1017,
    ],
    ['an unknown login type', async () => ['qq', 'x', {}], 1001],
  ])('%s', async (_case, request, code) => {
    // The whole envelope is compared, so a refusal that carried `data` as well would fail. The
    // message only has to contain a Chinese character.
    const envelope = await login(...(await request()));
    expect(envelope).toEqual({
      code,
      msg: expect.stringMatching(/[\u4e00-\u9fff]/),
    });
  });

  test('an SMS code signs in once, and a new code replaces the old', async () => {
    const first = await issueCode();
    let second = await issueCode();
    // Two issues in a row can give the same code, and then the old one would rightly sign in; the
    // loop asks again until they differ.
    while (second === first) second = await issueCode();
    // The order matters: the failed try with the old code must leave the new one usable, and the
    // last try shows that a used code is answered like one never issued, with 1011.
    expect((await login('phone', PHONE, smsInfo(first))).code).toBe(1010);
    expect((await login('phone', PHONE, smsInfo(second))).code).toBe(200);
    expect((await login('phone', PHONE, smsInfo(second))).code).toBe(1011);
  });
});

// The rows are a number of ten digits, one of twelve, a valid number under zone 1, and an empty
// body. Each object sits in its own array because `test.each` spreads a row into arguments.
test.each([
  [{phone: '2380013800', zone: '86'}],
  [{phone: '138001380001', zone: '86'}],
  [{phone: PHONE, zone: '1'}],
  [{}],
])('no code is issued for %j', async body => {
  const {status, body: answer} = await control(server, 'sms-code', body);
  expect(status).toBe(400);
  expect(answer).toEqual({ok: false, error: expect.any(String)});
});
