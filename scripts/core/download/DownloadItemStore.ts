import {computed, makeObservable, observable} from 'mobx';
import {FileSystem} from '#native/FileSystem';
import {MediaLibrary} from '#native/MediaLibrary';
import {
  ALBUM_NAME,
  AppExternalStorageAudio,
  AppExternalStorageDownPath,
  RES_COLOR,
} from '#core/constants/Constants';
import {
  IMG_DOWNLOAD_MGR_DOWNLOAD,
  IMG_DOWNLOAD_MGR_RETRY,
} from '#core/constants/Images';
import {QVCryptoHelper} from '#core/crypto/QVCryptoHelper';
import {UIStore} from '#core/stores/UIStore';
import {QVUtils} from '#core/utils/QVUtils';
import {activeDownloads, partialName} from './activeDownloads';
import {downloadClock} from './downloadClock';
import {
  DownloadItemModel,
  NativeTaskItemModel,
  SourceType,
  TaskStatus,
  type DownLoadSourceMode,
  type TaskEventModel,
} from './DownloadModels';
import {QVDownloadHelper} from './QVDownloadHelper';
import {updateDownloadRecord} from './downloadRecords';

export const DEFAULT_SPEED = '10KB/s';
export const SAVED_TOAST = '保存成功~';
export const SAVE_FAILED_TOAST = '保存失败，请重试';

export const TASK_TEXT = {
  downloading: '下载中... ',
  failed: '下载失败，可能该链接不支持',
  savedAudio: '下载成功，去文件中查看 >',
  savedMedia: '下载成功，去相册查看 >',
  working: '下载处理中...',
  // The file came whole; the album (or the audio folder) would not take it.
  albumSaveFailed: '保存到相册失败',
  audioSaveFailed: '保存失败',
} as const;

const FORMAT = /^[a-z0-9]{1,5}$/;
const WEB_ADDRESS = /^https?:\/\/[^/\s]/i;

/** A caller's extension when it is a plain short one; else the address's. */
export function safeSourceFormat(
  format: unknown,
  url: string,
  type: SourceType,
): string {
  return typeof format === 'string' && FORMAT.test(format)
    ? format
    : QVUtils.checkSourceFormat(url, type);
}

const isWebAddress = (url: string) => WEB_ADDRESS.test(url);

/** The first blank goes; an idle engine's "0KB/s" reads as the default. */
export function speedText(text: string): string {
  const out = text.replace(' ', '');
  return out === '0KB/s' ? DEFAULT_SPEED : out;
}

/** One download task of the manager. */
export class DownloadItemStore {
  task_id = '';
  index_key = '';
  title: string | undefined;
  source_url: string;
  cover_url = '';
  source_type: SourceType = SourceType.video;
  source_format: string;
  save_file_name = '';
  task_status: TaskStatus = TaskStatus.default;
  /** Bytes; 1 until an engine reports a size. */
  file_size = 1;
  /** Whether an engine has reported the size; some servers never do. */
  size_known = false;
  progress_size = 0;
  speed = DEFAULT_SPEED;
  download_source_mode: DownLoadSourceMode | undefined;
  isForUpdate = false;

  // Each start counts up; a late answer of an older start is ignored.
  private startCount = 0;
  private eventsSinceStart = 0;
  private release?: () => void;
  /** The finished file is on its way to the album or the audio folder. */
  isSaving = false;
  /** Failed after the download was whole: the save was refused. */
  saveFailed = false;
  // The start whose file was handed to the album, so a repeated success
  // report does not save (and then miss) the same file again.
  private savedStart = 0;

  constructor(model: DownloadItemModel) {
    this.title = model.title;
    this.source_url = model.source_url ?? '';
    if (model.source_type) {
      this.source_type = model.source_type;
    }
    if (model.cover_url) {
      this.cover_url = model.cover_url;
    }
    if (model.download_source_mode) {
      this.download_source_mode = model.download_source_mode;
    }
    this.source_format = safeSourceFormat(
      model.source_format,
      this.source_url,
      this.source_type,
    );
    makeObservable<DownloadItemStore>(this, {
      task_status: observable,
      file_size: observable,
      size_known: observable,
      saveFailed: observable,
      progress_size: observable,
      speed: observable,
      isForUpdate: observable,
      downloadDes: computed,
      progressDes: computed,
      progressRatio: computed,
      download_status_color: computed,
      actionImage: computed,
    });
  }

  get isAudio(): boolean {
    return this.source_type === SourceType.audio;
  }

  get downloadDes(): string {
    switch (this.task_status) {
      case TaskStatus.downloading:
        return TASK_TEXT.downloading + this.speed;
      case TaskStatus.failed:
        if (this.saveFailed) {
          return this.isAudio
            ? TASK_TEXT.audioSaveFailed
            : TASK_TEXT.albumSaveFailed;
        }
        return TASK_TEXT.failed;
      case TaskStatus.succeed:
        return this.isAudio ? TASK_TEXT.savedAudio : TASK_TEXT.savedMedia;
      default:
        return TASK_TEXT.working;
    }
  }

  /** Share done from 0 to 1 while downloading; 0 when the size is unknown. */
  get progressRatio(): number {
    if (!this.size_known || this.file_size <= 0) {
      return 0;
    }
    return Math.min(1, this.progress_size / this.file_size);
  }

  get progressDes(): string {
    if (this.task_status === TaskStatus.succeed) {
      return '100%';
    }
    if (this.task_status !== TaskStatus.downloading || !this.size_known) {
      return '1%';
    }
    return `${Math.floor(this.progressRatio * 100)}%`;
  }

  get download_status_color(): string {
    return this.task_status === TaskStatus.failed
      ? 'red'
      : RES_COLOR.main_color;
  }

  get actionImage(): unknown {
    return this.task_status === TaskStatus.succeed ||
      this.task_status === TaskStatus.failed
      ? IMG_DOWNLOAD_MGR_RETRY
      : IMG_DOWNLOAD_MGR_DOWNLOAD;
  }

  /** The whole file in the download folder. */
  get downloadPath(): string {
    return `${AppExternalStorageDownPath}/${this.save_file_name}`;
  }

  /** Where the engines write until the file is whole. */
  get partialPath(): string {
    return partialName(this.downloadPath);
  }

  /** Starts the task on the engines; answers when the engine start has. */
  async start(): Promise<void> {
    const t = downloadClock.now();
    const r = downloadClock.random();
    const count = ++this.startCount;
    this.save_file_name = `${QVCryptoHelper.md5(`${this.source_url}${t}${r}`)}.${this.source_format}`;
    this.index_key = QVCryptoHelper.md5(String(t + r));
    this.task_id = '';
    this.eventsSinceStart = 0;
    this.progress_size = 0;
    this.saveFailed = false;
    this.release?.();
    if (!isWebAddress(this.source_url)) {
      this.setStatus(TaskStatus.failed);
      return;
    }
    const releasePartial = activeDownloads.add(this.partialPath);
    const releaseWhole = activeDownloads.add(this.downloadPath);
    this.release = () => {
      releasePartial();
      releaseWhole();
    };
    const answer = await QVDownloadHelper.shared().startTask(
      new NativeTaskItemModel({
        url: this.source_url,
        // Renamed when whole, so a cut-off download is known by its name.
        fileName: partialName(this.save_file_name),
        indexKey: this.index_key,
      }),
      this.download_source_mode,
    );
    if (count !== this.startCount) {
      return;
    }
    if (!answer.status) {
      this.download_source_mode = answer.download_source_mode;
      this.setStatus(TaskStatus.failed);
      this.releaseFile();
      return;
    }
    this.task_id = answer.task_id ?? '';
    // Events that came first know better than the answer.
    if (this.eventsSinceStart === 0) {
      this.download_source_mode = answer.download_source_mode;
      this.setStatus(TaskStatus.default);
    }
  }

  /** The task is over (failed, dropped or cleared): its file is no longer in use. */
  releaseFile(): void {
    this.release?.();
    this.release = undefined;
  }

  /** The row's retry: only for a task that has ended. */
  downloadAction(): void {
    if (
      this.task_status === TaskStatus.succeed ||
      this.task_status === TaskStatus.failed
    ) {
      this.start();
    }
  }

  private setStatus(status: TaskStatus): void {
    const changed = status !== this.task_status;
    this.task_status = status;
    if (changed) {
      updateDownloadRecord(this.source_url, {download_status: status});
    }
  }

  async update_task_info(event: TaskEventModel): Promise<void> {
    this.eventsSinceStart += 1;
    const status = event.task_status ?? TaskStatus.default;
    if (event.file_size !== undefined && event.file_size > 0) {
      const changed = !this.size_known || event.file_size !== this.file_size;
      this.file_size = event.file_size;
      this.size_known = true;
      if (changed) {
        updateDownloadRecord(this.source_url, {file_size: event.file_size});
      }
    }
    if (event.speed) {
      this.speed = speedText(event.speed);
    }
    if (event.progress_size) {
      this.progress_size = event.progress_size;
    }
    if (status === TaskStatus.succeed && this.savedStart === this.startCount) {
      return;
    }
    this.download_source_mode = event.download_source_mode;
    if (status !== TaskStatus.succeed) {
      this.saveFailed = false;
      // Failed for good: the clean-ups may take what is left of the file.
      if (status === TaskStatus.failed && !event.will_restart) {
        this.releaseFile();
      }
      this.setStatus(status);
      this.isForUpdate = !this.isForUpdate;
      return;
    }
    if (!this.size_known && this.progress_size > 0) {
      this.file_size = this.progress_size;
      this.size_known = true;
    }
    this.progress_size = this.file_size;
    // "Succeed" waits for the file to be where the user will look for it.
    this.setStatus(TaskStatus.downloading);
    this.isForUpdate = !this.isForUpdate;
    const count = this.startCount;
    this.savedStart = count;
    this.isSaving = true;
    const name = this.save_file_name;
    const whole = await FileSystem.moveFile(
      this.partialPath,
      this.downloadPath,
    ).then(
      () => true,
      () => false,
    );
    const saved = whole && (await this.saveDownloadedFile(name));
    this.isSaving = false;
    if (count !== this.startCount) {
      return;
    }
    this.release?.();
    if (saved) {
      this.setStatus(TaskStatus.succeed);
      UIStore.shared().showToast(SAVED_TOAST);
    } else {
      this.saveFailed = whole;
      this.setStatus(TaskStatus.failed);
      UIStore.shared().showToast(SAVE_FAILED_TOAST, 'error');
    }
    this.isForUpdate = !this.isForUpdate;
  }

  /** Moves the finished file into the audio folder or the album. */
  private async saveDownloadedFile(name: string): Promise<boolean> {
    const from = `${AppExternalStorageDownPath}/${name}`;
    if (this.isAudio) {
      try {
        await FileSystem.mkdir(AppExternalStorageAudio).catch(() => {});
        await FileSystem.copyFile(from, `${AppExternalStorageAudio}/${name}`);
      } catch {
        return false;
      }
      // The audio is saved; a copy left behind is only clutter.
      await FileSystem.unlink(from).catch(() => {});
      return true;
    }
    const kind = this.source_type === SourceType.image ? 'photo' : 'video';
    try {
      await MediaLibrary.saveToAlbum(from, kind, ALBUM_NAME);
    } catch {
      // The file stays in the download folder.
      return false;
    }
    await FileSystem.unlink(from).catch(() => {});
    return true;
  }
}
