import {mkdtempSync, readFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import {ffmpeg} from '#core/ffmpeg/__tests__/mediaProbe';

export {
  decodeErrors,
  ffmpeg,
  maxVolumeDb,
  md5Of,
  probe,
} from '#core/ffmpeg/__tests__/mediaProbe';

// The small media these tests work on, made here by ffmpeg.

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
