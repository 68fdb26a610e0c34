import {AppConfig} from './AppConfig';
import {BuildSettings} from './BuildSettings';
import {statusBarHeight, windowSize} from './windowMetrics';
import {FileSystemRoots} from '../../../native/FileSystemRoots';

export const STD_INDENTATION = 10;
export const STD_RADIUS = 10;
export const NAV_BAR_HEIGHT = 44;
export const SCREEN_WIDTH: number = windowSize.width;
export const SCREEN_HEIGHT: number = windowSize.height;
export const STATUS_BAR_HEIGHT: number = statusBarHeight;
/** Height of the collapsible tab view's tab strip. */
export const TABBAR_HEIGHT = 48;

export const CashHeaderViewHeight =
  (SCREEN_WIDTH * 44) / 375 +
  (SCREEN_WIDTH * 56) / 375 +
  44 +
  20 +
  TABBAR_HEIGHT;
export const CashContentViewHeight =
  SCREEN_HEIGHT - CashHeaderViewHeight - 48 - 20 - TABBAR_HEIGHT;
export const ExtractHeaderViewHeight =
  statusBarHeight +
  44 +
  TABBAR_HEIGHT +
  10 +
  (SCREEN_WIDTH * 56) / 375 +
  8 +
  (SCREEN_WIDTH * 10) / 375 +
  TABBAR_HEIGHT;
export const ExtractContentViewHeight =
  SCREEN_HEIGHT - ExtractHeaderViewHeight - TABBAR_HEIGHT;

/** Scales a size of the 375-wide design to this window. */
export function scaleSize(designSize: number): number {
  return (designSize * SCREEN_WIDTH) / 375;
}

// The sizes above are the window's at start. Where a layout spans the
// window, it reads the window as it is drawn, so a resized browser window
// is followed; the phone's window keeps its start size.
export {useWindowSize} from './windowMetrics';

export const RES_TEXT_SIZE = {
  title0: 24,
  title1: 20,
  title2: 17,
  title3: 15,
  title4: 14,
  body: 13,
  subhead: 12,
  caption1: 11,
} as const;

export const RES_TEXT_WEIGHT = {
  bold: 'bold',
  semibold: '600',
  medium: '500',
  regular: '400',
} as const;

export const RES_COLOR = {
  main_color: AppConfig.main_color,
  gray_color: 'rgba(0, 0, 0, 0.4)',
  base_white: 'rgba(240, 240, 240, 1)',
  base_dark: 'rgba(0, 0, 0, 1)',
  base_red: 'rgba(255, 0, 0, 1)',
  mask_color: 'rgba(0, 0, 0, 0.43)',
} as const;

export const err_user_token = 100;
export const err_credits_not_enough = 101;
export const err_sys = 201;
export const ERR_SYS_TEXT = '互联网连接失败，请检您的网络设置';

export const NOTI_LOGGED_IN_SUCCESS = 'NOTI_LOGGED_IN_SUCCESS';
export const NOTI_LOGGED_OUT = 'NOTI_LOGGED_OUT';
export const NOTI_TASK_INFO_DID_UPDATE = 'NOTI_TASK_INFO_DID_UPDATE';
export const NOTI_RESET_LOCAL_TAB_INDEX = 'NOTI_RESET_LOCAL_TAB_INDEX';

// Server-client settings.
export const SERVER_HOST: string = BuildSettings.SERVER_HOST;
export const XXTEA_ENCRYPT_KEY: string = BuildSettings.XXTEA_ENCRYPT_KEY;
export const XXTEA_DECRYPT_KEY: string = BuildSettings.XXTEA_DECRYPT_KEY;
export const DEV_ENV: boolean = BuildSettings.DEV_ENV;

// Republished configuration.
export const SkinType = AppConfig.SkinType;
export const BundleID = AppConfig.BundleID;
export const MOB_APP_KEY = AppConfig.MobAppKey;
export const WechatAppID = AppConfig.WechatAppID;
export const WechatUniversalLink = AppConfig.WechatUniversalLink;
export const AlipayAppID: string = AppConfig.AlipayAppID;
export const PrivacyUrl = AppConfig.PrivacyUrl;
export const UserAgreementUrl = AppConfig.UserAgreementUrl;
export const KefuUrl = AppConfig.KefuUrl;
export const AudioDefaultCoverUrl = AppConfig.AudioDefaultCoverUrl;
export const QuestionUrl = AppConfig.QuestionUrl;
export const WebsiteUrl = AppConfig.WebsiteUrl;

// Storage folders, with no trailing "/".
export const AppExternalStorageRootPath = `${FileSystemRoots.externalCachesDirectoryPath}/${SkinType}`;
export const AppExternalStorageDownPath = `${AppExternalStorageRootPath}/download`;
export const AppExternalStorageAudio = `${FileSystemRoots.externalStorageDirectoryPath}/${SkinType}/audio`;
/** The photo album that saved images and videos go to. */
export const ALBUM_NAME = 'dorvika';

export const UmengEventId = {
  EventClickParseButton: 'click_parse_button',
  EventClickParseDialog: 'click_parse_dialog',
  EventClickSaveButton: 'click_save',
  EventClickCopyUrlButton: 'click_copy_url',
  EventEnterSniff: 'enter_sniff',
  EventClickSniffSource: 'click_sniff_source',
  EventClickSniffSetting: 'click_sniff_setting',
} as const;

export * from './Images';
