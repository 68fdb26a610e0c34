/*
 * Pins down how single values are stored and read: the key names, the JSON or enciphered form, the
 * defaults, and what happens to text that is damaged or of the wrong type. Each test starts from
 * an empty store. Most follow one path: a setter or `startWith` puts text in place, and a getter
 * interprets it by the rule for its key. Two configuration records are enciphered, and an
 * independent XXTEA implementation checks their format from outside. A getter falls back to its
 * default instead of throwing, so callers do not have to guard their reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import defaults from '#config/settings.defaults.json';
import {UserDefaults as U} from '../UserDefaults';
import {PRE, restart, startWith, storedJson, storedText} from './helpers';

/** The parts of xxtea-node (no type declarations of its own) used here. */
interface XxteaPeer {
  encrypt(data: Uint8Array | string, key: string): Uint8Array;
  decrypt(data: Uint8Array, key: string): Uint8Array | null;
}
// Its exports are non-enumerable, so an ES namespace import sees none of them.
const peer: XxteaPeer = require('xxtea-node');
const REQUEST_KEY = defaults.XXTEA_ENCRYPT_KEY;
/**
 * Used as the wrong key: a configuration enciphered with it must not be readable, and a stored one
 * must not open with it.
 */
const REPLY_KEY = defaults.XXTEA_DECRYPT_KEY;

/**
 * Builds a stored configuration without the code being tested: XXTEA over the JSON text, then
 * Base64, because the store holds strings.
 */
const enciphered = (json: string, key = REQUEST_KEY) =>
  Buffer.from(peer.encrypt(json, key)).toString('base64');

beforeEach(() => startWith());
afterEach(() => jest.restoreAllMocks());

// Defaults are part of the contract. Record lists read as an empty list, but favourite voices and
// music read as undefined, so a caller can tell "not stored yet" from "empty". The two automatic
// settings for playing and sniffing are on until switched off; the other switches start off.
test.each<[string, () => unknown, unknown]>([
  ['app token', () => U.getAppToken(), ''],
  ['first-open time', () => U.getFirstOpenAppTime(), 0],
  ['update-dialog time', () => U.getShowUpdateDialogTime(), 100],
  ['local sort type', () => U.getLocalSourceSortType(), 'time'],
  ['auto play', () => U.getAutoPlayStatus(), true],
  [
    'auto sniff after a failed parse',
    () => U.getAutoSnifferAfterFailed(),
    true,
  ],
  ['muted', () => U.getMutedStatus(), false],
  ['quick video extraction', () => U.getExtractVideoStatus(), false],
  ['quick album extraction', () => U.getExtractImgStatus(), false],
  ['auto add to downloads', () => U.getAutoAddToDownloadStatus(), false],
  ['download dialog shown', () => U.getHadShowDownloadDialog(), false],
  ['download folder pre-check', () => U.isPreCheckDownload(), false],
  ['audio folder pre-check', () => U.isPreCheckAudio(), false],
  ['text-parse records', () => U.getTextConvertRecords(), []],
  ['source-parse records', () => U.getSourceParseRecords(), []],
  ['handled links', () => U.getParseUrlList(), []],
  ['download records', () => U.getDownloadRecordList(), []],
  ['dubbing records', () => U.getDubbingRecordList(), []],
  ['cared platforms', () => U.getCareLocalPlatform(), []],
  ['local source data', () => U.getLocalSourceData('com.example.chat'), []],
  ['thumbnail map', () => U.getFileNameAndThumbnail(), {}],
  ['home configuration', () => U.getHomeConfig(), undefined],
  ['user record', () => U.getUserInfo(), undefined],
  ['last tab', () => U.getDefaultTabBar(), undefined],
  ['TextParse tab key', () => U.getTextParseTabKey(), undefined],
  ['SourceParse tab key', () => U.getSourceParseTabKey(), undefined],
  ['sniffer image size', () => U.getWebSnifferSettingImageSize(), undefined],
  ['sniffer video size', () => U.getWebSnifferSettingVideoSize(), undefined],
  ['favourite voices', () => U.getDubbingAnchorCollected(), undefined],
  ['favourite music', () => U.getDubbingBgmCollected(), undefined],
  ['activity record', () => U.getPreSavedActivityShowedInfo(7), undefined],
  ['one download record', () => U.getDownloadRecord('http://a/1'), undefined],
])('with nothing stored, the %s reads as its default', (_name, get, want) => {
  expect(get()).toEqual(want);
});

// Each setter writes the key other code and older installs expect.
test.each<[string, (v: never) => void, () => unknown, unknown]>([
  ['UD_KEY_DEFAULT_APP_TOKEN', U.setAppToken, U.getAppToken, 'tok-1'],
  ['UD_KEY_USER_INFO', U.setUserInfo, U.getUserInfo, {id: 3, vip: true}],
  [
    'UD_KEY_DEFAULT_TABBAR_PAGE1',
    U.setDefaultTabBar,
    U.getDefaultTabBar,
    'Dubbing',
  ],
  ['UD_KEY_Muted_status', U.setMutedStatus, U.getMutedStatus, true],
  ['UD_KEY_AutoPlay_status', U.setAutoPlayStatus, U.getAutoPlayStatus, false],
  [
    'UD_KEY_AutoSniffer_status',
    U.setAutoSnifferAfterFailed,
    U.getAutoSnifferAfterFailed,
    false,
  ],
  [
    'UD_KEY_ExtractVideo_status',
    U.setExtractVideoStatus,
    U.getExtractVideoStatus,
    true,
  ],
  [
    'UD_KEY_ExtractImg_status',
    U.setExtractImgStatus,
    U.getExtractImgStatus,
    true,
  ],
  [
    'DOWNLOAD_MGR_TASKS_AUTO_STATUS',
    U.setAutoAddToDownloadStatus,
    U.getAutoAddToDownloadStatus,
    true,
  ],
  [
    'HAD_SHOW_DOWNLOAD_DIALOG1',
    U.setHadShowDownloadDialog,
    U.getHadShowDownloadDialog,
    true,
  ],
  [
    'UD_KEY_isPreCheckDownload',
    U.setPreCheckDownload,
    U.isPreCheckDownload,
    true,
  ],
  ['UD_KEY_isPreCheckAudio', U.setPreCheckAudio, U.isPreCheckAudio, true],
  [
    'WEB_SNIFFER_IMG_SIZE',
    U.setWebSnifferSettingImageSize,
    U.getWebSnifferSettingImageSize,
    200,
  ],
  [
    'WEB_SNIFFER_VIDEO_SIZE',
    U.setWebSnifferSettingVideoSize,
    U.getWebSnifferSettingVideoSize,
    1024,
  ],
  [
    'UD_KEY_TEXT_PARSE_TAB_KEY',
    U.setTextParseTabKey,
    U.getTextParseTabKey,
    'audio',
  ],
  [
    'UD_KEY_SOURCE_PARSE_TAB_KEY',
    U.setSourceParseTabKey,
    U.getSourceParseTabKey,
    'album',
  ],
  [
    'UD_KEY_WECHAT_CARE_PLATFORM_1',
    U.setCareLocalPlatform,
    U.getCareLocalPlatform,
    ['b.app', 'a.app'],
  ],
  [
    'UD_KEY_WECHAT_SOURCE_SORT_TYPE',
    U.setLocalSourceSortType,
    U.getLocalSourceSortType,
    'size',
  ],
  [
    'UD_KEY_FILENAME_THUMBNAIL',
    U.setFileNameAndThumbnail,
    U.getFileNameAndThumbnail,
    {'a.mp4': '/t/a.jpg'},
  ],
  [
    'UD_KEY_DUBBING_ANCHOR_COLLECTED',
    U.setDubbingAnchorCollected,
    U.getDubbingAnchorCollected,
    [{id: 1}],
  ],
  [
    'UD_KEY_DUBBING_BGM_COLLECTED',
    U.setDubbingBgmCollected,
    U.getDubbingBgmCollected,
    [{id: 2}],
  ],
])(
  '%s: stored as plain JSON and read back after a restart',
  async (name, set, get, value) => {
    // The methods in the table are passed without their class, so they have to work without
    // `this`. The cast fits the parameter type `never`, which lets setters with different
    // arguments share one table.
    set(value as never);
    expect(await storedJson(name)).toEqual(value);
    // Reloads from the store, so the value read next has made the whole round trip.
    await restart();
    expect(get()).toEqual(value);
  },
);

test('keys built from a part: local source data and activity records', async () => {
  const now = 1767225600123;
  jest.spyOn(Date, 'now').mockReturnValue(now);
  U.setLocalSourceData('com.example.chat', [{path: '/a.mp4'}]);
  U.saveActivityShowedInfo('act9');
  // The key is the fixed part, the app's name and 'video' joined without separators. The activity
  // key below is likewise the fixed part followed directly by the id.
  expect(
    await storedJson('UD_KEY_WECHAT_SOURCE_DATA_com.example.chatvideo'),
  ).toEqual([{path: '/a.mp4'}]);
  // The activity time is in seconds but keeps its fraction: 1767225600123 ms becomes
  // 1767225600.123.
  expect(await storedJson('ACTIVITY_PRE_SHOWEDact9')).toEqual({
    activityId: 'act9',
    timestamp: 1767225600.123,
  });
  expect(U.getLocalSourceData('com.example.chat')).toEqual([{path: '/a.mp4'}]);
  // Data of one app does not show up under another, since each has its own key.
  expect(U.getLocalSourceData('com.example.other')).toEqual([]);
  expect(U.getPreSavedActivityShowedInfo('act9')?.timestamp).toBe(
    1767225600.123,
  );
});

test('time stamps: first open in whole seconds, update dialog in milliseconds', async () => {
  // Ends in 999 ms to tell cutting from rounding: the first-open time must be 1767225600, where
  // rounding would give 1767225601.
  jest.spyOn(Date, 'now').mockReturnValue(1767225600999);
  U.setFirstOpenAppTime();
  U.setShowUpdateDialogTime();
  expect(await storedText('UD_KEY_FirstOpenAppTime')).toBe('1767225600');
  expect(U.getFirstOpenAppTime()).toBe(1767225600);
  // Kept in milliseconds, so this value and the first-open time cannot be compared without
  // converting one of them.
  expect(U.getShowUpdateDialogTime()).toBe(1767225600999);
});

// A plausible number is not enough. 9007199254740993 cannot be held exactly and parses to
// 9007199254740992, which is above the largest safe integer. The right number inside quotes or a
// list is refused too, not converted.
test.each<[string, number, string]>([
  ['1767225600', 1767225600, '1767225600'],
  ['1e308', 0, 'null'],
  ['1767225600.5', 0, 'null'],
  ['-5', 0, 'null'],
  ['9007199254740993', 0, 'null'],
  ['"1767225600"', 0, 'null'],
  ['[1767225600]', 0, 'null'],
])(
  'a stored first-open time %s reads as %p and is stored as %s',
  async (text, want, after) => {
    await startWith({[PRE + 'UD_KEY_FirstOpenAppTime']: text});
    expect(U.getFirstOpenAppTime()).toBe(want);
    // A refused value does not stay in the store: after the read, JSON null is there in its place.
    // A valid one is left as it was.
    expect(await storedText('UD_KEY_FirstOpenAppTime')).toBe(after);
  },
);

// Here the text parses but has an unexpected type or an empty value, and the rule of the key
// decides. A switch ignores the string "false" and the number 0 and keeps its default, where plain
// truthiness would give other answers. A stored 0 for the update dialog reads as 100, so 0 cannot
// be used as a value there.
describe('odd stored values read by the key rule', () => {
  test.each<[string, string, () => unknown, unknown]>([
    // boolean: only a stored boolean counts
    ['UD_KEY_Muted_status', '"true"', U.getMutedStatus, false],
    ['UD_KEY_AutoPlay_status', '"false"', U.getAutoPlayStatus, true],
    ['UD_KEY_AutoPlay_status', '0', U.getAutoPlayStatus, true],
    ['UD_KEY_AutoPlay_status', 'false', U.getAutoPlayStatus, false],
    ['UD_KEY_isPreCheckAudio', '1', U.isPreCheckAudio, false],
    // empty default: null, false, 0 and "" give the default
    ['UD_KEY_SHOW_UPDATE_DIALOG_TIME', '0', U.getShowUpdateDialogTime, 100],
    ['UD_KEY_SHOW_UPDATE_DIALOG_TIME', 'false', U.getShowUpdateDialogTime, 100],
    ['UD_KEY_WECHAT_SOURCE_SORT_TYPE', '""', U.getLocalSourceSortType, 'time'],
    ['UD_KEY_DEFAULT_APP_TOKEN', 'null', U.getAppToken, ''],
    ['UD_KEY_FirstOpenAppTime', 'null', U.getFirstOpenAppTime, 0],
    // list only
    [
      'UD_KEY_WECHAT_CARE_PLATFORM_1',
      '{"0":"a.app"}',
      U.getCareLocalPlatform,
      [],
    ],
    ['UD_KEY_WM_PARSE_URL_LIST', '"http://x"', U.getParseUrlList, []],
    ['TEXT_PARSE_RECORDS', '{"uid":1}', U.getTextConvertRecords, []],
    // object only: a map or a list counts
    ['UD_KEY_FILENAME_THUMBNAIL', '["a"]', U.getFileNameAndThumbnail, ['a']],
    ['UD_KEY_FILENAME_THUMBNAIL', '"a"', U.getFileNameAndThumbnail, {}],
    ['UD_KEY_FILENAME_THUMBNAIL', 'null', U.getFileNameAndThumbnail, {}],
    // nothing: a stored null reads as nothing
    ['UD_KEY_USER_INFO', 'null', U.getUserInfo, undefined],
    ['UD_KEY_DEFAULT_TABBAR_PAGE1', 'null', U.getDefaultTabBar, undefined],
    ['UD_KEY_DEFAULT_TABBAR_PAGE1', '', U.getDefaultTabBar, undefined],
    [
      'UD_KEY_DUBBING_BGM_COLLECTED',
      'null',
      U.getDubbingBgmCollected,
      undefined,
    ],
  ])('%s holding %s', async (name, text, get, want) => {
    await startWith({[PRE + name]: text});
    expect(get()).toEqual(want);
  });

  // All three decipher and parse without error. Only the object is accepted as a configuration; a
  // number or null reads as nothing.
  test.each<[string, string, unknown]>([
    ['an enciphered object', enciphered('{"tabs":[1]}'), {tabs: [1]}],
    ['an enciphered number', enciphered('5'), undefined],
    ['an enciphered null', enciphered('null'), undefined],
  ])('configuration rule: %s', async (_label, text, want) => {
    await startWith({[PRE + 'UD_KEY_HOME_CONFIG']: text});
    expect(U.getHomeConfig()).toEqual(want);
  });
});

// A configuration can fail at several steps: it may not be enciphered at all, be enciphered under
// the other key, or decipher to JSON that is cut short. The getter gives the same answer for all
// of them, undefined.
describe('text that does not parse or decipher reads as the default', () => {
  test.each<[string, string, () => unknown, unknown]>([
    ['UD_KEY_USER_INFO', '{"id":', U.getUserInfo, undefined],
    ['UD_KEY_DEFAULT_APP_TOKEN', 'tok-without-quotes', U.getAppToken, ''],
    ['UD_KEY_AutoPlay_status', 'tru', U.getAutoPlayStatus, true],
    ['UD_KEY_SHOW_UPDATE_DIALOG_TIME', '12ab', U.getShowUpdateDialogTime, 100],
    ['TEXT_PARSE_RECORDS', '[{"uid":1},', U.getTextConvertRecords, []],
    ['UD_KEY_DownloadRecord', 'undefined', U.getDownloadRecordList, []],
    ['UD_KEY_HOME_CONFIG', '{"plain":"json"}', U.getHomeConfig, undefined],
    [
      'UD_KEY_HOME_CONFIG',
      enciphered('{"a":1}', REPLY_KEY),
      U.getHomeConfig,
      undefined,
    ],
    ['UD_KEY_HOME_CONFIG', enciphered('{"a":'), U.getHomeConfig, undefined],
    ['UD_KEY_HOME_CONFIG', 'QUJD', U.getHomeConfig, undefined],
  ])('%s holding %s', async (name, text, get, want) => {
    await startWith({[PRE + name]: text});
    // The getter runs twice, here and in the next check, so a bad value also has to give its
    // default on a repeated read.
    expect(get).not.toThrow();
    expect(get()).toEqual(want);
  });

  // Values are interpreted key by key, so a broken user record does not sign the user out by
  // taking the token with it.
  test('a bad value under one key leaves the others readable', async () => {
    await startWith({
      [PRE + 'UD_KEY_USER_INFO']: '{',
      [PRE + 'UD_KEY_DEFAULT_APP_TOKEN']: '"tok"',
    });
    expect(U.getUserInfo()).toBeUndefined();
    expect(U.getAppToken()).toBe('tok');
  });
});

test.each<[string, () => void, () => unknown, unknown]>([
  ['UD_KEY_DEFAULT_APP_TOKEN', () => U.setAppToken(null), U.getAppToken, ''],
  [
    'UD_KEY_AutoPlay_status',
    () => U.setAutoPlayStatus(undefined),
    U.getAutoPlayStatus,
    true,
  ],
  ['UD_KEY_USER_INFO', () => U.setUserInfo(null), U.getUserInfo, undefined],
  [
    'UD_KEY_WECHAT_SOURCE_SORT_TYPE',
    () => U.setLocalSourceSortType(null),
    U.getLocalSourceSortType,
    'time',
  ],
  [
    'UD_KEY_WECHAT_CARE_PLATFORM_1',
    () => U.setCareLocalPlatform(undefined),
    U.getCareLocalPlatform,
    [],
  ],
])(
  'writing a missing value under %s stores JSON null',
  async (name, write, get, want) => {
    write();
    // `JSON.stringify(undefined)` returns undefined, not a string, so a missing value has to be
    // turned into null before it is stored.
    expect(await storedText(name)).toBe('null');
    // Since a stored null reads as the default, writing a missing value acts as a reset: auto
    // play, for example, goes back to true.
    expect(get()).toEqual(want);
  },
);

test('every read is a fresh value; changing it changes nothing stored', () => {
  U.setUserInfo({id: 1, tags: ['a']});
  const first = U.getUserInfo<{id: number; tags: string[]}>()!;
  first.id = 2;
  first.tags.push('b');
  // The cache holds text and each read parses it anew, so `first` is the caller's own copy. To
  // keep a change, the caller has to pass the object back to the setter.
  expect(U.getUserInfo()).toEqual({id: 1, tags: ['a']});
});

describe('enciphered records', () => {
  // Mixes non-ASCII text, nesting, a boolean and a fraction, so a mistake in the UTF-8 handling
  // would show as well as one in the cipher.
  const config = {tabs: [{key: 'home', title: '首页'}], ad: {on: true}, n: 1.5};

  test.each<[string, (c: object) => void]>([
    ['UD_KEY_HOME_CONFIG', c => U.setHomeConfig(c)],
    ['UD_KEY_CLIENT_CONFIG', c => U.setClientConfig(c)],
  ])('%s is Base64 of XXTEA under the request key', async (name, write) => {
    write(config);
    const text = (await storedText(name))!;
    // The cipher produces arbitrary bytes; Base64 turns them into text that the store can hold.
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const bytes = Buffer.from(text, 'base64');
    // The peer returns null when the key does not fit, which proves that the two keys are not
    // mixed up.
    expect(peer.decrypt(bytes, REPLY_KEY)).toBeNull();
    // The peer returns bytes, so they are decoded as UTF-8 before parsing; the Chinese title
    // depends on that.
    const json = Buffer.from(peer.decrypt(bytes, REQUEST_KEY)!).toString(
      'utf8',
    );
    expect(JSON.parse(json)).toEqual(config);
  });

  test('the home configuration survives a restart', async () => {
    U.setHomeConfig(config);
    await restart();
    expect(U.getHomeConfig()).toEqual(config);
  });

  test('a value enciphered elsewhere under the request key reads back', async () => {
    // Goes straight to the store, past the setters, so the cache knows nothing of it until the
    // restart below.
    await AsyncStorage.setItem(
      PRE + 'UD_KEY_HOME_CONFIG',
      enciphered(JSON.stringify(config)),
    );
    await restart();
    // Together with the format check above this covers both directions: the peer reads what the
    // app writes, and the app reads what the peer writes.
    expect(U.getHomeConfig()).toEqual(config);
  });
});
