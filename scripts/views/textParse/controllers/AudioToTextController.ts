/*
 * Supplies the audio-specific parts of the media conversion: the source name, the tool entry its
 * gates check, and a pick that sets `uri` for the inherited convert step to read.
 */
import {MediaPicker} from '#native/MediaPicker';
import {TextParseStore} from '#core/stores/TextParseStore';
import {UIStore} from '#core/stores/UIStore';
import {sharedInstance} from './BaseTextParseController';
import {MediaToTextController} from './MediaToTextController';

/** 512 MB (1 MB = 1048576 bytes). */
export const MAX_AUDIO_FILE_BYTES = 536870912;
export const AUDIO_TOO_LARGE_TOAST = '文件不能超过512MB';

/** The third tab: an audio file, copied into the caches, becomes text. */
export class AudioToTextController extends MediaToTextController {
  protected readonly source = 'audio';

  static override shared(): AudioToTextController {
    return sharedInstance(AudioToTextController);
  }

  protected tool() {
    return TextParseStore.shared().audio_to_text;
  }

  protected async pick(): Promise<void> {
    // Read before the await, so a reset while the picker is open makes `isCurrent` false and the
    // late result cannot overwrite `uri`.
    const generation = this.currentGeneration;
    const result = await MediaPicker.pickDocuments({kinds: ['audio']});
    const file = result.assets[0];
    if (result.didCancel || !file || !this.isCurrent(generation)) {
      return;
    }
    // An unknown size (0) passes.
    if (file.fileSize > MAX_AUDIO_FILE_BYTES) {
      // A file of exactly 536870912 bytes still passes; one byte more ends here with `uri` left
      // empty by the reset before the pick.
      UIStore.shared().showToast(AUDIO_TOO_LARGE_TOAST);
      await MediaPicker.discardCopy(file.uri);
      return;
    }
    if (file.uri) {
      this.uri = file.uri;
    }
  }
}
