import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';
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
} from './externalDocuments';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  STD_INDENTATION,
  STD_RADIUS,
  scaleSize,
} from '../scripts/core/constants/Constants';
import {
  RootLayers,
  type RootLayerHandle,
} from '../scripts/core/ui/layers/RootLayers';
import {QVButton} from '../scripts/core/ui/widgets/QVButton';
import {exposeSimulationHook} from '../scripts/core/ui/simulated/simulatedOutcomes';
import {sheetStyles} from '../scripts/core/ui/simulated/sheetStyles';

// The browser stands in for the phone's document trees: folders of the
// browser file system laid out like shared storage, a table of lasting
// grants kept across reloads, and a labelled stand-in of the system's folder
// picker on which the tester grants the folder, its parent, or nothing.

/** What the tester does in the folder picker. */
export type PickerChoice = 'folder' | 'parent' | 'cancel';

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
  scripted.length = 0;
  pickerCalls.length = 0;
  FolderPicker.dismiss();
}

const scripted: PickerChoice[] = [];

/** The next pickers end so, without a sheet. */
export function scriptFolderPicker(choice: PickerChoice, times = 1): void {
  for (let i = 0; i < times; i++) {
    scripted.push(choice);
  }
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

class FolderPicker {
  private static handle: RootLayerHandle | undefined;
  private static settle: ((choice: PickerChoice) => void) | undefined;

  static show(folder: string): Promise<PickerChoice> {
    FolderPicker.finish('cancel');
    return new Promise(resolve => {
      const choose = (choice: PickerChoice) => {
        if (FolderPicker.handle === handle) {
          FolderPicker.finish(choice);
        }
      };
      const handle = RootLayers.add(
        <PickerSheet
          folder={folder}
          refused={isProtected(folder)}
          onChoose={choose}
        />,
      );
      FolderPicker.handle = handle;
      FolderPicker.settle = resolve;
    });
  }

  static dismiss(): void {
    FolderPicker.finish('cancel');
  }

  private static finish(choice: PickerChoice): void {
    const {handle, settle} = FolderPicker;
    FolderPicker.handle = undefined;
    FolderPicker.settle = undefined;
    handle?.remove();
    settle?.(choice);
  }
}

const shown = (absPath: string) =>
  (documentIdOf(absPath) ?? absPath).replace(/^primary:/, '内部存储/');

function PickerSheet({
  folder,
  refused,
  onChoose,
}: {
  folder: string;
  refused: boolean;
  onChoose: (choice: PickerChoice) => void;
}) {
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onChoose('cancel')}>
      <View style={styles.backdrop} testID="folder-picker">
        <View style={styles.card}>
          <Text style={styles.title}>模拟系统文件夹选择器</Text>
          <Text style={styles.note}>
            浏览器模拟：此处代替手机上的系统文件夹选择器
          </Text>
          <Text style={styles.line}>{shown(folder)}</Text>
          {refused ? (
            <Text style={[styles.line, styles.warn]}>
              Android 13 起，系统不允许授予 Android/data
              下的文件夹，选择后不会得到权限
            </Text>
          ) : null}
          <QVButton
            testID="folder-picker-folder"
            style={styles.button}
            onPress={() => onChoose('folder')}>
            <Text style={styles.buttonText}>使用此文件夹</Text>
          </QVButton>
          <QVButton
            testID="folder-picker-parent"
            style={styles.button}
            onPress={() => onChoose('parent')}>
            <Text style={styles.buttonText} numberOfLines={1}>
              {`使用上一级文件夹（${shown(parentOf(folder))}）`}
            </Text>
          </QVButton>
          <QVButton
            testID="folder-picker-cancel"
            style={styles.button}
            onPress={() => onChoose('cancel')}>
            <Text style={[styles.buttonText, styles.cancel]}>取消</Text>
          </QVButton>
        </View>
      </View>
    </Modal>
  );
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
    const planned = scripted.shift();
    if (planned !== undefined) {
      await Promise.resolve();
      apply(planned, folder);
      return;
    }
    apply(await FolderPicker.show(folder), folder);
  },
};

exposeSimulationHook('folderPicker', {
  script: scriptFolderPicker,
  grant: grantTree,
  reset: resetTreeGrants,
});

const styles = StyleSheet.create({
  ...sheetStyles,
  line: {
    marginTop: scaleSize(8),
    fontSize: RES_TEXT_SIZE.body,
    color: RES_COLOR.base_dark,
    textAlign: 'center',
  },
  warn: {color: RES_COLOR.base_red},
  button: {
    marginTop: STD_INDENTATION,
    height: scaleSize(44),
    borderRadius: STD_RADIUS,
    backgroundColor: RES_COLOR.base_white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: STD_INDENTATION,
  },
  cancel: {color: RES_COLOR.gray_color},
});
