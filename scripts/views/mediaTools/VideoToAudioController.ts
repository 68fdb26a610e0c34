import {FileSystem} from '#native/FileSystem';
import {MediaPicker} from '#native/MediaPicker';
import {FileSystemRoots} from '#native/FileSystemRoots';
import {AppExternalStorageRootPath} from '#core/constants/Constants';
import {ff_change_volume, ff_video_2_audio} from '#core/ffmpeg/QVFFmpeg';
import {localPathFor, safeFileName} from '#core/media/localInput';
import {UIStore} from '#core/stores/UIStore';
import {AudioToolController, COPY_FAILED} from './AudioToolController';

/** Where a picked video that is no file (a content address) is copied. */
export const PICKED_VIDEO_FOLDER = `${FileSystemRoots.externalCachesDirectoryPath}/picked-video`;

/**
 * The sound of a picked video in the chosen format, then, unless the
 * factor is 1, a second run that scales its loudness.
 */
export class VideoToAudioController extends AudioToolController {
  override async didPickVideoButtonClicked(): Promise<void> {
    await this.pickWith(
      () => MediaPicker.pickMedia({limit: 1, mediaType: 'video'}),
      '选择视频失败',
    );
  }

  /** FFmpeg opens files only: a content address is copied first. */
  protected override async prepareInput(): Promise<string | null> {
    try {
      return await localPathFor(
        this.uri,
        PICKED_VIDEO_FOLDER,
        `${Date.now()}-${safeFileName(this.pickedName, this.pickedType, 'video')}`,
      );
    } catch {
      UIStore.shared().showToast(COPY_FAILED, 'error');
      return null;
    }
  }

  protected async convert(input: string, ms1: number): Promise<void> {
    const format = this.selectedFormat;
    const volume = this.volumeMultiplier;
    this.status = 1;
    const first = `${AppExternalStorageRootPath}/视频转音频未改变音量_${ms1}.${format}`;
    try {
      await ff_video_2_audio(input, first, format);
    } catch {
      this.status = 3;
      return;
    }
    if (!(await FileSystem.exists(first))) {
      this.status = 3;
      return;
    }
    const name = `视频转音频_${Date.now()}`;
    if (volume === 1) {
      this.finishUnchanged(name, first);
      return;
    }
    const second = `${AppExternalStorageRootPath}/${name}.${format}`;
    await this.runInto(name, second, () =>
      ff_change_volume(first, second, volume),
    );
  }

  resultName(): string {
    return `${this.fileName}.${this.selectedFormat}`;
  }
}
