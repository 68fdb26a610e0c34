// Must run before uuid first asks for random bytes on a phone.
import './randomValues';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {v4 as uuidv4} from 'uuid';
import {XXTEA_ENCRYPT_KEY} from '#core/constants/Constants';
import {QVCryptoHelper} from '#core/crypto/QVCryptoHelper';
import {warn} from '#core/logging/logger';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {
  asNumber,
  asRecord,
  asText,
  isRecord,
  mapOf,
  oneOf,
  type Reader,
} from '#core/utils/readers';
import {onSingletonsReset} from '#core/utils/singleton';
import {readEach} from './storedFields';

/** A setter's argument; a missing value is stored as JSON null. */
export type Maybe<T> = T | null | undefined;

export type StoredRecord = Record<string, unknown>;
/** Text-parse and source-parse records: `uid` is the creation time in ms. */
export type UidRecord = {uid: number};
/** Download records: `source_url` is the identity. */
export type DownloadRecord = {source_url: string};
/**
 * Dubbing records: `id` is the identity (two made in one second differ);
 * records stored before it existed fall back to `timestamp` (Unix seconds).
 */
export type DubbingRecord = {timestamp: number; id?: string};

export type LocalSourceSortType = 'time' | 'size';

export interface ActivityShowedInfo {
  activityId: string | number;
  /** Unix seconds with the fraction kept. */
  timestamp: number;
}

export const WRITE_FAILED_TEXT = '保存失败，手机存储空间可能不足';

const RECORD_CAP = 50;
/** The dubbing list is rewritten whole on every change, so it stays bounded. */
export const DUBBING_RECORD_CAP = 100;

const K = {
  clientConfig: 'UD_KEY_CLIENT_CONFIG',
  idfa: 'UD_KEY_IDFA_UUID',
  appToken: 'UD_KEY_DEFAULT_APP_TOKEN',
  userInfo: 'UD_KEY_USER_INFO',
  defaultTabBar: 'UD_KEY_DEFAULT_TABBAR_PAGE1',
  firstOpenAppTime: 'UD_KEY_FirstOpenAppTime',
  showUpdateDialogTime: 'UD_KEY_SHOW_UPDATE_DIALOG_TIME',
  activityShowed: 'ACTIVITY_PRE_SHOWED',
  muted: 'UD_KEY_Muted_status',
  autoPlay: 'UD_KEY_AutoPlay_status',
  autoSniffer: 'UD_KEY_AutoSniffer_status',
  extractVideo: 'UD_KEY_ExtractVideo_status',
  extractImg: 'UD_KEY_ExtractImg_status',
  autoAddToDownload: 'DOWNLOAD_MGR_TASKS_AUTO_STATUS',
  hadShowDownloadDialog: 'HAD_SHOW_DOWNLOAD_DIALOG1',
  preCheckDownload: 'UD_KEY_isPreCheckDownload',
  preCheckAudio: 'UD_KEY_isPreCheckAudio',
  snifferImageSize: 'WEB_SNIFFER_IMG_SIZE',
  snifferVideoSize: 'WEB_SNIFFER_VIDEO_SIZE',
  textParseTabKey: 'UD_KEY_TEXT_PARSE_TAB_KEY',
  sourceParseTabKey: 'UD_KEY_SOURCE_PARSE_TAB_KEY',
  careLocalPlatform: 'UD_KEY_WECHAT_CARE_PLATFORM_1',
  localSourceData: 'UD_KEY_WECHAT_SOURCE_DATA_',
  localSourceSortType: 'UD_KEY_WECHAT_SOURCE_SORT_TYPE',
  fileNameThumbnail: 'UD_KEY_FILENAME_THUMBNAIL',
  textParseRecords: 'TEXT_PARSE_RECORDS',
  sourceParseRecords: 'SOURCE_PARSE_RECORDS',
  parseUrlList: 'UD_KEY_WM_PARSE_URL_LIST',
  downloadRecords: 'UD_KEY_DownloadRecord',
  dubbingRecords: 'UD_KEY_DUBBING_RECORDS',
} as const;

const fullKey = (name: string): string => QVUserDefaults.pre + name;

const save = (name: string, value: unknown): void =>
  QVUserDefaults._plainSave(fullKey(name), value);

const read = (name: string): unknown =>
  QVUserDefaults._plainRead(fullKey(name));

/** Null, false, 0 and "" give the default, as does a value of another type. */
function readEmptyDefault<T>(name: string, fallback: T, as: Reader<T>): T {
  const v = read(name);
  const r = v ? as(v) : undefined;
  return r === undefined ? fallback : r;
}

function readBoolean(name: string, fallback: boolean): boolean {
  const v = read(name);
  return typeof v === 'boolean' ? v : fallback;
}

/** The stored list's maps; any other element is dropped (and logged). */
function readMaps<T>(name: string): T[] {
  return readEach(name, read(name), asRecord) as T[];
}

/** The stored list's texts; any other element is dropped (and logged). */
function readTexts(name: string): string[] {
  return readEach(name, read(name), asText);
}

/** Nothing for anything but the expected type (null included). */
function readOptional<T>(name: string, as: Reader<T>): T | undefined {
  return as(read(name));
}

function uidOf(r: unknown): number {
  return isRecord(r) ? Number(r.uid) : NaN;
}

function readUidRecords<T>(name: string): T[] {
  return readMaps<T>(name).sort((a, b) => uidOf(b) - uidOf(a));
}

function addUidRecord(name: string, record: UidRecord): void {
  const list = readUidRecords<UidRecord>(name);
  list.unshift(record);
  save(name, list.slice(0, RECORD_CAP));
}

function indexWhere<T>(list: T[], field: string, value: unknown): number {
  return list.findIndex(r => isRecord(r) && r[field] === value);
}

/**
 * Every setting kept between runs. Reads are synchronous from a cache that
 * start-up fills once; writes change the cache at once and reach the
 * persistent store in the background, one pair each, in call order.
 *
 * Methods name `QVUserDefaults` rather than `this`, so `UserDefaults` shares
 * the one cache and detached calls work.
 */
export class QVUserDefaults {
  static readonly pre = 'v2_';

  /** Full stored key → raw stored text. */
  static _cached: Map<string, string> = new Map();

  /**
   * Set when this run's load failed twice: the cache then holds none of the
   * stored data, so writing would replace good records (and the device id)
   * with near-empty values. The run works from the cache alone.
   */
  static _loadFailed = false;

  /** The user was told this run that a write failed; told once per run. */
  static _writeFailureTold = false;

  static async loadAllToCaches(): Promise<void> {
    const cache = QVUserDefaults._cached;
    cache.clear();
    QVUserDefaults._loadFailed = false;
    QVUserDefaults._writeFailureTold = false;
    let lastError: unknown;
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const keys = await AsyncStorage.getAllKeys();
        const pairs = keys.length > 0 ? await AsyncStorage.getMany(keys) : {};
        for (const [key, value] of Object.entries(pairs)) {
          // A key written while loading holds a newer value than the store's.
          if (key && value !== null && value !== undefined && !cache.has(key)) {
            cache.set(key, value);
          }
        }
        return;
      } catch (e) {
        lastError = e;
      }
    }
    QVUserDefaults._loadFailed = true;
    warn('user defaults', 'load user defaults error !', lastError);
  }

  /** What the cache holds, full key → raw text; for tests and benchmarks. */
  static cachedForTests(): ReadonlyMap<string, string> {
    return QVUserDefaults._cached;
  }

  /**
   * Forgets the cache, as a new process starts without one; the persistent
   * store keeps its pairs. For tests and benchmarks.
   */
  static forgetCacheForTests(): void {
    QVUserDefaults._cached.clear();
  }

  /** Some plainly stored value holds the text (a file name, say). */
  static mentions(text: string): boolean {
    for (const stored of QVUserDefaults._cached.values()) {
      if (stored.includes(text)) {
        return true;
      }
    }
    return false;
  }

  // ---- Encodings ----

  static _plainSave(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value ?? null) ?? 'null';
    } catch (e) {
      warn('user defaults', `value not savable: ${key}`, e);
      return;
    }
    QVUserDefaults._doSave(key, text);
  }

  /** Nothing when absent, empty, or not JSON. */
  static _plainRead(key: string): unknown {
    const text = QVUserDefaults._cached.get(key);
    if (!text) {
      return undefined;
    }
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  static _encryptAndSave(key: string, value: unknown): void {
    let text: string;
    try {
      const json = JSON.stringify(value ?? null) ?? 'null';
      text = QVCryptoHelper.base64Encode(
        QVCryptoHelper.xxteaEncrypt(json, XXTEA_ENCRYPT_KEY),
      );
    } catch (e) {
      warn('user defaults', `value not savable: ${key}`, e);
      return;
    }
    QVUserDefaults._doSave(key, text);
  }

  /** Nothing when absent, or when it does not decipher or parse. */
  static _decryptAndRead(key: string): unknown {
    const text = QVUserDefaults._cached.get(key);
    if (!text) {
      return undefined;
    }
    try {
      const bytes = QVCryptoHelper.xxteaDecrypt(
        QVCryptoHelper.base64Decode(text),
        XXTEA_ENCRYPT_KEY,
      );
      return JSON.parse(QVCryptoHelper.stringWithDecrypedArray(bytes));
    } catch {
      return undefined;
    }
  }

  /** The store write is issued before this returns; callers do not await it. */
  static async _doSave(key: string, text: string): Promise<void> {
    QVUserDefaults._cached.set(key, text);
    if (QVUserDefaults._loadFailed) {
      return;
    }
    try {
      await AsyncStorage.setItem(key, text);
    } catch (e) {
      // The cache keeps the value for this run; the store keeps its old one.
      warn('user defaults', `write failed: ${key} (${text.length} chars)`, e);
      if (!QVUserDefaults._writeFailureTold) {
        QVUserDefaults._writeFailureTold = true;
        ToastSeam.show({type: 'error', text1: WRITE_FAILED_TEXT});
      }
    }
  }

  // ---- Account, configuration and start-up values ----

  static setClientConfig(config: Maybe<object>): void {
    QVUserDefaults._encryptAndSave(fullKey(K.clientConfig), config);
  }

  /** Made and stored on the first read; the same text from then on. */
  static getIDFA(): string {
    const key = fullKey(K.idfa);
    const stored = QVUserDefaults._plainRead(key);
    if (typeof stored === 'string' && stored) {
      return stored;
    }
    const id = uuidv4();
    QVUserDefaults._plainSave(key, id);
    return id;
  }

  static setAppToken(token: Maybe<string>): void {
    save(K.appToken, token);
  }

  static getAppToken(): string {
    return readEmptyDefault(K.appToken, '', asText);
  }

  static setUserInfo(record: Maybe<object>): void {
    save(K.userInfo, record);
  }

  static getUserInfo<T extends object = StoredRecord>(): T | undefined {
    return readOptional(K.userInfo, asRecord) as T | undefined;
  }

  static setDefaultTabBar(name: Maybe<string>): void {
    save(K.defaultTabBar, name);
  }

  static getDefaultTabBar(): string | undefined {
    return readOptional(K.defaultTabBar, asText);
  }

  /** Whole Unix seconds. */
  static setFirstOpenAppTime(): void {
    save(K.firstOpenAppTime, Math.floor(Date.now() / 1000));
  }

  /**
   * The server takes only an integer: anything else stored would make every
   * start's configuration request fail, so it reads as 0 and is reset.
   */
  static getFirstOpenAppTime(): number {
    const v = read(K.firstOpenAppTime);
    if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) {
      return v;
    }
    if (v !== null && v !== undefined) {
      save(K.firstOpenAppTime, null);
    }
    return 0;
  }

  /** Unix milliseconds. */
  static setShowUpdateDialogTime(): void {
    save(K.showUpdateDialogTime, Date.now());
  }

  static getShowUpdateDialogTime(): number {
    return readEmptyDefault(K.showUpdateDialogTime, 100, asNumber);
  }

  static saveActivityShowedInfo(activityId: string | number): void {
    const info: ActivityShowedInfo = {activityId, timestamp: Date.now() / 1000};
    save(K.activityShowed + activityId, info);
  }

  static getPreSavedActivityShowedInfo(
    activityId: string | number,
  ): ActivityShowedInfo | undefined {
    return readOptional(K.activityShowed + activityId, asRecord) as
      ActivityShowedInfo | undefined;
  }

  // ---- Switches and one-time flags ----

  static setMutedStatus(b: Maybe<boolean>): void {
    save(K.muted, b);
  }

  static getMutedStatus(): boolean {
    return readBoolean(K.muted, false);
  }

  static setAutoPlayStatus(b: Maybe<boolean>): void {
    save(K.autoPlay, b);
  }

  static getAutoPlayStatus(): boolean {
    return readBoolean(K.autoPlay, true);
  }

  static setAutoSnifferAfterFailed(b: Maybe<boolean>): void {
    save(K.autoSniffer, b);
  }

  static getAutoSnifferAfterFailed(): boolean {
    return readBoolean(K.autoSniffer, true);
  }

  static setExtractVideoStatus(b: Maybe<boolean>): void {
    save(K.extractVideo, b);
  }

  static getExtractVideoStatus(): boolean {
    return readBoolean(K.extractVideo, false);
  }

  static setExtractImgStatus(b: Maybe<boolean>): void {
    save(K.extractImg, b);
  }

  static getExtractImgStatus(): boolean {
    return readBoolean(K.extractImg, false);
  }

  static setAutoAddToDownloadStatus(b: Maybe<boolean>): void {
    save(K.autoAddToDownload, b);
  }

  static getAutoAddToDownloadStatus(): boolean {
    return readBoolean(K.autoAddToDownload, false);
  }

  static setHadShowDownloadDialog(b: Maybe<boolean>): void {
    save(K.hadShowDownloadDialog, b);
  }

  static getHadShowDownloadDialog(): boolean {
    return readBoolean(K.hadShowDownloadDialog, false);
  }

  static setPreCheckDownload(b: Maybe<boolean>): void {
    save(K.preCheckDownload, b);
  }

  static isPreCheckDownload(): boolean {
    return readBoolean(K.preCheckDownload, false);
  }

  static setPreCheckAudio(b: Maybe<boolean>): void {
    save(K.preCheckAudio, b);
  }

  static isPreCheckAudio(): boolean {
    return readBoolean(K.preCheckAudio, false);
  }

  // ---- Other plain values ----

  static setWebSnifferSettingImageSize(n: Maybe<number>): void {
    save(K.snifferImageSize, n);
  }

  static getWebSnifferSettingImageSize(): number | undefined {
    return readOptional(K.snifferImageSize, asNumber);
  }

  static setWebSnifferSettingVideoSize(n: Maybe<number>): void {
    save(K.snifferVideoSize, n);
  }

  static getWebSnifferSettingVideoSize(): number | undefined {
    return readOptional(K.snifferVideoSize, asNumber);
  }

  static setTextParseTabKey(key: Maybe<string>): void {
    save(K.textParseTabKey, key);
  }

  static getTextParseTabKey(): string | undefined {
    return readOptional(K.textParseTabKey, asText);
  }

  static setSourceParseTabKey(key: Maybe<string>): void {
    save(K.sourceParseTabKey, key);
  }

  static getSourceParseTabKey(): string | undefined {
    return readOptional(K.sourceParseTabKey, asText);
  }

  /** Package names in the user's order. */
  static setCareLocalPlatform(list: Maybe<string[]>): void {
    save(K.careLocalPlatform, list);
  }

  static getCareLocalPlatform(): string[] {
    return readTexts(K.careLocalPlatform);
  }

  /** A care list was stored, an empty one included. */
  static isCareLocalPlatformStored(): boolean {
    return Array.isArray(read(K.careLocalPlatform));
  }

  static setLocalSourceData(packageName: string, list: Maybe<unknown[]>): void {
    save(K.localSourceData + packageName + 'video', list);
  }

  static getLocalSourceData<T = StoredRecord>(packageName: string): T[] {
    return readMaps<T>(K.localSourceData + packageName + 'video');
  }

  static setLocalSourceSortType(type: Maybe<LocalSourceSortType>): void {
    save(K.localSourceSortType, type);
  }

  static getLocalSourceSortType(): LocalSourceSortType {
    return readEmptyDefault<LocalSourceSortType>(
      K.localSourceSortType,
      'time',
      oneOf<LocalSourceSortType>(['time', 'size']),
    );
  }

  /** File name → thumbnail path. */
  static setFileNameAndThumbnail(map: Maybe<Record<string, string>>): void {
    save(K.fileNameThumbnail, map);
  }

  static getFileNameAndThumbnail(): Record<string, string> {
    const v = read(K.fileNameThumbnail);
    // A stored list has always come back as it is.
    if (Array.isArray(v)) {
      return v as unknown as Record<string, string>;
    }
    // A path that is no text would reach an image view as its source.
    return mapOf(asText)(v) ?? {};
  }

  // ---- Text-parse and source-parse records: newest first by uid, cap 50 ----

  static getTextConvertRecords<
    T extends UidRecord = UidRecord & StoredRecord,
  >(): T[] {
    return readUidRecords<T>(K.textParseRecords);
  }

  static setTextConvertRecord<T extends UidRecord>(record: T): void {
    addUidRecord(K.textParseRecords, record);
  }

  /** Stored as given, unsorted; a longer list is cut to 50 in place. */
  static setTextConvertRecords<T extends UidRecord>(list: T[]): void {
    if (list.length > RECORD_CAP) {
      list.length = RECORD_CAP;
    }
    save(K.textParseRecords, list);
  }

  static getSourceParseRecords<
    T extends UidRecord = UidRecord & StoredRecord,
  >(): T[] {
    return readUidRecords<T>(K.sourceParseRecords);
  }

  static setSourceParseRecord<T extends UidRecord>(record: T): void {
    addUidRecord(K.sourceParseRecords, record);
  }

  // ---- Links already handled: front insertion, duplicates kept, cap 50 ----

  static getParseUrlList(): string[] {
    return readTexts(K.parseUrlList);
  }

  static setParseUrlList(url: string): void {
    const list = QVUserDefaults.getParseUrlList();
    list.unshift(url);
    save(K.parseUrlList, list.slice(0, RECORD_CAP));
  }

  // ---- Download records: identity source_url, replaced in place, cap 50 ----

  static getDownloadRecordList<
    T extends DownloadRecord = DownloadRecord & StoredRecord,
  >(): T[] {
    return readMaps<T>(K.downloadRecords);
  }

  static getDownloadRecord<
    T extends DownloadRecord = DownloadRecord & StoredRecord,
  >(source_url: string): T | undefined {
    const list = readMaps<T>(K.downloadRecords);
    const at = indexWhere(list, 'source_url', source_url);
    return at >= 0 ? list[at] : undefined;
  }

  static setDownloadRecord<T extends DownloadRecord>(record: T): void {
    const list = readMaps<DownloadRecord>(K.downloadRecords);
    const at = indexWhere(list, 'source_url', record.source_url);
    if (at >= 0) {
      list[at] = record;
      save(K.downloadRecords, list);
    } else {
      list.unshift(record);
      save(K.downloadRecords, list.slice(0, RECORD_CAP));
    }
  }

  /** Several records in one write, each placed as `setDownloadRecord` would. */
  static setDownloadRecords<T extends DownloadRecord>(records: T[]): void {
    let list = readMaps<DownloadRecord>(K.downloadRecords);
    for (const record of records) {
      const at = indexWhere(list, 'source_url', record.source_url);
      if (at >= 0) {
        list[at] = record;
      } else {
        list.unshift(record);
        list = list.slice(0, RECORD_CAP);
      }
    }
    save(K.downloadRecords, list);
  }

  static removeDownloadRecord(source_url: string): void {
    const list = readMaps<DownloadRecord>(K.downloadRecords);
    const at = indexWhere(list, 'source_url', source_url);
    if (at >= 0) {
      list.splice(at, 1);
      save(K.downloadRecords, list);
    }
  }

  // ---- Dubbing records: identity id (else timestamp), front insertion, capped ----

  static getDubbingRecordList<
    T extends DubbingRecord = DubbingRecord & StoredRecord,
  >(): T[] {
    return readMaps<T>(K.dubbingRecords);
  }

  static setDubbingRecord<T extends DubbingRecord>(record: T): void {
    const list = readMaps<DubbingRecord>(K.dubbingRecords);
    list.unshift(record);
    save(K.dubbingRecords, list.slice(0, DUBBING_RECORD_CAP));
  }

  static removeDubbingRecord<T extends DubbingRecord>(record: T): void {
    const list = readMaps<DubbingRecord>(K.dubbingRecords);
    const at =
      record.id !== undefined
        ? indexWhere(list, 'id', record.id)
        : indexWhere(list, 'timestamp', record.timestamp);
    if (at >= 0) {
      list.splice(at, 1);
      save(K.dubbingRecords, list);
    }
  }
}

// A fresh process has read nothing yet.
onSingletonsReset(() => QVUserDefaults.forgetCacheForTests());
