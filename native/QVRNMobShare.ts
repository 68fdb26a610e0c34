/*
 * Forwards sharing and WeChat sign-in to the native module, rejecting when the method needed is
 * absent.
 */
import {NativeModules} from 'react-native';
import {type MobShareModule} from './QVRNMobShare.types';

export * from './QVRNMobShare.types';

const native: Partial<MobShareModule> | undefined = NativeModules.QVRNMobShare;

const missing = () => Promise.reject(new Error('QVRNMobShare missing'));

export const QVRNMobShare: MobShareModule = {
  // Unlike the other calls, this resolves when the module is missing, so startup can go on; a
  // failure inside the native init still rejects.
  init: async () => {
    await native?.init?.();
  },
  callSystemShare: params =>
    native?.callSystemShare ? native.callSystemShare(params) : missing(),
  loginWithPlatform: platform =>
    native?.loginWithPlatform ? native.loginWithPlatform(platform) : missing(),
  socialShare: params =>
    native?.socialShare ? native.socialShare(params) : missing(),
};
