'use strict';
/* eslint-disable no-bitwise -- MessagePack headers are bit fields */
// The wire coding, written against xxtea-node and @msgpack/msgpack only, so a
// fault in the app's own codec cannot be mirrored here.
const xxtea = require('xxtea-node');
const msgpack = require('@msgpack/msgpack');
const {loadSettings} = require('./settings');

// The 14 fields that open every request, in order.
const BASE_FIELDS = [
  ['lan', 'str'],
  ['platform', 'str'],
  ['package', 'str'],
  ['chn', 'str'],
  ['nonce', 'str'],
  ['time_zone', 'int'],
  ['time_stamp', 'int'],
  ['binary_version', 'str'],
  ['bundle_id', 'str'],
  ['idfa', 'str'],
  ['system_version', 'str'],
  ['logined', 'bool'],
  ['token', 'str'],
  ['debug', 'bool'],
];
/**
 * Base fields that must hold exactly these values; checkBaseFields compares them after the type
 * check.
 */
const FIXED_VALUES = {lan: 'zh_Hans', platform: 'android', package: 'text'};

/**
 * Marks faults in the received data. Exceptions from JSON.parse and msgpack.decode are rewrapped
 * in it, so a caller can tell them from other errors with instanceof.
 */
class DecodeError extends Error {}

function keyBytes(key) {
  return Buffer.from(String(key), 'utf8');
}

/**
 * The setting names take the app's side: its encrypt key opens requests here, and its decrypt key
 * enciphers replies. Swapping the two breaks both directions.
 */
function defaultKeys() {
  const s = loadSettings();
  return {request: s.XXTEA_ENCRYPT_KEY, reply: s.XXTEA_DECRYPT_KEY};
}

function toBase64(bytes) {
  // The view may cover only part of a larger ArrayBuffer, so offset and length are passed on;
  // without them the whole underlying buffer would be encoded.
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString(
    'base64',
  );
}

// Buffer.from(..., 'base64') skips bad characters silently; the app must send
// the standard alphabet with padding, so anything else is refused.
function strictBase64(text) {
  // Both tests are needed: 'QUI' has only allowed characters but the wrong length, while a
  // URL-safe '-' or '_' can come in text of the right length. Empty text passes and is stopped
  // later by the minimum length in decipher.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new DecodeError('body is not standard padded Base64');
  }
  return Buffer.from(text, 'base64');
}

function decipher(bytes, key, what) {
  // XXTEA works on 32-bit words and needs at least two of them, hence 8 bytes and a multiple of 4.
  if (bytes.length < 8 || bytes.length % 4 !== 0) {
    throw new DecodeError(
      `${what}: ciphertext length ${bytes.length} is not a whole number of words (at least 2)`,
    );
  }
  const plain = xxtea.decrypt(bytes, keyBytes(key));
  if (!plain) {
    throw new DecodeError(
      `${what}: does not decipher under the key (length word wrong)`,
    );
  }
  return plain;
}

// --- MessagePack: byte spans of values, so the top-level map keeps its order,
// duplicate keys show and each value's wire type can be checked.

function wireFamily(b) {
  // The order of the tests matters, since each one relies on the ranges above it being used up.
  // 0xa3 is no int, map or array by the time it meets the 0xbf limit, so it is a str. What is left
  // at the end, 0xc7 to 0xc9 and 0xd4 to 0xd8, is ext.
  if (b <= 0x7f || b >= 0xe0 || (b >= 0xcc && b <= 0xd3)) return 'int';
  if (b <= 0x8f || b === 0xde || b === 0xdf) return 'map';
  if (b <= 0x9f || b === 0xdc || b === 0xdd) return 'array';
  if (b <= 0xbf || (b >= 0xd9 && b <= 0xdb)) return 'str';
  if (b === 0xc0) return 'nil';
  if (b === 0xc2 || b === 0xc3) return 'bool';
  if (b === 0xca || b === 0xcb) return 'float';
  if (b >= 0xc4 && b <= 0xc6) return 'bin';
  if (b === 0xc1) return 'invalid';
  return 'ext';
}

// For each type byte outside the fix ranges: [header bytes, length-field bytes,
// what the length counts: 'bytes' of payload, 'ext' payload (+1 type byte),
// 'items' of an array, 'pairs' of a map].
const SHAPES = {
  0xc0: [1],
  0xc2: [1],
  0xc3: [1],
  0xc4: [1, 1, 'bytes'],
  0xc5: [1, 2, 'bytes'],
  0xc6: [1, 4, 'bytes'],
  0xc7: [1, 1, 'ext'],
  0xc8: [1, 2, 'ext'],
  0xc9: [1, 4, 'ext'],
  0xca: [5],
  0xcb: [9],
  0xcc: [2],
  0xcd: [3],
  0xce: [5],
  0xcf: [9],
  0xd0: [2],
  0xd1: [3],
  0xd2: [5],
  0xd3: [9],
  0xd4: [3],
  0xd5: [4],
  0xd6: [6],
  0xd7: [10],
  0xd8: [18],
  0xd9: [1, 1, 'bytes'],
  0xda: [1, 2, 'bytes'],
  0xdb: [1, 4, 'bytes'],
  0xdc: [1, 2, 'items'],
  0xdd: [1, 4, 'items'],
  0xde: [1, 2, 'pairs'],
  0xdf: [1, 4, 'pairs'],
};

/**
 * Returns the same layout as SHAPES, with a fourth item for the fix types, whose length sits in
 * the type byte itself: 0x93 gives [1, 0, 'items', 3], an array of three values with no length
 * field.
 */
function shapeOf(b) {
  if (b <= 0x7f || b >= 0xe0) return [1];
  if (b <= 0x8f) return [1, 0, 'pairs', b & 0x0f];
  if (b <= 0x9f) return [1, 0, 'items', b & 0x0f];
  if (b <= 0xbf) return [1, 0, 'bytes', b & 0x1f];
  const shape = SHAPES[b];
  if (!shape)
    throw new DecodeError(
      `MessagePack data holds the unused type byte 0x${b.toString(16)}`,
    );
  return shape;
}

// The offset just past `count` values starting at pos.
function skipValues(bytes, pos, count) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const need = end => {
    if (end > bytes.length)
      throw new DecodeError('MessagePack data is truncated');
  };
  // A counter replaces recursion, so deep nesting cannot exhaust the stack. A container adds its
  // children and takes away itself. For the bytes 92 01 a1 78, the array makes remaining 1 + 2 - 1
  // = 2, the integer leaves 1, the one-letter text leaves 0, and the result is offset 4.
  let remaining = count;
  while (remaining > 0) {
    need(pos + 1);
    const [header, lengthBytes = 0, counts, fixLength] = shapeOf(bytes[pos]);
    need(pos + header + lengthBytes);
    let length = fixLength || 0;
    if (lengthBytes === 1) length = view.getUint8(pos + header);
    // DataView reads big-endian by default, which is the byte order of MessagePack lengths.
    if (lengthBytes === 2) length = view.getUint16(pos + header);
    if (lengthBytes === 4) length = view.getUint32(pos + header);
    pos += header + lengthBytes;
    if (counts === 'bytes') pos += length;
    if (counts === 'ext') pos += 1 + length;
    remaining +=
      counts === 'items' ? length : counts === 'pairs' ? 2 * length : 0;
    remaining -= 1;
  }
  // The payload of the last value has been stepped over but not yet checked against the end of the
  // data.
  need(pos);
  return pos;
}

function decodeSpan(bytes, start, end) {
  try {
    return msgpack.decode(bytes.subarray(start, end));
  } catch (err) {
    throw new DecodeError(`not MessagePack: ${err.message}`);
  }
}

// Unpacks a top-level map into ordered entries {key, value, type}.
function unpackMapEntries(bytes) {
  if (bytes.length === 0) throw new DecodeError('MessagePack data is empty');
  const head = bytes[0];
  let count;
  let pos;
  // A fixmap carries its pair count in the low four bits; the two longer forms carry it in the 2
  // or 4 bytes after the type byte.
  if (head >= 0x80 && head <= 0x8f) {
    count = head & 0x0f;
    pos = 1;
  } else if (head === 0xde || head === 0xdf) {
    const size = head === 0xde ? 2 : 4;
    if (bytes.length < 1 + size)
      throw new DecodeError('MessagePack data is truncated');
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    count = size === 2 ? view.getUint16(1) : view.getUint32(1);
    pos = 1 + size;
  } else {
    throw new DecodeError(
      `top-level value is a MessagePack ${wireFamily(head)}, not a map`,
    );
  }
  const entries = [];
  for (let i = 0; i < count; i++) {
    const keyEnd = skipValues(bytes, pos, 1);
    const key = decodeSpan(bytes, pos, keyEnd);
    const valueEnd = skipValues(bytes, keyEnd, 1);
    // The type comes from the first wire byte, not from the decoded value: a 5 sent as a float
    // decodes to the same number as an integer 5 but still fails an 'int' check.
    entries.push({
      key,
      value: decodeSpan(bytes, keyEnd, valueEnd),
      type: wireFamily(bytes[keyEnd]),
    });
    pos = valueEnd;
  }
  // Leftover bytes mean the pair count and the data disagree, so the body is refused instead of
  // being cut short.
  if (pos !== bytes.length)
    throw new DecodeError(
      `${bytes.length - pos} bytes follow the top-level map`,
    );
  return entries;
}

/**
 * JSON has no separate integer type, so 1.0 counts as 'int' here, unlike a MessagePack float of
 * the same value.
 */
function jsonFamily(v) {
  if (v === null) return 'nil';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'float';
  if (typeof v === 'string') return 'str';
  if (typeof v === 'boolean') return 'bool';
  return 'map';
}

/**
 * Neither { nor [ belongs to the Base64 alphabet, so looking at the first character cannot mistake
 * an enciphered body for JSON.
 */
function looksLikeJson(contentType, text) {
  return /json/i.test(contentType || '') || /^\s*[{[]/.test(text);
}

/**
 * Request body (or GET secdata) -> {encoding, entries}; throws DecodeError.
 * @param {string} text
 * @param {{contentType?: string, key?: string}} [options]
 */
function decodeRequestBody(text, {contentType, key} = {}) {
  if (looksLikeJson(contentType, text)) {
    let value;
    try {
      value = JSON.parse(text);
    } catch (err) {
      throw new DecodeError(`body is not JSON: ${err.message}`);
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new DecodeError('JSON body is not an object');
    }
    // JSON.parse has already merged repeated names, keeping the last value, so the duplicate check
    // in checkBaseFields can only fire for MessagePack bodies.
    return {
      encoding: 'json',
      entries: Object.entries(value).map(([k, v]) => ({
        key: k,
        value: v,
        type: jsonFamily(v),
      })),
    };
  }
  const cipher = strictBase64(text);
  const plain = decipher(
    cipher,
    key === undefined ? defaultKeys().request : key,
    'body',
  );
  return {encoding: 'xxtea', entries: unpackMapEntries(plain)};
}

// Ids, cursors and settings values: one value, never a map or a list.
const SCALARS = new Set(['str', 'int', 'float', 'bool', 'nil']);

/**
 * An int does not satisfy 'float', nor the other way round; a field that may be either needs
 * 'scalar' or 'any'.
 */
function typeMatches(type, want) {
  if (want === 'any') return true;
  if (want === 'scalar') return SCALARS.has(type);
  return type === want;
}

const TYPE_WORDS = {
  str: 'text',
  int: 'integer',
  bool: 'boolean',
  float: 'float',
  nil: 'nil',
  map: 'map',
  array: 'list',
  bin: 'binary',
  ext: 'extension',
  scalar: 'text, a number, a boolean or nil',
};

/**
 * The pattern alone would let '1e-0' through, which equals 1; the numeric comparison refuses it.
 */
function checkNonce(value) {
  // String(Math.random()): "0.123…", or "1.2e-7" for tiny draws.
  return /^(0(\.\d+)?|[1-9](\.\d+)?e-\d+)$/.test(value) && Number(value) < 1;
}

// The base-information check: {ok: true} or {ok: false, reason}.
function checkBaseFields(entries) {
  const fail = reason => ({ok: false, reason});
  // Names are checked for duplicates first, so the later searches by name have a single possible
  // match.
  const seen = new Set();
  for (const {key} of entries) {
    if (typeof key !== 'string')
      return fail(`a field name is not text (${JSON.stringify(key)})`);
    if (seen.has(key)) return fail(`field "${key}" occurs twice`);
    seen.add(key);
  }
  // Position counts as well as presence. With the first two fields swapped, the reason says field
  // 1 should be "lan" but is "platform", and that "lan" is field 2. Fields after the base ones are
  // left to checkCallFields.
  for (let i = 0; i < BASE_FIELDS.length; i++) {
    const [name, want] = BASE_FIELDS[i];
    const entry = entries[i];
    if (!entry)
      return fail(
        `base field ${i + 1} "${name}" is missing (the map has ${entries.length} fields)`,
      );
    if (entry.key !== name) {
      const at = entries.findIndex(e => e.key === name);
      return fail(
        at < 0
          ? `base field ${i + 1} "${name}" is missing (found "${entry.key}" in its place)`
          : `base field ${i + 1} should be "${name}" but is "${entry.key}" ("${name}" is field ${at + 1})`,
      );
    }
    if (!typeMatches(entry.type, want)) {
      return fail(
        `base field "${name}" should be ${TYPE_WORDS[want]} but is ${TYPE_WORDS[entry.type] || entry.type}`,
      );
    }
    if (name in FIXED_VALUES && entry.value !== FIXED_VALUES[name]) {
      return fail(
        `base field "${name}" should be "${FIXED_VALUES[name]}" but is ${JSON.stringify(entry.value)}`,
      );
    }
  }
  // The loop above has returned if a base field was missing, so find always has a match here.
  const field = name => entries.find(e => e.key === name).value;
  if (!checkNonce(field('nonce'))) {
    return fail(
      `base field "nonce" should be the decimal text of a fraction in [0, 1) but is ${JSON.stringify(field('nonce'))}`,
    );
  }
  const tz = field('time_zone');
  // The range runs from -43200 to 50400 seconds; UTC+8 is 28800. An offset given in minutes, such
  // as 480, would also pass.
  if (tz < -12 * 3600 || tz > 14 * 3600) {
    return fail(
      `base field "time_zone" should be seconds east of UTC but is ${tz}`,
    );
  }
  const ts = field('time_stamp');
  // Milliseconds by mistake would be ~1.7e12; seconds stay far below 1e11.
  if (ts < 0 || ts >= 1e11) {
    return fail(
      `base field "time_stamp" should be whole Unix seconds but is ${ts}`,
    );
  }
  return {ok: true};
}

// The call's own fields against a route's table: {name: type, "name?": type}.
function checkCallFields(entries, types) {
  // A route without a table accepts any fields, and fields a table does not name are ignored.
  if (!types) return {ok: true};
  for (const [rawName, want] of Object.entries(types)) {
    // The question mark only excuses absence. An optional field that is sent must still have the
    // right type, so an explicit nil fails against 'str'.
    const optional = rawName.endsWith('?');
    const name = optional ? rawName.slice(0, -1) : rawName;
    const entry = entries.find(e => e.key === name);
    if (!entry) {
      if (optional) continue;
      return {ok: false, reason: `field "${name}" is missing`};
    }
    if (!typeMatches(entry.type, want)) {
      return {
        ok: false,
        reason: `field "${name}" should be ${TYPE_WORDS[want] || want} but is ${TYPE_WORDS[entry.type] || entry.type}`,
      };
    }
  }
  return {ok: true};
}

// --- Encoding: the reply side, plus helpers that let tests speak the protocol.

function pack(value) {
  return msgpack.encode(value);
}

/**
 * Takes ready bytes, so payloads that are not a valid map can be enciphered too.
 */
function encipherToBase64(bytes, key) {
  return toBase64(xxtea.encrypt(bytes, keyBytes(key)));
}

function encodeRequestBody(map, key = defaultKeys().request) {
  return encipherToBase64(pack(map), key);
}

function encodeReplyText(envelope, key = defaultKeys().reply) {
  return encipherToBase64(pack(envelope), key);
}

function decodeReplyText(text, key = defaultKeys().reply) {
  // An undefined end makes the span run to the last byte. The reply may be any MessagePack value,
  // as the top-level map rule applies to requests only.
  return decodeSpan(decipher(strictBase64(text), key, 'reply'), 0, undefined);
}

// A base information that passes the check, for tests.
function baseInfo(overrides = {}) {
  // The key order must match BASE_FIELDS, because packing keeps insertion order and the check goes
  // by position. An override of an existing key keeps its place, and a new key lands after the
  // base fields, where a call's own fields belong.
  return {
    lan: 'zh_Hans',
    platform: 'android',
    package: 'text',
    chn: 'test',
    nonce: String(Math.random()),
    time_zone: 28800,
    time_stamp: Math.floor(Date.now() / 1000),
    binary_version: '1.0.0',
    bundle_id: 'com.pelomarix.text',
    idfa: '6f1c2b9e-3d4a-4c1b-9a7e-2b5d8c0f1e3a',
    system_version: '13',
    logined: false,
    token: '',
    debug: true,
    ...overrides,
  };
}

module.exports = {
  BASE_FIELDS,
  DecodeError,
  decodeRequestBody,
  unpackMapEntries,
  checkBaseFields,
  checkCallFields,
  encodeRequestBody,
  encodeReplyText,
  decodeReplyText,
  encipherToBase64,
  baseInfo,
  pack,
};
