/*
 * Runs the system photo and document pickers and reshapes both answers into one result form.
 * Successful picks pass through handedOut, which records their addresses in memory, and
 * discardCopy deletes only what that record holds. sweepCopies instead reads the caches folder and
 * recognises copies by name, so it also finds those left by an earlier run.
 */
import {launchImageLibrary} from 'react-native-image-picker';
import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
  types,
} from '@react-native-documents/picker';
import {CachesDirectoryPath} from '@dr.pogodin/react-native-fs';
import {FileSystem} from './FileSystem';
import {filePathOf} from './shared/fileUri';
import {
  type LeftCopy,
  type PickResult,
  type DocumentKind,
  type MediaPickerApi,
} from './MediaPicker.types';

export * from './MediaPicker.types';

// The copies in the caches handed out, so a discard never reaches another file.
const handedCopies = new Set<string>();

function handedOut(result: PickResult): PickResult {
  for (const asset of result.assets) {
    handedCopies.add(asset.uri);
  }
  return result;
}

const DOCUMENT_TYPES: Record<DocumentKind, string> = {
  audio: types.audio,
  video: types.video,
  any: types.allFiles,
};

/**
 * One object answers every cancelled pick, so callers must not add to its assets.
 */
const cancelled: PickResult = {didCancel: true, assets: []};

// Where the two pickers leave their copies in the app's own caches: the
// document picker in a folder named by a random UUID per file, the photo
// picker as files with its own prefix.
const UUID_FOLDER =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const PHOTO_COPY = /^rn_image_picker_lib_temp_/;

/**
 * The key is the top-level entry's name: a file inside a UUID folder is listed under the folder's
 * name, not its own.
 */
async function leftCopies(): Promise<LeftCopy[]> {
  const found: LeftCopy[] = [];
  for (const entry of await FileSystem.readDir(CachesDirectoryPath)) {
    if (entry.isFile() && PHOTO_COPY.test(entry.name)) {
      found.push({path: entry.path, key: entry.name});
    } else if (entry.isDirectory() && UUID_FOLDER.test(entry.name)) {
      const inside = await FileSystem.readDir(entry.path).catch(() => []);
      // An emptied folder goes too.
      found.push(
        ...(inside.length === 0
          ? [{path: entry.path, key: entry.name}]
          : inside.map(f => ({path: f.path, key: entry.name}))),
      );
    }
  }
  return found;
}

export const MediaPicker: MediaPickerApi = {
  sweepCopies: async keep => {
    let removed = 0;
    // When the caches folder cannot be read, the list is empty and the sweep answers 0 instead of
    // rejecting.
    for (const copy of await leftCopies().catch(() => [])) {
      if (keep(copy)) {
        continue;
      }
      try {
        await FileSystem.unlink(copy.path);
        removed += 1;
      } catch {
        // Kept: it is tried again at the next sweep.
      }
    }
    return removed;
  },
  discardCopy: async uri => {
    // The address is forgotten before the unlink, so a second discard of it does nothing. A failed
    // unlink is swallowed, and the file is left for a sweep.
    if (handedCopies.delete(uri)) {
      await FileSystem.unlink(filePathOf(uri)).catch(() => {});
    }
  },
  pickMedia: async ({limit, mediaType = 'mixed'}) => {
    const res = await launchImageLibrary({
      mediaType,
      selectionLimit: limit,
    });
    if (res.didCancel) {
      return cancelled;
    }
    if (res.errorCode) {
      throw Object.assign(new Error(res.errorMessage ?? res.errorCode), {
        code: res.errorCode,
      });
    }
    return handedOut({
      didCancel: false,
      assets: (res.assets ?? [])
        .filter(a => a.uri)
        .map(a => ({
          uri: a.uri ?? '',
          fileName: a.fileName ?? '',
          type: a.type ?? '',
          fileSize: a.fileSize ?? 0,
        })),
    });
  },
  pickDocuments: async ({kinds, multiple = false}) => {
    let picked;
    try {
      picked = await pick({
        type: kinds.map(k => DOCUMENT_TYPES[k]),
        allowMultiSelection: multiple,
      });
    } catch (error) {
      // Closing this picker arrives as a thrown error, not a flag, so it is turned into the same
      // cancelled result.
      if (
        isErrorWithCode(error) &&
        error.code === errorCodes.OPERATION_CANCELED
      ) {
        return cancelled;
      }
      throw error;
    }
    // Content addresses are not files; a copy in the caches is one.
    const [first, ...rest] = picked.map((p, i) => ({
      uri: p.uri,
      fileName: p.name ?? `file${i}`,
    }));
    const copies = await keepLocalCopy({
      files: [first, ...rest],
      destination: 'cachesDirectory',
    });
    // Copies are matched by source address, not position, so a failed one has no entry and its
    // file drops out below. If the second of three picks fails, two assets come back, and an
    // unnamed third is still "file2", since i counts picks.
    const copied = new Map<string, string>();
    for (const copy of copies) {
      if (copy.status === 'success') {
        copied.set(copy.sourceUri, copy.localUri);
      }
    }
    return handedOut({
      didCancel: false,
      assets: picked.flatMap((p, i) => {
        const local = copied.get(p.uri);
        return local === undefined
          ? []
          : [
              {
                uri: local,
                fileName: p.name ?? `file${i}`,
                type: p.type ?? '',
                fileSize: p.size ?? 0,
              },
            ];
      }),
    });
  },
};
