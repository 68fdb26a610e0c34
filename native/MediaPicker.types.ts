/** A picked file, copied where the app can read it. */
export interface PickedMedia {
  /** A local address the file system reads ("file://…" or a plain path). */
  uri: string;
  fileName: string;
  /** The MIME type, such as "video/mp4"; "" when unknown. */
  type: string;
  fileSize: number;
}

/** `assets` is empty when the user cancelled. */
export interface PickResult {
  didCancel: boolean;
  assets: PickedMedia[];
}

export type DocumentKind = 'audio' | 'video' | 'any';

/** A copy some pick left, of this run or an earlier one. */
export interface LeftCopy {
  path: string;
  /**
   * The part of its address unique to this copy's pick (a folder name, or
   * the file's own), which a stored address of it would hold.
   */
  key: string;
}

export interface MediaPickerApi {
  /** Images and videos (or videos only), several at once, at most `limit`. */
  pickMedia(options: {
    limit: number;
    mediaType?: 'mixed' | 'video';
  }): Promise<PickResult>;
  /** Audio, video or any files from the system's document picker. */
  pickDocuments(options: {
    kinds: DocumentKind[];
    multiple?: boolean;
  }): Promise<PickResult>;
  /**
   * Deletes the copy a pick made (its `uri`) once the job that needed it is
   * over; any other address is left alone, so a user's file is never touched.
   */
  discardCopy(uri: string): Promise<void>;
  /**
   * Deletes every copy picks have left, of any run, but those `keep`
   * wants; answers how many went. Nothing else in the caches is touched.
   */
  sweepCopies(keep: (copy: LeftCopy) => boolean): Promise<number>;
}
