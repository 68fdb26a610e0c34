import {FileSystem} from '#native/FileSystem';
import {MediaLibrary} from '#native/MediaLibrary';
import {
  ALBUM_NAME,
  AppExternalStorageDownPath,
} from '#core/constants/Constants';
import {QVCryptoHelper} from '#core/crypto/QVCryptoHelper';
import {activeDownloads, partialName} from '#core/download/activeDownloads';
import {
  SourceType,
  type DownloadItemModel,
} from '#core/download/DownloadModels';
import {QVFeatureCenter} from '#core/services/QVFeatureCenter';
import {QVUtils} from '#core/utils/QVUtils';
import {DownLoadDialog, DownLoadStatus} from './DownLoadDialog';

/** The dialog is up this long before the transfer starts. */
export const DOWNLOAD_START_DELAY_MS = 200;
/** Progress reports come at most this often. */
export const DOWNLOAD_PROGRESS_INTERVAL_MS = 2000;

const DOWNLOADING = '下载中...';
const SAVED = '保存成功';
const FAILED = '下载失败';

const isSuccess = (status: number) => status >= 200 && status < 300;

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/** Saves one image or video straight into the album behind a progress dialog. */
export class QVDownloadDialogHelper {
  /**
   * Shows its outcome only in the dialog and the album: a refused
   * permission shows nothing, a failed download or save closes the dialog.
   * An answer other than 2xx is a failed download whatever its body: the
   * file goes and the dialog says so.
   */
  static async downloadFile(item: DownloadItemModel): Promise<void> {
    if (!(await QVFeatureCenter.preCheckCachePermission())) {
      return;
    }
    const url = item.source_url ?? '';
    const format = QVUtils.checkSourceFormat(url, item.source_type);
    // The random part keeps two calls within one millisecond apart.
    const name = `${QVCryptoHelper.md5(
      `${url}${Date.now()}${Math.random()}`,
    )}.${format}`;
    const target = `${AppExternalStorageDownPath}/${name}`;
    // Written under a partial name until whole, so a cut-off download is
    // known by its name.
    const partial = partialName(target);
    // Kept from cache clean-ups until the file is saved or given up.
    const releasePartial = activeDownloads.add(partial);
    const release = activeDownloads.add(target);
    try {
      // A cache clean-up may have taken the folder since the one-time
      // check; without it the download fails and closes the dialog.
      await FileSystem.mkdir(AppExternalStorageDownPath).catch(() => {});
      DownLoadDialog.showModal();
      await wait(DOWNLOAD_START_DELAY_MS);
      let statusCode: number;
      try {
        ({statusCode} = await FileSystem.downloadFile({
          fromUrl: url,
          toFile: partial,
          progressIntervalMs: DOWNLOAD_PROGRESS_INTERVAL_MS,
          begin: () =>
            DownLoadDialog.updateProgress(0, DOWNLOADING, DownLoadStatus.Begin),
          progress: p =>
            DownLoadDialog.updateProgress(
              p.bytesWritten / p.contentLength,
              DOWNLOADING,
              DownLoadStatus.Doing,
            ),
        }).promise);
      } catch {
        DownLoadDialog.dismissModal();
        return;
      }
      if (!isSuccess(statusCode)) {
        await FileSystem.unlink(partial).catch(() => {});
        DownLoadDialog.updateProgress(
          DownLoadDialog.progress,
          FAILED,
          DownLoadStatus.Failed,
        );
        DownLoadDialog.dismissModal();
        return;
      }
      const kind = item.source_type === SourceType.video ? 'video' : 'photo';
      try {
        await FileSystem.moveFile(partial, target);
        await MediaLibrary.saveToAlbum(target, kind, ALBUM_NAME);
      } catch {
        // The file stays in the download folder.
        DownLoadDialog.updateProgress(1, DOWNLOADING, DownLoadStatus.Failed);
        DownLoadDialog.dismissModal();
        return;
      }
      await FileSystem.unlink(target).catch(() => {});
      DownLoadDialog.updateProgress(1, SAVED, DownLoadStatus.End);
      DownLoadDialog.dismissModal();
    } finally {
      releasePartial();
      release();
    }
  }
}
