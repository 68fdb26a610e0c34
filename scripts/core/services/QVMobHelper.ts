import {
  QVRNMobShare,
  type MobShareError,
  type ShareParams,
  type SocialShareParams,
  type SocialShareResult,
  type WechatUserRecord,
} from '#native/QVRNMobShare';
import {warn} from '#core/logging/logger';

export type {
  MobShareError,
  ShareParams,
  SocialShareParams,
  SocialShareResult,
  SocialShareType,
  WechatUserRecord,
} from '#native/QVRNMobShare';
import {asRecord} from '#core/utils/readers';

const ignore = (what: string) => (e: unknown) =>
  warn('share SDK', `${what} failed`, e);

// A rejection is usually an Error; anything else still gets a message.
function asShareError(reason: unknown): MobShareError {
  const r = asRecord(reason);
  if (r) {
    return {
      message: String(r.message ?? ''),
      ...(r.code !== undefined ? {code: r.code as string | number} : {}),
    };
  }
  return {message: String(reason)};
}

/** The share SDK: system and social shares, and signing in with WeChat. */
export class QVMobHelper {
  static init(): void {
    try {
      QVRNMobShare.init().catch(ignore('init'));
    } catch (e) {
      ignore('init')(e);
    }
  }

  /** Opens the system share sheet; how it ends does not matter. */
  static callSystemShare(params: ShareParams): void {
    try {
      QVRNMobShare.callSystemShare(params).catch(ignore('system share'));
    } catch (e) {
      ignore('system share')(e);
    }
  }

  /**
   * Signs in on a platform ("wechat"). The failure's `message` is
   * "cancelled" when the user backed out.
   */
  static loginWithPlatform(
    platform: string,
    onSuccess: (record: WechatUserRecord) => void,
    onFail: (error: MobShareError) => void,
  ): void {
    let call: Promise<WechatUserRecord>;
    try {
      call = QVRNMobShare.loginWithPlatform(platform);
    } catch (e) {
      call = Promise.reject(e);
    }
    call
      .then(onSuccess, e => onFail(asShareError(e)))
      .catch(ignore('login handler'));
  }

  /** Shares to WeChat, its Moments or QQ, by the map's `type`. */
  static socialShare(params: SocialShareParams): Promise<SocialShareResult> {
    try {
      return QVRNMobShare.socialShare(params);
    } catch (e) {
      return Promise.reject(e);
    }
  }
}
