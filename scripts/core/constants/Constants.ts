import {FileSystemRoots} from '#native/FileSystemRoots';
import {AppConfig} from './AppConfig';
import {BuildSettings} from './BuildSettings';
import {statusBarHeight, windowSize} from './windowMetrics';

export const STD_INDENTATION = 10;
export const STD_RADIUS = 10;
export const NAV_BAR_HEIGHT = 44;
export const SCREEN_WIDTH: number = windowSize.width;
export const SCREEN_HEIGHT: number = windowSize.height;
export const STATUS_BAR_HEIGHT: number = statusBarHeight;
/** Height of the collapsible tab view's tab strip. */
export const TABBAR_HEIGHT = 48;

/** Scales a size of the 375-wide design to this window. */
export function scaleSize(designSize: number): number {
  return (designSize * SCREEN_WIDTH) / 375;
}

// Terms of the source-parse header and page heights.
/** The row above the link input, 44 high on the design. */
const TOP_ROW_HEIGHT = scaleSize(44);
/** The link input row, 56 high on the design. */
const INPUT_ROW_HEIGHT = scaleSize(56);
/** The source-parse tab heights count a fixed status bar, not the phone's. */
const FIXED_STATUS_BAR_HEIGHT = 20;
/** Room the source-parse tab pages leave under them. */
const PAGE_BOTTOM_ROOM = 48;
/** The input bar stands this far below the top of its tab page. */
const INPUT_TOP_GAP = 10;
/** Between the input row and its tips line. */
const TIPS_GAP = 8;
/** The tips line under the input row, 10 high on the design. */
const TIPS_LINE_HEIGHT = scaleSize(10);

/** The source-parse screen's header: top row, input row, nav bar, status bar, tab strip. */
export const CashHeaderViewHeight =
  TOP_ROW_HEIGHT +
  INPUT_ROW_HEIGHT +
  NAV_BAR_HEIGHT +
  FIXED_STATUS_BAR_HEIGHT +
  TABBAR_HEIGHT;
/** The body of the guide, VIP, free-use and local tab pages. */
export const CashContentViewHeight =
  SCREEN_HEIGHT -
  CashHeaderViewHeight -
  PAGE_BOTTOM_ROOM -
  FIXED_STATUS_BAR_HEIGHT -
  TABBAR_HEIGHT;
/** Above a parse result: status bar, nav bar, tab strip, input bar, sub-tab strip. */
export const ExtractHeaderViewHeight =
  STATUS_BAR_HEIGHT +
  NAV_BAR_HEIGHT +
  TABBAR_HEIGHT +
  INPUT_TOP_GAP +
  INPUT_ROW_HEIGHT +
  TIPS_GAP +
  TIPS_LINE_HEIGHT +
  TABBAR_HEIGHT;
/** The body of a parse-result view. */
export const ExtractContentViewHeight =
  SCREEN_HEIGHT - ExtractHeaderViewHeight - TABBAR_HEIGHT;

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
