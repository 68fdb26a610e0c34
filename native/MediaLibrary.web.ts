import type {MediaKind, MediaLibraryApi} from './MediaLibrary.types';
import {FileSystem, fileBytes} from './FileSystem';
import {FileSystemRoots} from './FileSystemRoots';
import {ALBUM_NAME} from '../scripts/core/constants/Constants';

export * from './MediaLibrary.types';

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

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, sig: number[], at = 0) =>
  sig.every((b, i) => bytes[at + i] === b);

/** What the file's first bytes say it is. */
export function sniffMediaKind(bytes: Uint8Array): MediaKind | null {
  if (
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]) ||
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    ascii(bytes, 0, 4) === 'GIF8' ||
    ascii(bytes, 0, 2) === 'BM' ||
    (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
  ) {
    return 'photo';
  }
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    return /^(heic|heix|mif1|msf1|avif)$/.test(brand) ? 'photo' : 'video';
  }
  if (
    startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3]) ||
    ascii(bytes, 0, 3) === 'FLV' ||
    (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 11) === 'AVI') ||
    (bytes[0] === 0x47 && bytes[188] === 0x47)
  ) {
    return 'video';
  }
  return null;
}

function refused(message: string): Error {
  return Object.assign(new Error(message), {code: 'E_UNABLE_TO_SAVE'});
}

async function freeName(folder: string, name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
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
