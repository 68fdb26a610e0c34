// Request and reply coding: MessagePack, XXTEA and Base64, ours against
// xxtea-node for the cipher. Prints a table; asserts nothing.
import {QVCryptoHelper as C} from '#core/crypto/QVCryptoHelper';
import defaults from '#config/settings.defaults.json';
import {BenchRow, medianMs, printTable} from './report';

interface XxteaPeer {
  toBytes(text: string): Uint8Array;
  encrypt(data: Uint8Array, key: Uint8Array): Uint8Array;
  decrypt(data: Uint8Array, key: Uint8Array): Uint8Array | null;
}
const peer: XxteaPeer = require('xxtea-node');

const REQUEST_KEY = defaults.XXTEA_ENCRYPT_KEY;
const REPLY_KEY = defaults.XXTEA_DECRYPT_KEY;
/**
 * A decimal megabyte, unlike the 1024 × 1024 used by the download benchmarks, so MB/s figures from
 * the two are not directly comparable.
 */
const MB = 1e6;

const SENTENCE = '口播提词，一键配音，把链接里的文字和视频都取出来。';

/**
 * Rounds up, so the text is never shorter than asked: 1024 bytes become 342 characters, or 1026
 * bytes. The 25-character sentence is repeated 14 times to 350 characters and then cut.
 */
function chineseText(bytes: number): string {
  // 3 bytes per character in UTF-8.
  return SENTENCE.repeat(Math.ceil(bytes / 3 / SENTENCE.length)).slice(
    0,
    Math.ceil(bytes / 3),
  );
}

function requestMap(): Record<string, unknown> {
  return {
    lan: 'zh_Hans',
    platform: 'android',
    package: 'text',
    chn: 'official',
    nonce: String(Math.random()),
    time_zone: 28800,
    time_stamp: Math.floor(Date.now() / 1000),
    binary_version: '1.0.0',
    bundle_id: 'com.pelomarix.text',
    idfa: '3f1c2b9e-7a44-4d0e-9b3a-5c6d7e8f9012',
    system_version: '13',
    logined: true,
    token: 'tok_5f0c9a7e3b2d41e8a6c4',
    debug: false,
    text: chineseText(1024),
  };
}

/**
 * Counts each item as 1000 bytes: 900 of text, the rest a rough allowance for the other fields.
 * For 1,048,576 bytes the loop stops at 1049 items. The size is therefore approximate, and the
 * test labels its rows with the real packed length.
 */
function replyMap(bytes: number): Record<string, unknown> {
  const list: unknown[] = [];
  const item = chineseText(900);
  for (let i = 0; list.length * 1000 < bytes; i++) {
    list.push({id: i, title: `第${i}条`, content: item, like: i * 37});
  }
  return {code: 200, msg: '', data: {list}};
}

/**
 * Undoes the steps in reverse order. Both directions take the same key, because XXTEA is symmetric
 * and the value only comes back under the key that encrypted it.
 */
function road(value: unknown): unknown {
  const body = C.base64Encode(
    C.xxteaEncrypt(C.messagePack(value), REQUEST_KEY),
  );
  return C.messageUnpack(C.xxteaDecrypt(C.base64Decode(body), REQUEST_KEY));
}

function warm(fn: () => void, times: number): void {
  for (let i = 0; i < times; i++) {
    fn();
  }
}

// The test environment's clock ticks in whole milliseconds, so every sample
// runs fn often enough to last about SAMPLE_MS.
const SAMPLE_MS = 60;

/**
 * Doubles the batch until it lasts at least 15 ms, a quarter of the target, then scales up. If 8
 * calls take 20 ms, the answer is 8 × 60 / 20 = 24. A call that takes 100 ms by itself gives 1.
 */
function repsFor(fn: () => void): number {
  warm(fn, 3);
  let reps = 1;
  for (;;) {
    const t0 = performance.now();
    warm(fn, reps);
    const ms = performance.now() - t0;
    if (ms >= SAMPLE_MS / 4) {
      return Math.max(1, Math.ceil((reps * SAMPLE_MS) / Math.max(ms, 1)));
    }
    reps *= 2;
  }
}

/** Milliseconds per call of fn, as the median of several long samples. */
function msPerCall(fn: () => void, samples = 9): number {
  // The batch size is settled once and one batch is run untimed, so the samples all do the same
  // work on warmed code.
  const reps = repsFor(fn);
  warm(fn, reps);
  return medianMs(samples, () => warm(fn, reps)) / reps;
}

/** MB/s of fn over `bytes`. */
function rate(bytes: number, fn: () => void): number {
  // With 1,000,000 bytes and 2 ms per call this gives 500 MB/s.
  return bytes / MB / (msPerCall(fn) / 1000);
}

/**
 * Each library decrypts what it encrypted itself, so the rows don't depend on the two ciphertexts
 * being alike. The peer's key is converted to bytes once, outside the timed calls.
 */
function cipherRows(label: string, packed: Uint8Array): BenchRow[] {
  const peerKey = peer.toBytes(REQUEST_KEY);
  const ours = C.xxteaEncrypt(packed, REQUEST_KEY);
  const theirs = peer.encrypt(packed, peerKey);
  const rows: BenchRow[] = [];
  const pairs: Array<[string, () => void, () => void]> = [
    [
      'encrypt',
      () => C.xxteaEncrypt(packed, REQUEST_KEY),
      () => peer.encrypt(packed, peerKey),
    ],
    [
      'decrypt',
      () => C.xxteaDecrypt(ours, REQUEST_KEY),
      () => peer.decrypt(theirs, peerKey),
    ],
  ];
  for (const [step, oursFn, theirsFn] of pairs) {
    // Alternate the two so that neither profits from running second.
    const o1 = rate(packed.length, oursFn);
    const t1 = rate(packed.length, theirsFn);
    const o2 = rate(packed.length, oursFn);
    const t2 = rate(packed.length, theirsFn);
    // Keeps the better of two runs on each side, so one slow spell doesn't decide the ratio. These
    // are speeds, so a ratio above 1 means ours is faster.
    const o = Math.max(o1, o2);
    const t = Math.max(t1, t2);
    rows.push({
      figure: `XXTEA ${step}, ${label}`,
      value: o,
      unit: 'MB/s',
      peer: {name: 'xxtea-node', value: t},
      ratio: o / t,
      goal: 'ours/peer ≥ 1.0',
    });
  }
  return rows;
}

test('codec throughput', () => {
  const request = requestMap();
  const requestPacked = C.messagePack(request);
  const reply = replyMap(1024 * 1024);
  const replyPacked = C.messagePack(reply);
  const replyCipher = C.xxteaEncrypt(replyPacked, REPLY_KEY);
  const replyBody = C.base64Encode(replyCipher);

  const rows: BenchRow[] = [
    ...cipherRows(`request map (${requestPacked.length} B)`, requestPacked),
    ...cipherRows(`1 MB reply (${replyPacked.length} B)`, replyPacked),
  ];

  rows.push({
    figure: 'request map, pack → encrypt → Base64 → back',
    value: msPerCall(() => road(request)) * 1000,
    unit: 'µs',
  });

  // The number is the byte count that the speed is worked out from. Both Base64 rows use the
  // length of the binary data, not of the longer text, so encoding and decoding can be compared.
  const steps: Array<[string, number, () => void]> = [
    [
      'MessagePack encode, 1 MB reply',
      replyPacked.length,
      () => C.messagePack(reply),
    ],
    [
      'MessagePack decode, 1 MB reply',
      replyPacked.length,
      () => C.messageUnpack(replyPacked),
    ],
    [
      'Base64 encode, 1 MB reply',
      replyCipher.length,
      () => C.base64Encode(replyCipher),
    ],
    [
      'Base64 decode, 1 MB reply',
      replyCipher.length,
      () => C.base64Decode(replyBody),
    ],
  ];
  // Steps run one after another on values prepared above, so each row times its own step and not
  // the ones that made its input.
  for (const [figure, bytes, fn] of steps) {
    rows.push({figure, value: rate(bytes, fn), unit: 'MB/s'});
  }

  rows.push({
    figure: '1 MB reply, pack → encrypt → Base64 → back',
    value: msPerCall(() => road(reply)),
    unit: 'ms',
  });

  printTable('Codec (MessagePack, XXTEA, Base64)', rows);
});
