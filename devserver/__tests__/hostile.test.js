/** @jest-environment node */
'use strict';
// What a page on the web (or a careless caller) may try against the server
// that runs next to the tester's browser.
const http = require('node:http');
const os = require('node:os');
const dns = require('node:dns');
const {start, send, postApi, readEnvelope, control} = require('./helpers');

/**
 * Assigned in beforeAll, so code that runs while the tests are being declared can't read its port
 * or secret. That is why later tables needing them are built by functions.
 */
let server;
// A service on this machine that no proxy may reach, and one closed port.
let hidden;
/**
 * beforeEach replaces this array rather than emptying it. The handler below reads the variable on
 * each request, so it pushes into the current test's array.
 */
let hiddenSeen = [];
let closedPort;
// A site the proxy may reach (the tests' stand-in for the web).
let web;
/**
 * Tests assign their own handler here to shape the next reply, and beforeEach puts the plain one
 * back.
 */
let webAnswer;
/**
 * Holds host:port strings. The server's proxyAllow callback looks in this set when it is called,
 * so entries added after the server has started still count.
 */
const allowed = new Set();

beforeAll(async () => {
  server = await start({proxyAllow: target => allowed.has(target)});
  hidden = http.createServer((req, res) => {
    hiddenSeen.push(req.url);
    res.end('inside');
  });
  await new Promise(r => hidden.listen(0, '127.0.0.1', r));
  // Opened and closed again just to learn a port number on which nothing listens, so that a
  // refused target can be compared with one that would fail to connect.
  const probe = http.createServer();
  await new Promise(r => probe.listen(0, '127.0.0.1', r));
  closedPort = probe.address().port;
  await new Promise(r => probe.close(r));
  // The arrow function looks up webAnswer on each request. Passing webAnswer itself would hand
  // over undefined, because beforeAll runs before beforeEach first assigns it.
  web = http.createServer((req, res) => webAnswer(req, res));
  await new Promise(r => web.listen(0, '127.0.0.1', r));
  allowed.add(`127.0.0.1:${web.address().port}`);
});
afterAll(async () => {
  await server.close();
  await new Promise(r => hidden.close(r));
  await new Promise(r => web.close(r));
});
// The log must be empty at the start of each test, since several tests count its entries or expect
// none.
beforeEach(async () => {
  hiddenSeen = [];
  webAnswer = (req, res) => res.end('web');
  await control(server, 'reset', {});
});

/**
 * Used as a Host header only. The helper connects to server.url and adds the port, so the name
 * needs no DNS entry.
 */
const SNIFF = 'sniff.localhost';
const webUrl = p => `http://127.0.0.1:${web.address().port}${p}`;
/**
 * Targets carry their own "?" and "&". Encoding keeps them inside the single url parameter.
 */
const enc = encodeURIComponent;
const viaProxy = target => send(server, `/__proxy?url=${enc(target)}`);
const viaPage = target =>
  send(server, `/__sniff/page?url=${enc(target)}`, {host: SNIFF});
/**
 * Returns the result for the one target, so its status is what the probe reports about that
 * target, not the status of the probe's own HTTP reply.
 */
const viaProbe = async target => {
  const res = await send(server, '/__sniff/probe', {
    method: 'POST',
    host: SNIFF,
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({urls: [target]}),
  });
  return JSON.parse(res.text).results[0];
};

describe('proxied content never runs on the app origin', () => {
  test('a proxied page comes as an attachment that is not sniffed and runs sandboxed', async () => {
    // The script reads localStorage, which belongs to an origin. If this page ran on the app's
    // origin, it could read what the app stores there.
    webAnswer = (req, res) => {
      res.writeHead(200, {'Content-Type': 'text/html'});
      res.end('<script>localStorage.token</script>');
    };
    const res = await viaProxy(webUrl('/page.html'));
    expect(res.status).toBe(200);
    // Three layers: the attachment header makes a browser download instead of render, nosniff
    // stops it guessing another type, and the sandbox policy gives the page an opaque origin if it
    // is rendered after all.
    expect(res.headers['content-disposition']).toMatch(/^attachment/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toMatch(/\bsandbox\b/);
  });

  test.each([
    ['page', 'GET', `/__sniff/page?url=${enc('http://sites.localhost/')}`],
    ['probe', 'POST', '/__sniff/probe'],
    ['clear', 'GET', '/__sniff/clear'],
  ])(
    'the sniffer %s answers only on its own host',
    async (_name, method, path) => {
      // The empty list is a well-formed probe body, so a 404 below comes from the host name and
      // not from the body.
      const body = method === 'POST' ? '{"urls":[]}' : undefined;
      for (const host of ['127.0.0.1', 'localhost']) {
        const res = await send(server, path, {method, host, body});
        // The host goes into both arrays so that a failure message shows which name was being
        // tried.
        expect([host, res.status]).toEqual([host, 404]);
        expect(res.headers['content-type']).not.toMatch(/html/);
      }
      // The same path, method and body with just the Host changed. The 200 shows that the 404s
      // above were not caused by a mistyped request.
      const own = await send(server, path, {method, host: SNIFF, body});
      expect(own.status).toBe(200);
    },
  );

  test.each([
    ['/', 'GET'],
    ['/index.html', 'GET'],
    ['/__control/requests', 'GET'],
    ['/__control/reset', 'POST'],
    ['/api/v3/cc/text', 'POST'],
    ['/__proxy?url=' + enc('http://sites.localhost/'), 'GET'],
  ])('the sniffer host serves nothing of the app: %s', async (path, method) => {
    // The run secret is sent along so that the control paths can't fail for lack of it. The host
    // name alone must lead to 404.
    const res = await send(server, path, {
      method,
      host: SNIFF,
      headers: {'X-Control-Secret': server.controlSecret},
    });
    expect(res.status).toBe(404);
  });
});

describe('the proxies stay out of this machine and its network', () => {
  const own = () => server.port;
  // Gives true only when this machine's name resolves to an address starting with 127. A failed
  // lookup gives false, so the promise never rejects.
  const hostnameResolvesToLoopback = () =>
    new Promise(resolve =>
      dns.lookup(os.hostname(), (err, address) =>
        resolve(!err && /^127\./.test(address)),
      ),
    );
  const targets = () => [
    `http://127.0.0.1:${hidden.address().port}/`,
    `http://127.0.0.1:${closedPort}/`,
    `http://2130706433:${hidden.address().port}/`,
    `http://0x7f.1:${hidden.address().port}/`,
    `http://[::1]:${hidden.address().port}/`,
    `http://[::ffff:127.0.0.1]:${hidden.address().port}/`,
    `http://0.0.0.0:${hidden.address().port}/`,
    `http://localhost:${hidden.address().port}/`,
    `http://sites.localhost:${hidden.address().port}/`,
    'http://10.1.2.3/',
    'http://172.16.0.1/',
    'http://192.168.1.1/',
    'http://169.254.169.254/latest/meta-data/',
    'http://[fe80::1]/',
    'http://[fd00::1]/',
    // IPv6 that embeds a loopback or private IPv4.
    `http://[::127.0.0.1]:${hidden.address().port}/`,
    `http://[64:ff9b::127.0.0.1]:${hidden.address().port}/`,
    `http://[2002:7f00:1::1]:${hidden.address().port}/`,
    'http://[::10.0.0.1]/',
    'http://[2002:c0a8:101::]/',
    // This server itself, except its media and sample sites.
    `http://127.0.0.1:${own()}/__control/requests`,
    'http://localhost/__control/reset',
    `http://sites.localhost/__control/reset`,
    `http://sniff.localhost/__sniff/page?url=${enc('http://sites.localhost/')}`,
    `http://127.0.0.1:${own()}/api/v3/cc/text`,
    `http://127.0.0.1:${own()}/__proxy?url=${enc('http://10.0.0.1/')}`,
    `http://127.0.0.1:${own()}/`,
  ];

  test('every kind of proxy refuses them alike, with 403, without connecting', async () => {
    const list = targets();
    // Machines differ in how their own name resolves. The name is added only where it leads to
    // loopback, as elsewhere it would not reach the hidden service.
    if (await hostnameResolvesToLoopback()) {
      // A name is checked after it is resolved.
      list.push(`http://${os.hostname()}:${hidden.address().port}/`);
    }
    // Collects the combined reply texts of the three routes. As a set drops duplicates, a size of
    // 1 at the end means that no target was answered differently from another, so the wording
    // tells a caller nothing about what is open.
    const answers = new Set();
    for (const target of list) {
      const proxied = await viaProxy(target);
      const page = await viaPage(target);
      const probed = await viaProbe(target);
      expect([target, proxied.status, page.status, probed.status]).toEqual([
        target,
        403,
        403,
        403,
      ]);
      answers.add(
        `${proxied.text}|${page.text}|${JSON.stringify(probed.error)}`,
      );
    }
    // Open, closed and unreachable all read the same.
    expect(answers.size).toBe(1);
    // Several targets point at the hidden service's real port, so an empty list shows that the
    // refusal came before any request was made.
    expect(hiddenSeen).toEqual([]);
    // Some targets are this server's own API and control paths. The empty log shows that no proxy
    // passed a call on to the API, and that reading the log adds no entry of its own.
    const {body} = await control(server, 'requests');
    expect(body.requests).toEqual([]);
  });

  test('a redirect into this machine is refused at its hop', async () => {
    for (const location of [
      `http://127.0.0.1:${hidden.address().port}/secret`,
      `http://127.0.0.1:${server.port}/__control/next`,
      'http://[::1]/',
    ]) {
      webAnswer = (req, res) => {
        res.writeHead(302, {Location: location});
        res.end();
      };
      expect((await viaProxy(webUrl('/r'))).status).toBe(403);
      expect((await viaPage(webUrl('/r'))).status).toBe(403);
      expect((await viaProbe(webUrl('/r'))).status).toBe(403);
    }
    expect(hiddenSeen).toEqual([]);
  });

  test('its own media by [::1] come from this server, not from what listens there', async () => {
    // Another program on the IPv6 loopback, at this server's port.
    const seen = [];
    // Stands on the same port number as the server but on ::1. The two can coexist because a port
    // is taken per address. This needs a machine with an IPv6 loopback.
    const other = http.createServer((req, res) => {
      seen.push(req.url);
      res.end('another program');
    });
    await new Promise(r => other.listen(server.port, '::1', r));
    // The finally block frees the port even when an expectation fails, so the extra listener
    // doesn't outlive this test.
    try {
      const res = await viaProxy(
        `http://[::1]:${server.port}/media/gen/10.bin`,
      );
      expect(res.status).toBe(200);
      // The number in the file name is the size expected here: 10.bin has 10 bytes.
      expect(res.headers['content-length']).toBe('10');
      expect(res.text).not.toContain('another program');
      expect(seen).toEqual([]);
    } finally {
      await new Promise(r => other.close(r));
    }
  });

  test('its own media and sample sites still come through, also after a redirect', async () => {
    expect(
      (await viaProxy(`http://127.0.0.1:${server.port}/media/gen/10.bin`))
        .status,
    ).toBe(200);
    // No port is given, which by URL rules means 80, yet the server's own media answers. The name
    // is matched to this server rather than dialled as written.
    expect(
      (await viaProxy('http://localhost/media/gen/10.bin')).headers[
        'content-length'
      ],
    ).toBe('10');
    expect((await viaPage('http://sites.localhost/gallery')).status).toBe(200);
    // The counterpart of the refused redirects: the hop is checked again, and passes because it
    // leads to a sample site.
    webAnswer = (req, res) => {
      res.writeHead(302, {Location: 'http://sites.localhost/img/icon-1.png'});
      res.end();
    };
    expect(await viaProbe(webUrl('/r'))).toMatchObject({
      status: 200,
      type: 'image/png',
    });
  });
});

describe('control and the request log answer only their own pages or the run secret', () => {
  const own = () => `127.0.0.1:${server.port}`;
  // A null host leaves the Host header as derived from server.url. In the rebound case Host and
  // Origin agree, so comparing the two is not enough and the name itself must be one of the
  // server's. In the case after it both names are the server's own but differ, which makes them
  // different origins. Sec-Fetch-Site is set by the browser and can't be set by page scripts;
  // "none" marks a navigation the user started.
  const cases = () => [
    // [why, host, headers, allowed]
    ['no origin, no secret', null, {}, false],
    ['a page on the web', null, {Origin: 'http://evil.example'}, false],
    ['an opaque origin', null, {Origin: 'null'}, false],
    ['cross-site fetch', null, {'Sec-Fetch-Site': 'cross-site'}, false],
    ['same-site fetch', null, {'Sec-Fetch-Site': 'same-site'}, false],
    [
      'a rebound name',
      'evil.example',
      {Origin: `http://evil.example:${server.port}`},
      false,
    ],
    [
      'another own name',
      '127.0.0.1',
      {Origin: `http://localhost:${server.port}`},
      false,
    ],
    ['a wrong secret', null, {'X-Control-Secret': 'guess'}, false],
    ['the same origin', null, {Origin: `http://${own()}`}, true],
    ['a same-origin fetch', null, {'Sec-Fetch-Site': 'same-origin'}, true],
    ['an address typed by the tester', null, {'Sec-Fetch-Site': 'none'}, true],
    ['the run secret', null, {'X-Control-Secret': server.controlSecret}, true],
  ];

  test('the log, the queue and a reset, case by case', async () => {
    for (const [why, host, headers, ok] of cases()) {
      // Puts exactly one entry in the log, which the final count of this round relies on.
      await postApi(server, '/api/v3/cc/text');
      const read = await send(server, '/__control/requests', {
        host: host || undefined,
        headers,
      });
      // A web page can send text/plain to another origin without a preflight, so the refusal has
      // to come from the server's own check and not from the browser.
      const queued = await send(server, '/__control/next', {
        method: 'POST',
        host: host || undefined,
        headers: {'Content-Type': 'text/plain', ...headers},
        body: JSON.stringify({mode: 'code100', times: 'always'}),
      });
      const reset = await send(server, '/__control/reset', {
        method: 'POST',
        host: host || undefined,
        headers,
      });
      expect([why, read.status, queued.status, reset.status]).toEqual(
        ok ? [why, 200, 200, 200] : [why, 403, 403, 403],
      );
      if (!ok) expect(read.text).not.toContain('cc/text');
      // Holds for the permitted cases too: without this header a browser keeps the reply from
      // scripts of other origins.
      expect(read.headers['access-control-allow-origin']).toBeUndefined();
      // The helper sends the run secret, so the log can be read even in a refused case. A
      // permitted reset leaves 0 entries; a refused one leaves the 1 made at the top of the loop.
      const {body} = await control(server, 'requests');
      expect([why, body.requests.length]).toEqual([why, ok ? 0 : 1]);
      // After a refused case the entry is still there. Without this reset the next round would
      // count 2.
      await control(server, 'reset', {});
    }
  });

  test('a preflight to control is answered without leave to read', async () => {
    const res = await send(server, '/__control/reset', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://evil.example',
        'Access-Control-Request-Method': 'POST',
      },
    });
    // Lacking this header, the preflight fails in the browser and the real request is not sent.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the probe is not for other origins', async () => {
    const body = JSON.stringify({urls: ['http://sites.localhost/']});
    // The Host is the sniffer's own, so the path exists and the foreign Origin is what leads to
    // 403 rather than 404.
    const foreign = await send(server, '/__sniff/probe', {
      method: 'POST',
      host: SNIFF,
      headers: {Origin: 'http://evil.example', 'Content-Type': 'text/plain'},
      body,
    });
    expect(foreign.status).toBe(403);
    // The app's page and the sniffer host are different origins, so the app can read the probe's
    // answer only if the reply names the app's origin, as the last expectation checks.
    const app = `http://127.0.0.1:${server.port}`;
    const mine = await send(server, '/__sniff/probe', {
      method: 'POST',
      host: SNIFF,
      headers: {Origin: app, 'Content-Type': 'application/json'},
      body,
    });
    expect(mine.status).toBe(200);
    expect(mine.headers['access-control-allow-origin']).toBe(app);
  });

  test('tokens are not in the log', async () => {
    const token = 'tok_do_not_show_0123456789abcdef';
    // The token here replaces the one from the base information, because the helper spreads the
    // call's fields last. The login below carries it one level down, inside info.
    await postApi(server, '/api/v3/user/info', {token});
    await postApi(server, '/api/v3/user/login', {
      login_type: 'phone',
      openid: '',
      info: {token},
    });
    const {body} = await control(server, 'requests');
    // Without this count the next check would also pass on an empty log.
    expect(body.requests).toHaveLength(2);
    expect(JSON.stringify(body)).not.toContain('do_not_show');
  });

  test('no credential of any login is in the log, only its fingerprint', async () => {
    const secret = n => `secret${n}_do_not_show`;
    // Each row is login_type, openid and info. The credential moves with the type: in openid for
    // the first two, in several fields of info for phone. The phone number lacks the marker text,
    // so this test makes no claim about it.
    const logins = [
      ['wechat', secret(1), {openid: secret(1), nick_name: '小王'}],
      ['pin_code', secret(2), {}],
      ['phone', '13800138000', {zone: '86', 'x-code': secret(3)}],
      [
        'phone',
        '',
        {
          mob_token: secret(4),
          mob_op_token: secret(5),
          access_token: secret(6),
        },
      ],
    ];
    for (const [login_type, openid, info] of logins) {
      await postApi(server, '/api/v3/user/login', {login_type, openid, info});
    }
    const {body} = await control(server, 'requests');
    expect(JSON.stringify(body)).not.toContain('do_not_show');
    const {redactToken} = require('../control');
    // Each log entry keeps its fields as name and value pairs. Taking the first entry as the
    // WeChat login relies on the log being in order of arrival.
    const [wechat] = body.requests.map(r => Object.fromEntries(r.fields));
    // Equal input gives an equal fingerprint, so the same credential can be recognised in both
    // places without being shown, while the nickname stays readable.
    expect(wechat.openid).toBe(redactToken(secret(1)));
    expect(wechat.info).toEqual({
      openid: redactToken(secret(1)),
      nick_name: '小王',
    });
  });

  test('a token that is not text is logged as a fingerprint, not a failure', async () => {
    const {baseInfo} = require('../protocol');
    // Turning {toString: 1} into text throws a TypeError, because its toString is not a function.
    // It is sent as plain JSON, spread after the base information so that it replaces the token
    // there.
    const res = await send(server, '/api/v3/user/info', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({...baseInfo(), token: {toString: 1}}),
    });
    expect(res.status).toBe(400);
    // The request was refused with 400 and is still logged, so the redaction has to cope with
    // values that validation rejects.
    const {body} = await control(server, 'requests');
    const token = Object.fromEntries(body.requests[0].fields).token;
    expect(token).toMatch(/^redacted:[0-9a-f]{16}$/);
  });
});

describe('ids that name the prototype are ids like any other', () => {
  // Posts as the user holding the token and returns the decoded envelope. Fields come last, so
  // they could override the token.
  const call = async (token, path, fields = {}) =>
    readEnvelope(await postApi(server, path, {token, ...fields}));
  // On a plain object, looking up any of these finds an inherited value even when nothing was
  // stored, so a bare lookup would take them for known ids.
  const PROTO = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

  test.each(PROTO)(
    'order %p: no payment lands, and later orders stay unpaid',
    async id => {
      const paid = await control(server, 'pay', {out_trade_no: id});
      expect(paid.status).toBe(404);
      await control(server, 'reset', {});
      // A new user and order made after the attempt. Had the payment been written to the shared
      // prototype, this order would inherit it and look paid.
      const token = (await control(server, 'user', {})).body.token;
      const {data: order} = await call(token, '/api/v3/pay/wechat/verify', {
        product_id: 'vip_month',
      });
      const checked = await call(token, '/api/v3/pay/wechat/check-order', {
        out_trade_no: order.out_trade_no,
      });
      expect(checked.data).toBe(false);
      expect(
        (
          await call(token, '/api/v3/pay/wechat/check-order', {
            out_trade_no: id,
          })
        ).data,
      ).toBe(false);
    },
  );

  test.each(PROTO)(
    'task %p: a query fails as unknown, a script is refused',
    async id => {
      // If the query hangs, the timer wins after 3 seconds and the comparison fails with 'no
      // answer', which says more than a general test timeout.
      const answer = await Promise.race([
        call('', '/api/v3/word/parse-link/task/query', {task_id: id}),
        new Promise(r => setTimeout(() => r('no answer'), 3000)),
      ]);
      expect(answer).toEqual(
        expect.objectContaining({data: {status: 3, text: ''}}),
      );
      expect(
        (await control(server, 'parse-link-task', {task_id: id, final: 2}))
          .status,
      ).toBe(400);
    },
  );

  test.each(PROTO)(
    'WeChat token and code %p name nobody; users bind alone',
    async id => {
      // Gives undefined when the reply has no data, so a refused token shows up as a failed
      // expectation rather than an exception here.
      const authOf = async token =>
        (await call(token, '/api/v3/wechat/auth-info')).data?.bind_info;
      // The id is used as a token here, and as a bind code in the loop below. Neither may match a
      // user.
      expect((await call(id, '/api/v3/wechat/auth-info')).code).toBe(100);
      for (const action of ['bind', 'share', 'status']) {
        const res = await control(server, 'wechat', {
          action,
          code: id,
          status: 1,
        });
        expect([action, res.status]).toEqual([action, 404]);
      }
      const one = (await control(server, 'user', {})).body.token;
      const two = (await control(server, 'user', {})).body.token;
      const first = await authOf(one);
      expect(first.bind_code).toMatch(/^\d{6}$/);
      // Two users need separate codes. A record shared through the prototype would give both the
      // same one, and binding one would bind the other.
      expect((await authOf(two)).bind_code).not.toBe(first.bind_code);
      const bound = await control(server, 'wechat', {
        action: 'bind',
        code: first.bind_code,
        nickname: '小王',
      });
      expect(bound.status).toBe(200);
      expect(await authOf(one)).toMatchObject({bind_status: 1});
      expect(await authOf(two)).toMatchObject({bind_status: 0});
      // A fresh object sees whatever was added to Object.prototype, so this would catch a server
      // setting that had leaked there.
      expect({}.pageHost).toBeUndefined();
    },
  );

  test.each(PROTO)('AI tool %p writes nothing', async id => {
    const reply = await call('', '/api/v3/ask', {
      content: '主题',
      tool_id: id,
      tool_params: {},
    });
    expect(reply.code).toBe(1009);
  });

  test.each(PROTO)('voice %p does not speak', async id => {
    // The other fields are filled in normally, leaving the voice id as the reason for the error
    // code.
    const reply = await call('', '/api/v3/peiyin/text', {
      voice_id: id,
      emotion_id: null,
      speed_rate: 100,
      volume_rate: 100,
      voice_format: 'mp3',
      text: '你好',
      is_trial: true,
    });
    expect(reply.code).toBe(1053);
  });
});

describe('every control body and every id is checked before use', () => {
  // Survives JSON as an ordinary object, but throws as soon as code uses it as an object key or in
  // a string.
  const HOSTILE = {toString: 1};
  const OPERATIONS = [
    'user',
    'wechat',
    'ai-text',
    'next-day',
    'pay',
    'parse-link-task',
    'sms-code',
  ];

  test.each(OPERATIONS)('%s refuses a body that is not an object', async op => {
    // All four are valid JSON, so parsing succeeds and the type check has to refuse them. null and
    // [] are the awkward ones, since typeof calls both "object".
    for (const body of ['null', '5', '"text"', '[]']) {
      // Sent with the raw helper because control() would stringify these strings a second time.
      // The secret is included so that the answer is 400 and not 403.
      const res = await send(server, `/__control/${op}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Control-Secret': server.controlSecret,
        },
        body,
      });
      expect([body, res.status]).toEqual([body, 400]);
      expect(JSON.parse(res.text)).toEqual({
        ok: false,
        error: expect.any(String),
      });
    }
  });

  test.each([
    ['next-day', 'a step beyond any calendar', {days: 1e15}],
    ['next-day', 'a step far back', {days: -1e6}],
    ['next-day', 'days as text', {days: '2'}],
    ['user', 'credits below zero', {credits: -5}],
    ['user', 'credits that are a map', {credits: HOSTILE}],
    ['user', 'a name that is a map', {nick_name: HOSTILE}],
    ['user', 'an unknown VIP kind', {vip: 'forever'}],
    ['pay', 'a delay that is a map', {out_trade_no: 'x', delayMs: HOSTILE}],
    ['pay', 'countless lagging checks', {out_trade_no: 'x', lagChecks: 1e12}],
    ['parse-link-task', 'a message that is a map', {msg: HOSTILE}],
    ['parse-link-task', 'a text too long', {text: 'x'.repeat(10001)}],
    [
      'parse-link-task',
      'a task id that is a map',
      {task_id: HOSTILE, final: 2},
    ],
    ['parse-link-task', 'hang as text', {hang: 'yes'}],
    ['parse-link-task', 'a run of a billion queries', {running: 1e9}],
  ])('%s refuses %s with 400', async (op, _why, body) => {
    // The pay rows name an order that doesn't exist, yet expect 400 and not the 404 an unknown
    // order gets, so the body is checked before the lookup. A step of 1e15 days lies far outside
    // what a Date can hold, which is 1e8 days either side of its epoch.
    const res = await control(server, op, body);
    expect(res).toEqual({
      status: 400,
      body: {ok: false, error: expect.any(String)},
    });
  });

  test('the date stays a date after the largest step allowed', async () => {
    const res = await control(server, 'next-day', {days: 36500});
    expect(res.body.today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // One more day is refused although a step of 1 is small: the limit applies to the total shift,
    // not to each step.
    expect((await control(server, 'next-day', {days: 1})).status).toBe(400);
  });

  test.each([
    ['/api/v3/word/parse-link/task/query', {task_id: HOSTILE}],
    ['/api/v3/task/active', {task_id: HOSTILE}],
    ['/api/v3/pay/wechat/verify', {product_id: HOSTILE}],
    ['/api/v3/ask', {content: '主题', tool_id: HOSTILE, tool_params: {}}],
    [
      '/api/v3/source/more',
      {category: 'work', platform_type: 1, author_uid: 1, cursor: HOSTILE},
    ],
    ['/api/v3/wechat/search-info', {content: '露营', cursor: HOSTILE}],
    [
      '/api/v3/peiyin/text',
      {
        voice_id: HOSTILE,
        emotion_id: null,
        speed_rate: 100,
        volume_rate: 100,
        voice_format: 'mp3',
        text: '你好',
        is_trial: true,
      },
    ],
  ])(
    '%s with an id that is a map answers 400, naming it',
    async (path, fields) => {
      const {baseInfo} = require('../protocol');
      // A real user's token, so that the request can't fail for want of a login before the id is
      // looked at.
      const {token} = (await control(server, 'user', {})).body;
      const res = await send(server, path, {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({...baseInfo({token}), ...fields}),
      });
      expect(res.status).toBe(400);
      // The refusal is plain text rather than an encrypted envelope, so it is read directly and
      // not through readEnvelope.
      expect(res.text).toMatch(/^field "\w+" should be/);
    },
  );

  test('an over-size probe is answered 413', async () => {
    // Declares 65 MiB but sends no body. The server has to answer from the Content-Length alone;
    // waiting for the bytes would leave the request hanging.
    const res = await send(server, '/__sniff/probe', {
      method: 'POST',
      host: SNIFF,
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': String(65 * 1024 * 1024),
      },
    });
    expect(res.status).toBe(413);
  });
});
