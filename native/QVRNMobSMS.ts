/*
 * Forwards SMS and one-key login calls to the native module, checking for the method at each call.
 * Calls that return a promise reject when it is absent, so a login flow can't mistake that for
 * success; the others are skipped.
 */
import {NativeModules} from 'react-native';
import {type MobSMSModule, type NativeMobSMS} from './QVRNMobSMS.types';

export * from './QVRNMobSMS.types';

const native: Partial<NativeMobSMS> | undefined = NativeModules.QVRNMobSMS;

const missing = () => Promise.reject(new Error('QVRNMobSMS missing'));

export const QVRNMobSMS: MobSMSModule = {
  moduleName: 'QVRNMobSMS',
  mobilePreVerify: () =>
    native?.mobilePreVerify ? native.mobilePreVerify() : missing(),
  // Returns nothing either way, so the caller can't learn here whether the layout was applied.
  addCustomLoginUI: settings => native?.addCustomLoginUI?.(settings),
  mobileOneKeyLogin: () =>
    native?.mobileOneKeyLogin ? native.mobileOneKeyLogin() : missing(),
  getVerificationCode: (kind, phoneNumber, zone) =>
    native?.getVerificationCode
      ? native.getVerificationCode(kind, phoneNumber, zone)
      : missing(),
  // The phone's own text-message notification is the system's.
  endVerification: () => native?.endVerification?.(),
};
