import {launchImageLibrary} from 'react-native-image-picker';
import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
  types,
} from '@react-native-documents/picker';

/** A picked file, copied where the app can read it. */
export interface PickedMedia {
  /** A local address the file system reads ("file://…" or a plain path). */
  uri: string;
  fileName: string;
  /** The MIME type, such as "video/mp4"; "" when unknown. */
  type: string;
  fileSize: number;
}

/** `assets` is empty when the user cancelled. */
export interface PickResult {
  didCancel: boolean;
  assets: PickedMedia[];
}

export type DocumentKind = 'audio' | 'video' | 'any';

export interface MediaPickerApi {
  /** Images and videos (or videos only), several at once, at most `limit`. */
  pickMedia(options: {
    limit: number;
    mediaType?: 'mixed' | 'video';
  }): Promise<PickResult>;
  /** Audio, video or any files from the system's document picker. */
  pickDocuments(options: {
    kinds: DocumentKind[];
    multiple?: boolean;
  }): Promise<PickResult>;
}

const DOCUMENT_TYPES: Record<DocumentKind, string> = {
  audio: types.audio,
  video: types.video,
  any: types.allFiles,
};

const cancelled: PickResult = {didCancel: true, assets: []};

export const MediaPicker: MediaPickerApi = {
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
    return {
      didCancel: false,
      assets: (res.assets ?? [])
        .filter(a => a.uri)
        .map(a => ({
          uri: a.uri ?? '',
          fileName: a.fileName ?? '',
          type: a.type ?? '',
          fileSize: a.fileSize ?? 0,
        })),
    };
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
    return {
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
    };
  },
};
