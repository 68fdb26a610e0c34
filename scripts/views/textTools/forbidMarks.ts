/** A category of forbidden words, in the order the screen lists and marks them. */
export interface ForbidCategory {
  /** A number as text; the request sends it, the reply is read by its number. */
  id: string;
  title: string;
  bgColor: string;
}

export const FORBID_CATEGORIES: readonly ForbidCategory[] = [
  {id: '1', title: '通用', bgColor: '#77df47'},
  {id: '3', title: '直播', bgColor: '#f18538'},
  {id: '2', title: '美妆', bgColor: '#ee4c3a'},
  {id: '0', title: '广告法', bgColor: '#6ed9fe'},
];

export const UNMARKED = -1;

/**
 * The words the reply lists for a category: `result` may be a map keyed by
 * the id or a list indexed by it. Entries that are not text are dropped.
 */
export function wordsOf(result: unknown, id: string): string[] {
  if (!result || typeof result !== 'object') {
    return [];
  }
  const list: unknown = (result as Record<string, unknown>)[String(Number(id))];
  return Array.isArray(list)
    ? list.filter((w): w is string => typeof w === 'string')
    : [];
}

/**
 * One entry per UTF-16 unit of `text`: -1, or the number of the category
 * that marks it. Each word marks its first occurrence only; categories mark
 * in the order given, so a later one wins where words overlap.
 */
export function markText(
  text: string,
  categoryIds: readonly string[],
  result: unknown,
): Int8Array {
  const marks = new Int8Array(text.length).fill(UNMARKED);
  for (const id of categoryIds) {
    const mark = Number(id);
    for (const word of wordsOf(result, id)) {
      if (word.length === 0) {
        continue;
      }
      const at = text.indexOf(word);
      if (at >= 0) {
        marks.fill(mark, at, at + word.length);
      }
    }
  }
  return marks;
}

/** A stretch of text whose units carry one mark. */
export interface MarkRun {
  text: string;
  mark: number;
}

/**
 * `text` cut into runs of equal marks; units past the end of `marks` are
 * unmarked. The runs joined give `text` back.
 */
export function markRuns(text: string, marks: ArrayLike<number>): MarkRun[] {
  const runs: MarkRun[] = [];
  let start = 0;
  const markAt = (i: number) => (i < marks.length ? marks[i] : UNMARKED);
  for (let i = 1; i <= text.length; i++) {
    if (i === text.length || markAt(i) !== markAt(start)) {
      runs.push({text: text.slice(start, i), mark: markAt(start)});
      start = i;
    }
  }
  return runs;
}

const COLOR_BY_MARK = new Map(
  FORBID_CATEGORIES.map(c => [Number(c.id), c.bgColor]),
);

/** The background of a mark, none for an unmarked run. */
export function markColor(mark: number): string | undefined {
  return COLOR_BY_MARK.get(mark);
}
