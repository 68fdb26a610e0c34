/** @jest-environment node */
'use strict';
// Bounds a real server keeps: on memory (the log, bodies, texts, counts,
// upstreams) and on guessing and free credits.
const http = require('node:http');
const {loadSettings} = require('../settings');
const {MAX_LOGGED_REQUESTS, MAX_LOGGED_TEXT} = require('../control');
const {
  start,
  send,
  postApi,
  readEnvelope,
  control,
  CC_PATH,
} = require('./helpers');

const {MobAppKey} = loadSettings();
const PHONE = '13800138000';

let server;
let web;
let webAnswer;
/**
 * The set starts empty and is read on each check, so a port can join it after the server has
 * started. That matters here, because the port of `web` is unknown until it listens.
 */
const allowed = new Set();
beforeAll(async () => {
  server = await start({proxyAllow: target => allowed.has(target)});
  // The arrow looks up `webAnswer` at request time, so a test can assign the behaviour it needs
  // later. Passing `webAnswer` itself would hand over `undefined`, as nothing is assigned yet.
  web = http.createServer((req, res) => webAnswer(req, res));
  // Port 0 lets the system pick a free port, and `address()` has that port only once listening has
  // begun, hence the wait.
  await new Promise(r => web.listen(0, '127.0.0.1', r));
  allowed.add(`127.0.0.1:${web.address().port}`);
});
afterAll(async () => {
  await server.close();
  // `close` calls back only when every connection has ended, so any still open are cut first;
  // otherwise one held socket could stall the teardown.
  web.closeAllConnections();
  await new Promise(r => web.close(r));
});
// The tests share one server and one phone number. The daily limit test counts exactly ten codes
// sent to PHONE, so codes sent by an earlier test must not still count.
beforeEach(() => control(server, 'reset', {}));

const call = async (path, fields = {}) =>
  readEnvelope(await postApi(server, path, fields));

describe('memory', () => {
  test('the log keeps the latest requests, and long values are cut', async () => {
    const long = '长'.repeat(100000);
    // This request is the oldest entry. With the loop below, MAX_LOGGED_REQUESTS + 21 requests are
    // made, so it and the first 20 of the loop have to fall out of the log.
    await call('/api/v3/user/feedback', {content: long});
    const extra = 20;
    for (let i = 0; i < MAX_LOGGED_REQUESTS + extra; i++) {
      await postApi(server, CC_PATH, {n: i});
    }
    const {body} = await control(server, 'requests');
    expect(body.requests).toHaveLength(MAX_LOGGED_REQUESTS);
    const seqs = body.requests.map(r => r.seq);
    // A log of N entries whose last and first `seq` differ by N - 1 has no gap, so it was the
    // oldest that went and not some in the middle.
    expect(seqs[seqs.length - 1] - seqs[0]).toBe(MAX_LOGGED_REQUESTS - 1);
    expect(Object.fromEntries(body.requests.at(-1).fields).n).toBe(
      MAX_LOGGED_REQUESTS + extra - 1,
    );

    // The loop has pushed the first feedback out of the log, so it is sent again after a reset,
    // where it is the one entry to look at.
    await control(server, 'reset', {});
    await call('/api/v3/user/feedback', {content: long});
    const [logged] = (await control(server, 'requests')).body.requests;
    const content = Object.fromEntries(logged.fields).content;
    // The 100 characters of slack mean the cut need not fall exactly at MAX_LOGGED_TEXT; the check
    // is that the 100000 characters are not kept.
    expect(content.length).toBeLessThan(MAX_LOGGED_TEXT + 100);
    expect(content.startsWith('长长长')).toBe(true);
  });

  // Lengths count characters, not bytes or repeats: '非常' is two characters, so 5001 repeats make
  // 10002, while '字' and '最' repeated 10001 times make 10001. Apart from its length, each request
  // is meant to be acceptable, so the code can be put down to the length.
  test.each([
    [
      'a dubbing text beyond the bound',
      '/api/v3/peiyin/text',
      {
        voice_id: null,
        emotion_id: null,
        speed_rate: 100,
        volume_rate: 100,
        voice_format: 'wav',
        text: '字'.repeat(20000),
        is_trial: false,
      },
      1056,
    ],
    [
      'a feedback beyond the bound',
      '/api/v3/user/feedback',
      {content: 'x'.repeat(20001)},
      1002,
    ],
    [
      'an AI writing topic beyond the bound',
      '/api/v3/ask',
      {content: '字'.repeat(10001), tool_id: 'ai_title', tool_params: {}},
      1012,
    ],
    [
      'a rewrite beyond the bound',
      '/api/v3/ai-text/rewrite',
      {text: '非常'.repeat(5001)},
      1012,
    ],
    [
      'a forbidden-word check beyond the bound',
      '/api/v3/forbid/check',
      {content: '最'.repeat(10001), type_list: [0, 1, 2, 3]},
      1012,
    ],
  ])('%s is refused with its code', async (_why, path, fields, code) => {
    // Refused before anything is charged: an empty wallet does not answer 101.
    await control(server, 'ai-text', {is_vip: false, credits: 0});
    const reply = await call(path, fields);
    expect(reply.code).toBe(code);
    // The message has to name the limit in digits, not just say that the text is too long.
    expect(reply.msg).toMatch(/不能超过\d+字/);
  });

  // `{toString: 1}` cannot be turned into a string: its own `toString` is not a function, and
  // JavaScript throws a TypeError. A server that converted settings without looking would fail
  // instead of answering 1012. The other rows hold a text of 10002 characters and 21 settings, k0
  // to k20.
  test.each([
    [
      'a settings value that is a map',
      {tool_params: {keywords: {toString: 1}}},
      1012,
    ],
    [
      'a settings value too long',
      {tool_params: {keywords: '词,'.repeat(5001)}},
      1012,
    ],
    [
      'too many settings',
      {
        tool_params: Object.fromEntries(
          Array.from({length: 21}, (_, i) => [`k${i}`, 1]),
        ),
      },
      1012,
    ],
  ])(
    'an AI writing with %s is refused, not failed',
    async (_why, over, code) => {
      // `over` is spread last, so its `tool_params` replaces the empty one. Topic and tool stay
      // the same in each row, which leaves the settings as the cause of the refusal.
      const reply = await call('/api/v3/ask', {
        content: '露营',
        tool_id: 'ai_speech',
        tool_params: {},
        ...over,
      });
      expect(reply.code).toBe(code);
    },
  );

  test('a forbidden-word check with odd category ids checks the others', async () => {
    // The list mixes a map that cannot become a string, a number and a digit as text. The map is
    // passed over, while 1 and '0' both count, so the result has the keys 0 and 1.
    const reply = await call('/api/v3/forbid/check', {
      content: '最好的红包',
      type_list: [{toString: 1}, 1, '0'],
    });
    expect(reply.data.result).toEqual({0: ['最'], 1: ['红包']});
  });

  test('a WeChat share carries a bounded count', async () => {
    const {token} = (await control(server, 'user', {})).body;
    const {data} = await call('/api/v3/wechat/auth-info', {token});
    const code = data.bind_info.bind_code;
    // The code is bound first, so that a refused share below can be put down to its count.
    expect(
      (await control(server, 'wechat', {action: 'bind', code})).status,
    ).toBe(200);
    // 51 is one past the 50 accepted at the end; the others are huge, zero, negative, not whole,
    // or a number sent as text.
    for (const count of [1e9, 51, 0, -1, 2.5, '3']) {
      const res = await control(server, 'wechat', {
        action: 'share',
        code,
        count,
      });
      // The count is compared along with the status so that a failure shows which count it was.
      expect([count, res.status]).toEqual([count, 400]);
    }
    expect(
      (await control(server, 'wechat', {action: 'share', code, count: 50}))
        .status,
    ).toBe(200);
  });

  // The two rows reach the limit in different ways. The first announces 65 MiB in its header but
  // writes only 1 MiB, so the header alone must bring the refusal. The second gives no length and
  // writes all 65 MiB, so the server has to count what arrives.
  test.each([
    ['declared', {'Content-Length': String(65 * 1024 * 1024)}, 1],
    ['streamed', {'Transfer-Encoding': 'chunked'}, 65],
  ])(
    'an over-size body (%s) is answered 413, not cut off',
    async (_how, headers, megabytes) => {
      const status = await new Promise((resolve, reject) => {
        const req = http.request(
          `${server.url}${CC_PATH}`,
          {method: 'POST', headers},
          res => {
            // The reply's body is discarded; left unread, it would hold the connection open.
            res.resume();
            resolve(res.statusCode);
          },
        );
        // A promise settles once, so a socket error that comes after the 413 has been read changes
        // nothing. One that comes before it fails the test, which is how a connection cut without
        // an answer shows.
        req.on('error', reject);
        const mb = Buffer.alloc(1024 * 1024, 0x41);
        let sent = 0;
        const pump = () => {
          while (sent < megabytes) {
            // The megabyte is counted before it is written. When `write` returns false the chunk
            // has still been taken, so resuming on 'drain' goes on with the next one and sends
            // none twice.
            sent += 1;
            if (!req.write(mb)) return req.once('drain', pump);
          }
          // Only the chunked request is ended. The declared one still owes 64 MiB, and its answer
          // has to come without them.
          if (headers['Transfer-Encoding']) req.end();
          return undefined;
        };
        pump();
      });
      expect(status).toBe(413);
    },
  );

  test("the sniffer's page does not read a film it only wraps", async () => {
    let closed;
    // The resolver is kept outside the promise so that the upstream's 'close' handler, set further
    // down, can settle it with the byte count.
    const upstreamGone = new Promise(r => (closed = r));
    let sent = 0;
    webAnswer = (req, res) => {
      res.writeHead(200, {'Content-Type': 'video/mp4'});
      const chunk = Buffer.alloc(64 * 1024);
      // The film would be 1 GiB in 64 KiB chunks, and each full buffer waits for the reader. How
      // far `sent` gets therefore depends on how much the other side takes.
      const more = () => {
        while (sent < 1024 * 1024 * 1024) {
          sent += chunk.length;
          if (!res.write(chunk)) return res.once('drain', more);
        }
        return res.end();
      };
      // 'close' comes both after a finished reply and after a dropped one; `sent` tells them
      // apart, being exactly 1 GiB only if the whole film was written.
      res.on('close', () => closed(sent));
      more();
    };
    const page = await send(
      server,
      `/__sniff/page?url=${encodeURIComponent(`http://127.0.0.1:${web.address().port}/film.mp4`)}`,
      {host: 'sniff.localhost'},
    );
    expect(page.text).toContain('<video');
    // This waits for the server to let go of the upstream. If it kept the connection open without
    // reading, the test would time out here.
    const total = await upstreamGone;
    expect(total).toBeLessThan(1024 * 1024 * 1024);
  });
});

describe('abuse a real server refuses', () => {
  const smsLogin = code =>
    call('/api/v3/user/login', {
      login_type: 'phone',
      openid: PHONE,
      info: {
        zone: '86',
        'sms-sdk-key': MobAppKey,
        phone: PHONE,
        'x-code': code,
      },
    });

  test('an SMS code takes five wrong guesses, then only a new code signs in', async () => {
    const {body} = await control(server, 'sms-code', {
      phone: PHONE,
      zone: '86',
    });
    // Adding one modulo 10000 gives a code that always differs and keeps four digits: 0041 becomes
    // 0042, and 9999 becomes 0000.
    const wrong = String((Number(body.code) + 1) % 10000).padStart(4, '0');
    const codes = [];
    for (let i = 0; i < 5; i++) codes.push((await smsLogin(wrong)).code);
    // The fifth wrong guess is itself answered with 1018, not only the attempt after it.
    expect(codes).toEqual([1010, 1010, 1010, 1010, 1018]);
    // Even the right code is refused once the guesses are used up.
    const locked = await smsLogin(body.code);
    expect([locked.code, locked.msg]).toEqual([
      1018,
      '验证码错误次数过多，请重新获取',
    ]);

    const fresh = (
      await control(server, 'sms-code', {phone: PHONE, zone: '86'})
    ).body.code;
    expect((await smsLogin(fresh)).code).toBe(200);
  });

  test('a number is sent a bounded number of codes a day', async () => {
    const statuses = [];
    for (let i = 0; i < 12; i++) {
      statuses.push(
        (await control(server, 'sms-code', {phone: PHONE, zone: '86'})).status,
      );
    }
    expect(statuses.filter(s => s === 200)).toHaveLength(10);
    // Together with the count of ten, this shows that the refusals come last: sends 1 to 10 pass,
    // 11 and 12 get 429.
    expect(statuses.slice(10)).toEqual([429, 429]);
    // The limit belongs to the number, so another number can still be sent a code.
    expect(
      (await control(server, 'sms-code', {phone: '13900139000', zone: '86'}))
        .status,
    ).toBe(200);
  });

  test('a task id the server never handed out pays nothing', async () => {
    const {token} = (await control(server, 'user', {})).body;
    const credits = async () =>
      (await call('/api/v3/user/info', {token})).data.user_info.credits;
    const before = await credits();
    // '__proto__' is there because looking it up in a plain object finds `Object.prototype`, which
    // would pass for a known task. 42 and the empty text cover a wrong type and a missing id.
    for (const task_id of ['no_such_task', '__proto__', 42, '']) {
      const reply = await call('/api/v3/task/active', {token, task_id});
      expect([task_id, reply.code]).toEqual([task_id, 1009]);
    }
    expect(await credits()).toBe(before);
    // The ids it did hand out still pay.
    expect(
      (await call('/api/v3/task/active', {token, task_id: 'quick_watch_ad'}))
        .code,
    ).toBe(200);
    expect(
      (await call('/api/v3/task/active', {token, task_id: 'daily_answer'}))
        .code,
    ).toBe(200);
  });

  test('WeChat bind codes cannot be told from one another', async () => {
    const codes = [];
    for (let i = 0; i < 12; i++) {
      const {token} = (await control(server, 'user', {})).body;
      const {data} = await call('/api/v3/wechat/auth-info', {token});
      codes.push(Number(data.bind_info.bind_code));
    }
    expect(new Set(codes).size).toBe(codes.length);
    // `Number` would have dropped a leading zero, so six digits here also mean that no code starts
    // with 0.
    for (const c of codes) expect(String(c)).toMatch(/^\d{6}$/);
    // Inside the map, `codes[i]` is the code before `c`, because the slice shifts the index by
    // one. Codes handed out at a fixed stride, such as 100001, 100002, 100003, would give a single
    // step and fail.
    const steps = new Set(codes.slice(1).map((c, i) => c - codes[i]));
    expect(steps.size).toBeGreaterThan(1);
  });
});
