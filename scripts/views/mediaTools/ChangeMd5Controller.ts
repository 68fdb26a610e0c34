import {makeObservable, observable, observableRef} from 'mobx';
import {FileSystem} from '#native/FileSystem';
import {MediaLibrary} from '#native/MediaLibrary';
import {RNFileMD5} from '#native/RNFileMD5';
import {AppExternalStorageDownPath} from '#core/constants/Constants';
import {ff_copy} from '#core/ffmpeg/QVFFmpeg';
import {readsPickedCopies} from '#core/media/pickedCopies';
import {warn} from '#core/logging/logger';
import type {WorkStatus} from '#core/models/statuses';
import {
  fileUriOf,
  safeFileName,
  withWorkingCopies,
} from '#core/media/localInput';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';

/** A picked asset as the action router hands it over. */
export interface PickedAsset {
  uri?: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
}

/** One file of the list: 0 waiting, 1 changing, 2 changed and saved, 3 failed. */
export class ChangeMd5ItemModel {
  type: string;
  fileName: string;
  /** The media's address as picked: "file://", "content://" or a path. */
  path: string;
  status: WorkStatus = 0;
  md5 = '';
  newMd5 = '';

  constructor(asset: PickedAsset) {
    this.type = asset.type ?? '';
    this.fileName = asset.fileName ?? '';
    this.path = asset.uri ?? '';
  }

  get isVideo(): boolean {
    return this.type.includes('video');
  }
}

/** Where the working copies are changed; the originals are never written. */
export const MD5_WORK_FOLDER = `${AppExternalStorageDownPath}/md5`;

const nextFrame = () => new Promise<void>(resolve => setTimeout(resolve, 0));

/**
 * The MD5 changer's list and its work. Rows redraw when `list` is set
 * again: once the opening digests are in, when a pass starts and when it
 * ends.
 */
export class ChangeMd5Controller {
  items: ChangeMd5ItemModel[];
  list: ChangeMd5ItemModel[];
  /** True until every opening digest is read; the pass waits for it. */
  isReadingDigests = true;
  isChanging = false;

  constructor(assets: readonly PickedAsset[] = []) {
    this.items = assets.map(a => new ChangeMd5ItemModel(a));
    this.list = this.items;
    makeObservable(this, {
      list: observableRef,
      isReadingDigests: observable,
      isChanging: observable,
    });
  }

  /**
   * Keeps the picked files out of a cache clean-up until the returned call,
   * made when the screen goes; a pass still running holds them to its end.
   */
  readPicks(): () => void {
    const release = readsPickedCopies(() => this.items.map(i => i.path));
    return () => {
      if (this.isChanging) {
        this.afterPass = release;
      } else {
        release();
      }
    };
  }

  private afterPass?: () => void;

  get canStartPass(): boolean {
    return !this.isReadingDigests && !this.isChanging;
  }

  /** The digest, or nothing (logged) when it cannot be read. */
  async getFileMd5(path: string): Promise<string | undefined> {
    try {
      return await RNFileMD5.getFileMD5(path);
    } catch (e) {
      warn('MD5', `read failed: ${path}`, e);
      return undefined;
    }
  }

  async _updateMD5(path: string): Promise<string> {
    const digest = await RNFileMD5.updateFileMD5(path);
    if (!digest) {
      throw new Error('md5 change failed');
    }
    return digest;
  }

  async _saveToAlbum(path: string, isVideo: boolean): Promise<void> {
    await MediaLibrary.saveToAlbum(path, isVideo ? 'video' : 'photo');
  }

  /** One after another, then all at once on screen. */
  async readOpeningDigests(): Promise<void> {
    const withPath = this.items.filter(item => item.path);
    for (const item of withPath) {
      item.md5 = (await this.getFileMd5(item.path)) ?? '';
    }
    this.list = withPath;
    this.isReadingDigests = false;
  }

  /** "修改并保存至相册": changes a copy of each file and saves that copy. */
  async onBottomButtonPress(): Promise<void> {
    if (!this.canStartPass) {
      return;
    }
    this.isChanging = true;
    try {
      if (!(await QVFeatureCenter.preCheckCachePermission())) {
        return;
      }
      const items = this.list;
      for (const item of items) {
        item.status = 1;
      }
      this.list = [...items];
      await nextFrame();
      for (const item of items) {
        if (item.path) {
          await this.changeOne(item);
        }
      }
      this.list = [...items];
    } finally {
      this.isChanging = false;
      this.afterPass?.();
    }
  }

  // The changed copies are in the album once saved: none is kept.
  private changeOne(item: ChangeMd5ItemModel): Promise<void> {
    return withWorkingCopies(made => this.changeCopy(item, made));
  }

  private async changeCopy(
    item: ChangeMd5ItemModel,
    made: (path: string) => string,
  ): Promise<void> {
    item.status = 1;
    const name = safeFileName(
      item.fileName,
      item.type,
      item.isVideo ? 'video' : 'image',
    );
    let work: string | undefined;
    try {
      await FileSystem.mkdir(MD5_WORK_FOLDER);
      work = made(`${MD5_WORK_FOLDER}/${Date.now()}${name}`);
      await FileSystem.copyFile(item.path, work);
      item.newMd5 = await this._updateMD5(fileUriOf(work));
      await this._saveToAlbum(work, item.isVideo);
      item.status = 2;
      return;
    } catch (e) {
      warn('MD5', 'change failed, trying a stream copy', e);
    }
    if (!item.isVideo || !work || !(await FileSystem.exists(work))) {
      item.status = 3;
      return;
    }
    // A rewritten container has other bytes, the same streams.
    const copy = made(`${AppExternalStorageDownPath}/${Date.now()}${name}`);
    try {
      await ff_copy(work, copy);
      if (!(await FileSystem.exists(copy))) {
        throw new Error('stream copy left no file');
      }
      item.newMd5 = (await this.getFileMd5(fileUriOf(copy))) ?? '';
      await this._saveToAlbum(copy, true);
      item.status = 2;
    } catch (e) {
      warn('MD5', 'stream copy failed', e);
      item.status = 3;
    }
  }
}
