import {QVNativeEventEmitter} from '../../../../native/QVNativeEventEmitter';
import {
  ARIA_EVENT,
  QVRNARIA_MODULE,
  QVRNAria,
  type AriaPayload,
  type NativeDownloadModule,
} from '../../../../native/QVRNAria';
import {
  DownLoadSourceMode,
  TaskStatus,
  type TaskEventModel,
} from '../DownloadModels';
import {QVUtils} from '../../utils/QVUtils';
import {
  engineEvent,
  presentNumber,
  withOrder,
  type DownloadEngine,
  type EngineStartAnswer,
  type EngineListener,
} from './payload';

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
  if (p.type === 'onTaskRunning') {
    const size = presentNumber(p.fileSize);
    const percent = presentNumber(p.percent);
    const speed = presentNumber(p.speed);
    event.file_size = size;
    if (size !== undefined && percent !== undefined) {
      event.progress_size = Math.round((size * percent) / 100);
    }
    if (speed !== undefined) {
      event.speed = `${QVUtils.getSizeMB(speed)}/s`;
    }
  }
  return event;
}

const refused = (taskId: unknown) => String(taskId).trim() === '-1';

/** The Aria engine: the phone's module `QVRNAria`; the only one that refuses. */
export class QVAriaHelper implements DownloadEngine {
  static _shared?: QVAriaHelper;
  event_listener?: EngineListener;

  static shared(): QVAriaHelper {
    return (QVAriaHelper._shared ??= new QVAriaHelper());
  }

  // Subscribed once, for the life of the process.
  constructor(private readonly module: NativeDownloadModule = QVRNAria) {
    QVNativeEventEmitter.shared().addListener<AriaPayload>(
      QVRNARIA_MODULE,
      ARIA_EVENT,
      payload => this.downloadEvent(payload),
    );
  }

  init(listener: EngineListener): void {
    this.event_listener = listener;
  }

  downloadEvent(payload: AriaPayload): void {
    const event = payload && ariaEvent(payload);
    if (event) {
      this.event_listener?.(event);
    }
  }

  async start(item: {
    url: string;
    fileName: string;
    indexKey: string;
  }): Promise<EngineStartAnswer> {
    const {taskId} = await this.module.start([item]);
    return refused(taskId)
      ? {status: false}
      : {status: true, task_id: String(taskId)};
  }

  // The module's errors on these are of no use to anyone.
  pause(task_id: string): void {
    try {
      this.module.pause(task_id);
    } catch {}
  }

  resume(task_id: string): void {
    try {
      this.module.resume(task_id);
    } catch {}
  }

  remove(task_id: string): void {
    try {
      this.module.remove(task_id);
    } catch {}
  }
}
