/** @jest-environment node */
'use strict';
const {decodeReplyText, baseInfo} = require('../protocol');
const {
  start,
  postRaw,
  postApi,
  readEnvelope,
  control,
  KEYS,
  CC_PATH,
} = require('./helpers');

/**
 * The one call field the configuration request needs beyond the base fields. Leaving it out is how
 * tests below provoke a 400.
 */
const CC = {first_open_time: 0};
let server;
beforeAll(async () => {
  server = await start({pageHost: 'http://pages.test'});
});
afterAll(() => server.close());
// Tests read requests[0] as their own request, which holds only if the log is empty at the start.
beforeEach(() => control(server, 'reset', {}));

/**
 * Turns any failure on the way from Base64 to the decoded envelope into false. It is used in both
 * directions: a reply with the wrong type must still decode, and a damaged one must not.
 */
const decodes = text => {
  try {
    decodeReplyText(text, KEYS.reply);
    return true;
  } catch {
    return false;
  }
};

describe('each misbehaviour, seen at the HTTP level', () => {
  // Each row holds a name, the rule to queue and a check of the reply. The check is null where no
  // reply arrives at all.
  test.each([
    [
      'code100',
      {mode: 'code100'},
      async res =>
        expect(await readEnvelope(res)).toEqual({
          code: 100,
          msg: expect.stringMatching(/.+/),
        }),
    ],
    [
      'code101',
      {mode: 'code101'},
      async res => expect((await readEnvelope(res)).code).toBe(101),
    ],
    [
      'code with a message',
      {mode: 'code', code: 500, msg: '服务繁忙'},
      async res =>
        expect(await readEnvelope(res)).toEqual({code: 500, msg: '服务繁忙'}),
    ],
    [
      'code with an empty message',
      {mode: 'code', code: 403, msg: ''},
      async res =>
        expect(await readEnvelope(res)).toEqual({code: 403, msg: ''}),
    ],
    [
      'code without a message',
      {mode: 'code', code: 403},
      async res => expect(await readEnvelope(res)).toEqual({code: 403}),
    ],
    [
      'code as text',
      {mode: 'code', code: '200', msg: ''},
      async res =>
        expect(await readEnvelope(res)).toEqual({code: '200', msg: ''}),
    ],
    [
      'json',
      {mode: 'json'},
      async res => {
        expect(res.headers.get('content-type')).toBe(
          'application/json; charset=utf-8',
        );
        expect(JSON.parse(await res.text())).toEqual(
          expect.objectContaining({
            code: 200,
            data: expect.objectContaining({isReviewing: false}),
          }),
        );
      },
    ],
    [
      'badContentType',
      {mode: 'badContentType'},
      async res => {
        // Only the label is wrong. The body stays a valid enciphered reply, so a client that
        // decodes by content would still succeed.
        expect(res.headers.get('content-type')).toBe(
          'application/octet-stream',
        );
        expect(decodes(await res.text())).toBe(true);
      },
    ],
    [
      'a JSON body typed as both text and JSON',
      {mode: ['json', 'badContentType'], contentType: 'text/json'},
      async res => {
        // Two modes work together: one makes the body JSON, the other sets the type. The given
        // contentType takes the place of application/octet-stream.
        expect(res.headers.get('content-type')).toBe('text/json');
        expect(JSON.parse(await res.text()).code).toBe(200);
      },
    ],
    ...['base64', 'xxtea', 'msgpack'].map(layer => [
      `undecodable at the ${layer} layer`,
      {mode: 'undecodable', layer},
      async res => {
        // The header stays correct, so a client meets the damage only while decoding. The text
        // must not be empty, as an empty body would be a different failure from a broken layer.
        expect(res.headers.get('content-type')).toBe(
          'text/plain; charset=utf-8',
        );
        const text = await res.text();
        expect(text.length).toBeGreaterThan(0);
        expect(decodes(text)).toBe(false);
      },
    ]),
    ['drop', {mode: 'drop'}, null],
    [
      'awardDetail',
      {mode: 'awardDetail'},
      async res => {
        // The award is added to the usual data and does not replace it, which is why isReviewing
        // must still be there.
        const {code, data} = await readEnvelope(res);
        expect(code).toBe(200);
        expect(data.award_detail).toEqual({
          award: 20,
          award_source: '每日签到',
        });
        expect(data.isReviewing).toBe(false);
      },
    ],
    [
      'userInfo in the envelope',
      {mode: 'userInfo', where: 'envelope'},
      async res => {
        // The record stands beside code and data. It must be absent from data, so a client that
        // looks only there finds nothing.
        const env = await readEnvelope(res);
        expect(env.user_info).toEqual(
          expect.objectContaining({
            nick_name: expect.any(String),
            is_vip: true,
            credits: 120,
          }),
        );
        expect(env.data.user_info).toBeUndefined();
      },
    ],
    [
      'userInfo in data',
      {mode: 'userInfo', where: 'data', user_info: {is_vip: false}},
      async res => {
        // The rule gives only is_vip. vip_product_type comes from the default record, so the given
        // fields are merged into it and do not replace it.
        const env = await readEnvelope(res);
        expect(env.user_info).toBeUndefined();
        expect(env.data.user_info).toEqual(
          expect.objectContaining({is_vip: false, vip_product_type: 'month'}),
        );
      },
    ],
    [
      'userInfo in both places, told apart by credits',
      {mode: 'userInfo', where: 'both'},
      async res => {
        // The two records differ on purpose: 100 in the envelope, 120 in data. The balance a
        // client shows tells which place it read.
        const env = await readEnvelope(res);
        expect([env.user_info.credits, env.data.user_info.credits]).toEqual([
          100, 120,
        ]);
      },
    ],
    [
      'an error code answered in JSON',
      {mode: ['code', 'json'], code: 500, msg: ''},
      async res => expect(await res.json()).toEqual({code: 500, msg: ''}),
    ],
    [
      'data replaced',
      {mode: 'data', data: {only: 1}},
      async res =>
        expect(await readEnvelope(res)).toEqual({
          code: 200,
          msg: 'success',
          data: {only: 1},
        }),
    ],
    [
      'data removed',
      {mode: 'data'},
      async res =>
        expect(await readEnvelope(res)).toEqual({code: 200, msg: 'success'}),
    ],
    [
      'delay',
      {mode: 'delay', delayMs: 5},
      async res => expect((await readEnvelope(res)).code).toBe(200),
    ],
  ])('%s', async (_name, rule, expectReply) => {
    const queued = await control(server, 'next', rule);
    expect(queued.status).toBe(200);
    // Not awaited yet, because a dropped connection makes this promise reject and the rejection is
    // then the expected result.
    const reply = postApi(server, CC_PATH, CC);
    if (expectReply === null) {
      await expect(reply).rejects.toThrow();
    } else {
      const res = await reply;
      // Apart from the dropped connection, these misbehaviours keep HTTP status 200. The error
      // shows in the envelope, the type or the body.
      expect(res.status).toBe(200);
      await expectReply(res);
    }
    const {body} = await control(server, 'requests');
    // The log holds the modes as a list. concat makes the single mode "json" into ["json"] and
    // leaves a list such as ["code", "json"] as it is.
    expect(body.requests[0].applied).toEqual([].concat(rule.mode));
    // Used up: the next reply is normal again.
    const after = await readEnvelope(await postApi(server, CC_PATH, CC));
    expect(after).toEqual(
      expect.objectContaining({
        code: 200,
        data: expect.objectContaining({isReviewing: false}),
      }),
    );
  });
});

describe('requests sent as JSON', () => {
  // Sends the same fields as postApi would, but as plain JSON. Such a request is normally answered
  // in JSON too, which the rule in the next test overturns for one reply.
  const postJson = () =>
    postRaw(server, CC_PATH, JSON.stringify({...baseInfo(), ...CC}), {
      'Content-Type': 'application/json',
    });

  test('"enciphered" answers one in the enciphered text form', async () => {
    await control(server, 'next', {mode: 'enciphered'});
    const res = await postJson();
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect((await readEnvelope(res)).code).toBe(200);
    // Without the rule the same request gets JSON.
    expect((await postJson()).headers.get('content-type')).toMatch(/json/);
  });
});

describe('queueing rules', () => {
  test('rules go to their path, in order, as many times as asked', async () => {
    // For four calls to CC_PATH, the first rule is passed over because its path differs. The
    // second serves two replies with 501, the third has no path and serves the next with 100, and
    // the fourth reply is normal.
    await control(server, 'next', [
      {path: '/api/v3/user/info', mode: 'code101'},
      {path: CC_PATH, mode: 'code', code: 501, times: 2},
      {mode: 'code100'},
    ]);
    const codes = [];
    // The calls are awaited one by one, since calls made at once could reach the queue in any
    // order.
    for (let i = 0; i < 4; i++)
      codes.push((await readEnvelope(await postApi(server, CC_PATH, CC))).code);
    expect(codes).toEqual([501, 501, 100, 200]);
    const {body} = await control(server, 'next');
    // The rule for the other path is still waiting, unspent. A single mode is stored as a list,
    // and times is 1 when it was not given.
    expect(body.pending).toEqual([
      expect.objectContaining({
        path: '/api/v3/user/info',
        mode: ['code101'],
        times: 1,
      }),
    ]);
  });

  test('"always" keeps a rule until it is cleared', async () => {
    await control(server, 'next', {mode: 'code', code: 503, times: 'always'});
    // Three calls go beyond the single use a rule gets by default, so the rule must have stayed in
    // the queue.
    for (let i = 0; i < 3; i++)
      expect(
        (await readEnvelope(await postApi(server, CC_PATH, CC))).code,
      ).toBe(503);
    // DELETE without a body clears the queue and answers what is left, which is nothing.
    expect((await control(server, 'next', undefined, 'DELETE')).body).toEqual({
      ok: true,
      pending: [],
    });
    expect((await readEnvelope(await postApi(server, CC_PATH, CC))).code).toBe(
      200,
    );
  });

  test('a request refused by the base-field check uses no rule', async () => {
    await control(server, 'next', {mode: 'code100'});
    // first_open_time is missing, so the request is refused before any rule is looked up. The
    // queued code100 must then meet the next valid request.
    const res = await postApi(server, CC_PATH, {});
    expect(res.status).toBe(400);
    expect((await readEnvelope(await postApi(server, CC_PATH, CC))).code).toBe(
      100,
    );
  });

  test.each([
    ['an unknown mode', {mode: 'explode'}, /unknown mode/],
    ['two codes at once', {mode: ['code100', 'code101']}, /cannot be combined/],
    ['code without a value', {mode: 'code', msg: 'x'}, /"code"/],
    [
      'a bad place for the user record',
      {mode: 'userInfo', where: 'header'},
      /"where"/,
    ],
    ['zero times', {mode: 'json', times: 0}, /"times"/],
  ])('%s is refused', async (_name, rule, error) => {
    const res = await control(server, 'next', rule);
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ok: false, error: expect.stringMatching(error)});
    // A refused rule must not stay behind in the queue, or it would spoil a later request although
    // its sender was told it failed.
    expect((await control(server, 'next')).body.pending).toEqual([]);
  });
});

describe('request log', () => {
  test('records path, method, fields in order, the check and the outcome; reset clears it', async () => {
    await control(server, 'next', {mode: 'code101'});
    // The additional field is sent last and holds non-ASCII text, so it shows both that the order
    // is kept and that the text survives the encoding.
    await postApi(server, CC_PATH, {
      first_open_time: 1767225600,
      zz_last: '中文',
    });
    await postApi(server, CC_PATH, {});
    const {body} = await control(server, 'requests');
    // Calls to the control interface are not logged: queueing the rule above and reading the log
    // add no entries to the two API requests.
    expect(body.requests).toHaveLength(2);
    const [first, second] = body.requests;
    expect(first).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: CC_PATH,
        encoding: 'xxtea',
        check: {ok: true},
        status: 200,
        applied: ['code101'],
      }),
    );
    expect(new Date(first.time).getTime()).not.toBeNaN();
    // Fields are logged as pairs, not as an object, and must appear in the order they were sent:
    // the fourteen base fields first, then the call fields.
    expect(first.fields.map(([k]) => k)).toEqual([
      'lan',
      'platform',
      'package',
      'chn',
      'nonce',
      'time_zone',
      'time_stamp',
      'binary_version',
      'bundle_id',
      'idfa',
      'system_version',
      'logined',
      'token',
      'debug',
      'first_open_time',
      'zz_last',
    ]);
    expect(first.fields.slice(-2)).toEqual([
      ['first_open_time', 1767225600],
      ['zz_last', '中文'],
    ]);
    // A refused request is logged too, with the reason, so a developer can look it up afterwards.
    expect(second).toEqual(
      expect.objectContaining({
        status: 400,
        check: {ok: false, reason: expect.stringMatching(/first_open_time/)},
      }),
    );
    expect(second.seq).toBeGreaterThan(first.seq);

    // The path in the query filters the log. Both entries belong to CC_PATH, so nothing remains.
    const onlyOther = await control(server, 'requests?path=/api/v3/other');
    expect(onlyOther.body.requests).toEqual([]);
    await control(server, 'reset', {});
    expect((await control(server, 'requests')).body.requests).toEqual([]);
  });
});

describe('stopping', () => {
  test('close() ends cleanly while a hung request waits', async () => {
    // This test stops its server, so it needs its own. Stopping the shared one would break any
    // test that runs after it.
    const own = await start();
    await control(own, 'next', {mode: 'hang'});
    const pending = postApi(own, CC_PATH, CC);
    // Both results are handled at once and turned into words. Otherwise the promise could reject
    // while close() is awaited, with nobody handling it yet.
    const outcome = pending.then(
      () => 'answered',
      () => 'failed',
    );
    // Wait until the server holds the request.
    while (own.state.requests.length === 0)
      await new Promise(resolve => setImmediate(resolve));
    // The status is the word "hang" instead of a number, because no HTTP status was ever sent.
    expect(own.state.requests[0].status).toBe('hang');
    // A plain Node server waits for open connections when it closes. Here close() must cut the
    // held request itself, or this line would wait until the test times out.
    await own.close();
    expect(await outcome).toBe('failed');
  });
});
