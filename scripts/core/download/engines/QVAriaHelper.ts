/*
 * Translates the Aria module's payloads into task events and judges its answers to a start. The
 * base class subscribes to the module and passes each payload through toEvent to ariaEvent; a
 * resulting event goes to the listener given to init, and a payload without one is dropped.
 */
import {
  ARIA_EVENT,
  QVRNARIA_MODULE,
  QVRNAria,
  type AriaPayload,
  type NativeDownloadModule,
} from '#native/QVRNAria';
import {QVUtils} from '#core/utils/QVUtils';
import {singleton} from '#core/utils/singleton';
import {
  DownLoadSourceMode,
  TaskStatus,
  type TaskEventModel,
} from '../DownloadModels';
import {NativeEngineHelper} from './NativeEngineHelper';
import {engineEvent, presentNumber, withOrder} from './payload';

/**
 * A cancelled task counts as failed, so it takes the same path as onTaskFail.
 */
const STATUS_OF: Record<string, TaskStatus> = {
  onWait: TaskStatus.default,
  onPre: TaskStatus.default,
  onTaskPre: TaskStatus.default,
  onTaskStart: TaskStatus.start,
  onTaskResume: TaskStatus.downloading,
  onTaskRunning: TaskStatus.downloading,
  onTaskStop: TaskStatus.pause,
  onTaskCancel: TaskStatus.failed,
  onTaskFail: TaskStatus.failed,
  onTaskComplete: TaskStatus.succeed,
};

/** One Aria payload as a task event; nothing for a type it never sends. */
export function ariaEvent(p: AriaPayload): TaskEventModel | undefined {
  const status = STATUS_OF[p.type];
  if (!status) {
    return undefined;
  }
  const event = engineEvent(DownLoadSourceMode.Aria, status, p.indexKey);
  if (status === TaskStatus.failed) {
    return withOrder(event, p);
  }
  // onTaskResume is downloading as well, but its event leaves without sizes or speed.
  if (p.type === 'onTaskRunning') {
    const size = presentNumber(p.fileSize);
    const percent = presentNumber(p.percent);
    const speed = presentNumber(p.speed);
    event.file_size = size;
    // Needs both numbers: a fileSize of 2000 at 25 percent gives 500, and without either one
    // progress_size stays unset.
    if (size !== undefined && percent !== undefined) {
      event.progress_size = Math.round((size * percent) / 100);
    }
    if (speed !== undefined) {
      event.speed = `${QVUtils.getSizeMB(speed)}/s`;
    }
  }
  return event;
}

/** The Aria engine: the phone's module `QVRNAria`; the only one that refuses. */
export class QVAriaHelper extends NativeEngineHelper<AriaPayload> {
  static shared(): QVAriaHelper {
    return singleton(QVAriaHelper, () => new QVAriaHelper(), {
      // Ends the event subscription, or a replaced helper would go on receiving payloads.
      dispose: h => h.dispose(),
    });
  }

  constructor(module: NativeDownloadModule = QVRNAria) {
    super(module, QVRNARIA_MODULE, ARIA_EVENT);
  }

  protected toEvent(payload: AriaPayload): TaskEventModel | undefined {
    return ariaEvent(payload);
  }

  /** A task id of -1, as a number or as text, is a refusal. */
  protected override accepted(taskId: unknown): boolean {
    // On a refusal the inherited start answers status false without a task_id.
    return String(taskId).trim() !== '-1';
  }
}
