import {singleton} from '#core/utils/singleton';
import {
  DownLoadSourceMode,
  NativeTaskItemModel,
  TaskStatus,
  type TaskEventModel,
} from './DownloadModels';
import {QVAriaHelper} from './engines/QVAriaHelper';
import {QVFsHelper} from './engines/QVFsHelper';
import {QVOkDownloadHelper} from './engines/QVOkDownloadHelper';
import {
  engineEvent,
  type DownloadEngine,
  type EngineListener,
} from './engines/payload';

/** The fail-over history of one task. */
export class TaskInnerModel {
  url = '';
  fileName = '';
  indexKey = '';
  /** Engines that failed for the task or were chosen to take it over. */
  failed_download_source_mode_list: DownLoadSourceMode[] = [];
}

export interface StartTaskAnswer {
  status: boolean;
  /** The engine tried last. */
  download_source_mode: DownLoadSourceMode | undefined;
  task_id?: string;
}

/** The order a failed task walks the engines. */
const FAIL_OVER_ORDER: DownLoadSourceMode[] = [
  DownLoadSourceMode.Aria,
  DownLoadSourceMode.OkDownload,
  DownLoadSourceMode.Fs,
];

const isMode = (mode: unknown): mode is DownLoadSourceMode =>
  FAIL_OVER_ORDER.includes(mode as DownLoadSourceMode);

interface EngineRun {
  mode: DownLoadSourceMode;
  task_id: string;
}

/** What the dispatcher knows of one key's downloads. */
interface KeyState {
  url: string;
  fileName: string;
  /** Every start that took, oldest first; the last one is running. */
  runs: EngineRun[];
  removed: boolean;
}

/**
 * Between the download manager and the three engines: starts a task with
 * fall-back, restarts a failed one on an engine not yet used for it, and
 * sends pause, resume and removal to the engine that runs it.
 */
export class QVDownloadHelper {
  event_listener?: EngineListener;
  taskInnerList: TaskInnerModel[] = [];
  // A restart gets a new task id; the manager keeps the one of its own
  // start, so removal goes by key to the latest run.
  private keys = new Map<string, KeyState>();

  static shared(): QVDownloadHelper {
    return singleton(QVDownloadHelper, () => new QVDownloadHelper());
  }

  private engine(mode: DownLoadSourceMode): DownloadEngine {
    switch (mode) {
      case DownLoadSourceMode.Aria:
        return QVAriaHelper.shared();
      case DownLoadSourceMode.OkDownload:
        return QVOkDownloadHelper.shared();
      default:
        return QVFsHelper.shared();
    }
  }

  init(listener: EngineListener): void {
    this.taskInnerList = [];
    this.keys.clear();
    this.event_listener = listener;
    QVOkDownloadHelper.shared().init(this.downloadEvent);
    QVAriaHelper.shared().init(this.downloadEvent);
    QVFsHelper.shared().init(this.downloadEvent);
  }

  private keyState(item: NativeTaskItemModel): KeyState {
    const key = item.indexKey ?? '';
    let state = this.keys.get(key);
    if (!state) {
      state = {url: '', fileName: '', runs: [], removed: false};
      this.keys.set(key, state);
    }
    state.url = item.url ?? state.url;
    state.fileName = item.fileName ?? state.fileName;
    return state;
  }

  /** One engine's start; a start that rejects counts as a refusal. */
  private async tryStart(
    mode: DownLoadSourceMode,
    item: NativeTaskItemModel,
  ): Promise<string | undefined> {
    try {
      const answer = await this.engine(mode).start({
        url: item.url ?? '',
        fileName: item.fileName ?? '',
        indexKey: item.indexKey ?? '',
      });
      return answer.status ? (answer.task_id ?? '') : undefined;
    } catch {
      return undefined;
    }
  }

  async startTask(
    item: NativeTaskItemModel,
    mode?: DownLoadSourceMode,
    previous?: DownLoadSourceMode,
  ): Promise<StartTaskAnswer> {
    const state = this.keyState(item);
    let last = previous;
    let taskId: string | undefined;
    const attempt = async (next: DownLoadSourceMode) => {
      last = next;
      taskId = await this.tryStart(next, item);
    };
    if (isMode(mode)) {
      await attempt(mode);
    }
    for (const next of [
      DownLoadSourceMode.OkDownload,
      DownLoadSourceMode.Aria,
      DownLoadSourceMode.Fs,
    ]) {
      if (taskId === undefined && last !== next) {
        await attempt(next);
      }
    }
    if (taskId === undefined) {
      return {status: false, download_source_mode: last};
    }
    const run = {mode: last as DownLoadSourceMode, task_id: taskId};
    state.runs.push(run);
    // Removed while this start was on its way: it goes too.
    if (state.removed) {
      this.engine(run.mode).remove(run.task_id);
    }
    return {status: true, download_source_mode: last, task_id: taskId};
  }

  /** The key whose downloads include this engine's task id. */
  private keyOf(task_id: string, mode?: DownLoadSourceMode) {
    for (const [key, state] of this.keys) {
      if (
        state.runs.some(r => r.task_id === String(task_id) && r.mode === mode)
      ) {
        return key;
      }
    }
    return undefined;
  }

  /** The run that the manager's (task id, engine) now stands for. */
  private latestRun(
    task_id: string,
    mode?: DownLoadSourceMode,
  ): EngineRun | undefined {
    const key = this.keyOf(task_id, mode);
    const runs = key === undefined ? undefined : this.keys.get(key)?.runs;
    if (runs && runs.length > 0) {
      return runs[runs.length - 1];
    }
    return isMode(mode) ? {mode, task_id: String(task_id)} : undefined;
  }

  /**
   * With the task's key, a removal also reaches a start still on its way
   * and a restart made since.
   */
  removeTask(
    task_id: string,
    mode?: DownLoadSourceMode,
    indexKey?: string,
  ): void {
    const key =
      indexKey !== undefined && this.keys.has(indexKey)
        ? indexKey
        : this.keyOf(task_id, mode);
    if (key !== undefined) {
      // Its failure report must not start a fail-over.
      this.keys.get(key)!.removed = true;
    }
    const runs = key === undefined ? [] : this.keys.get(key)!.runs;
    const run =
      runs.length > 0 ? runs[runs.length - 1] : this.latestRun(task_id, mode);
    if (run) {
      this.engine(run.mode).remove(run.task_id);
    }
  }

  pauseTask(task_id: string, mode?: DownLoadSourceMode): void {
    const run = this.latestRun(task_id, mode);
    if (run) {
      this.engine(run.mode).pause(run.task_id);
    }
  }

  resumeTask(task_id: string, mode?: DownLoadSourceMode): void {
    const run = this.latestRun(task_id, mode);
    if (run) {
      this.engine(run.mode).resume(run.task_id);
    }
  }

  downloadEvent = (event: TaskEventModel): void => {
    const key = event.index_key ?? '';
    // A report naming no task would match every task rebuilt from the
    // records, whose key is "".
    if (key === '') {
      return;
    }
    const failed = event.task_status === TaskStatus.failed;
    const state = this.keys.get(key);
    const next =
      failed && !state?.removed
        ? this.updateTaskInnerTaskInnerList(event)
        : undefined;
    if (failed) {
      event.will_restart = next !== undefined;
    }
    if (event.task_status !== TaskStatus.default) {
      this.event_listener?.(event);
    }
    if (failed) {
      if (next) {
        const item = new NativeTaskItemModel({
          url: event.url ?? state?.url,
          fileName: event.fileName ?? state?.fileName,
          indexKey: key,
        });
        this.startTask(item, next, event.download_source_mode).then(answer => {
          if (!answer.status) {
            this.restartRefused(item, answer, event.download_source_mode);
          }
        });
      }
    } else if (event.task_status === TaskStatus.succeed) {
      this.taskInnerList = this.taskInnerList.filter(t => t.indexKey !== key);
      this.keys.delete(key);
    }
  };

  /**
   * No engine took the restart: the listener heard "will restart", so it
   * hears the task's end too, or its file would stay in use for good.
   */
  private restartRefused(
    item: NativeTaskItemModel,
    answer: StartTaskAnswer,
    failedMode: DownLoadSourceMode,
  ): void {
    const end = engineEvent(
      answer.download_source_mode ?? failedMode,
      TaskStatus.failed,
      item.indexKey,
    );
    end.url = item.url;
    end.fileName = item.fileName;
    end.will_restart = false;
    this.event_listener?.(end);
  }

  /** Notes the failed engine in the task's history and answers the next one. */
  updateTaskInnerTaskInnerList(
    event: TaskEventModel,
  ): DownLoadSourceMode | undefined {
    const key = event.index_key ?? '';
    let inner = this.taskInnerList.find(t => t.indexKey === key);
    if (!inner) {
      inner = new TaskInnerModel();
      inner.url = event.url ?? '';
      inner.fileName = event.fileName ?? '';
      inner.indexKey = key;
      inner.failed_download_source_mode_list = [event.download_source_mode];
      this.taskInnerList.push(inner);
    } else if (
      !inner.failed_download_source_mode_list.includes(
        event.download_source_mode,
      )
    ) {
      inner.failed_download_source_mode_list.push(event.download_source_mode);
    }
    const list = inner.failed_download_source_mode_list;
    const next = FAIL_OVER_ORDER.find(m => !list.includes(m));
    if (next) {
      list.push(next);
    }
    return next;
  }
}
