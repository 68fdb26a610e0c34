/** @jest-environment node */
'use strict';
const msgpack = require('@msgpack/msgpack');
const {unpackMapEntries, DecodeError} = require('../protocol');

// One value of every MessagePack wire form, widths included.
const EVERY_FORM = {
  fixstr: 'a',
  str8: '中'.repeat(20),
  str16: 'y'.repeat(300),
  str32: 'z'.repeat(70000),
  bin8: new Uint8Array(10).fill(7),
  bin16: new Uint8Array(300).fill(8),
  fixint: 5,
  negfix: -5,
  uint8: 200,
  uint16: 60000,
  uint32: 4000000000,
  uint64: Number.MAX_SAFE_INTEGER,
  int8: -100,
  int16: -30000,
  int32: -2000000000,
  int64: -Number.MAX_SAFE_INTEGER,
  float64: 1.5,
  nil: null,
  yes: true,
  no: false,
  nested: [1, [2, [3, {deep: ['x']}]]],
  array16: Array.from({length: 20}, (_, i) => i),
  map16: Object.fromEntries(
    Array.from({length: 20}, (_, i) => [`k${i}`, {v: i}]),
  ),
  fixext4: new msgpack.ExtData(1, new Uint8Array(4)),
  ext8: new msgpack.ExtData(5, new Uint8Array(3)),
  ext16: new msgpack.ExtData(6, new Uint8Array(300)),
  last: 'end',
};

describe('top-level map entries', () => {
  test('keep order and values for every wire form, with its type', () => {
    const bytes = msgpack.encode(EVERY_FORM);
    const entries = unpackMapEntries(bytes);
    // The library's own decoder is the reference. Comparing lists of pairs also checks the order,
    // which works because no key looks like an integer; `Object.entries` would list such keys
    // first.
    expect(entries.map(e => [e.key, e.value])).toEqual(
      Object.entries(msgpack.decode(bytes)),
    );
    // The reported type is the family and not the width: `uint64` and `int64` are both plain
    // `int`.
    const type = Object.fromEntries(entries.map(e => [e.key, e.type]));
    expect(type).toEqual(
      expect.objectContaining({
        str32: 'str',
        bin16: 'bin',
        uint64: 'int',
        int64: 'int',
        float64: 'float',
        nil: 'nil',
        yes: 'bool',
        nested: 'array',
        map16: 'map',
        ext16: 'ext',
      }),
    );
  });

  // The trailing 0xc0 is a valid nil on its own, so it is refused only for coming after the map.
  // In the 0xc1 row, 0x81 opens a map of one entry and 0xa1 0x61 is the key 'a', which puts the
  // unused byte 0xc1 where the value belongs.
  test.each([
    ['cut short', b => b.subarray(0, b.length - 1), /truncated/],
    [
      'with a trailing byte',
      b => Buffer.concat([b, Buffer.from([0xc0])]),
      /follow/,
    ],
    ['holding 0xc1', () => Uint8Array.of(0x81, 0xa1, 0x61, 0xc1), /0xc1/],
    ['not a map', () => msgpack.encode(['a']), /not a map/],
    ['empty', () => new Uint8Array(0), /empty/],
  ])('data %s is refused', (_name, make, reason) => {
    const bytes = make(Buffer.from(msgpack.encode({a: 'xyz', b: [1, 2]})));
    // The first check holds the error class, the second the reason; a plain RangeError from
    // reading past the end would fail here.
    expect(() => unpackMapEntries(bytes)).toThrow(DecodeError);
    expect(() => unpackMapEntries(bytes)).toThrow(reason);
  });
});
