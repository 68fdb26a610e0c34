import {makeObservable, observable, observableRef} from 'mobx';
import {FileSystem} from '#native/FileSystem';
import {FileSystemRoots} from '#native/FileSystemRoots';
import {RNScopedStorage} from '#native/RNScopedStorage';
import {RNThumbnail} from '#native/RNThumbnail';
import {QVCryptoHelper} from '#core/crypto/QVCryptoHelper';
import {warn} from '#core/logging/logger';
import {filePathOf} from '#core/media/localInput';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVPermissionManager} from '#core/services/QVPermissionManager';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {singleton} from '#core/utils/singleton';
import {
  LocalParseStore,
  LocalPlatformItemModel,
  LocalSourceItemModel,
  platformFolder,
} from '../models/LocalModels';
import {SourceParseStore} from '../models/SourceParseStore';

export interface LocalSubTab {
  title: string;
  model: LocalPlatformItemModel;
}

export const GUIDE_PACKAGE = 'guide';

// Every name ends with "": an empty ending in the list would keep every file.
const keeps = (name: string, suffixes: readonly string[]) =>
  suffixes.length === 0 || suffixes.some(s => s !== '' && name.endsWith(s));

/**
 * Tree paths as the lister names them: no storage root, no slash at either
 * end. "/storage/emulated/0/Android/data/P/cache/" → "Android/data/P/cache".
 */
export function strippedFolder(path: string): string {
  return path
    .replace(FileSystemRoots.externalStorageDirectoryPath, '')
    .replace(/\/$/, '')
    .replace(/^\//, '');
}

/**
 * Whether a granted tree is exactly this folder: its decoded address ends
 * with the path right after the volume's ":", so a folder that merely ends
 * alike ("copy/Android/data/P/cache") is no match.
 */
export function treeMatches(treeUri: string, stripped: string): boolean {
  const decoded = QVCryptoHelper.urlDecode(treeUri);
  if (stripped === '' || !decoded.endsWith(stripped)) {
    return false;
  }
  const before = decoded.charAt(decoded.length - stripped.length - 1);
  return before === ':';
}

// A plain absolute path: its folder's listing tells whether it is there.
const PLAIN_PATH = /^(\/[^/]+)*\/[^/]+$/;

/**
 * Which of these stored pictures are still there. Pictures share a few
 * folders, so each folder is listed once rather than every file looked up;
 * anything else, or a folder that cannot be listed, is looked up alone.
 */
async function storedPictures(paths: string[]): Promise<Set<string>> {
  const byFolder = new Map<string, string[]>();
  const alone: string[] = [];
  for (const path of new Set(paths)) {
    const cut = path.lastIndexOf('/');
    if (!PLAIN_PATH.test(path) || /\/\.\.?(\/|$)/.test(path)) {
      alone.push(path);
      continue;
    }
    const folder = path.slice(0, cut) || '/';
    const group = byFolder.get(folder);
    if (group) {
      group.push(path);
    } else {
      byFolder.set(folder, [path]);
    }
  }
  const kept = new Set<string>();
  const lookUp = async (path: string) => {
    if (await FileSystem.exists(path).catch(() => false)) {
      kept.add(path);
    }
  };
  await Promise.all([
    ...[...byFolder].map(async ([folder, group]) => {
      let names: Set<string>;
      try {
        names = new Set(await FileSystem.readDirNames(folder));
      } catch {
        await Promise.all(group.map(lookUp));
        return;
      }
      for (const path of group) {
        if (names.has(path.slice(path.lastIndexOf('/') + 1))) {
          kept.add(path);
        }
      }
    }),
    ...alone.map(lookUp),
  ]);
  return kept;
}

/** The local tab's sub-tabs, folder access, listings and thumbnails. */
export class LocalController {
  subTabs: LocalSubTab[] = [];
  isForUpdate = false;
  selectedPlatformList: LocalPlatformItemModel[] = [];
  remainPlatformList: LocalPlatformItemModel[] = [];
  // Packages the user took out in the editor, latest first: they lead
  // "更多平台" so a removal can be undone where it happened.
  private removedPackages: string[] = [];

  static shared(): LocalController {
    return singleton(LocalController, () => new LocalController());
  }

  constructor() {
    makeObservable(this, {
      subTabs: observableRef,
      isForUpdate: observable,
      selectedPlatformList: observableRef,
      remainPlatformList: observableRef,
    });
  }

  init(): void {
    const remain: LocalPlatformItemModel[] = [];
    const selected: LocalPlatformItemModel[] = [];
    const platforms = LocalParseStore.shared().platform_list;
    const care = [...QVUserDefaults.getCareLocalPlatform()];
    // Defaults fill a care list only before the user ever chose; one the
    // user emptied in the editor stays empty.
    if (care.length === 0 && !QVUserDefaults.isCareLocalPlatformStored()) {
      for (const p of platforms) {
        if (p.isDefaultSelected) {
          care.push(p.package);
        }
      }
      if (care.length > 0) {
        QVUserDefaults.setCareLocalPlatform(care);
      }
    }
    const info = SourceParseStore.shared().local_info;
    const guide = new LocalPlatformItemModel({
      package: GUIDE_PACKAGE,
      notice_list: info.notice_list,
      tip: info.tip,
    });
    const tabs: LocalSubTab[] = [{title: '教程攻略', model: guide}];
    const taken = new Set<string>();
    for (const pkg of care) {
      if (taken.has(pkg)) {
        continue;
      }
      const platform = platforms.find(p => p.package === pkg);
      if (!platform) {
        continue;
      }
      taken.add(pkg);
      selected.push(platform);
      tabs.push({title: platform.name, model: platform});
    }
    for (const pkg of this.removedPackages) {
      const platform = platforms.find(p => p.package === pkg);
      if (platform && !taken.has(pkg)) {
        taken.add(pkg);
        remain.push(platform);
      }
    }
    for (const p of platforms) {
      if (!taken.has(p.package)) {
        remain.push(p);
      }
    }
    this.remainPlatformList = remain;
    this.selectedPlatformList = selected;
    this.subTabs = tabs;
    this.isForUpdate = !this.isForUpdate;
  }

  /** The editor took this platform out of the cared ones, or put it back. */
  noteCareChange(pkg: string, removed: boolean): void {
    this.removedPackages = this.removedPackages.filter(p => p !== pkg);
    if (removed) {
      this.removedPackages.unshift(pkg);
    }
  }

  async asyncVideoData(
    platform: LocalPlatformItemModel,
  ): Promise<LocalSourceItemModel[]> {
    const list = QVFeatureCenter.isLowSystemVersion()
      ? await this.asyncSourceDataLow(platform)
      : await this.asyncSourceDataLatest(platform);
    // Keyed by the file's path or address: cache files of two platforms
    // often share a name.
    const map = {...QVUserDefaults.getFileNameAndThumbnail()};
    const missing = list.filter(item => !item.haveCoverFlag);
    const kept = await storedPictures(
      missing
        .map(item => map[item.filePath])
        .filter((p): p is string => typeof p === 'string' && p !== ''),
    );
    // Only the misses are made, one after another.
    let added = false;
    for (const item of missing) {
      const cached = map[item.filePath];
      if (cached && kept.has(cached)) {
        item.showPath = cached;
        item.haveCoverFlag = true;
        continue;
      }
      try {
        const made = await RNThumbnail.get(item.filePath);
        if (made && made.path) {
          item.showPath = filePathOf(made.path);
          item.haveCoverFlag = true;
          map[item.filePath] = item.showPath;
          added = true;
        }
      } catch (error) {
        // That file goes without a picture.
        warn('local', `thumbnail of ${item.fileName}`, error);
      }
    }
    // The stored map is large; it is written back only when it grew.
    if (added) {
      QVUserDefaults.setFileNameAndThumbnail(map);
    }
    if (list.length > 0) {
      QVUserDefaults.setLocalSourceData(
        platform.package,
        list.map(i => i.toStored()),
      );
    }
    return list;
  }

  async asyncSourceDataLow(
    platform: LocalPlatformItemModel,
  ): Promise<LocalSourceItemModel[]> {
    if (!platform.videoPath) {
      return [];
    }
    let entries: Awaited<ReturnType<typeof FileSystem.readDir>> = [];
    try {
      entries = await FileSystem.readDir(platformFolder(platform.videoPath));
    } catch {
      entries = [];
    }
    return entries
      .filter(e => e.isFile() && keeps(e.name, platform.videoSuffixList))
      .map(e => new LocalSourceItemModel(e));
  }

  async asyncSourceDataLatest(
    platform: LocalPlatformItemModel,
  ): Promise<LocalSourceItemModel[]> {
    if (!platform.videoPath) {
      return [];
    }
    try {
      const uri = await this.fetchUriWithPath(platform.videoPath);
      if (uri === null) {
        return [];
      }
      const entries = await RNScopedStorage.listFiles(uri);
      return entries
        .filter(
          e => e.type === 'file' && keeps(e.name, platform.videoSuffixList),
        )
        .map(e => LocalSourceItemModel.storeWithScoped(e));
    } catch {
      return [];
    }
  }

  async fetchUriWithPath(path: string): Promise<string | null> {
    const stripped = strippedFolder(path);
    const trees = await RNScopedStorage.getPersistedUriPermissions();
    return trees.find(uri => treeMatches(uri, stripped)) ?? null;
  }

  async isPermissionGranted(path: string | undefined): Promise<boolean> {
    const ok =
      await QVPermissionManager.checkAndRequireManageExternalStorage(
        '读取本地视频',
      );
    if (QVFeatureCenter.isLowSystemVersion()) {
      return ok;
    }
    if (!ok || !path) {
      return false;
    }
    try {
      return (await this.fetchUriWithPath(path)) !== null;
    } catch {
      return false;
    }
  }

  /**
   * Opens the folder picker at the platform's folder and checks again. The
   * folder is built as the lister builds it, so a path that already holds
   * the storage root is not prefixed twice.
   */
  async toGrantPermissionLatest(
    videoPath: string | undefined,
  ): Promise<boolean> {
    if (!videoPath) {
      return false;
    }
    const folder = platformFolder(videoPath);
    try {
      await RNScopedStorage.openDocumentTree(folder);
    } catch {
      return false;
    }
    return this.isPermissionGranted(folder);
  }

  onTabChange(_event?: unknown): void {}
}
