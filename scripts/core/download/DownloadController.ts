import {
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
} from 'mobx';
import type {ReactElement} from 'react';
import {FileSystem} from '#native/FileSystem';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {singleton} from '#core/utils/singleton';
import {DEFAULT_SPEED, DownloadItemStore, TASK_TEXT} from './DownloadItemStore';
import {
  DownloadItemModel,
  SourceType,
  TaskStatus,
  type TaskEventModel,
} from './DownloadModels';
import {
  removeDownloadRecord,
  storedDownloadRecords,
  writeDownloadRecords,
} from './downloadRecords';
import {
  downloadViews,
  type DownloadSheetBinding,
  type DownloadSheetHandle,
} from './downloadViews';
import {QVDownloadHelper} from './QVDownloadHelper';

export const ADDED_TOAST = '自动添加到下载列表';
export const CLOSE_SHEET_TITLE = '关闭就会取消下载，VIP用户支持后台下载';

const ended = (status: TaskStatus) =>
  status === TaskStatus.succeed || status === TaskStatus.failed;

/** The app's one download manager. */
export class DownloadController {
  /** Newest first. */
  taskList: DownloadItemStore[] = [];
  isForUpdate = false;
  downloadSheetDialogRef: DownloadSheetHandle | undefined;

  // Batches run one after the other, so two never mix in the list.
  private queue: Promise<void> = Promise.resolve();

  static shared(): DownloadController {
    return singleton(DownloadController, () => new DownloadController());
  }

  constructor() {
    this.taskList = storedDownloadRecords().map(record => {
      const task = new DownloadItemStore(record);
      task.file_size = record.file_size ? record.file_size : 1;
      task.size_known = Boolean(record.file_size && record.file_size > 1);
      task.task_status = record.download_status;
      return task;
    });
    makeObservable<DownloadController>(this, {
      // Replaced whole on every change, never edited in place.
      taskList: observableRef,
      isForUpdate: observable,
      downloadingCount: computed,
      isAllAudio: computed,
      totalSpeed: computed,
      totalProgress: computed,
      totalDownloadDes: computed,
    });
    QVDownloadHelper.shared().init(this.downloadEvent);
  }

  get downloadingCount(): number {
    return this.taskList.filter(t => t.task_status === TaskStatus.downloading)
      .length;
  }

  get isAllAudio(): boolean {
    return this.taskList.every(t => t.source_type === SourceType.audio);
  }

  get totalSpeed(): string {
    return (
      this.taskList.find(t => t.task_status === TaskStatus.downloading)
        ?.speed ?? DEFAULT_SPEED
    );
  }

  get totalProgress(): number {
    const n = this.taskList.length;
    const share = n === 0 ? 1 : 100 / n;
    let sum = 0;
    for (const t of this.taskList) {
      if (ended(t.task_status)) {
        sum += share;
      } else if (t.task_status === TaskStatus.downloading) {
        sum += Math.min(share, Math.floor(t.progressRatio * share));
      }
    }
    return Math.min(100, 1 + sum);
  }

  get totalDownloadDes(): string {
    const n = this.taskList.length;
    const s = this.taskList.filter(
      t => t.task_status === TaskStatus.succeed,
    ).length;
    const f = this.taskList.filter(
      t => t.task_status === TaskStatus.failed,
    ).length;
    if (s + f < n) {
      return `全速下载中...${this.totalSpeed}`;
    }
    if (n === 1) {
      const only = this.taskList[0];
      if (only.task_status === TaskStatus.failed) {
        return only.downloadDes;
      }
      return only.isAudio ? TASK_TEXT.savedAudio : TASK_TEXT.savedMedia;
    }
    if (f > 0) {
      return `${f}个失败 ${s}个成功`;
    }
    return this.isAllAudio ? TASK_TEXT.savedAudio : TASK_TEXT.savedMedia;
  }

  /**
   * Starts a batch; callers need not wait for it. Resolves to whether the
   * batch started (false when storage was refused).
   */
  start(items: DownloadItemModel[]): Promise<boolean> {
    // A list filtered down to nothing must not clear the one on screen.
    if (items.length === 0) {
      return Promise.resolve(false);
    }
    const run = this.queue.then(() => this.runBatch(items));
    this.queue = run.then(
      () => {},
      () => {},
    );
    return run;
  }

  private async runBatch(items: DownloadItemModel[]): Promise<boolean> {
    const models = items.map(m =>
      m instanceof DownloadItemModel ? m : new DownloadItemModel(m),
    );
    const anyAudio = models.some(m => m.source_type === SourceType.audio);
    const allowed = anyAudio
      ? await QVFeatureCenter.preCheckFilePermission()
      : await QVFeatureCenter.preCheckCachePermission();
    if (!allowed) {
      return false;
    }
    const vip = Boolean(UserStore.shared().isVip);
    if (!vip) {
      const dropped = this.taskList;
      this.taskList = [];
      this.stopDropped(dropped);
    }
    // The whole batch goes in at once: one list change, one settings write
    // and the starts issued in its order, however long the batch.
    const tasks = models.map(model => new DownloadItemStore(model));
    this.taskList = [...tasks].reverse().concat(this.taskList);
    // Written first, so the starts' early events find their records.
    writeDownloadRecords(models);
    await Promise.all(runInAction(() => tasks.map(task => task.start())));
    if (vip) {
      UIStore.shared().showToast(ADDED_TOAST);
      QVFeatureCenter.shake();
      if (!QVUserDefaults.getHadShowDownloadDialog()) {
        QVUserDefaults.setHadShowDownloadDialog(true);
        downloadViews.showFirstDialog();
      }
    } else {
      this.showDownloadDialog();
    }
    return true;
  }

  /**
   * Unfinished tasks leaving the list stop, and their partial files go; a
   * whole file whose save failed stays.
   */
  private stopDropped(tasks: DownloadItemStore[]): void {
    const helper = QVDownloadHelper.shared();
    for (const t of tasks) {
      // A file on its way to the album is the user's already. A "failed"
      // task may be failing over to the next engine: it is stopped too.
      if (t.task_status === TaskStatus.succeed || !t.index_key || t.isSaving) {
        continue;
      }
      helper.removeTask(t.task_id, t.download_source_mode, t.index_key);
      t.releaseFile();
      FileSystem.unlink(t.partialPath).catch(() => {});
    }
  }

  // One binding for every sheet, so a redraw hands the sheet the same one.
  private readonly sheetBinding: DownloadSheetBinding = {
    setRef: handle => {
      this.downloadSheetDialogRef = handle ?? undefined;
    },
    didClickClose: () => this.didClickClose(),
  };

  renderDownloadSheetDialog(): ReactElement | null {
    return downloadViews.renderSheet(this.sheetBinding);
  }

  realClose(): void {
    this.downloadSheetDialogRef?.realClose();
  }

  showDownloadDialog(): void {
    const sheet = this.downloadSheetDialogRef;
    if (!sheet) {
      return;
    }
    sheet.realClose();
    sheet.realShow();
  }

  didClickClose(): void {
    if (this.downloadingCount <= 0) {
      this.realClose();
      return;
    }
    const ui = UIStore.shared();
    ui.modalProps = {
      visible: true,
      title: CLOSE_SHEET_TITLE,
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: () => {
        ui.modalProps = {visible: false};
        const helper = QVDownloadHelper.shared();
        for (const t of this.taskList) {
          helper.removeTask(t.task_id, t.download_source_mode, t.index_key);
        }
        this.realClose();
      },
      onCancel: () => {
        ui.modalProps = {visible: false};
      },
    };
  }

  clearDoneTask(): void {
    const kept: DownloadItemStore[] = [];
    for (const t of this.taskList) {
      if (ended(t.task_status)) {
        removeDownloadRecord(t.source_url);
        t.releaseFile();
      } else {
        kept.push(t);
      }
    }
    this.taskList = kept;
    this.isForUpdate = !this.isForUpdate;
  }

  downloadEvent = (event: TaskEventModel): void => {
    const task = this.taskList.find(t => t.index_key === event.index_key);
    if (!task) {
      return;
    }
    task.update_task_info(event);
    this.isForUpdate = !this.isForUpdate;
  };
}
