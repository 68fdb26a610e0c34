import {RECORD_NOTE_CAP} from '#core/storage/recordText';
import {LINK_INPUT_MAX_CHARS} from '#core/utils/QVUtils';

/**
 * The most each kind of free field takes, in UTF-16 units as `maxLength`
 * counts them. A huge paste would otherwise be sent, stored and drawn whole.
 */
export const INPUT_CAPS = {
  /** A link or a share text. */
  link: LINK_INPUT_MAX_CHARS,
  /** A search term: a name or a few keywords. */
  search: 100,
  /** A text typed or pasted for a tool or a report; the server takes more. */
  text: 5000,
  /** A generated text being edited: as much as a record keeps of one. */
  editedText: RECORD_NOTE_CAP,
} as const;

/**
 * A set value (a paste from a button, a change on the web) passes no field
 * limit, so the handlers cut it too.
 */
export const capInput = (text: string, cap: number): string =>
  text.length > cap ? text.slice(0, cap) : text;
