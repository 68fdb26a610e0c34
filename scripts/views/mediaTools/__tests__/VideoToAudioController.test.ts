/*
 * Takes VideoToAudioController from a picked video to the converted audio file and probes the
 * result. Each test scripts what the picker returns, calls the convert method and reads status,
 * fileName and audioUri. The output folder is not emptied between tests, so they count files
 * before and after or look for the latest stamp.
 */
import {existsSync, readdirSync, rmSync} from 'node:fs';
import {scriptPick, pickerCalls} from '#native/MediaPicker.web';
import {AppExternalStorageRootPath} from '#core/constants/Constants';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {VideoToAudioController} from '../VideoToAudioController';
import {makeMedia, maxVolumeDb, probe} from './mediaFixtures';

jest.setTimeout(60000);

const media = makeMedia();
afterAll(() => rmSync(media.dir, {recursive: true, force: true}));

/**
 * Moves on one millisecond at each reading, so two names stamped in one test differ even when the
 * work is quick. The number of digits stays the same, which keeps name order equal to time order.
 */
let clock = 1_800_000_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => ++clock);
});
afterEach(() => jest.restoreAllMocks());

async function pickedVideo(
  data: Uint8Array = media.mp4,
): Promise<VideoToAudioController> {
  const c = new VideoToAudioController();
  scriptPick([{name: 'my clip.mp4', data}]);
  await c.didPickVideoButtonClicked();
  expect(pickerCalls.at(-1)).toMatchObject({
    op: 'media',
    accept: 'video/*',
    limit: 1,
  });
  return c;
}

/**
 * A folder that does not exist yet counts as empty. The prefix fits both 视频转音频_ and 视频转音频未改变音量_
 * names, so files of the first and the second run are counted alike.
 */
const runFiles = () =>
  (existsSync(AppExternalStorageRootPath)
    ? readdirSync(AppExternalStorageRootPath)
    : []
  ).filter(f => f.startsWith('视频转音频'));

test('volume 1: one run; the first-run file plays under the second stamp', async () => {
  const c = await pickedVideo();
  const before = runFiles().length;
  await c.didConvertButtonClicked();
  expect(c.status).toBe(2);
  expect(c.fileName).toMatch(/^视频转音频_\d+$/);
  // With no second run, audioUri stays on the first-run file while fileName has a stamp of its
  // own, so the name shown differs from the name on disk.
  expect(c.audioUri).toMatch(/\/视频转音频未改变音量_\d+\.mp3$/);
  expect(c.resultName()).toBe(`${c.fileName}.mp3`);
  expect(runFiles()).toHaveLength(before + 1);
  const p = probe(c.audioUri);
  expect(p.streams).toEqual([
    expect.objectContaining({type: 'audio', codec: 'mp3'}),
  ]);
  // Zero digits accept a difference below half a second, which leaves room for encoder padding.
  expect(p.durationSec).toBeCloseTo(2, 0);
});

// A factor of 1.5 raises the level by 20 × log10(1.5) ≈ 3.52 dB, and zero digits allow just under
// 0.5 dB either way. The fixture tone is halved, so the louder run has room before it clips.
test.each<[string, number, (firstDb: number, secondDb: number) => void]>([
  ['wav', 1.5, (a, b) => expect(b - a).toBeCloseTo(3.52, 0)],
  // -91 dB is digital silence at 16 bits.
  ['flac', 0, (_a, b) => expect(b).toBeLessThanOrEqual(-91)],
])(
  '%s at volume %p: a first run of the sound, then the scaled second',
  async (format, volume, check) => {
    const c = await pickedVideo();
    c.setSelectedFormat(format);
    c.setVolumeMultiplier(volume);
    await c.didConvertButtonClicked();
    expect(c.status).toBe(2);
    expect(c.audioUri).toBe(
      `${AppExternalStorageRootPath}/${c.fileName}.${format}`,
    );
    // audioUri now names the second file, so the first is found by its prefix and extension; in
    // name order the last match has the newest stamp.
    const first = readdirSync(AppExternalStorageRootPath)
      .filter(
        f => f.startsWith('视频转音频未改变音量_') && f.endsWith(`.${format}`),
      )
      .map(f => `${AppExternalStorageRootPath}/${f}`)
      .at(-1)!;
    if (format === 'wav') {
      // The wav template: one channel at 16 kHz.
      expect(probe(first).streams[0]).toMatchObject({
        sampleRate: 16000,
        channels: 1,
      });
      expect(probe(c.audioUri).streams[0]).toMatchObject({
        sampleRate: 16000,
        channels: 1,
      });
    }
    check(maxVolumeDb(first), maxVolumeDb(c.audioUri));
  },
);

test('a video without sound fails and makes no second run', async () => {
  const c = await pickedVideo(media.silentMp4);
  // Any factor but 1 calls for a second run, so an unchanged file count shows that the failure
  // ended the work and left no output behind.
  c.setVolumeMultiplier(2);
  const before = runFiles().length;
  await c.didConvertButtonClicked();
  expect(c.status).toBe(3);
  expect(runFiles()).toHaveLength(before);
});

test('two converts in a row make two results with fresh stamps', async () => {
  const c = await pickedVideo();
  c.setVolumeMultiplier(0.5);
  await c.didConvertButtonClicked();
  const first = c.audioUri;
  await c.didConvertButtonClicked();
  expect(c.audioUri).not.toBe(first);
  // The second conversion must leave the first result on disk.
  expect([existsSync(first), existsSync(c.audioUri)]).toEqual([true, true]);
});

test('a picker error shows its message; a content address it cannot copy shows a toast and runs nothing', async () => {
  const c = new VideoToAudioController();
  // The answers are used up in order: the first pick rejects, the second returns a content address
  // with an empty file name.
  const pick = jest
    .spyOn(require('#native/MediaPicker.web').MediaPicker, 'pickMedia')
    .mockRejectedValueOnce(new Error('相册不可用'))
    .mockResolvedValueOnce({
      didCancel: false,
      assets: [
        {
          uri: 'content://media/external/video/7',
          type: 'video/mp4',
          fileName: '',
          fileSize: 1,
        },
      ],
    });
  await c.didPickVideoButtonClicked();
  expect(ToastSeam.recorded.at(-1)).toEqual({
    type: 'error',
    text1: '相册不可用',
  });
  expect(c.uri).toBe('');
  await c.didPickVideoButtonClicked();
  expect(pick).toHaveBeenCalledTimes(2);
  await c.didConvertButtonClicked();
  expect(ToastSeam.recorded.at(-1)).toEqual({
    type: 'error',
    text1: '复制文件失败',
  });
  // Still 0 rather than 3, because the copy failed before a conversion had started.
  expect(c.status).toBe(0);
});
