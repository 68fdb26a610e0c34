// Text extraction: a 60 s video's sound to PCM through the app's FFmpeg
// layer against the ffmpeg command line on the same file, and base64 of a
// 10 MB file through the app's file system against Node's Buffer. Prints a
// table; asserts nothing.
import {spawnSync} from 'node:child_process';
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {readFile} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {ffmpegBinary} from '#native/FFmpegKit.node';
import {FileSystem} from '#native/FileSystem';
import {QVFFmpegArgs, ff_video_2_pcm} from '#core/ffmpeg/QVFFmpeg';
import {median, runFfmpegDirect, timeMs} from './ffmpegDirect';
import {BenchRow, printTable} from './report';

const SAMPLES = 5;

/** Heap and buffers in use after fn, over what was in use before, in MB. */
async function peakMb(fn: () => Promise<unknown>): Promise<number> {
  global.gc?.();
  const before = process.memoryUsage();
  let peak = 0;
  const sample = () => {
    const now = process.memoryUsage();
    peak = Math.max(
      peak,
      now.heapUsed + now.arrayBuffers - before.heapUsed - before.arrayBuffers,
    );
  };
  const timer = setInterval(sample, 1);
  await fn();
  sample();
  clearInterval(timer);
  return peak / 1048576;
}

test('text extraction', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'text-parse-bench-'));
  try {
    const video = join(dir, 'speech-60s.mp4');
    spawnSync(ffmpegBinary(), [
      ...['-nostdin', '-v', 'error', '-y'],
      ...['-f', 'lavfi', '-i', 'testsrc=size=320x180:rate=15'],
      ...['-f', 'lavfi', '-i', 'sine=frequency=330:sample_rate=44100'],
      ...['-t', '60', '-c:v', 'libx264', '-preset', 'veryfast', '-c:a', 'aac'],
      video,
    ]);
    let n = 0;
    const out = () => join(dir, `${++n}.pcm`);

    const ours: number[] = [];
    const theirs: number[] = [];
    await ff_video_2_pcm(video, out());
    for (let i = 0; i < SAMPLES; i++) {
      ours.push(await timeMs(() => ff_video_2_pcm(video, out())));
      theirs.push(
        await timeMs(() =>
          runFfmpegDirect(QVFFmpegArgs.ff_video_2_pcm(video, out())),
        ),
      );
    }
    const rows: BenchRow[] = [
      {
        figure: '60 s video → 16 kHz mono PCM',
        value: median(ours),
        unit: 'ms',
        peer: {name: 'ffmpeg command line', value: median(theirs)},
        ratio: median(ours) / median(theirs),
        goal: 'layer/CLI ≤ 1.1',
      },
    ];

    const file = join(dir, 'ten.bin');
    const bytes = Buffer.alloc(10 * 1048576);
    for (let i = 0; i < bytes.length; i++) {
      bytes[i] = (i * 31 + Math.floor(i / 251)) % 251;
    }
    writeFileSync(file, bytes);
    // Node's own way to the same text: read the file, then Buffer's base64.
    const nodeBase64 = async () => (await readFile(file)).toString('base64');
    const fastestOf = async (fn: () => Promise<unknown>) => {
      await fn();
      const times: number[] = [];
      for (let i = 0; i < 6 * SAMPLES; i++) {
        times.push(await timeMs(fn));
      }
      // The fastest of many: a 13 MB string per read makes the garbage
      // collector's pauses land on either side at random.
      return Math.min(...times);
    };
    const fsMs = await fastestOf(() => FileSystem.readFile(file, 'base64'));
    const nodeMs = await fastestOf(nodeBase64);
    const encodeMs = await fastestOf(async () => bytes.toString('base64'));
    rows.push(
      {
        figure: 'base64 of a 10 MB file through the file system',
        value: fsMs,
        unit: 'ms',
        peer: {name: 'fs.readFile + Buffer.toString("base64")', value: nodeMs},
        ratio: fsMs / nodeMs,
        goal: 'fs/Buffer ≤ 1.5',
      },
      {
        figure: 'the same, against encoding bytes already in memory',
        value: fsMs,
        unit: 'ms',
        peer: {name: 'Buffer.toString("base64") alone', value: encodeMs},
        ratio: fsMs / encodeMs,
      },
    );
    rows.push({
      figure: 'peak memory of that read',
      value: await peakMb(() => FileSystem.readFile(file, 'base64')),
      unit: 'MB',
      peer: {name: 'Node', value: await peakMb(nodeBase64)},
    });
    printTable('Text extraction: media to PCM, and base64 reads', rows);
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
});
