import {makeObservable, observable} from 'mobx';
import {readsPickedCopies} from '#core/media/pickedCopies';
import {warn} from '#core/logging/logger';
import type {TextParseInfoItemModel} from '#core/models/ConfigModels';
import {UIStore} from '#core/stores/UIStore';
import {makeTextConvertRecord} from '../models/TextConvertRecordModel';
import {
  mediaToText,
  SPEECH_TOO_LONG_TOAST,
  type SpeechEnd,
  type SpeechSource,
} from '../tasks/speechToText';
import {
  BaseTextParseController,
  EXTRACT_FAILED,
} from './BaseTextParseController';
import {passesToolGates} from './gates';

/** The status line's reason when the sound runs past the cap. */
export const SPEECH_TOO_LONG = '时长超过20分钟';

/**
 * A picked file's sound becomes text in one request. Conversions started
 * without a reset between them run side by side; a reset (a new pick)
 * drops the outcome of every conversion started before it.
 */
export abstract class MediaToTextController extends BaseTextParseController {
  /** The picked file's address. */
  uri = '';

  /** Raised by every reset; a conversion counts only while it is unchanged. */
  private generation = 0;
  /** The files conversions are reading now; a pick may replace `uri` meanwhile. */
  private readonly converting: string[] = [];

  protected abstract readonly source: SpeechSource;
  protected abstract tool(): TextParseInfoItemModel;
  /** Asks the user for a file; sets `uri` when one is picked. */
  protected abstract pick(): Promise<void>;

  constructor() {
    super();
    makeObservable(this, {uri: observable});
    this.bind('didPickButtonClicked', 'didConvertButtonClicked');
    readsPickedCopies(() => [this.uri, ...this.converting]);
  }

  async didPickButtonClicked(): Promise<void> {
    this.reset();
    const generation = this.generation;
    try {
      await this.pick();
    } catch (e) {
      if (generation === this.generation) {
        this.onPickError(e);
      }
    }
  }

  async didConvertButtonClicked(): Promise<void> {
    if (!passesToolGates(this.tool())) {
      return;
    }
    const generation = this.generation;
    const uri = this.uri;
    this.convertStatus = 'converting';
    this.converting.push(uri);
    let end;
    try {
      end = await mediaToText(this.source, uri);
    } finally {
      this.converting.splice(this.converting.indexOf(uri), 1);
    }
    if (generation === this.generation) {
      this.finish(uri, end);
    }
  }

  override reset(): void {
    super.reset();
    this.generation += 1;
    this.uri = '';
  }

  /** Whether a pick that ends now still belongs to the tab. */
  protected isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  protected get currentGeneration(): number {
    return this.generation;
  }

  protected onPickError(e: unknown): void {
    warn(`${this.source} to text`, 'pick failed', e);
  }

  private finish(uri: string, end: SpeechEnd): void {
    switch (end.kind) {
      case 'done':
        this.complete(makeTextConvertRecord(this.source, uri, end.text));
        return;
      case 'tooLong':
        UIStore.shared().showToast(SPEECH_TOO_LONG_TOAST, 'error');
        this.fail(SPEECH_TOO_LONG);
        return;
      default:
        this.fail(EXTRACT_FAILED);
    }
  }
}
