/*
 * Tests the conversions at two levels. The first group compares argument lists and their printed
 * form without starting FFmpeg. The second runs real conversions on small media made in a
 * temporary folder and reads the results back through the probe helpers. Its tests share the input
 * files, which are made once before them, while out gives each result a new name.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {runningSessionIds} from '#native/FFmpegKit.node';
import {
  FFmpegRunError,
  QVFFmpegArgs as A,
  ffCommandLine,
  ff_audio_2_pcm,
  ff_change_audio_format,
  ff_change_audio_rate,
  ff_change_volume,
  ff_copy,
  ff_video_2_audio,
  ff_video_2_pcm,
} from '../QVFFmpeg';
import {ffmpeg, maxVolumeDb, probe, type Probe} from './mediaProbe';

// Conversions start real processes and one encodes a minute of sound, which may not fit Jest's
// default of five seconds.
jest.setTimeout(60000);

describe('argument lists', () => {
  // Spelled out again instead of taken from the module, so a changed value or order there shows up
  // as a failure here.
  const PCM = [
    '-acodec',
    'pcm_s16le',
    '-f',
    's16le',
    '-ac',
    '1',
    '-ar',
    '16000',
  ];

  // The builders are called while the table is being built, before any test runs. Rates 0.5 and 2
  // sit on the limits and stay single steps, as the loops compare strictly. Rate 0.1 doubles to
  // 0.2, 0.4 and 0.8, which gives three steps of 0.5 and a rest of 0.8.
  test.each<[string, string[], string[]]>([
    [
      'audio to PCM',
      A.ff_audio_2_pcm('in', 'out'),
      ['-y', '-i', 'in', ...PCM, 'out'],
    ],
    [
      'video to PCM',
      A.ff_video_2_pcm('in', 'out'),
      ['-y', '-i', 'in', ...PCM, 'out'],
    ],
    ['copy', A.ff_copy('in', 'out'), ['-i', 'in', '-c', 'copy', 'out']],
    [
      'volume left out',
      A.ff_change_volume('in', 'out'),
      ['-i', 'in', '-af', 'volume=1', '-vn', 'out'],
    ],
    [
      'video to mp3',
      A.ff_video_2_audio('in', 'out', 'mp3'),
      ['-i', 'in', '-f', 'mp3', '-vn', 'out'],
    ],
    [
      'video to wav, no codec',
      A.ff_video_2_audio('in', 'out', 'wav'),
      ['-i', 'in', '-ac', '1', '-ar', '16000', 'out'],
    ],
    [
      'video to aac',
      A.ff_video_2_audio('in', 'out', 'aac'),
      ['-i', 'in', '-c:a', 'aac', '-b:a', '192k', 'out'],
    ],
    [
      'video to flac',
      A.ff_video_2_audio('in', 'out', 'flac'),
      ['-i', 'in', '-f', 'flac', '-vn', 'out'],
    ],
    [
      'format mp3',
      A.ff_change_audio_format('in', 'out', 'mp3'),
      ['-i', 'in', '-c:a', 'libmp3lame', '-q:a', '2', '-vn', 'out'],
    ],
    [
      'format wav',
      A.ff_change_audio_format('in', 'out', 'wav'),
      [
        '-i',
        'in',
        '-acodec',
        'pcm_s16le',
        '-ac',
        '1',
        '-ar',
        '44100',
        '-vn',
        'out',
      ],
    ],
    [
      'format aac',
      A.ff_change_audio_format('in', 'out', 'aac'),
      ['-i', 'in', '-c:a', 'aac', '-vn', 'out'],
    ],
    [
      'format flac',
      A.ff_change_audio_format('in', 'out', 'flac'),
      ['-i', 'in', '-c:a', 'flac', '-compression_level', '8', '-vn', 'out'],
    ],
    [
      'format by the output name',
      A.ff_change_audio_format('in', 'out', 'ogg'),
      ['-i', 'in', '-vn', 'out'],
    ],
    [
      'rate 0.25 halves the tempo twice',
      A.ff_change_audio_rate('in', 'out', 0.25),
      ['-i', 'in', '-filter:a', 'atempo=0.5,atempo=0.5', '-vn', 'out'],
    ],
    [
      'rate 0.5',
      A.ff_change_audio_rate('in', 'out', 0.5),
      ['-i', 'in', '-filter:a', 'atempo=0.5', '-vn', 'out'],
    ],
    [
      'rate 2',
      A.ff_change_audio_rate('in', 'out', 2),
      ['-i', 'in', '-filter:a', 'atempo=2', '-vn', 'out'],
    ],
    // One atempo step stays within 0.5 to 2; other factors are chains.
    [
      'rate 4',
      A.ff_change_audio_rate('in', 'out', 4),
      ['-i', 'in', '-filter:a', 'atempo=2,atempo=2', '-vn', 'out'],
    ],
    [
      'rate 2.1',
      A.ff_change_audio_rate('in', 'out', 2.1),
      ['-i', 'in', '-filter:a', 'atempo=2,atempo=1.05', '-vn', 'out'],
    ],
    [
      'rate 0.1',
      A.ff_change_audio_rate('in', 'out', 0.1),
      [
        '-i',
        'in',
        '-filter:a',
        'atempo=0.5,atempo=0.5,atempo=0.5,atempo=0.8',
        '-vn',
        'out',
      ],
    ],
  ])('%s', (_name, args, expected) => {
    expect(args).toEqual(expected);
  });

  // JavaScript prints numbers below 1e-6 and from 1e21 up in exponent form, which shortestDecimal
  // unfolds. For 1.25e-7 the digits are 125 and the exponent is -7, so six zeros follow the point:
  // 0.000000125.
  test.each<[number | undefined, string]>([
    [undefined, 'volume=1'],
    [1.5, 'volume=1.5'],
    [0.3, 'volume=0.3'],
    [2, 'volume=2'],
    [0.1 + 0.2, 'volume=0.30000000000000004'],
    // Plain decimals, never the exponent form.
    [1e-7, 'volume=0.0000001'],
    [1.25e-7, 'volume=0.000000125'],
    [1e21, 'volume=1000000000000000000000'],
  ])('volume %p is written as %s', (volume, part) => {
    // Index 3 is the filter text, after -i, the input and -af. An undefined volume takes the
    // parameter's default of 1.
    expect(A.ff_change_volume('in', 'out', volume)[3]).toBe(part);
  });

  test('the lines read as single-blank command lines, quoting only paths that need it', () => {
    expect(ffCommandLine(A.ff_audio_2_pcm('/a/in.mp4', '/a/1.pcm'))).toBe(
      '-y -i /a/in.mp4 -acodec pcm_s16le -f s16le -ac 1 -ar 16000 /a/1.pcm',
    );
    expect(ffCommandLine(A.ff_change_audio_rate('in.mp3', 'out.mp3', 2))).toBe(
      '-i in.mp3 -filter:a atempo=2 -vn out.mp3',
    );
    const args = A.ff_copy('/my music/a b.mp3', "/out/it's.mp3");
    // The list itself holds the bare paths; quotes appear only in the printed line.
    expect(args).toEqual([
      '-i',
      '/my music/a b.mp3',
      '-c',
      'copy',
      "/out/it's.mp3",
    ]);
    // A single quote can't stand inside single quotes, so the quoting is closed, an escaped quote
    // is added and the quoting opens again.
    expect(ffCommandLine(args)).toBe(
      "-i '/my music/a b.mp3' -c copy '/out/it'\\''s.mp3'",
    );
  });

  // The check has to come before the tempo is split up: 0 divided by 0.5 stays 0, so the halving
  // loop would never end. The builder throws at once, and it is the async wrapper that makes this
  // a rejection.
  test('a rate that is not a positive number is refused', async () => {
    await expect(ff_change_audio_rate('in', 'out', 0)).rejects.toThrow(
      RangeError,
    );
  });
});

describe('conversions with FFmpeg', () => {
  // Made while the tests are being collected, as the tables below already need the paths. The
  // files themselves appear only in beforeAll.
  const dir = mkdtempSync(join(tmpdir(), 'qvffmpeg-'));
  const TONE = join(dir, 'tone.wav');
  const LONG = join(dir, 'long.wav');
  const VIDEO = join(dir, 'video.mp4');
  const MUTE = join(dir, 'mute.mp4');
  const JUNK = join(dir, 'junk.wav');
  let count = 0;
  // A fresh name matters because most conversions run without -y and fail on an existing output.
  // The extension matters too, since FFmpeg picks the container from it unless -f is given.
  const out = (ext: string) => join(dir, `out-${++count}.${ext}`);

  // The ffmpeg helper waits for the process and throws on a non-zero exit, so a broken input shows
  // up here and not as a puzzling conversion failure.
  beforeAll(() => {
    ffmpeg('-f', 'lavfi', '-i', 'sine=frequency=440:duration=1', TONE);
    ffmpeg(
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:duration=60',
      '-ac',
      '2',
      '-ar',
      '44100',
      LONG,
    );
    // Shared by both videos, so the one without sound differs from the other in lacking the tone.
    const picture = [
      '-f',
      'lavfi',
      '-i',
      'testsrc=duration=1:size=160x120:rate=10',
    ];
    ffmpeg(
      ...picture,
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:duration=1',
      '-pix_fmt',
      'yuv420p',
      '-shortest',
      VIDEO,
    );
    ffmpeg(...picture, '-pix_fmt', 'yuv420p', MUTE);
    writeFileSync(JUNK, 'not a sound');
  });

  afterAll(() => rmSync(dir, {recursive: true, force: true}));

  test.each([
    ['an audio file', ff_audio_2_pcm, TONE],
    ['a video', ff_video_2_pcm, VIDEO],
  ])(
    'PCM from %s: 16 kHz mono 16-bit, about 32000 bytes a second',
    async (_n, build, input) => {
      // One second is 16000 samples of 2 bytes in one channel, 32000 bytes. The 5% margin allows
      // 30400 to 33600, as the sound in a video need not last exactly one second.
      const pcm = out('pcm');
      await build(input, pcm);
      expect(statSync(pcm).size).toBeGreaterThan(32000 * 0.95);
      expect(statSync(pcm).size).toBeLessThan(32000 * 1.05);
    },
  );

  test('PCM replaces an output that is already there', async () => {
    const pcm = out('pcm');
    writeFileSync(pcm, 'old');
    await ff_audio_2_pcm(TONE, pcm);
    expect(statSync(pcm).size).toBeGreaterThan(30000);
  });

  // The last column is the container name that ffprobe reports. Comparing the whole stream list
  // with a single entry also proves that nothing but the sound was written.
  test.each<[string, Partial<Probe['streams'][0]>, string | undefined]>([
    ['mp3', {codec: 'mp3'}, 'mp3'],
    ['wav', {codec: 'pcm_s16le', sampleRate: 44100, channels: 1}, 'wav'],
    ['aac', {codec: 'aac'}, 'aac'], // ADTS
    ['flac', {codec: 'flac'}, 'flac'],
  ])('audio to %s', async (format, stream, container) => {
    const file = out(format);
    await ff_change_audio_format(TONE, file, format);
    const p = probe(file);
    expect(p.format).toBe(container);
    expect(p.streams).toEqual([
      expect.objectContaining({type: 'audio', ...stream}),
    ]);
    expect(p.durationSec).toBeCloseTo(1, 0);
  });

  // The wav and aac argument lists carry no -vn, so for them the one-stream check shows that the
  // output container alone keeps the picture out. Wav is 16000 Hz here, but 44100 Hz when
  // converted from audio.
  test.each<[string, Partial<Probe['streams'][0]>, string]>([
    ['mp3', {codec: 'mp3'}, 'mp3'],
    ['wav', {codec: 'pcm_s16le', sampleRate: 16000, channels: 1}, 'wav'],
    ['aac', {codec: 'aac'}, 'aac'],
    ['flac', {codec: 'flac'}, 'flac'],
  ])('video to %s keeps the sound alone', async (format, stream, container) => {
    const file = out(format);
    await ff_video_2_audio(VIDEO, file, format);
    const p = probe(file);
    expect(p.format).toBe(container);
    expect(p.streams).toEqual([
      expect.objectContaining({type: 'audio', ...stream}),
    ]);
    expect(p.durationSec).toBeCloseTo(1, 0);
  });

  // The expected change is 20 times the base-10 logarithm of the factor: 0.5 gives -6.02 dB and 2
  // gives 6.02 dB. With zero digits, toBeCloseTo accepts a difference below 0.5 dB.
  test.each<[number | undefined, number]>([
    [undefined, 0],
    [0.5, -6.02],
    [2, 6.02],
  ])('volume %p changes the loudness by %p dB', async (volume, db) => {
    const file = out('wav');
    await ff_change_volume(TONE, file, volume);
    expect(maxVolumeDb(file) - maxVolumeDb(TONE)).toBeCloseTo(db, 0);
  });

  test.each([
    [0.25, 4],
    [0.5, 2],
    [2, 0.5],
    [4, 0.25],
  ])('rate %p makes one second last %p s', async (rate, seconds) => {
    const file = out('wav');
    await ff_change_audio_rate(TONE, file, rate);
    // The margin grows with the length, 0.23 s for a 4 s result, and the fixed 0.03 s keeps it
    // from getting too tight for a short one: 0.0425 s at 0.25 s.
    expect(Math.abs(probe(file).durationSec - seconds)).toBeLessThan(
      0.05 * seconds + 0.03,
    );
  });

  test.each<[string, (input: string, file: string) => Promise<void>]>([
    ['format', (i, f) => ff_change_audio_format(i, f, 'mp3')],
    ['volume', (i, f) => ff_change_volume(i, f, 1.5)],
    ['rate', (i, f) => ff_change_audio_rate(i, f, 2)],
  ])(
    '%s: an mp3 with a cover picture gives the sound alone',
    async (_name, convert) => {
      const covered = join(dir, 'covered.mp3');
      // Whichever row runs first makes the input and the others reuse it, so a row can also run
      // alone.
      if (!existsSync(covered)) {
        ffmpeg(
          '-i',
          TONE,
          '-f',
          'lavfi',
          '-i',
          'color=c=red:size=32x32:duration=1',
          '-frames:v',
          '1',
          '-map',
          '0:a',
          '-map',
          '1:v',
          '-c:v',
          'mjpeg',
          '-disposition:v',
          'attached_pic',
          covered,
        );
        // ffprobe lists a cover picture as a video stream. Without this check, an input that
        // lacked the cover would let the test pass with nothing dropped.
        expect(probe(covered).streams.map(s => s.type)).toEqual([
          'audio',
          'video',
        ]);
      }
      const file = out('mp3');
      await convert(covered, file);
      expect(probe(file).streams).toEqual([
        expect.objectContaining({type: 'audio', codec: 'mp3'}),
      ]);
    },
  );

  test('stream copy keeps every stream', async () => {
    const file = out('mp4');
    await ff_copy(VIDEO, file);
    const [a, b] = [probe(VIDEO), probe(file)];
    // Compares type, codec, sample rate and channel count, the stream fields probe reads, in
    // order.
    expect(b.streams).toEqual(a.streams);
    expect(b.durationSec).toBeCloseTo(a.durationSec, 1);
  });

  // The paths go in unquoted, as each is one argument of its own.
  test('paths with blanks work', async () => {
    const folder = join(dir, 'my music');
    mkdirSync(folder);
    const input = join(folder, 'a tone.wav');
    copyFileSync(TONE, input);
    const file = join(folder, 'the result.mp3');
    await ff_change_audio_format(input, file, 'mp3');
    expect(probe(file).streams).toEqual([
      expect.objectContaining({codec: 'mp3'}),
    ]);
  });

  // NaN does not trigger the default volume, so it reaches FFmpeg as volume=NaN.
  test.each<[string, (file: string) => Promise<void>]>([
    ['a video without sound', file => ff_video_2_pcm(MUTE, file)],
    [
      'an input that is not there',
      file => ff_change_audio_format(join(dir, 'none.wav'), file, 'mp3'),
    ],
    [
      'an input that is not media',
      file => ff_change_audio_format(JUNK, file, 'mp3'),
    ],
    // FFmpeg opens this output before the filter fails.
    ['a filter that fails', file => ff_change_volume(TONE, file, NaN)],
  ])('%s fails and leaves no output', async (_name, convert) => {
    // The path is new, so run finds no earlier file there and may delete whatever a failed
    // conversion wrote.
    const file = out('mp3');
    await expect(convert(file)).rejects.toBeInstanceOf(FFmpegRunError);
    expect(existsSync(file)).toBe(false);
  });

  // Two things protect the file: FFmpeg refuses to overwrite it, and run, having seen it
  // beforehand, skips its clean-up after the failure.
  test('a line without -y leaves a file that is already there as it was', async () => {
    const file = out('mp4');
    writeFileSync(file, 'keep me');
    await expect(ff_copy(VIDEO, file)).rejects.toBeInstanceOf(FFmpegRunError);
    expect(readFileSync(file, 'utf8')).toBe('keep me');
  });

  test('two conversions at once both finish: one ending does not stop the other', async () => {
    const longOut = out('mp3');
    const shortOut = out('wav');
    // Started but not awaited, so that the short copy begins and ends while this one is still
    // encoding. The copy's closing cancel must name its own session, or it would stop this one as
    // well.
    const long = ff_change_audio_format(LONG, longOut, 'mp3');
    await ff_copy(TONE, shortOut);
    expect(runningSessionIds()).toHaveLength(1); // the long one was still going
    await long;
    expect(probe(shortOut).durationSec).toBeCloseTo(1, 1);
    // The full 60 seconds show that the long conversion was not cut short.
    expect(probe(longOut).durationSec).toBeCloseTo(60, 0);
  });

  test('a runner that cannot start FFmpeg fails the conversion', async () => {
    const saved = process.env.FFMPEG_PATH;
    process.env.FFMPEG_PATH = join(dir, 'no-ffmpeg-here');
    try {
      const file = out('mp3');
      await expect(ff_copy(TONE, file)).rejects.toBeInstanceOf(FFmpegRunError);
      expect(existsSync(file)).toBe(false);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (saved === undefined) {
        delete process.env.FFMPEG_PATH;
      } else {
        process.env.FFMPEG_PATH = saved;
      }
    }
  });
});
