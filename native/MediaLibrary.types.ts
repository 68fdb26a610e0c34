export type MediaKind = 'photo' | 'video';

export interface MediaLibraryApi {
  /**
   * Saves a copy of the file into the photo album (the app's album unless
   * another is named) and completes with the saved item's address. Rejects
   * when the album refuses the file.
   */
  saveToAlbum(path: string, kind: MediaKind, album?: string): Promise<string>;
}
