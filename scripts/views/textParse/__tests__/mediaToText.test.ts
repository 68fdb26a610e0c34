// Audio and video to text with the real FFmpeg (Debian's, under Node) and
// the real file system; only the recognition request is answered here.
import {execFileSync} from 'node:child_process';
import {mkdtempSync, readdirSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {ffmpegBinary} from '#native/FFmpegKit.node';
import {MediaPicker} from '#native/MediaPicker';
import {
  clearScriptedPicks,
  pickerCalls,
  scriptPick,
} from '#native/MediaPicker.web';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {FileSystem} from '#native/FileSystem';
import {
  PCM_BYTES_PER_SECOND,
  PCM_WORK_FOLDER,
  QVFeatureCenter,
  SoundTooLongError,
  convertToPcmBase64,
} from '#core/services/QVFeatureCenter';
import {toasts} from '#tools/jest/testUtils';
import {AudioToTextController} from '../controllers/AudioToTextController';
import {TextParseController} from '../controllers/TextParseController';
import {VideoToTextController} from '../controllers/VideoToTextController';
import {freshTextParse, storedRecords} from './helpers';

/**
 * One scratch folder serves the whole run. It is separate from the place where the picker keeps
 * its copy, so the folder checks below do not see these source files.
 */
const media = mkdtempSync(join(tmpdir(), 'qv-text-media-'));
/**
 * execFileSync throws when FFmpeg exits with an error, so a source that cannot be made stops the
 * run in beforeAll. "-y" overwrites an existing file instead of asking.
 */
const ffmpeg = (...args: string[]) =>
  execFileSync(ffmpegBinary(), ['-v', 'error', '-y', ...args]);

beforeAll(() => {
  // The tone is made at 44100 samples a second on purpose. The later size checks count 32000 bytes
  // a second, so they hold only if the sound was really resampled: 2 s of mono at 44100 would be
  // 176400 bytes, not 64000.
  const tone = (seconds: number) => [
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=330:sample_rate=44100:duration=${seconds}`,
  ];
  ffmpeg(...tone(2), '-c:a', 'libmp3lame', join(media, 'voice memo.mp3'));
  ffmpeg(...tone(3), '-c:a', 'libmp3lame', join(media, 'three.mp3'));
  // The test picture has no length of its own, so "-t 2" is what ends the clip; without it FFmpeg
  // would go on encoding.
  ffmpeg(
    ...['-f', 'lavfi', '-i', 'testsrc=size=64x48:rate=10'],
    ...tone(2),
    ...['-t', '2', '-c:v', 'mpeg4', '-c:a', 'aac'],
    join(media, 'clip.mp4'),
  );
});
afterAll(() => rmSync(media, {recursive: true, force: true}));

let sent: Buffer[];
/**
 * While this is undefined the request is answered at once. A test that sets it to a pending
 * promise holds the request open until it resolves that promise.
 */
let reply: Promise<unknown> | undefined;
beforeEach(async () => {
  await freshTextParse();
  clearScriptedPicks();
  pickerCalls.length = 0;
  sent = [];
  reply = undefined;
  jest
    .spyOn(QVServerInterface, 'convertAudioToWord')
    .mockImplementation(async (content: string) => {
      // The content is noted before the wait, so a test can see that a request is under way while
      // its answer is held back. The number in the answered text is the count of requests sent so
      // far.
      sent.push(Buffer.from(content, 'base64'));
      await reply;
      return {code: 200, data: {text: `识别的文字${sent.length}`}};
    });
});
afterEach(() => jest.restoreAllMocks());

const audio = () => AudioToTextController.shared();
const video = () => VideoToTextController.shared();
const file = (name: string) => ({
  name,
  data: new Uint8Array(readFileSync(join(media, name))),
});

/**
 * A sample takes 2 bytes, so 16000 samples a second make 32000 bytes and the length must be even.
 * The 5% either way allows for codec padding: 2 s is 64000 bytes, accepted between 60800 and
 * 67200.
 */
function expectPcmSeconds(pcm: Buffer, seconds: number) {
  expect(pcm.length % 2).toBe(0);
  expect(pcm.length).toBeGreaterThan(seconds * 32000 * 0.95);
  expect(pcm.length).toBeLessThan(seconds * 32000 * 1.05);
}

describe('audio to text', () => {
  test('the cached copy becomes PCM beside it, is sent whole, and only the copy stays', async () => {
    scriptPick([file('voice memo.mp3')]);
    await audio().didPickButtonClicked();
    expect(pickerCalls.map(c => c.accept)).toEqual(['audio/*']);
    const uri = audio().uri;
    expect(uri).toMatch(/voice memo\.mp3$/);

    await audio().didConvertButtonClicked();
    expect(sent).toHaveLength(1);
    expectPcmSeconds(sent[0], 2);
    // The listing is compared whole, so a PCM file left beside the copy would fail here.
    expect(readdirSync(dirname(uri))).toEqual(['0-voice memo.mp3']);
    expect(audio().convertStatus).toBe('complete');
    expect(storedRecords()).toEqual([
      expect.objectContaining({
        type: 'audio',
        content: uri,
        text: '识别的文字1',
      }),
    ]);

    // Again on the same file: a second record, same content, newer uid.
    await new Promise(r => setTimeout(r, 2));
    await audio().didConvertButtonClicked();
    // The newest record is stored first, so the second conversion is the first element.
    const [second, first] = storedRecords();
    expect(second.content).toBe(first.content);
    expect(second.uid).toBeGreaterThan(first.uid);
  });

  test.each([
    [536870912, true],
    [536870913, false],
    [0, true],
  ])('a file of %i bytes is taken: %p', async (size, taken) => {
    // The picker's answer is made up, so no file of this size has to exist; the check can rest
    // only on the reported fileSize.
    jest.spyOn(MediaPicker, 'pickDocuments').mockResolvedValue({
      didCancel: false,
      assets: [
        {
          uri: '/x/a.mp3',
          fileName: 'a.mp3',
          type: 'audio/mpeg',
          fileSize: size,
        },
      ],
    });
    await audio().didPickButtonClicked();
    expect(audio().uri).toBe(taken ? '/x/a.mp3' : '');
    expect(toasts()).toEqual(taken ? [] : [['success', '文件不能超过512MB']]);
  });

  test('a copy that is gone (extracting again after a clean-up) fails with "提取失败"', async () => {
    TextParseController.shared().redo({
      uid: 1,
      type: 'audio',
      content: join(media, 'gone.mp3'),
      source_url: '',
      text: '旧的',
      date: '2026-03-02 09:00',
    });
    // redo is not awaited here, so the test polls until the status leaves 'converting'.
    await waitFor(() => audio().convertStatus !== 'converting');
    expect(audio().convertStatus).toBe('fail');
    expect(audio().convertFailMsg).toBe('提取失败');
    // The failure comes before any request: nothing was sent for the missing file.
    expect(sent).toEqual([]);
  });

  test('a pick during a conversion drops that conversion’s late result', async () => {
    let release = () => {};
    // The promise executor runs at once, so release is the real resolver before the conversion
    // starts.
    reply = new Promise<void>(r => (release = r));
    scriptPick([file('voice memo.mp3')]);
    await audio().didPickButtonClicked();
    const converting = audio().didConvertButtonClicked();
    // Going on only once the request has arrived makes sure that the next pick falls in the middle
    // of the conversion.
    await waitFor(() => sent.length === 1);
    // Even a cancelled pick is enough to make the running conversion's result stale.
    scriptPick('cancel');
    await audio().didPickButtonClicked();
    release();
    await converting;
    expect(audio().convertStatus).toBe('unknown');
    expect(audio().currentRecordItem).toBeUndefined();
    expect(storedRecords()).toEqual([]);
  });

  test('no recognition reply fails with "提取失败" and keeps the earlier result', async () => {
    scriptPick([file('voice memo.mp3')]);
    await audio().didPickButtonClicked();
    await audio().didConvertButtonClicked();
    const earlier = audio().currentRecordItem;
    // Only the next call goes unanswered; calls after it fall back to the answer set up in
    // beforeEach.
    jest
      .mocked(QVServerInterface.convertAudioToWord)
      .mockResolvedValueOnce(undefined);
    await audio().didConvertButtonClicked();
    expect(audio().convertStatus).toBe('fail');
    expect(audio().convertFailMsg).toBe('提取失败');
    // toBe compares identity, so the earlier record must still be the same object and not a
    // rebuilt one.
    expect(audio().currentRecordItem).toBe(earlier);
  });
});

describe('video to text', () => {
  test('the video’s sound is sent as 16 kHz mono PCM and no PCM file stays', async () => {
    scriptPick([file('clip.mp4')]);
    await video().didPickButtonClicked();
    expect(pickerCalls.map(c => [c.op, c.accept])).toEqual([
      ['media', 'video/*'],
    ]);
    await video().didConvertButtonClicked();
    expectPcmSeconds(sent[0], 2);
    // The work folder must exist and be empty, since readdirSync throws on a missing folder.
    expect(readdirSync(PCM_WORK_FOLDER)).toEqual([]);
    expect(storedRecords()[0]).toMatchObject({
      type: 'video',
      content: video().uri,
    });
  });

  test('a photo-library error shows its message as an error toast', async () => {
    jest
      .spyOn(MediaPicker, 'pickMedia')
      .mockRejectedValue(new Error('无法访问相册'));
    await video().didPickButtonClicked();
    expect(toasts()).toEqual([['error', '无法访问相册']]);
    expect(video().uri).toBe('');
  });
});

test('a sound longer than the cap is refused without reading it, and leaves no PCM', async () => {
  await expect(
    QVFeatureCenter.videoConvertAudio(join(media, 'three.mp3'), {
      maxSeconds: 1,
    }),
  ).rejects.toBeInstanceOf(SoundTooLongError);
  expect(readdirSync(PCM_WORK_FOLDER)).toEqual([]);
  // A cap equal to the file's nominal length still passes, so only the 1 s cap above is too short
  // for this 3 s sound.
  const within = await QVFeatureCenter.videoConvertAudio(
    join(media, 'three.mp3'),
    {
      maxSeconds: 3,
    },
  );
  expectPcmSeconds(Buffer.from(within, 'base64'), 3);
});

test.each([
  ['audio', 'three.mp3'],
  ['video', 'clip.mp4'],
] as const)(
  '%s: FFmpeg stops about a second past the cap; the sound is not converted whole first',
  async (source, name) => {
    // The spy has no replacement, so the real stat runs. Its recorded result tells how large the
    // PCM file was, even if the file is deleted afterwards.
    const stat = jest.spyOn(FileSystem, 'stat');
    await expect(
      convertToPcmBase64(
        source,
        join(media, name),
        join(media, `${source}.pcm`),
        0.5,
      ),
    ).rejects.toBeInstanceOf(SoundTooLongError);
    // Each recorded result holds the promise that stat returned, so it has to be awaited to get at
    // the size.
    const sizes = await Promise.all(
      stat.mock.results.map(async r => (await r.value).size),
    );
    expect(sizes).toHaveLength(1);
    // 1.5 s of PCM, where the whole input is 2 or 3 s.
    expect(sizes[0]).toBeGreaterThan(1.4 * PCM_BYTES_PER_SECOND);
    // The cap is 0.5 s and FFmpeg may run about 1 s past it. The lower bound shows that the output
    // does pass the cap, which is how too long a sound is noticed; the upper one shows that the
    // rest was not converted.
    expect(sizes[0]).toBeLessThan(1.6 * PCM_BYTES_PER_SECOND);
  },
);

/** Lets real FFmpeg and file I/O run until the condition holds. */
async function waitFor(condition: () => boolean): Promise<void> {
  // Up to 2000 turns of at least 5 ms each, so about 10 s or more before it gives up.
  for (let turn = 0; turn < 2000 && !condition(); turn++) {
    await new Promise(r => setTimeout(r, 5));
  }
  // Checked once more after the loop, so running out of turns fails the test here rather than in a
  // later, less clear expectation.
  expect(condition()).toBe(true);
}
