/*
 * Passes on the external cache and storage folders that react-native-fs reports, under the app's
 * own field names.
 */
import {
  ExternalCachesDirectoryPath,
  ExternalStorageDirectoryPath,
} from '@dr.pogodin/react-native-fs';
import type {FolderRoots} from './FileSystemRoots.types';

export * from './FileSystemRoots.types';

export const FileSystemRoots: FolderRoots = {
  externalCachesDirectoryPath: ExternalCachesDirectoryPath,
  externalStorageDirectoryPath: ExternalStorageDirectoryPath,
};
