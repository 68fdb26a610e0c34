import {makeObservable, observable} from 'mobx';
import {FileSystem} from '#native/FileSystem';
import {MediaPicker, type PickResult} from '#native/MediaPicker';
import {
  AppExternalStorageAudio,
  AppExternalStorageRootPath,
  SkinType,
} from '#core/constants/Constants';
import {
  ff_change_audio_format,
  ff_change_audio_rate,
  ff_change_volume,
} from '#core/ffmpeg/QVFFmpeg';
import {readsPickedCopies} from '#core/media/pickedCopies';
import {
  discardRunCopy,
  extensionForType,
  filePathOf,
} from '#core/media/localInput';
import type {WorkStatus} from '#core/models/statuses';
import {OpenActionType, QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {UIStore} from '#core/stores/UIStore';
import {roundValue} from '#core/ui/slider/QVSlider';
import {extensionOf} from '#core/utils/paths';

export const AUDIO_FORMATS: readonly string[] = ['mp3', 'wav', 'aac', 'flac'];

export const FOLDER_FAILED = '创建文件目录失败';
export const COPY_FAILED = '复制文件失败';
export const SAVE_SUCCEEDED = '保存成功';
export const SAVE_FAILED = '保存失败';
/** The saved-audio folder as a user finds it, below the storage root. */
export const AUDIO_FOLDER_NAME = `${SkinType}/audio`;

/**
 * The path with whitespace taken out of the file name only: the folder is
 * the picker's, and a folder with its blanks removed does not exist.
 */
export function withoutWhitespace(path: string): string {
  const slash = path.lastIndexOf('/');
  return path.slice(0, slash + 1) + path.slice(slash + 1).replace(/\s+/g, '');
}

/**
 * The shared state and steps of the audio tools: one picked file, one
 * result, one conversion at a time. Each screen makes its own controller.
 */
export abstract class AudioToolController {
  uri = '';
  fileName = '';
  audioUri = '';
  status: WorkStatus = 0;
  volumeMultiplier = 1;
  readonly formatList: readonly string[] = AUDIO_FORMATS;
  selectedFormat = 'mp3';
  /** The picker's MIME type, for an input whose name has no extension. */
  protected pickedType = '';
  protected pickedName = '';
  /** True while a conversion runs; convert does nothing then. */
  isRunning = false;
  /** Blank-free copies of the pick made for runs and not yet deleted. */
  private runCopies = new Set<string>();
  /** The result file last saved: once it is no longer shown, the copy in the cache goes. */
  private savedResult = '';
  private saving: Promise<void> = Promise.resolve();
  private left = false;
  // The pick and what is made from it stay out of a cache clean-up.
  private readonly stopReading = readsPickedCopies(() => [
    this.uri,
    this.audioUri,
    ...this.runCopies,
  ]);

  constructor() {
    makeObservable(this, {
      uri: observable,
      fileName: observable,
      audioUri: observable,
      status: observable,
      volumeMultiplier: observable,
      selectedFormat: observable,
      isRunning: observable,
    });
  }

  reset(): void {
    this.uri = '';
    this.fileName = '';
    this.audioUri = '';
    this.status = 0;
  }

  /** Stored with one decimal, so a shown 1.0 is exactly 1. */
  setVolumeMultiplier(value: number): void {
    this.volumeMultiplier = roundValue(value, 1);
  }

  setSelectedFormat(format: string): void {
    this.selectedFormat = format;
  }

  async didPickVideoButtonClicked(): Promise<void> {
    await this.pickWith(
      () => MediaPicker.pickDocuments({kinds: ['audio']}),
      '选择文件失败',
    );
  }

  /**
   * A picker's first file becomes the input; an error shows its message.
   * Not while converting: the run's result belongs to the file it read.
   */
  protected async pickWith(
    pick: () => Promise<PickResult>,
    failure: string,
  ): Promise<void> {
    if (this.isRunning) {
      return;
    }
    let picked;
    try {
      picked = await pick();
    } catch (e) {
      UIStore.shared().showToast(
        e instanceof Error && e.message ? e.message : failure,
        'error',
      );
      return;
    }
    const first = picked.assets[0];
    if (picked.didCancel || !first?.uri) {
      return;
    }
    // The previous pick and what was made from it are needed no more.
    await this.discardWorkingFiles();
    this.reset();
    this.pickedType = first.type;
    this.pickedName = first.fileName;
    this.uri = first.uri;
  }

  /** Folder, input path, then the tool's own run; one run at a time. */
  async didConvertButtonClicked(): Promise<void> {
    if (this.isRunning || !this.uri) {
      return;
    }
    this.isRunning = true;
    try {
      if (
        !(await QVFeatureCenter.checkAndCreateFilePath(
          AppExternalStorageRootPath,
        ))
      ) {
        UIStore.shared().showToast(FOLDER_FAILED, 'error');
        return;
      }
      const input = await this.prepareInput();
      if (input === null) {
        return;
      }
      try {
        await this.convert(input, Date.now());
      } finally {
        await discardRunCopy(input, this.uri, this.audioUri);
        // A copy that became the result stays while it is shown.
        if (!this.isResult(input)) {
          this.runCopies.delete(input);
        }
        await this.discardSavedResult(true);
      }
    } finally {
      this.isRunning = false;
      if (this.left) {
        await this.discardWorkingFiles();
      }
    }
  }

  /**
   * The screen is gone: the pick, the run copies and a saved result's
   * cache copy go, once no run or save still reads them. Results not
   * saved stay in the cache, where clearing the cache finds them.
   */
  leave(): void {
    this.left = true;
    if (!this.isRunning) {
      this.discardWorkingFiles().catch(() => {});
    }
  }

  private isResult(path: string): boolean {
    return this.audioUri !== '' && path === filePathOf(this.audioUri);
  }

  /**
   * The saved result's cache file; while `whenHidden`, only once another
   * result (or a failure) shows in its place.
   */
  private async discardSavedResult(whenHidden: boolean): Promise<void> {
    const saved = this.savedResult;
    const shown = this.status === 2 && this.isResult(saved);
    if (!saved || (whenHidden && shown)) {
      return;
    }
    this.savedResult = '';
    // The pick and the run copies go their own way.
    if (!this.runCopies.has(saved) && saved !== filePathOf(this.uri)) {
      await FileSystem.unlink(saved).catch(() => {});
    }
  }

  private async discardWorkingFiles(): Promise<void> {
    await this.saving;
    await this.discardSavedResult(false);
    for (const copy of this.runCopies) {
      await FileSystem.unlink(copy).catch(() => {});
    }
    this.runCopies.clear();
    if (this.uri) {
      await MediaPicker.discardCopy(this.uri);
    }
    if (this.left) {
      this.stopReading();
    }
  }

  /**
   * The path FFmpeg reads: the picked copy, or a copy of it whose name has
   * no whitespace. Null (after a toast) when that copy fails.
   */
  protected async prepareInput(): Promise<string | null> {
    const input = filePathOf(this.uri);
    if (!/\s/.test(input)) {
      return input;
    }
    const plain = withoutWhitespace(input);
    try {
      await FileSystem.copyFile(input, plain);
    } catch {
      UIStore.shared().showToast(COPY_FAILED, 'error');
      return null;
    }
    this.runCopies.add(plain);
    return plain;
  }

  /** The tool's own steps, from the prepared input. */
  protected abstract convert(input: string, ms: number): Promise<void>;

  /** The result's name as shown and saved. */
  abstract resultName(): string;

  /** The input's extension; from the picked type when the name has none. */
  protected inputExtension(input: string): string {
    return extensionOf(input) || extensionForType(this.pickedType) || 'mp3';
  }

  /** Result is the input itself: nothing to convert. */
  protected finishUnchanged(name: string, input: string): void {
    this.showResult(name, input);
  }

  protected showResult(name: string, path: string): void {
    this.fileName = name;
    this.audioUri = path;
    this.status = 2;
  }

  /** Runs one builder; done when its output exists afterwards. */
  protected async runInto(
    name: string,
    output: string,
    build: () => Promise<void>,
  ): Promise<void> {
    try {
      await build();
    } catch {
      this.status = 3;
      return;
    }
    if (await FileSystem.exists(output)) {
      this.showResult(name, output);
    } else {
      this.status = 3;
    }
  }

  async didSaveButtonClicked(): Promise<void> {
    const save = this.save();
    this.saving = save;
    await save;
  }

  private async save(): Promise<void> {
    const result = filePathOf(this.audioUri);
    try {
      QVFeatureCenter.shake();
      // Asked for its prompt; the copy below is tried either way.
      await QVFeatureCenter.preCheckFilePermission();
      // The pre-check made the folder once; it may have gone since.
      if (
        !(await QVFeatureCenter.checkAndCreateFilePath(AppExternalStorageAudio))
      ) {
        throw new Error('no audio folder');
      }
      await FileSystem.copyFile(
        result,
        `${AppExternalStorageAudio}/${this.resultName()}`,
      );
      this.savedResult = result;
      UIStore.shared().showToast(SAVE_SUCCEEDED);
    } catch {
      UIStore.shared().showToast(SAVE_FAILED, 'error');
    }
  }

  /** Opens the folder the results are saved to, and names it. */
  async didOpenFileButtonClicked(): Promise<void> {
    QVFeatureCenter.openFileAction(OpenActionType.local, AUDIO_FOLDER_NAME);
    UIStore.shared().showToast(`音频保存在 ${AUDIO_FOLDER_NAME} 文件夹`);
  }
}

/** Re-encodes into mp3, wav, aac or flac. */
export class ChangeAudioFormatController extends AudioToolController {
  protected async convert(input: string, ms: number): Promise<void> {
    const name = `音频转格式_${ms}`;
    const format = this.selectedFormat;
    // Case counts: x.MP3 is converted to mp3.
    if (extensionOf(input) === format) {
      this.finishUnchanged(name, input);
      return;
    }
    this.status = 1;
    const output = `${AppExternalStorageRootPath}/${name}.${format}`;
    await this.runInto(name, output, () =>
      ff_change_audio_format(input, output, format),
    );
  }

  resultName(): string {
    return `${this.fileName}.${this.selectedFormat}`;
  }
}

/** Scales the loudness by `volumeMultiplier`. */
export class ChangeAudioVolumeController extends AudioToolController {
  protected async convert(input: string, ms: number): Promise<void> {
    const name = `音量调整_${ms}.${this.inputExtension(input)}`;
    this.status = 1;
    if (this.volumeMultiplier === 1) {
      this.finishUnchanged(name, input);
      return;
    }
    const output = `${AppExternalStorageRootPath}/${name}`;
    const volume = this.volumeMultiplier;
    await this.runInto(name, output, () =>
      ff_change_volume(input, output, volume),
    );
  }

  resultName(): string {
    return this.fileName;
  }
}

/** Plays faster or slower by the factor the slider shows. */
export class ChangeAudioRateController extends AudioToolController {
  protected async convert(input: string, ms: number): Promise<void> {
    const name = `速度调整_${ms}.${this.inputExtension(input)}`;
    this.status = 1;
    if (this.volumeMultiplier === 1) {
      this.finishUnchanged(name, input);
      return;
    }
    const output = `${AppExternalStorageRootPath}/${name}`;
    const rate = this.volumeMultiplier;
    await this.runInto(name, output, () =>
      ff_change_audio_rate(input, output, rate),
    );
  }

  resultName(): string {
    return this.fileName;
  }
}
