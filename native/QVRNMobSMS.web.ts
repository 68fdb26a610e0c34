import {BuildSettings} from '#core/constants/BuildSettings';
import appJson from '../app.json';
import {CarrierSheet, type CarrierChoice} from './web/simulated/CarrierSheet';
import {SmsNotification} from './web/simulated/SmsNotification';
import {afterCurrentCall} from './web/simulated/simulatedOutcomes';
import {emitNativeEvent} from './QVNativeEventEmitter';
import {
  MOB_SMS_EVENTS,
  type MobSMSModule,
  type OneKeyLoginResult,
} from './QVRNMobSMS.types';

export * from './QVRNMobSMS.types';

export type {
  CarrierPageSetting,
  MobSMSModule,
  MobSmsEventName,
  OneKeyLoginResult,
} from './QVRNMobSMS.types';

const MODULE_NAME = 'QVRNMobSMS';

/** The number of the simulated SIM card, until the tester changes it. */
export const SIMULATED_SIM_NUMBER = '13812345678';

/** Where the local API server issues the codes it will accept. */
export const SMS_CODE_CONTROL_PATH = '/__control/sms-code';

/** How a call ends without the sheet; `empty` answers without a value. */
export type CarrierOutcome = CarrierChoice | 'empty';

/** What the stand-in was asked, oldest first. */
export const mobSmsCalls: Array<{op: keyof MobSMSModule; arg?: unknown}> = [];

let preVerifyPasses = true;
let carrierScript: Array<{outcome: CarrierOutcome; phoneNumber?: string}> = [];
let smsScript: SmsSendOutcome[] = [];

/** Whether this "phone" can use one-key login; on by default. */
export function setPreVerifyPasses(passes: boolean): void {
  preVerifyPasses = passes;
}

/** The next one-key login ends with `outcome`, without the sheet. */
export function scriptCarrierOutcome(
  outcome: CarrierOutcome,
  phoneNumber?: string,
): void {
  carrierScript.push({outcome, phoneNumber});
}

/**
 * How the next code request ends without the local API server: it fails,
 * or it "sends" this code, which the server then does not know.
 */
export type SmsSendOutcome = 'fail' | {code: string};

export function scriptSmsSend(outcome: SmsSendOutcome): void {
  smsScript.push(outcome);
}

export function resetMobSMS(): void {
  preVerifyPasses = true;
  carrierScript = [];
  smsScript = [];
  mobSmsCalls.length = 0;
  CarrierSheet.dismiss();
  SmsNotification.dismiss();
}

const randomHex = (length: number): string =>
  Array.from({length}, () => Math.floor(Math.random() * 16).toString(16)).join(
    '',
  );

// The three mainland carriers by number prefix; the rest count as the first.
function operatorOf(phoneNumber: string): string {
  const prefix = phoneNumber.slice(0, 3);
  if (
    ['130', '131', '132', '155', '156', '166', '185', '186'].includes(prefix)
  ) {
    return 'CUCC';
  }
  if (['133', '153', '180', '181', '189', '199'].includes(prefix)) {
    return 'CTCC';
  }
  return 'CMCC';
}

/**
 * The carrier's token names the number, so the local API server can tell
 * who signed in, as the carrier's own check would.
 */
function carrierResult(phoneNumber: string): OneKeyLoginResult {
  const nonce = randomHex(16);
  return {
    token: `sim1.${phoneNumber}.${nonce}`,
    opToken: `simop.${nonce}`,
    operator: operatorOf(phoneNumber),
  };
}

async function decideCarrier(): Promise<{
  outcome: CarrierOutcome | undefined;
  phoneNumber: string;
}> {
  const scripted = carrierScript.shift();
  if (scripted) {
    await afterCurrentCall();
    return {
      outcome: scripted.outcome,
      phoneNumber: scripted.phoneNumber ?? SIMULATED_SIM_NUMBER,
    };
  }
  const answer = await CarrierSheet.show(SIMULATED_SIM_NUMBER);
  return {
    outcome: answer?.choice,
    phoneNumber: answer?.phoneNumber ?? SIMULATED_SIM_NUMBER,
  };
}

const LINK_EVENTS: Partial<Record<CarrierOutcome, string>> = {
  phone: MOB_SMS_EVENTS.phone,
  wechat: MOB_SMS_EVENTS.wechat,
  contactService: MOB_SMS_EVENTS.contactService,
};

async function issueCode(phoneNumber: string, zone: string): Promise<string> {
  const res = await fetch(BuildSettings.SERVER_HOST + SMS_CODE_CONTROL_PATH, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({phone: phoneNumber, zone}),
  });
  const answer = (await res.json()) as {ok?: boolean; code?: unknown};
  if (!res.ok || answer.ok !== true || typeof answer.code !== 'string') {
    throw new Error('发送失败');
  }
  return answer.code;
}

export const QVRNMobSMS: MobSMSModule = {
  moduleName: MODULE_NAME,

  mobilePreVerify: async () => {
    mobSmsCalls.push({op: 'mobilePreVerify'});
    await afterCurrentCall();
    if (!preVerifyPasses) {
      throw new Error('预取号失败');
    }
    return {};
  },

  addCustomLoginUI: settings => {
    // Kept in the call log only: the layout is no tester's concern.
    mobSmsCalls.push({op: 'addCustomLoginUI', arg: settings});
  },

  mobileOneKeyLogin: async () => {
    mobSmsCalls.push({op: 'mobileOneKeyLogin'});
    const {outcome, phoneNumber} = await decideCarrier();
    if (outcome === 'authorize') {
      return carrierResult(phoneNumber);
    }
    if (outcome === 'empty') {
      return null;
    }
    // A link closes the page first, as on the phone.
    const link = outcome ? LINK_EVENTS[outcome] : undefined;
    if (link) {
      emitNativeEvent(MODULE_NAME, link, {});
    }
    throw new Error(outcome === 'error' ? '认证失败' : 'cancelled');
  },

  // The local API server plays the SMS service: it issues the code, and
  // its login endpoint accepts only that code.
  getVerificationCode: async (kind, phoneNumber, zone) => {
    mobSmsCalls.push({
      op: 'getVerificationCode',
      arg: [kind, phoneNumber, zone],
    });
    if (kind !== 'sms') {
      throw new Error(`不支持的验证方式：${kind}`);
    }
    const scripted = smsScript.shift();
    if (scripted) {
      await afterCurrentCall();
    }
    if (scripted === 'fail') {
      throw new Error('发送失败');
    }
    const code = scripted ? scripted.code : await issueCode(phoneNumber, zone);
    // Signed with the name the phone shows under the app's icon.
    SmsNotification.show(appJson.displayName, code);
    return {};
  },
  // The banner would otherwise cover the next screen for its 20 s.
  endVerification: () => SmsNotification.dismiss(),
};
