import type {ImageSourcePropType} from 'react-native';

/** What a tap on a settings row does; see `ProfileItemComponent`. */
export type ProfileItemType =
  | 'taskCenter'
  | 'downloadManager'
  | 'share'
  | 'help'
  | 'question'
  | 'update'
  | 'clean'
  | 'video_auto_play'
  | 'auto_sniffer_after_failed'
  | 'auto_add_task_to_download_mgr'
  | 'video_quick_extract'
  | 'img_quick_extract'
  | 'set'
  | 'privacy_policy'
  | 'user_agreement'
  | 'user_cancel';

export interface ProfileItemOptions {
  imageName?: ImageSourcePropType;
  title?: string;
  des?: string;
  /** A type outside `ProfileItemType` only reports its tap. */
  type?: ProfileItemType | string;
  isSwitch?: boolean;
  hasNewVersion?: boolean;
  isVip?: boolean;
}

/** One settings row of the Profile tab or the more-settings screen. */
export class ProfileItemStore {
  imageName: ImageSourcePropType | undefined;
  title: string;
  /** A second line; empty means none. */
  des: string;
  type: string;
  /** Ends in a toggle instead of an arrow. */
  isSwitch: boolean;
  /** For the "update" row: a newer version exists. */
  hasNewVersion: boolean;
  /** The VIP tag follows the title. */
  isVip: boolean;

  constructor(options: ProfileItemOptions = {}) {
    this.imageName = options.imageName;
    this.title = options.title ?? '';
    this.des = options.des ?? '';
    this.type = options.type ?? '';
    this.isSwitch = options.isSwitch ?? false;
    this.hasNewVersion = options.hasNewVersion ?? false;
    this.isVip = options.isVip ?? false;
  }
}
