import {existsSync, readdirSync, rmSync} from 'node:fs';
import {MediaPicker} from '#native/MediaPicker';
import {grantPermissions} from '#native/Permissions.web';
import {scriptPick} from '#native/MediaPicker.web';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {
  MANAGE_EXTERNAL_STORAGE,
  QVPermissionManager,
} from '#core/services/QVPermissionManager';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {
  ChangeAudioFormatController,
  ChangeAudioVolumeController,
} from '#views/mediaTools/AudioToolController';
import {
  ChangeMd5Controller,
  MD5_WORK_FOLDER,
} from '#views/mediaTools/ChangeMd5Controller';
import {DubbingImport} from '#views/dubbing/DubbingImport';
import {AudioToTextController} from '#views/textParse/controllers/AudioToTextController';
import * as speech from '#views/textParse/tasks/speechToText';
import {makeMedia} from '#views/mediaTools/__tests__/mediaFixtures';
import {filePathOf} from '../localInput';

// A file picked for one job is a copy in the caches: it goes when the job
// ends, and only a copy that a later run needs stays.

jest.setTimeout(60000);
const media = makeMedia();
afterAll(() => rmSync(media.dir, {recursive: true, force: true}));
const warned: unknown[] = [];
beforeEach(() => {
  warned.length = 0;
  grantPermissions([
    ...QVPermissionManager.storagePermissions(),
    MANAGE_EXTERNAL_STORAGE,
  ]);
  jest.spyOn(console, 'warn').mockImplementation((...a) => warned.push(a));
  jest.spyOn(UIStore.shared(), 'showToast').mockImplementation(() => {});
  jest.spyOn(QVFeatureCenter, 'navigateToLogin').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

const pickDocuments = MediaPicker.pickDocuments;
async function picked(name: string, data: Uint8Array): Promise<string> {
  scriptPick([{name, data}]);
  const {assets} = await pickDocuments({kinds: ['audio']});
  return assets[0].uri;
}
const exists = (uri: string) => existsSync(filePathOf(uri));

describe('the picker', () => {
  test('discarding takes its own copy away, and nothing else', async () => {
    const uri = await picked('tone.mp3', media.mp3);
    expect(exists(uri)).toBe(true);
    await MediaPicker.discardCopy(uri);
    expect(exists(uri)).toBe(false);
    // A file the picker did not make stays, whatever is asked.
    const own = `${media.dir}/clip.mp4`;
    await MediaPicker.discardCopy(own);
    expect(existsSync(own)).toBe(true);
  });
});

describe('each job leaves no copy behind', () => {
  test.each<[string, 'done' | 'failed']>([
    ['text found', 'done'],
    ['extraction failed', 'failed'],
  ])('dubbing audio import: %s', async (_name, kind) => {
    jest
      .spyOn(speech, 'mediaToText')
      .mockResolvedValue(
        (kind === 'done' ? {kind, text: '文案'} : {kind}) as never,
      );
    let uri = '';
    jest.spyOn(MediaPicker, 'pickDocuments').mockImplementation(async () => {
      uri = await picked('voice.mp3', media.mp3);
      return {
        didCancel: false,
        assets: [{uri, fileName: 'voice.mp3', type: 'audio/mpeg', fileSize: 1}],
      };
    });
    const imp = new DubbingImport(() => {});
    await imp.didToolItemClicked('audio_file_2_text', undefined);
    // The import runs on after the tile's press.
    for (let i = 0; i < 50 && exists(uri); i++) {
      await new Promise(r => setTimeout(r, 5));
    }
    expect(uri).not.toBe('');
    expect(exists(uri)).toBe(false);
  });

  test('an audio file refused for its size', async () => {
    let uri = '';
    jest.spyOn(MediaPicker, 'pickDocuments').mockImplementation(async () => {
      uri = await picked('huge.mp3', media.mp3);
      return {
        didCancel: false,
        assets: [
          {
            uri,
            fileName: 'huge.mp3',
            type: 'audio/mpeg',
            fileSize: 600 * 1024 * 1024,
          },
        ],
      };
    });
    const c = new AudioToTextController();
    await (c as unknown as {pick(): Promise<void>}).pick();
    expect(uri).not.toBe('');
    expect(exists(uri)).toBe(false);
  });

  test('the MD5 changer: the changed copy goes once saved; the picked file stays for another pass', async () => {
    scriptPick([{name: 'clip.mp4', data: media.mp4}]);
    const {assets} = await MediaPicker.pickMedia({limit: 1});
    const c = new ChangeMd5Controller(assets);
    await c.readOpeningDigests();
    rmSync(MD5_WORK_FOLDER, {recursive: true, force: true});
    await c.onBottomButtonPress();
    expect(warned).toEqual([]);
    expect(c.list[0].status).toBe(2);
    expect(readdirSync(MD5_WORK_FOLDER)).toEqual([]);
    expect(exists(assets[0].uri)).toBe(true);
  });

  test.each([
    ['a format change', () => new ChangeAudioFormatController()],
    ['a volume change', () => new ChangeAudioVolumeController()],
  ])(
    '%s from a name with blanks: the blank-free copy goes after the run',
    async (_name, make) => {
      const c = make();
      scriptPick([{name: 'my tone.mp3', data: media.mp3}]);
      await c.didPickVideoButtonClicked();
      const input = filePathOf(c.uri);
      const plain = input.replace(/\s/g, '');
      if (c instanceof ChangeAudioFormatController) {
        c.setSelectedFormat('wav');
      } else {
        c.setVolumeMultiplier(2);
      }
      await c.didConvertButtonClicked();
      expect(c.status).toBe(2);
      expect(existsSync(plain)).toBe(false);
      expect(existsSync(input)).toBe(true);
      expect(existsSync(c.audioUri)).toBe(true);
    },
  );

  test('a new pick takes the previous copy away', async () => {
    const c = new ChangeAudioFormatController();
    scriptPick([{name: 'first.mp3', data: media.mp3}]);
    await c.didPickVideoButtonClicked();
    const first = c.uri;
    scriptPick([{name: 'second.mp3', data: media.mp3}]);
    await c.didPickVideoButtonClicked();
    expect(exists(first)).toBe(false);
    expect(exists(c.uri)).toBe(true);
  });
});

describe('清除缓存 and the picked copies', () => {
  test('the copies nobody reads go; a shown pick, a running extraction, a stored record’s copy and an open MD5 screen’s files stay', async () => {
    // Left by a pick nothing holds any more (an earlier run's, say).
    const orphan = await picked('left.mp3', media.mp3);

    const tool = new ChangeAudioFormatController();
    scriptPick([{name: 'shown.mp3', data: media.mp3}]);
    await tool.didPickVideoButtonClicked();

    // An extraction reads its file while a new pick clears the tab.
    const tab = AudioToTextController.shared();
    scriptPick([{name: 'extracting.mp3', data: media.mp3}]);
    await tab.didPickButtonClicked();
    const extracting = tab.uri;
    let finish!: () => void;
    jest.spyOn(speech, 'mediaToText').mockImplementation(
      () =>
        new Promise(r => {
          finish = () => r({kind: 'failed'} as never);
        }),
    );
    const run = tab.didConvertButtonClicked();
    scriptPick('cancel');
    await tab.didPickButtonClicked();
    expect(tab.uri).toBe('');

    // An earlier extraction's record: extracting again reads this copy.
    const recorded = await picked('recorded.mp3', media.mp3);
    QVUserDefaults.setTextConvertRecord({
      uid: 1,
      type: 'audio',
      content: recorded,
      source_url: '',
      text: '文案',
      date: '2026-01-01 08:00',
    });

    scriptPick([{name: 'clip.mp4', data: media.mp4}]);
    const {assets} = await MediaPicker.pickMedia({limit: 1});
    const md5 = new ChangeMd5Controller(assets);
    const leaveMd5 = md5.readPicks();

    expect(await QVFeatureCenter.cleanAppFile()).toBe(true);
    expect(exists(orphan)).toBe(false);
    for (const kept of [tool.uri, extracting, recorded, assets[0].uri]) {
      expect(exists(kept)).toBe(true);
    }

    // Once the run and the screens are over, their copies go at the next clean.
    finish();
    await run;
    leaveMd5();
    tool.leave();
    await new Promise(r => setTimeout(r, 20));
    await QVFeatureCenter.cleanAppFile();
    expect(exists(extracting)).toBe(false);
    expect(exists(assets[0].uri)).toBe(false);
    expect(exists(recorded)).toBe(true);
  });
});
