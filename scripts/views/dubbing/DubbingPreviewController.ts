import {makeObservable, observable} from 'mobx';
import {FileSystem} from '#native/FileSystem';
import {AppExternalStorageAudio, UmengEventId} from '#core/constants/Constants';
import {DownloadController} from '#core/download/DownloadController';
import {DownloadItemModel, TaskStatus} from '#core/download/DownloadModels';
import type {ConvertStatus} from '#core/models/statuses';
import {SourceType} from '#core/download/SourceType';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {AudioDefaultCoverUrl} from '#core/ui/video/QVVideoView';
import {
  audioUrlOf,
  DubbingController,
  failureText,
  type DubbingReply,
} from './DubbingController';
import {makeDubbingRecord, urlTail} from './DubbingRecordModel';
import {saveDubbingAudio} from './saveDubbingAudio';

export const SAVED_ALREADY_TOAST = '已保存到文件，无需重复保存';
export const SAVE_RUNNING_TOAST = '正在保存，请稍候';

/** The saved audio is still in the audio folder (the user may delete it). */
async function savedFileExists(name: string): Promise<boolean> {
  if (!name) {
    return false;
  }
  try {
    return await FileSystem.exists(`${AppExternalStorageAudio}/${name}`);
  } catch {
    return false;
  }
}

/** One preview screen's generation: asked once, shown, shared and saved. */
export class DubbingPreviewController {
  audio_url = '';
  status: ConvertStatus = 'unknown';
  errorMsg = '';
  /** The format that was asked for, which "保存到文件" saves under. */
  private voice_format = '';
  private started = false;
  /** A save handed over and not yet taken by the download manager. */
  private saveStarting = false;

  constructor() {
    makeObservable(this, {
      audio_url: observable,
      status: observable,
      errorMsg: observable,
    });
  }

  startGenerate = async (): Promise<void> => {
    if (this.started) {
      return;
    }
    this.started = true;
    const dubbing = DubbingController.shared();
    const voice = dubbing.currentPeiyinVoiceItem;
    if (!voice) {
      return;
    }
    this.status = 'converting';
    // Everything the record and the save need is taken now, so edits made
    // while the request runs cannot slip into them.
    const fields = dubbing.requestFields(false);
    this.voice_format = fields.voice_format;
    const reply: DubbingReply | undefined =
      await QVServerInterface.requestDubbing(fields);
    const url = reply?.code === 200 ? audioUrlOf(reply) : '';
    if (!url) {
      this.status = 'fail';
      this.errorMsg = failureText(reply);
      return;
    }
    this.status = 'complete';
    this.audio_url = url;
    QVUserDefaults.setDubbingRecord(makeDubbingRecord(voice, fields.text, url));
  };

  didShareClicked = (): void => {
    QVFeatureCenter.share(this.audio_url);
  };

  /**
   * Hands the audio to the download manager once: while that save runs or
   * its file is in the audio folder, a second press says so instead of
   * saving a second copy. A failed or refused save may be tried again.
   */
  didSaveClicked = async (): Promise<void> => {
    const url = this.audio_url;
    if (this.saveStarting) {
      UIStore.shared().showToast(SAVE_RUNNING_TOAST);
      return;
    }
    const task = DownloadController.shared().taskList.find(
      t => t.source_url === url && t.task_status !== TaskStatus.failed,
    );
    if (task) {
      const done = task.task_status === TaskStatus.succeed;
      if (!done) {
        UIStore.shared().showToast(SAVE_RUNNING_TOAST);
        return;
      }
      if (await savedFileExists(task.save_file_name)) {
        UIStore.shared().showToast(SAVED_ALREADY_TOAST);
        return;
      }
    }
    const item = new DownloadItemModel({
      title: urlTail(this.audio_url),
      source_url: this.audio_url,
      cover_url: AudioDefaultCoverUrl,
      source_type: SourceType.audio,
      source_format: this.voice_format,
    });
    this.saveStarting = true;
    saveDubbingAudio([item]).finally(() => {
      this.saveStarting = false;
    });
    QVUmengHelper.onEvent(UmengEventId.EventClickSaveButton, {from: 'audio'});
  };
}
