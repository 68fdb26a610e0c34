import {Permissions} from '#native/Permissions';
import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import {QVRNPermission} from '#native/QVRNPermission';
import {UIStore} from '#core/stores/UIStore';

const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const READ_MEDIA_VIDEO = 'android.permission.READ_MEDIA_VIDEO';
const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const MANAGE_EXTERNAL_STORAGE =
  'android.permission.MANAGE_EXTERNAL_STORAGE';

// Android 13 split storage access into per-media permissions.
const MEDIA_PERMISSIONS_FROM_VERSION = 13;
// All-files access exists from Android 11, granted on a settings page only.
const ALL_FILES_ACCESS_FROM_VERSION = 11;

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

  /** The storage set is held; asks and shows nothing. */
  static hasStoragePermission(): Promise<boolean> {
    return QVPermissionManager.checkPermissions(
      new PermissionModel(QVPermissionManager.storagePermissions(), false),
    );
  }

  /** All-files access and the storage set are held; asks and shows nothing. */
  static async hasManageExternalStorage(): Promise<boolean> {
    return (
      (await QVRNPermission.checkPermissions([MANAGE_EXTERNAL_STORAGE])) &&
      QVPermissionManager.hasStoragePermission()
    );
  }

  /**
   * All-files access first. From Android 11, when it is missing, an
   * explanation leads to the system's all-files access page and the access
   * is checked again on return; the storage prompt is reached only with it.
   * `need` names what the caller needs it for, in the explanation.
   */
  static async checkAndRequireManageExternalStorage(
    need = '使用该功能',
  ): Promise<boolean> {
    const check = () =>
      QVRNPermission.checkPermissions([MANAGE_EXTERNAL_STORAGE]);
    if (!(await check())) {
      const version = Number(QVRNDeviceManager.systemVersion);
      if (
        !(version >= ALL_FILES_ACCESS_FROM_VERSION) ||
        !(await explainAllFilesAccess(need)) ||
        !(await check())
      ) {
        return false;
      }
    }
    return QVPermissionManager.checkAndRequireStoragePermission();
  }
}

/** Explains the missing access; true after a visit to the settings page. */
function explainAllFilesAccess(need: string): Promise<boolean> {
  return new Promise(resolve => {
    UIStore.shared().modalProps = {
      visible: true,
      title: '需要所有文件访问权限',
      content: `${need}需要开启"所有文件访问权限"，请在设置中开启`,
      cancelText: '取消',
      confirmText: '去开启',
      onCancel: () => resolve(false),
      onConfirm: () => {
        QVRNPermission.openAllFilesAccessSettings().then(
          () => resolve(true),
          () => resolve(false),
        );
      },
    };
  });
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
