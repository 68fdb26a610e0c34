import {Clipboard} from '#native/Clipboard';
import {ExternalLinks} from '#native/ExternalLinks';
import {FileHolds} from '#native/FileHolds';
import {FileSystem} from '#native/FileSystem';
import {Haptics} from '#native/Haptics';
import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import {
  ALBUM_NAME,
  AppExternalStorageAudio,
  AppExternalStorageDownPath,
  AppExternalStorageRootPath,
  KefuUrl,
} from '#core/constants/Constants';
import {activeDownloads, normal} from '#core/download/activeDownloads';
import {ff_audio_2_pcm, ff_video_2_pcm} from '#core/ffmpeg/QVFFmpeg';
import {sweepPickedCopies} from '#core/media/pickedCopies';
import {
  NavigationStore,
  type RouteParams,
} from '#core/navigation/NavigationStore';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {textAfterLastDot} from '#core/utils/paths';
import {VipInviteDialog} from '#core/ui/dialogs/VipInviteDialog';
import {warn} from '#core/logging/logger';
import {QVMobHelper} from './QVMobHelper';
import {QVPermissionManager} from './QVPermissionManager';
import {QVUmengEventId, QVUmengHelper} from './QVUmengHelper';

/** Where `openFileAction` takes the user: saved images and videos, or audio. */
export const OpenActionType = {
  album: 'album',
  local: 'local',
} as const;
export type OpenActionType =
  (typeof OpenActionType)[keyof typeof OpenActionType];

export const COPIED_TOAST = '已复制到粘贴板';
export const CONVERT_FAILED = '转换失败';

// Android 11 brought scoped storage; the local-media tab reads files
// differently on either side of it.
const SCOPED_STORAGE_VERSION = 11;
// The leading number of a release text: "8.1.0" is 8, "10" is 10.
const LEADING_NUMBER = /^(\d+)(\.\d+)*$/;

/** The folder where sound is turned into PCM; it ends with "/". */
export const PCM_WORK_FOLDER = `${AppExternalStorageRootPath}/pcm/`;
let pcmCounter = 0;

/**
 * Deletes every entry of the folder but the files of running downloads, in
 * this process or (in the browser) another tab; a folder that holds one is
 * cleaned inside and kept. The first failure ends it.
 */
async function cleanFolder(folder: string): Promise<void> {
  for (const entry of await FileSystem.readDir(folder)) {
    // Spelled as the downloads spell their files, which is how holds are named.
    const path = `${folder}/${entry.name}`;
    if (activeDownloads.has(path)) {
      continue;
    }
    const isDir = entry.isDirectory();
    if (isDir && activeDownloads.isInside(path)) {
      await cleanFolder(path);
      continue;
    }
    // A download in another tab holds its file and its folder.
    const removed = await FileHolds.whileFree(normal(path), () =>
      FileSystem.unlink(path),
    );
    if (!removed && isDir) {
      await cleanFolder(path);
    }
  }
}

/**
 * The check before saving: the cheap status check on every call, the
 * asking (and its dialog) only when that fails. The flag records a pass.
 */
async function preCheck(
  markDone: (done: boolean) => void,
  isHeld: () => Promise<boolean>,
  askPermission: () => Promise<boolean>,
  folder: string,
): Promise<boolean> {
  try {
    if (!(await isHeld()) && !(await askPermission())) {
      return false;
    }
  } catch {
    return false;
  }
  if (!(await QVFeatureCenter.checkAndCreateFilePath(folder))) {
    return false;
  }
  markDone(true);
  return true;
}

/** 16 kHz mono signed 16-bit PCM. */
export const PCM_BYTES_PER_SECOND = 32000;

/** The sound is longer than the conversion takes. */
export class SoundTooLongError extends Error {
  constructor(readonly maxSeconds: number) {
    super(`sound longer than ${maxSeconds} s`);
    this.name = 'SoundTooLongError';
  }
}

/**
 * Converts the sound of `input` into PCM at `output` and reads it as base64.
 * With a cap, FFmpeg stops one second past it, so a longer sound is found
 * by the file's size without holding it in memory.
 */
export async function convertToPcmBase64(
  source: 'audio' | 'video',
  input: string,
  output: string,
  maxSeconds?: number,
): Promise<string> {
  const convert = source === 'audio' ? ff_audio_2_pcm : ff_video_2_pcm;
  try {
    await convert(
      input,
      output,
      maxSeconds === undefined ? undefined : maxSeconds + 1,
    );
  } catch {
    throw new Error(CONVERT_FAILED);
  }
  if (!(await FileSystem.exists(output))) {
    throw new Error(CONVERT_FAILED);
  }
  if (
    maxSeconds !== undefined &&
    (await FileSystem.stat(output)).size > maxSeconds * PCM_BYTES_PER_SECOND
  ) {
    throw new SoundTooLongError(maxSeconds);
  }
  return FileSystem.readFile(output, 'base64');
}

/** Small shared features that screens of every area call; never instantiated. */
export class QVFeatureCenter {
  /**
   * A gate: true when signed in; otherwise opens the phone login and gives
   * false, so the caller stops.
   */
  static navigateToLogin(): boolean {
    if (UserStore.shared().isLogined) {
      return true;
    }
    QVFeatureCenter.navigateToPage('PhoneLogin');
    return false;
  }

  /**
   * Opens a route behind its guards and tells whether it did. The login
   * screen or the VIP invitation is the user's answer to a refusal.
   */
  static navigateToPage(name: string, params?: RouteParams): boolean {
    if (name === 'TaskCenter' && !QVFeatureCenter.navigateToLogin()) {
      return false;
    }
    if (name === 'Download') {
      if (!QVFeatureCenter.navigateToLogin()) {
        return false;
      }
      if (!UserStore.shared().isVip) {
        VipInviteDialog.show();
        return false;
      }
    }
    NavigationStore.shared().navigate(name, params);
    return true;
  }

  /** Android 10 or older; a version that is not a number is not low. */
  static isLowSystemVersion(): boolean {
    const match = LEADING_NUMBER.exec(
      String(QVRNDeviceManager.systemVersion).trim(),
    );
    return match !== null && Number(match[1]) < SCOPED_STORAGE_VERSION;
  }

  // ---- Clipboard, share and service ----

  static copy(text: string): void {
    Clipboard.setString(text);
    UIStore.shared().showToast(COPIED_TOAST);
  }

  static paste(): Promise<string> {
    return Clipboard.getString();
  }

  static share(content: string): void {
    QVMobHelper.callSystemShare({content});
  }

  /** The customer-service page, in the phone's browser. */
  static openCustomerService(): void {
    ExternalLinks.openURL(KefuUrl).catch(() => {});
  }

  static showContactCustomerModel(_first?: unknown, _second?: unknown): void {
    UIStore.shared().showToast('联系客服');
  }

  /** Eleven ASCII digits, the first of them 1. */
  static checkMobileNumberFormat(text: string): boolean {
    return typeof text === 'string' && /^1[0-9]{10}$/.test(text);
  }

  static shake(): void {
    Haptics.impactLight();
  }

  // ---- Saved media ----

  /**
   * Starts opening where saved media land and returns at once; `folder`
   * names the local folder (under the storage root) for the local type.
   */
  static openFileAction(
    type: OpenActionType | string,
    folder: string = ALBUM_NAME,
  ): void {
    // The event's attribute key is "form", as the analytics board reads it.
    if (type === OpenActionType.local) {
      QVRNDeviceManager.openLocalPath(folder);
      QVUmengHelper.onEvent(QVUmengEventId.EventClickDownloadDialogOpenAlbum, {
        form: OpenActionType.local,
      });
      return;
    }
    QVRNDeviceManager.openAlbum();
    QVUmengHelper.onEvent(QVUmengEventId.EventClickDownloadDialogOpenAlbum, {
      form: OpenActionType.album,
    });
  }

  // ---- Conversion ----

  /**
   * The video's sound as base64 of raw PCM: signed 16-bit little-endian,
   * one channel, 16 kHz. Fails with "转换失败" when there is no sound, and
   * with a `SoundTooLongError` when `maxSeconds` is given and the sound runs
   * longer. The PCM file is gone afterwards, whatever happened.
   */
  static async videoConvertAudio(
    path: string,
    options: {maxSeconds?: number} = {},
  ): Promise<string> {
    if (!(await FileSystem.exists(PCM_WORK_FOLDER))) {
      await FileSystem.mkdir(PCM_WORK_FOLDER);
    }
    // The counter keeps two conversions in one millisecond apart.
    const output = `${PCM_WORK_FOLDER}${Date.now()}_${++pcmCounter}.pcm`;
    try {
      return await convertToPcmBase64(
        'video',
        path,
        output,
        options.maxSeconds,
      );
    } finally {
      await FileSystem.unlink(output).catch(() => {});
    }
  }

  // ---- File helpers ----

  /** The path without its last "/"-separated segment; "" without a "/". */
  static getDirectory(path: string): string {
    return path.split('/').slice(0, -1).join('/');
  }

  static getBase64(path: string): Promise<string> {
    return FileSystem.readFile(path, 'base64');
  }

  /** What follows the path's last "."; the whole path when it has none. */
  static getExtension(path: string): string {
    return textAfterLastDot(path);
  }

  /** Creates the folder with its parents; whether it exists afterwards. */
  static async checkAndCreateFilePath(path: string): Promise<boolean> {
    try {
      // One look when it is there: in the browser each look walks the path.
      let st = await FileSystem.stat(path).catch(() => undefined);
      if (!st) {
        await FileSystem.mkdir(path);
        st = await FileSystem.stat(path);
      }
      // A file of that name is no folder.
      return st.isDirectory();
    } catch {
      return false;
    }
  }

  /**
   * Empties the app's caches folder, keeping the folder itself and the files
   * of downloads still running. Completes with whether it got through.
   */
  static async cleanAppFile(): Promise<boolean> {
    try {
      // What picks copied in and no screen or record needs goes too.
      await sweepPickedCopies();
      if (!(await FileSystem.exists(AppExternalStorageRootPath))) {
        return true;
      }
      await cleanFolder(AppExternalStorageRootPath);
      return true;
    } catch (e) {
      warn('cache', 'clean app files failed', e);
      return false;
    }
  }

  // ---- One-time checks before saving ----

  /** Storage access and the download folder. */
  static preCheckCachePermission(): Promise<boolean> {
    return preCheck(
      QVUserDefaults.setPreCheckDownload,
      QVPermissionManager.hasStoragePermission,
      QVPermissionManager.checkAndRequireStoragePermission,
      AppExternalStorageDownPath,
    );
  }

  /** All-files access and the audio folder. */
  static preCheckFilePermission(): Promise<boolean> {
    return preCheck(
      QVUserDefaults.setPreCheckAudio,
      QVPermissionManager.hasManageExternalStorage,
      () =>
        QVPermissionManager.checkAndRequireManageExternalStorage(
          '保存和读取音频文件',
        ),
      AppExternalStorageAudio,
    );
  }
}
