import {BackButton} from '#native/BackButton';
import {MediaPicker} from '#native/MediaPicker';
import {readsPickedCopies} from '#core/media/pickedCopies';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {
  LinkToTextTask,
  linkTaskSettings,
  type LinkTaskEnd,
} from '#views/textParse/tasks/linkToTextTask';
import {
  mediaToText,
  SPEECH_TOO_LONG_TOAST,
  type SpeechSource,
} from '#views/textParse/tasks/speechToText';
import type {OpenCloseHandle} from './OpenCloseHandle';

export const LINK_EMPTY_TOAST = '请输入要提取的链接';
export const LINK_FAILED = '链接转文案失败';
export const LINK_TIMED_OUT = '提取超时，请稍后重试';
export const EXTRACT_FAILED = '提取失败';
export const PICK_FAILED = '读取文件失败，请重新选择';

const errorText = (e: unknown): string =>
  e instanceof Error && e.message ? e.message : String(e);

/**
 * Fills the dubbing text from a share link, a video or an audio file, over
 * the text-extraction tasks of the TextParse tab. The result replaces the
 * whole text through `setText`. While an import runs the loading overlay
 * stays up, held once for the import's whole life, and the back key cancels
 * a link import.
 */
export class DubbingImport {
  readonly queryInterval: number;
  private task: LinkToTextTask | undefined;
  /** The last import's budget and what it used; none before the first. */
  private last: {budget: number; spent: number} | undefined;

  constructor(private readonly setText: (text: string) => void) {
    this.queryInterval = linkTaskSettings().intervalSec;
  }

  /** Status queries the running (or last) link import may still send. */
  get residueQueryTimes(): number {
    if (this.task) {
      return this.task.queriesLeft;
    }
    return this.last
      ? this.last.budget - this.last.spent
      : linkTaskSettings().maxQueries;
  }

  /** Ends a running link import at once; nothing is shown. */
  cancel(): void {
    this.task?.cancel();
  }

  async didToolItemClicked(
    key: string,
    dialog: OpenCloseHandle | undefined,
  ): Promise<void> {
    if (!QVFeatureCenter.navigateToLogin()) {
      return;
    }
    if (key === 'link_2_text') {
      dialog?.open();
    } else if (key === 'video_2_text' || key === 'audio_file_2_text') {
      const source: SpeechSource = key === 'video_2_text' ? 'video' : 'audio';
      const uri = await this.pickFile(source);
      if (uri) {
        // Not awaited: the tile's press is over once the pick is.
        this.mediaToText(source, uri);
      }
    }
  }

  /** The picked file's address, or nothing on a cancel or an error (told). */
  async pickFile(mediaType: SpeechSource): Promise<string | undefined> {
    try {
      const result =
        mediaType === 'video'
          ? await MediaPicker.pickMedia({limit: 1, mediaType: 'video'})
          : await MediaPicker.pickDocuments({kinds: ['audio']});
      if (result.didCancel) {
        return undefined;
      }
      const uri = result.assets[0]?.uri;
      if (!uri) {
        // Not a cancel: the phone's picker drops a file it could not copy.
        UIStore.shared().showToast(PICK_FAILED, 'error');
        return undefined;
      }
      return uri;
    } catch (e) {
      UIStore.shared().showToast(errorText(e), 'error');
      return undefined;
    }
  }

  async linkToText(
    text: string,
    dialog: OpenCloseHandle | undefined,
  ): Promise<void> {
    if (text.trim() === '') {
      UIStore.shared().showToast(LINK_EMPTY_TOAST);
      return;
    }
    dialog?.close();
    // Every import gets the full budget, as configured now: the
    // configuration may arrive after this screen was built.
    await this.follow(text, linkTaskSettings().maxQueries, task => task.run());
  }

  /**
   * Polls a task already made on the server until it ends, from the
   * queries the last import left; only a link import fills the budget.
   */
  async queryTaskStatus(task_id: unknown, text: string): Promise<void> {
    await this.follow(text, this.residueQueryTimes, task => task.poll(task_id));
  }

  /** Runs one link task under the overlay, then shows how it ended. */
  private async follow(
    text: string,
    budget: number,
    start: (task: LinkToTextTask) => Promise<LinkTaskEnd>,
  ): Promise<void> {
    this.task?.cancel();
    const task = new LinkToTextTask(text, {
      intervalSec: this.queryInterval,
      maxQueries: budget,
    });
    this.task = task;
    const ui = UIStore.shared();
    ui.loading.push();
    const backKey = BackButton.addEventListener('hardwareBackPress', () => {
      task.cancel();
      return true;
    });
    let end;
    try {
      end = await start(task);
    } finally {
      backKey.remove();
      ui.loading.pop();
      this.last = {budget, spent: budget - task.queriesLeft};
      if (this.task === task) {
        this.task = undefined;
      }
    }
    switch (end.kind) {
      case 'done':
        this.setText(end.text);
        break;
      case 'failed':
        ui.showToast(end.msg || LINK_FAILED, 'error');
        break;
      case 'noReply':
        ui.showToast(LINK_FAILED, 'error');
        break;
      case 'timedOut':
        ui.showToast(LINK_TIMED_OUT, 'error');
        break;
      // Not created: the request layer has reported it. Cancelled: the
      // user ended it.
    }
  }

  videoToText = (uri: string): Promise<void> => this.mediaToText('video', uri);

  audioToText = (uri: string): Promise<void> => this.mediaToText('audio', uri);

  private async mediaToText(source: SpeechSource, uri: string): Promise<void> {
    const ui = UIStore.shared();
    ui.loading.push();
    const release = readsPickedCopies(() => [uri]);
    let end;
    try {
      end = await mediaToText(source, uri);
    } finally {
      ui.loading.pop();
      release();
      // The picked copy served this import only.
      await MediaPicker.discardCopy(uri);
    }
    if (end.kind === 'done') {
      this.setText(end.text);
    } else {
      ui.showToast(
        end.kind === 'tooLong' ? SPEECH_TOO_LONG_TOAST : EXTRACT_FAILED,
        'error',
      );
    }
  }
}
