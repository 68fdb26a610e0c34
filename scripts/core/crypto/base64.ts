/* eslint-disable no-bitwise -- word and byte arithmetic is what this file does */
// Base64, standard alphabet with padding.

const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // '='
/**
 * Each byte becomes one argument of String.fromCharCode, and engines limit the argument count, so
 * long output is converted 8192 bytes at a time.
 */
const CHUNK = 0x2000;

const ENCODE = new Uint8Array(64);
/**
 * -1 marks a code outside the alphabet, hence a signed element type. '=' keeps -1 too, so padding
 * anywhere but the end is refused.
 */
const DECODE = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ENCODE[i]] = i;
}

// ASCII out of a byte buffer is fastest through TextDecoder where there is one.
const asciiDecoder: {decode(bytes: Uint8Array): string} | null = (() => {
  try {
    return typeof TextDecoder === 'function' ? new TextDecoder() : null;
  } catch {
    return null;
  }
})();

function asciiText(codes: Uint8Array): string {
  if (asciiDecoder) {
    return asciiDecoder.decode(codes);
  }
  const parts: string[] = [];
  for (let i = 0; i < codes.length; i += CHUNK) {
    parts.push(
      String.fromCharCode.apply(null, codes.subarray(i, i + CHUNK) as never),
    );
  }
  return parts.join('');
}

export function base64FromBytes(bytes: Uint8Array): string {
  const len = bytes.length;
  const whole = len - (len % 3);
  // The shift drops the fraction before multiplying by 4: 5 bytes give 7 / 3 = 2.33, then 2, then
  // 8 characters.
  const out = new Uint8Array(((len + 2) / 3) << 2);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    // n has at most 24 bits, so the top six need no mask.
    out[o++] = ENCODE[n >>> 18];
    out[o++] = ENCODE[(n >>> 12) & 63];
    out[o++] = ENCODE[(n >>> 6) & 63];
    out[o++] = ENCODE[n & 63];
  }
  // One byte left over fills two characters, the second padded with four zero bits: 77 gives
  // indexes 19 and 16, "TQ==".
  if (len - whole === 1) {
    const n = bytes[whole];
    out[o++] = ENCODE[n >>> 2];
    out[o++] = ENCODE[(n << 4) & 63];
    out[o++] = PAD;
    out[o++] = PAD;
  } else if (len - whole === 2) {
    const n = (bytes[whole] << 8) | bytes[whole + 1];
    out[o++] = ENCODE[n >>> 10];
    out[o++] = ENCODE[(n >>> 4) & 63];
    out[o++] = ENCODE[(n << 2) & 63];
    out[o++] = PAD;
  }
  return asciiText(out);
}

function invalid(): never {
  throw new Error('Base64: the text is not padded standard Base64');
}

/** Throws on any character outside the alphabet, a bad length or bad padding. */
export function base64ToBytes(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) {
    invalid();
  }
  let pads = 0;
  if (len > 0 && text.charCodeAt(len - 1) === PAD) {
    // A non-empty text has at least four characters here, so len - 2 is a valid index.
    pads = text.charCodeAt(len - 2) === PAD ? 2 : 1;
  }
  const out = new Uint8Array((len / 4) * 3 - pads);
  // A padded last group is kept out of the main loop, where its '=' would be refused.
  const whole = pads === 0 ? len : len - 4;
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    // Codes above 255 would index past the table.
    if ((c0 | c1 | c2 | c3) > 255) {
      invalid();
    }
    const a = DECODE[c0];
    const b = DECODE[c1];
    const c = DECODE[c2];
    const d = DECODE[c3];
    // -1 has the sign bit set, so the OR is negative as soon as one of the four lookups failed.
    if ((a | b | c | d) < 0) {
      invalid();
    }
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >>> 16;
    out[o++] = (n >>> 8) & 255;
    out[o++] = n & 255;
  }
  if (pads > 0) {
    // Out-of-table codes give undefined, which fails these comparisons.
    const a = DECODE[text.charCodeAt(whole)];
    const b = DECODE[text.charCodeAt(whole + 1)];
    const c = pads === 1 ? DECODE[text.charCodeAt(whole + 2)] : 0;
    if (!(a >= 0 && b >= 0 && c >= 0)) {
      invalid();
    }
    // "TQ==" gives a = 19 and b = 16, so the top byte is 19 * 4 + 1 = 77.
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o++] = n >>> 16;
    if (pads === 1) {
      out[o++] = (n >>> 8) & 255;
    }
  }
  return out;
}
