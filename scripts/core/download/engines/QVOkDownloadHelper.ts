import {QVNativeEventEmitter} from '../../../../native/QVNativeEventEmitter';
import {
  OKDOWNLOAD_EVENT,
  QVRNOD_MODULE,
  QVRNOd,
  type NativeDownloadModule,
  type OkDownloadPayload,
} from '../../../../native/QVRNOd';
import {
  DownLoadSourceMode,
  TaskStatus,
  type TaskEventModel,
} from '../DownloadModels';
import {
  engineEvent,
  presentNumber,
  presentText,
  withOrder,
  type DownloadEngine,
  type EngineStartAnswer,
  type EngineListener,
} from './payload';

const STATUS_OF: Record<string, TaskStatus> = {
  taskStart: TaskStatus.default,
  connectStart: TaskStatus.default,
  connectEnd: TaskStatus.default,
  infoReady: TaskStatus.start,
  progressBlock: TaskStatus.downloading,
  progress: TaskStatus.downloading,
  blockEnd: TaskStatus.downloading,
};

/** One OkDownload payload as a task event; nothing for a type it never sends. */
export function okDownloadEvent(
  p: OkDownloadPayload,
): TaskEventModel | undefined {
  const mode = DownLoadSourceMode.OkDownload;
  if (p.type === 'taskEnd') {
    const status =
      p.causeName === 'COMPLETED' ? TaskStatus.succeed : TaskStatus.failed;
    return withOrder(engineEvent(mode, status, p.indexKey), p);
  }
  const status = STATUS_OF[p.type];
  if (!status) {
    return undefined;
  }
  const event = engineEvent(mode, status, p.indexKey);
  if (p.type === 'infoReady') {
    event.file_size = presentNumber(p.fileSize);
  } else if (status === TaskStatus.downloading) {
    event.progress_size = presentNumber(p.progress);
    event.speed = presentText(p.speed);
  }
  return event;
}

/** The OkDownload engine: the phone's module `QVRNOd`. */
export class QVOkDownloadHelper implements DownloadEngine {
  static _shared?: QVOkDownloadHelper;
  event_listener?: EngineListener;

  static shared(): QVOkDownloadHelper {
    return (QVOkDownloadHelper._shared ??= new QVOkDownloadHelper());
  }

  // Subscribed once, for the life of the process.
  constructor(private readonly module: NativeDownloadModule = QVRNOd) {
    QVNativeEventEmitter.shared().addListener<OkDownloadPayload>(
      QVRNOD_MODULE,
      OKDOWNLOAD_EVENT,
      payload => this.downloadEvent(payload),
    );
  }

  init(listener: EngineListener): void {
    this.event_listener = listener;
  }

  downloadEvent(payload: OkDownloadPayload): void {
    const event = payload && okDownloadEvent(payload);
    if (event) {
      this.event_listener?.(event);
    }
  }

  async start(item: {
    url: string;
    fileName: string;
    indexKey: string;
  }): Promise<EngineStartAnswer> {
    const answer = await this.module.start([item]);
    return {status: true, task_id: String(answer.taskId)};
  }

  pause(task_id: string): void {
    this.module.pause(task_id);
  }

  resume(task_id: string): void {
    this.module.resume(task_id);
  }

  remove(task_id: string): void {
    this.module.remove(task_id);
  }
}
