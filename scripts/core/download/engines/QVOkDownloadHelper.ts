/*
 * Turns the payloads of the native OkDownload module into task events. The class hands its base
 * the module, the module's name and the event name, and its toEvent passes a payload on to
 * okDownloadEvent, which picks a status and fills in the fields that suit it. One instance is
 * shared through singleton.
 */
import {
  OKDOWNLOAD_EVENT,
  QVRNOD_MODULE,
  QVRNOd,
  type NativeDownloadModule,
  type OkDownloadPayload,
} from '#native/QVRNOd';
import {singleton} from '#core/utils/singleton';
import {
  DownLoadSourceMode,
  TaskStatus,
  type TaskEventModel,
} from '../DownloadModels';
import {NativeEngineHelper} from './NativeEngineHelper';
import {engineEvent, presentNumber, presentText, withOrder} from './payload';

/**
 * taskEnd is missing here because its status depends on the cause, not on the type alone.
 */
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
    // Any cause other than COMPLETED, a missing one included, ends the task as failed.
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
    // presentNumber turns 0 into undefined, so a size reported as 0 reads as not known.
    event.file_size = presentNumber(p.fileSize);
  } else if (status === TaskStatus.downloading) {
    event.progress_size = presentNumber(p.progress);
    event.speed = presentText(p.speed);
  }
  return event;
}

/** The OkDownload engine: the phone's module `QVRNOd`; it takes every task. */
export class QVOkDownloadHelper extends NativeEngineHelper<OkDownloadPayload> {
  static shared(): QVOkDownloadHelper {
    return singleton(QVOkDownloadHelper, () => new QVOkDownloadHelper(), {
      dispose: h => h.dispose(),
    });
  }

  constructor(module: NativeDownloadModule = QVRNOd) {
    super(module, QVRNOD_MODULE, OKDOWNLOAD_EVENT);
  }

  protected toEvent(payload: OkDownloadPayload): TaskEventModel | undefined {
    return okDownloadEvent(payload);
  }
}
