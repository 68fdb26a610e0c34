import {copy, ifSet, readFields} from '#core/models/copy';
import {asNumber, asText, oneOf} from '#core/utils/readers';

// "Set" below: present and not null, "", 0 or false.

/** The kind of media; values equal their names. */
export const SourceType = {
  video: 'video',
  image: 'image',
  audio: 'audio',
} as const;
export type SourceType = (typeof SourceType)[keyof typeof SourceType];

/** State of a download task; values equal their names. */
export const TaskStatus = {
  default: 'default',
  start: 'start',
  pause: 'pause',
  failed: 'failed',
  downloading: 'downloading',
  succeed: 'succeed',
} as const;
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

/** Download engines, in the order a failed task walks them. */
export const DownLoadSourceMode = {
  Aria: 'aria',
  OkDownload: 'OkDownload',
  Fs: 'fs',
} as const;
export type DownLoadSourceMode =
  (typeof DownLoadSourceMode)[keyof typeof DownLoadSourceMode];

/** The request to download one file. */
export class DownloadItemModel {
  /** Unset (not "") when the source lacks it. */
  title: string | undefined = '';
  /** Identifies the persisted record. */
  source_url: string | undefined = '';
  /** Empty shows the default cover. */
  cover_url = '';
  source_type: SourceType = SourceType.video;
  /** Extension without the dot; empty means "from the address". */
  source_format = '';
  /** The engine to try first; unset keeps the dispatcher's order. */
  download_source_mode?: DownLoadSourceMode;

  constructor(source?: unknown) {
    readFields<DownloadItemModel>(this, source, {
      title: copy(asText),
      source_url: copy(asText),
      cover_url: ifSet(asText),
      source_type: ifSet(oneOf(Object.values(SourceType))),
      source_format: ifSet(asText),
      download_source_mode: ifSet(oneOf(Object.values(DownLoadSourceMode))),
    });
  }
}

/** A download request as the download manager persists it. */
export class DownloadLocalItem extends DownloadItemModel {
  download_status: TaskStatus = TaskStatus.default;
  /** Bytes; 1 until an event reports a size. */
  file_size = 1;

  constructor(source?: unknown) {
    super(source);
    readFields<DownloadLocalItem>(this, source, {
      download_status: ifSet(oneOf(Object.values(TaskStatus))),
      file_size: ifSet(asNumber),
    });
  }

  /** A record read back at start: anything short of "succeed" failed. */
  static fromStored(record: unknown): DownloadLocalItem {
    const item = new DownloadLocalItem(record);
    if (item.download_status !== TaskStatus.succeed) {
      item.download_status = TaskStatus.failed;
    }
    return item;
  }
}

/** A task as handed to an engine's start operation. */
export class NativeTaskItemModel {
  url: string | undefined = '';
  /** Written into the download folder under this name. */
  fileName: string | undefined = '';
  /** Repeated by the engine in every event of the task. */
  indexKey: string | undefined = '';

  constructor(source?: unknown) {
    readFields<NativeTaskItemModel>(this, source, {
      url: copy(asText),
      fileName: copy(asText),
      indexKey: copy(asText),
    });
  }
}

/** One report from an engine adapter about one task. */
export class TaskEventModel {
  download_source_mode: DownLoadSourceMode = DownLoadSourceMode.Aria;
  task_status: TaskStatus | undefined = TaskStatus.default;
  index_key: string | undefined = '';
  // The adapters fill these after construction; never taken from a source.
  url?: string;
  fileName?: string;
  progress_size?: number;
  file_size?: number;
  /** As shown, e.g. "1.20MB/s". */
  speed?: string;
  /** Set on a failure: the task goes on, restarted on another engine. */
  will_restart?: boolean;

  constructor(source?: unknown) {
    readFields<TaskEventModel>(this, source, {
      task_status: copy(oneOf(Object.values(TaskStatus))),
      index_key: copy(asText),
      download_source_mode: ifSet(oneOf(Object.values(DownLoadSourceMode))),
      file_size: ifSet(asNumber),
      speed: ifSet(asText),
    });
  }
}
