export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

/** The status of each permission asked about, by its Android name. */
export type PermissionStatuses = Record<string, PermissionStatus>;

export const ANDROID_PERMISSIONS = {
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  MANAGE_EXTERNAL_STORAGE: 'android.permission.MANAGE_EXTERNAL_STORAGE',
} as const;

export interface PermissionsApi {
  /** True where permissions work as on Android: there, and in its browser stand-in. */
  readonly isAndroidPermissionModel: boolean;
  /** Reads every status at once without asking the user. */
  checkMultiple(permissions: string[]): Promise<PermissionStatuses>;
  /** One system prompt for those not yet granted. */
  requestMultiple(permissions: string[]): Promise<PermissionStatuses>;
}
