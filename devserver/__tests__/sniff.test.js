/** @jest-environment node */
'use strict';
const http = require('node:http');
const {start, send} = require('./helpers');
const {targetOf, injectInto} = require('../sniff/proxy');

let server;
// An origin that records what the proxy sends it and answers as told.
let upstream;
let upstreamUrl;
let seen = [];
let answer = () => ({status: 200, type: 'text/html', body: '<p>x</p>'});

// The test's own origin is on this machine; only it is let through.
const allowed = new Set();
beforeAll(async () => {
  server = await start({proxyAllow: target => allowed.has(target)});
  upstream = http.createServer((req, res) => {
    seen.push({method: req.method, url: req.url, headers: req.headers});
    const a = answer(req);
    res.writeHead(a.status, {'Content-Type': a.type, ...a.headers});
    res.end(req.method === 'HEAD' ? undefined : a.body);
  });
  await new Promise(r => upstream.listen(0, '127.0.0.1', r));
  upstreamUrl = `http://127.0.0.1:${upstream.address().port}`;
  allowed.add(`127.0.0.1:${upstream.address().port}`);
});
afterAll(async () => {
  await server.close();
  await new Promise(r => upstream.close(r));
});
beforeEach(() => {
  seen = [];
});

// The sniffer's pages come from its own host name.
const SNIFF = 'sniff.localhost';
const proxied = (target, ua = '', headers = {}) =>
  send(
    server,
    `/__sniff/page?url=${encodeURIComponent(target)}&ua=${encodeURIComponent(ua)}`,
    {host: SNIFF, headers},
  );
const probe = (urls, headers = {}) =>
  send(server, '/__sniff/probe', {
    method: 'POST',
    host: SNIFF,
    headers: {'Content-Type': 'application/json', ...headers},
    body: JSON.stringify({urls}),
  }).then(r => JSON.parse(r.text));

test.each([
  ['script scheme', 'javascript' + ':alert(1)', /only http/],
  ['file:', 'file:///etc/passwd', /only http/],
  ['intent:', 'intent://scan/#Intent;end', /only http/],
  ['credentials', 'http://user:pw@example.com/', /credentials/],
  ['no address', 'not a url', /not an address/],
  ['empty', '', /missing/],
  ['too long', `http://e.com/${'a'.repeat(3000)}`, /too long/],
])('the proxy refuses %s', (_why, text, reason) => {
  expect(() => targetOf(text)).toThrow(reason);
});

test.each([
  [
    'after the head tag',
    '<html><head><title>t</title></head></html>',
    /^<html><head><base /,
  ],
  [
    'with attributes on head',
    '<html><head lang="zh"><title>t</title>',
    /^<html><head lang="zh"><base /,
  ],
  ['at the start without a head', '<p>bare</p>', /^<base /],
])(
  'the reporter goes in %s, before any script of the page',
  (_w, html, shape) => {
    const out = injectInto(html, 'http://s.example/a?b="c"');
    expect(out).toMatch(shape);
    expect(out).toContain('<base href="http://s.example/a?b=&quot;c&quot;">');
    expect(out).toContain('__qvSniffReporter');
  },
);

test('a page goes through with the chosen user agent, no cookies either way, redirects followed', async () => {
  answer = req =>
    req.url === '/old'
      ? {status: 302, type: 'text/plain', body: '', headers: {Location: '/new'}}
      : {
          status: 200,
          type: 'text/html; charset=utf-8',
          body: '<html><head></head><body>页面</body></html>',
          headers: {'Set-Cookie': 'sid=secret'},
        };
  const res = await proxied(`${upstreamUrl}/old`, 'PadUA', {
    Cookie: 'app_token=mine',
  });
  const html = res.text;
  expect(res.status).toBe(200);
  expect(res.headers['set-cookie']).toBeUndefined();
  expect(html).toContain(`<base href="${upstreamUrl}/new">`);
  expect(html).toContain('页面');
  expect(seen.map(s => s.url)).toEqual(['/old', '/new']);
  for (const s of seen) {
    expect(s.headers['user-agent']).toBe('PadUA');
    expect(s.headers.cookie).toBeUndefined();
  }
});

test('a redirect to another scheme is not followed; a page beyond the bound is refused', async () => {
  answer = () => ({
    status: 302,
    type: 'text/plain',
    body: '',
    headers: {Location: 'file:///etc/passwd'},
  });
  let res = await proxied(`${upstreamUrl}/x`);
  expect(res.status).toBe(400);
  expect(res.text).toContain('无法打开此网页');

  answer = () => ({
    status: 200,
    type: 'text/html',
    body: 'x'.repeat(5 * 1024 * 1024),
  });
  res = await proxied(`${upstreamUrl}/huge`);
  expect(res.status).toBe(502);
});

test('media opened directly is shown in a page the reporter can see', async () => {
  answer = () => ({status: 200, type: 'video/mp4', body: 'not really'});
  const html = (await proxied(`${upstreamUrl}/a.mp4`)).text;
  expect(html).toContain(`<video controls src="${upstreamUrl}/a.mp4"`);
  expect(html).toContain('__qvSniffReporter');
});

test('the sample sites answer at their bare names through the proxy, with real media sizes', async () => {
  const html = (await proxied('http://sites.localhost/icons')).text;
  const icons = [...html.matchAll(/src="([^"]+icon-\d+\.png)"/g)].map(
    m => m[1],
  );
  expect(icons).toHaveLength(24);
  expect(icons[0]).toBe(`http://sites.localhost:${server.port}/img/icon-1.png`);

  const {results} = await probe([
    icons[0],
    `http://sites.localhost/img/banner-1.png`,
    'http://sites.localhost/nope',
    'ftp://x/y',
  ]);
  const [icon, banner, missing, refused] = results;
  expect(icon).toMatchObject({status: 200, type: 'image/png'});
  expect(icon.size).toBeGreaterThan(50);
  expect(icon.size).toBeLessThan(1024);
  expect(banner.size).toBeGreaterThan(100 * 1024);
  expect(missing.status).toBe(404);
  expect(refused).toMatchObject({status: 0, size: -1});
});

test('a probe answers HEAD-less servers through a one-byte GET', async () => {
  answer = req =>
    req.method === 'HEAD'
      ? {status: 405, type: 'text/plain', body: ''}
      : {
          status: 206,
          type: 'audio/mpeg',
          body: 'x',
          headers: {'Content-Range': 'bytes 0-0/5000'},
        };
  const {results} = await probe([`${upstreamUrl}/a.mp3`]);
  expect(results[0]).toMatchObject({
    status: 206,
    type: 'audio/mpeg',
    size: 5000,
  });
  expect(seen.map(s => [s.method, s.headers.range])).toEqual([
    ['HEAD', undefined],
    ['GET', 'bytes=0-0'],
  ]);
});

test('clearing site data tells the browser to drop cookies and storage', async () => {
  const res = await send(server, '/__sniff/clear', {host: SNIFF});
  expect(res.headers['clear-site-data']).toBe('"cookies", "storage"');
  expect(res.text).toContain('localStorage.clear()');
});

test('the media proxy streams a file of another host with its range, and refuses other schemes', async () => {
  answer = req => ({
    status: req.headers.range ? 206 : 200,
    type: 'video/mp4',
    body: req.headers.range ? 'ab' : 'abcdef',
    headers: {
      'Set-Cookie': 'x=1',
      ...(req.headers.range ? {'Content-Range': 'bytes 0-1/6'} : {}),
    },
  });
  const whole = await fetch(
    `${server.url}/__proxy?url=${encodeURIComponent(`${upstreamUrl}/v.mp4`)}`,
  );
  expect([
    whole.status,
    await whole.text(),
    whole.headers.get('set-cookie'),
  ]).toEqual([200, 'abcdef', null]);
  const part = await fetch(
    `${server.url}/__proxy?url=${encodeURIComponent(`${upstreamUrl}/v.mp4`)}`,
    {
      headers: {Range: 'bytes=0-1'},
    },
  );
  expect([
    part.status,
    await part.text(),
    part.headers.get('content-range'),
  ]).toEqual([206, 'ab', 'bytes 0-1/6']);
  const refused = await fetch(
    `${server.url}/__proxy?url=${encodeURIComponent('file:///etc/passwd')}`,
  );
  expect(refused.status).toBe(400);
});
