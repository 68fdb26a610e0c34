'use strict';
/**
 * Builds and starts the development HTTP server. Every request enters through handle(), which sets
 * the CORS headers, offers the request to the sniff handler and then passes it on to control, the
 * API or the static files by its path. An API call is decoded, checked and logged, may be altered
 * by a rule queued through control, and only then reaches its route handler. The request functions
 * share one ServerState and the closure variables of createDevServer, among them the unanswered
 * replies and running delays that close() has to release. listen() must run before requests can
 * arrive, and startDevServer does both steps.
 */
const http = require('node:http');
const path = require('node:path');
const {loadSettings, portOf} = require('./settings');
const {
  decodeRequestBody,
  checkBaseFields,
  checkCallFields,
  DecodeError,
} = require('./protocol');
const {
  ServerState,
  planReply,
  ControlError,
  STAND_IN_OPERATIONS,
} = require('./control');
const {routes: defaultRoutes, HANG} = require('./routes');
const {ensureTextParseMedia} = require('./textParseMedia');
const {serveFrom} = require('./static');
const {serveAppPackage} = require('./appPackage');
const {ensureGeneratedMedia} = require('./generatedMedia');
const {PAGES} = require('./pages');
const {handleSniff} = require('./sniff');
const dubbing = require('./dubbing');
const {serveMedia} = require('./mediaHost');
const {
  SECRET_HEADER,
  isOwnOrigin,
  isSniffHost,
  mayControl,
  newSecret,
  ownNames,
} = require('./guard');

const MAX_BODY_BYTES = 64 * 1024 * 1024;
// What is still read (and dropped) of a refused body, so that the client
// sees the 413 instead of a reset; beyond it the connection is cut.
const MAX_DRAIN_BYTES = 4 * MAX_BODY_BYTES;
const DEFAULT_DIST = path.resolve(__dirname, '..', 'dist');
const DEFAULT_MEDIA = path.join(__dirname, 'media');

/**
 * Thrown anywhere below handle(), whose catch sends the status and message as plain text; errors
 * of other kinds end as a 500.
 */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, 'body too large');
    // Without a Content-Length this is NaN, and NaN > MAX_BODY_BYTES is false, so such a body is
    // judged by the running count in onData instead.
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_BODY_BYTES) {
      drain(req);
      reject(tooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    const onData = chunk => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // The collecting listener goes first, or it would keep storing chunks while drain() reads
        // on. Emptying the array releases what was held, and passing size makes the drain limit
        // count the bytes already received.
        req.off('data', onData);
        chunks.length = 0;
        drain(req, size);
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    // Decoded only once the chunks are joined, since a multi-byte character may be split between
    // two of them. An empty body gives ''.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// Reads the rest of a refused body without keeping it.
function drain(req, already = 0) {
  let dropped = already;
  req.on('data', chunk => {
    dropped += chunk.length;
    if (dropped > MAX_DRAIN_BYTES) req.socket.destroy();
  });
  req.resume();
}

/**
 * Content-Length counts bytes, not characters: '€' is one character but three bytes in UTF-8, so
 * text.length would cut such a reply short.
 */
function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendJson(res, status, value) {
  sendText(
    res,
    status,
    JSON.stringify(value),
    'application/json; charset=utf-8',
  );
}

/**
 * Turns a bare function into {handler}, so that handleApi can read route.handler and route.fields
 * from either form; fields is then undefined.
 */
function normaliseRoutes(table) {
  const out = {};
  for (const [p, entry] of Object.entries(table)) {
    out[p] = typeof entry === 'function' ? {handler: entry} : entry;
  }
  return out;
}

function createDevServer(options = {}) {
  const settings = {...loadSettings(), ...options.settings};
  const distDir = path.resolve(options.distDir || DEFAULT_DIST);
  const mediaDir = path.resolve(options.mediaDir || DEFAULT_MEDIA);
  // Media made by our scripts on first use (speech, music, pictures).
  const cacheDir = path.resolve(options.cacheDir || dubbing.DEFAULT_CACHE);
  dubbing.pruneDubbings(cacheDir);
  // The source-parse samples' media, made once into the same cache.
  ensureGeneratedMedia(cacheDir);
  const pageHost = options.pageHost || settings.PAGE_HOST;
  ensureTextParseMedia(mediaDir);
  // An entry in options.routes replaces the default for the same path as a whole; its handler and
  // fields are not merged.
  const routes = normaliseRoutes({...defaultRoutes, ...options.routes});
  const state = new ServerState();
  // Control and the log answer the app's own pages, or whoever holds this.
  const controlSecret =
    options.controlSecret ||
    process.env.DEVSERVER_CONTROL_SECRET ||
    newSecret();
  // Not a constant, because listen() recomputes it for the host it binds. The request functions
  // read the variable on each request and so see the new value.
  let names = ownNames(settings, options.host);
  // Private "host:port" targets the proxies may reach all the same (tests'
  // own servers): a list, or a function of the target.
  const proxyAllow =
    typeof options.proxyAllow === 'function'
      ? options.proxyAllow
      : target => (options.proxyAllow || []).includes(target);
  // Replies deliberately left open. They never finish by themselves, so close() destroys them.
  const hanging = new Set();
  const timers = new Set();
  let closing = false;

  // A delay cancelled by close() never resolves, so the handler awaiting it goes no further and
  // writes nothing.
  const wait = ms =>
    new Promise(resolve => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  async function handleApi(req, res, url) {
    const route = routes[url.pathname];
    const contentType = req.headers['content-type'] || '';
    let text;
    if (req.method === 'POST') {
      text = await readBody(req);
    } else if (req.method === 'GET' && url.searchParams.has('secdata')) {
      text = url.searchParams.get('secdata');
    } else {
      throw new HttpError(
        405,
        `${req.method} is not used by the API; send POST`,
      );
    }

    // Stays null when decoding throws, and the log entry then has null for encoding and fields. A
    // DecodeError becomes a failed check and so a 400; anything else goes on to handle().
    let decoded = null;
    let check;
    try {
      decoded = decodeRequestBody(text, {
        contentType,
        key: settings.XXTEA_ENCRYPT_KEY,
      });
      check = checkBaseFields(decoded.entries);
    } catch (err) {
      if (!(err instanceof DecodeError)) throw err;
      check = {ok: false, reason: err.message};
    }
    // Runs only when the base fields passed, so the first failure is the reason that gets
    // reported.
    if (check.ok && route)
      check = checkCallFields(decoded.entries, route.fields);

    // Logged before the outcome is known, so unknown paths and bad requests are recorded too. The
    // steps below fill in status, applied and rule on this object.
    const record = state.record({
      method: req.method,
      path: url.pathname,
      contentType,
      encoding: decoded ? decoded.encoding : null,
      fields: decoded ? decoded.entries.map(e => [e.key, e.value]) : null,
      check,
      status: null,
      applied: [],
      rule: null,
    });

    if (!route) {
      record.status = 404;
      return sendText(res, 404, `unknown API path: ${url.pathname}`);
    }
    if (!check.ok) {
      record.status = 400;
      return sendText(res, 400, check.reason);
    }

    // Asked for only after the 404 and 400 exits, so a refused call does not reach the queued
    // rules. If a rule holds both 'hang' and 'drop', 'hang' wins because it is tested first.
    const rule = state.take(url.pathname);
    if (rule) {
      record.applied = rule.modes;
      record.rule = rule.id;
    }
    if (rule && rule.modes.includes('hang')) {
      record.status = 'hang';
      hanging.add(res);
      // A client that gives up closes the reply, which then leaves the set rather than staying
      // there until shutdown.
      res.on('close', () => hanging.delete(res));
      return undefined;
    }
    if (rule && rule.modes.includes('drop')) {
      record.status = 'drop';
      // Cuts the connection with no HTTP reply at all, so the client sees a network failure and
      // not a status.
      req.socket.destroy();
      return undefined;
    }

    // For a repeated key the last value wins here; ctx.entries still has each entry in its order.
    const fields = Object.fromEntries(
      decoded.entries.map(e => [e.key, e.value]),
    );
    const ctx = {
      path: url.pathname,
      pageHost,
      settings,
      store: state.store,
      cacheDir,
      encoding: decoded.encoding,
      entries: decoded.entries,
    };
    // await lets a handler return its envelope directly or as a promise. HANG is a symbol, so the
    // comparison below cannot match an envelope by accident.
    const envelope = await route.handler(fields, ctx);
    if (envelope === HANG) {
      record.status = 'hang';
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return undefined;
    }
    const plan = planReply(envelope, rule, {
      encoding: decoded.encoding,
      pageHost,
      replyKey: settings.XXTEA_DECRYPT_KEY,
    });
    if (plan.delayMs > 0) await wait(plan.delayMs);
    // The client may have left, or close() may have begun, during the awaits above. The record
    // then keeps its null status, since nothing was sent.
    if (closing || res.destroyed) return undefined;
    record.status = 200;
    record.replyContentType = plan.contentType;
    res.writeHead(200, {
      'Content-Type': plan.contentType,
      'Content-Length': Buffer.byteLength(plan.body),
      'Cache-Control': 'no-store',
    });
    res.end(plan.body);
    return undefined;
  }

  async function handleControl(req, res, url) {
    const name = url.pathname.slice('/__control/'.length);
    const readJson = async () => {
      const text = await readBody(req);
      // An empty body counts as {}, so an operation without parameters can be posted with no body.
      if (text.trim() === '') return {};
      try {
        return JSON.parse(text);
      } catch {
        throw new HttpError(400, 'control body is not JSON');
      }
    };
    if (name === 'reset' && req.method === 'POST') {
      state.reset();
      return sendJson(res, 200, {ok: true});
    }
    if (name === 'requests' && req.method === 'GET') {
      return sendJson(res, 200, {
        requests: state.requestsJson(url.searchParams.get('path')),
      });
    }
    if (name === 'next' && req.method === 'GET') {
      return sendJson(res, 200, {pending: state.pending()});
    }
    if (name === 'next' && req.method === 'DELETE') {
      state.rules = [];
      return sendJson(res, 200, {ok: true, pending: []});
    }
    if (name === 'next' && req.method === 'POST') {
      try {
        const queued = state.next(await readJson());
        return sendJson(res, 200, {ok: true, queued, pending: state.pending()});
      } catch (err) {
        // Only a refused rule is answered here. The HttpError that readJson throws for bad JSON
        // passes through to handle(), which sends it as plain text.
        if (err instanceof ControlError)
          return sendJson(res, 400, {ok: false, error: err.message});
        throw err;
      }
    }
    // The key joins method and name: POST /__control/pay looks up 'POST pay'.
    const standIn = STAND_IN_OPERATIONS[`${req.method} ${name}`];
    if (standIn) {
      const body = await readJson();
      // Each operation reads named fields of one object.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return sendJson(res, 400, {
          ok: false,
          error: 'the control body must be a JSON object',
        });
      }
      const [status, answer] = standIn(state, body, {pageHost});
      return sendJson(res, status, answer);
    }
    return sendJson(res, 404, {
      ok: false,
      error: `no control operation ${req.method} ${url.pathname}`,
    });
  }

  async function handleStatic(req, res, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      throw new HttpError(405, `${req.method} not allowed here`);
    }
    // One trailing slash is dropped, so '/x/' and '/x' find the same page.
    const page = PAGES[url.pathname.replace(/\/$/, '')];
    if (page) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(page),
      });
      return res.end(req.method === 'HEAD' ? undefined : page);
    }
    if (url.pathname.startsWith('/media/')) {
      // The sources are tried in order and each returns true once it has answered: special media,
      // files in mediaDir, the app package, then the cache. A file in mediaDir therefore wins over
      // a cached one of the same name.
      if (serveMedia(req, res, url, state, mediaDir)) return undefined;
      // Keeps the leading slash: '/media/dubbing/a.mp3' becomes '/dubbing/a.mp3'.
      const rel = url.pathname.slice('/media'.length);
      if (serveFrom(req, res, mediaDir, rel)) return undefined;
      if (serveAppPackage(req, res, url.pathname)) return undefined;
      const made = await dubbing.mediaFile(rel, cacheDir);
      if (!made || !serveFrom(req, res, cacheDir, rel)) {
        sendText(res, 404, `no media file ${url.pathname}`);
      }
      return undefined;
    }
    // The app's CDN host is this server in development.
    if (url.pathname.startsWith('/watermark/app/imgs/')) {
      // The full request path is looked up below media/cdn, so the files lie in
      // media/cdn/watermark/app/imgs/. The root is DEFAULT_MEDIA, which options.mediaDir does not
      // move.
      if (!serveFrom(req, res, path.join(DEFAULT_MEDIA, 'cdn'), url.pathname)) {
        sendText(res, 404, `no file ${url.pathname}`);
      }
      return undefined;
    }
    if (serveFrom(req, res, distDir, url.pathname)) return undefined;
    // Routes of the web app fall back to its page; missing files stay 404.
    const lastSegment = url.pathname.split('/').pop();
    // '/a/b' has no dot in its last segment and gets index.html, while a missing '/a/b.js' gets
    // the 404.
    if (
      !lastSegment.includes('.') &&
      serveFrom(req, res, distDir, '/index.html')
    )
      return undefined;
    return sendText(res, 404, `not found: ${url.pathname}`);
  }

  // Who may read a reply from another origin: the API and media are the
  // public server's; the proxies only the app's own pages; control nobody.
  function corsFor(req, url) {
    const p = url.pathname;
    if (p.startsWith('/__control/')) return null;
    if (isSniffHost(req.headers.host) || p === '/__proxy') {
      const origin = req.headers.origin;
      return isOwnOrigin(origin, names, req.socket.localPort) ? origin : null;
    }
    return '*';
  }

  async function handle(req, res) {
    // The base is there only because req.url is a path, which URL cannot parse alone; its host
    // name is not used for any decision.
    const url = new URL(req.url, 'http://localhost');
    const allowOrigin = corsFor(req, url);
    if (allowOrigin) {
      res.setHeader('Access-Control-Allow-Origin', allowOrigin);
      // The reply headers now depend on the asking origin, so a cache must not hand this reply to
      // another one.
      if (allowOrigin !== '*') res.setHeader('Vary', 'Origin');
      // Scripts of another origin cannot read Content-Range or Accept-Ranges unless they are
      // listed here.
      res.setHeader(
        'Access-Control-Expose-Headers',
        'Content-Range, Accept-Ranges, Content-Length',
      );
    }
    try {
      // Preflights are answered before any routing. Without an allowed origin the 204 carries no
      // CORS headers, and the browser then holds back the real request.
      if (req.method === 'OPTIONS') {
        res.writeHead(
          204,
          allowOrigin
            ? {
                'Access-Control-Allow-Methods':
                  'GET, POST, HEAD, DELETE, OPTIONS',
                'Access-Control-Allow-Headers': String(
                  req.headers['access-control-request-headers'] ||
                    'Content-Type, Range',
                ).slice(0, 500),
                'Access-Control-Max-Age': '600',
                'Content-Length': 0,
              }
            : {'Content-Length': 0},
        );
        return res.end();
      }
      // A page of another origin may not make the server probe for it.
      if (
        url.pathname === '/__sniff/probe' &&
        req.headers.origin !== undefined &&
        !isOwnOrigin(req.headers.origin, names, req.socket.localPort)
      ) {
        throw new HttpError(403, 'probes are for the app only');
      }
      const env = {
        names,
        ownPort: req.socket.localPort,
        ownAddress: req.socket.localAddress,
        allow: proxyAllow,
      };
      // Comes before the path tests below, so a request it takes never reaches control, the API or
      // the static files.
      if (await handleSniff(req, res, url, readBody, env)) return undefined;
      if (url.pathname.startsWith('/__control/')) {
        if (!mayControl(req, {names, secret: controlSecret})) {
          return sendJson(res, 403, {
            ok: false,
            error: `control answers this server's own pages, or a caller with the run's secret in ${SECRET_HEADER}`,
          });
        }
        // The await matters here and in the two returns below: a bare returned promise would
        // reject outside this try, and the catch would not see it.
        return await handleControl(req, res, url);
      }
      if (url.pathname.startsWith('/api/'))
        return await handleApi(req, res, url);
      return await handleStatic(req, res, url);
    } catch (err) {
      // Once headers are out, no error status can be sent; cutting the connection shows the client
      // that the reply is incomplete.
      if (res.headersSent || res.destroyed) return res.destroy();
      if (err instanceof HttpError) {
        // The rest of the refused body may still be arriving, so this connection is not kept for
        // another request.
        if (err.status === 413) res.setHeader('Connection', 'close');
        return sendText(res, err.status, err.message);
      }
      console.error('[devserver] handler failed:', err);
      return sendText(res, 500, `server error: ${err.message}`);
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res);
  });

  function listen({port, host}) {
    return new Promise((resolve, reject) => {
      // A failed bind, such as a port already in use, rejects the promise instead of leaving it
      // pending.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        names = ownNames(settings, host);
        // Read back from the socket, because port 0 lets the system choose a free one.
        resolve(
          /** @type {import('node:net').AddressInfo} */ (server.address()).port,
        );
      });
    });
  }

  // Holds the promise of the first close(), so later calls wait for the same shutdown.
  let closed = null;
  function close() {
    if (closed) return closed;
    // Set first, so that a handler still running finds it before it writes. server.close() only
    // stops new connections and calls back when the open ones have ended, so the hanging replies
    // and remaining connections are destroyed straight after it.
    closing = true;
    for (const t of timers) clearTimeout(t);
    timers.clear();
    closed = new Promise(resolve => {
      server.close(() => resolve());
      for (const res of hanging) res.destroy();
      hanging.clear();
      server.closeAllConnections();
    });
    return closed;
  }

  return {server, state, settings, distDir, controlSecret, listen, close};
}

// startDevServer({port, host, distDir, mediaDir, pageHost, settings, routes,
//   controlSecret, proxyAllow})
async function startDevServer(options = {}) {
  const dev = createDevServer(options);
  const host = options.host || '127.0.0.1';
  // Compared with undefined rather than tested for truth, so that an explicit port 0 is kept and
  // not replaced by the port from the settings.
  const port = await dev.listen({
    port:
      options.port === undefined
        ? portOf(dev.settings.SERVER_HOST)
        : options.port,
    host,
  });
  // The wildcard addresses are for listening, not for connecting to, so the returned url names the
  // loopback address instead.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    port,
    url: `http://${shownHost}:${port}`,
    state: dev.state,
    distDir: dev.distDir,
    controlSecret: dev.controlSecret,
    close: dev.close,
  };
}

module.exports = {startDevServer, createDevServer};
