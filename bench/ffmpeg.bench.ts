// Conversions through the builders (Node runner) against the same FFmpeg
// line run directly. Prints a table; asserts nothing.
import {spawnSync} from 'node:child_process';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {ffmpegBinary} from '#native/FFmpegKit.node';
import {
  QVFFmpegArgs,
  ff_audio_2_pcm,
  ff_change_audio_format,
} from '#core/ffmpeg/QVFFmpeg';
import {BenchRow, median, printTable, runQuiet, timeMsAsync} from './report';

const SAMPLES = 5;

/**
 * Takes the arguments without the program name, as the builders return them. `-nostdin` keeps
 * FFmpeg from waiting for keys, and the quiet log level keeps printing out of the timing.
 */
const direct = (args: string[]) =>
  runQuiet(ffmpegBinary(), [
    '-nostdin',
    '-hide_banner',
    '-loglevel',
    'quiet',
    ...args,
  ]);

test('FFmpeg conversions', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'ffmpeg-bench-'));
  try {
    const input = join(dir, 'stereo-60s.wav');
    // Synthesises the input, so no sample file is needed: 60 s × 44,100 × 2 channels × 2 bytes is
    // about 10.6 MB of sound.
    spawnSync(ffmpegBinary(), [
      '-nostdin',
      '-v',
      'error',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:duration=60',
      '-ac',
      '2',
      '-ar',
      '44100',
      input,
    ]);
    let n = 0;
    // Gives each conversion a new name, `1.mp3`, `2.mp3` and so on, so no run meets an output that
    // already exists.
    const out = (ext: string) => join(dir, `${++n}.${ext}`);

    // `ours` runs the conversion through the app's function and `theirs` only builds its argument
    // list for `direct`. A new case must pair a function with its own builder, or the two sides
    // would time different work.
    const cases: Array<{
      figure: string;
      ours: (o: string) => Promise<void>;
      theirs: (o: string) => string[];
      ext: string;
    }> = [
      {
        figure: '60 s stereo WAV → MP3',
        ours: o => ff_change_audio_format(input, o, 'mp3'),
        theirs: o => QVFFmpegArgs.ff_change_audio_format(input, o, 'mp3'),
        ext: 'mp3',
      },
      {
        figure: '60 s stereo WAV → 16 kHz mono PCM',
        ours: o => ff_audio_2_pcm(input, o),
        theirs: o => QVFFmpegArgs.ff_audio_2_pcm(input, o),
        ext: 'pcm',
      },
    ];

    const rows: BenchRow[] = [];
    for (const c of cases) {
      const ours: number[] = [];
      const theirs: number[] = [];
      await c.ours(out(c.ext)); // warm the disk cache
      // Alternate the two so that neither profits from running second.
      for (let i = 0; i < SAMPLES; i++) {
        ours.push(await timeMsAsync(() => c.ours(out(c.ext))));
        theirs.push(await timeMsAsync(() => direct(c.theirs(out(c.ext)))));
      }
      // The median of five lets one slow sample on either side pass without effect. The ratio
      // divides times, so lower is better here: 330 ms against 300 ms gives 1.1.
      const o = median(ours);
      const t = median(theirs);
      rows.push({
        figure: c.figure,
        value: o,
        unit: 'ms',
        peer: {name: 'ffmpeg command line', value: t},
        ratio: o / t,
        goal: 'builders/direct ≤ 1.1',
      });
    }
    printTable('FFmpeg builders (Node runner) against ffmpeg directly', rows);
  } finally {
    // Removes the input and all outputs together, also when a conversion throws.
    rmSync(dir, {recursive: true, force: true});
  }
});
