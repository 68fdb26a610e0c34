import {Wechat, type WechatPayRequest} from '#native/Wechat';
import {WechatAppID, WechatUniversalLink} from '#core/constants/Constants';
import {isRecord} from '#core/utils/readers';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {warn} from '#core/logging/logger';
import {
  payText as text,
  purchaseWith,
  type PayProvider,
  type PayResultHandler,
} from './payFlow';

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
    return purchaseWith(wechatPay, product_id, handler);
  }
}

const wechatPay: PayProvider = {
  verifyFailedFrom: 'payWechat',
  verify: product_id => QVServerInterface.payWechat({product_id}),
  async payInApp(data) {
    const request: WechatPayRequest = {
      partnerId: data.partner_id,
      prepayId: data.prepay_id,
      nonceStr: data.nonce_str,
      timeStamp: data.timestamp,
      package: data.package,
      sign: data.sign,
    };
    const response: unknown = await Wechat.pay(request);
    const out_trade_no = text(data.out_trade_no);
    const errCode = isRecord(response) ? response.errCode : undefined;
    return errCode === 0 && out_trade_no !== '' ? out_trade_no : undefined;
  },
  checkOrder: out_trade_no =>
    QVServerInterface.requestCheckWechatOrder(out_trade_no),
};
