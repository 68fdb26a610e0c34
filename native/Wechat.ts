/*
 * Forwards registration and payment to the native module, checking for each method when it is
 * called; where one is absent, the caller gets a rejected promise.
 */
import {NativeModules} from 'react-native';
import {type WechatModule} from './Wechat.types';

export * from './Wechat.types';

const native: Partial<WechatModule> | undefined = NativeModules.Wechat;

const missing = () => Promise.reject(new Error('Wechat missing'));

export const Wechat: WechatModule = {
  registerApp: (appId, universalLink) =>
    native?.registerApp ? native.registerApp(appId, universalLink) : missing(),
  pay: request => (native?.pay ? native.pay(request) : missing()),
};
