import {Alipay} from '#native/Alipay';
import {AlipayAppID} from '#core/constants/Constants';
import {isRecord} from '#core/utils/readers';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {warn} from '#core/logging/logger';
import {
  payText as text,
  purchaseWith,
  type PayProvider,
  type PayResultHandler,
} from './payFlow';

const PAID_STATUS = '9000';

/** The order number in Alipay's result text; throws when it has none. */
function resultOrderNumber(result: unknown): string {
  const parsed: unknown = JSON.parse(text(result));
  const response = isRecord(parsed)
    ? parsed.alipay_trade_app_pay_response
    : undefined;
  const out_trade_no = isRecord(response) ? text(response.out_trade_no) : '';
  if (out_trade_no === '') {
    throw new Error('支付结果缺少订单号');
  }
  return out_trade_no;
}

/** The Alipay return scheme and one Alipay purchase of a VIP product. */
export class QVAlipayHelper {
  /** Registers the return scheme; without a configured app id there is none. */
  static init(appId: string = AlipayAppID): void {
    if (appId === '') {
      return;
    }
    try {
      Alipay.setAlipayScheme(`alipay${appId}`);
    } catch (e) {
      warn('Alipay', 'setting the return scheme failed', e);
    }
  }

  /**
   * Verify on the server, pay in Alipay, check the order on the server.
   * The handler is called exactly once, and the analytics event follows.
   */
  static pay(
    product_id: string | number,
    handler: PayResultHandler,
  ): Promise<void> {
    return purchaseWith(alipay, product_id, handler);
  }
}

const alipay: PayProvider = {
  verifyFailedFrom: 'payAlipay',
  verify: product_id => QVServerInterface.payAlipay({product_id}),
  async payInApp(data) {
    const answer = await Alipay.pay(text(data.order_string));
    if (!isRecord(answer) || answer.resultStatus !== PAID_STATUS) {
      return undefined;
    }
    const out_trade_no = resultOrderNumber(answer.result);
    // The number on the phone must name the order this server made.
    if (out_trade_no !== text(data.out_trade_no)) {
      throw new Error('支付结果与订单不符');
    }
    return out_trade_no;
  },
  checkOrder: out_trade_no =>
    QVServerInterface.requestCheckAlipayOrder(out_trade_no),
};
