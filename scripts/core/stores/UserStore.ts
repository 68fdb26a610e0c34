import {makeObservable, observable} from 'mobx';
import {NOTI_LOGGED_OUT} from '#core/constants/Constants';
import {warn} from '#core/logging/logger';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVUserDefaults, StoredRecord} from '#core/storage/QVUserDefaults';
import {singleton} from '#core/utils/singleton';

/** Values of the login request's `login_type`. */
export const LoginType = {
  WeChat: 'wechat',
  Phone: 'phone',
  // The one-key carrier login is a phone login to the server.
  SecVerify: 'phone',
  PinCode: 'pin_code',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

export type UserRecord = Record<string, unknown>;

// The fields the store copies; each must be a scalar.
const KNOWN_FIELDS = [
  'nick_name',
  'head_image_url',
  'credits',
  'create_time',
  'user_code',
  'vip_end_time',
  'vip_des',
  'vip_status',
  'is_vip',
  'vip_product_type',
];

const isScalar = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean';

/**
 * A flat copy of the record: every plain value, no nested one. A known
 * field that holds anything else is dropped (and logged), so one bad field
 * loses only itself, in a reply as in the stored record.
 */
function readRecord(record: UserRecord, what: string): UserRecord {
  const copy: UserRecord = {};
  let bad: string[] | undefined;
  for (const key in record) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) {
      continue;
    }
    const value = record[key];
    if (isScalar(value)) {
      copy[key] = value;
    } else if (KNOWN_FIELDS.includes(key)) {
      (bad ??= []).push(key);
    }
  }
  if (bad) {
    warn('user store', `${what}: ${bad.join(', ')} dropped`);
  }
  return copy;
}

function sameFlatRecord(a: UserRecord | undefined, b: UserRecord): boolean {
  if (!a) {
    return false;
  }
  const keys = Object.keys(b);
  return (
    keys.length === Object.keys(a).length &&
    keys.every(key => Object.is(a[key], b[key]))
  );
}

export interface LogoutOptions {
  /** Close the front screen; default true. */
  leaveScreen?: boolean;
}

/**
 * The signed-in user. Fields hold the record's values as the server sent
 * them, so a field the record lacks is undefined; readers treat that like
 * the initial value.
 */
export class UserStore {
  userCode: number | undefined = 0;
  credits: number | undefined = 0;
  isVip: boolean | undefined = false;
  isTrialVip = false;
  nickName: string | undefined = '';
  headIcon: string | undefined = '';
  vipEndTime: number | undefined = 0;
  vipDes: string | undefined = '';
  vipStatus: number | undefined = 0;
  create_time: number | undefined = 0;
  isLogined = false;
  /**
   * What this store last stored: replies mostly repeat the record, and
   * comparing with this spares reading the stored one back for each.
   */
  private storedCopy: UserRecord | undefined = undefined;

  static shared(): UserStore {
    return singleton(UserStore, () => new UserStore());
  }

  constructor() {
    makeObservable(this, {
      userCode: observable,
      credits: observable,
      isVip: observable,
      isTrialVip: observable,
      nickName: observable,
      headIcon: observable,
      vipEndTime: observable,
      vipDes: observable,
      vipStatus: observable,
      create_time: observable,
      isLogined: observable,
    });
    // Re-applying also writes the record back.
    this.applyRecord(this.userInfo, true, 'stored user record');
    this.isLogined = this.token !== '';
  }

  get token(): string {
    return QVUserDefaults.getAppToken();
  }

  set token(value: string) {
    QVUserDefaults.setAppToken(value);
    this.isLogined = QVUserDefaults.getAppToken() !== '';
  }

  get userInfo(): StoredRecord | undefined {
    return QVUserDefaults.getUserInfo();
  }

  set userInfo(record: StoredRecord | undefined) {
    QVUserDefaults.setUserInfo(record);
    this.storedCopy = record ? {...(record as UserRecord)} : undefined;
  }

  /** Applies a user record; a known field that is not a plain value is dropped. */
  refreshUserInfo(input: UserRecord | null | undefined): void {
    this.applyRecord(input, false, 'user record');
  }

  // `writeBack` stores even a record equal to the stored one.
  private applyRecord(
    input: UserRecord | null | undefined,
    writeBack: boolean,
    what: string,
  ): void {
    // Missing, null (or not a record at all): nothing changes, nothing stored.
    if (typeof input !== 'object' || input === null) {
      return;
    }
    const record = readRecord(input, what);
    // Assigning an equal value would still redraw readers.
    const assign = <K extends keyof this>(key: K, value: unknown): void => {
      if (this[key] !== value) {
        this[key] = value as this[K];
      }
    };
    assign('nickName', record.nick_name);
    assign('headIcon', record.head_image_url);
    assign('credits', record.credits);
    assign('create_time', record.create_time);
    assign('userCode', record.user_code);
    assign('vipEndTime', record.vip_end_time);
    assign('vipDes', record.vip_des);
    assign('vipStatus', record.vip_status);
    assign('isVip', record.is_vip);
    assign(
      'isTrialVip',
      Boolean(this.isVip) && record.vip_product_type === 'trial',
    );
    // Most replies repeat the record; storing it again would encipher and
    // write it on every request.
    if (writeBack || !sameFlatRecord(this.storedCopy, record)) {
      this.userInfo = record;
    }
  }

  /** The user fields come from the login reply's record, applied earlier. */
  refreshTokenInfo(token: string): void {
    this.token = token;
  }

  /**
   * Signs out locally; callers confirm and tell the server first. The
   * request layer passes `leaveScreen: false` where the screen must stay.
   */
  logout(options?: LogoutOptions): void {
    const leaveScreen = options?.leaveScreen ?? true;
    this.token = '';
    this.credits = 0;
    this.headIcon = '';
    this.vipEndTime = 0;
    this.create_time = 0;
    this.userCode = 0;
    this.nickName = '';
    this.vipDes = '';
    this.isVip = false;
    this.isTrialVip = false;
    this.userInfo = {};
    if (leaveScreen) {
      NavigationStore.shared().back();
    }
    QVNotificationCenter.post(NOTI_LOGGED_OUT);
  }
}
