import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import type {UpdateInfoModel} from '#core/models/ConfigModels';
import {mayOpenOutside} from '#core/services/QVDeepLinkController';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {ActivityCheck} from './ActivityCheck';
import {AppUpdateDialog} from './AppUpdateDialog';
import {AppUpdateStore} from './AppUpdateStore';
import {isNewerVersion} from './versionOrder';

/** The client configuration's update record, in the server's own shape. */
function serverShape(info: UpdateInfoModel): Record<string, unknown> {
  const dialog = info.updateDialogModel;
  return {
    title: info.title,
    tips: info.tips,
    latest_version: info.latestVersion,
    app_url: info.appUrl,
    update_dialog: {
      show: dialog.show,
      interval: dialog.interval,
      is_force_update: dialog.isForceUpdate,
    },
  };
}

/** The app-update prompt: at start-up when due, and from the Profile tab's row. */
export class QVUpdateHelper {
  /** Shows the update dialog for a download address. */
  static updateApp(appUrl: string, showClose: boolean): void {
    AppUpdateStore.shared().updateWithServer(
      serverShape(CommonStore.shared().update_info),
    );
    AppUpdateDialog.show(appUrl, showClose);
  }

  /**
   * Start-up's call once the tab shell is up. Prompts when the settings allow
   * it, the interval has passed and a newer version exists; resolves whether
   * it did. It also starts the activity check, which nothing else starts.
   */
  static async checkShowUpdateDialog(): Promise<boolean> {
    const shown = QVUpdateHelper._decideAndShow();
    ActivityCheck.startOnce();
    return shown;
  }

  static _decideAndShow(): boolean {
    const store = AppUpdateStore.shared();
    store.updateWithServer(serverShape(CommonStore.shared().update_info));
    const {show, interval, isForceUpdate} = store.updateDialogModel;
    if (show !== true) {
      return false;
    }
    if (
      interval &&
      Date.now() - QVUserDefaults.getShowUpdateDialogTime() < interval * 1000
    ) {
      return false;
    }
    if (!isNewerVersion(store.latestVersion, QVRNDeviceManager.appVersion)) {
      return false;
    }
    // Nothing it may open: a prompt would only be a dead end.
    if (!mayOpenOutside(store.appUrl)) {
      return false;
    }
    QVUserDefaults.setShowUpdateDialogTime();
    QVUpdateHelper.updateApp(store.appUrl, isForceUpdate !== true);
    return true;
  }
}
