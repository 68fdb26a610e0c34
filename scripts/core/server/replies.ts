import {asNumber, asRecord, asText} from '#core/utils/readers';

// The data of the replies whose shape the app relies on, read once where the
// reply arrives. Every other endpoint gives its data as a map to read.

export interface RewriteData {
  text?: string;
  /** Passed on to the screen as the server sent it. */
  like?: unknown;
}

export const readRewriteData = (v: unknown): RewriteData | undefined => {
  const d = asRecord(v);
  return d && {text: asText(d.text), like: d.like};
};

export interface AskTextData {
  text?: string;
}

export const readAskTextData = (v: unknown): AskTextData | undefined => {
  const d = asRecord(v);
  return d && {text: asText(d.text)};
};

export interface ForbidCheckData {
  /** Marked up by the screen, which reads each entry itself. */
  result?: unknown;
}

export const readForbidCheckData = (
  v: unknown,
): ForbidCheckData | undefined => {
  const d = asRecord(v);
  return d && {result: d.result};
};

export interface DubbingData {
  /** The generated audio. */
  url?: string;
}

export const readDubbingData = (v: unknown): DubbingData | undefined => {
  const d = asRecord(v);
  return d && {url: asText(d.url)};
};

export interface WechatAuthInfo {
  wechat_info?: {wechat_icon?: string; wechat_id?: string};
  bind_info?: {
    bind_status?: number;
    bind_code?: string;
    user_wx_nickname?: string;
  };
}

export const readWechatAuthInfo = (v: unknown): WechatAuthInfo | undefined => {
  const d = asRecord(v);
  if (!d) {
    return undefined;
  }
  const info: WechatAuthInfo = {};
  const wechat = asRecord(d.wechat_info);
  if (wechat) {
    info.wechat_info = {
      wechat_icon: asText(wechat.wechat_icon),
      wechat_id: asText(wechat.wechat_id),
    };
  }
  const bind = asRecord(d.bind_info);
  if (bind) {
    info.bind_info = {
      bind_status: asNumber(bind.bind_status),
      bind_code: asText(bind.bind_code),
      user_wx_nickname: asText(bind.user_wx_nickname),
    };
  }
  return info;
};
