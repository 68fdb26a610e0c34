/** Device and build facts, and hand-overs to the system. */
export interface DeviceManager {
  /** The Android release number, such as "10" or "13". */
  readonly systemVersion: string;
  readonly appVersion: string;
  readonly bundleId: string;
  readonly channel: string;
  openAlbum(): void;
  openLocalPath(folderName: string): void;
  openAppSetting(): void;
  /** True when the logic reloaded inside a process whose services are already set up. */
  hotReload(): Promise<boolean>;
}

export interface NativeDeviceManager {
  systemVersion: string;
  appVersion: string;
  bundleId: string;
  channel: string;
  openAlbum(): void;
  openLocalPath(folderName: string): void;
  openAppSetting(): void;
  hotReload(): Promise<boolean>;
}
