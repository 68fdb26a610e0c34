/** One work order, as both download modules take it (in a list of one). */
export interface NativeDownloadOrder {
  url: string;
  /** Written under this name into the download folder. */
  fileName: string;
  /** Repeated in every event of the download. */
  indexKey: string;
}

/** What a module's `start` answers; Aria refuses with -1 (number or text). */
export interface NativeStartAnswer {
  taskId: number | string;
}

/** The shape both download modules share. */
export interface NativeDownloadModule {
  start(list: NativeDownloadOrder[]): Promise<NativeStartAnswer>;
  pause(taskId: number | string): void;
  resume(taskId: number | string): void;
  remove(taskId: number | string): void;
}

export const QVRNOD_MODULE = 'QVRNOd';
export const OKDOWNLOAD_EVENT = 'okdownload_event';

export type OkDownloadEventType =
  | 'taskStart'
  | 'connectStart'
  | 'connectEnd'
  | 'infoReady'
  | 'progressBlock'
  | 'progress'
  | 'blockEnd'
  | 'taskEnd';

/** Numbers may come as numeric text, as the phone's module sends them. */
export interface OkDownloadPayload {
  type: OkDownloadEventType | string;
  indexKey?: string;
  /** Bytes of the whole file ("infoReady"). */
  fileSize?: number | string;
  /** Bytes done (the progress types). */
  progress?: number | string;
  /** Display text of the current speed. */
  speed?: string;
  /** Why the download ended ("taskEnd"): "COMPLETED", "ERROR", "CANCELED"… */
  causeName?: string;
  url?: string;
  fileName?: string;
}
