/*
 * Plays out WeChat registration and payment in the browser without the real SDK. Registration
 * always succeeds; `pay` shows a sheet of outcomes and turns the chosen one into a response or a
 * rejection shaped like WeChat's. Both log their arguments in `wechatCalls` before doing anything
 * else.
 */
import {decideSimulatedOutcome} from './web/simulated/SimulatedSheet';
import {
  LATE_NOTICE_DELAY_MS,
  notifyServerPaid,
} from './web/simulated/paymentNotice';
import type {WechatError, WechatModule, WechatPayRequest} from './Wechat.types';

export * from './Wechat.types';

export type {
  WechatError,
  WechatModule,
  WechatPayRequest,
  WechatPayResponse,
} from './Wechat.types';

/** What the stand-in was asked, oldest first. */
export const wechatCalls: Array<
  | {op: 'registerApp'; appId: string; universalLink: string}
  | {op: 'pay'; request: WechatPayRequest}
> = [];

// WeChat's own codes: -2 the user cancelled, -1 any other failure.
const wechatFailure = (code: number, message: string) =>
  Promise.reject(Object.assign(new Error(message), {code}) as WechatError);

export const Wechat: WechatModule = {
  registerApp: async (appId, universalLink) => {
    wechatCalls.push({op: 'registerApp', appId, universalLink});
    return true;
  },

  pay: async request => {
    // The copy keeps the logged fields as they were if the caller later changes its request
    // object.
    wechatCalls.push({op: 'pay', request: {...request}});
    const outcome = await decideSimulatedOutcome('wechatPay', {
      title: '模拟微信支付',
      standsIn: '微信支付 SDK',
      lines: [`预支付单：${String(request.prepayId ?? '')}`],
      options: [
        {value: 'paid', label: '确认支付'},
        {value: 'paidLate', label: '确认支付（到账通知晚3秒）'},
        {value: 'cancel', label: '取消支付'},
        {value: 'error', label: '支付失败'},
        {value: 'otherCode', label: '未完成（返回码非 0）'},
      ],
      backValue: 'cancel',
    });
    switch (outcome) {
      case 'paid':
      case 'paidLate':
        // WeChat tells the merchant's server before the app hears back.
        await notifyServerPaid(
          {prepay_id: request.prepayId},
          outcome === 'paidLate' ? LATE_NOTICE_DELAY_MS : 0,
        );
        return {errCode: 0};
      case 'otherCode':
        // This outcome resolves instead of rejecting, so callers must check `errCode` as well as
        // catch errors.
        return {errCode: -1, errStr: '支付未完成'};
      case 'error':
        return wechatFailure(-1, '支付失败');
      // Takes 'cancel', which is also the sheet's `backValue`, and any value without a case above.
      default:
        return wechatFailure(-2, '用户取消');
    }
  },
};
