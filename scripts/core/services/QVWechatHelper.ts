import {Wechat, type WechatPayRequest} from '../../../native/Wechat';
import {WechatAppID, WechatUniversalLink} from '../constants/Constants';
import {isRecord} from '../server/replyData';
import {QVServerInterface} from '../server/QVServerInterface';
import {pollOrderPaid} from './orderCheck';
import {
  failureText,
  payText as text,
  runPurchase,
  type PayOutcome,
  type PayResultHandler,
} from './payFlow';
import {warn} from '../logging/logger';

export type {PayResultHandler} from './payFlow';

/** WeChat SDK registration and one WeChat Pay purchase of a VIP product. */
export class QVWechatHelper {
  static init(): void {
    try {
      Wechat.registerApp(WechatAppID, WechatUniversalLink).catch(e =>
        warn('WeChat', 'registration failed', e),
      );
    } catch (e) {
      warn('WeChat', 'registration failed', e);
    }
  }

  /**
   * Verify on the server, pay in WeChat, check the order on the server.
   * The handler is called exactly once, and the analytics event follows.
   */
  static pay(
    product_id: string | number,
    handler: PayResultHandler,
  ): Promise<void> {
    return runPurchase(
      () => QVWechatHelper.runPayment(product_id),
      'payWechat',
      handler,
    );
  }

  private static async runPayment(
    product_id: string | number,
  ): Promise<PayOutcome> {
    const verify = await QVServerInterface.payWechat({product_id});
    if (!verify || verify.code !== 200) {
      return {kind: 'verifyFailed'};
    }
    const data = isRecord(verify.data) ? verify.data : {};
    const request: WechatPayRequest = {
      partnerId: data.partner_id,
      prepayId: data.prepay_id,
      nonceStr: data.nonce_str,
      timeStamp: data.timestamp,
      package: data.package,
      sign: data.sign,
    };
    let response: unknown;
    try {
      response = await Wechat.pay(request);
    } catch (e) {
      return {kind: 'sdkFailed', message: failureText(e)};
    }
    const out_trade_no = text(data.out_trade_no);
    const errCode = isRecord(response) ? response.errCode : undefined;
    if (errCode !== 0 || out_trade_no === '') {
      return {kind: 'notCompleted'};
    }
    const paid = await pollOrderPaid(() =>
      QVServerInterface.requestCheckWechatOrder(out_trade_no),
    );
    return {kind: 'checked', paid, out_trade_no};
  }
}
