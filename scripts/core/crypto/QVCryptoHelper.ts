import {Decoder, Encoder} from '@msgpack/msgpack';
import {toByteArray} from 'base64-js';
import SparkMD5 from 'spark-md5';

// One of each for the process: a fresh coder per call rebuilds its buffers
// and key cache every time. Both are synchronous, so sharing is safe.
const encoder = new Encoder();
const decoder = new Decoder();
import {xxteaDecryptBytes, xxteaEncryptBytes, xxteaKey} from './xxtea';

// The platform's (or on Hermes the entry's polyfill's) UTF-8 coders.
const utf8Encoder = new TextEncoder();
// A leading BOM is data, as the stored settings were written.
const utf8Decoder = new TextDecoder('utf-8', {ignoreBOM: true});

// Standard alphabet, padded to whole quanta: base64-js itself checks only the
// length, and would read an error page as bytes.
const BASE64 =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// The platform's btoa takes a byte string; built in slices that fit an
// argument list. Several times faster than base64-js's own encoder.
const SLICE = 0x8000;
function latin1Of(bytes: Uint8Array): string {
  if (bytes.length <= SLICE) {
    return String.fromCharCode.apply(null, bytes as unknown as number[]);
  }
  let out = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    out += String.fromCharCode.apply(
      null,
      bytes.subarray(i, i + SLICE) as unknown as number[],
    );
  }
  return out;
}

const bufferOf = (bytes: Uint8Array): ArrayBuffer =>
  bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.buffer.slice(
        bytes.byteOffset,
        bytes.byteOffset + bytes.byteLength,
      ) as ArrayBuffer);

// Key texts are the two build keys, so their 16-byte form is kept.
const keyCache = new Map<string, Int32Array>();

function keyFor(key: string): Int32Array {
  let k = keyCache.get(key);
  if (!k) {
    k = xxteaKey(key);
    if (keyCache.size < 8) {
      keyCache.set(key, k);
    }
  }
  return k;
}

/** The coding steps of requests, replies, enciphered settings and file names. */
export class QVCryptoHelper {
  /** MD5 of the UTF-8 bytes of text, as 32 lower-case hex digits. */
  static md5(text: string): string {
    return SparkMD5.ArrayBuffer.hash(bufferOf(utf8Encoder.encode(text)));
  }

  static base64Encode(bytes: Uint8Array): string {
    return btoa(latin1Of(bytes));
  }

  /** Standard alphabet with padding; blanks around it are ignored, anything else throws. */
  static base64Decode(text: string): Uint8Array {
    const trimmed = text.trim();
    if (!BASE64.test(trimmed)) {
      throw new Error('not Base64');
    }
    return toByteArray(trimmed);
  }

  /** Text is enciphered as its UTF-8 bytes. */
  static xxteaEncrypt(data: Uint8Array | string, key: string): Uint8Array {
    const bytes = typeof data === 'string' ? utf8Encoder.encode(data) : data;
    return xxteaEncryptBytes(bytes, keyFor(key));
  }

  /** Throws when the data cannot have been enciphered under this key. */
  static xxteaDecrypt(data: Uint8Array, key: string): Uint8Array {
    return xxteaDecryptBytes(data, keyFor(key));
  }

  static stringWithDecrypedArray(bytes: Uint8Array): string {
    return utf8Decoder.decode(bytes);
  }

  static messagePack(value: unknown): Uint8Array {
    return encoder.encode(value);
  }

  /** Throws on bytes that are not exactly one MessagePack value. */
  static messageUnpack(bytes: Uint8Array): unknown {
    return decoder.decode(bytes);
  }

  static urlEncode(text: string): string {
    return encodeURIComponent(text);
  }

  /** Malformed escapes stay as written instead of failing the whole text. */
  static urlDecode(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, run => {
        try {
          return decodeURIComponent(run);
        } catch {
          return run;
        }
      });
    }
  }
}
