import {BuildSettings} from '#core/constants/BuildSettings';
import type {FolderRoots} from './FileSystemRoots.types';

export * from './FileSystemRoots.types';

// The browser's file system keeps the phone's folder names so that paths
// built from them read the same on both platforms.
export const FileSystemRoots: FolderRoots = {
  externalCachesDirectoryPath: `/storage/emulated/0/Android/data/${BuildSettings.BundleID}/cache`,
  externalStorageDirectoryPath: '/storage/emulated/0',
};
