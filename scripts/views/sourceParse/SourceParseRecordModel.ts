import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {recordExcerpt} from '#core/storage/recordText';
import {readEach, readUidRecord} from '#core/storage/storedFields';
import {formatRecordDate} from '#views/textParse/models/TextConvertRecordModel';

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
    content: recordExcerpt(content),
    cover_url: '',
    source_url: '',
    text: '',
    date: formatRecordDate(now.getTime()),
  };
}

/** A stored record field by field; nothing without a uid to name it by. */
export function readSourceParseRecord(
  v: unknown,
): SourceParseRecordModel | undefined {
  return readUidRecord(v, [
    'content',
    'cover_url',
    'source_url',
    'text',
    'date',
  ]);
}

export const storedSourceParseRecords = (): SourceParseRecordModel[] =>
  readEach(
    'source-parse records',
    QVUserDefaults.getSourceParseRecords(),
    readSourceParseRecord,
  );
