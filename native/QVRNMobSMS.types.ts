/** One layout setting of the carrier sign-in page. */
export interface CarrierPageSetting {
  method: string;
  params: number;
}

/** What the carrier answers once the user has authorised the number. */
export interface OneKeyLoginResult {
  token: string;
  opToken: string;
  operator: string;
}

/** Links on the carrier sign-in page; each arrives as a named event. */
export const MOB_SMS_EVENTS = {
  phone: 'didPhoneClick',
  wechat: 'didWechatClick',
  contactService: 'didContactServiceClick',
} as const;

export type MobSmsEventName =
  (typeof MOB_SMS_EVENTS)[keyof typeof MOB_SMS_EVENTS];

/** The SMS and one-key login SDK of the app's native part. */
export interface MobSMSModule {
  /** For the event emitter. */
  readonly moduleName: string;
  /** Resolves when one-key login can be offered on this phone. */
  mobilePreVerify(): Promise<unknown>;
  addCustomLoginUI(settings: CarrierPageSetting[]): void;
  /** Shows the carrier page; nothing (or a rejection) means no login. */
  mobileOneKeyLogin(): Promise<OneKeyLoginResult | null | undefined>;
  /** Resolves once the code is sent to the number. */
  getVerificationCode(
    kind: 'sms',
    phoneNumber: string,
    zone: string,
  ): Promise<unknown>;
  /** The code is no longer wanted: the login screen closed or signed in. */
  endVerification(): void;
}

export type NativeMobSMS = Omit<MobSMSModule, 'moduleName'>;
