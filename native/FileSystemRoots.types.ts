export interface FolderRoots {
  /** The app's external caches folder, no trailing "/". */
  externalCachesDirectoryPath: string;
  /** The root of the phone's shared storage, no trailing "/". */
  externalStorageDirectoryPath: string;
}
