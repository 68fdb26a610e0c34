import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {numberField, readEach, textField} from '#core/storage/storedFields';
import {asRecord, asText, oneOf} from '#core/utils/readers';
import {
  DownLoadSourceMode,
  DownloadLocalItem,
  SourceType,
  TaskStatus,
  type DownloadItemModel,
} from './DownloadModels';

/** Settings writes of download records so far; the benchmark reads it. */
export const downloadRecordStats = {writes: 0};

export type StoredDownloadRecord = {
  title?: string;
  source_url: string;
  cover_url: string;
  source_type: string;
  source_format: string;
  download_source_mode?: string;
  file_size?: number;
  download_status?: string;
};

/** A batch's records in one settings write, in the batch's order. */
export function writeDownloadRecords(models: DownloadItemModel[]): void {
  if (models.length === 0) {
    return;
  }
  downloadRecordStats.writes += 1;
  QVUserDefaults.setDownloadRecords(models.map(recordOf));
}

/** The caller's model as handed in, as the task's record. */
function recordOf(model: DownloadItemModel): StoredDownloadRecord {
  const record: StoredDownloadRecord = {
    source_url: model.source_url ?? '',
    cover_url: model.cover_url ?? '',
    source_type: model.source_type,
    source_format: model.source_format ?? '',
  };
  if (model.title !== undefined && model.title !== null) {
    record.title = model.title;
  }
  if (model.download_source_mode) {
    record.download_source_mode = model.download_source_mode;
  }
  return record;
}

/** Changes an existing record in place; a missing one stays missing. */
export function updateDownloadRecord(
  source_url: string,
  fields: {file_size?: number; download_status?: TaskStatus},
): void {
  if (fields.download_status === TaskStatus.default) {
    return;
  }
  const record = QVUserDefaults.getDownloadRecord(source_url);
  if (!record) {
    return;
  }
  downloadRecordStats.writes += 1;
  QVUserDefaults.setDownloadRecord({...record, ...fields});
}

export function removeDownloadRecord(source_url: string): void {
  QVUserDefaults.removeDownloadRecord(source_url);
}

/**
 * A stored record field by field, each of its own type or left out (the
 * model's default); nothing without a source_url, its identity.
 */
export function readDownloadRecord(v: unknown): DownloadLocalItem | undefined {
  const s = asRecord(v);
  if (!s || typeof s.source_url !== 'string') {
    return undefined;
  }
  const fields: StoredDownloadRecord = {
    title: asText(s.title),
    source_url: s.source_url,
    cover_url: textField(s.cover_url),
    source_type:
      oneOf(Object.values(SourceType))(s.source_type) ?? SourceType.video,
    source_format: textField(s.source_format),
    download_source_mode: oneOf(Object.values(DownLoadSourceMode))(
      s.download_source_mode,
    ),
    download_status: oneOf(Object.values(TaskStatus))(s.download_status),
  };
  const size = numberField(s.file_size, undefined);
  if (size !== undefined && size >= 0) {
    fields.file_size = size;
  }
  return DownloadLocalItem.fromStored(fields);
}

/** The stored records, oldest state read back: anything unfinished failed. */
export function storedDownloadRecords(): DownloadLocalItem[] {
  return readEach(
    'download records',
    QVUserDefaults.getDownloadRecordList(),
    readDownloadRecord,
  );
}
