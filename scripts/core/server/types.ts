/** The fields that open every request, in this order. */
export interface RequestBaseInfo {
  lan: string;
  platform: string;
  package: string;
  chn: string;
  nonce: string;
  /** Seconds east of UTC. */
  time_zone: number;
  /** Whole Unix seconds. */
  time_stamp: number;
  binary_version: string;
  bundle_id: string;
  idfa: string;
  system_version: string;
  logined: boolean;
  token: string;
  debug: boolean;
}

/** A request's map: the base information, then the call's own fields. */
export type RequestParams = RequestBaseInfo & Record<string, unknown>;

export type RequestMethod = 'POSTRAW' | 'POST' | 'GETRAW' | 'GET';

export interface AwardDetail {
  award?: unknown;
  award_source?: string;
}

/** A decoded reply that carried code 200. */
export interface ReplyEnvelope<D = unknown> {
  code: number;
  msg?: string;
  /** Usually a map; callers check what they read. */
  data?: D;
  user_info?: Record<string, unknown> | null;
}

/**
 * What went wrong: a reply with another code than 200 ("server"), or a
 * failed exchange: no connection, no answer in time, a reply that cannot be
 * read, or a map that cannot be coded.
 */
export type QVErrorKind =
  'server' | 'network' | 'timeout' | 'badReply' | 'badRequest';

export interface QVError {
  kind: QVErrorKind;
  /**
   * The server's code as it came (a code sent as text stays text; a reply
   * without one gives none), or 201 for a failed exchange.
   */
  code: number | string | undefined;
  /** The server's `msg`, or the fixed network-failure text. */
  localizedDescription: string | undefined;
  /** The request URL; absent for a failed exchange. */
  url?: string;
}

/** The result of every request: the envelope, or the error. */
export type QVResponse<D = unknown> =
  | {response: ReplyEnvelope<D>; error?: undefined}
  | {response: null; error: QVError};
