/** One child of a granted folder, as the document provider reports it. */
export interface ScopedStorageEntry {
  /** "file" for a document; anything else is a folder. */
  type: string;
  name: string;
  /** Bytes. */
  size: number;
  /** Milliseconds since the epoch. */
  lastModified: number;
  /** The document's content address; the file system copies from it. */
  uri: string;
}

/** Folder access through the system's document trees (Android 11 on). */
export interface ScopedStorageApi {
  /** The percent-encoded tree addresses the app holds a lasting grant for. */
  getPersistedUriPermissions(): Promise<string[]>;
  /** The direct children of a granted tree's folder. */
  listFiles(treeUri: string): Promise<ScopedStorageEntry[]>;
  /**
   * Opens the system's folder picker at this absolute folder; settles when
   * it closes. A folder granted there is kept across restarts.
   */
  openDocumentTree(folderPath: string): Promise<void>;
}
