import {Alipay} from '../../../native/Alipay';
import {AlipayAppID} from '../constants/Constants';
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
    return runPurchase(
      () => QVAlipayHelper.runPayment(product_id),
      'payAlipay',
      handler,
    );
  }

  private static async runPayment(
    product_id: string | number,
  ): Promise<PayOutcome> {
    const verify = await QVServerInterface.payAlipay({product_id});
    if (!verify || verify.code !== 200) {
      return {kind: 'verifyFailed'};
    }
    const data = isRecord(verify.data) ? verify.data : {};
    let out_trade_no: string;
    try {
      const answer = await Alipay.pay(text(data.order_string));
      if (!isRecord(answer) || answer.resultStatus !== PAID_STATUS) {
        return {kind: 'notCompleted'};
      }
      out_trade_no = resultOrderNumber(answer.result);
      // The number on the phone must name the order this server made.
      if (out_trade_no !== text(data.out_trade_no)) {
        throw new Error('支付结果与订单不符');
      }
    } catch (e) {
      return {kind: 'sdkFailed', message: failureText(e)};
    }
    const paid = await pollOrderPaid(() =>
      QVServerInterface.requestCheckAlipayOrder(out_trade_no),
    );
    return {kind: 'checked', paid, out_trade_no};
  }
}
