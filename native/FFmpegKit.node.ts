import {spawn, type ChildProcess} from 'node:child_process';
import {existsSync, rmSync} from 'node:fs';
import {outputOf} from '#core/ffmpeg/lineFiles';
import type {
  FFmpegLogLevel,
  FFmpegRunner,
  FFmpegSession,
} from './FFmpegKit.types';

export * from './FFmpegKit.types';

// Stand-in under Node: Debian's ffmpeg as a separate program, on real files.

/** FFmpeg's exit status when it ends on a signal, as after a cancel. */
const CANCELLED = 255;

/** FFMPEG_PATH, else Debian's binary, else whatever "ffmpeg" is on PATH. */
export function ffmpegBinary(): string {
  const fromEnv = process.env.FFMPEG_PATH;
  if (fromEnv) {
    return fromEnv;
  }
  return existsSync('/usr/bin/ffmpeg') ? '/usr/bin/ffmpeg' : 'ffmpeg';
}

let logLevel: FFmpegLogLevel = 'info';
let lastSessionId = 0;
const running = new Map<number, {child: ChildProcess; cancelled: boolean}>();

/** Ids of the runs still going; lets tests see what a cancel reached. */
export function runningSessionIds(): number[] {
  return [...running.keys()];
}

export const FFmpegKit: FFmpegRunner = {
  setLogLevel: async level => {
    logLevel = level;
  },

  execute: args =>
    new Promise<FFmpegSession>(resolve => {
      const sessionId = ++lastSessionId;
      const output = outputOf(args);
      const outputWasThere = output !== undefined && existsSync(output);
      const child = spawn(
        ffmpegBinary(),
        ['-nostdin', '-hide_banner', '-loglevel', logLevel, ...args],
        {
          stdio: [
            'ignore',
            'ignore',
            logLevel === 'quiet' ? 'ignore' : 'inherit',
          ],
        },
      );
      const entry = {child, cancelled: false};
      running.set(sessionId, entry);
      let settled = false;
      const finish = (session: FFmpegSession) => {
        if (settled) {
          return;
        }
        settled = true;
        running.delete(sessionId);
        if (session.returnCode !== 0 && output && !outputWasThere) {
          rmSync(output, {force: true});
        }
        resolve(session);
      };
      child.on('error', () =>
        finish({sessionId, state: 'failed', returnCode: null}),
      );
      child.on('close', code => {
        if (code !== null) {
          finish({sessionId, state: 'completed', returnCode: code});
        } else if (entry.cancelled) {
          finish({sessionId, state: 'completed', returnCode: CANCELLED});
        } else {
          // Ended by a signal that was not our cancel, such as a crash.
          finish({sessionId, state: 'failed', returnCode: null});
        }
      });
    }),

  cancel: async sessionId => {
    for (const [id, entry] of running) {
      if (sessionId === undefined || id === sessionId) {
        entry.cancelled = true;
        entry.child.kill('SIGTERM');
      }
    }
  },
};
