import {QVRNDeviceManager} from '#native/QVRNDeviceManager';
import {
  DEV_ENV,
  ERR_SYS_TEXT,
  err_credits_not_enough,
  err_sys,
  err_user_token,
  SERVER_HOST,
  SkinType,
  XXTEA_DECRYPT_KEY,
  XXTEA_ENCRYPT_KEY,
} from '#core/constants/Constants';
import {QVCryptoHelper} from '#core/crypto/QVCryptoHelper';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {UserStore} from '#core/stores/UserStore';
import {CreditsDialogSeam} from '#core/ui/seams/CreditsDialogSeam';
import {monotonicClock} from '#core/utils/monotonicClock';
import {
  asAny,
  asRecord,
  type Fields,
  isRecord,
  type Reader,
} from '#core/utils/readers';
import {handOver} from './replyData';
import {
  type DubbingData,
  readAskTextData,
  readDubbingData,
  readForbidCheckData,
  readRewriteData,
  readWechatAuthInfo,
} from './replies';
import type {
  QVErrorKind,
  QVResponse,
  ReplyEnvelope,
  RequestBaseInfo,
  RequestMethod,
  RequestParams,
} from './types';

type Id = string | number;

export const NETWORK_FAILED_TOAST = '网络异常，请稍后重试';

// Seconds east of UTC; `|| 0` keeps UTC from going out as -0.
const TIME_ZONE_SEC = -new Date().getTimezoneOffset() * 60 || 0;

class ExchangeError extends Error {
  constructor(readonly kind: QVErrorKind) {
    super(kind);
  }
}

const hasOwn = (value: Fields, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(value, key);

/** Only a map can be a user record; anything else is left alone. */
const userRecord = (value: unknown): Fields | undefined =>
  isRecord(value) ? value : undefined;

/** The envelope of a code-200 reply, its data read by `read` (none when unreadable). */
function envelopeOf<D>(
  result: QVResponse,
  read: Reader<D>,
): ReplyEnvelope<D> | undefined {
  const envelope = result.response;
  if (!envelope) {
    return undefined;
  }
  if (!('data' in envelope)) {
    return envelope as ReplyEnvelope<D>;
  }
  const data = read(envelope.data);
  // A map read as itself needs no copy of the envelope.
  return data === envelope.data
    ? (envelope as ReplyEnvelope<D>)
    : {...envelope, data};
}

function exchangeFailed(kind: QVErrorKind): QVResponse {
  return {
    response: null,
    error: {kind, code: err_sys, localizedDescription: ERR_SYS_TEXT},
  };
}

/**
 * The one HTTP transport to the server API: builds each request from the
 * base information, codes it, sends it and handles the reply envelope
 * centrally (user refresh, credits dialogs, logout, the app-wide alert).
 * Callers get a successful envelope or nothing.
 */
export class QVServerInterface {
  /** A request that has not completed by then is aborted and fails as 201. */
  static requestTimeoutMs = 30000;
  /**
   * The slowest upload the time-out allows for: each request gets its body's
   * sending time on top, so a long recording (tens of MB of Base64) can be sent.
   */
  static uploadBytesPerSecond = 128 * 1024;

  static fullServerPath(path: string): string {
    return SERVER_HOST + path;
  }

  /** Null and absent values are left out; false, 0 and "" go in. */
  static mergeWithBaseInfo(fields?: Fields | null): RequestParams {
    const user = UserStore.shared();
    const base: RequestBaseInfo = {
      lan: 'zh_Hans',
      platform: 'android',
      package: SkinType,
      chn: QVRNDeviceManager.channel,
      nonce: String(Math.random()),
      time_zone: TIME_ZONE_SEC,
      time_stamp: Math.floor(Date.now() / 1000),
      binary_version: QVRNDeviceManager.appVersion,
      bundle_id: QVRNDeviceManager.bundleId,
      idfa: QVUserDefaults.getIDFA() || '',
      system_version: QVRNDeviceManager.systemVersion,
      logined: user.isLogined,
      token: user.token || '',
      debug: DEV_ENV,
    };
    const out: RequestParams = base as RequestParams;
    if (fields) {
      for (const [key, value] of Object.entries(fields)) {
        if (value !== null && value !== undefined) {
          out[key] = value;
        }
      }
    }
    return out;
  }

  static encodeParams(value: unknown, key: string = XXTEA_ENCRYPT_KEY): string {
    return QVCryptoHelper.base64Encode(
      QVCryptoHelper.xxteaEncrypt(QVCryptoHelper.messagePack(value), key),
    );
  }

  /** Throws when the text is not a reply enciphered under the key. */
  static decodeParams(text: string, key: string = XXTEA_DECRYPT_KEY): unknown {
    return QVCryptoHelper.messageUnpack(
      QVCryptoHelper.xxteaDecrypt(QVCryptoHelper.base64Decode(text), key),
    );
  }

  /** Query text of the set fields (false, 0, "" and nil are left out). */
  static stringifyParams(params: Fields): string {
    return Object.entries(params)
      .filter(([, value]) => Boolean(value))
      .map(
        ([name, value]) =>
          `${QVCryptoHelper.urlEncode(name)}=${QVCryptoHelper.urlEncode(String(value))}`,
      )
      .join('&');
  }

  /**
   * Sends one request and handles its reply. Always completes, never fails;
   * a failed exchange gives the error 201 and shows nothing.
   * `loading` draws the overlay; `foreground` (a screen waits on the reply,
   * so code 100 leaves it) follows `loading` unless told.
   */
  static _doRequest(
    url: string,
    method: RequestMethod,
    params?: Fields | null,
    loading?: boolean,
    foreground: boolean = loading !== false,
  ): Promise<QVResponse> {
    const overlay = loading !== false;
    let request: {url: string; init: RequestInit};
    try {
      request = buildRequest(
        url,
        method,
        params ?? QVServerInterface.mergeWithBaseInfo(),
      );
    } catch {
      return Promise.resolve(exchangeFailed('badRequest'));
    }

    // Plain promise steps rather than nested async functions: every request
    // goes through here, and each async level costs extra turns (and, where
    // async is compiled to generators, a generator) per call.
    const counter = overlay ? UIStore.shared().loading : undefined;
    counter?.push();
    return exchange(request, method).then(
      body => {
        counter?.pop();
        try {
          return handleEnvelope(body, url, foreground);
        } catch {
          return exchangeFailed('badReply');
        }
      },
      (e: unknown) => {
        counter?.pop();
        const kind = e instanceof ExchangeError ? e.kind : 'badReply';
        // Only a request with the overlay says that it failed; the others'
        // screens show their own failure.
        if (overlay && (kind === 'network' || kind === 'timeout')) {
          UIStore.shared().showToast(NETWORK_FAILED_TOAST, 'error');
        }
        return exchangeFailed(kind);
      },
    );
  }

  /** Merge, send as "POSTRAW" and give the envelope of a code-200 reply. */
  static _call(
    path: string,
    fields: Fields | null | undefined,
    loading: boolean,
  ): Promise<ReplyEnvelope<Fields> | undefined>;
  static _call<D>(
    path: string,
    fields: Fields | null | undefined,
    loading: boolean,
    read: Reader<D>,
  ): Promise<ReplyEnvelope<D> | undefined>;
  static _call(
    path: string,
    fields: Fields | null | undefined,
    loading: boolean,
    read: Reader<unknown> = asRecord,
  ): Promise<ReplyEnvelope<unknown> | undefined> {
    return QVServerInterface._doRequest(
      QVServerInterface.fullServerPath(path),
      'POSTRAW',
      QVServerInterface.mergeWithBaseInfo(fields),
      loading,
    ).then(result => envelopeOf(result, read));
  }

  // ---- Endpoint operations ----

  static userLogin(login_type: string, openid: string, info: Fields) {
    return QVServerInterface._call(
      '/api/v3/user/login',
      {login_type, openid, info},
      true,
    );
  }

  /** Applies `data.user_info` on top of the layer's own refresh. */
  static async userInfo() {
    const envelope = await QVServerInterface._call(
      '/api/v3/user/info',
      null,
      false,
    );
    const data: unknown = envelope?.data;
    if (isRecord(data)) {
      handOver('user refresh', () =>
        UserStore.shared().refreshUserInfo(userRecord(data.user_info)),
      );
    }
    return envelope;
  }

  static requestSignInfo() {
    return QVServerInterface._call('/api/v3/sign/info', null, true);
  }

  static requestDailyTasksInfo() {
    return QVServerInterface._call('/api/v3/task/info', null, true);
  }

  static requestCheckIn(sign_from: string) {
    return QVServerInterface._call('/api/v3/sign/pick', {sign_from}, true);
  }

  static payInfo() {
    return QVServerInterface._call('/api/v3/pay/info', null, true);
  }

  static payWechat(params: Fields) {
    return QVServerInterface._call('/api/v3/pay/wechat/verify', params, true);
  }

  static payAlipay(params: Fields) {
    return QVServerInterface._call('/api/v3/pay/alipay/verify', params, true);
  }

  static requestActiveTask(task_id: Id) {
    return QVServerInterface._call('/api/v3/task/active', {task_id}, true);
  }

  /** `channel_id` is "mob_" followed by the push registration id. */
  static requestUpdateChannelId(channel_id: string) {
    return QVServerInterface._call('/api/v3/user/update', {channel_id}, false);
  }

  static requestActivityInfos() {
    return QVServerInterface._call('/api/v3/user/activity/info', null, false);
  }

  static requestAnswerInfos() {
    return QVServerInterface._call('/api/v3/task/answer/info', null, true);
  }

  static requestActivateAnswerReward() {
    return QVServerInterface._call('/api/v3/task/answer/active', null, true);
  }

  /** Any data at all means paid. */
  static requestCheckWechatOrder(out_trade_no: string) {
    return QVServerInterface._call(
      '/api/v3/pay/wechat/check-order',
      {out_trade_no},
      true,
      asAny,
    );
  }

  /** Any data at all means paid. */
  static requestCheckAlipayOrder(out_trade_no: string) {
    return QVServerInterface._call(
      '/api/v3/pay/alipay/check-order',
      {out_trade_no},
      true,
      asAny,
    );
  }

  static feedback(content: string) {
    return QVServerInterface._call('/api/v3/user/feedback', {content}, true);
  }

  static userCancel() {
    return QVServerInterface._call('/api/v3/user/cancel', null, true);
  }

  /** Without a media URL no `target_url` field is sent. */
  static createParseLinkTask(content: string, target_url?: string | null) {
    return QVServerInterface._call(
      '/api/v3/word/parse-link/task/create',
      {content, target_url},
      true,
    );
  }

  static queryParseLinkTaskStatus(task_id: Id) {
    return QVServerInterface._call(
      '/api/v3/word/parse-link/task/query',
      {task_id},
      false,
    );
  }

  /** Plain JSON, not enciphered: the body is Base64 PCM, 16 kHz mono s16le. */
  static async convertAudioToWord(
    content: string,
    voice_format?: string | null,
  ): Promise<ReplyEnvelope<Fields> | undefined> {
    const result = await QVServerInterface._doRequest(
      QVServerInterface.fullServerPath('/api/v3/word/parse-audio/task/query2'),
      'POST',
      QVServerInterface.mergeWithBaseInfo({
        content,
        voice_format: voice_format ?? 'pcm',
      }),
      false,
    );
    return envelopeOf(result, asRecord);
  }

  static requestWatchAdInfo() {
    return QVServerInterface._call('/api/v3/task/watch-ad/info', null, true);
  }

  static requestWatchAdReward() {
    return QVServerInterface._call('/api/v3/task/watch-ad/active', null, true);
  }

  /** params: {content, tool_id, tool_params}. */
  static requestAskText(params: Fields) {
    return QVServerInterface._call(
      '/api/v3/ask',
      params,
      true,
      readAskTextData,
    );
  }

  /** params: {content, type_list}. */
  static requestForbidCheck(params: Fields) {
    return QVServerInterface._call(
      '/api/v3/forbid/check',
      params,
      true,
      readForbidCheckData,
    );
  }

  static quickWatchAd() {
    return QVServerInterface._call(
      '/api/v3/task/quick/watch-ad/info',
      null,
      false,
    );
  }

  static getSourceInfo(content: string) {
    return QVServerInterface._call('/api/v3/source/info', {content}, true);
  }

  /** params: {category, platform_type, author_uid, cursor}. */
  static getSourceMoreInfo(params: Fields) {
    return QVServerInterface._call('/api/v3/source/more', params, true);
  }

  static getWechatAuthInfo() {
    return QVServerInterface._call(
      '/api/v3/wechat/auth-info',
      null,
      true,
      readWechatAuthInfo,
    );
  }

  static getWechatRecord() {
    return QVServerInterface._call('/api/v3/wechat/parse-record', null, true);
  }

  static refreshWechatRecord() {
    return QVServerInterface._call('/api/v3/wechat/refresh-record', null, true);
  }

  /** The first page sends no `cursor`. */
  static getWechatSearchInfo(content: string, cursor?: unknown) {
    return QVServerInterface._call(
      '/api/v3/wechat/search-info',
      {content, cursor},
      true,
    );
  }

  static parseSingleSource(content: string) {
    return QVServerInterface._call(
      '/api/v3/parse/single-source',
      {content},
      true,
    );
  }

  /** category: "work" or "like". */
  static parseProfileSource(content: string, category: string) {
    return QVServerInterface._call(
      '/api/v3/parse/profile-source',
      {content, category},
      true,
    );
  }

  static parseProfileSourceMore(
    content: string,
    category: string,
    platform_type: unknown,
    author_uid: unknown,
    cursor: unknown,
  ) {
    return QVServerInterface._call(
      '/api/v3/parse/profile-source/more',
      {content, category, platform_type, author_uid, cursor},
      true,
    );
  }

  /** params: {text}. */
  static requestTextRewrite(params: Fields) {
    return QVServerInterface._call(
      '/api/v3/ai-text/rewrite',
      params,
      true,
      readRewriteData,
    );
  }

  static async getNoticeInfo() {
    const envelope = await QVServerInterface._call(
      '/api/v3/notice/info',
      null,
      false,
    );
    const data: unknown = envelope?.data;
    if (isRecord(data) && Array.isArray(data.list)) {
      const list: unknown[] = data.list;
      handOver('notice list', () =>
        CommonStore.shared().updateNoticeListWithServer(list),
      );
    }
    return envelope;
  }

  static requestDubbingMusicInfos() {
    return QVServerInterface._call('/api/v3/peiyin/bgm/info', null, true);
  }

  /**
   * The caller's map goes over the base information unfiltered, so an empty
   * field (no emotion chosen) is still sent, as nil.
   */
  static async requestDubbing(
    params: Fields,
  ): Promise<ReplyEnvelope<DubbingData> | undefined> {
    const result = await QVServerInterface._doRequest(
      QVServerInterface.fullServerPath('/api/v3/peiyin/text'),
      'POSTRAW',
      {...QVServerInterface.mergeWithBaseInfo(), ...params},
      false,
      true,
    );
    return envelopeOf(result, readDubbingData);
  }
}

function buildRequest(
  url: string,
  method: RequestMethod,
  params: Fields,
): {url: string; init: RequestInit} {
  switch (method) {
    case 'POSTRAW':
      return {
        url,
        init: {method: 'POST', body: QVServerInterface.encodeParams(params)},
      };
    case 'POST':
      return {url, init: {method: 'POST', body: JSON.stringify(params)}};
    case 'GETRAW':
      return {
        url: `${url}?secdata=${QVCryptoHelper.urlEncode(QVServerInterface.encodeParams(params))}`,
        init: {method: 'GET'},
      };
    case 'GET':
      return {
        url: `${url}?${QVServerInterface.stringifyParams(params)}`,
        init: {method: 'GET'},
      };
  }
}

function timeoutFor(body: RequestInit['body']): number {
  const size = typeof body === 'string' ? body.length : 0;
  return (
    QVServerInterface.requestTimeoutMs +
    Math.ceil((size / QVServerInterface.uploadBytesPerSecond) * 1000)
  );
}

/**
 * Requests begun within this span share one deadline: an abort controller
 * and a timer per request cost as much as a tenth of a local round trip.
 * Each request still gets at least the whole timeout.
 */
const DEADLINE_SPAN_MS = 50;

interface Deadline {
  controller: AbortController;
  timer?: ReturnType<typeof setTimeout>;
  timeoutMs: number;
  closesAt: number;
  running: number;
  passed: boolean;
}

let openDeadline: Deadline | undefined;

function joinDeadline(timeoutMs: number): Deadline {
  const now = monotonicClock.now();
  let d = openDeadline;
  if (!d || now >= d.closesAt || d.timeoutMs !== timeoutMs) {
    const span = Math.min(DEADLINE_SPAN_MS, timeoutMs / 10);
    const fresh: Deadline = {
      controller: new AbortController(),
      timeoutMs,
      closesAt: now + span,
      running: 0,
      passed: false,
    };
    // From the span's end, so the last one in gets the whole timeout too.
    fresh.timer = setTimeout(() => {
      fresh.passed = true;
      fresh.controller.abort();
    }, timeoutMs + span);
    openDeadline = d = fresh;
  }
  d.running += 1;
  return d;
}

function leaveDeadline(d: Deadline): void {
  d.running -= 1;
  if (d.running === 0) {
    clearTimeout(d.timer);
    if (openDeadline === d) {
      openDeadline = undefined;
    }
  }
}

/** Sends, reads the body by its Content-Type and decodes a text reply. */
function exchange(
  request: {url: string; init: RequestInit},
  method: RequestMethod,
): Promise<unknown> {
  const deadline = joinDeadline(timeoutFor(request.init.body));
  let left = false;
  const leave = () => {
    if (!left) {
      left = true;
      leaveDeadline(deadline);
    }
  };
  const failed = (stage: QVErrorKind) => (e: unknown) => {
    leave();
    if (deadline.passed) {
      throw new ExchangeError('timeout');
    }
    throw e instanceof ExchangeError ? e : new ExchangeError(stage);
  };
  return fetch(request.url, {
    ...request.init,
    signal: deadline.controller.signal,
  })
    .then(res => {
      const contentType = res.headers.get('content-type') ?? '';
      // Looked up as written, lower case; "json" wins when both words appear.
      if (contentType.includes('json')) {
        return res.json() as Promise<unknown>;
      }
      if (contentType.includes('text')) {
        return res.text();
      }
      throw new ExchangeError('badReply');
    }, failed('network'))
    .then((body: unknown) => {
      leave();
      if (
        (method === 'POSTRAW' || method === 'GETRAW') &&
        typeof body === 'string'
      ) {
        const decoded = QVServerInterface.decodeParams(body);
        // Only a map can be an envelope.
        if (!isRecord(decoded)) {
          throw new ExchangeError('badReply');
        }
        return decoded;
      }
      return body;
    }, failed('badReply'));
}

/** The central handling of a decoded reply. */
function handleEnvelope(
  body: unknown,
  url: string,
  foreground: boolean,
): QVResponse {
  if (body === null || body === undefined) {
    throw new ExchangeError('badReply');
  }
  // A text envelope (a "POST" reply typed as text) has no fields at all.
  const envelope: Fields = isRecord(body) ? body : {};
  const code = envelope.code;
  const msg = envelope.msg;

  if (code === 200) {
    const user = UserStore.shared();
    if (hasOwn(envelope, 'user_info')) {
      user.refreshUserInfo(userRecord(envelope.user_info));
    }
    const data = envelope.data;
    if (isRecord(data) && hasOwn(data, 'user_info')) {
      user.refreshUserInfo(userRecord(data.user_info));
    }
    if (isRecord(data) && hasOwn(data, 'award_detail')) {
      CreditsDialogSeam.showAward(data.award_detail);
    }
    return {response: envelope as unknown as ReplyEnvelope};
  }

  const text = typeof msg === 'string' && msg !== '' ? msg : undefined;
  if (code === err_credits_not_enough) {
    CreditsDialogSeam.showNotEnough();
  } else if (code === err_user_token) {
    const user = UserStore.shared();
    // Overlapping replies log out once; a background reply keeps the screen.
    if (user.isLogined) {
      user.logout({leaveScreen: foreground});
    }
    if (text !== undefined) {
      UIStore.shared().showToast(text, 'error');
    }
  } else if (text !== undefined) {
    UIStore.shared().modalProps = {
      visible: true,
      content: text,
      confirmText: '好的',
    };
  }
  return {
    response: null,
    error: {
      kind: 'server',
      code:
        typeof code === 'number' || typeof code === 'string' ? code : undefined,
      localizedDescription: typeof msg === 'string' ? msg : undefined,
      url,
    },
  };
}
