import {spawn} from 'node:child_process';
import {ffmpegBinary} from '#native/FFmpegKit.node';

/** The same FFmpeg line run straight from the command line, quietly. */
export function runFfmpegDirect(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      ffmpegBinary(),
      ['-nostdin', '-hide_banner', '-loglevel', 'quiet', ...args],
      {stdio: 'ignore'},
    );
    child.on('error', reject);
    child.on('close', () => resolve());
  });
}

/** How long one awaited call takes, in ms. */
export async function timeMs(fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
