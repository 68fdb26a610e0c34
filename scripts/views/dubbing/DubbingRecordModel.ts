import type {PeiyinVoiceItemModel} from '#core/models/PeiyinModels';
import {DUBBING_RECORD_CAP, QVUserDefaults} from '#core/storage/QVUserDefaults';
import {numberField, readEach, textField} from '#core/storage/storedFields';
import {asRecord, asText} from '#core/utils/readers';

/** One generated dubbing as stored in the settings. */
export interface DubbingRecordModel {
  img: string;
  name: string;
  des: string;
  /** The dubbed text, whole and untrimmed. */
  text: string;
  url: string;
  /** Creation time in whole Unix seconds. */
  timestamp: number;
  /** Unique per record: creation milliseconds and a counter. */
  id?: string;
}

/** A stored record field by field; nothing without an id or a time to name it by. */
export function readDubbingRecord(v: unknown): DubbingRecordModel | undefined {
  const s = asRecord(v);
  if (!s) {
    return undefined;
  }
  const id = asText(s.id);
  const timestamp = numberField(s.timestamp, undefined);
  if (id === undefined && timestamp === undefined) {
    return undefined;
  }
  const record: DubbingRecordModel = {
    img: textField(s.img),
    name: textField(s.name),
    des: textField(s.des),
    text: textField(s.text),
    url: textField(s.url),
    timestamp: timestamp ?? 0,
  };
  if (id !== undefined) {
    record.id = id;
  }
  return record;
}

/**
 * The newest stored dubbing records, as many as a write keeps, each read
 * field by field. A longer stored list (an older version's, or a bad value)
 * must not be read and drawn whole.
 */
export const storedDubbingRecords = (): DubbingRecordModel[] =>
  readEach(
    'dubbing records',
    QVUserDefaults.getDubbingRecordList().slice(0, DUBBING_RECORD_CAP),
    readDubbingRecord,
  );

let counter = 0;

/** A record of a generation, from what was sent when it was asked for. */
export function makeDubbingRecord(
  voice: PeiyinVoiceItemModel | undefined,
  text: string,
  url: string,
  now: number = Date.now(),
): DubbingRecordModel {
  counter += 1;
  return {
    img: voice?.img ?? '',
    name: voice?.name ?? '',
    des: voice?.des ?? '',
    text,
    url,
    timestamp: Math.floor(now / 1000),
    id: `${now}-${counter}`,
  };
}

/** The key that tells records apart; older records have only the second. */
export const recordKey = (r: DubbingRecordModel): string =>
  r.id ?? `t${r.timestamp}`;

/** What follows the address's last "/", query included. */
export const urlTail = (url: string): string =>
  url.slice(url.lastIndexOf('/') + 1);
