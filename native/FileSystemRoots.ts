import {
  ExternalCachesDirectoryPath,
  ExternalStorageDirectoryPath,
} from '@dr.pogodin/react-native-fs';

export interface FolderRoots {
  /** The app's external caches folder, no trailing "/". */
  externalCachesDirectoryPath: string;
  /** The root of the phone's shared storage, no trailing "/". */
  externalStorageDirectoryPath: string;
}

export const FileSystemRoots: FolderRoots = {
  externalCachesDirectoryPath: ExternalCachesDirectoryPath,
  externalStorageDirectoryPath: ExternalStorageDirectoryPath,
};
