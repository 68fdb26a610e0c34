import {makeObservable, observable, observableRef} from 'mobx';
import {
  PeiyinEmotionItemModel,
  PeiyinVoiceItemModel,
} from '#core/models/PeiyinModels';
import {QVServerInterface} from '#core/server/QVServerInterface';
import type {DubbingData} from '#core/server/replies';
import type {ReplyEnvelope} from '#core/server/types';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import type {SpeechSource} from '#views/textParse/tasks/speechToText';
import {singleton} from '#core/utils/singleton';
import {playMusic, stopAllMusic} from './DubbingSound';
import {DubbingImport} from './DubbingImport';
import type {OpenCloseHandle} from './OpenCloseHandle';

export const VOICE_FORMATS = ['mp3', 'wav', 'aac', 'm4a', 'flac'] as const;
export type VoiceFormat = (typeof VOICE_FORMATS)[number];

export const EMPTY_TEXT_TOAST = '请输入要配音的内容';
export const GENERATE_FAILED = '生成失败,请重试或联系客服';

export type DubbingReply = ReplyEnvelope<DubbingData>;

/** The request's rate: ×100 as a whole number (1.1 → 110, never 110.00000000000001). */
export const rateField = (rate: number): number => Math.round(rate * 100);

const oneDecimal = (v: number): number => Math.round(v * 10) / 10;

/** Blank, line ends and ideographic spaces only. */
export const isBlankText = (text: string): boolean => text.trim() === '';

/** The fields of one dubbing request, as they stand when it is made. */
export interface DubbingFields {
  [key: string]: unknown;
  voice_id: string | undefined;
  emotion_id: string | undefined;
  speed_rate: number;
  volume_rate: number;
  voice_format: string;
  text: string;
  is_trial: boolean;
}

/** The Dubbing tab's shared state: text, voice, emotion, settings, trial. */
export class DubbingController {
  static shared(): DubbingController {
    return singleton(DubbingController, () => new DubbingController());
  }

  text = '';
  currentPeiyinVoiceItem: PeiyinVoiceItemModel | undefined;
  currentEmotionItem: PeiyinEmotionItemModel | undefined = undefined;
  isPlayingTry = false;

  voice_format: string = 'mp3';
  volume_rate = 1;
  speed_rate = 1;

  settingRef: OpenCloseHandle | undefined;
  textareaDialogRef: OpenCloseHandle | undefined;

  /** The link, video and audio import of the tool row. */
  readonly importer: DubbingImport;

  // Each trial's own number, so a trial that was replaced cannot clear the
  // mark of a newer one.
  private trialSerial = 0;

  constructor() {
    const info = CommonStore.shared().peiyin_info;
    this.currentPeiyinVoiceItem = info.voice_list[0];
    this.importer = new DubbingImport(text => {
      this.text = text;
    });
    makeObservable(this, {
      text: observable,
      currentPeiyinVoiceItem: observableRef,
      currentEmotionItem: observableRef,
      isPlayingTry: observable,
    });
  }

  get residueQueryTimes(): number {
    return this.importer.residueQueryTimes;
  }

  get queryInterval(): number {
    return this.importer.queryInterval;
  }

  /** The request fields from the current state, read now. */
  requestFields(is_trial: boolean): DubbingFields {
    return {
      voice_id: this.currentPeiyinVoiceItem?.voice_id,
      emotion_id: this.currentEmotionItem?.emotion_id,
      speed_rate: rateField(this.speed_rate),
      volume_rate: rateField(this.volume_rate),
      voice_format: this.voice_format,
      text: this.text,
      is_trial,
    };
  }

  didTryClicked = async (): Promise<void> => {
    if (!QVFeatureCenter.navigateToLogin()) {
      return;
    }
    if (this.isPlayingTry) {
      this.trialSerial += 1;
      stopAllMusic();
      this.isPlayingTry = false;
      return;
    }
    if (isBlankText(this.text)) {
      UIStore.shared().showToast(EMPTY_TEXT_TOAST);
      return;
    }
    const loading = UIStore.shared().loading;
    loading.push();
    let reply: DubbingReply | undefined;
    try {
      reply = await QVServerInterface.requestDubbing(this.requestFields(true));
    } finally {
      loading.pop();
    }
    const url = audioUrlOf(reply);
    if (!url) {
      UIStore.shared().showToast(failureText(reply), 'error');
      return;
    }
    const serial = ++this.trialSerial;
    this.isPlayingTry = true;
    // The mark follows the sound: it clears when the trial ends by itself,
    // fails to load, or is replaced or stopped elsewhere.
    playMusic(url, false, undefined, () => {
      if (serial === this.trialSerial) {
        this.isPlayingTry = false;
      }
    });
  };

  didRoleClicked = (): void => {
    QVFeatureCenter.navigateToPage('ChooseAnchor');
  };

  didSettingClicked = (): void => {
    this.settingRef?.open();
  };

  onSettingChange = (
    voice_format: string,
    volume_rate: number,
    speed_rate: number,
  ): void => {
    this.voice_format = voice_format;
    // Slider steps carry float noise (3 × 0.1 = 0.30000000000000004).
    this.volume_rate = oneDecimal(volume_rate);
    this.speed_rate = oneDecimal(speed_rate);
  };

  didGenerateClicked = (): void => {
    if (!QVFeatureCenter.navigateToLogin()) {
      return;
    }
    if (isBlankText(this.text)) {
      UIStore.shared().showToast(EMPTY_TEXT_TOAST);
      return;
    }
    // The preview plays the result; a trial must not sound on beneath it.
    this.trialSerial += 1;
    stopAllMusic();
    this.isPlayingTry = false;
    QVFeatureCenter.navigateToPage('DubbingPreview');
  };

  // ---- Text import ----

  didToolItemClicked = (key: string): Promise<void> =>
    this.importer.didToolItemClicked(key, this.textareaDialogRef);

  linkToText = (text: string): Promise<void> =>
    this.importer.linkToText(text, this.textareaDialogRef);

  /** Polls a link task already made; `text` is carried along, not read. */
  queryTaskStatus = (task_id: unknown, text: string): Promise<void> =>
    this.importer.queryTaskStatus(task_id, text);

  pickFile = (mediaType: SpeechSource): Promise<string | undefined> =>
    this.importer.pickFile(mediaType);

  videoToText = (uri: string): Promise<void> => this.importer.videoToText(uri);

  audioToText = (uri: string): Promise<void> => this.importer.audioToText(uri);
}

/** The generated audio's address, or "" for a failed reply. */
export function audioUrlOf(reply: DubbingReply | undefined): string {
  return reply?.data?.url ?? '';
}

/** The reply's own message, else the generic failure text. */
export function failureText(reply: DubbingReply | undefined): string {
  const msg = reply?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : GENERATE_FAILED;
}
