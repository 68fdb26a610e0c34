/** FFmpeg's own log levels, by their option names. */
export type FFmpegLogLevel = 'quiet' | 'error' | 'warning' | 'info' | 'debug';

/** How one run ended. */
export interface FFmpegSession {
  sessionId: number;
  /**
   * "completed": FFmpeg ran to its end, whatever its exit status;
   * "failed": the runner could not carry the run out at all.
   */
  state: 'completed' | 'failed';
  /** FFmpeg's exit status; 255 after a cancel; null when the run failed. */
  returnCode: number | null;
}

/**
 * Runs FFmpeg away from the UI thread.
 *
 * Every runner keeps one promise: a run that ends with a non-zero exit code
 * leaves no output file (its last argument) behind, unless that file was
 * there before the run. FFmpeg often opens the output before it fails, and
 * callers judge a conversion by whether the output exists.
 */
export interface FFmpegRunner {
  /** Applies to the runs started afterwards. */
  setLogLevel(level: FFmpegLogLevel): Promise<void>;
  /** Runs FFmpeg with these arguments, each handed over as one argument. */
  execute(args: string[]): Promise<FFmpegSession>;
  /** Ends the given run, or every run when no id is given; a run already over is left alone. */
  cancel(sessionId?: number): Promise<void>;
}

export interface NativeFFmpegKit {
  setLogLevel(level: FFmpegLogLevel): Promise<void>;
  execute(args: string[]): Promise<FFmpegSession>;
  /** null cancels every run. */
  cancel(sessionId: number | null): Promise<void>;
}
