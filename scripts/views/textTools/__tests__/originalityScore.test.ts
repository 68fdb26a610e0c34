/*
 * Checks the rounding of a fraction to a whole percentage, and that missing or non-numeric values
 * score 0.
 */
import {originalityScore} from '../originalityScore';

test.each([
  [0.874, 87],
  [0.935, 94],
  // 0.285 * 100 is 28.499999999999996 in binary.
  [0.285, 29],
  [0.5, 50],
  [0, 0],
  [1, 100],
  [0.005, 1],
  ['0.42', 42],
  [undefined, 0],
  [null, 0],
  ['abc', 0],
  ['', 0],
  [NaN, 0],
  [{}, 0],
])('like %p shows the score %p', (like, score) => {
  expect(originalityScore(like)).toBe(score);
});
