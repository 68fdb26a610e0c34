/*
 * Plays the share and sign-in SDK in the browser. A call is logged first, then a simulated sheet
 * decides how it ends, and that outcome becomes a resolved status, a user record or a rejection.
 * No answer from the sheet counts as a cancellation throughout.
 */
import {BuildSettings} from '#core/constants/BuildSettings';
import {decideSimulatedOutcome} from './web/simulated/SimulatedSheet';
import {
  LOGIN_CANCELLED,
  type MobShareModule,
  type ShareParams,
  type SocialShareParams,
  type SocialShareType,
  type WechatUserRecord,
} from './QVRNMobShare.types';

export * from './QVRNMobShare.types';

export type {
  MobShareError,
  MobShareModule,
  ShareParams,
  SocialShareParams,
  SocialShareResult,
  SocialShareType,
  WechatUserRecord,
} from './QVRNMobShare.types';

/** The record a simulated WeChat sign-in answers with. */
export const SIMULATED_WECHAT_USER: Readonly<WechatUserRecord> = {
  openid: 'oSim9k2Qx7WebStandIn0001',
  unionid: 'uSim4FhT2WebStandIn0001',
  nickname: '模拟微信用户',
  headimgurl: `${BuildSettings.PAGE_HOST}/media/avatar_1.png`,
  sex: 1,
  city: '杭州',
  province: '浙江',
  country: '中国',
  language: 'zh_CN',
};

/** What the stand-in was asked, oldest first. */
export const mobShareCalls: Array<{op: keyof MobShareModule; arg?: unknown}> =
  [];

const TARGETS: Record<SocialShareType, string> = {
  wechat: '微信好友',
  wechat_pyq: '微信朋友圈',
  qq: 'QQ',
};

/**
 * Returned from the async methods below, the rejected promise becomes the result of the call
 * itself.
 */
const failure = (message: string) => Promise.reject(new Error(message));

// What a share carries, as the share panel would preview it.
function shareLines(params: ShareParams): string[] {
  // The order is fixed by this list, not by the caller's object. Missing, empty and non-text
  // values are dropped: {url: 'u', title: 'A', content: ''} gives 'A', then 'u'.
  return ['title', 'content', 'url']
    .map(key => params[key])
    .filter(
      (value): value is string => typeof value === 'string' && value !== '',
    );
}

export const QVRNMobShare: MobShareModule = {
  init: async () => {
    mobShareCalls.push({op: 'init'});
  },

  // The caller ignores how it ends; the sheet only shows what was shared.
  callSystemShare: async params => {
    // Logged before the sheet is awaited, so the request is visible while the outcome is still
    // open.
    mobShareCalls.push({op: 'callSystemShare', arg: params});
    const outcome = await decideSimulatedOutcome('share', {
      title: '模拟分享',
      standsIn: '系统分享面板',
      lines: ['系统分享', ...shareLines(params)],
      options: [
        {value: 'complete', label: '分享完成'},
        {value: 'cancel', label: '取消分享'},
      ],
      backValue: 'cancel',
    });
    // Cancelling resolves with a status here and does not reject.
    return {status: outcome ?? 'cancel'};
  },

  loginWithPlatform: async platform => {
    mobShareCalls.push({op: 'loginWithPlatform', arg: platform});
    // Refused before any sheet opens, though the attempt is already in the log.
    if (platform !== 'wechat') {
      return failure(`不支持的平台：${platform}`);
    }
    const outcome = await decideSimulatedOutcome('wechatAuth', {
      title: '模拟微信授权',
      standsIn: '微信登录 SDK',
      lines: ['应用申请获得你的公开信息（昵称、头像）'],
      options: [
        {value: 'authorize', label: '同意授权'},
        {value: 'cancel', label: '取消'},
        {value: 'error', label: '授权失败'},
      ],
      backValue: 'cancel',
    });
    if (outcome === 'authorize') {
      // A copy, so that a caller changing its record leaves the shared constant as it was for the
      // next sign-in.
      return {...SIMULATED_WECHAT_USER};
    }
    // Backing out rejects here, unlike in the share calls, and the message is what tells it from a
    // real failure.
    return failure(outcome === 'error' ? '授权失败' : LOGIN_CANCELLED);
  },

  socialShare: async (params: SocialShareParams) => {
    mobShareCalls.push({op: 'socialShare', arg: params});
    // The type is checked only at compile time, so an unlisted value is shown under its own name.
    const target = TARGETS[params.type] ?? String(params.type);
    const outcome = await decideSimulatedOutcome('share', {
      title: '模拟分享',
      standsIn: '分享 SDK',
      lines: [`分享到${target}`, ...shareLines(params)],
      options: [
        {value: 'complete', label: '分享成功'},
        {value: 'cancel', label: '取消分享'},
        {value: 'error', label: '分享失败'},
      ],
      backValue: 'cancel',
    });
    // Only "error" rejects; a cancelled share resolves, so callers must read the status to know
    // that it went through.
    if (outcome === 'error') {
      return failure('分享失败');
    }
    return {status: outcome ?? 'cancel'};
  },
};
