import type {DeviceManager} from './QVRNDeviceManager.types';
import {BuildSettings} from '../scripts/core/constants/BuildSettings';

export * from './QVRNDeviceManager.types';

// Survives a reload of the app's modules inside the same page (hot module
// replacement), not a reload of the page: that is a fresh start.
const SERVICES_FLAG = '__qvDeviceManagerStarted';

/** What the hand-overs to the system were asked for; the browser has no gallery. */
export const deviceManagerCalls: Array<{op: string; arg?: string}> = [];

let hotReloadOverride: (() => Promise<boolean>) | undefined;

/** Lets tests script `hotReload` (a value, or a failure). */
export function setHotReloadBehaviour(next?: () => Promise<boolean>): void {
  hotReloadOverride = next;
}

export const QVRNDeviceManager: DeviceManager = {
  systemVersion: BuildSettings.WEB_SYSTEM_VERSION,
  appVersion: BuildSettings.VERSION_NAME,
  bundleId: BuildSettings.BundleID,
  channel: BuildSettings.CHANNEL,
  openAlbum: () => {
    deviceManagerCalls.push({op: 'openAlbum'});
  },
  openLocalPath: folderName => {
    deviceManagerCalls.push({op: 'openLocalPath', arg: folderName});
  },
  openAppSetting: () => {
    deviceManagerCalls.push({op: 'openAppSetting'});
  },
  hotReload: () => {
    if (hotReloadOverride) {
      return hotReloadOverride();
    }
    const g = globalThis as Record<string, unknown>;
    const wasStarted = g[SERVICES_FLAG] === true;
    g[SERVICES_FLAG] = true;
    return Promise.resolve(wasStarted);
  },
};
