/*
 * Checks version ordering and the newer-than test built on it, with padded, short and suffixed
 * texts; an undefined or empty latest is not newer.
 */
import {compareVersions, isNewerVersion} from '../versionOrder';

test.each([
  ['1.9.0', '1.10.0', -1],
  ['1.2', '1.2.0', 0],
  ['2.0.0', '1.99.99', 1],
  ['0.0.0', '0.0.1', -1],
  [' 1.0.0 ', '1.0.0', 0],
  ['1.0.0-beta', '1.0.0', 0],
])('%s against %s: %i', (a, b, order) => {
  expect(compareVersions(a, b)).toBe(order);
});

test.each([
  [undefined, false],
  ['', false],
  ['1.0.0', false],
  ['1.0.1', true],
])('latest %p is newer than 1.0.0: %p', (latest, newer) => {
  expect(isNewerVersion(latest, '1.0.0')).toBe(newer);
});
