import {NativeModules} from 'react-native';
import {type PermissionModule} from './QVRNPermission.types';

export * from './QVRNPermission.types';

const native: PermissionModule | undefined = NativeModules.QVRNPermission;

export const QVRNPermission: PermissionModule = {
  // Without the module nothing can confirm the access, so it is not held.
  checkPermissions: permissions =>
    native ? native.checkPermissions(permissions) : Promise.resolve(false),
  openAllFilesAccessSettings: () =>
    native ? native.openAllFilesAccessSettings() : Promise.resolve(),
};
