import {
  TaskEventModel,
  type DownLoadSourceMode,
  type TaskStatus,
} from '../DownloadModels';

/** A payload number, sent as a number or numeric text; zero counts as absent. */
export function presentNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** A payload text; "" counts as absent. */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function engineEvent(
  mode: DownLoadSourceMode,
  status: TaskStatus,
  indexKey: unknown,
): TaskEventModel {
  const event = new TaskEventModel();
  event.download_source_mode = mode;
  event.task_status = status;
  event.index_key = presentText(indexKey) ?? '';
  return event;
}

/** Where a task ended: the work order's address and file name. */
export function withOrder(
  event: TaskEventModel,
  payload: {url?: unknown; fileName?: unknown},
): TaskEventModel {
  const url = presentText(payload.url);
  const fileName = presentText(payload.fileName);
  if (url !== undefined) {
    event.url = url;
  }
  if (fileName !== undefined) {
    event.fileName = fileName;
  }
  return event;
}

export type EngineListener = (event: TaskEventModel) => void;

/** What an engine's start answers. */
export interface EngineStartAnswer {
  status: boolean;
  task_id?: string;
}

/** The face every engine class shows the dispatcher. */
export interface DownloadEngine {
  init(listener: EngineListener): void;
  start(item: {
    url: string;
    fileName: string;
    indexKey: string;
  }): Promise<EngineStartAnswer>;
  pause(task_id: string): void;
  resume(task_id: string): void;
  remove(task_id: string): void;
}
