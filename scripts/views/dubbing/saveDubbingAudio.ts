import {DownloadController} from '../../core/download/DownloadController';
import type {DownloadItemModel} from '../../core/download/DownloadModels';
import {warn} from '../../core/logging/logger';

/** Hands the audio to the download manager; nothing is awaited. */
export function saveDubbingAudio(items: DownloadItemModel[]): void {
  DownloadController.shared()
    .start(items)
    .catch(e => warn('dubbing', 'save failed to start', e));
}
