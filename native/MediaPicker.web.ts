import {extensionOf} from '#core/utils/paths';
import type {
  DocumentKind,
  LeftCopy,
  MediaPickerApi,
  PickedMedia,
  PickResult,
} from './MediaPicker.types';
import {FileSystem} from './FileSystem';
import {FileSystemRoots} from './FileSystemRoots';

export * from './MediaPicker.types';

// The browser's own file chooser; the chosen files are copied into the app's
// file system, as the phone's pickers copy into the app's caches.

/** A file as a test hands it to the picker. */
export interface ScriptedFile {
  name: string;
  type?: string;
  data: Uint8Array | string;
}

export type ScriptedPick = 'cancel' | ScriptedFile[];

export interface PickerCall {
  op: 'media' | 'documents';
  accept: string;
  multiple: boolean;
  limit?: number;
}

/** Every pick asked for, oldest first; for tests. */
export const pickerCalls: PickerCall[] = [];

const scripted: ScriptedPick[] = [];

/** The next pick ends with these files (or a cancel) without a chooser. */
export function scriptPick(outcome: ScriptedPick): void {
  scripted.push(outcome);
}

export function clearScriptedPicks(): void {
  scripted.length = 0;
}

export const PICKED_FOLDER = `${FileSystemRoots.externalCachesDirectoryPath}/picker`;

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  flac: 'audio/flac',
  ogg: 'audio/ogg',
};

function typeOf(name: string, given?: string): string {
  if (given) {
    return given;
  }
  return TYPES_BY_EXTENSION[extensionOf(name).toLowerCase()] ?? '';
}

interface ChosenFile {
  name: string;
  type: string;
  bytes: () => Promise<Uint8Array>;
}

let lastBatch = 0;
// The copies handed out, so a discard never reaches another file.
const copies = new Set<string>();

async function copyIn(files: ChosenFile[]): Promise<PickedMedia[]> {
  const batch = `${PICKED_FOLDER}/${Date.now()}-${++lastBatch}`;
  await FileSystem.mkdir(batch);
  const out: PickedMedia[] = [];
  for (const [i, file] of files.entries()) {
    // The original name stays the file name; the folder keeps copies apart.
    const safe = file.name.replace(/[/\\]/g, '_') || `file${i}`;
    const path = `${batch}/${i}-${safe}`;
    const bytes = await file.bytes();
    await FileSystem.writeFile(path, bytes);
    copies.add(path);
    out.push({
      uri: path,
      fileName: file.name,
      type: typeOf(file.name, file.type),
      fileSize: bytes.length,
    });
  }
  return out;
}

function fromScript(outcome: ScriptedPick): ChosenFile[] | null {
  if (outcome === 'cancel') {
    return null;
  }
  return outcome.map(f => ({
    name: f.name,
    type: f.type ?? '',
    bytes: async () =>
      typeof f.data === 'string' ? new TextEncoder().encode(f.data) : f.data,
  }));
}

/** Opens the browser's chooser; null when the user closed it. */
function chooseInBrowser(
  accept: string,
  multiple: boolean,
): Promise<ChosenFile[] | null> {
  if (typeof document === 'undefined') {
    return Promise.reject(new Error('No file chooser here'));
  }
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) {
      input.accept = accept;
    }
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-picker-input');
    const finish = (files: ChosenFile[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const list = [...(input.files ?? [])];
      finish(
        list.length === 0
          ? null
          : list.map(f => ({
              name: f.name,
              type: f.type,
              bytes: async () => new Uint8Array(await f.arrayBuffer()),
            })),
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

async function runPick(call: PickerCall): Promise<PickResult> {
  pickerCalls.push(call);
  const next = scripted.shift();
  const chosen =
    next !== undefined
      ? fromScript(next)
      : await chooseInBrowser(call.accept, call.multiple);
  if (!chosen || chosen.length === 0) {
    return {didCancel: true, assets: []};
  }
  // A browser cannot stop a user choosing more than the limit: the first ones count.
  const kept = call.limit === undefined ? chosen : chosen.slice(0, call.limit);
  return {didCancel: false, assets: await copyIn(kept)};
}

const ACCEPT: Record<DocumentKind, string> = {
  audio: 'audio/*',
  video: 'video/*',
  any: '',
};

async function discardCopy(uri: string): Promise<void> {
  const path = uri.replace(/^file:\/\//, '');
  if (!copies.delete(path)) {
    return;
  }
  await FileSystem.unlink(path).catch(() => {});
  // The batch folder goes with its last copy.
  const batch = path.slice(0, path.lastIndexOf('/'));
  const left = await FileSystem.readDirNames(batch).catch(() => null);
  if (left && left.length === 0) {
    await FileSystem.unlink(batch).catch(() => {});
  }
}

async function sweepCopies(keep: (copy: LeftCopy) => boolean): Promise<number> {
  let removed = 0;
  const batches = await FileSystem.readDirNames(PICKED_FOLDER).catch(() => []);
  for (const batch of batches) {
    const folder = `${PICKED_FOLDER}/${batch}`;
    const names = await FileSystem.readDirNames(folder).catch(() => null);
    if (!names) {
      continue;
    }
    let left = names.length;
    for (const name of names) {
      const path = `${folder}/${name}`;
      if (keep({path, key: batch})) {
        continue;
      }
      try {
        await FileSystem.unlink(path);
        copies.delete(path);
        removed += 1;
        left -= 1;
      } catch {
        // Kept: it is tried again at the next sweep.
      }
    }
    if (left === 0) {
      await FileSystem.unlink(folder).catch(() => {});
    }
  }
  return removed;
}

export const MediaPicker: MediaPickerApi = {
  discardCopy,
  sweepCopies,
  pickMedia: ({limit, mediaType = 'mixed'}) =>
    runPick({
      op: 'media',
      accept: mediaType === 'video' ? 'video/*' : 'image/*,video/*',
      multiple: limit > 1,
      limit,
    }),
  pickDocuments: ({kinds, multiple = false}) =>
    runPick({
      op: 'documents',
      accept: kinds.includes('any') ? '' : kinds.map(k => ACCEPT[k]).join(','),
      multiple,
      limit: multiple ? undefined : 1,
    }),
};
