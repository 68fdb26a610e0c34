import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

// Small media made here by ffmpeg, and what ffprobe says of a result.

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

/** Loudest sample in dB below full scale; -91 or less is silence. */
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

/** Two seconds of a half-loud tone as mp3, and a video with that sound. */
export function makeMedia(): {
  dir: string;
  mp3: Buffer;
  mp4: Buffer;
  silentMp4: Buffer;
} {
  const dir = mkdtempSync(join(tmpdir(), 'qv-media-tools-'));
  const tone = [
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:duration=2',
    '-af',
    'volume=0.5',
  ];
  ffmpeg(...tone, '-c:a', 'libmp3lame', join(dir, 'tone.mp3'));
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=64x48:rate=10:duration=2',
    ...tone,
    '-c:v',
    'mpeg4',
    '-c:a',
    'aac',
    '-shortest',
    join(dir, 'clip.mp4'),
  );
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=64x48:rate=10:duration=1',
    '-c:v',
    'mpeg4',
    join(dir, 'mute.mp4'),
  );
  return {
    dir,
    mp3: readFileSync(join(dir, 'tone.mp3')),
    mp4: readFileSync(join(dir, 'clip.mp4')),
    silentMp4: readFileSync(join(dir, 'mute.mp4')),
  };
}
