'use strict';
// The sniffing proxy: fetches a page for the app's sniffer frame with the
// chosen user agent, puts the reporter script in, and tells the size and
// type of the addresses the reporter found. It speaks only http(s), sends no
// cookie or credential of the app's, and keeps every page within a bound.
const http = require('node:http');
const https = require('node:https');
const net = require('node:net');
const {REPORTER_SOURCE} = require('./reporter');
const {
  SNIFF_HOST,
  SITES_HOST,
  RefusedTarget,
  isBlockedAddress,
  publicLookup,
} = require('../guard');

const MAX_PAGE_BYTES = 4 * 1024 * 1024;
const MAX_URL_LENGTH = 2048;
const MAX_PROBES = 500;
const MAX_REDIRECTS = 5;
const PAGE_TIMEOUT_MS = 15000;
const PROBE_TIMEOUT_MS = 8000;
const PROBE_PARALLEL = 16;
const DEFAULT_UA =
  'Mozilla/5.0 (Linux; Android 8.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36';

const REFUSED = 'target not allowed';

class ProxyError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

const isLocalName = host => host === 'localhost' || host.endsWith('.localhost');

// What a stranger may fetch of this server through its proxies: media and the
// sample sites, never control, the log, the API or the proxies themselves.
const OWN_PATHS = /^\/(?:media|watermark\/app\/imgs)\//;

/** A target address the proxy may fetch, or an error saying why not. */
function targetOf(text) {
  if (typeof text !== 'string' || text.length === 0) {
    throw new ProxyError(400, 'missing url');
  }
  if (text.length > MAX_URL_LENGTH) throw new ProxyError(414, 'url too long');
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new ProxyError(400, 'not an address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ProxyError(400, 'only http and https are fetched');
  }
  if (url.username || url.password) {
    throw new ProxyError(400, 'addresses with credentials are not fetched');
  }
  return url;
}

// Names under "localhost" are this machine. Without a port they mean this
// server, so the sample sites also answer at their bare names, which is all a
// link found in a text can carry. Any other local or private target is
// refused before a connection is tried, so a refusal tells nothing of it.
function connectionOf(url, env) {
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const defaultPort = url.protocol === 'https:' ? '443' : '80';
  const allowed = `${host}:${url.port || defaultPort}`;
  if (env.allow && env.allow(allowed)) {
    return {host, port: url.port, lookup: undefined};
  }
  if (isLocalName(host) || env.names.has(host)) {
    const port = url.port || String(env.ownPort);
    const own =
      url.protocol === 'http:' &&
      port === String(env.ownPort) &&
      host !== SNIFF_HOST &&
      (host === SITES_HOST
        ? !url.pathname.startsWith('/__')
        : OWN_PATHS.test(url.pathname));
    if (!own) throw new ProxyError(403, REFUSED);
    // Connect to the address this server answered on, never to what the
    // URL names: [::1] or a name may be another program's on this port.
    // The Host header still carries the name.
    return {host: env.ownAddress || '127.0.0.1', port, lookup: undefined};
  }
  if (net.isIP(host)) {
    if (isBlockedAddress(host)) throw new ProxyError(403, REFUSED);
    return {host, port: url.port, lookup: undefined};
  }
  return {host, port: url.port, lookup: publicLookup};
}

function request(url, {method, ua, env, headers = {}, timeout}) {
  const {host, port, lookup} = connectionOf(url, env);
  const lib = url.protocol === 'https:' ? https : http;
  const hostHeader = port ? `${url.hostname}:${port}` : url.host;
  return new Promise((resolve, reject) => {
    const req = lib.request(
      {
        protocol: url.protocol,
        hostname: host,
        port: port || undefined,
        path: `${url.pathname}${url.search}`,
        method,
        lookup,
        headers: {
          Host: hostHeader,
          'User-Agent': ua || DEFAULT_UA,
          Accept: '*/*',
          'Accept-Language': 'zh-CN,zh;q=0.9',
          ...headers,
        },
        timeout,
      },
      resolve,
    );
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', err =>
      reject(err instanceof RefusedTarget ? new ProxyError(403, REFUSED) : err),
    );
    req.end();
  });
}

// Follows redirects itself, checking every hop like the first.
async function fetchFollowing(url, options) {
  let current = url;
  for (let hop = 0; ; hop++) {
    const res = await request(current, options);
    const location = res.headers.location;
    if (res.statusCode >= 300 && res.statusCode < 400 && location) {
      res.destroy();
      if (hop >= MAX_REDIRECTS) throw new ProxyError(508, 'too many redirects');
      current = targetOf(new URL(location, current).href);
      continue;
    }
    return {res, url: current};
  }
}

function readBounded(res, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    res.on('data', c => {
      size += c.length;
      if (size > limit) {
        res.destroy();
        reject(new ProxyError(502, 'page too large'));
        return;
      }
      chunks.push(c);
    });
    res.on('end', () => resolve(Buffer.concat(chunks)));
    res.on('error', reject);
  });
}

const escapeAttr = s =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function headOf(finalUrl) {
  // The base makes the page's own relative addresses point at its site.
  return `<base href="${escapeAttr(finalUrl)}"><script>${REPORTER_SOURCE}</script>`;
}

/** The page's HTML with the base and the reporter put first. */
function injectInto(html, finalUrl) {
  const head = headOf(finalUrl);
  const m = /<head(\s[^>]*)?>/i.exec(html);
  if (m) {
    const at = m.index + m[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  return head + html;
}

// Anything that is not a page (a picture or a film opened directly) is shown
// the way a browser shows it, so the reporter still sees it.
function wrapperFor(finalUrl, type) {
  const src = escapeAttr(finalUrl);
  const element = type.startsWith('image/')
    ? `<img src="${src}" style="max-width:100%">`
    : type.startsWith('video/')
      ? `<video controls src="${src}" style="width:100%"></video>`
      : type.startsWith('audio/')
        ? `<audio controls src="${src}"></audio>`
        : `<p>无法预览此文件</p>`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${headOf(finalUrl)}<title></title></head><body style="margin:0">${element}</body></html>`;
}

function errorPage(reason) {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>无法打开此网页</title></head><body style="font:15px sans-serif;padding:24px;color:#555"><h3>无法打开此网页</h3><p>${escapeAttr(reason)}</p></body></html>`;
}

function sendHtml(res, status, html) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
  res.end(html);
}

const uaOf = text =>
  typeof text === 'string' && text.length > 0 && text.length <= 512
    ? text
    : DEFAULT_UA;

/** GET /__sniff/page?url=&ua= */
async function servePage(req, res, url, env) {
  let target;
  try {
    target = targetOf(url.searchParams.get('url'));
    const ua = uaOf(url.searchParams.get('ua'));
    const {res: upstream, url: finalUrl} = await fetchFollowing(target, {
      method: 'GET',
      ua,
      env,
      timeout: PAGE_TIMEOUT_MS,
    });
    const type = String(upstream.headers['content-type'] || '').toLowerCase();
    if (!type.includes('html')) {
      // Only the type matters here; the body is not read at all.
      upstream.destroy();
      return sendHtml(
        res,
        upstream.statusCode,
        wrapperFor(finalUrl.href, type),
      );
    }
    const body = await readBounded(upstream, MAX_PAGE_BYTES);
    // Set-Cookie and the like stay here: nothing of the site's reaches the app.
    return sendHtml(
      res,
      upstream.statusCode,
      injectInto(body.toString('utf8'), finalUrl.href),
    );
  } catch (err) {
    const status = err instanceof ProxyError ? err.status : 502;
    return sendHtml(res, status, errorPage(err.message));
  }
}

async function probeOne(text, ua, env) {
  let target;
  try {
    target = targetOf(text);
  } catch (err) {
    return {url: text, status: 0, type: '', size: -1, error: err.message};
  }
  const answer = (res, size) => ({
    url: text,
    status: res.statusCode,
    type: String(res.headers['content-type'] || '')
      .split(';')[0]
      .trim()
      .toLowerCase(),
    size,
  });
  const options = {ua, env, timeout: PROBE_TIMEOUT_MS};
  const refused = {url: text, status: 403, type: '', size: -1, error: REFUSED};
  try {
    const {res} = await fetchFollowing(target, {...options, method: 'HEAD'});
    res.destroy();
    if (res.statusCode !== 405 && res.statusCode !== 501) {
      const length = Number(res.headers['content-length']);
      return answer(res, Number.isFinite(length) ? length : -1);
    }
  } catch (err) {
    if (err instanceof ProxyError && err.status === 403) return refused;
    // Some servers drop HEAD; a one-byte GET tells the same.
  }
  try {
    const {res} = await fetchFollowing(target, {
      ...options,
      method: 'GET',
      headers: {Range: 'bytes=0-0'},
    });
    res.destroy();
    const total = /\/(\d+)$/.exec(String(res.headers['content-range'] || ''));
    const length = Number(res.headers['content-length']);
    return answer(
      res,
      total
        ? Number(total[1])
        : res.statusCode === 200 && Number.isFinite(length)
          ? length
          : -1,
    );
  } catch (err) {
    if (err instanceof ProxyError && err.status === 403) return refused;
    return {url: text, status: 0, type: '', size: -1, error: err.message};
  }
}

/** POST /__sniff/probe {urls: [...], ua} → {results: [{url, status, type, size}]} */
async function serveProbe(req, res, readBody, env) {
  let raw;
  try {
    raw = await readBody(req);
  } catch (err) {
    // An over-size body says so, as it does everywhere else.
    if (err && err.status === 413) throw new ProxyError(413, err.message);
    throw err;
  }
  let body;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new ProxyError(400, 'probe body is not JSON');
  }
  const urls = Array.isArray(body && body.urls) ? body.urls : null;
  if (!urls || urls.length > MAX_PROBES) {
    throw new ProxyError(400, `urls must be a list of at most ${MAX_PROBES}`);
  }
  const ua = uaOf(body.ua);
  const results = new Array(urls.length);
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const i = next++;
      results[i] = await probeOne(urls[i], ua, env);
    }
  };
  await Promise.all(Array.from({length: PROBE_PARALLEL}, worker));
  const text = JSON.stringify({results});
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

// Every proxied page shares the proxy's origin, so clearing it clears the
// cookies and storage that any of them set.
const CLEAR_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body><script>
try { localStorage.clear(); } catch (e) {}
try { sessionStorage.clear(); } catch (e) {}
try {
  document.cookie.split(';').forEach(function (c) {
    var name = c.split('=')[0].trim();
    if (name) document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });
} catch (e) {}
var done = function () { parent.postMessage({source: 'qv-sniff', kind: 'cleared'}, '*'); };
if (window.indexedDB && indexedDB.databases) {
  indexedDB.databases().then(function (list) {
    list.forEach(function (d) { if (d.name) indexedDB.deleteDatabase(d.name); });
  }).then(done, done);
} else { done(); }
</script></body></html>`;

function serveClear(res) {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(CLEAR_PAGE),
    'Cache-Control': 'no-store',
    'Clear-Site-Data': '"cookies", "storage"',
  });
  res.end(CLEAR_PAGE);
}

const PASSED_HEADERS = [
  'content-type',
  'content-length',
  'content-range',
  'accept-ranges',
  'last-modified',
  'etag',
];

/**
 * GET|HEAD /__proxy?url=: a media file of another host for the browser build,
 * streamed with its status and range headers; nothing else passes either way.
 */
async function serveMedia(req, res, url, env) {
  let target;
  try {
    target = targetOf(url.searchParams.get('url'));
  } catch (err) {
    res.writeHead(err.status || 400, {
      'Content-Type': 'text/plain; charset=utf-8',
    });
    return res.end(err.message);
  }
  const headers = req.headers.range
    ? {Range: String(req.headers.range).slice(0, 100)}
    : {};
  let upstream;
  try {
    ({res: upstream} = await fetchFollowing(target, {
      method: req.method,
      ua: uaOf(req.headers['user-agent']),
      env,
      headers,
      timeout: PAGE_TIMEOUT_MS,
    }));
  } catch (err) {
    res.writeHead(err instanceof ProxyError ? err.status : 502, {
      'Content-Type': 'text/plain; charset=utf-8',
    });
    return res.end(err.message);
  }
  // The caller went away while the upstream was asked: nobody reads it.
  if (res.destroyed || req.destroyed) {
    upstream.destroy();
    return undefined;
  }
  const out = {'Cache-Control': 'no-store'};
  for (const name of PASSED_HEADERS) {
    if (upstream.headers[name] !== undefined)
      out[name] = upstream.headers[name];
  }
  // Whatever the other host calls it, it is never a page of this origin.
  out['Content-Disposition'] = 'attachment';
  out['X-Content-Type-Options'] = 'nosniff';
  out['Content-Security-Policy'] = "sandbox; default-src 'none'";
  res.writeHead(upstream.statusCode, out);
  upstream.on('error', () => res.destroy());
  res.on('close', () => upstream.destroy());
  upstream.pipe(res);
  return undefined;
}

/** Answers /__sniff/… requests. */
async function handleProxy(req, res, url, readBody, env) {
  const name = url.pathname.slice('/__sniff/'.length);
  try {
    if (name === 'page' && req.method === 'GET')
      return await servePage(req, res, url, env);
    if (name === 'probe' && req.method === 'POST')
      return await serveProbe(req, res, readBody, env);
    if (name === 'clear' && req.method === 'GET') return serveClear(res);
    throw new ProxyError(
      404,
      `no sniffing proxy operation ${req.method} ${name}`,
    );
  } catch (err) {
    if (res.headersSent) return res.destroy();
    const status = err instanceof ProxyError ? err.status : 500;
    res.writeHead(status, {
      'Content-Type': 'text/plain; charset=utf-8',
      // The rest of a refused body is not read.
      ...(status === 413 ? {Connection: 'close'} : {}),
    });
    return res.end(err.message);
  }
}

module.exports = {
  handleProxy,
  serveMedia,
  targetOf,
  injectInto,
  MAX_PAGE_BYTES,
};
