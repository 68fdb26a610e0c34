import {FileSystemRoots} from '#native/FileSystemRoots';
import {isSet, whenSet} from '#core/models/copy';
import {asRecord, type Fields, listOf, type Reader} from '#core/utils/readers';
import {GuideInfoModel, ToolItemModel} from '#core/models/ToolItemModel';
import {QVUtils} from '#core/utils/QVUtils';
import {singleton} from '#core/utils/singleton';
import type {NoticeEntry} from './TabModels';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const storageRoot = () => FileSystemRoots.externalStorageDirectoryPath;

// Other apps' caches live here; the server may not point anywhere else.
const ALLOWED_FOLDERS = /^\/Android\/(data|media)\/[^/]/;

/**
 * A server folder path, or undefined when it could reach outside the other
 * apps' cache folders: a ".." step (also percent-encoded) or another root.
 */
export function safeVideoPath(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  if (decoded.split(/[/\\]/).some(part => part === '..' || part === '.')) {
    return undefined;
  }
  const rel = value.startsWith(storageRoot())
    ? value.slice(storageRoot().length)
    : value;
  return ALLOWED_FOLDERS.test(rel) ? value : undefined;
}

/** The absolute folder of a platform path, with the storage root once. */
export function platformFolder(videoPath: string): string {
  return videoPath.includes(storageRoot())
    ? videoPath
    : storageRoot() + videoPath;
}

/** One supported platform: an app whose cache folder the tab reads. */
export class LocalPlatformItemModel {
  name = '';
  package = '';
  image = '';
  subTitle = '';
  des = '';
  isDefaultSelected = false;
  videoPath?: string;
  videoSuffixList: string[] = [];
  notice_list?: NoticeEntry[];
  tip?: string;

  constructor(source?: unknown) {
    const s: Fields = asRecord(source) ?? {};
    this.name = text(s.name);
    this.package = text(s.package);
    this.image = text(s.image);
    this.subTitle = text(s.sub_title);
    this.des = text(s.des);
    if (isSet(s.default_selected)) {
      this.isDefaultSelected = true;
    }
    this.videoPath = safeVideoPath(s.video_path);
    this.videoSuffixList = Array.isArray(s.video_suffix_list)
      ? s.video_suffix_list.filter((x): x is string => typeof x === 'string')
      : [];
    this.notice_list = whenSet(
      s.notice_list,
      listOf(asRecord as Reader<NoticeEntry>),
      this.notice_list,
    );
    if (isSet(s.tip)) {
      this.tip = text(s.tip);
    }
  }
}

/** A stored listing entry: exactly these keys. */
export interface StoredLocalSource {
  fileName: string;
  size: number;
  sizeStr: string;
  timeInt: number;
  timeStr: string;
  filePath: string;
  showPath: string;
  haveCoverFlag: boolean;
}

/** One file found in a platform's folder. */
export class LocalSourceItemModel implements StoredLocalSource {
  fileName = '';
  size = 0;
  sizeStr = '0KB';
  timeInt = 0;
  timeStr = '';
  /** The path below Android 11, the document address from 11 on. */
  filePath = '';
  showPath = '';
  haveCoverFlag = false;

  /** From a folder entry of the file system. */
  constructor(entry?: {name: string; path: string; size: number; mtime: Date}) {
    if (!entry) {
      return;
    }
    this.fileName = entry.name;
    this.filePath = entry.path;
    this.showPath = entry.path;
    this.size = entry.size;
    this.timeInt = entry.mtime.getTime();
    this.timeStr = QVUtils.getFormatTime(this.timeInt);
    this.sizeStr = QVUtils.getSizeMB(entry.size);
  }

  /** From a child of a granted document tree. */
  static storeWithScoped(entry: {
    name: string;
    size: number;
    lastModified: number;
    uri: string;
  }): LocalSourceItemModel {
    const m = new LocalSourceItemModel();
    m.fileName = entry.name;
    m.size = Number(entry.size) || 0;
    m.sizeStr = QVUtils.getSizeMB(m.size);
    m.timeInt = Number(entry.lastModified) || 0;
    m.timeStr = QVUtils.getTimeStrWithInt(m.timeInt);
    m.filePath = entry.uri;
    return m;
  }

  /** A stored record back, every stored field of its own type as it was. */
  static restore(record: unknown): LocalSourceItemModel {
    const m = new LocalSourceItemModel();
    const s = asRecord(record) ?? {};
    for (const key of STORED_KEYS) {
      if (key in s && typeof s[key] === typeof m[key] && s[key] !== null) {
        (m as unknown as Fields)[key] = s[key];
      }
    }
    return m;
  }

  toStored(): StoredLocalSource {
    const out = {} as Fields;
    for (const key of STORED_KEYS) {
      out[key] = this[key];
    }
    return out as unknown as StoredLocalSource;
  }
}

const STORED_KEYS: ReadonlyArray<keyof StoredLocalSource> = [
  'fileName',
  'size',
  'sizeStr',
  'timeInt',
  'timeStr',
  'filePath',
  'showPath',
  'haveCoverFlag',
];

/** The supported platforms and the local tab's guide. */
export class LocalParseStore {
  title = '支持的平台列表';
  activity_list: ToolItemModel[] = [];
  platform_list: LocalPlatformItemModel[] = [];
  guide_info = new GuideInfoModel({});

  static shared(): LocalParseStore {
    return singleton(LocalParseStore, () => new LocalParseStore());
  }

  /** A new configuration replaces the lists, so applying it twice adds nothing. */
  updateWithServer(data: unknown): void {
    const s = asRecord(data);
    if (!s) {
      return;
    }
    this.activity_list = Array.isArray(s.activity_list)
      ? s.activity_list.map(e => new ToolItemModel(e))
      : [];
    this.platform_list = Array.isArray(s.platform_list)
      ? s.platform_list.map(e => new LocalPlatformItemModel(e))
      : [];
    if ('guide_info' in s) {
      this.guide_info = new GuideInfoModel(s.guide_info);
    }
  }
}
