'use strict';
// Files from disk with their types and byte ranges (media players seek with Range).
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.flac': 'audio/flac',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
};

function contentTypeOf(file) {
  // The extension is lowercased first, so "CLIP.MP4" is served as video/mp4; an extension outside
  // the table, or none at all, falls back to application/octet-stream.
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

// A path inside root, or null when the request tries to leave it.
function resolveInside(root, urlPath) {
  let decoded;
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw, which ends as a refused
    // path. Decoding comes before the path checks so that "%2e%2e" is judged as "..".
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // With root /srv/www, "../../a.js" normalizes to "/a.js" and resolves to /srv/www/a.js. The
  // added dot matters: path.resolve would take a bare "/a.js" as absolute and drop root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rootFull = path.resolve(root);
  return full === rootFull || full.startsWith(rootFull + path.sep)
    ? full
    : null;
}

function statFile(file) {
  try {
    const st = fs.statSync(file);
    // A directory gives null just like a missing file, so serveFrom returns false for both.
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

// "bytes=a-b" | "bytes=a-" | "bytes=-n" -> {start, end}; null to ignore the
// header (several ranges, other units); 'unsatisfiable' when out of bounds.
function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header).trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start;
  let end;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    // For 1000 bytes, "bytes=-200" gives 800 to 999; a suffix longer than the file starts at 0.
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
    // A backwards range such as "bytes=9-5" is ignored and the whole file goes out with 200. The
    // end is compared as sent, not clamped: for 1000 bytes, "bytes=2000-3000" has to get past here
    // and end as unsatisfiable.
    if (m[2] !== '' && Number(m[2]) < start) return null;
  }
  if (start >= size) return 'unsatisfiable';
  return {start, end};
}

function sendFile(req, res, file, st, extraHeaders = {}) {
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Accept-Ranges': 'bytes',
    'Last-Modified': st.mtime.toUTCString(),
    'Cache-Control': 'no-cache',
    ...extraHeaders,
  };
  const range = req.headers.range
    ? parseRange(req.headers.range, st.size)
    : null;
  if (range === 'unsatisfiable') {
    res.writeHead(416, {
      ...headers,
      'Content-Range': `bytes */${st.size}`,
      'Content-Length': 0,
    });
    res.end();
    return;
  }
  let status = 200;
  let start = 0;
  let end = st.size - 1;
  if (range) {
    status = 206;
    ({start, end} = range);
    headers['Content-Range'] = `bytes ${start}-${end}/${st.size}`;
  }
  // Both ends are inclusive, so bytes 0-99 make 100; createReadStream counts its end the same way.
  headers['Content-Length'] = st.size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  // HEAD gets the same headers without a body. An empty file must stop here too, because its end
  // is -1, which createReadStream rejects.
  if (req.method === 'HEAD' || st.size === 0) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file, {start, end});
  // The status is already written by now, so a read error can only be shown by cutting the
  // connection.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

// Serves urlPath from root; returns false when there is no such file.
function serveFrom(req, res, root, urlPath) {
  const file = resolveInside(root, urlPath);
  const st = file && statFile(file);
  if (!st) return false;
  sendFile(req, res, file, st);
  return true;
}

module.exports = {
  serveFrom,
  sendFile,
  statFile,
  resolveInside,
  parseRange,
  contentTypeOf,
};
