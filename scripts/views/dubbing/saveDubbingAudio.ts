import {DownloadController} from '../../core/download/DownloadController';
import type {DownloadItemModel} from '../../core/download/DownloadModels';

/** Hands the audio to the download manager; nothing is awaited. */
export function saveDubbingAudio(items: DownloadItemModel[]): void {
  DownloadController.shared()
    .start(items)
    .catch(e => console.warn('dubbing save failed to start', e));
}
