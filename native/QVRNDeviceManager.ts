/*
 * Gives the app device facts and system hand-overs that work without the native module. The facts
 * are read once at load, as empty strings if absent, and the hand-overs then do nothing.
 */
import {NativeModules} from 'react-native';
import {
  type DeviceManager,
  type NativeDeviceManager,
} from './QVRNDeviceManager.types';

export * from './QVRNDeviceManager.types';

const native: NativeDeviceManager | undefined = NativeModules.QVRNDeviceManager;

export const QVRNDeviceManager: DeviceManager = {
  systemVersion: String(native?.systemVersion ?? ''),
  appVersion: String(native?.appVersion ?? ''),
  bundleId: String(native?.bundleId ?? ''),
  channel: String(native?.channel ?? ''),
  openAlbum: () => native?.openAlbum(),
  openLocalPath: folderName => native?.openLocalPath(folderName),
  openAppSetting: () => native?.openAppSetting(),
  // Both true and false carry a meaning here, so a missing module is reported as a rejection.
  hotReload: () =>
    native
      ? native.hotReload()
      : Promise.reject(new Error('QVRNDeviceManager missing')),
};
