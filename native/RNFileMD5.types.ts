/**
 * File digests of the app's own native part. Both calls take "file://"
 * and, on the phone, "content://" addresses.
 */
export interface FileMD5Module {
  /** The file's MD5 as lower-case hex, read in chunks. */
  getFileMD5(uri: string): Promise<string>;
  /**
   * Changes the file in place so that its MD5 differs and it stays a valid
   * image or video of its kind; the new MD5, or false when it could not.
   */
  updateFileMD5(uri: string): Promise<string | false>;
}
