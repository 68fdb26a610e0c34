import {NativeModules} from 'react-native';
import type {
  ScopedStorageApi,
  ScopedStorageEntry,
} from './RNScopedStorage.types';

export type {
  ScopedStorageApi,
  ScopedStorageEntry,
} from './RNScopedStorage.types';

interface NativeScopedStorage {
  getPersistedUriPermissions(): Promise<string[]>;
  listFiles(treeUri: string): Promise<ScopedStorageEntry[]>;
  openDocumentTree(folderPath: string): Promise<unknown>;
}

const native: NativeScopedStorage | undefined = NativeModules.RNScopedStorage;

const missing = () => Promise.reject(new Error('RNScopedStorage missing'));

export const RNScopedStorage: ScopedStorageApi = {
  getPersistedUriPermissions: () =>
    native ? native.getPersistedUriPermissions() : missing(),
  listFiles: treeUri => (native ? native.listFiles(treeUri) : missing()),
  openDocumentTree: async folderPath => {
    if (!native) {
      return missing();
    }
    await native.openDocumentTree(folderPath);
  },
};
