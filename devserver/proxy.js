'use strict';
// GET /__proxy?url=… : media of other hosts for the browser build, which
// cannot read cross-origin replies without CORS headers. Only http(s); the
// body is streamed, never held; Range goes through; cookies and credentials
// go nowhere, in either direction.
const http = require('node:http');
const https = require('node:https');

const MAX_REDIRECTS = 5;
/**
 * Node gives incoming header names in lower case, so both lists must stay lower case for the
 * lookups below to match.
 */
const FORWARDED_REQUEST = ['range', 'if-range', 'accept', 'user-agent'];
const FORWARDED_REPLY = [
  'content-type',
  'content-length',
  'content-range',
  'accept-ranges',
  'last-modified',
  'etag',
  'cache-control',
];

function refuse(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function targetOf(text) {
  if (!text) return null;
  let target;
  try {
    target = new URL(text);
  } catch {
    return null;
  }
  return target.protocol === 'http:' || target.protocol === 'https:'
    ? target
    : null;
}

function handleProxy(req, res, url) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return refuse(res, 405, 'the proxy answers GET and HEAD');
  }
  const first = targetOf(url.searchParams.get('url'));
  if (!first) {
    return refuse(res, 400, 'url must be an http or https address');
  }
  /** @type {import('node:http').OutgoingHttpHeaders} */
  const headers = {};
  for (const name of FORWARDED_REQUEST) {
    if (req.headers[name]) headers[name] = req.headers[name];
  }

  // Calls itself once per redirect. With 5 at the start, five redirects are followed and a sixth
  // gets the 502.
  const fetchFrom = (target, redirectsLeft) => {
    const lib = target.protocol === 'https:' ? https : http;
    const upstream = lib.request(target, {method: req.method, headers});
    const drop = () => upstream.destroy();
    // A client that leaves early ends the upstream transfer too.
    res.on('close', drop);
    upstream.on('response', reply => {
      const location = reply.headers.location;
      if (reply.statusCode >= 300 && reply.statusCode < 400 && location) {
        // The unread body would keep the socket busy, so it is discarded. The listener comes off
        // because the next hop adds its own to the same res.
        reply.resume();
        res.off('close', drop);
        const next = targetOf(new URL(location, target).href);
        if (!next || redirectsLeft === 0) {
          return refuse(res, 502, 'redirect the proxy will not follow');
        }
        return fetchFrom(next, redirectsLeft - 1);
      }
      const out = {};
      for (const name of FORWARDED_REPLY) {
        if (reply.headers[name] !== undefined) out[name] = reply.headers[name];
      }
      res.writeHead(reply.statusCode, out);
      reply.pipe(res);
      // pipe() does not close res when its source fails, and the status is already sent, so
      // cutting the connection is the only signal left.
      reply.on('error', () => res.destroy());
      return undefined;
    });
    upstream.on('error', err => {
      if (res.headersSent) return res.destroy();
      return refuse(res, 502, `upstream failed: ${err.message}`);
    });
    upstream.end();
  };
  fetchFrom(first, MAX_REDIRECTS);
  return undefined;
}

module.exports = {handleProxy};
