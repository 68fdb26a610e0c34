/*
 * Checks the preview, which generates the full audio, stores a record of it and saves it to a
 * file. DubbingPreviewController takes no arguments: it sends the text, voice and settings held by
 * the dubbing controller that setUp makes, and moves from converting to complete or fail. On
 * success it adds a record to QVUserDefaults, even if the screen has closed meanwhile. Saving then
 * depends on the download tasks and on whether the file still exists. Some tests drive the
 * controller directly, others render the component, which starts the generation by itself.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {FileSystem} from '#native/FileSystem';
import {AppExternalStorageAudio} from '#core/constants/Constants';
import {DownloadController} from '#core/download/DownloadController';
import {DownloadItemStore} from '#core/download/DownloadItemStore';
import {DownloadItemModel, TaskStatus} from '#core/download/DownloadModels';
import {SourceType} from '#core/download/SourceType';
import {settle} from '#tools/jest/testUtils';
import * as save from '../saveDubbingAudio';
import {okReply, setUp} from './helpers';
import {
  DubbingPreviewController,
  SAVE_RUNNING_TOAST,
  SAVED_ALREADY_TOAST,
} from '../DubbingPreviewController';
import {DubbingPreviewComponent} from '../DubbingPreviewComponent';

afterEach(() => jest.restoreAllMocks());
// Records outlast a test and the list is read synchronously, so storage is loaded into the caches
// first and then emptied one record at a time.
beforeEach(async () => {
  await QVUserDefaults.loadAllToCaches();
  for (const r of QVUserDefaults.getDubbingRecordList()) {
    QVUserDefaults.removeDubbingRecord(r);
  }
});

/** A reply the test lets through when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before it is
  // returned, which the type checker cannot see.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}

describe('generation', () => {
  it('sends the fields once with a nil emotion key and whole-number rates, then stores the record made from what was sent', async () => {
    const env = setUp();
    const {controller} = env;
    controller.text = '  第一段  ';
    controller.onSettingChange('flac', 0.8, 1.5);
    const reply = deferred<ReturnType<typeof okReply>>();
    env.requestDubbing.mockReturnValue(reply.promise as never);
    const preview = new DubbingPreviewController();
    const run = preview.startGenerate();
    // A second start while the first is converting must be ignored; the call count below stays at
    // 1.
    preview.startGenerate();
    expect(preview.status).toBe('converting');
    const fields = env.requestDubbing.mock.calls[0][0];
    expect(fields).toEqual({
      voice_id: 'zh_male_zhiyuan',
      emotion_id: undefined,
      speed_rate: 150,
      volume_rate: 80,
      voice_format: 'flac',
      text: '  第一段  ',
      is_trial: false,
    });
    // toEqual passes when an undefined key is absent, so the presence of emotion_id needs this
    // separate check.
    expect('emotion_id' in fields).toBe(true);

    // Edits while the request runs do not reach the record or the save.
    controller.text = '改过的';
    controller.currentPeiyinVoiceItem = undefined;
    controller.onSettingChange('wav', 1, 1);
    // Releases the reply only after the edits. The record still names 知远 although the voice is now
    // undefined, and the save below still says flac although the setting is now wav.
    reply.resolve(okReply('http://m.test/media/dubbing/a.flac?x=1'));
    await run;

    expect(env.requestDubbing).toHaveBeenCalledTimes(1);
    expect(preview).toMatchObject({
      status: 'complete',
      audio_url: 'http://m.test/media/dubbing/a.flac?x=1',
    });
    const [record] = QVUserDefaults.getDubbingRecordList();
    expect(record).toMatchObject({
      name: '知远',
      des: '沉稳男声',
      img: 'http://m.test/v1.png',
      text: '  第一段  ',
      url: 'http://m.test/media/dubbing/a.flac?x=1',
    });
    expect(Number.isInteger(record.timestamp)).toBe(true);

    const started = jest.spyOn(save, 'saveDubbingAudio');
    const event = jest.spyOn(QVUmengHelper, 'onEvent');
    preview.didSaveClicked();
    // Read without awaiting the click, so the save must start before didSaveClicked first yields.
    // The title is the last part of the address with its query kept, while the format comes from
    // the settings that were sent.
    expect(started.mock.calls[0][0]).toEqual([
      expect.objectContaining({
        title: 'a.flac?x=1',
        source_url: 'http://m.test/media/dubbing/a.flac?x=1',
        source_type: 'audio',
        source_format: 'flac',
      }),
    ]);
    expect(event).toHaveBeenCalledWith('click_save', {from: 'audio'});
  });

  // Success needs both code 200 and a non-empty url. A url under code 500 is dropped, and the
  // server's msg is shown unless it is missing or empty.
  it.each([
    ['no reply', undefined, '生成失败,请重试或联系客服'],
    ['no url', {code: 200, msg: '文本过长'}, '文本过长'],
    [
      'a url under another code',
      {code: 500, msg: '服务繁忙', data: {url: 'http://m.test/x.mp3'}},
      '服务繁忙',
    ],
    [
      'an empty msg',
      {code: 200, msg: '', data: {}},
      '生成失败,请重试或联系客服',
    ],
  ])('%s: "fail" with its text, nothing stored', async (_, reply, text) => {
    const env = setUp();
    env.controller.text = '你好';
    env.requestDubbing.mockResolvedValue(reply as never);
    const preview = new DubbingPreviewController();
    await preview.startGenerate();
    expect(preview).toMatchObject({
      status: 'fail',
      errorMsg: text,
      audio_url: '',
    });
    expect(QVUserDefaults.getDubbingRecordList()).toEqual([]);
  });

  it('without a voice nothing is sent and the card stays empty', async () => {
    const env = setUp({catalogue: null});
    env.controller.text = '你好';
    await render(<DubbingPreviewComponent />);
    expect(env.requestDubbing).not.toHaveBeenCalled();
    // With nothing sent there is no status to show, but the card still displays the text.
    expect(screen.queryByTestId('dubbing-status')).toBeNull();
    expect(screen.getByText('你好')).toBeTruthy();
  });

  it('records made in the same second stay apart; a record still lands after the screen closed', async () => {
    const env = setUp();
    env.controller.text = '你好';
    // Both runs get the same address and have the same text and voice, so only the id can tell
    // their records apart.
    env.requestDubbing.mockResolvedValue(okReply('http://m.test/u/') as never);
    const first = new DubbingPreviewController();
    const second = new DubbingPreviewController();
    await Promise.all([first.startGenerate(), second.startGenerate()]);
    const list = QVUserDefaults.getDubbingRecordList();
    expect(list).toHaveLength(2);
    expect(list[0].id).not.toBe(list[1].id);

    const reply = deferred<ReturnType<typeof okReply>>();
    env.requestDubbing.mockReturnValue(reply.promise as never);
    const view = await render(<DubbingPreviewComponent />);
    expect(screen.getByText('配音中...')).toBeTruthy();
    // Closing the screen must not drop the answer: the request has already been sent, and its
    // audio would otherwise be missing from the records.
    await view.unmount();
    reply.resolve(okReply('http://m.test/late.mp3'));
    await reply.promise;
    // Gives the code waiting for the reply one more turn to store the record before the list is
    // read.
    await Promise.resolve();
    // The newest record comes first, so the late one is at index 0, ahead of the two made above.
    expect(QVUserDefaults.getDubbingRecordList()[0]).toMatchObject({
      url: 'http://m.test/late.mp3',
    });
  });

  it('the result shows its title from the address tail and shares the address', async () => {
    const env = setUp();
    env.controller.text = '你好';
    env.requestDubbing.mockResolvedValue(okReply('http://m.test/dub/x.mp3'));
    const share = jest
      .spyOn(QVFeatureCenter, 'share')
      .mockImplementation(() => {});
    await render(<DubbingPreviewComponent />);
    expect(await screen.findByText('配音-x.mp3')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dubbing-share'));
    expect(share).toHaveBeenCalledWith('http://m.test/dub/x.mp3');
  });

  describe('a second "保存到文件"', () => {
    const URL = 'http://m.test/dub/x.mp3';
    // Builds a finished generation plus the download state a second save would meet. Without a
    // status there is no task at all; fileKept decides whether the task's file is really in the
    // audio folder.
    async function saved(status?: TaskStatus, fileKept = true) {
      const env = setUp();
      env.controller.text = '你好';
      env.requestDubbing.mockResolvedValue(okReply(URL));
      const preview = new DubbingPreviewController();
      await preview.startGenerate();
      // Stands in for the real download, so the tests can count how often a save was started.
      const start = jest
        .spyOn(save, 'saveDubbingAudio')
        .mockResolvedValue(true);
      const manager = DownloadController.shared();
      // The manager is shared, so tasks left by an earlier case would be taken for this one's.
      manager.taskList = [];
      if (status) {
        const task = new DownloadItemStore(
          new DownloadItemModel({
            source_url: URL,
            source_type: SourceType.audio,
          }),
        );
        task.task_status = status;
        task.save_file_name = 'abc.mp3';
        manager.taskList = [task];
        const savedPath = `${AppExternalStorageAudio}/abc.mp3`;
        await FileSystem.mkdir(AppExternalStorageAudio);
        if (fileKept) {
          await FileSystem.writeFile(savedPath, 'mp3');
        } else {
          // An earlier case may have written this file. If it did not, unlink fails, and that is
          // the wanted state, so the error is swallowed.
          await FileSystem.unlink(savedPath).catch(() => {});
        }
      }
      return {env, preview, start};
    }

    // A succeeded task alone does not block a new save; its file must exist too. A null toast in
    // the last column means that the save is expected to start.
    it.each<[string, TaskStatus | undefined, boolean, string | null]>([
      [
        'saved, the file in the audio folder: says so',
        TaskStatus.succeed,
        true,
        SAVED_ALREADY_TOAST,
      ],
      [
        'saved, the file deleted since: saves again',
        TaskStatus.succeed,
        false,
        null,
      ],
      [
        'still downloading: says it is saving',
        TaskStatus.downloading,
        true,
        SAVE_RUNNING_TOAST,
      ],
      ['the save failed: saves again', TaskStatus.failed, true, null],
      ['no task for this audio: saves', undefined, true, null],
    ])('%s', async (_, status, fileKept, toast) => {
      const {env, preview, start} = await saved(status, fileKept);
      await preview.didSaveClicked();
      expect(start).toHaveBeenCalledTimes(toast ? 0 : 1);
      // at(-1) on an empty list gives undefined, so the null rows also check that no toast
      // appeared.
      expect(env.toasts().at(-1)).toBe(toast ? `success:${toast}` : undefined);
    });

    it('while the manager has not taken the first: says it is saving; once refused, saves again', async () => {
      const {env, preview, start} = await saved();
      let answer!: (taken: boolean) => void;
      // Left unresolved, this is the time in which the manager has not yet said whether it takes
      // the task.
      start.mockReturnValue(new Promise(r => (answer = r)));
      // The click settles although the manager has not answered, so it does not wait for the save.
      await preview.didSaveClicked();
      await preview.didSaveClicked();
      expect(start).toHaveBeenCalledTimes(1);
      expect(env.toasts()).toEqual([`success:${SAVE_RUNNING_TOAST}`]);
      // A refusal has to clear the "saving" state, or the third click would only repeat the toast.
      answer(false);
      await settle();
      await preview.didSaveClicked();
      expect(start).toHaveBeenCalledTimes(2);
    });
  });
});
