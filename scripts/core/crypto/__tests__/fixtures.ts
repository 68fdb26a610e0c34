/* eslint-disable no-bitwise -- word and byte arithmetic is what this file does */
import defaults from '#config/settings.defaults.json';

export const REQUEST_KEY = defaults.XXTEA_ENCRYPT_KEY;
export const REPLY_KEY = defaults.XXTEA_DECRYPT_KEY;

export const CHINESE = '口播提词，有它就够了！再按一次退出应用😀𠀋 ok';

/** Deterministic bytes, so a failure can be replayed. */
export function pseudoRandomBytes(length: number, seed = 1): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

export function requestMap(): Record<string, unknown> {
  return {
    lan: 'zh_Hans',
    platform: 'android',
    package: 'text',
    chn: 'official',
    nonce: '0.123456789',
    time_zone: 28800,
    time_stamp: 1767225600,
    binary_version: '1.0.0',
    bundle_id: 'com.example.text',
    idfa: '3f1c2b9e-7a44-4d0e-9b3a-5c6d7e8f9012',
    system_version: '13',
    logined: true,
    token: '',
    debug: false,
    content: CHINESE.repeat(20),
    list: [1, -1, 300, 70000, 1.5, null, '好'],
  };
}

/** The parts of xxtea-node (no type declarations of its own) the tests use. */
export interface XxteaPeer {
  toBytes(text: string): Uint8Array;
  encrypt(data: Uint8Array | string, key: Uint8Array | string): Uint8Array;
  decrypt(data: Uint8Array, key: Uint8Array | string): Uint8Array | null;
  decryptToString(data: Uint8Array, key: Uint8Array | string): string;
}

// Its exports are non-enumerable, so an ES namespace import sees none of them.
export const peer: XxteaPeer = require('xxtea-node');
