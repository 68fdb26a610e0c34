/* eslint-disable no-bitwise -- word and byte arithmetic is what this file does */
// XXTEA (corrected block TEA) in the form the common cross-language xxtea
// libraries use: little-endian 32-bit words, the byte length of the data as an
// extra last word, and a key of the first 16 key bytes, zero-padded.

const utf8Encoder = new TextEncoder();

const DELTA = 0x9e3779b9 | 0;

const HOST_LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Reverses each 4-byte group in place: host order <-> little-endian words. */
function swapWords(bytes: Uint8Array): void {
  for (let i = 0; i + 3 < bytes.length; i += 4) {
    const b0 = bytes[i];
    const b1 = bytes[i + 1];
    bytes[i] = bytes[i + 3];
    bytes[i + 1] = bytes[i + 2];
    bytes[i + 2] = b1;
    bytes[i + 3] = b0;
  }
}

export function xxteaKey(key: string): Int32Array {
  const bytes = utf8Encoder.encode(key);
  const padded = new Uint8Array(16);
  padded.set(bytes.length > 16 ? bytes.subarray(0, 16) : bytes);
  const view = new DataView(padded.buffer);
  const k = new Int32Array(4);
  for (let i = 0; i < 4; i++) {
    k[i] = view.getInt32(i * 4, true);
  }
  return k;
}

// Words are handled as int32 so that the arithmetic stays in small integers;
// `| 0` wraps every sum to 32 bits.
function encipher(v: Int32Array, k: Int32Array): void {
  const n = v.length - 1;
  const k0 = k[0];
  const k1 = k[1];
  const k2 = k[2];
  const k3 = k[3];
  let z = v[n];
  let y = 0;
  let sum = 0;
  for (let q = 6 + ((52 / (n + 1)) | 0); q > 0; q--) {
    sum = (sum + DELTA) | 0;
    const e = (sum >>> 2) & 3;
    // Key word for position p is k[(p & 3) ^ e]; name them by p & 3.
    const ka = e === 0 ? k0 : e === 1 ? k1 : e === 2 ? k2 : k3;
    const kb = e === 0 ? k1 : e === 1 ? k0 : e === 2 ? k3 : k2;
    const kc = e === 0 ? k2 : e === 1 ? k3 : e === 2 ? k0 : k1;
    const kd = e === 0 ? k3 : e === 1 ? k2 : e === 2 ? k1 : k0;
    let p = 0;
    for (; p + 4 <= n; p += 4) {
      y = v[p + 1];
      z = v[p] =
        (v[p] +
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (ka ^ z)))) |
        0;
      y = v[p + 2];
      z = v[p + 1] =
        (v[p + 1] +
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (kb ^ z)))) |
        0;
      y = v[p + 3];
      z = v[p + 2] =
        (v[p + 2] +
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (kc ^ z)))) |
        0;
      y = v[p + 4];
      z = v[p + 3] =
        (v[p + 3] +
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (kd ^ z)))) |
        0;
    }
    for (; p < n; p++) {
      y = v[p + 1];
      const kp = k[(p & 3) ^ e];
      z = v[p] =
        (v[p] +
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (kp ^ z)))) |
        0;
    }
    y = v[0];
    const kn = k[(n & 3) ^ e];
    z = v[n] =
      (v[n] +
        ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
          ((sum ^ y) + (kn ^ z)))) |
      0;
  }
}

function decipher(v: Int32Array, k: Int32Array): void {
  const n = v.length - 1;
  const k0 = k[0];
  const k1 = k[1];
  const k2 = k[2];
  const k3 = k[3];
  let y = v[0];
  let z = 0;
  const rounds = 6 + ((52 / (n + 1)) | 0);
  let sum = Math.imul(rounds, DELTA);
  for (let q = rounds; q > 0; q--) {
    const e = (sum >>> 2) & 3;
    const ka = e === 0 ? k0 : e === 1 ? k1 : e === 2 ? k2 : k3;
    const kb = e === 0 ? k1 : e === 1 ? k0 : e === 2 ? k3 : k2;
    const kc = e === 0 ? k2 : e === 1 ? k3 : e === 2 ? k0 : k1;
    const kd = e === 0 ? k3 : e === 1 ? k2 : e === 2 ? k1 : k0;
    let p = n;
    // Step down to a position p with p & 3 === 3 one at a time, then by fours.
    for (; p > 0 && (p & 3) !== 3; p--) {
      z = v[p - 1];
      const kp = k[(p & 3) ^ e];
      y = v[p] =
        (v[p] -
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (kp ^ z)))) |
        0;
    }
    for (; p >= 4; p -= 4) {
      z = v[p - 1];
      y = v[p] =
        (v[p] -
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (kd ^ z)))) |
        0;
      z = v[p - 2];
      y = v[p - 1] =
        (v[p - 1] -
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (kc ^ z)))) |
        0;
      z = v[p - 3];
      y = v[p - 2] =
        (v[p - 2] -
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (kb ^ z)))) |
        0;
      z = v[p - 4];
      y = v[p - 3] =
        (v[p - 3] -
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (ka ^ z)))) |
        0;
    }
    for (; p > 0; p--) {
      z = v[p - 1];
      const kp = k[(p & 3) ^ e];
      y = v[p] =
        (v[p] -
          ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
            ((sum ^ y) + (kp ^ z)))) |
        0;
    }
    z = v[n];
    y = v[0] =
      (v[0] -
        ((((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
          ((sum ^ y) + (ka ^ z)))) |
      0;
    sum = (sum - DELTA) | 0;
  }
}

/** Enciphers bytes; empty data gives empty bytes, as the peer libraries do. */
export function xxteaEncryptBytes(
  data: Uint8Array,
  key: Int32Array,
): Uint8Array {
  const len = data.length;
  if (len === 0) {
    return new Uint8Array(0);
  }
  const words = ((len + 3) >>> 2) + 1;
  const bytes = new Uint8Array(words * 4);
  bytes.set(data);
  if (!HOST_LITTLE_ENDIAN) {
    swapWords(bytes);
  }
  const v = new Int32Array(bytes.buffer);
  v[words - 1] = len;
  encipher(v, key);
  if (!HOST_LITTLE_ENDIAN) {
    swapWords(bytes);
  }
  return bytes;
}

/**
 * Deciphers bytes made by `xxteaEncryptBytes`. Throws when the data is not
 * whole words or the length word does not fit, which is what a wrong key or
 * cut-off data give. Empty data gives empty bytes. The result views a fresh
 * buffer that still holds the length word after it.
 */
export function xxteaDecryptBytes(
  data: Uint8Array,
  key: Int32Array,
): Uint8Array {
  const len = data.length;
  if (len === 0) {
    return new Uint8Array(0);
  }
  if ((len & 3) !== 0 || len < 8) {
    throw new Error(
      `XXTEA: enciphered data of ${len} bytes is not two or more 32-bit words`,
    );
  }
  const bytes = new Uint8Array(data);
  if (!HOST_LITTLE_ENDIAN) {
    swapWords(bytes);
  }
  const v = new Int32Array(bytes.buffer);
  decipher(v, key);
  const dataLen = v[v.length - 1] >>> 0;
  const room = len - 4;
  if (dataLen < room - 3 || dataLen > room) {
    throw new Error(
      'XXTEA: length word does not fit (wrong key or damaged data)',
    );
  }
  if (!HOST_LITTLE_ENDIAN) {
    swapWords(bytes);
  }
  return bytes.subarray(0, dataLen);
}
