/* eslint-disable no-bitwise -- filler bytes */
// The media tools under Node: the file MD5 module on a 200 MB file against
// md5sum, and each audio tool on a 60 s file against the same FFmpeg line
// run directly. Prints tables; asserts nothing.
import {spawnSync} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {ffmpegBinary} from '#native/FFmpegKit.node';
import {scriptPick} from '#native/MediaPicker.web';
import {RNFileMD5} from '#native/RNFileMD5.node';
import {QVFFmpegArgs} from '#core/ffmpeg/QVFFmpeg';
import {
  ChangeAudioFormatController,
  ChangeAudioRateController,
  ChangeAudioVolumeController,
  type AudioToolController,
} from '#views/mediaTools/AudioToolController';
import {VideoToAudioController} from '#views/mediaTools/VideoToAudioController';
import {BenchRow, median, printTable, runQuiet, timeMsAsync} from './report';

/**
 * Odd, so that the median is a real middle sample: index 2 of five sorted values.
 */
const SAMPLES = 5;
// One run of the same FFmpeg line varies by a third or more on a busy
// machine: more samples, taken in turns, so that neither side always runs
// after the other.
const TOOL_SAMPLES = 9;
const MD5_MB = 200;

const run = runQuiet;

/**
 * The quiet flags come before the tool's own arguments, and -nostdin stops FFmpeg from waiting on
 * a terminal question.
 */
const ffmpeg = (args: string[]) =>
  run(ffmpegBinary(), [
    '-nostdin',
    '-hide_banner',
    '-loglevel',
    'quiet',
    ...args,
  ]);

/**
 * Made once and shared by both tests; everything they write by path goes here, so a single removal
 * at the end clears it.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'media-tools-bench-'));
});
afterAll(() => rmSync(dir, {recursive: true, force: true}));

test('file MD5 against md5sum', async () => {
  const file = join(dir, 'big.bin');
  const chunk = Buffer.alloc(1024 * 1024);
  for (let i = 0; i < chunk.length; i++) {
    // Keeps the top byte of the product's low 32 bits: i = 1 gives 158, i = 2 gives 60. The
    // largest product stays under 2^53, so it is exact before the shift cuts it to 32 bits.
    chunk[i] = (i * 2654435761) >>> 24;
  }
  // The same 1 MB block 200 times over. MD5 works through every byte whatever the content, so the
  // repeats don't shorten the hashing.
  writeFileSync(file, Buffer.concat(Array.from({length: MD5_MB}, () => chunk)));
  await RNFileMD5.getFileMD5(file); // warm the page cache

  const ours: number[] = [];
  const theirs: number[] = [];
  let peakRss = 0;
  // Read after the file is built and hashed once, so that growth is counted from a process that
  // has already done both.
  const baseRss = process.memoryUsage.rss();
  // Sparse samples: reading the figure costs time of its own.
  const sampler = setInterval(() => {
    // Counts this process alone; md5sum's memory is not in it. A timer callback needs a free event
    // loop, so peaks within one synchronous stretch go unseen.
    peakRss = Math.max(peakRss, process.memoryUsage.rss());
  }, 50);
  for (let i = 0; i < SAMPLES; i++) {
    ours.push(await timeMsAsync(() => RNFileMD5.getFileMD5(file)));
    theirs.push(await timeMsAsync(() => run('md5sum', [file])));
  }
  clearInterval(sampler);
  // Megabytes over seconds: a median of 400 ms for 200 MB reads as 500 MB/s. Since these are
  // rates, ours goes on top of the ratio and higher is better.
  const o = MD5_MB / (median(ours) / 1000);
  const t = MD5_MB / (median(theirs) / 1000);
  // The growth is held at zero or above, because resident memory can also fall below the starting
  // figure when pages are given back.
  printTable(`File MD5 (Node stand-in) on ${MD5_MB} MB`, [
    {
      figure: 'throughput',
      value: o,
      unit: 'MB/s',
      peer: {name: 'md5sum', value: t},
      ratio: o / t,
      goal: 'ours/md5sum ≥ 0.9',
    },
    {
      figure: 'resident memory growth while hashing',
      value: Math.max(0, peakRss - baseRss) / (1024 * 1024),
      unit: 'MB',
      goal: `flat: far below the ${MD5_MB} MB file`,
    },
  ]);
});

test('audio tools on a 60 s file against the ffmpeg command line', async () => {
  const mp3 = join(dir, 'sixty.mp3');
  const mp4 = join(dir, 'sixty.mp4');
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
    '-c:a',
    'libmp3lame',
    mp3,
  ]);
  spawnSync(ffmpegBinary(), [
    '-nostdin',
    '-v',
    'error',
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=320x240:rate=25:duration=60',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:duration=60',
    '-c:v',
    'mpeg4',
    '-c:a',
    'aac',
    mp4,
  ]);
  // The controllers get their input as bytes through the scripted picker, while the command line
  // reads the same files by path.
  const mp3Bytes = readFileSync(mp3);
  const mp4Bytes = readFileSync(mp4);
  let n = 0;
  // A new name for each call (cli-1.flac, then cli-2.flac), so that no run meets an existing
  // output, which FFmpeg would ask about and can't under -nostdin.
  const out = (ext: string) => join(dir, `cli-${++n}.${ext}`);

  /** A tool's controller with its factor or format set. */
  const tool =
    <T extends AudioToolController>(make: () => T, set: (c: T) => void) =>
    () => {
      // Runs when a case's turn comes, not while the table of cases is built.
      const c = make();
      set(c);
      return c;
    };

  // Each case pairs a controller with a command line whose arguments come from QVFFmpegArgs. The
  // factor or format stands in both make and cli, and the two must agree for the ratio to mean
  // anything.
  const cases: Array<{
    figure: string;
    make: () => AudioToolController;
    bytes: Buffer;
    name: string;
    cli: () => Promise<void>;
  }> = [
    {
      figure: 'format: mp3 → flac',
      make: tool(
        () => new ChangeAudioFormatController(),
        c => c.setSelectedFormat('flac'),
      ),
      bytes: mp3Bytes,
      name: 'sixty.mp3',
      cli: () =>
        ffmpeg(QVFFmpegArgs.ff_change_audio_format(mp3, out('flac'), 'flac')),
    },
    {
      figure: 'volume ×1.5',
      make: tool(
        () => new ChangeAudioVolumeController(),
        c => c.setVolumeMultiplier(1.5),
      ),
      bytes: mp3Bytes,
      name: 'sixty.mp3',
      cli: () => ffmpeg(QVFFmpegArgs.ff_change_volume(mp3, out('mp3'), 1.5)),
    },
    {
      figure: 'speed ×2',
      make: tool(
        () => new ChangeAudioRateController(),
        c => c.setVolumeMultiplier(2),
      ),
      bytes: mp3Bytes,
      name: 'sixty.mp3',
      // The 2 here matches the 2 given to setVolumeMultiplier above, which on this controller
      // carries the speed factor.
      cli: () => ffmpeg(QVFFmpegArgs.ff_change_audio_rate(mp3, out('mp3'), 2)),
    },
    {
      figure: 'video → mp3, volume ×1.5 (two runs)',
      make: tool(
        () => new VideoToAudioController(),
        c => c.setVolumeMultiplier(1.5),
      ),
      bytes: mp4Bytes,
      name: 'sixty.mp4',
      // Two steps in a fixed order: the second run reads the mp3 that the first one wrote, so both
      // are awaited and both count in the time.
      cli: async () => {
        const first = out('mp3');
        await ffmpeg(QVFFmpegArgs.ff_video_2_audio(mp4, first, 'mp3'));
        await ffmpeg(QVFFmpegArgs.ff_change_volume(first, out('mp3'), 1.5));
      },
    },
  ];

  const rows: BenchRow[] = [];
  for (const c of cases) {
    const controller = c.make();
    // The pick must be scripted before the button handler asks for a file, and the file picked
    // before anything is converted. Picking happens once per case and stays outside the timing.
    scriptPick([{name: c.name, data: c.bytes}]);
    await controller.didPickVideoButtonClicked();
    await controller.didConvertButtonClicked(); // warm
    const ours: number[] = [];
    const theirs: number[] = [];
    const runOurs = async () =>
      ours.push(await timeMsAsync(() => controller.didConvertButtonClicked()));
    const runTheirs = async () => theirs.push(await timeMsAsync(c.cli));
    for (let i = 0; i < TOOL_SAMPLES; i++) {
      // Even rounds start with ours, odd ones with the command line: over nine rounds that is five
      // starts against four.
      if (i % 2 === 0) {
        await runOurs();
        await runTheirs();
      } else {
        await runTheirs();
        await runOurs();
      }
    }
    // Times, not rates, so lower is better: 550 ms against 500 ms gives 1.1, just within the goal.
    const o = median(ours);
    const t = median(theirs);
    rows.push({
      figure: c.figure,
      value: o,
      unit: 'ms',
      peer: {name: 'ffmpeg command line', value: t},
      ratio: o / t,
      goal: 'tool/direct ≤ 1.1',
    });
  }
  printTable('Audio tools (controllers, Node runner) on 60 s', rows);
});
