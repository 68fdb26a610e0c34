import {inputsOf, outputOf} from '#core/ffmpeg/lineFiles';
import type {CoreEngine, CoreJob, CoreJobResult} from './web/ffmpeg/coreJob';
import type {
  FFmpegLogLevel,
  FFmpegRunner,
  FFmpegSession,
} from './FFmpegKit.types';

export * from './FFmpegKit.types';

// Stand-in in the browser: FFmpeg compiled to WebAssembly, working on the
// files of the app's browser file system.

type MaybePromise<T> = T | Promise<T>;

/** The file operations the browser runner needs; paths are the app's own. */
export interface FFmpegFileAccess {
  readFile(path: string): MaybePromise<Uint8Array>;
  writeFile(path: string, bytes: Uint8Array): MaybePromise<void>;
  exists(path: string): MaybePromise<boolean>;
  unlink(path: string): MaybePromise<void>;
}

/** A file access over a map of path to bytes, for use on its own and in tests. */
export function createMemoryFileAccess(): FFmpegFileAccess & {
  files: Map<string, Uint8Array>;
} {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    readFile: path => {
      const bytes = files.get(path);
      if (!bytes) {
        throw new Error(`no such file: ${path}`);
      }
      return bytes;
    },
    writeFile: (path, bytes) => {
      files.set(path, bytes);
    },
    exists: path => files.has(path),
    unlink: path => {
      files.delete(path);
    },
  };
}

export type {CoreEngine} from './web/ffmpeg/coreJob';

export interface WebRunnerOptions {
  fileAccess: () => FFmpegFileAccess;
  /** Called on the first run only: the core is large. */
  loadEngine: () => Promise<CoreEngine>;
}

/** FFmpeg's exit status after a cancel. */
const CANCELLED = 255;

export function createWebFFmpegKit(options: WebRunnerOptions): FFmpegRunner {
  let logLevel: FFmpegLogLevel = 'info';
  let lastSessionId = 0;
  let engine: Promise<CoreEngine> | undefined;
  const running = new Map<number, {cancelled: boolean; stop?: () => void}>();

  function loadEngine(): Promise<CoreEngine> {
    if (!engine) {
      engine = options.loadEngine();
      // A failed load is tried again on the next run.
      engine.catch(() => (engine = undefined));
    }
    return engine;
  }

  async function gather(
    files: FFmpegFileAccess,
    args: string[],
    output: string | undefined,
  ): Promise<CoreJob['files']> {
    const paths = inputsOf(args);
    if (output !== undefined && !paths.includes(output)) {
      // FFmpeg itself then decides, by "-y", whether it may replace it.
      paths.push(output);
    }
    const found: CoreJob['files'] = [];
    for (const path of paths) {
      if (await files.exists(path)) {
        found.push({path, bytes: await files.readFile(path)});
      }
    }
    return found;
  }

  async function carryOut(
    args: string[],
    entry: {cancelled: boolean; stop?: () => void},
  ): Promise<number> {
    const files = options.fileAccess();
    const output = outputOf(args);
    const job: CoreJob = {
      args: [...args],
      logLevel,
      files: await gather(files, args, output),
      output,
    };
    const core = await loadEngine();
    if (entry.cancelled) {
      return CANCELLED;
    }
    const handle = core.start(job);
    entry.stop = handle.cancel;
    let result: CoreJobResult;
    try {
      result = await handle.result;
    } catch (e) {
      if (entry.cancelled) {
        return CANCELLED;
      }
      throw e;
    }
    if (entry.cancelled) {
      return CANCELLED;
    }
    // Only a clean run writes back, so a failure leaves no output behind.
    if (result.returnCode === 0 && output !== undefined && result.output) {
      await files.writeFile(output, result.output);
    }
    return result.returnCode;
  }

  return {
    setLogLevel: async level => {
      logLevel = level;
    },

    execute: async args => {
      const sessionId = ++lastSessionId;
      const entry: {cancelled: boolean; stop?: () => void} = {cancelled: false};
      running.set(sessionId, entry);
      let session: FFmpegSession;
      try {
        const returnCode = await carryOut(args, entry);
        session = {sessionId, state: 'completed', returnCode};
      } catch {
        session = {sessionId, state: 'failed', returnCode: null};
      } finally {
        running.delete(sessionId);
      }
      return session;
    },

    cancel: async sessionId => {
      for (const [id, entry] of running) {
        if (sessionId === undefined || id === sessionId) {
          entry.cancelled = true;
          entry.stop?.();
        }
      }
    },
  };
}

let fileAccess: FFmpegFileAccess = createMemoryFileAccess();

/** Points the browser runner at the app's browser file system. */
export function setFFmpegFileAccess(next: FFmpegFileAccess): void {
  fileAccess = next;
}

export const FFmpegKit: FFmpegRunner = createWebFFmpegKit({
  fileAccess: () => fileAccess,
  loadEngine: () =>
    import('./web/ffmpeg/workerEngine').then(m => m.workerEngine),
});
