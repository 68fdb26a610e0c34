import {asRecord} from '#core/utils/readers';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** One quality variant of a video, as the server lists it. */
export class VideoFpsItemModel {
  /** The chip's label. */
  quality = '';
  video_url = '';
  /** The variant's media format; the video view does not read it. */
  format = '';

  constructor(source?: unknown) {
    const s = asRecord(source);
    if (!s) {
      return;
    }
    this.quality = text(s.quality);
    this.video_url = text(s.video_url);
    this.format = text(s.format);
  }
}
