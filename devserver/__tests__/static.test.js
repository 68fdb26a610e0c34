/** @jest-environment node */
'use strict';
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const {start} = require('./helpers');

const INDEX = '<!doctype html><html><body><div id="root"></div></body></html>';
const MEDIA = Buffer.from(Array.from({length: 100}, (_, i) => i));

let server;
let root;
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  const dist = path.join(root, 'dist');
  const media = path.join(root, 'media');
  fs.mkdirSync(path.join(dist, 'assets'), {recursive: true});
  fs.mkdirSync(media);
  fs.writeFileSync(path.join(dist, 'index.html'), INDEX);
  fs.writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1);');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
  for (const name of ['clip.mp4', 'voice.mp3', 'cover.png'])
    fs.writeFileSync(path.join(media, name), MEDIA);
  server = await start({distDir: dist, mediaDir: media});
});
afterAll(async () => {
  await server.close();
  fs.rmSync(root, {recursive: true, force: true});
});

const get = (p, headers) => fetch(server.url + p, {headers});

// fetch tidies dot segments away; this sends the path exactly as written.
function rawGet(p) {
  return new Promise((resolve, reject) => {
    http
      .get(
        {host: '127.0.0.1', port: server.port, path: p, agent: false},
        res => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', chunk => (body += chunk));
          res.on('end', () => resolve({status: res.statusCode, body}));
        },
      )
      .on('error', reject);
  });
}

describe('the built web app', () => {
  test.each([
    ['/', 200, 'text/html; charset=utf-8', INDEX],
    [
      '/assets/app.js',
      200,
      'text/javascript; charset=utf-8',
      'console.log(1);',
    ],
    // An app route with no file of its own gets the app's page.
    ['/Profile/Setting', 200, 'text/html; charset=utf-8', INDEX],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', /not found/],
  ])('GET %s -> %i %s', async (p, status, type, body) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toMatch(body);
  });

  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/media/..%2f..%2fsecret.txt',
  ])('%s stays inside the served folders', async p => {
    const res = await rawGet(p);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('outside');
  });
});

describe('media with ranges', () => {
  test.each([
    ['/media/clip.mp4', 'video/mp4'],
    ['/media/voice.mp3', 'audio/mpeg'],
    ['/media/cover.png', 'image/png'],
  ])('%s is served whole as %s', async (p, type) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(MEDIA);
  });

  test.each([
    ['bytes=10-19', 10, 19],
    ['bytes=90-', 90, 99],
    ['bytes=-5', 95, 99],
    ['bytes=95-500', 95, 99],
  ])('Range %s gives 206 with its bytes', async (range, first, last) => {
    const res = await get('/media/clip.mp4', {Range: range});
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${first}-${last}/100`);
    expect(res.headers.get('content-length')).toBe(String(last - first + 1));
    expect(Buffer.from(await res.arrayBuffer())).toEqual(
      MEDIA.subarray(first, last + 1),
    );
  });

  test('a range past the end is 416 with the size', async () => {
    const res = await get('/media/clip.mp4', {Range: 'bytes=100-'});
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe('bytes */100');
  });

  test('a missing media file is 404, not the app page', async () => {
    const res = await get('/media/none.mp4');
    expect(res.status).toBe(404);
  });
});

describe("the maker's pages", () => {
  test.each([
    ['/text_privacy', '隐私政策'],
    ['/text_user', '用户协议'],
    ['/text_kefu', '联系客服'],
    ['/text_question', '使用教程'],
  ])('%s is the page %s', async (p, title) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });

  test('the privacy page sends account cancelling to customer service, not to a row most users never see', async () => {
    const text = await (await get('/text_privacy')).text();
    expect(text).toContain('如需注销账号，请联系客服');
    expect(text).not.toContain('更多设置');
  });
});
