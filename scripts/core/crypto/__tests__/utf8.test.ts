// Where Hermes lacks TextDecoder the entry installs a polyfill: it must
// decode exactly as the platform's does, malformed bytes included.
import {TextDecoder as Polyfill} from '@bacons/text-decoder';
import {CHINESE, pseudoRandomBytes} from './fixtures';

const encoder = new TextEncoder();
/**
 * Both decoders keep a leading BOM, so the BOM row compares texts that still contain it.
 */
const platform = new TextDecoder('utf-8', {ignoreBOM: true});
const polyfill = new Polyfill('utf-8', {ignoreBOM: true});
/**
 * Passes offset and length along, so the view covers just the given bytes even when their buffer
 * is larger.
 */
const view = (bytes: Uint8Array) =>
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

const TEXTS = [
  ['empty', ''],
  ['ASCII', 'hello, world'],
  ['Chinese with 4-byte characters', CHINESE],
  [
    'code point boundaries',
    '\u007f\u0080\u07ff\u0800\uffff\u{10000}\u{10ffff}',
  ],
  ['a leading BOM', '\ufeff{"a":1}'],
  ['lone surrogates', 'a\ud800b\udc00c\ud83d'],
  ['longer than one output chunk', CHINESE.repeat(2000)],
];

test.each(TEXTS)('decodes %s like TextDecoder', (_label, text) => {
  // The encoder turns a lone surrogate into the replacement character, so that row gives valid
  // bytes; malformed ones are built by hand in the next test.
  const bytes = encoder.encode(text);
  expect(polyfill.decode(view(bytes))).toBe(platform.decode(bytes));
});

// The platform's output is the expected value, so the number of replacement characters per broken
// sequence must match too. The random row uses a fixed seed and repeats exactly.
test.each([
  ['a cut-off 3-byte sequence', [0xe4, 0xb8]],
  ['a cut-off sequence before ASCII', [0xe4, 0xb8, 0x41]],
  ['a stray continuation byte', [0x41, 0x80, 0x42]],
  ['an overlong encoding', [0xc0, 0xaf, 0xe0, 0x80, 0xaf]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['bytes never used in UTF-8', [0xf5, 0xff, 0xfe]],
  ['random bytes', Array.from(pseudoRandomBytes(20000, 9))],
])('replaces %s as TextDecoder does', (_label, bytes) => {
  const data = new Uint8Array(bytes);
  expect(polyfill.decode(view(data))).toBe(platform.decode(data));
});
