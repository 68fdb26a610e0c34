/* eslint-disable no-bitwise -- word and byte arithmetic is what this file does */
// UTF-8 for the codec. The platform's TextEncoder/TextDecoder are used where
// present; some Hermes releases lack one or both, so own code stands in.

const CHUNK = 0x2000;

type Encoder = {encode(text: string): Uint8Array};
type Decoder = {decode(bytes: Uint8Array): string};

/** Encodes text as UTF-8; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function encodeUtf8Fallback(text: string): Uint8Array {
  const n = text.length;
  const out = new Uint8Array(n * 3);
  let o = 0;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[o++] = c;
      continue;
    }
    if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        out[o++] = 0xf0 | (cp >> 18);
        out[o++] = 0x80 | ((cp >> 12) & 0x3f);
        out[o++] = 0x80 | ((cp >> 6) & 0x3f);
        out[o++] = 0x80 | (cp & 0x3f);
        i++;
        continue;
      }
      c = 0xfffd;
    }
    out[o++] = 0xe0 | (c >> 12);
    out[o++] = 0x80 | ((c >> 6) & 0x3f);
    out[o++] = 0x80 | (c & 0x3f);
  }
  return out.subarray(0, o);
}

/**
 * Decodes UTF-8 the way TextDecoder does (WHATWG rules): each maximal invalid
 * subsequence becomes one U+FFFD, and a leading BOM is kept.
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const len = bytes.length;
  // A code unit never needs more than one byte of input.
  const units = new Uint16Array(Math.min(len, CHUNK) + 2);
  const parts: string[] = [];
  let u = 0;
  let cp = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const flush = () => {
    parts.push(String.fromCharCode.apply(null, units.subarray(0, u) as never));
    u = 0;
  };
  for (let i = 0; i < len; i++) {
    if (u >= CHUNK) {
      flush();
    }
    const b = bytes[i];
    if (needed === 0) {
      if (b < 0x80) {
        units[u++] = b;
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) {
          lower = 0xa0;
        } else if (b === 0xed) {
          upper = 0x9f;
        }
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) {
          lower = 0x90;
        } else if (b === 0xf4) {
          upper = 0x8f;
        }
        needed = 3;
        cp = b & 0x07;
      } else {
        units[u++] = 0xfffd;
      }
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence broke off: one replacement, then this byte starts anew.
      cp = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      units[u++] = 0xfffd;
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    if (++seen === needed) {
      if (cp > 0xffff) {
        cp -= 0x10000;
        units[u++] = 0xd800 + (cp >> 10);
        units[u++] = 0xdc00 + (cp & 0x3ff);
      } else {
        units[u++] = cp;
      }
      cp = needed = seen = 0;
    }
  }
  if (needed !== 0) {
    units[u++] = 0xfffd;
  }
  flush();
  return parts.length === 1 ? parts[0] : parts.join('');
}

function platformEncoder(): Encoder | null {
  try {
    return typeof TextEncoder === 'function' ? new TextEncoder() : null;
  } catch {
    return null;
  }
}

function platformDecoder(): Decoder | null {
  try {
    return typeof TextDecoder === 'function'
      ? new TextDecoder('utf-8', {ignoreBOM: true})
      : null;
  } catch {
    return null;
  }
}

const encoder = platformEncoder();
const decoder = platformDecoder();

export function utf8Encode(text: string): Uint8Array {
  return encoder ? encoder.encode(text) : encodeUtf8Fallback(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return decoder ? decoder.decode(bytes) : decodeUtf8Fallback(bytes);
}
