import {existsSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {FFmpegRunError, ff_audio_2_pcm, ff_copy} from '../QVFFmpeg';

// A runner as on a phone: it leaves whatever FFmpeg wrote, whatever the exit code.
const outcome: {
  returnCode: number | null;
  state: 'completed' | 'failed';
  cancelRefused?: boolean;
} = {
  returnCode: 0,
  state: 'completed',
};
jest.mock('#native/FFmpegKit', () => {
  const fs = jest.requireActual('node:fs');
  return {
    FFmpegKit: {
      setLogLevel: async () => {},
      // A session that has ended may refuse its cancel.
      cancel: async () => {
        if (outcome.cancelRefused) {
          throw new Error('no such session');
        }
      },
      execute: async (args: string[]) => {
        fs.writeFileSync(args[args.length - 1], Buffer.alloc(32000));
        return {sessionId: 1, ...outcome};
      },
    },
  };
});

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ffrun-'));
  outcome.cancelRefused = false;
});
afterEach(() => rmSync(dir, {recursive: true, force: true}));

describe('a run is judged by its exit code', () => {
  test.each<[string, number | null, 'completed' | 'failed', boolean]>([
    ['exit code 1 with a partial output', 1, 'completed', false],
    ['cancelled (255)', 255, 'completed', false],
    ['the runner failed', null, 'failed', false],
    ['exit code 0', 0, 'completed', true],
  ])('%s', async (_, returnCode, state, ok) => {
    outcome.returnCode = returnCode;
    outcome.state = state;
    const output = join(dir, 'out.pcm');
    const result = ff_audio_2_pcm(join(dir, 'in.mp3'), output);
    if (ok) {
      await expect(result).resolves.toBeUndefined();
    } else {
      await expect(result).rejects.toBeInstanceOf(FFmpegRunError);
    }
    expect(existsSync(output)).toBe(ok);
  });

  test('a clean run stays a success when its cancel is refused', async () => {
    outcome.returnCode = 0;
    outcome.state = 'completed';
    outcome.cancelRefused = true;
    const output = join(dir, 'out.pcm');
    await expect(
      ff_audio_2_pcm(join(dir, 'in.mp3'), output),
    ).resolves.toBeUndefined();
    expect(existsSync(output)).toBe(true);
  });

  test('a failed run leaves the output when it cannot tell whether it was there', async () => {
    outcome.returnCode = 1;
    outcome.state = 'completed';
    const output = join(dir, 'maybe-kept.mp4');
    writeFileSync(output, 'keep me');
    const {FileSystem} = require('#native/FileSystem');
    jest
      .spyOn(FileSystem, 'exists')
      .mockRejectedValueOnce(new Error('storage busy'));
    await expect(ff_copy(join(dir, 'in.mp4'), output)).rejects.toBeInstanceOf(
      FFmpegRunError,
    );
    expect(existsSync(output)).toBe(true);
  });

  test('a failed run leaves a file that was there before it', async () => {
    outcome.returnCode = 1;
    outcome.state = 'completed';
    const output = join(dir, 'kept.mp4');
    writeFileSync(output, 'keep me');
    await expect(ff_copy(join(dir, 'in.mp4'), output)).rejects.toBeInstanceOf(
      FFmpegRunError,
    );
    expect(existsSync(output)).toBe(true);
  });
});
