import {existsSync, readdirSync, rmSync} from 'node:fs';
import {MediaPicker} from '../../../../native/MediaPicker';
import {grantPermissions} from '../../../../native/Permissions.web';
import {scriptPick} from '../../../../native/MediaPicker.web';
import {QVFeatureCenter} from '../../services/QVFeatureCenter';
import {
  MANAGE_EXTERNAL_STORAGE,
  QVPermissionManager,
} from '../../services/QVPermissionManager';
import {UIStore} from '../../stores/UIStore';
import {filePathOf} from '../localInput';
import {
  ChangeAudioFormatController,
  ChangeAudioVolumeController,
} from '../../../views/mediaTools/AudioToolController';
import {
  ChangeMd5Controller,
  MD5_WORK_FOLDER,
} from '../../../views/mediaTools/ChangeMd5Controller';
import {DubbingImport} from '../../../views/dubbing/DubbingImport';
import {AudioToTextController} from '../../../views/textParse/controllers/AudioToTextController';
import * as speech from '../../../views/textParse/tasks/speechToText';
import {makeMedia} from '../../../views/mediaTools/__tests__/mediaFixtures';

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
