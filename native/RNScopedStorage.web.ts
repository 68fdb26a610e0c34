import type {
  ScopedStorageApi,
  ScopedStorageEntry,
} from './RNScopedStorage.types';
import {FileSystem} from './FileSystem';
import {QVRNDeviceManager} from './QVRNDeviceManager';
import {
  documentIdOf,
  documentUriOf,
  pathOfDocumentId,
  treeIdOf,
  treeUriOf,
} from './engine/externalDocuments';
import {
  SimulatedSheets,
  decideSimulatedOutcome,
} from './web/simulated/SimulatedSheet';
import {
  exposeSimulationHook,
  scriptSimulatedOutcome,
  takeScriptedOutcome,
  type SimulatedOutcomes,
} from './web/simulated/simulatedOutcomes';

// The browser stands in for the phone's document trees: folders of the
// browser file system laid out like shared storage, a table of lasting
// grants kept across reloads, and a labelled stand-in of the system's folder
// picker on which the tester grants the folder, its parent, or nothing.

/** What the tester does in the folder picker. */
export type PickerChoice = SimulatedOutcomes['folderPicker'];

const STORAGE_KEY = 'qv.simulatedTreeGrants';
// From Android 13 the picker no longer hands out folders below Android/data.
const PROTECTED_DATA_FROM_VERSION = 13;

let memoryGrants: string[] = [];

function storage(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

function readGrants(): string[] {
  const s = storage();
  if (!s) {
    return memoryGrants;
  }
  try {
    const parsed: unknown = JSON.parse(s.getItem(STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed)
      ? parsed.filter((u): u is string => typeof u === 'string')
      : [];
  } catch {
    return [];
  }
}

function writeGrants(list: string[]): void {
  memoryGrants = list;
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(list));
  } catch {}
}

/** Grants a folder as the picker would; for tests and the picker itself. */
export function grantTree(absFolder: string): string | null {
  const id = documentIdOf(absFolder);
  if (id === null) {
    return null;
  }
  const uri = treeUriOf(id);
  const list = readGrants().filter(u => u !== uri);
  writeGrants([...list, uri]);
  return uri;
}

/** Forgets every grant and script; for tests. */
export function resetTreeGrants(): void {
  writeGrants([]);
  while (takeScriptedOutcome('folderPicker') !== undefined) {}
  pickerCalls.length = 0;
  SimulatedSheets.folderPicker.dismiss();
}

/** The next pickers end so, without a sheet. */
export function scriptFolderPicker(choice: PickerChoice, times = 1): void {
  scriptSimulatedOutcome('folderPicker', choice, times);
}

/** Every folder the picker was opened at, oldest first; for tests. */
export const pickerCalls: string[] = [];

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

function isProtected(absFolder: string): boolean {
  const id = documentIdOf(absFolder) ?? '';
  return (
    Number(QVRNDeviceManager.systemVersion) >= PROTECTED_DATA_FROM_VERSION &&
    /^primary:Android\/data(\/|$)/.test(id)
  );
}

/** The grant a choice makes; the system refuses protected folders. */
function apply(choice: PickerChoice | undefined, folder: string): void {
  const target =
    choice === 'folder' ? folder : choice === 'parent' ? parentOf(folder) : '';
  if (target !== '' && !isProtected(target)) {
    grantTree(target);
  }
}

const shown = (absPath: string) =>
  (documentIdOf(absPath) ?? absPath).replace(/^primary:/, '内部存储/');

/** The tester's choice on the labelled stand-in of the system's picker. */
function pick(folder: string): Promise<PickerChoice | undefined> {
  return decideSimulatedOutcome('folderPicker', {
    title: '模拟系统文件夹选择器',
    standsIn: '系统文件夹选择器',
    lines: [
      shown(folder),
      ...(isProtected(folder)
        ? [
            'Android 13 起，系统不允许授予 Android/data 下的文件夹，选择后不会得到权限',
          ]
        : []),
    ],
    options: [
      {value: 'folder', label: '使用此文件夹'},
      {
        value: 'parent',
        label: `使用上一级文件夹（${shown(parentOf(folder))}）`,
      },
      {value: 'cancel', label: '取消'},
    ],
    backValue: 'cancel',
  });
}

function notGranted(treeUri: string): Error {
  return Object.assign(new Error(`No persisted permission for ${treeUri}`), {
    code: 'EPERM',
  });
}

export const RNScopedStorage: ScopedStorageApi = {
  getPersistedUriPermissions: async () => [...readGrants()],
  listFiles: async treeUri => {
    const treeId = treeIdOf(treeUri);
    const folder = treeId === null ? null : pathOfDocumentId(treeId);
    if (treeId === null || folder === null || !readGrants().includes(treeUri)) {
      throw notGranted(treeUri);
    }
    const entries = await FileSystem.readDir(folder);
    return entries.map((e): ScopedStorageEntry => ({
      type: e.isFile() ? 'file' : 'directory',
      name: e.name,
      size: e.size,
      lastModified: e.mtime.getTime(),
      uri: documentUriOf(treeId, documentIdOf(e.path) ?? ''),
    }));
  },
  openDocumentTree: async folderPath => {
    pickerCalls.push(folderPath);
    const folder = folderPath.replace(/\/+$/, '');
    apply(await pick(folder), folder);
  },
};

exposeSimulationHook('folderPicker', {
  script: scriptFolderPicker,
  grant: grantTree,
  reset: resetTreeGrants,
});
