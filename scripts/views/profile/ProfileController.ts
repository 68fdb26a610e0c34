/*
 * Turns the VIP state and the version comparison into row objects for the Profile tab. It is a
 * shared instance without fields, so each call reflects the stores at that moment.
 */
import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import {IMG_CLEAN_CACHE} from '#core/constants/Constants';
import {
  IMG_PROFILE_MORE_SETTINGS,
  IMG_PROFILE_SHARE_FRIENDS,
  IMG_PROFILE_VERSION_UPGRADE,
} from '#core/navigation/TabBarImages';
import {CommonStore} from '#core/stores/CommonStore';
import {UserStore} from '#core/stores/UserStore';
import {singleton} from '#core/utils/singleton';
import {ProfileItemStore} from './ProfileItemStore';
import {isNewerVersion} from './versionOrder';

/** Builds the Profile tab's rows from the current stores; keeps nothing. */
export class ProfileController {
  static shared(): ProfileController {
    return singleton(ProfileController, () => new ProfileController());
  }

  /** Always one group; rebuilt at every redraw of the tab. */
  updateList(): ProfileItemStore[][] {
    // Computed once because the update row needs it twice: for its second line, and as the flag
    // that tells a tap whether to offer the update.
    const hasNewVersion = isNewerVersion(
      CommonStore.shared().update_info.latestVersion,
      QVRNDeviceManager.appVersion,
    );
    const rows: ProfileItemStore[] = [];
    // With VIP the share row is dropped, leaving three rows instead of four.
    if (!UserStore.shared().isVip) {
      rows.push(
        new ProfileItemStore({
          title: '分享好友',
          type: 'share',
          imageName: IMG_PROFILE_SHARE_FRIENDS,
        }),
      );
    }
    rows.push(
      new ProfileItemStore({
        title: '版本更新',
        type: 'update',
        imageName: IMG_PROFILE_VERSION_UPGRADE,
        hasNewVersion,
        des: hasNewVersion ? '有新版本啦' : '',
      }),
      new ProfileItemStore({
        title: '清除缓存',
        type: 'clean',
        imageName: IMG_CLEAN_CACHE,
      }),
      new ProfileItemStore({
        title: '更多设置',
        type: 'set',
        imageName: IMG_PROFILE_MORE_SETTINGS,
      }),
    );
    // Wrapped in an outer array because the tab draws one card per inner list.
    return [rows];
  }
}
