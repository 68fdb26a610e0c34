import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import {ALBUM_NAME} from '../scripts/core/constants/Constants';

export type MediaKind = 'photo' | 'video';

export interface MediaLibraryApi {
  /**
   * Saves a copy of the file into the photo album (the app's album unless
   * another is named) and completes with the saved item's address. Rejects
   * when the album refuses the file.
   */
  saveToAlbum(path: string, kind: MediaKind, album?: string): Promise<string>;
}

export const MediaLibrary: MediaLibraryApi = {
  saveToAlbum: async (path, kind, album = ALBUM_NAME) => {
    const uri = path.startsWith('/') ? `file://${path}` : path;
    const saved = await CameraRoll.saveAsset(uri, {type: kind, album});
    return saved.node.image.uri;
  },
};
