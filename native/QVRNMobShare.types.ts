/** Share parameters as the callers build them; `content` is the text. */
export type ShareParams = Record<string, unknown>;

export type SocialShareType = 'wechat' | 'wechat_pyq' | 'qq';

export interface SocialShareParams extends ShareParams {
  type: SocialShareType;
}

/** `status` is "complete" when the share went through. */
export interface SocialShareResult {
  status?: string;
  [key: string]: unknown;
}

/** The WeChat user record of a sign-in; the server gets all of it. */
export interface WechatUserRecord {
  openid: string;
  nickname: string;
  headimgurl: string;
  unionid?: string;
  sex?: number;
  city?: string;
  province?: string;
  country?: string;
  language?: string;
  [key: string]: unknown;
}

/** A failed call; `message` is "cancelled" when the user backed out. */
export interface MobShareError {
  message: string;
  code?: string | number;
}

export const LOGIN_CANCELLED = 'cancelled';

/** The share SDK of the app's native part, which also signs in with WeChat. */
export interface MobShareModule {
  init(): Promise<void>;
  callSystemShare(params: ShareParams): Promise<unknown>;
  loginWithPlatform(platform: string): Promise<WechatUserRecord>;
  socialShare(params: SocialShareParams): Promise<SocialShareResult>;
}
