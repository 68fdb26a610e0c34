'use strict';
// The media host of the download tests: the files of devserver/media/ and
// large deterministic files made on the fly (/media/gen/<bytes>.<ext>), with
// Content-Length and Range, and misbehaviour queued as control rules for one
// media path: an error status, no length (chunked), an abort after N bytes,
// a slow stream, Range ignored.
const fs = require('node:fs');
const {
  parseRange,
  resolveInside,
  statFile,
  contentTypeOf,
} = require('./static');

const GEN_PREFIX = '/media/gen/';
const MAX_GEN_BYTES = 8 * 1024 * 1024 * 1024;
const CHUNK = 256 * 1024;

// Each mode is its own group, so they combine freely.
const MEDIA_MODE_GROUPS = {
  status: 'mediaStatus',
  noLength: 'mediaLength',
  abortAfter: 'mediaAbort',
  slow: 'mediaSpeed',
  noRange: 'mediaRange',
};

function isMediaRule(modes) {
  return modes.some(m => m in MEDIA_MODE_GROUPS);
}

/** Throws a message for a bad media rule; nothing for a good one. */
function mediaRuleError(input, modes) {
  if (!isMediaRule(modes)) return null;
  if (modes.some(m => !(m in MEDIA_MODE_GROUPS)))
    return 'media modes cannot be combined with API modes';
  if (typeof input.path !== 'string' || !input.path.startsWith('/media/'))
    return 'a media rule needs a "path" under /media/';
  if (
    modes.includes('status') &&
    !(
      Number.isInteger(input.status) &&
      input.status >= 100 &&
      input.status <= 599
    )
  )
    return 'mode "status" needs an HTTP "status"';
  if (
    modes.includes('abortAfter') &&
    !(Number.isInteger(input.bytes) && input.bytes >= 0)
  )
    return 'mode "abortAfter" needs "bytes" >= 0';
  if (
    modes.includes('slow') &&
    !(Number.isFinite(input.bytesPerSecond) && input.bytesPerSecond > 0)
  )
    return 'mode "slow" needs "bytesPerSecond" > 0';
  return null;
}

// 1,000,003 bytes (a prime, so no power-of-two chunk lines up with it) of
// xorshift output; byte i of every generated file is PATTERN[i % length].
const PATTERN = (() => {
  const out = Buffer.alloc(1000003);
  let x = 0x9e3779b9;
  /* eslint-disable no-bitwise */
  for (let i = 0; i < out.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  /* eslint-enable no-bitwise */
  return out;
})();

/** Bytes [start, end] of a generated file, in chunks. */
function* generated(start, end) {
  let at = start;
  while (at <= end) {
    const n = Math.min(CHUNK, end - at + 1);
    const chunk = Buffer.allocUnsafe(n);
    let filled = 0;
    while (filled < n) {
      const from = (at + filled) % PATTERN.length;
      filled += PATTERN.copy(
        chunk,
        filled,
        from,
        Math.min(PATTERN.length, from + n - filled),
      );
    }
    at += n;
    yield chunk;
  }
}

/** The same bytes, whole, for tests that compare. */
function generatedBytes(size) {
  return Buffer.concat([...generated(0, size - 1)]);
}

function generatedSize(pathname) {
  const m = /^\/media\/gen\/(\d+)(\.[a-z0-9]{1,5})?$/.exec(pathname);
  if (!m) return null;
  const size = Number(m[1]);
  return size <= MAX_GEN_BYTES ? size : null;
}

// The first queued media rule for exactly this path, used up once.
function takeMediaRule(state, pathname) {
  const index = state.rules.findIndex(
    r => r.path === pathname && isMediaRule(r.modes),
  );
  if (index < 0) return null;
  const rule = state.rules[index];
  rule.times -= 1;
  if (rule.times <= 0) state.rules.splice(index, 1);
  return rule;
}

function hasMediaRule(state, pathname) {
  return state.rules.some(r => r.path === pathname && isMediaRule(r.modes));
}

// The last bytes before an abort must reach the socket before it closes.
function writeFlushed(res, chunk) {
  return new Promise(resolve => res.write(chunk, () => resolve()));
}

function writeChunk(res, chunk) {
  return new Promise(resolve => {
    if (res.write(chunk)) resolve();
    else res.once('drain', resolve);
  });
}

/** Serves a media request; false when it is not the host's to serve. */
function serveMedia(req, res, url, state, mediaDir) {
  const pathname = url.pathname;
  const genSize = pathname.startsWith(GEN_PREFIX)
    ? generatedSize(pathname)
    : null;
  let file = null;
  let st = null;
  if (genSize === null) {
    if (!hasMediaRule(state, pathname)) return false;
    file = resolveInside(mediaDir, pathname.slice('/media'.length));
    st = file && statFile(file);
    if (!st) return false;
  }
  const size = genSize ?? st.size;
  const rule = takeMediaRule(state, pathname);
  const modes = rule ? rule.modes : [];
  const params = rule ? rule.params : {};
  const record = state.record({
    method: req.method,
    path: pathname,
    range: req.headers.range || null,
    status: null,
    applied: modes,
    rule: rule ? rule.id : null,
  });

  if (modes.includes('status')) {
    const body = `<html><body>${params.status}</body></html>`;
    record.status = params.status;
    res.writeHead(params.status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  const headers = {
    'Content-Type': contentTypeOf(pathname),
    'Cache-Control': 'no-store',
  };
  const useRange = !modes.includes('noRange');
  if (useRange) headers['Accept-Ranges'] = 'bytes';
  const range =
    useRange && req.headers.range ? parseRange(req.headers.range, size) : null;
  if (range === 'unsatisfiable') {
    record.status = 416;
    res.writeHead(416, {
      ...headers,
      'Content-Range': `bytes */${size}`,
      'Content-Length': 0,
    });
    res.end();
    return true;
  }
  let status = 200;
  let start = 0;
  let end = size - 1;
  if (range) {
    status = 206;
    ({start, end} = range);
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  if (!modes.includes('noLength'))
    headers['Content-Length'] = Math.max(0, end - start + 1);
  record.status = status;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return true;
  }

  const source =
    genSize !== null
      ? generated(start, end)
      : fs.createReadStream(file, {start, end, highWaterMark: CHUNK});
  const limit = modes.includes('abortAfter') ? params.bytes : Infinity;
  const perSecond = modes.includes('slow') ? params.bytesPerSecond : Infinity;
  let timer = null;
  let gone = false;
  res.on('close', () => {
    gone = true;
    if (timer) clearTimeout(timer);
  });
  const pause = ms =>
    new Promise(resolve => {
      timer = setTimeout(() => {
        timer = null;
        resolve();
      }, ms);
    });

  (async () => {
    let sent = 0;
    const began = Date.now();
    for await (const whole of source) {
      if (gone) break;
      let chunk = whole;
      if (perSecond !== Infinity) {
        // Small pieces keep a slow stream smooth.
        for (let at = 0; at < chunk.length && !gone;) {
          const piece = chunk.subarray(
            at,
            at + Math.max(1, Math.min(16384, Math.ceil(perSecond / 10))),
          );
          const due = began + ((sent + piece.length) * 1000) / perSecond;
          if (due > Date.now()) await pause(due - Date.now());
          if (gone) break;
          const room = limit - sent;
          if (room < piece.length) {
            if (room > 0) await writeFlushed(res, piece.subarray(0, room));
            res.destroy();
            return;
          }
          await writeChunk(res, piece);
          sent += piece.length;
          at += piece.length;
        }
        continue;
      }
      if (limit - sent < chunk.length) {
        const room = limit - sent;
        if (room > 0) await writeFlushed(res, chunk.subarray(0, room));
        res.destroy();
        return;
      }
      await writeChunk(res, chunk);
      sent += chunk.length;
    }
    if (!gone) res.end();
  })().catch(() => res.destroy());
  return true;
}

module.exports = {
  serveMedia,
  generatedBytes,
  MEDIA_MODE_GROUPS,
  mediaRuleError,
  GEN_PREFIX,
};
