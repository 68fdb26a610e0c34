import {makeObservable, observable} from 'mobx';
import {FileSystem} from '../../../native/FileSystem';
import {MediaPicker, type PickResult} from '../../../native/MediaPicker';
import {
  AppExternalStorageAudio,
  AppExternalStorageRootPath,
  SkinType,
} from '../../core/constants/Constants';
import {
  ff_change_audio_format,
  ff_change_audio_rate,
  ff_change_volume,
} from '../../core/ffmpeg/QVFFmpeg';
import {
  discardRunCopy,
  extensionForType,
  filePathOf,
} from '../../core/media/localInput';
import type {WorkStatus} from '../../core/models/statuses';
import {
  OpenActionType,
  QVFeatureCenter,
} from '../../core/services/QVFeatureCenter';
import {UIStore} from '../../core/stores/UIStore';
import {roundValue} from '../../core/ui/slider/QVSlider';
import {extensionOf} from '../../core/utils/paths';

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
    // The previous pick's copy is needed no more, unless a run still reads it.
    if (this.uri && !this.isRunning) {
      await MediaPicker.discardCopy(this.uri);
    }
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
      }
    } finally {
      this.isRunning = false;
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
    this.fileName = name;
    this.audioUri = input;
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
      this.fileName = name;
      this.audioUri = output;
      this.status = 2;
    } else {
      this.status = 3;
    }
  }

  async didSaveButtonClicked(): Promise<void> {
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
        filePathOf(this.audioUri),
        `${AppExternalStorageAudio}/${this.resultName()}`,
      );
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
