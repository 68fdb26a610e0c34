// One thread of the Node HTTP client (httpGet.node.ts): it runs the sockets
// and the HTTP parser of its requests and hands each body over in batches,
// so that several downloads at once are not held to the main thread's pace.
const {parentPort} = require('node:worker_threads');
const http = require('node:http');
const https = require('node:https');

// Bytes sent over in one message: fewer messages, less work for both ends.
// A body starts with small batches, doubling, so its first bytes and
// progress come over soon.
const FIRST_BATCH_BYTES = 64 * 1024;
const BATCH_BYTES = 1024 * 1024;
/** A batch not yet full goes over after this long, so slow bodies still flow. */
const BATCH_WAIT_MS = 4;
/** Batches sent and not yet taken before the socket is paused. */
const IN_FLIGHT = 3;

const requests = new Map();

function post(message, transfer) {
  parentPort.postMessage(message, transfer);
}

function failed(id, error) {
  const r = requests.get(id);
  if (!r) {
    return;
  }
  requests.delete(id);
  clearTimeout(r.timer);
  clearTimeout(r.idle);
  clearTimeout(r.connect);
  post({
    type: 'error',
    id,
    message: error?.message ?? String(error),
    name: error?.name,
    code: error?.code,
  });
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

const timeoutError = message =>
  Object.assign(new Error(message), {name: 'TimeoutError', code: 'ETIMEDOUT'});

function get({id, url, headers, limits}) {
  const r = {
    req: undefined,
    res: undefined,
    list: [],
    bytes: 0,
    out: 0,
    batch: FIRST_BATCH_BYTES,
    idle: undefined,
    connect: undefined,
  };
  requests.set(id, r);
  // No byte for this long (the body not held back by us) fails the request,
  // as a connection that is not made within its own bound does.
  r.arm = () => {
    clearTimeout(r.idle);
    if (r.res?.isPaused()) {
      return;
    }
    r.idle = setTimeout(
      () => stop(id, timeoutError(`no data for ${limits.idleTimeoutMs} ms`)),
      limits.idleTimeoutMs,
    );
  };
  const flush = () => {
    clearTimeout(r.timer);
    r.timer = undefined;
    if (r.bytes === 0) {
      return;
    }
    const batch = new Uint8Array(r.bytes);
    let at = 0;
    for (const c of r.list) {
      batch.set(c, at);
      at += c.length;
    }
    r.list = [];
    r.bytes = 0;
    r.batch = Math.min(BATCH_BYTES, r.batch * 2);
    r.out++;
    if (r.out >= IN_FLIGHT) {
      r.res.pause();
      clearTimeout(r.idle);
    }
    post({type: 'data', id, bytes: batch}, [batch.buffer]);
  };
  const open = (target, sent, hops) => {
    const lib = target.protocol === 'https:' ? https : http;
    r.req = lib.get(target, {headers: sent}, res => {
      clearTimeout(r.connect);
      const location = res.headers.location;
      if (REDIRECTS.has(res.statusCode ?? 0) && location) {
        // Followed as fetch follows it, within a bound.
        res.resume();
        let next;
        try {
          next = new URL(location, target);
        } catch {
          failed(id, new Error(`bad redirect address: ${location}`));
          return;
        }
        if (next.protocol !== 'http:' && next.protocol !== 'https:') {
          failed(id, new Error(`redirect to ${next.protocol} is not followed`));
          return;
        }
        if (hops >= limits.maxRedirects) {
          failed(id, new Error(`more than ${limits.maxRedirects} redirects`));
          return;
        }
        open(next, crossOrigin(sent, target, next), hops + 1);
        return;
      }
      r.res = res;
      post({
        type: 'head',
        id,
        status: res.statusCode ?? 0,
        headers: res.headers,
      });
      r.arm();
      res.on('data', chunk => {
        r.arm();
        r.list.push(chunk);
        r.bytes += chunk.length;
        if (r.bytes >= r.batch) {
          flush();
        } else if (r.timer === undefined) {
          r.timer = setTimeout(flush, BATCH_WAIT_MS);
        }
      });
      res.on('end', () => {
        if (!requests.has(id)) {
          return;
        }
        flush();
        requests.delete(id);
        clearTimeout(r.idle);
        post({type: 'end', id, complete: res.complete});
      });
      res.on('error', error => failed(id, error));
      res.on('close', () => {
        if (requests.has(id) && !res.readableEnded) {
          flush();
          requests.delete(id);
          clearTimeout(r.idle);
          post({type: 'end', id, complete: false});
        }
      });
    });
    const req = r.req;
    // A hop left behind by a redirect no longer speaks for the request.
    req.on('error', error => r.req === req && failed(id, error));
    req.on('socket', socket => {
      if (!socket.connecting) {
        r.arm();
        return;
      }
      clearTimeout(r.connect);
      r.connect = setTimeout(
        () =>
          stop(
            id,
            timeoutError(`no connection within ${limits.connectTimeoutMs} ms`),
          ),
        limits.connectTimeoutMs,
      );
      socket.once('connect', () => {
        clearTimeout(r.connect);
        r.arm();
      });
    });
  };
  try {
    open(new URL(url), headers, 0);
  } catch (error) {
    failed(id, error);
  }
}

// Credentials meant for one site do not follow a redirect to another.
function crossOrigin(headers, from, to) {
  if (!headers || from.origin === to.origin) {
    return headers;
  }
  const kept = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!/^(authorization|cookie|proxy-authorization)$/i.test(name)) {
      kept[name] = value;
    }
  }
  return kept;
}

/** Ends a request with an error: the socket goes, the caller is told. */
function stop(id, error) {
  const r = requests.get(id);
  if (!r) {
    return;
  }
  failed(id, error);
  r.req?.destroy();
}

parentPort.on('message', m => {
  if (m.type === 'get') {
    get(m);
    return;
  }
  const r = requests.get(m.id);
  if (!r) {
    return;
  }
  if (m.type === 'taken') {
    r.out--;
    if (r.out < IN_FLIGHT && r.res?.isPaused()) {
      r.res.resume();
      r.arm();
    }
  } else if (m.type === 'abort') {
    requests.delete(m.id);
    clearTimeout(r.timer);
    clearTimeout(r.idle);
    clearTimeout(r.connect);
    r.req?.destroy();
  }
});
