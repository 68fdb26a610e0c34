import {makeObservable, observable, observableRef} from 'mobx';
import {FileSystem} from '#native/FileSystem';
import {FileSystemRoots} from '#native/FileSystemRoots';
import {MediaLibrary} from '#native/MediaLibrary';
import {ALBUM_NAME, SkinType, UmengEventId} from '#core/constants/Constants';
import {QVCryptoHelper} from '#core/crypto/QVCryptoHelper';
import {warn} from '#core/logging/logger';
import {albumKindOfName} from '#core/media/localInput';
import {SNIFF_BYTES, sniffMediaKind} from '#core/media/mediaSniff';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {
  QVUserDefaults,
  type LocalSourceSortType,
} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {dotExtensionOf} from '#core/utils/paths';
import {LocalController} from '#views/sourceParse/controller/LocalController';
import {
  LocalSourceItemModel,
  type LocalPlatformItemModel,
} from '#views/sourceParse/models/LocalModels';

/** The listing starts this long after the overlay is up. */
export const REFRESH_DELAY_MS = 200;

type AlbumKind = 'photo' | 'video';

/**
 * What a file goes into the album as: its first bytes decide; else its
 * ending; else a video when the platform's suffix list names its ending
 * (caches name videos ".v0" and the like). Null: no picture or video.
 */
export function albumKindOf(
  head: Uint8Array,
  name: string,
  suffixList: readonly string[],
): AlbumKind | null {
  const sniffed = sniffMediaKind(head);
  if (sniffed) {
    return sniffed === 'audio' ? null : sniffed;
  }
  const byName = albumKindOfName(name);
  if (byName) {
    return byName;
  }
  return suffixList.some(s => s !== '' && name.endsWith(s)) ? 'video' : null;
}

/** The album copy keeps an ending that names its kind, else the usual one. */
const albumEnding = (name: string, kind: AlbumKind) =>
  albumKindOfName(name) === kind
    ? dotExtensionOf(name)
    : kind === 'video'
      ? '.mp4'
      : '.jpg';

async function headOf(path: string): Promise<Uint8Array> {
  try {
    return await FileSystem.readChunk(path, 0, SNIFF_BYTES);
  } catch {
    return new Uint8Array(0);
  }
}

/** A sorted copy: "size" smallest first, otherwise newest first. */
export function sortedSources(
  list: readonly LocalSourceItemModel[],
  type: LocalSourceSortType,
): LocalSourceItemModel[] {
  return [...list].sort((a, b) =>
    type === 'size' ? a.size - b.size : b.timeInt - a.timeInt,
  );
}

/** The state of one platform's file grid: listing, sort, ticks and saving. */
export class LocalSourceStore {
  sourceList: LocalSourceItemModel[] = [];
  currentSortType: LocalSourceSortType = 'time';
  selectedMap: Record<string, boolean> = {};
  isForUpdate = true;
  private readonly controller = LocalController.shared();
  private refreshSeq = 0;
  private saveSeq = 0;

  constructor(readonly data: LocalPlatformItemModel) {
    makeObservable(this, {
      sourceList: observableRef,
      currentSortType: observable,
      selectedMap: observableRef,
      isForUpdate: observable,
    });
  }

  /** "全选" is ticked when every listed file is; stale entries don't count. */
  get isAllSelected(): boolean {
    return this.sourceList.every(f => this.selectedMap[f.filePath] === true);
  }

  initData(): Promise<void> {
    this.currentSortType = QVUserDefaults.getLocalSourceSortType();
    const stored = QVUserDefaults.getLocalSourceData(this.data.package);
    if (stored.length > 0) {
      this.sourceList = this._sortData(
        stored.map(r => LocalSourceItemModel.restore(r)),
      );
      this.selectedMap = Object.fromEntries(
        this.sourceList.map(f => [f.filePath, true]),
      );
    }
    return this.loadRefreshData();
  }

  async loadRefreshData(): Promise<void> {
    const loading = UIStore.shared().loading;
    loading.push();
    const seq = ++this.refreshSeq;
    try {
      await new Promise(r => setTimeout(r, REFRESH_DELAY_MS));
      const list = this._sortData(
        await this.controller.asyncVideoData(this.data),
      );
      // The listing that ends last would win; the one started last wins.
      if (seq !== this.refreshSeq) {
        return;
      }
      if (this.isAllSelected) {
        const map = {...this.selectedMap};
        for (const f of list) {
          map[f.filePath] = true;
        }
        this.selectedMap = map;
      }
      this.sourceList = list;
    } finally {
      loading.pop();
    }
  }

  _sortData(list: readonly LocalSourceItemModel[]): LocalSourceItemModel[] {
    return sortedSources(list, QVUserDefaults.getLocalSourceSortType());
  }

  setSortType(type: LocalSourceSortType): void {
    this.currentSortType = type;
    QVUserDefaults.setLocalSourceSortType(type);
    this.sourceList = this._sortData(this.sourceList);
  }

  didSelectedClicked(item: LocalSourceItemModel): void {
    this.selectedMap = {
      ...this.selectedMap,
      [item.filePath]: this.selectedMap[item.filePath] !== true,
    };
    this.isForUpdate = !this.isForUpdate;
  }

  /** Ticks or unticks every listed file. */
  didSelectedAllClicked(): void {
    const next = !this.isAllSelected;
    const map = {...this.selectedMap};
    for (const key of Object.keys(map)) {
      map[key] = next;
    }
    for (const f of this.sourceList) {
      map[f.filePath] = next;
    }
    this.selectedMap = map;
  }

  /**
   * Saves the ticked files to the album, one temporary copy at a time. A
   * copy goes in as a picture or a video, as `albumKindOf` tells; files that
   * are neither are skipped.
   */
  async didSaveToLocalClicked(): Promise<void> {
    const ui = UIStore.shared();
    const picked = this.sourceList.filter(
      f => this.selectedMap[f.filePath] === true,
    );
    if (picked.length === 0) {
      ui.showToast('没有选中任何数据~');
      return;
    }
    const kinds = await Promise.all(
      picked.map(async f =>
        albumKindOf(
          await headOf(f.filePath),
          f.fileName,
          this.data.videoSuffixList,
        ),
      ),
    );
    const media = picked.flatMap((file, i) => {
      const kind = kinds[i];
      return kind ? [{file, kind}] : [];
    });
    if (media.length === 0) {
      ui.showToast('选中的文件不是图片或视频', 'error');
      return;
    }
    ui.loading.push();
    let failed = false;
    try {
      const folder = `${FileSystemRoots.externalStorageDirectoryPath}/${SkinType}/`;
      if (!(await FileSystem.exists(folder))) {
        await FileSystem.mkdir(folder);
      }
      for (const {file, kind} of media) {
        const seconds = Math.floor(Date.now() / 1000);
        // The index keeps two saves within one second apart.
        const temp = `${folder}${QVCryptoHelper.md5(file.filePath)}_${seconds}_${++this.saveSeq}${albumEnding(file.fileName, kind)}`;
        try {
          await FileSystem.copyFile(file.filePath, temp);
          await MediaLibrary.saveToAlbum(temp, kind, ALBUM_NAME);
        } finally {
          await FileSystem.unlink(temp).catch(() => {});
        }
      }
    } catch (error) {
      failed = true;
      warn('local', 'save to album', error);
    } finally {
      ui.loading.pop();
    }
    if (failed) {
      ui.showToast('保存失败，请重试', 'error');
      return;
    }
    const skipped = picked.length - media.length;
    ui.showToast(
      skipped > 0 ? `保存成功，${skipped}个非图片视频文件已跳过` : '保存成功',
    );
    QVUmengHelper.onEvent(UmengEventId.EventClickSaveButton, {
      from: 'local',
      package: this.data.package,
    });
  }
}
