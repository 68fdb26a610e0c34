/*
 * Lets the user choose one video from the photo library and keeps its address in `uri`, while the
 * inherited class supplies the rest of the flow.
 */
import {MediaPicker} from '#native/MediaPicker';
import {TextParseStore} from '#core/stores/TextParseStore';
import {UIStore} from '#core/stores/UIStore';
import {sharedInstance} from './BaseTextParseController';
import {MediaToTextController} from './MediaToTextController';

/** The second tab: a video of the photo library becomes text. */
export class VideoToTextController extends MediaToTextController {
  protected readonly source = 'video';

  static override shared(): VideoToTextController {
    return sharedInstance(VideoToTextController);
  }

  protected tool() {
    return TextParseStore.shared().video_to_text;
  }

  protected async pick(): Promise<void> {
    // Read before the await, because the picker can stay open while the controller moves on. Read
    // after it, the value would belong to the newer generation and a stale pick could overwrite
    // `uri`.
    const generation = this.currentGeneration;
    const result = await MediaPicker.pickMedia({limit: 1, mediaType: 'video'});
    const first = result.assets[0];
    if (!result.didCancel && first?.uri && this.isCurrent(generation)) {
      this.uri = first.uri;
    }
  }

  /** The photo library's own message, as an error toast. */
  protected override onPickError(e: unknown): void {
    const message = e instanceof Error ? e.message : String(e);
    UIStore.shared().showToast(message, 'error');
  }
}
