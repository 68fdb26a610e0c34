import {DownloadController} from '#core/download/DownloadController';
import type {DownloadItemModel} from '#core/download/DownloadModels';
import {warn} from '#core/logging/logger';

/**
 * Hands the audio to the download manager. Its callers need not wait: the
 * answer only says whether the manager took it (false when refused).
 */
export function saveDubbingAudio(items: DownloadItemModel[]): Promise<boolean> {
  return DownloadController.shared()
    .start(items)
    .catch(e => {
      warn('dubbing', 'save failed to start', e);
      return false;
    });
}
