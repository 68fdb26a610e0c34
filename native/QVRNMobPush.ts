/*
 * Forwards push calls to the native module. Without it the calls that owe an answer reject, while
 * setting up the listener does nothing.
 */
import {NativeModules} from 'react-native';
import {type MobPushModule, type NativeMobPush} from './QVRNMobPush.types';

export * from './QVRNMobPush.types';

const native: Partial<NativeMobPush> | undefined = NativeModules.QVRNMobPush;

/**
 * A function, so that the rejection is created only when a caller is there to handle it.
 */
const missing = () => Promise.reject(new Error('QVRNMobPush missing'));

export const QVRNMobPush: MobPushModule = {
  moduleName: 'QVRNMobPush',
  getRegistrationId: () =>
    native?.getRegistrationId ? native.getRegistrationId() : missing(),
  setupPushListener: () => native?.setupPushListener?.(),
  getPushDataAfterLaunch: () =>
    native?.getPushDataAfterLaunch
      ? native.getPushDataAfterLaunch()
      : missing(),
};
