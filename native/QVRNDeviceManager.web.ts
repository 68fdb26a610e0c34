import {AppConfig} from '#core/constants/AppConfig';
import {BuildSettings} from '#core/constants/BuildSettings';
import type {DeviceManager} from './QVRNDeviceManager.types';
import {exposeSimulationHook} from './web/simulated/simulatedOutcomes';
import {FileSystemRoots} from './FileSystemRoots';

export * from './QVRNDeviceManager.types';

// Survives a reload of the app's modules inside the same page (hot module
// replacement), not a reload of the page: that is a fresh start.
const SERVICES_FLAG = '__qvDeviceManagerStarted';

/** What the hand-overs to the system were asked for; for tests. */
export const deviceManagerCalls: Array<{op: string; arg?: string}> = [];

// The browser has no gallery and no file manager: both open the page that
// stands in for them, which shows what the app saved in either place.
const ALBUM_FOLDER = `${FileSystemRoots.externalStorageDirectoryPath}/DCIM`;
const AUDIO_FOLDER = `${FileSystemRoots.externalStorageDirectoryPath}/${AppConfig.SkinType}/audio`;

function openAlbumPage(title: string, folder?: string): void {
  if (typeof document === 'undefined') {
    return;
  }
  const folders = [ALBUM_FOLDER, AUDIO_FOLDER];
  if (folder) {
    folders.push(`${FileSystemRoots.externalStorageDirectoryPath}/${folder}`);
  }
  import('./web/simulated/AlbumApp.web').then(
    page => page.showAlbumApp(title, folders),
    () => {},
  );
}

let hotReloadOverride: (() => Promise<boolean>) | undefined;

/** Lets tests script `hotReload` (a value, or a failure). */
export function setHotReloadBehaviour(next?: () => Promise<boolean>): void {
  hotReloadOverride = next;
}

// The Android release the browser plays, which the tester may change.
const VERSION_KEY = 'qv.simulatedAndroidVersion';

function storedVersion(): string | undefined {
  try {
    const v = globalThis.localStorage?.getItem(VERSION_KEY);
    return v && /^\d+$/.test(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

export const QVRNDeviceManager: DeviceManager = {
  systemVersion: storedVersion() ?? BuildSettings.WEB_SYSTEM_VERSION,
  appVersion: BuildSettings.VERSION_NAME,
  bundleId: BuildSettings.BundleID,
  channel: BuildSettings.CHANNEL,
  openAlbum: () => {
    deviceManagerCalls.push({op: 'openAlbum'});
    openAlbumPage('相册');
  },
  openLocalPath: folderName => {
    deviceManagerCalls.push({op: 'openLocalPath', arg: folderName});
    openAlbumPage('文件', folderName);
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

/** Plays another Android release from now on and after reloads. */
export function setSimulatedAndroidVersion(version: string): void {
  (QVRNDeviceManager as {systemVersion: string}).systemVersion = version;
  try {
    globalThis.localStorage?.setItem(VERSION_KEY, version);
  } catch {}
}

exposeSimulationHook('androidVersion', setSimulatedAndroidVersion);
