/*
 * Checks how `capKeepingLinks` shortens a text to a cap without cutting its links. A table pairs
 * each input and cap with its own check, and a shared body adds the length limit for every row.
 * The last test feeds cut texts to the app's own link parser.
 */
import {QVUtils} from '#core/utils/QVUtils';
import {capKeepingLinks} from '../capKeepingLinks';

const A = 'https://v.douyin.test/AbC123/';
const B = 'http://b.test/x?id=7&y=2';
const words = (n: number, c = '字') => c.repeat(n);
/**
 * A separate, simple matcher: its character set has no Chinese letters, so a link ends where the
 * filler begins.
 */
const linksOf = (text: string) => text.match(/https?:\/\/[\w=?./&-]+/g) ?? [];

describe('capKeepingLinks', () => {
  test.each<[string, string, number, (out: string) => void]>([
    [
      'a text that fits stays whole',
      `看 ${A} 看`,
      100,
      out => expect(out).toBe(`看 ${A} 看`),
    ],
    [
      'no link: the start',
      words(50, '甲') + words(50, '乙'),
      60,
      out => expect(out).toBe(words(50, '甲') + words(10, '乙')),
    ],
    // The walk's case: a long share text whose link comes last.
    [
      'a link at the end of a huge paste',
      `${words(9000)} ${A}`,
      5000,
      out => {
        // The space and link take 30 characters, so 4970 of the 9000 filler characters remain.
        expect(out.endsWith(` ${A}`)).toBe(true);
        expect(out).toHaveLength(5000);
      },
    ],
    [
      'a link in the middle: text on both sides',
      words(3000, '前') + A + words(3000, '后'),
      1000,
      out => {
        // The link has 29 characters, so each side gets 485.5: 486 before it and 485 after, 1000
        // in all.
        const side = (1000 - A.length) / 2;
        expect(out).toBe(
          words(Math.ceil(side), '前') + A + words(Math.floor(side), '后'),
        );
      },
    ],
    [
      'two links close together: one unbroken stretch',
      `${words(100)}${A} 和 ${B}${words(100)}`,
      80,
      out => {
        // Both links with the text between them take 56 of the 80 characters, so nothing between
        // them has to go.
        expect(`${words(100)}${A} 和 ${B}${words(100)}`).toContain(out);
        expect(linksOf(out)).toEqual([A, B]);
      },
    ],
    [
      'two links far apart: both, with a break where text went',
      `${A}${words(8000)}${B}`,
      200,
      out => {
        expect(linksOf(out)).toEqual([A, B]);
        expect(out).toContain('\n');
        expect(out.length).toBeLessThanOrEqual(200);
      },
    ],
    [
      'more links than fit: the first ones, none cut short',
      Array.from({length: 9}, () => A).join(words(500)),
      100,
      out => {
        // Three links take 87 characters; a fourth would need 116, more than the cap of 100.
        expect(linksOf(out)).toEqual([A, A, A]);
        expect(out.length).toBeLessThanOrEqual(100);
      },
    ],
  ])('%s', (_name, text, cap, check) => {
    const out = capKeepingLinks(text, cap);
    expect(out.length).toBeLessThanOrEqual(cap);
    check(out);
  });

  test('a cut text still yields its first link to the parser, whatever the paste length', () => {
    // 0 fits uncut, 4990 puts the cap inside the link, and 5000 makes the link begin right at the
    // cap.
    for (const before of [0, 4990, 5000, 100_000, 1_000_000]) {
      const out = capKeepingLinks(`${words(before)}${A}${words(20)}`, 5000);
      expect(QVUtils.matchContainLinks(out)[0]).toBe(A);
    }
  });
});
