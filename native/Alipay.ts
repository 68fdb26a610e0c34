/*
 * Hands payments to the native Alipay module; when that is missing, a payment rejects while
 * setting the scheme silently does nothing.
 */
import {NativeModules} from 'react-native';
import type {AlipayModule} from './Alipay.types';

export type {AlipayModule, AlipayResult} from './Alipay.types';

const native: Partial<AlipayModule> | undefined = NativeModules.Alipay;

export const Alipay: AlipayModule = {
  pay: orderString =>
    native?.pay
      ? native.pay(orderString)
      : Promise.reject(new Error('Alipay missing')),
  setAlipayScheme: scheme => native?.setAlipayScheme?.(scheme),
};
