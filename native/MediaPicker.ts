import {launchImageLibrary} from 'react-native-image-picker';
import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
  types,
} from '@react-native-documents/picker';
import {FileSystem} from './FileSystem';
import {filePathOf} from './fileUri';
import {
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

const cancelled: PickResult = {didCancel: true, assets: []};

export const MediaPicker: MediaPickerApi = {
  discardCopy: async uri => {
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
