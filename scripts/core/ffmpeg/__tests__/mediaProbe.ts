import {spawnSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {readFileSync} from 'node:fs';

// Making small media with Debian's ffmpeg and reading results back with
// ffprobe, for the tests of every area that converts.

export function ffmpeg(...args: string[]): void {
  const r = spawnSync('ffmpeg', ['-nostdin', '-v', 'error', '-y', ...args]);
  if (r.status !== 0) {
    throw new Error(String(r.stderr));
  }
}

export interface Probe {
  format: string;
  durationSec: number;
  streams: Array<{
    type: string;
    codec: string;
    sampleRate?: number;
    channels?: number;
  }>;
}

export function probe(path: string): Probe {
  const r = spawnSync('ffprobe', [
    '-v',
    'error',
    '-of',
    'json',
    '-show_entries',
    'stream=codec_type,codec_name,sample_rate,channels:format=format_name,duration',
    path,
  ]);
  const json = JSON.parse(String(r.stdout));
  return {
    format: json.format.format_name,
    durationSec: Number(json.format.duration),
    streams: json.streams.map((s: Record<string, string | number>) => ({
      type: s.codec_type,
      codec: s.codec_name,
      ...(s.sample_rate
        ? {sampleRate: Number(s.sample_rate), channels: Number(s.channels)}
        : {}),
    })),
  };
}

/** Loudest sample in dB below full scale; -91 is 16-bit silence. */
export function maxVolumeDb(path: string): number {
  const r = spawnSync('ffmpeg', [
    '-nostdin',
    '-hide_banner',
    '-i',
    path,
    '-af',
    'volumedetect',
    '-f',
    'null',
    '-',
  ]);
  const m = /max_volume: (-?[\d.]+|-inf) dB/.exec(String(r.stderr))?.[1];
  return m === undefined ? NaN : m === '-inf' ? -Infinity : Number(m);
}

/** FFmpeg's complaints while decoding every stream to the end; "" for none. */
export function decodeErrors(path: string): string {
  const r = spawnSync('ffmpeg', [
    '-nostdin',
    '-v',
    'error',
    '-i',
    path,
    '-f',
    'null',
    '-',
  ]);
  return r.status === 0 ? String(r.stderr) : `exit ${r.status}: ${r.stderr}`;
}

export function md5Of(bytes: Uint8Array | string): string {
  return createHash('md5')
    .update(typeof bytes === 'string' ? readFileSync(bytes) : bytes)
    .digest('hex');
}
