/** @jest-environment node */
'use strict';
const crypto = require('node:crypto');
const http = require('node:http');
const {start, control} = require('./helpers');
const {generatedBytes} = require('../mediaHost');

/**
 * Files of several megabytes are compared by digest, so a mismatch prints two short texts instead
 * of the contents.
 */
const sha = buf => crypto.createHash('sha256').update(buf).digest('hex');

// Raw GET, so aborted and chunked replies can be looked at as they came.
function get(url, headers = {}) {
  // The promise never rejects: a connection that fails resolves with status 0, so a test can treat
  // it as one more outcome.
  return new Promise(resolve => {
    // The result is taken on 'close', which follows both a whole reply and a cut one, and
    // `complete` tells which it was. The empty 'error' handler is needed because a cut reply emits
    // an error that would otherwise be thrown.
    const req = http.get(url, {headers}, res => {
      const chunks = [];
      res.on('data', c => chunks.push(c));
      res.on('error', () => {});
      res.on('close', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks),
          complete: res.complete,
        }),
      );
    });
    req.on('error', () =>
      resolve({status: 0, headers: {}, body: Buffer.alloc(0), complete: false}),
    );
  });
}

let server;
let other;
// Hosts on this machine the proxy under test may reach: the tests' own.
const allowed = new Set();
beforeAll(async () => {
  server = await start({proxyAllow: target => allowed.has(target)});
  // The second server plays the remote host for the proxy tests. It has to be running before its
  // port can be allowed.
  other = await start();
  allowed.add(`127.0.0.1:${other.port}`);
});
afterAll(async () => {
  await server.close();
  await other.close();
});
// Only `server` is reset. A rule set on `other` stays until a request uses it, so a test that sets
// one must also make that request.
beforeEach(() => control(server, 'reset', {}));

describe('generated files', () => {
  test('a size in the name gives that many deterministic bytes, with Range', async () => {
    const whole = await get(`${server.url}/media/gen/3000000.bin`);
    expect(whole.status).toBe(200);
    expect(whole.headers['content-length']).toBe('3000000');
    // The expected bytes come from the host's own generator, so this shows that they arrive
    // unaltered and are the same on each call.
    expect(sha(whole.body)).toBe(sha(generatedBytes(3000000)));
    // An open range runs to the last byte, so starting at 1999990 of 3000000 leaves 1000010 bytes,
    // ending at index 2999999.
    const part = await get(`${server.url}/media/gen/3000000.bin`, {
      Range: 'bytes=1999990-',
    });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 1999990-2999999/3000000');
    expect(part.body.equals(whole.body.subarray(1999990))).toBe(true);
  });

  test.each([
    ['/media/gen/12.mp4', 200, 'video/mp4'],
    ['/media/gen/nonsense', 404, undefined],
    ['/media/download/sample.png', 200, 'image/png'],
  ])('%s answers %i', async (path, status, type) => {
    const res = await get(server.url + path);
    expect(res.status).toBe(status);
    // The 404 row gives no type, so its content type is left unchecked.
    if (type) expect(res.headers['content-type']).toBe(type);
  });
});

describe('misbehaviour rules', () => {
  const path = '/media/gen/600000.bin';
  // Each row pairs a rule with the check for its effect. For `abortAfter` the reply must hold
  // exactly the 1000 bytes and be marked incomplete, and for `noRange` a request from byte 10 must
  // still get 200 and all 600000 bytes.
  test.each([
    [
      {mode: 'status', status: 404},
      r => expect([r.status, r.body.length < 100]).toEqual([404, true]),
    ],
    [{mode: 'status', status: 500}, r => expect(r.status).toBe(500)],
    [
      {mode: 'noLength'},
      r => {
        expect(r.headers['content-length']).toBeUndefined();
        // Without a length, HTTP/1.1 marks the end of the body by chunking, so all the bytes can
        // still be told to have arrived.
        expect(r.headers['transfer-encoding']).toBe('chunked');
        expect(r.body.length).toBe(600000);
      },
    ],
    [
      {mode: 'abortAfter', bytes: 1000},
      r => expect([r.complete, r.body.length]).toEqual([false, 1000]),
    ],
    [
      {mode: 'noRange'},
      r => expect([r.status, r.body.length]).toEqual([200, 600000]),
    ],
  ])('%j', async (rule, check) => {
    // The rule waits on the server for the next request to this path, so it must be set before the
    // `get`.
    await control(server, 'next', {path, ...rule});
    check(
      await get(
        server.url + path,
        rule.mode === 'noRange' ? {Range: 'bytes=10-'} : {},
      ),
    );
    // Used up: the next request is served normally.
    expect((await get(server.url + path)).status).toBe(200);
  });

  test('a slow stream still delivers every byte; the log shows each request', async () => {
    await control(server, 'next', {
      path: '/media/download/sample.png',
      mode: 'slow',
      bytesPerSecond: 20000,
    });
    // At 20000 bytes a second, 1046 bytes take about a twentieth of a second, so the test stays
    // quick. `bytes=0-` asks for the whole file but as a range, hence 206 in the log.
    const res = await get(`${server.url}/media/download/sample.png`, {
      Range: 'bytes=0-',
    });
    expect(res.body.length).toBe(1046);
    const {requests} = (await control(server, 'requests')).body;
    // The list holds exactly one entry, so the control calls made before and during the test are
    // not logged themselves.
    expect(requests.map(r => [r.path, r.range, r.status, r.applied])).toEqual([
      ['/media/download/sample.png', 'bytes=0-', 206, ['slow']],
    ]);
  });

  // The rules are refused when they are set, not when a request would meet them: no path, a path
  // outside /media/, `abortAfter` without a byte count, and two modes that contradict each other.
  test.each([
    [{mode: 'status', status: 404}, /needs a "path"/],
    [{path: '/api/v3/cc/text', mode: 'noLength'}, /needs a "path"/],
    [{path: '/media/x', mode: 'abortAfter'}, /"bytes"/],
    [{path: '/media/x', mode: ['noLength', 'json']}, /cannot be combined/],
  ])('refuses %j', async (rule, message) => {
    const res = await control(server, 'next', rule);
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(message);
  });
});

describe('the media proxy', () => {
  // Encoding keeps a target's own `?` and `&` inside the one `url` parameter.
  const via = url => `${server.url}/__proxy?url=${encodeURIComponent(url)}`;

  test('streams another host, forwards Range, and no cookies either way', async () => {
    // The upstream records the headers it was sent, which is the only way to see what the proxy
    // held back.
    const seen = [];
    const cookieHost = http.createServer((req, res) => {
      seen.push(req.headers);
      res.writeHead(206, {
        'Set-Cookie': 'a=b',
        'Content-Range': 'bytes 5-9/10',
        'Content-Length': 5,
      });
      res.end('56789');
    });
    await new Promise(r => cookieHost.listen(0, '127.0.0.1', r));
    allowed.add(`127.0.0.1:${cookieHost.address().port}`);
    // The request carries a cookie and an authorisation header on purpose. Range has to reach the
    // upstream and those two must not, while the reply must lose its Set-Cookie and name the
    // page's origin.
    const res = await get(
      via(`http://127.0.0.1:${cookieHost.address().port}/x`),
      {
        Range: 'bytes=5-',
        Cookie: 'session=secret',
        Authorization: 'Bearer t',
        Origin: server.url,
      },
    );
    // The upstream is closed before the checks, so a failed one does not leave it listening.
    cookieHost.close();
    expect([
      res.status,
      res.body.toString(),
      res.headers['content-range'],
    ]).toEqual([206, '56789', 'bytes 5-9/10']);
    expect(res.headers['set-cookie']).toBeUndefined();
    expect(res.headers['access-control-allow-origin']).toBe(server.url);
    expect(seen[0].range).toBe('bytes=5-');
    expect(seen[0].cookie).toBeUndefined();
    expect(seen[0].authorization).toBeUndefined();
  });

  test('a large file comes through whole', async () => {
    const res = await get(via(`${other.url}/media/gen/5000000.bin`));
    expect(sha(res.body)).toBe(sha(generatedBytes(5000000)));
  });

  test.each([
    'file:///etc/passwd',
    'ftp://h/x',
    // eslint-disable-next-line no-script-url
    'javascript:alert(1)',
    'not a url',
    '',
  ])('refuses %p with 400', async target => {
    expect((await get(via(target))).status).toBe(400);
  });

  test('an upstream error status comes through as it is', async () => {
    // The rule goes to `other`, so the 404 is made by the upstream and the proxy only has to pass
    // it on.
    await control(other, 'next', {
      path: '/media/gen/10.bin',
      mode: 'status',
      status: 404,
    });
    expect((await get(via(`${other.url}/media/gen/10.bin`))).status).toBe(404);
  });
});
