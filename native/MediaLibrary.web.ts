import {ALBUM_NAME} from '#core/constants/Constants';
import {sniffMediaKind} from '#core/media/mediaSniff';
import {dotExtensionOf} from '#core/utils/paths';
import type {MediaKind, MediaLibraryApi} from './MediaLibrary.types';
import {FileSystem, fileBytes} from './FileSystem';
import {FileSystemRoots} from './FileSystemRoots';

export * from './MediaLibrary.types';
export {sniffMediaKind};

// The browser has no gallery: an album is a folder of the app's file system,
// and, as a phone's media store does, it takes only real images or videos.

export interface AlbumSave {
  from: string;
  to: string;
  kind: MediaKind;
  album: string;
}

/** Every accepted save, oldest first; for tests. */
export const albumSaves: AlbumSave[] = [];

let failure: string | undefined;

/** While set, every save is refused with this message; for tests. */
export function setAlbumFailure(message: string | undefined): void {
  failure = message;
}

export function albumFolder(album: string = ALBUM_NAME): string {
  return `${FileSystemRoots.externalStorageDirectoryPath}/DCIM/${album}`;
}

function refused(message: string): Error {
  return Object.assign(new Error(message), {code: 'E_UNABLE_TO_SAVE'});
}

async function freeName(folder: string, name: string): Promise<string> {
  const ext = dotExtensionOf(name);
  const stem = name.slice(0, name.length - ext.length);
  let candidate = name;
  for (let i = 1; await FileSystem.exists(`${folder}/${candidate}`); i++) {
    candidate = `${stem} (${i})${ext}`;
  }
  return candidate;
}

export const MediaLibrary: MediaLibraryApi = {
  saveToAlbum: async (path, kind, album = ALBUM_NAME) => {
    if (failure !== undefined) {
      throw refused(failure);
    }
    const bytes = await fileBytes.readFileBytes(path);
    if (sniffMediaKind(bytes) !== kind) {
      throw refused(
        `The file is not a ${kind === 'video' ? 'video' : 'photo'}`,
      );
    }
    const folder = albumFolder(album);
    await FileSystem.mkdir(folder);
    const name = await freeName(
      folder,
      path.slice(path.lastIndexOf('/') + 1) || 'media',
    );
    const to = `${folder}/${name}`;
    await fileBytes.writeFileBytes(to, bytes);
    albumSaves.push({from: path, to, kind, album});
    return to;
  },
};
