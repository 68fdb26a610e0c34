// Remakes the media host's small download files (devserver/media/download/)
// with Debian's ffmpeg: a picture in two formats, a short video, a tone.
import {execFileSync} from 'node:child_process';
import {mkdirSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'devserver',
  'media',
  'download',
);
mkdirSync(out, {recursive: true});
/**
 * Arguments go straight to the program, without a shell. -y replaces the files of an earlier run,
 * and a non-zero exit throws, so the script stops at the first failure.
 */
const ffmpeg = (...args) =>
  execFileSync('ffmpeg', ['-v', 'error', '-y', ...args], {stdio: 'inherit'});

ffmpeg(
  '-f',
  'lavfi',
  '-i',
  'testsrc=size=160x120:rate=1',
  '-frames:v',
  '1',
  join(out, 'sample.png'),
);
ffmpeg(
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=160x120:rate=1',
  '-frames:v',
  '1',
  '-q:v',
  '5',
  join(out, 'sample.jpg'),
);
// Input 0 is the picture and input 1 the sine wave. Both sources are endless, so -t 1, placed
// after the inputs, bounds the output: 10 frames at rate 10.
ffmpeg(
  '-f',
  'lavfi',
  '-i',
  'testsrc=size=160x120:rate=10',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=440',
  '-t',
  '1',
  '-c:v',
  'mpeg4',
  '-c:a',
  'aac',
  '-shortest',
  join(out, 'clip.mp4'),
);
ffmpeg(
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=660',
  '-t',
  '1',
  '-c:a',
  'libmp3lame',
  '-b:a',
  '32k',
  join(out, 'tone.mp3'),
);
