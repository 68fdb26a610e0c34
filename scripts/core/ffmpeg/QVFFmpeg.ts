import {FFmpegKit} from '#native/FFmpegKit';
import {FileSystem} from '#native/FileSystem';

/** The audio formats the conversion tools offer; others pass through. */
export type AudioFormat = 'mp3' | 'wav' | 'aac' | 'flac' | (string & {});

/** A number as the shortest plain decimal that reads back as itself (1.5, 0.3, 2). */
export function shortestDecimal(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) {
    return text;
  }
  const [, sign, lead, rest = '', expText] = m;
  const exp = Number(expText);
  const digits = lead + rest;
  return exp < 0
    ? `${sign}0.${'0'.repeat(-exp - 1)}${digits}`
    : sign + digits + '0'.repeat(exp - rest.length);
}

// One atempo step is kept within 0.5 to 2, the range every FFmpeg build
// takes: other tempos are chains of halvings or doublings and a rest.
const ATEMPO_MIN = 0.5;
const ATEMPO_MAX = 2;

function tempoFilter(rate: number): string {
  const steps: number[] = [];
  let left = rate;
  while (left < ATEMPO_MIN) {
    steps.push(ATEMPO_MIN);
    left /= ATEMPO_MIN;
  }
  while (left > ATEMPO_MAX) {
    steps.push(ATEMPO_MAX);
    left /= ATEMPO_MAX;
  }
  if (left !== 1 || steps.length === 0) {
    steps.push(left);
  }
  return steps.map(t => `atempo=${shortestDecimal(t)}`).join(',');
}

function videoToAudioPart(format: AudioFormat): string[] {
  switch (format) {
    case 'wav':
      return ['-ac', '1', '-ar', '16000'];
    case 'aac':
      return ['-c:a', 'aac', '-b:a', '192k'];
    default:
      return ['-f', format, '-vn'];
  }
}

function audioFormatPart(format: AudioFormat): string[] {
  switch (format) {
    case 'mp3':
      return ['-c:a', 'libmp3lame', '-q:a', '2'];
    case 'wav':
      return ['-acodec', 'pcm_s16le', '-ac', '1', '-ar', '44100'];
    case 'aac':
      return ['-c:a', 'aac'];
    case 'flac':
      return ['-c:a', 'flac', '-compression_level', '8'];
    default:
      // FFmpeg picks the format from the output name.
      return [];
  }
}

const PCM_16K_MONO = [
  '-acodec',
  'pcm_s16le',
  '-f',
  's16le',
  '-ac',
  '1',
  '-ar',
  '16000',
];

/**
 * The argument list of each conversion. Paths go in as single arguments,
 * so a blank or a quote in a file name is just part of the name.
 */
export const QVFFmpegArgs = {
  /** With `maxSeconds`, the PCM stops after that much sound. */
  ff_audio_2_pcm: (
    input: string,
    output: string,
    maxSeconds?: number,
  ): string[] => [
    '-y',
    '-i',
    input,
    ...PCM_16K_MONO,
    ...(maxSeconds === undefined ? [] : ['-t', shortestDecimal(maxSeconds)]),
    output,
  ],
  ff_video_2_pcm: (
    input: string,
    output: string,
    maxSeconds?: number,
  ): string[] => QVFFmpegArgs.ff_audio_2_pcm(input, output, maxSeconds),
  ff_copy: (input: string, output: string): string[] => [
    '-i',
    input,
    '-c',
    'copy',
    output,
  ],
  // Audio outputs drop pictures (cover art), which an audio container may not hold.
  ff_change_volume: (input: string, output: string, volume = 1): string[] => [
    '-i',
    input,
    '-af',
    `volume=${shortestDecimal(volume)}`,
    '-vn',
    output,
  ],
  ff_video_2_audio: (
    input: string,
    output: string,
    format: AudioFormat,
  ): string[] => ['-i', input, ...videoToAudioPart(format), output],
  ff_change_audio_format: (
    input: string,
    output: string,
    format: AudioFormat,
  ): string[] => ['-i', input, ...audioFormatPart(format), '-vn', output],
  /** rate 2 plays twice as fast; any positive factor. */
  ff_change_audio_rate: (
    input: string,
    output: string,
    rate: number,
  ): string[] => {
    if (!(rate > 0) || !Number.isFinite(rate)) {
      throw new RangeError(`rate must be a positive number: ${rate}`);
    }
    return ['-i', input, '-filter:a', tempoFilter(rate), '-vn', output];
  },
};

/**
 * The arguments as one line, for reading: blanks between arguments, and an
 * argument that holds a blank or a quote (or is empty) in single quotes.
 */
export function ffCommandLine(args: string[]): string {
  return args
    .map(arg =>
      arg === '' || /[\s'"\\]/.test(arg)
        ? `'${arg.replace(/'/g, "'\\''")}'`
        : arg,
    )
    .join(' ');
}

/** What a caller sees when the runner could not carry a conversion out. */
export class FFmpegRunError extends Error {
  constructor() {
    super('FFmpeg run failed');
    this.name = 'FFmpegRunError';
  }
}

/**
 * Runs one conversion quietly. Succeeds only when FFmpeg exits with 0; a run
 * that fails leaves no output behind (unless that file was there before), as
 * an Android runner keeps whatever FFmpeg had written.
 */
async function run(args: string[]): Promise<void> {
  const output = args[args.length - 1];
  const outputWasThere = await FileSystem.exists(output).catch(() => true);
  let succeeded: boolean;
  let sessionId: number | undefined;
  try {
    await FFmpegKit.setLogLevel('quiet');
    const session = await FFmpegKit.execute(args);
    sessionId = session.sessionId;
    succeeded = session.state === 'completed' && session.returnCode === 0;
  } catch {
    succeeded = false;
  }
  if (sessionId !== undefined) {
    // Only this run's own session: other conversions may still be going.
    // The run has ended already, so a refused cancel says nothing of it.
    try {
      await FFmpegKit.cancel(sessionId);
    } catch {}
  }
  if (!succeeded) {
    if (!outputWasThere) {
      await FileSystem.unlink(output).catch(() => {});
    }
    throw new FFmpegRunError();
  }
}

/** Sound of an audio file as raw 16 kHz mono signed 16-bit PCM; overwrites. */
export function ff_audio_2_pcm(
  input: string,
  output: string,
  maxSeconds?: number,
): Promise<void> {
  return run(QVFFmpegArgs.ff_audio_2_pcm(input, output, maxSeconds));
}

/** Sound of a video as raw 16 kHz mono signed 16-bit PCM; overwrites. */
export function ff_video_2_pcm(
  input: string,
  output: string,
  maxSeconds?: number,
): Promise<void> {
  return run(QVFFmpegArgs.ff_video_2_pcm(input, output, maxSeconds));
}

/** Every stream copied unchanged into a new file. */
export function ff_copy(input: string, output: string): Promise<void> {
  return run(QVFFmpegArgs.ff_copy(input, output));
}

/** Sound scaled by volume (1 leaves it as it is). */
export function ff_change_volume(
  input: string,
  output: string,
  volume = 1,
): Promise<void> {
  return run(QVFFmpegArgs.ff_change_volume(input, output, volume));
}

/** A video's sound alone, in the given format. */
export function ff_video_2_audio(
  input: string,
  output: string,
  format: AudioFormat,
): Promise<void> {
  return run(QVFFmpegArgs.ff_video_2_audio(input, output, format));
}

/** Audio re-encoded in the given format. */
export function ff_change_audio_format(
  input: string,
  output: string,
  format: AudioFormat,
): Promise<void> {
  return run(QVFFmpegArgs.ff_change_audio_format(input, output, format));
}

/** Played faster (rate above 1) or slower (below 1). */
export async function ff_change_audio_rate(
  input: string,
  output: string,
  rate: number,
): Promise<void> {
  return run(QVFFmpegArgs.ff_change_audio_rate(input, output, rate));
}
