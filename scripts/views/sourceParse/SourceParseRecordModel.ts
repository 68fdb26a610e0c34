import {QVUserDefaults} from '../../core/storage/QVUserDefaults';

/** One entry of the parse history, stored as plain JSON. */
export interface SourceParseRecordModel {
  /** Written at, in ms; also the sort key, newest first. */
  uid: number;
  content: string;
  cover_url: string;
  source_url: string;
  text: string;
  /** Local time as "YYYY-MM-DD HH:mm". */
  date: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function recordDate(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}`
  );
}

export function newSourceParseRecord(
  content: string,
  now: Date = new Date(),
): SourceParseRecordModel {
  return {
    uid: now.getTime(),
    content,
    cover_url: '',
    source_url: '',
    text: '',
    date: recordDate(now),
  };
}

export const storedSourceParseRecords = (): SourceParseRecordModel[] =>
  QVUserDefaults.getSourceParseRecords<
    SourceParseRecordModel & {[key: string]: unknown}
  >();
