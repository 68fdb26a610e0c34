import {Permissions} from '../../../native/Permissions';
import {QVRNDeviceManager} from '../../../native/QVRNDeviceManager';
import {QVRNPermission} from '../../../native/QVRNPermission';
import {UIStore} from '../stores/UIStore';

const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const READ_MEDIA_VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const MANAGE_EXTERNAL_STORAGE =
  'android.permission.MANAGE_EXTERNAL_STORAGE';

// Android 13 split storage access into per-media permissions.
const MEDIA_PERMISSIONS_FROM_VERSION = 13;

/** One request: the permissions, and whether a refusal tells the user. */
export class PermissionModel {
  constructor(
    readonly permissions: string[],
    readonly isShowAlert: boolean = true,
  ) {}
}

/** Asks the system for the permissions that saving and reading media need. */
export class QVPermissionManager {
  /** The storage set for this phone's Android version. */
  static storagePermissions(): string[] {
    // A version that is not a number gets the older set.
    const version = Number(QVRNDeviceManager.systemVersion);
    return version >= MEDIA_PERMISSIONS_FROM_VERSION
      ? [READ_MEDIA_IMAGES, READ_MEDIA_VIDEO]
      : [WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE];
  }

  /**
   * Reads every status without asking; true only when all are granted. A
   * refusal opens the app-wide alert when the model allows.
   */
  static async checkPermissions(model: PermissionModel): Promise<boolean> {
    if (asksNothing(model)) {
      return true;
    }
    const statuses = await Permissions.checkMultiple(model.permissions);
    const granted = allGranted(model.permissions, statuses);
    if (!granted && model.isShowAlert) {
      showSettingsAlert();
    }
    return granted;
  }

  /** One system prompt for every permission not yet granted; shows nothing. */
  static async requirePermission(model: PermissionModel): Promise<boolean> {
    if (asksNothing(model)) {
      return true;
    }
    const statuses = await Permissions.requestMultiple(model.permissions);
    return allGranted(model.permissions, statuses);
  }

  static async checkAndRequirePermission(
    permissions: string[],
    isShowAlert: boolean = true,
  ): Promise<boolean> {
    const model = new PermissionModel(permissions, isShowAlert);
    if (await QVPermissionManager.requirePermission(model)) {
      return true;
    }
    // Only for its alert: the answer is already a refusal.
    await QVPermissionManager.checkPermissions(model);
    return false;
  }

  static checkAndRequireStoragePermission(): Promise<boolean> {
    return QVPermissionManager.checkAndRequirePermission(
      QVPermissionManager.storagePermissions(),
      true,
    );
  }

  /**
   * All-files access first; without it nothing is asked or shown here, the
   * callers have their own messages.
   */
  static async checkAndRequireManageExternalStorage(): Promise<boolean> {
    if (!(await QVRNPermission.checkPermissions([MANAGE_EXTERNAL_STORAGE]))) {
      return false;
    }
    return QVPermissionManager.checkAndRequireStoragePermission();
  }
}

function asksNothing(model: PermissionModel): boolean {
  return (
    !Permissions.isAndroidPermissionModel || model.permissions.length === 0
  );
}

function allGranted(
  permissions: string[],
  statuses: Record<string, string>,
): boolean {
  return permissions.every(p => statuses[p] === 'granted');
}

function showSettingsAlert(): void {
  UIStore.shared().modalProps = {
    visible: true,
    title: '你有权限未开启',
    content: '无法使用该功能，请重新获取需要的权限',
    confirmText: '确定',
    onConfirm: () => QVRNDeviceManager.openAppSetting(),
  };
}
