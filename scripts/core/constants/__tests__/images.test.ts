/*
 * Checks the two modules that export the app's image handles against a hand-kept list, against
 * their own source text and against the picture files on disk. The exported objects show which
 * handles exist at run time, while the source text is parsed to learn which file each handle
 * names. Both views are prepared when the test file loads, and every test then reads them without
 * changing them. The tests go from single handles (exported, in the right folder, a real PNG) to
 * whole modules (nothing extra, nothing lacking) and finally to which handles may share a file.
 * Adding or removing an image therefore means changing the list and the expected counts as well as
 * the module.
 */
import {existsSync, readFileSync} from 'node:fs';
import {join, resolve} from 'node:path';
import * as TabBarImages from '#core/navigation/TabBarImages';
import * as Images from '../Images';

// Every handle the app uses, by module and images/ folder.
const HANDLES: [Module, string, string[]][] = [
  ['constants', 'icon', ['IMG_APP_COIN']],
  [
    'constants',
    'common',
    [
      'IMG_BACK',
      'IMG_RIGHT_ARROW',
      'IMG_PLACEHOLDER',
      'IMG_COMMON_REFRESH_LOADING_ICON',
      'IMG_CLOSE_ICON',
      'IMG_COIN_PACKAGE',
      'IMG_APP_BG',
      'IMG_PROMOTION_BANNER_VIP',
      'IMG_PROMOTION_BANNER_NORMAL',
      'IMG_EMPTY',
      'IMG_ERROR_ICON',
      'IMG_VIDEO_ICON',
      'IMG_RECORDS_ICON',
      'IMG_VIDEO_DEFAULT_COVER',
      'IMG_DEFAULT_CONTENT_ICON',
      'IMG_COMMON_ADD_ICON',
      'IMG_COMMON_REMOVE_ICON',
      'IMG_COMMON_CATEGORY_ICON',
      'IMG_CHECK',
      'IMG_UNCHECK',
      'IMG_PASTE_ICON',
      'IMG_CHECK_ICON',
      'IMG_UNCHECK_ICON',
      'IMG_AUDIO_CONVERT_ICON',
      'IMG_VIDEO_CONVERT_ICON',
      'IMG_FILE_CONVERT_ICON',
      'IMG_CONVERT_SUCCESS_ICON',
      'IMG_CONTACT_KF',
      'IMG_HORN_ICON',
      'IMG_NOTICE_RIGHT_ICON',
      'IMG_EMPTY_CONTENT_ICON',
      'IMG_VIP_TAG',
      'IMG_CLEAN_CACHE',
      'IMG_SEARCH_ICON',
      'IMG_COMMON_SOUND_OFF',
      'IMG_COMMON_SOUND_ON',
      'IMG_COMMON_VIDEO_PAUSE',
      'IMG_COMMON_VIDEO_PLAY',
    ],
  ],
  [
    'constants',
    'login',
    ['IMG_LOGIN_WECHAT_ICON', 'IMG_LOGIN_GREEN_WECHAT_ICON'],
  ],
  [
    'constants',
    'purchase',
    [
      'IMG_PURCHASE_BACKGROUND',
      'IMG_PURCHASE_PRODUCT_CONTAINER',
      'IMG_PURCHASE_PRODUCT_SELECT_CONTAINER',
      'IMG_PURCHASE_PRODUCT_V_TAG',
      'IMG_PURCHASE_PAY_WECHAT_ICON',
      'IMG_PURCHASE_PAY_ALIPAY_ICON',
      'IMG_PURCHASE_PAY_SELECTED',
      'IMG_PURCHASE_PAY_NO_SELECTED',
      'IMG_PURCHASE_PAY_BUTTON',
      'IMG_PURCHASE_NOTICE_CONTAINER',
      'IMG_PURCHASE_ITEM_TAG',
    ],
  ],
  [
    'constants',
    'answer',
    [
      'IMG_ANSWER_BACKGROUND',
      'IMG_ANSWER_CHALLENGE_TEXT',
      'IMG_ANSWER_CONGRET_PASS_TEXT',
      'IMG_ANSWER_CORRECT_ICON',
      'IMG_ANSWER_SUCCESS_CONTAINER',
      'IMG_ANSWER_ANSWER_CONTAINER',
      'IMG_ANSWER_ANSWER_CORRECT_DIALOG_CONTAINER',
    ],
  ],
  [
    'constants',
    'taskcenter',
    [
      'IMG_TASKCENTER_CHECK_BACKGROUND',
      'IMG_TASKCENTER_UN_CHECK_BACKGROUND',
      'IMG_TASKCENTER_CHECK',
      'IMG_TASKCENTER_TOP_BACKGROUND',
      'IMG_TASKCENTER_WATCHVIDEO',
      'IMG_TASKCENTER_VIDEO_CHECKIN',
      'IMG_TASKCENTER_VIDEO_CHECKIN_DISABLED',
      'IMG_MISSION_INTEGRAL_BG',
      'IMG_MISSION_SIGN_TIPS',
      'IMG_MISSION_DAILY',
      'IMG_MISSION_NOVICE',
      'IMG_MISSION_REWARD',
    ],
  ],
  ['constants', 'watchad', ['IMG_WATCH_AD_REDPACKET']],
  [
    'constants',
    'download',
    [
      'IMG_DOWNLOAD_MGR_DOWNLOAD',
      'IMG_DOWNLOAD_MGR_RETRY',
      'IMG_DOWNLOAD_CLEAR',
      'IMG_DOWNLOAD_MEDIA_TAG_IMAGE',
      'IMG_DOWNLOAD_MEDIA_TAG_VIDEO',
      'IMG_DOWNLOAD_MEDIA_TAG_AUDIO',
      'IMG_DOWNLOAD_VIDEO_BUTTON',
      'IMG_DOWNLOAD_AD_DIVIDER',
      'IMG_VIP_PROMOTION_BANNER',
      'IMG_DOWNLOAD_DIALOG_AD_BUTTON',
      'IMG_DOWNLOAD_VIP_TIP',
    ],
  ],
  [
    'constants',
    'changeMd5',
    [
      'IMG_CHANGEMD5_ERROR',
      'IMG_CHANGEMD5_WAITTING_CHANGE',
      'IMG_CHANGEMD5_CHANGE_SUCCEED',
      'IMG_CHANGEMD5_IMAGE_ICON',
    ],
  ],
  [
    'constants',
    'creditView',
    [
      'IMG_CREDIT_NOT_ENOUGH',
      'IMG_CREDIT_BG',
      'IMG_CREDIT_VIP_CONTENT',
      'IMG_CREDIT_VIP_BUTTON',
      'IMG_CREDIT_AD_BUTTON',
      'IMG_CREDIT_CLOSE_BUTTON',
      'IMG_CREDIT_TIP_BG',
      'IMG_CREDIT_TIP_ARROW',
      'IMG_CREDITS_DIALOG_TOP',
      'IMG_CREDITS_DIALOG_CONTAINER',
    ],
  ],
  [
    'constants',
    'vip_dialog',
    ['IMG_VIP_BG', 'IMG_VIP_CANCEL_BUTTON', 'IMG_VIP_CHECK_BUTTON'],
  ],
  [
    'constants',
    'textCreate',
    [
      'IMG_CHECK_UN',
      'IMG_CHECK_RED',
      'IMG_CHECK_BLUE',
      'IMG_CHECK_GREEN',
      'IMG_CHECK_ORIGIN',
    ],
  ],
  [
    'constants',
    'watermark',
    [
      'IMG_VIP_BG_1',
      'IMG_VIP_BG_2',
      'IMG_VIP_BG_3',
      'IMG_VIP_BG_ICON_1',
      'IMG_VIP_BG_ICON_2',
      'IMG_VIP_BG_ICON_3',
      'IMG_TO_SEE_VIP',
      'IMG_FREE_COIN',
      'IMG_VIP_WECHAT_INFO_1',
      'IMG_VIP_WECHAT_INFO_2',
      'IMG_VIP_WECHAT_INFO_3',
      'IMG_REFRESH_ICON',
      'IMG_BIND_SUCCESS_ICON',
      'IMG_WECHAT_EMPTY_ICON',
      'IMG_CONVERT_TEXT_BANNER',
      'IMG_FETCH_BUTTON',
      'IMG_WATERMARK_DOWNLOAD_MANAGER',
      'IMG_WATERMARK_COPY_LINK_BG',
      'IMG_WATERMARK_COPY_LINK_BG_VIP',
      'IMG_WATERMARK_IMAGES_ICON',
      'IMG_WATERMARK_LIKE_ICON',
      'watermark_open_vip_gqtq',
      'watermark_open_vip_htgsxz',
      'watermark_open_vip_qcgg',
      'watermark_open_vip_wyxt',
    ],
  ],
  ['constants', 'local', ['IMG_LOCAL_GUIDE_1']],
  [
    'constants',
    'sniffer',
    [
      'IMG_WEB_SNIFFER_SETTING',
      'IMG_WEB_SNIFFER_PHONE_UA',
      'IMG_WEB_SNIFFER_PAD_UA',
      'IMG_WEB_SNIFFER_PC_UA',
      'IMG_SNIFFER_TEXT_PARSE_GUIDE',
      'IMG_WEB_SNIFFER_SHARE_ICON',
      'IMG_WEB_SNIFFER_DOWNLOAD_ICON',
      'IMG_WEB_SNIFFER_VIDEO_PLAY_ICON',
      'IMG_WEB_SNIFFER_AUDIO_COVER',
      'IMG_WEB_SNIFFER_SLOGAN',
      'IMG_WEB_SNIFFER_REPORT_BANNER',
    ],
  ],
  [
    'constants',
    'dubbing',
    [
      'IMG_DUBBING_SETTING_ICON',
      'IMG_DUBBING_EMOTION_BG',
      'IMG_DUBBING_ARROW_GRAY_RIGHT',
      'IMG_DUBBING_COLLECTED_ICON',
      'IMG_DUBBING_UN_COLLECTED_ICON',
      'IMG_DUBBING_MUSIC_PLAYING_ICON',
      'IMG_DUBBING_ANCHOR_EMOTION_DEFAULT',
      'IMG_DUBBING_ANCHOR_EMOTION_DEFAULT_SELECTED',
      'IMG_DUBBING_MORE_ICON',
      'IMG_DUBBING_LINK_TO_TEXT_ICON',
      'IMG_DUBBING_VIDEO_TO_TEXT_ICON',
      'IMG_DUBBING_SOUND_TO_TEXT_ICON',
      'IMG_GRAY_LEFT',
      'IMG_TIPS',
      'IMG_MUSIC_PLAY',
      'IMG_MUSIC_PAUSE',
      'IMG_COLLECTED',
      'IMG_UN_COLLECTED',
    ],
  ],
  ['tabbar', 'home', ['IMG_VIP_LOGO_ICON', 'IMG_NORMAL_LOGO_ICON']],
  ['tabbar', 'launch', ['IMG_LAUNCH']],
  [
    'tabbar',
    'tabbar',
    ['IMG_TAB_HOME', 'IMG_TAB_DUBBING', 'IMG_TAB_TEXT', 'IMG_TAB_MINE'],
  ],
  [
    'tabbar',
    'profile',
    [
      'IMG_PROFILE_HEADER_DEFAULT_USER_AVATAR',
      'IMG_PROFILE_HEADER_DEFAULT_VIP_USER_AVATAR',
      'IMG_PROFILE_HEADER_DEFAULT_USER_AVATAR_HEADER',
      'IMG_PROFILE_HEADER_DEFAULT_VIP_USER_AVATAR_HEADER',
      'IMG_PROFILE_HEADER_VIP_AI',
      'IMG_PROFILE_HEADER_VIP_CROWN',
      'IMG_PROFILE_HEADER_VIP_FREE_CROP',
      'IMG_PROFILE_HEADER_VIP_UNLIMIGTED',
      'IMG_PROFILE_HEADER_VIP_PATCH_DOWNLOAD',
      'IMG_PROFILE_HEADER_VIP_HD',
      'IMG_PROFILE_HEADER_VIP_RIGHT_ARROW',
      'IMG_PROFILE_HEADER_BROWN_INDICATOR',
      'IMG_PROFILE_HEADER_CROWN',
      'IMG_PROFILE_TASK_CENTER',
      'IMG_PROFILE_SHARE_FRIENDS',
      'IMG_PROFILE_TUTORIAL',
      'IMG_PROFILE_CLEAN_CACHE',
      'IMG_PROFILE_AUTO_PLAY',
      'IMG_PROFILE_VERSION_UPGRADE',
      'IMG_PROFILE_MORE_SETTINGS',
      'IMG_PROFILE_DOWNLOAD_MANAGER',
      'IMG_PROFILE_CUSTOMER_SERVICE',
      'IMG_PROFILE_TOP_CUSTOMER_SERVICE',
      'IMG_PROFILE_AGREEMENT',
      'IMG_PROFILE_PRIVACY_POLICY',
      'IMG_PROFILE_AUTO_SNIFFER_SWITCH',
      'IMG_PROFILE_USER_CANCEL',
      'IMG_PROFILE_VIP_BACKGROUND',
      'IMG_PROFILE_VIP_BACKGROUND_V',
      'IMG_PROFILE_VIP_TAG',
      'IMG_PROFILE_OPEN_VIP_CARD_BG',
      'IMG_PROFILE_FREE_USE_BUTTON_ICON',
      'IMG_PROFILE_DIAMOND_ICON',
      'IMG_PROFILE_VIP_CARD_BUTTON_ICON',
      'IMG_PROFILE_BENEFITE_ICON_1',
      'IMG_PROFILE_BENEFITE_ICON_2',
      'IMG_PROFILE_BENEFITE_ICON_3',
      'IMG_PROFILE_BENEFITE_ICON_4',
      'IMG_PROFILE_BENEFITE_ICON_5',
      'IMG_PROFILE_BENEFITE_ICON_6',
      'IMG_PROFILE_BENEFITE_ICON_7',
      'IMG_PROFILE_BENEFITE_ICON_8',
      'IMG_PROFILE_BENEFITE_ICON_9',
      'IMG_PROFILE_BENEFITE_ICON_10',
      'IMG_PROFILE_BENEFITE_ICON_11',
      'IMG_PROFILE_BENEFITE_ICON_12',
      'IMG_PROFILE_BENEFITE_ICON_13',
      'IMG_PROFILE_BENEFITE_ICON_14',
      'IMG_PROFILE_BENEFITE_ICON_15',
      'IMG_PROFILE_BENEFITE_ICON_16',
      'IMG_PROFILE_BENEFITE_ICON_17',
      'IMG_PROFILE_BENEFITE_ICON_18',
      'IMG_PROFILE_BENEFITE_ICON_19',
      'IMG_PROFILE_BENEFITE_ICON_20',
      'IMG_PROFILE_BENEFITE_ICON_21',
      'IMG_PROFILE_BENEFITE_ICON_22',
      'IMG_PROFILE_BENEFITE_ICON_23',
      'IMG_ASK_SERVICE',
      'IMG_DOWNLOAD',
      'IMG_DOWNLOAD_TAG',
      'IMG_MISSION',
      'IMG_MISSION_TAG',
      'IMG_SKILL',
      'IMG_SHARE',
      'IMG_EXTRACT_IMG',
      'IMG_EXTRACT_VIDEO',
    ],
  ],
];

// Handles that show the same picture.
const ALIASES = [
  ['IMG_CHECK_ICON', 'IMG_CHECK'],
  ['IMG_UNCHECK_ICON', 'IMG_UNCHECK'],
  ['IMG_EMPTY_CONTENT_ICON', 'IMG_EMPTY'],
];

/**
 * Selects the module in the handle list, in the sources table and in the parsed file maps, so one
 * value leads to all three.
 */
type Module = 'constants' | 'tabbar';

/**
 * Pairs the live exports of a module with the path of the source they come from. The paths are
 * relative to this test's folder, so '../Images.ts' is the file in the folder above; moving either
 * side means changing the path here as well as the import.
 */
const SOURCES: Record<Module, {path: string; exports: object}> = {
  constants: {path: '../Images.ts', exports: Images},
  tabbar: {path: '../../navigation/TabBarImages.ts', exports: TabBarImages},
};

/**
 * The eight bytes every PNG file begins with. They are compared with file content, so a picture in
 * another format that was merely renamed to .png does not pass.
 */
const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Four levels up from this folder (constants, core, scripts, then the root) lies the images
 * folder, beside scripts. Moving this test to another depth breaks this path.
 */
const imagesRoot = resolve(__dirname, '../../../../images');

// Jest replaces image imports with stubs, so the paths come from the source,
// which names the folder by its alias.
function sourceFile(file: string, specifier: string): string {
  // The trailing slash belongs to the alias, so the part cut off later has no leading slash and
  // joins cleanly below the images folder.
  const alias = '#images/';
  // An aliased '#images/common/a.png' becomes common/a.png below the images root. Anything else is
  // taken as relative to the source: the '..' drops the file name, so './a.png' lands beside the
  // module, and the folder check then refuses it because it lies outside images.
  return specifier.startsWith(alias)
    ? join(imagesRoot, specifier.slice(alias.length))
    : resolve(file, '..', specifier);
}

/**
 * Maps each re-exported handle to the absolute path of its picture, by matching the source text
 * instead of loading the module. No file is checked here: a path that leads nowhere still enters
 * the map and is caught by the per-folder test.
 */
function requiredFiles(module: Module): Map<string, string> {
  const file = resolve(__dirname, SOURCES[module].path);
  const text = readFileSync(file, 'utf8');
  const out = new Map<string, string>();
  // Matches one default re-export per statement, with a single-quoted path; white space, line
  // breaks included, is allowed around the handle. An export written in another form is not
  // matched, so its handle is lacking from the map and the exact-handles test fails. The g flag is
  // required, as matchAll throws without it.
  const re = /export \{\s*default as (\w+)\s*\}\s*from\s*'([^']+)'/g;
  for (const m of text.matchAll(re)) {
    // Group 1 is the handle and group 2 the import path. A handle matched twice keeps the later
    // path.
    out.set(m[1], sourceFile(file, m[2]));
  }
  return out;
}

/**
 * Parsed once at load and shared by all tests below. An unreadable source fails the whole test
 * file before a single test runs.
 */
const files = {
  constants: requiredFiles('constants'),
  tabbar: requiredFiles('tabbar'),
};

// One test per module and folder, so a failure title such as 'constants: images/login' already
// tells where to look. The handles of a folder are checked in order, and the first bad one ends
// its test.
test.each(HANDLES)('%s: images/%s', (module, folder, handles) => {
  const exported = SOURCES[module].exports as Record<string, unknown>;
  for (const handle of handles) {
    // The run-time side: the module really exports this name. The stub behind it says nothing
    // about the picture, which is why the file is looked up separately.
    expect(exported[handle]).toBeDefined();
    const file = files[module].get(handle);
    // The source side: without a parsed path the checks below would have nothing to read, and the
    // non-null assertions rely on this line having passed.
    expect(file).toBeDefined();
    // The slash after the folder makes the match end at a whole folder name: 'images/local' must
    // not accept a file in a folder called 'images/local2'. Deeper subfolders would still pass.
    expect(file!.startsWith(join(imagesRoot, folder) + '/')).toBe(true);
    expect(existsSync(file!)).toBe(true);
    // Only the first eight bytes are compared. An empty or shorter file yields fewer bytes and so
    // is unequal too.
    expect(readFileSync(file!).subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  }
});

// Works in the opposite direction to the folder tests: those find listed handles that are lacking,
// this one also finds exports nobody listed.
test('each module exports exactly its handles', () => {
  for (const module of ['constants', 'tabbar'] as const) {
    // Joins the handles of all rows of one module. A name listed twice stays twice here, while
    // object keys are unique, so a duplicate in the list fails the comparison.
    const expected = HANDLES.filter(h => h[0] === module).flatMap(h => h[2]);
    // Both sides are sorted because only the set of names matters, not the order in which the
    // module or the list gives them.
    expect(Object.keys(SOURCES[module].exports).sort()).toEqual(
      [...expected].sort(),
    );
    // The same comparison for the parsed names. It proves that the pattern found every export,
    // without which the folder and sharing checks would work on an incomplete map.
    expect([...files[module].keys()].sort()).toEqual([...expected].sort());
  }
  // Fixed totals catch what the comparisons cannot: a handle removed from both the list and its
  // module leaves them equal, but the count drops, for example from 160 to 159.
  expect(files.constants.size).toBe(160);
  expect(files.tabbar.size).toBe(73);
});

test('aliased handles share one file, other handles do not', () => {
  // Merged so that sharing is also noticed between the two modules. Were a handle name in both,
  // the tabbar path would replace the other one here.
  const all = new Map([...files.constants, ...files.tabbar]);
  // Keyed by the alias alone, so the loop below skips IMG_CHECK_ICON but still examines its target
  // IMG_CHECK.
  const aliased = new Map(ALIASES.map(([a, b]) => [a, b]));
  for (const [alias, target] of ALIASES) {
    expect(all.get(alias)).toBe(all.get(target));
    // The paths being equal, the loaded exports must agree as well. Both names of a pair are
    // looked up in the constants module, so an alias kept in the tabbar module would need another
    // lookup.
    expect((Images as Record<string, unknown>)[alias]).toEqual(
      (Images as Record<string, unknown>)[target],
    );
  }
  // Maps each file to the first handle that claimed it. Sharing is judged by path, so two separate
  // files with the same picture do not count.
  const owners = new Map<string, string>();
  for (const [handle, file] of all) {
    if (aliased.has(handle)) {
      continue;
    }
    // The handle is put on both sides so that a failure names both culprits: if some handle X
    // pointed at the file of IMG_CHECK, the received pair would be X and IMG_CHECK where X and
    // undefined were expected. The claim is recorded only after this check, or each handle would
    // collide with itself.
    expect([handle, owners.get(file)]).toEqual([handle, undefined]);
    owners.set(file, handle);
  }
});
