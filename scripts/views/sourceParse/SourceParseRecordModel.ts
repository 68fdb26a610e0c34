import {QVUserDefaults} from '../../core/storage/QVUserDefaults';
import {formatRecordDate} from '../textParse/models/TextConvertRecordModel';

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
    date: formatRecordDate(now.getTime()),
  };
}

export const storedSourceParseRecords = (): SourceParseRecordModel[] =>
  QVUserDefaults.getSourceParseRecords<
    SourceParseRecordModel & {[key: string]: unknown}
  >();
