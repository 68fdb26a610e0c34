import type {FFmpegLogLevel} from '../../FFmpegKit.types';

/** The part of @ffmpeg/core's module that a run needs. */
export interface FFmpegCore {
  /** Prepended to every exec; the package's own default adds "-y". */
  DEFAULT_ARGS: string[];
  FS: {
    mkdirTree(path: string): void;
    writeFile(path: string, data: Uint8Array): void;
    readFile(path: string): Uint8Array;
    analyzePath(path: string): {exists: boolean};
  };
  exec(...args: string[]): number;
}

/** One run, with the bytes of every file it reads. */
export interface CoreJob {
  args: string[];
  logLevel: FFmpegLogLevel;
  /** Inputs, and the output when it is already there, at their own paths. */
  files: Array<{path: string; bytes: Uint8Array}>;
  output?: string;
}

export interface CoreJobResult {
  returnCode: number;
  /** The output's bytes after a run that exited 0. */
  output?: Uint8Array;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : '';
}

/**
 * Runs one job in a fresh core. Files keep their paths inside the core's
 * memory file system, so the arguments reach FFmpeg unchanged.
 */
export function runJobInCore(core: FFmpegCore, job: CoreJob): CoreJobResult {
  // Without the package's "-y", a line that lacks it never replaces a file.
  core.DEFAULT_ARGS = ['./ffmpeg', '-nostdin'];
  for (const path of [...job.files.map(f => f.path), job.output ?? '']) {
    const parent = parentOf(path);
    if (parent) {
      core.FS.mkdirTree(parent);
    }
  }
  for (const file of job.files) {
    core.FS.writeFile(file.path, file.bytes);
  }
  const returnCode = core.exec(
    '-hide_banner',
    '-loglevel',
    job.logLevel,
    ...job.args,
  );
  if (returnCode !== 0 || !job.output) {
    return {returnCode};
  }
  return core.FS.analyzePath(job.output).exists
    ? {returnCode, output: core.FS.readFile(job.output)}
    : {returnCode};
}

/** Runs jobs in FFmpeg cores away from the page's thread. */
export interface CoreEngine {
  start(job: CoreJob): {result: Promise<CoreJobResult>; cancel(): void};
}
