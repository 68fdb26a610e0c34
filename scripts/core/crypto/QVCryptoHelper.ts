import {Decoder, Encoder} from '@msgpack/msgpack';

// One of each for the process: a fresh coder per call rebuilds its buffers
// and key cache every time. Both are synchronous, so sharing is safe.
const encoder = new Encoder();
const decoder = new Decoder();
import {base64FromBytes, base64ToBytes} from './base64';
import {md5Bytes} from './md5';
import {utf8Decode, utf8Encode} from './utf8';
import {xxteaDecryptBytes, xxteaEncryptBytes, xxteaKey} from './xxtea';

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
    return md5Bytes(utf8Encode(text));
  }

  static base64Encode(bytes: Uint8Array): string {
    return base64FromBytes(bytes);
  }

  /** Standard alphabet with padding; blanks around it are ignored, anything else throws. */
  static base64Decode(text: string): Uint8Array {
    return base64ToBytes(text.trim());
  }

  /** Text is enciphered as its UTF-8 bytes. */
  static xxteaEncrypt(data: Uint8Array | string, key: string): Uint8Array {
    const bytes = typeof data === 'string' ? utf8Encode(data) : data;
    return xxteaEncryptBytes(bytes, keyFor(key));
  }

  /** Throws when the data cannot have been enciphered under this key. */
  static xxteaDecrypt(data: Uint8Array, key: string): Uint8Array {
    return xxteaDecryptBytes(data, keyFor(key));
  }

  static stringWithDecrypedArray(bytes: Uint8Array): string {
    return utf8Decode(bytes);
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
