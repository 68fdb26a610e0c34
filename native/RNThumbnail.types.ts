/** Still pictures of videos for lists. */
export interface ThumbnailApi {
  /**
   * A picture of the video at this absolute path or content address, as a
   * "file://" address of an image file; null when none can be made.
   */
  get(source: string): Promise<{path: string} | null>;
}
