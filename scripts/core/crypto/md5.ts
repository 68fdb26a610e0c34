/* eslint-disable no-bitwise -- word and byte arithmetic is what this file does */
// MD5 (RFC 1321) over bytes, digest as lower-case hex.

const S = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5,
  9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11,
  16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15,
  21,
];

const K = new Int32Array(64);
for (let i = 0; i < 64; i++) {
  // Values from 2^31 up wrap to negative int32 with the same 32 bits.
  K[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) | 0;
}

const HEX = '0123456789abcdef';

export function md5Bytes(bytes: Uint8Array): string {
  const len = bytes.length;
  // Message, 0x80, zeros, then the bit length as a 64-bit little-endian word.
  const blocks = ((len + 8) >>> 6) + 1;
  // At least nine bytes follow the message, so 55 bytes still fit one block while 56 need two.
  const padded = new Uint8Array(blocks * 64);
  padded.set(bytes);
  padded[len] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(blocks * 64 - 8, (len * 8) >>> 0, true);
  // The high word is len * 8 / 2^32, which equals len / 2^29.
  view.setUint32(blocks * 64 - 4, Math.floor(len / 0x20000000), true);

  let a0 = 0x67452301 | 0;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476 | 0;
  const m = new Int32Array(16);
  for (let blk = 0; blk < blocks; blk++) {
    for (let j = 0; j < 16; j++) {
      // Explicit little-endian reads keep the digest independent of the host's byte order.
      m[j] = view.getInt32(blk * 64 + j * 4, true);
    }
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        // The mask is modulo 16: i = 16 picks word 1, i = 17 word 6.
        g = (5 * i + 1) & 15;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) & 15;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) & 15;
      }
      // Four int32 values add up exactly in a double, so one wrap at the end is enough.
      const t = (f + a + K[i] + m[g]) | 0;
      a = d;
      d = c;
      c = b;
      // Rotates t left by S[i] and adds the old b, which must already have been copied to c.
      b = (b + ((t << S[i]) | (t >>> (32 - S[i])))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }

  let hex = '';
  for (const word of [a0, b0, c0, d0]) {
    for (let k = 0; k < 4; k++) {
      // Lowest byte first: a word 0x67452301 prints as "01234567".
      const byte = (word >>> (k * 8)) & 0xff;
      hex += HEX[byte >> 4] + HEX[byte & 15];
    }
  }
  return hex;
}
