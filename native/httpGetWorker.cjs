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
  post({
    type: 'error',
    id,
    message: error?.message ?? String(error),
    name: error?.name,
    code: error?.code,
  });
}

function get({id, url, headers}) {
  const lib = url.startsWith('https:') ? https : http;
  const r = {
    req: undefined,
    res: undefined,
    list: [],
    bytes: 0,
    out: 0,
    batch: FIRST_BATCH_BYTES,
  };
  requests.set(id, r);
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
    }
    post({type: 'data', id, bytes: batch}, [batch.buffer]);
  };
  try {
    r.req = lib.get(url, {headers}, res => {
      r.res = res;
      post({
        type: 'head',
        id,
        status: res.statusCode ?? 0,
        headers: res.headers,
      });
      res.on('data', chunk => {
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
        post({type: 'end', id, complete: res.complete});
      });
      res.on('error', error => failed(id, error));
      res.on('close', () => {
        if (requests.has(id) && !res.readableEnded) {
          flush();
          requests.delete(id);
          post({type: 'end', id, complete: false});
        }
      });
    });
    r.req.on('error', error => failed(id, error));
  } catch (error) {
    failed(id, error);
  }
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
    }
  } else if (m.type === 'abort') {
    requests.delete(m.id);
    clearTimeout(r.timer);
    r.req?.destroy();
  }
});
