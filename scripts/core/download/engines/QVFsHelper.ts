import {FileSystem} from '#native/FileSystem';
import {mediaFetchUrl} from '#native/shared/mediaProxy';
import {AppExternalStorageDownPath} from '#core/constants/Constants';
import {QVCryptoHelper} from '#core/crypto/QVCryptoHelper';
import {singleton} from '#core/utils/singleton';
import {DownLoadSourceMode, TaskStatus} from '../DownloadModels';
import {downloadClock} from '../downloadClock';
import {
  engineEvent,
  type DownloadEngine,
  type EngineStartAnswer,
  type EngineListener,
} from './payload';

/** Progress reports of the file-system engine come at most this often. */
export const FS_PROGRESS_INTERVAL_MS = 2000;

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * The file-system engine: the platform's download of a URL into the
 * download folder. It never refuses a start and has no pause.
 */
export class QVFsHelper implements DownloadEngine {
  event_listener?: EngineListener;
  /** Task id → the platform's job, while it runs. */
  private jobs = new Map<string, number>();

  static shared(): QVFsHelper {
    return singleton(QVFsHelper, () => new QVFsHelper());
  }

  init(listener: EngineListener): void {
    this.event_listener = listener;
  }

  private send(
    indexKey: string,
    status: TaskStatus,
    fill?: (e: ReturnType<typeof engineEvent>) => void,
  ) {
    if (!this.event_listener) {
      return;
    }
    const event = engineEvent(DownLoadSourceMode.Fs, status, indexKey);
    fill?.(event);
    this.event_listener(event);
  }

  async start(item: {
    url: string;
    fileName: string;
    indexKey: string;
  }): Promise<EngineStartAnswer> {
    const {url, fileName, indexKey} = item;
    const target = `${AppExternalStorageDownPath}/${fileName}`;
    const task_id = QVCryptoHelper.md5(
      `${url}${downloadClock.now()}${downloadClock.random()}`,
    );
    // A cache clean-up may have taken the folder since the permission check.
    await FileSystem.mkdir(AppExternalStorageDownPath).catch(() => {});
    const job = FileSystem.downloadFile({
      fromUrl: mediaFetchUrl(url),
      toFile: target,
      progressIntervalMs: FS_PROGRESS_INTERVAL_MS,
      begin: info => {
        // An error page is no file: the transfer stops at its headers.
        if (!isSuccess(info.statusCode)) {
          FileSystem.stopDownload(info.jobId);
          return;
        }
        this.send(indexKey, TaskStatus.start);
      },
      progress: p =>
        this.send(indexKey, TaskStatus.downloading, e => {
          // -1: the server sent no length.
          if (p.contentLength > 0) {
            e.file_size = p.contentLength;
          }
          e.progress_size = p.bytesWritten;
        }),
    });
    this.jobs.set(task_id, job.jobId);
    job.promise.then(
      result => {
        this.jobs.delete(task_id);
        if (isSuccess(result.statusCode)) {
          this.send(indexKey, TaskStatus.succeed);
        } else {
          this.failed(item, target);
        }
      },
      () => {
        this.jobs.delete(task_id);
        this.failed(item, target);
      },
    );
    return {status: true, task_id};
  }

  private failed(
    item: {url: string; fileName: string; indexKey: string},
    target: string,
  ): void {
    // Whatever arrived is of no use; the stand-ins take it away themselves.
    FileSystem.unlink(target).catch(() => {});
    this.send(item.indexKey, TaskStatus.failed, e => {
      e.url = item.url;
      e.fileName = item.fileName;
    });
  }

  pause(_task_id: string): void {}

  resume(_task_id: string): void {}

  /** Stops the transfer, which then reports a failure. */
  remove(task_id: string): void {
    const jobId = this.jobs.get(task_id);
    if (jobId !== undefined) {
      FileSystem.stopDownload(jobId);
    }
  }
}
