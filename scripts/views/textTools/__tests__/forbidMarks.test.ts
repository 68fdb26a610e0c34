/*
 * Checks how forbidden words become marks on a text and how marks become coloured runs. Marks are
 * counted in UTF-16 units, and the order of the categories decides overlaps, so most cases fix one
 * of these two rules with a small text and its expected marks.
 */
import {
  FORBID_CATEGORIES,
  markColor,
  markRuns,
  markText,
  wordsOf,
} from '../forbidMarks';

/**
 * The ids in marking order: 1, 3, 2, 0. Category 0 therefore wins any overlap, although its number
 * is the lowest.
 */
const ALL = FORBID_CATEGORIES.map(c => c.id);
/**
 * Turns the typed array into a plain one so that it can be compared with the number lists below.
 */
const marks = (text: string, ids: readonly string[], result: unknown) =>
  Array.from(markText(text, ids, result));

test('the categories keep their order, titles and colours', () => {
  expect(FORBID_CATEGORIES.map(c => [c.id, c.title, c.bgColor])).toEqual([
    ['1', '通用', '#77df47'],
    ['3', '直播', '#f18538'],
    ['2', '美妆', '#ee4c3a'],
    ['0', '广告法', '#6ed9fe'],
  ]);
});

// In the second case 白秒 first sets units 1 and 2 to 3, then 美白秒杀 sets units 0 to 3 to 2, which
// leaves [2, 2, 2, 2].
test.each([
  {
    why: 'a later category wins an overlap',
    text: '顶级好物',
    ids: ALL,
    result: {1: ['顶'], 0: ['顶级']},
    want: [0, 0, -1, -1],
  },
  {
    why: 'the winner is the later category, not the longer word',
    text: '美白秒杀',
    ids: ALL,
    result: {3: ['白秒'], 2: ['美白秒杀']},
    want: [2, 2, 2, 2],
  },
  {
    why: 'a repeated word is marked at its first occurrence only',
    text: '第一，还是第一',
    ids: ALL,
    result: {0: ['第一']},
    want: [0, 0, -1, -1, -1, -1, -1],
  },
  {
    why: 'an emoji before a word counts as two units',
    text: '😀最好',
    ids: ALL,
    result: {1: ['最好']},
    want: [-1, -1, 1, 1],
  },
  {
    why: 'all categories off mark nothing, whatever the reply holds',
    text: '最好',
    ids: [],
    result: {1: ['最好'], 0: ['最']},
    want: [-1, -1],
  },
  {
    why: 'a category that was off is not read',
    text: '秒杀最好',
    ids: ['1'],
    result: {1: ['最好'], 3: ['秒杀']},
    want: [-1, -1, 1, 1],
  },
  {
    why: 'a list reply is read by the category number',
    text: '秒杀美白',
    ids: ALL,
    result: [[], [], ['美白'], ['秒杀']],
    want: [3, 3, 2, 2],
  },
  {
    why: 'no list for a category marks nothing for it',
    text: '秒杀美白',
    ids: ALL,
    result: {2: ['美白']},
    want: [-1, -1, 2, 2],
  },
  {
    why: 'empty and non-text words are skipped, matching is exact',
    text: 'Best最',
    ids: ALL,
    result: {0: ['', null, 7, {}, 'best', '最']},
    want: [-1, -1, -1, -1, 0],
  },
  {
    why: 'a reply without a result marks nothing',
    text: '最',
    ids: ALL,
    result: undefined,
    want: [-1],
  },
])('$why', ({text, ids, result, want}) => {
  expect(marks(text, ids, result)).toEqual(want);
});

test('wordsOf reads maps keyed by id and lists alike', () => {
  // The same id must find its words both as a key of a map and as a position in a list; a reply
  // that is plain text gives no words.
  expect(wordsOf({'0': ['最']}, '0')).toEqual(['最']);
  expect(wordsOf([['最']], '0')).toEqual(['最']);
  expect(wordsOf('nope', '0')).toEqual([]);
});

test('runs join back to the text, one per stretch of equal marks', () => {
  const text = '😀最好的秒杀价';
  // The text has 8 units, as the emoji takes two, but there are only 7 marks; the last character
  // falls past their end.
  const runs = markRuns(text, [-1, -1, 1, 1, -1, 3, 3]);
  expect(runs).toEqual([
    {text: '😀', mark: -1},
    {text: '最好', mark: 1},
    {text: '的', mark: -1},
    {text: '秒杀', mark: 3},
    // Units past the marks (an edited, longer text) are unmarked.
    {text: '价', mark: -1},
  ]);
  expect(runs.map(r => r.text).join('')).toBe(text);
  expect(markRuns('', [])).toEqual([]);
  // Mark 0 is a real category, so a check for a falsy mark would wrongly drop its colour.
  expect(markColor(0)).toBe('#6ed9fe');
  expect(markColor(-1)).toBeUndefined();
});
