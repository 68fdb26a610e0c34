import {makeObservable, observable} from 'mobx';
import {UmengEventId} from '../../core/constants/Constants';
import {DownloadItemModel} from '../../core/download/DownloadModels';
import type {ConvertStatus} from '../../core/models/statuses';
import {SourceType} from '../../core/download/SourceType';
import {QVServerInterface} from '../../core/server/QVServerInterface';
import {QVFeatureCenter} from '../../core/services/QVFeatureCenter';
import {QVUmengHelper} from '../../core/services/QVUmengHelper';
import {QVUserDefaults} from '../../core/storage/QVUserDefaults';
import {AudioDefaultCoverUrl} from '../../core/ui/video/QVVideoView';
import {
  audioUrlOf,
  DubbingController,
  failureText,
  type DubbingReply,
} from './DubbingController';
import {makeDubbingRecord, urlTail} from './DubbingRecordModel';
import {saveDubbingAudio} from './saveDubbingAudio';

/** One preview screen's generation: asked once, shown, shared and saved. */
export class DubbingPreviewController {
  audio_url = '';
  status: ConvertStatus = 'unknown';
  errorMsg = '';
  /** The format that was asked for, which "保存到文件" saves under. */
  private voice_format = '';
  private started = false;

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

  didSaveClicked = (): void => {
    const item = new DownloadItemModel({
      title: urlTail(this.audio_url),
      source_url: this.audio_url,
      cover_url: AudioDefaultCoverUrl,
      source_type: SourceType.audio,
      source_format: this.voice_format,
    });
    saveDubbingAudio([item]);
    QVUmengHelper.onEvent(UmengEventId.EventClickSaveButton, {from: 'audio'});
  };
}
