// Our XXTEA against the independent xxtea-node, which the server uses.
import {QVCryptoHelper as C} from '../QVCryptoHelper';
import {
  CHINESE,
  REPLY_KEY,
  peer,
  REQUEST_KEY,
  pseudoRandomBytes,
  requestMap,
} from './fixtures';

/**
 * XXTEA works with a 16-byte key. The first two are longer than that, and the third is shorter,
 * with 6 UTF-8 bytes from 4 characters.
 */
const KEYS = [
  ['request key (19 chars)', REQUEST_KEY],
  ['reply key (21 chars)', REPLY_KEY],
  ['short multi-byte key', '短key'],
] as const;

/**
 * XXTEA works on 4-byte words, so the small lengths lie on and beside word boundaries; the last is
 * 3 MiB.
 */
const LENGTHS = [0, 1, 3, 4, 5, 7, 8, 1000, 3 * 1024 * 1024];

const same = (a: Uint8Array, b: Uint8Array) =>
  expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);

// Guards the labels above: a changed default key would otherwise leave them untrue without a
// failure.
test('the test keys have the lengths the build uses', () => {
  expect([REQUEST_KEY.length, REPLY_KEY.length]).toEqual([19, 21]);
});

describe.each(KEYS)('with the %s', (_label, key) => {
  test.each(LENGTHS)('%i bytes agree with xxtea-node both ways', length => {
    // The seed depends on the length, so each size gets its own data but the same on every run.
    const data = pseudoRandomBytes(length, length + 7);
    const ours = C.xxteaEncrypt(data, key);
    const theirs = peer.encrypt(data, peer.toBytes(key));
    // XXTEA adds nothing random, so equal data and key must give identical bytes and the
    // ciphertexts can be compared directly.
    same(ours, theirs);
    same(peer.decrypt(ours, peer.toBytes(key))!, data);
    same(C.xxteaDecrypt(theirs, key), data);
  });

  test('UTF-8 text (Chinese, 4-byte characters) agrees both ways', () => {
    const ours = C.xxteaEncrypt(CHINESE, key);
    expect(peer.decryptToString(ours, key)).toBe(CHINESE);
    const theirs = peer.encrypt(CHINESE, key);
    expect(C.stringWithDecrypedArray(C.xxteaDecrypt(theirs, key))).toBe(
      CHINESE,
    );
  });

  test('MessagePack of a request map agrees both ways', () => {
    const packed = C.messagePack(requestMap());
    const ours = C.xxteaEncrypt(packed, key);
    same(ours, peer.encrypt(packed, key));
    expect(C.messageUnpack(peer.decrypt(ours, key)!)).toEqual(requestMap());
  });
});

// Empty input is a case of its own: it gives empty output, whereas other data too short to
// decipher throws.
test('empty data stays empty both ways', () => {
  expect(C.xxteaEncrypt('', REQUEST_KEY)).toHaveLength(0);
  expect(C.xxteaDecrypt(new Uint8Array(0), REQUEST_KEY)).toHaveLength(0);
});

test('deciphers data that does not start on a word boundary and leaves it as it was', () => {
  const cipher = C.xxteaEncrypt(CHINESE, REPLY_KEY);
  // One spare byte in front puts the data at offset 1, where a 32-bit view cannot start.
  const holder = new Uint8Array(cipher.length + 1);
  holder.set(cipher, 1);
  const unaligned = holder.subarray(1);
  // Buffer.from copies the bytes, so this snapshot would reveal deciphering in place.
  const before = Buffer.from(unaligned);
  const plain = C.xxteaDecrypt(unaligned, REPLY_KEY);
  expect(C.stringWithDecrypedArray(plain)).toBe(CHINESE);
  expect(Buffer.from(unaligned).equals(before)).toBe(true);
});

describe('data that cannot be deciphered throws', () => {
  const cipher = C.xxteaEncrypt(C.messagePack(requestMap()), REPLY_KEY);
  // Cutting a whole word leaves a length divisible by 4, so those rows need more than a length
  // check to be refused. A single word is below the two that XXTEA needs.
  test.each([
    ['the other key', cipher, REQUEST_KEY],
    ['a key differing in one byte', cipher, 'x' + REPLY_KEY.slice(1)],
    ['the last word cut off', cipher.subarray(0, cipher.length - 4), REPLY_KEY],
    ['the first word cut off', cipher.subarray(4), REPLY_KEY],
    ['a partial word', cipher.subarray(0, cipher.length - 1), REPLY_KEY],
    ['a single word', cipher.subarray(0, 4), REPLY_KEY],
  ])('%s', (_label, data, key) => {
    expect(() => C.xxteaDecrypt(data, key)).toThrow(Error);
  });
});
