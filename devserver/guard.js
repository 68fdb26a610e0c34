'use strict';
// Who may use what. The server runs next to a browser that also visits the
// web, so a caller is a stranger until it shows it is the app's own page (or
// holds this run's secret), and the proxies never reach into this machine or
// its network on a stranger's behalf.
const crypto = require('node:crypto');
const dns = require('node:dns');
const net = require('node:net');

const SNIFF_HOST = 'sniff.localhost';
const SITES_HOST = 'sites.localhost';
const SECRET_HEADER = 'x-control-secret';

// Loopback, private, link-local and the other ranges no public site lives in.
const BLOCKED = new net.BlockList();
for (const [range, bits] of /** @type {Array<[string, number]>} */ ([
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
])) {
  BLOCKED.addSubnet(range, bits, 'ipv4');
}
for (const [range, bits] of /** @type {Array<[string, number]>} */ ([
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
  ['fec0::', 10],
  ['ff00::', 8],
])) {
  BLOCKED.addSubnet(range, bits, 'ipv6');
}

/** The eight 16-bit groups of an IPv6 address (a dotted IPv4 tail allowed). */
function hextets(address) {
  let text = address.toLowerCase().replace(/%.*$/, '');
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number);
    text = `${text.slice(0, dotted.index)}${(a * 256 + b).toString(16)}:${(c * 256 + d).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const fill = tail === undefined ? 0 : 8 - left.length - right.length;
  return [...left, ...Array(fill).fill('0'), ...right].map(h =>
    parseInt(h, 16),
  );
}

const v4Of = (hi, lo) =>
  [Math.floor(hi / 256), hi % 256, Math.floor(lo / 256), lo % 256].join('.');

/**
 * The IPv4 address an IPv6 one stands for, or null: mapped (::ffff:0:0/96
 * and ::ffff:0:0:0/96), compatible (::/96), NAT64 (64:ff9b::/96) and 6to4
 * (2002::/16) addresses reach that IPv4 host.
 */
function embeddedIPv4(address) {
  const h = hextets(address);
  const zero = (from, to) => h.slice(from, to).every(x => x === 0);
  if (zero(0, 5) && (h[5] === 0xffff || h[5] === 0)) return v4Of(h[6], h[7]);
  if (zero(0, 4) && h[4] === 0xffff && h[5] === 0) return v4Of(h[6], h[7]);
  if (h[0] === 0x64 && h[1] === 0xff9b && zero(2, 6)) return v4Of(h[6], h[7]);
  if (h[0] === 0x2002) return v4Of(h[1], h[2]);
  return null;
}

/** Whether an IP address is one the proxies must not reach. */
function isBlockedAddress(address) {
  const family = net.isIP(address);
  if (family === 0) return true;
  if (family === 6) {
    // IPv4 written inside IPv6 is judged as that IPv4.
    const v4 = embeddedIPv4(address);
    if (v4 !== null) return BLOCKED.check(v4, 'ipv4');
  }
  return BLOCKED.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

/** A `lookup` for http.request that refuses names resolving to blocked addresses. */
function publicLookup(hostname, options, callback) {
  const cb = typeof options === 'function' ? options : callback;
  const opts = typeof options === 'object' && options ? options : {};
  dns.lookup(hostname, {...opts, all: true}, (err, found) => {
    if (err) return cb(err);
    const addresses = /** @type {import('node:dns').LookupAddress[]} */ (
      /** @type {unknown} */ (found)
    );
    if (
      addresses.length === 0 ||
      addresses.some(a => isBlockedAddress(a.address))
    ) {
      return cb(new RefusedTarget());
    }
    return opts.all
      ? cb(null, addresses)
      : cb(null, addresses[0].address, addresses[0].family);
  });
}

class RefusedTarget extends Error {
  constructor() {
    super('target not allowed');
    this.refused = true;
  }
}

const stripBrackets = h => h.replace(/^\[|\]$/g, '');

/** The names this server answers as itself (never the sniffer's or the sites'). */
function ownNames(settings = {}, listenHost) {
  const names = new Set(['127.0.0.1', 'localhost', '::1']);
  for (const address of [settings.SERVER_HOST, settings.PAGE_HOST]) {
    try {
      names.add(stripBrackets(new URL(address).hostname));
    } catch {}
  }
  if (listenHost && listenHost !== '0.0.0.0' && listenHost !== '::') {
    names.add(stripBrackets(listenHost));
  }
  names.delete(SNIFF_HOST);
  names.delete(SITES_HOST);
  return names;
}

/** {hostname, port} of a Host header, or null. */
function hostOf(header) {
  if (typeof header !== 'string' || header === '') return null;
  try {
    const u = new URL(`http://${header}`);
    return {hostname: stripBrackets(u.hostname), port: u.port || '80'};
  } catch {
    return null;
  }
}

const isSniffHost = header => hostOf(header)?.hostname === SNIFF_HOST;

/**
 * Whether an Origin header names one of this server's own pages (the app),
 * on the port the request came in on.
 */
function isOwnOrigin(origin, names, port) {
  if (typeof origin !== 'string' || origin === 'null') return false;
  let u;
  try {
    u = new URL(origin);
  } catch {
    return false;
  }
  return (
    u.protocol === 'http:' &&
    names.has(stripBrackets(u.hostname)) &&
    (u.port || '80') === String(port)
  );
}

function holdsSecret(req, secret) {
  const given = req.headers[SECRET_HEADER];
  if (typeof given !== 'string' || !secret) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * Control and the request log: a page of this server's own origin (reached
 * by one of its own names, which a rebound foreign name is not), or a caller
 * holding the run's secret.
 */
function mayControl(req, {names, secret}) {
  if (holdsSecret(req, secret)) return true;
  const host = hostOf(req.headers.host);
  const port = String(req.socket.localPort);
  if (!host || !names.has(host.hostname) || host.port !== port) return false;
  const origin = req.headers.origin;
  if (origin !== undefined) {
    return (
      isOwnOrigin(origin, names, port) &&
      new URL(origin).origin === new URL(`http://${req.headers.host}`).origin
    );
  }
  // "none": the tester typed the address; no page asked for it.
  const site = req.headers['sec-fetch-site'];
  return site === 'same-origin' || site === 'none';
}

const newSecret = () => crypto.randomBytes(18).toString('base64url');

module.exports = {
  SNIFF_HOST,
  SITES_HOST,
  SECRET_HEADER,
  RefusedTarget,
  isBlockedAddress,
  publicLookup,
  ownNames,
  hostOf,
  isSniffHost,
  isOwnOrigin,
  mayControl,
  newSecret,
};
