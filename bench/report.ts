import {spawn} from 'node:child_process';

export interface BenchRow {
  figure: string;
  value: number;
  unit: string;
  peer?: {name: string; value: number};
  /** How the ratio reads: ours/peer for costs, peer/ours for rates. */
  ratio?: number;
  goal?: string;
}

function fmt(n: number): string {
  if (!Number.isFinite(n)) {
    return String(n);
  }
  return Math.abs(n) >= 100 ? n.toFixed(0) : n.toPrecision(4);
}

/** Prints one benchmark's table; never asserts anything. */
export function printTable(title: string, rows: BenchRow[]): void {
  const lines = [`\n## ${title}`];
  lines.push('| figure | value | peer | ratio | goal |');
  lines.push('|---|---|---|---|---|');
  for (const r of rows) {
    const peer = r.peer ? `${r.peer.name}: ${fmt(r.peer.value)} ${r.unit}` : '';
    const ratio = r.ratio === undefined ? '' : r.ratio.toFixed(2);
    lines.push(
      `| ${r.figure} | ${fmt(r.value)} ${r.unit} | ${peer} | ${ratio} | ${r.goal ?? ''} |`,
    );
  }
  process.stdout.write(lines.join('\n') + '\n');
}

/** Median of the samples in ms, timing fn once per sample. */
export function medianMs(samples: number, fn: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** How long one awaited run takes, in ms. */
export async function timeMsAsync(fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

/** Runs a program to its end, its output thrown away. */
export function runQuiet(cmd: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {stdio: 'ignore'});
    child.on('error', reject);
    child.on('close', () => resolve());
  });
}
