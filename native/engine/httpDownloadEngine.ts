import {AppExternalStorageDownPath} from '#core/constants/Constants';
import {FileSystem, fileSinks, type FileSink} from '../FileSystem';
import {httpGet} from '../httpGet';
import {mediaFetchUrl} from '../shared/mediaProxy';
import {writeBehind, type WriteBehind} from './writeBehind';
import type {
  NativeDownloadModule,
  NativeDownloadOrder,
  NativeStartAnswer,
} from '../QVRNOd.types';

// The browser's and Node's stand-in for the phone's two download modules:
// a real HTTP download (fetch, streamed body written chunk by chunk into the
// app's file system, Range to go on after a pause), reported through the
// shared event emitter in each module's own payloads.

/** One download as the payload makers see it. */
export interface EngineTask {
  readonly taskId: number;
  readonly order: NativeDownloadOrder;
  /** Bytes of the whole file; -1 while unknown. */
  size: number;
  /** Bytes in the file so far. */
  bytes: number;
}

/** Each module's own payloads for the course of one download. */
export interface EngineReporter {
  /** Accepted, before the connection. */
  queued(task: EngineTask): void;
  /** The reply's headers are in; `task.size` is known or -1. */
  connected(task: EngineTask): void;
  progress(task: EngineTask, bytesPerSecond: number): void;
  paused(task: EngineTask): void;
  resumed(task: EngineTask): void;
  completed(task: EngineTask): void;
  failed(task: EngineTask, reason: string): void;
  cancelled(task: EngineTask): void;
}

/** Misbehaviour for tests; cleared with `{}`. */
export interface EngineFaults {
  /** Answer `start` with task id -1, as a number or as text. */
  refuse?: 'number' | 'text';
  /** Reject `start` outright. */
  rejectStart?: boolean;
  /** Fail each download once this many bytes are written. */
  failAfterBytes?: number;
}

export interface HttpDownloadEngine extends NativeDownloadModule {
  setFaults(faults: EngineFaults): void;
  /** Downloads not ended yet; for tests. */
  runningCount(): number;
}

/** At most one progress report per this long. */
export const ENGINE_PROGRESS_INTERVAL_MS = 500;

type RunState = 'running' | 'paused' | 'ended';

interface Run extends EngineTask {
  state: RunState;
  abort?: AbortController;
  /** The transfer under way, or the last one, settled. */
  current: Promise<void>;
  /** Why the current fetch was aborted. */
  stopFor?: 'pause' | 'remove';
  path: string;
}

class Fault extends Error {}

function totalFromRange(header: string | null): number | undefined {
  const m = header ? /\/(\d+)\s*$/.exec(header) : null;
  return m ? Number(m[1]) : undefined;
}

function rangeStart(header: string | null): number | undefined {
  const m = header ? /^bytes\s+(\d+)-/.exec(header) : null;
  return m ? Number(m[1]) : undefined;
}

export function createHttpDownloadEngine(
  reporter: EngineReporter,
  folder: string = AppExternalStorageDownPath,
  now: () => number = Date.now,
): HttpDownloadEngine {
  const runs = new Map<number, Run>();
  let lastId = 0;
  let faults: EngineFaults = {};
  // Starts issued together share one making of the folder.
  let making: Promise<void> | undefined;
  const folderMade = () =>
    (making ??= FileSystem.mkdir(folder)
      .catch(() => {})
      .finally(() => {
        making = undefined;
      }));

  const finish = (run: Run) => {
    run.state = 'ended';
    runs.delete(run.taskId);
  };

  async function transfer(run: Run): Promise<void> {
    const abort = new AbortController();
    run.abort = abort;
    run.stopFor = undefined;
    const offset = run.bytes;
    const began = now();
    let sink: FileSink | undefined;
    let writer: WriteBehind | undefined;
    try {
      const res = await httpGet(mediaFetchUrl(run.order.url), {
        headers: offset > 0 ? {Range: `bytes=${offset}-`} : undefined,
        signal: abort.signal,
      });
      if (res.status < 200 || res.status > 299) {
        await res.cancel();
        throw new Fault(`HTTP ${res.status}`);
      }
      // A server that ignores Range sends the whole file again.
      const goesOn =
        offset > 0 &&
        res.status === 206 &&
        rangeStart(res.header('content-range')) === offset;
      const lengthText = res.header('content-length');
      const length =
        lengthText !== null && /^\d+$/.test(lengthText)
          ? Number(lengthText)
          : -1;
      const opened = await fileSinks.open(run.path, goesOn);
      sink = opened.sink;
      writer = writeBehind(sink);
      run.bytes = opened.size;
      run.size =
        totalFromRange(res.header('content-range')) ??
        (length >= 0 ? run.bytes + length : -1);
      if (offset > 0) {
        reporter.resumed(run);
      }
      reporter.connected(run);
      let lastReport = now();
      let bytesAtReport = run.bytes;
      for await (const value of res.chunks()) {
        const behind = writer.add(value);
        run.bytes += value.length;
        if (
          faults.failAfterBytes !== undefined &&
          run.bytes >= faults.failAfterBytes
        ) {
          await res.cancel();
          throw new Fault('fault: failed after bytes');
        }
        if (behind) {
          await behind;
        }
        const t = now();
        if (t - lastReport >= ENGINE_PROGRESS_INTERVAL_MS) {
          const perSecond =
            ((run.bytes - bytesAtReport) * 1000) / (t - lastReport);
          lastReport = t;
          bytesAtReport = run.bytes;
          reporter.progress(run, perSecond);
        }
      }
      await writer.drain();
      await sink.close();
      sink = undefined;
      if (run.size >= 0 && run.bytes !== run.size) {
        throw new Fault(`short body: ${run.bytes} of ${run.size} bytes`);
      }
      if (run.size < 0) {
        run.size = run.bytes;
      }
    } catch (error) {
      if (run.stopFor === 'pause') {
        // What arrived is kept for the Range request of the resume.
        await writer?.drain().catch(() => {});
        await sink?.close().catch(() => {});
        return;
      }
      await writer?.settle();
      await sink?.discard().catch(() => {});
      if (!sink) {
        await FileSystem.unlink(run.path).catch(() => {});
      }
      if (run.state === 'ended') {
        return;
      }
      finish(run);
      if (run.stopFor === 'remove') {
        reporter.cancelled(run);
      } else {
        reporter.failed(
          run,
          error instanceof Error ? error.message : String(error),
        );
      }
      return;
    }
    finish(run);
    // The last report gives the transfer's average speed.
    reporter.progress(
      run,
      ((run.bytes - offset) * 1000) / Math.max(1, now() - began),
    );
    reporter.completed(run);
  }

  // A resume waits for the paused transfer to have closed its file.
  const next = (run: Run) => {
    run.current = run.current.then(() => transfer(run));
  };

  const runOf = (taskId: number | string) => runs.get(Number(taskId));

  return {
    start: async (list): Promise<NativeStartAnswer> => {
      if (faults.rejectStart) {
        throw new Error('fault: start rejected');
      }
      if (faults.refuse) {
        return {taskId: faults.refuse === 'text' ? '-1' : -1};
      }
      const order = list[0];
      const run: Run = {
        taskId: ++lastId,
        order,
        size: -1,
        bytes: 0,
        state: 'running',
        path: `${folder}/${order.fileName}`,
        current: folderMade(),
      };
      runs.set(run.taskId, run);
      reporter.queued(run);
      next(run);
      return {taskId: run.taskId};
    },
    pause: taskId => {
      const run = runOf(taskId);
      if (run?.state !== 'running') {
        return;
      }
      run.state = 'paused';
      run.stopFor = 'pause';
      run.abort?.abort();
      reporter.paused(run);
    },
    resume: taskId => {
      const run = runOf(taskId);
      if (run?.state !== 'paused') {
        return;
      }
      run.state = 'running';
      next(run);
    },
    remove: taskId => {
      const run = runOf(taskId);
      if (!run) {
        return;
      }
      const wasPaused = run.state === 'paused';
      run.stopFor = 'remove';
      run.abort?.abort();
      if (wasPaused) {
        finish(run);
        run.current = run.current.then(() =>
          FileSystem.unlink(run.path).catch(() => {}),
        );
        reporter.cancelled(run);
      }
    },
    setFaults: f => {
      faults = {...f};
    },
    runningCount: () => runs.size,
  };
}
