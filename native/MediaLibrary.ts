import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import {ALBUM_NAME} from '../scripts/core/constants/Constants';
import {type MediaLibraryApi} from './MediaLibrary.types';

export * from './MediaLibrary.types';

export const MediaLibrary: MediaLibraryApi = {
  saveToAlbum: async (path, kind, album = ALBUM_NAME) => {
    const uri = path.startsWith('/') ? `file://${path}` : path;
    const saved = await CameraRoll.saveAsset(uri, {type: kind, album});
    return saved.node.image.uri;
  },
};
