export type {
  NativeDownloadModule,
  NativeDownloadOrder,
  NativeStartAnswer,
} from './QVRNOd.types';

export const QVRNARIA_MODULE = 'QVRNAria';
export const ARIA_EVENT = 'aria_event';

export type AriaEventType =
  | 'onWait'
  | 'onPre'
  | 'onTaskPre'
  | 'onTaskStart'
  | 'onTaskResume'
  | 'onTaskRunning'
  | 'onTaskStop'
  | 'onTaskCancel'
  | 'onTaskFail'
  | 'onTaskComplete';

/** Numbers may come as numeric text, as the phone's module sends them. */
export interface AriaPayload {
  type: AriaEventType | string;
  indexKey?: string;
  /** Bytes of the whole file ("onTaskRunning"). */
  fileSize?: number | string;
  /** Share done, 0 to 100 ("onTaskRunning"). */
  percent?: number | string;
  /** Bytes per second ("onTaskRunning"). */
  speed?: number | string;
  url?: string;
  fileName?: string;
}
