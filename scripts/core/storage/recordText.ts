import {QVUtils} from '#core/utils/QVUtils';

/** The most of a pasted text a record keeps. */
export const RECORD_TEXT_CAP = 2000;
/** The most of an edited text a record keeps; long transcripts fit. */
export const RECORD_NOTE_CAP = 50_000;
const EXCERPT_CHARS = 300;

/**
 * A pasted text as a record keeps it: whole when short; otherwise its start
 * and its first link, which is what a redo parses again. A record list is
 * rewritten whole on every change, so one huge entry would make every later
 * write fail.
 */
export function recordExcerpt(text: string): string {
  if (text.length <= RECORD_TEXT_CAP) {
    return text;
  }
  const head = text.slice(0, EXCERPT_CHARS);
  const link = QVUtils.matchContainLinks(text).find(
    l => l.length < RECORD_TEXT_CAP - EXCERPT_CHARS,
  );
  return link && !head.includes(link) ? `${head} ${link}` : head;
}
