import {existsSync, readFileSync, readdirSync, rmSync} from 'node:fs';
import {join} from 'node:path';
import {
  clearScriptedPicks,
  scriptPick,
  pickerCalls,
} from '#native/MediaPicker.web';
import {deviceManagerCalls} from '#native/QVRNDeviceManager.web';
import {
  AppExternalStorageAudio,
  AppExternalStorageRootPath,
} from '#core/constants/Constants';
import * as QVFFmpeg from '#core/ffmpeg/QVFFmpeg';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {
  MANAGE_EXTERNAL_STORAGE,
  QVPermissionManager,
} from '#core/services/QVPermissionManager';
import {grantPermissions} from '#native/Permissions.web';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {
  ChangeAudioFormatController,
  ChangeAudioRateController,
  ChangeAudioVolumeController,
  withoutWhitespace,
  type AudioToolController,
} from '../AudioToolController';
import {VideoToAudioController} from '../VideoToAudioController';
import {makeMedia, maxVolumeDb, probe} from './mediaFixtures';

jest.setTimeout(60000);

const media = makeMedia();
afterAll(() => rmSync(media.dir, {recursive: true, force: true}));

let clock = 1_700_000_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => ++clock);
  grantPermissions([
    ...QVPermissionManager.storagePermissions(),
    MANAGE_EXTERNAL_STORAGE,
  ]);
});
afterEach(() => jest.restoreAllMocks());

const lastToast = () => ToastSeam.recorded[ToastSeam.recorded.length - 1];

async function picked<T extends AudioToolController>(
  controller: T,
  name = 'tone.mp3',
  data: Uint8Array = media.mp3,
): Promise<T> {
  scriptPick([{name, data}]);
  await controller.didPickVideoButtonClicked();
  return controller;
}

describe('format', () => {
  test.each<[string, string, string]>([
    ['wav', 'wav', 'pcm_s16le'],
    ['flac', 'flac', 'flac'],
    ['aac', 'aac', 'aac'],
    // Not a chip, but any format FFmpeg knows by its name converts.
    ['m4a', 'mov,mp4,m4a,3gp,3g2,mj2', 'aac'],
  ])(
    'mp3 to %s: a new file of that format, shown and saved under the stamp',
    async (format, container, codec) => {
      const c = await picked(new ChangeAudioFormatController());
      expect(pickerCalls.at(-1)).toMatchObject({
        op: 'documents',
        accept: 'audio/*',
      });
      c.setSelectedFormat(format);
      await c.didConvertButtonClicked();

      expect(c.status).toBe(2);
      expect(c.fileName).toMatch(/^音频转格式_\d+$/);
      expect(c.audioUri).toBe(
        `${AppExternalStorageRootPath}/${c.fileName}.${format}`,
      );
      const p = probe(c.audioUri);
      expect(p.format).toBe(container);
      expect(p.streams).toEqual([
        expect.objectContaining({type: 'audio', codec}),
      ]);
      expect(p.durationSec).toBeCloseTo(2, 0);

      await c.didSaveButtonClicked();
      expect(lastToast()).toEqual({type: 'success', text1: '保存成功'});
      const saved = `${AppExternalStorageAudio}/${c.fileName}.${format}`;
      expect(readFileSync(saved).equals(readFileSync(c.audioUri))).toBe(true);
    },
  );

  test('the same format runs nothing and offers the input; an upper-case extension differs', async () => {
    const same = await picked(new ChangeAudioFormatController());
    await same.didConvertButtonClicked();
    expect(same.status).toBe(2);
    expect(same.audioUri).toBe(same.uri);
    expect(same.resultName()).toMatch(/^音频转格式_\d+\.mp3$/);

    const upper = await picked(new ChangeAudioFormatController(), 'LOUD.MP3');
    await upper.didConvertButtonClicked();
    expect(upper.status).toBe(2);
    expect(upper.audioUri).toBe(
      `${AppExternalStorageRootPath}/${upper.fileName}.mp3`,
    );
    expect(probe(upper.audioUri).streams[0].codec).toBe('mp3');
  });

  test('a name with blanks is converted from a blank-free copy beside it, gone after the run; the pick stays', async () => {
    const c = await picked(
      new ChangeAudioFormatController(),
      'my  song\tx.mp3',
    );
    c.setSelectedFormat('wav');
    const {FileSystem} = require('#native/FileSystem');
    const copyFile = jest.spyOn(FileSystem, 'copyFile');
    const converted: Buffer[] = [];
    copyFile.mockImplementation(async (from: unknown, to: unknown) => {
      await jest.requireActual('node:fs').promises.copyFile(from, to);
      converted.push(readFileSync(to as string));
    });
    await c.didConvertButtonClicked();
    expect(c.status).toBe(2);
    const copy = withoutWhitespace(c.uri);
    expect(copy.endsWith('/0-mysongx.mp3')).toBe(true);
    expect(copyFile).toHaveBeenCalledWith(c.uri, copy);
    expect(converted[0].equals(media.mp3)).toBe(true);
    expect(existsSync(copy)).toBe(false);
    expect(existsSync(c.uri)).toBe(true);
  });

  test('a file FFmpeg cannot read ends failed and may be tried again; a cancelled pick changes nothing', async () => {
    const c = await picked(
      new ChangeAudioFormatController(),
      'junk.mp3',
      new TextEncoder().encode('no sound here'),
    );
    c.setSelectedFormat('wav');
    await c.didConvertButtonClicked();
    expect(c.status).toBe(3);
    expect(c.audioUri).toBe('');
    const uri = c.uri;

    scriptPick('cancel');
    await c.didPickVideoButtonClicked();
    expect([c.uri, c.status]).toEqual([uri, 3]);
  });
});

describe('volume', () => {
  test.each<[number, (before: number, after: number) => void]>([
    // The encoder's own noise floor stays, far below hearing.
    [0, (_b, after) => expect(after).toBeLessThan(-60)],
    [1.5, (b, after) => expect(after - b).toBeCloseTo(3.52, 0)],
  ])('x%p changes the loudest sample as asked', async (factor, check) => {
    const c = await picked(new ChangeAudioVolumeController());
    c.setVolumeMultiplier(factor);
    await c.didConvertButtonClicked();
    expect(c.status).toBe(2);
    expect(c.fileName).toMatch(/^音量调整_\d+\.mp3$/);
    expect(c.audioUri).toBe(`${AppExternalStorageRootPath}/${c.fileName}`);
    check(maxVolumeDb(c.uri), maxVolumeDb(c.audioUri));
  });

  test('x1, also as the slider reports it (1.0000000000000002): no run, the input under the new name', async () => {
    const c = await picked(new ChangeAudioVolumeController());
    c.setVolumeMultiplier(0.1 * 3 + 0.7);
    expect(c.volumeMultiplier).toBe(1);
    const before = readdirSync(AppExternalStorageRootPath).length;
    await c.didConvertButtonClicked();
    expect(c.status).toBe(2);
    expect(c.audioUri).toBe(c.uri);
    expect(readdirSync(AppExternalStorageRootPath)).toHaveLength(before);

    await c.didSaveButtonClicked();
    await c.didSaveButtonClicked(); // the same target again
    expect(
      readFileSync(`${AppExternalStorageAudio}/${c.fileName}`).equals(
        media.mp3,
      ),
    ).toBe(true);
  });
});

describe('speed', () => {
  // The factor the slider shows is the factor applied.
  test.each([
    [0.1, 20],
    [0.7, 2 / 0.7],
    [1.5, 2 / 1.5],
    [2.1, 2 / 2.1],
    [3, 2 / 3],
  ])('slider %p: two seconds last %p s', async (value, seconds) => {
    const c = await picked(new ChangeAudioRateController());
    c.setVolumeMultiplier(value);
    await c.didConvertButtonClicked();
    expect(c.status).toBe(2);
    expect(c.fileName).toMatch(/^速度调整_\d+\.mp3$/);
    expect(Math.abs(probe(c.audioUri).durationSec - seconds)).toBeLessThan(
      0.03 * seconds + 0.06,
    );
  });

  test('exactly 1 runs nothing: the input itself is the result', async () => {
    const c = await picked(new ChangeAudioRateController());
    c.setVolumeMultiplier(0.1 * 3 + 0.7);
    const run = jest.spyOn(QVFFmpeg, 'ff_change_audio_rate');
    const before = readdirSync(AppExternalStorageRootPath).length;
    await c.didConvertButtonClicked();
    expect(run).not.toHaveBeenCalled();
    expect([c.status, c.audioUri]).toEqual([2, c.uri]);
    expect(c.fileName).toMatch(/^速度调整_\d+\.mp3$/);
    expect(readdirSync(AppExternalStorageRootPath)).toHaveLength(before);
  });
});

describe('every tool', () => {
  test('a second press while converting starts nothing; a later press makes a new result', async () => {
    const c = await picked(new ChangeAudioFormatController());
    c.setSelectedFormat('flac');
    const runs = jest.spyOn(QVFFmpeg, 'ff_change_audio_format');
    const first = c.didConvertButtonClicked();
    expect(c.isRunning).toBe(true);
    await c.didConvertButtonClicked();
    await first;
    expect(runs).toHaveBeenCalledTimes(1);
    const name = c.fileName;
    expect(
      readdirSync(AppExternalStorageRootPath).filter(
        f =>
          f.startsWith('音频转格式_') &&
          f.endsWith('.flac') &&
          f === `${name}.flac`,
      ),
    ).toHaveLength(1);

    await c.didConvertButtonClicked();
    expect(c.fileName).not.toBe(name);
    expect(existsSync(join(AppExternalStorageRootPath, `${name}.flac`))).toBe(
      true,
    );
  });

  test.each([
    ['format', () => new ChangeAudioFormatController(), 'a.mp3', 'b.mp3'],
    ['video to audio', () => new VideoToAudioController(), 'a.mp4', 'b.mp4'],
  ])(
    "%s: no new pick while converting, so the result is the first pick's",
    async (_tool, make, first, second) => {
      const c = make();
      const data = first.endsWith('mp4') ? media.mp4 : media.mp3;
      scriptPick([{name: first, data}]);
      await c.didPickVideoButtonClicked();
      const uri = c.uri;
      c.setSelectedFormat('wav');
      const run = c.didConvertButtonClicked();
      const calls = pickerCalls.length;
      scriptPick([{name: second, data}]);
      await c.didPickVideoButtonClicked();
      await run;
      clearScriptedPicks();
      expect(pickerCalls).toHaveLength(calls);
      expect(c.uri).toBe(uri);
      expect(c.status).toBe(2);
      expect(probe(c.audioUri).durationSec).toBeCloseTo(2, 0);
    },
  );

  test('a pick after a result shows the panel again and keeps the chosen format and factor', async () => {
    const c = await picked(new ChangeAudioVolumeController());
    c.setVolumeMultiplier(2);
    c.setSelectedFormat('wav');
    await c.didConvertButtonClicked();
    await picked(c);
    expect([c.status, c.fileName, c.audioUri]).toEqual([0, '', '']);
    expect([c.volumeMultiplier, c.selectedFormat]).toEqual([2, 'wav']);
  });

  test('no folder: a toast, and nothing changes', async () => {
    const c = await picked(new ChangeAudioFormatController());
    c.setSelectedFormat('wav');
    jest
      .spyOn(QVFeatureCenter, 'checkAndCreateFilePath')
      .mockResolvedValue(false);
    await c.didConvertButtonClicked();
    expect(lastToast()).toEqual({type: 'error', text1: '创建文件目录失败'});
    expect(c.status).toBe(0);
  });

  test('a save without a result file fails with a toast; "打开文件" opens and names the audio folder', async () => {
    const c = await picked(new ChangeAudioFormatController());
    c.audioUri = `${AppExternalStorageRootPath}/gone.mp3`;
    c.fileName = 'gone';
    await c.didSaveButtonClicked();
    expect(lastToast()).toEqual({type: 'error', text1: '保存失败'});

    await c.didOpenFileButtonClicked();
    expect(deviceManagerCalls.at(-1)).toEqual({
      op: 'openLocalPath',
      arg: 'text/audio',
    });
    expect(lastToast().text1).toContain('text/audio');
  });
});

describe('working files', () => {
  const unchanged: [string, () => AudioToolController][] = [
    ['format already mp3', () => new ChangeAudioFormatController()],
    [
      'volume x1.0',
      () => {
        const c = new ChangeAudioVolumeController();
        c.setVolumeMultiplier(1);
        return c;
      },
    ],
    ['speed x1.0', () => new ChangeAudioRateController()],
  ];
  test.each(
    unchanged.flatMap(([name, make]) =>
      (['the next pick', 'leaving'] as const).map(
        end => [name, end, make] as const,
      ),
    ),
  )(
    '%s from a name with blanks: the blank-free copy is the result, and goes on %s',
    async (_name, end, make) => {
      const c = await picked(make(), 'my song.mp3');
      const pick = c.uri;
      await c.didConvertButtonClicked();
      const copy = withoutWhitespace(pick);
      expect([c.status, c.audioUri]).toEqual([2, copy]);
      expect(existsSync(copy)).toBe(true);
      await c.didSaveButtonClicked();
      expect(lastToast().text1).toBe('保存成功');
      const saved = `${AppExternalStorageAudio}/${c.resultName()}`;
      if (end === 'leaving') {
        c.leave();
        await new Promise(r => setTimeout(r, 50));
      } else {
        await picked(c, 'other.mp3');
      }
      expect(existsSync(copy)).toBe(false);
      expect(existsSync(pick)).toBe(false);
      expect(readFileSync(saved).equals(media.mp3)).toBe(true);
    },
  );

  test('the blank-free copy cannot be made: an error toast, nothing runs and nothing changes', async () => {
    const c = await picked(new ChangeAudioFormatController(), 'my song.mp3');
    c.setSelectedFormat('wav');
    const {FileSystem} = require('#native/FileSystem');
    jest.spyOn(FileSystem, 'copyFile').mockRejectedValue(new Error('full'));
    const run = jest.spyOn(QVFFmpeg, 'ff_change_audio_format');
    await c.didConvertButtonClicked();
    expect(lastToast()).toEqual({type: 'error', text1: '复制文件失败'});
    expect(run).not.toHaveBeenCalled();
    expect([c.status, c.audioUri, c.isRunning]).toEqual([0, '', false]);
  });

  test("a saved result's cache file goes when the screen is left or a new result replaces it; an unsaved one stays", async () => {
    const c = await picked(new ChangeAudioFormatController());
    const pick = c.uri;
    c.setSelectedFormat('wav');
    await c.didConvertButtonClicked();
    const first = c.audioUri;
    await c.didSaveButtonClicked();
    const savedFirst = `${AppExternalStorageAudio}/${c.resultName()}`;
    await c.didConvertButtonClicked();
    const second = c.audioUri;
    expect(existsSync(first)).toBe(false);
    expect(existsSync(savedFirst)).toBe(true);

    // Not saved: left in the cache, as every tool's output is.
    const other = await picked(new ChangeAudioFormatController());
    other.setSelectedFormat('wav');
    await other.didConvertButtonClicked();
    other.leave();

    await c.didSaveButtonClicked();
    c.leave();
    await new Promise(r => setTimeout(r, 50));
    expect(existsSync(second)).toBe(false);
    expect(existsSync(pick)).toBe(false);
    expect(existsSync(`${AppExternalStorageAudio}/${c.resultName()}`)).toBe(
      true,
    );
    expect(existsSync(other.audioUri)).toBe(true);
  });

  test('leaving while a conversion runs deletes nothing it reads; its files go when it ends', async () => {
    const c = await picked(new ChangeAudioVolumeController(), 'my song.mp3');
    c.setVolumeMultiplier(2);
    const copy = withoutWhitespace(c.uri);
    let readable = false;
    const real = QVFFmpeg.ff_change_volume;
    jest
      .spyOn(QVFFmpeg, 'ff_change_volume')
      .mockImplementation(async (input, output, volume) => {
        c.leave();
        await new Promise(r => setTimeout(r, 50));
        readable = existsSync(input);
        return real(input, output, volume);
      });
    await c.didConvertButtonClicked();
    expect(readable).toBe(true);
    expect(c.status).toBe(2);
    expect(existsSync(copy)).toBe(false);
    expect(existsSync(c.uri)).toBe(false);
  });
});
