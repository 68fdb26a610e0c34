import {NativeModules} from 'react-native';

/** The app's own check for special access, such as all-files access. */
export interface PermissionModule {
  /** True when the app holds every named permission. */
  checkPermissions(permissions: string[]): Promise<boolean>;
  /**
   * Opens the system's all-files access page for this app; completes when
   * the user comes back from it.
   */
  openAllFilesAccessSettings(): Promise<void>;
}

const native: PermissionModule | undefined = NativeModules.QVRNPermission;

export const QVRNPermission: PermissionModule = {
  // Without the module nothing can confirm the access, so it is not held.
  checkPermissions: permissions =>
    native ? native.checkPermissions(permissions) : Promise.resolve(false),
  openAllFilesAccessSettings: () =>
    native ? native.openAllFilesAccessSettings() : Promise.resolve(),
};
