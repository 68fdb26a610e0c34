import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import {ALBUM_NAME} from '#core/constants/Constants';
import {fileUriOf} from './shared/fileUri';
import {type MediaLibraryApi} from './MediaLibrary.types';

export * from './MediaLibrary.types';

export const MediaLibrary: MediaLibraryApi = {
  saveToAlbum: async (path, kind, album = ALBUM_NAME) => {
    // A raw path would be cut at a "#" or "?" of the file's name.
    const uri = path.startsWith('/') ? fileUriOf(path) : path;
    const saved = await CameraRoll.saveAsset(uri, {type: kind, album});
    return saved.node.image.uri;
  },
};
