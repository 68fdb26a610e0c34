/*
 * Feeds values of the right and the wrong kind to small readers that return the value or undefined
 * and convert nothing, so '3' is not a number. The list and map readers are built from another
 * reader, which they apply to each entry.
 */
import {
  asBoolean,
  asInteger,
  asNumber,
  asRecord,
  asText,
  isRecord,
  listOf,
  mapOf,
  oneOf,
  type Reader,
} from '../readers';

describe('readers', () => {
  const fn = () => 1;
  // A wrong container gives undefined, but a wrong entry is only left out: ['a', 1, 'b', null]
  // reads as ['a', 'b'].
  test.each<[string, Reader<unknown>, unknown, unknown]>([
    ['text', asText, 'a', 'a'],
    ['text', asText, '', ''],
    ['text', asText, 1, undefined],
    ['text', asText, null, undefined],
    ['number', asNumber, 0, 0],
    ['number', asNumber, -1.5, -1.5],
    ['number', asNumber, '3', undefined],
    ['number', asNumber, NaN, undefined],
    ['number', asNumber, Infinity, undefined],
    ['integer', asInteger, 7, 7],
    ['integer', asInteger, 7.5, undefined],
    ['integer', asInteger, '7', undefined],
    ['boolean', asBoolean, false, false],
    ['boolean', asBoolean, 0, undefined],
    ['boolean', asBoolean, 'true', undefined],
    ['map', asRecord, {a: 1}, {a: 1}],
    ['map', asRecord, [], undefined],
    ['map', asRecord, null, undefined],
    ['map', asRecord, fn, undefined],
    ['list of texts', listOf(asText), ['a', 1, 'b', null], ['a', 'b']],
    ['list of texts', listOf(asText), [], []],
    ['list of texts', listOf(asText), {0: 'a'}, undefined],
    ['list of texts', listOf(asText), 'ab', undefined],
    ['map of numbers', mapOf(asNumber), {a: 1, b: '2', c: 3}, {a: 1, c: 3}],
    ['map of numbers', mapOf(asNumber), [1, 2], undefined],
    ['one of', oneOf(['x', 'y']), 'y', 'y'],
    ['one of', oneOf(['x', 'y']), 'z', undefined],
    ['one of', oneOf([1, 2]), '1', undefined],
  ])('%s of %p reads %p', (_name, read, value, want) => {
    // Strict equality tells a missing key from one set to undefined, so the dropped b must really
    // be absent.
    expect(read(value)).toStrictEqual(want);
  });

  // Changing what asRecord returns changes the input; changing a list or map read does not add to
  // or remove from it.
  test('a map read is the same object; lists and maps read are fresh', () => {
    const map = {a: 'x'};
    expect(asRecord(map)).toBe(map);
    const list = ['a'];
    expect(listOf(asText)(list)).not.toBe(list);
    expect(mapOf(asText)(map)).not.toBe(map);
  });

  test('isRecord agrees with the map reader', () => {
    // The Date is here for agreement only; the test does not say which answer is right.
    for (const v of [{}, [], null, undefined, 'a', 1, new Date(0)]) {
      expect(isRecord(v)).toBe(asRecord(v) !== undefined);
    }
  });
});
