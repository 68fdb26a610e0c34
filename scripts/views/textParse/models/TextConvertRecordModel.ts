import {RECORD_NOTE_CAP, recordExcerpt} from '#core/storage/recordText';
import {readUidRecord} from '#core/storage/storedFields';

/** What a text-parse record was made from. */
export type TextConvertType = 'link' | 'video' | 'audio';

/**
 * One stored extraction. `uid` is the creation time in milliseconds: it
 * names the record for edits and deletes and orders the list.
 */
export interface TextConvertRecordModel {
  uid: number;
  type: TextConvertType | (string & {});
  /** The share text, or the address of the converted file. */
  content: string;
  source_url: string;
  text: string;
  /** Local time, "YYYY-MM-DD HH:mm". */
  date: string;
}

/** A stored record field by field; nothing without a uid to name it by. */
export function readTextConvertRecord(
  v: unknown,
): TextConvertRecordModel | undefined {
  return readUidRecord(v, ['type', 'content', 'source_url', 'text', 'date']);
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:mm" (24-hour clock). */
export function formatRecordDate(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}`
  );
}

/** A new record made now; fields in their stored order. */
export function makeTextConvertRecord(
  type: TextConvertType,
  content: string,
  text: string,
  now: number = Date.now(),
): TextConvertRecordModel {
  return {
    uid: now,
    type,
    content: recordExcerpt(content),
    source_url: '',
    text: text.slice(0, RECORD_NOTE_CAP),
    date: formatRecordDate(now),
  };
}

/** A file record keeps its file's address, a link record its share text. */
export const isFileRecord = (record: Pick<TextConvertRecordModel, 'type'>) =>
  record.type === 'video' || record.type === 'audio';

/** What names a record on screen: a file by its name, a link by its text. */
export function recordTitle(
  record: Pick<TextConvertRecordModel, 'type' | 'content'>,
): string {
  if (!isFileRecord(record)) {
    return record.content;
  }
  const name = record.content.slice(record.content.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
