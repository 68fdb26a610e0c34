import {Wechat, type WechatPayRequest} from '../../../native/Wechat';
import {WechatAppID, WechatUniversalLink} from '../constants/Constants';
import {isRecord} from '../server/replyData';
import {QVServerInterface} from '../server/QVServerInterface';
import {UserStore} from '../stores/UserStore';
import {isOrderPaid} from './orderCheck';
import {QVUmengEventId} from './QVUmengEventId';
import {QVUmengHelper} from './QVUmengHelper';

/** Told once per purchase: true only when the server confirmed the payment. */
export type PayResultHandler = (paid: boolean) => void;

const failed = (from: string) =>
  QVUmengHelper.onEvent(QVUmengEventId.EventPurchasePayFailed, {from});

const userCode = (): string => String(UserStore.shared().userCode ?? 0);

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

// A rejection carries WeChat's text; anything else is shown as it is.
function failureText(reason: unknown): string {
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    return text((reason as {message?: unknown}).message);
  }
  return text(reason);
}

type PayOutcome =
  | {kind: 'verifyFailed'}
  | {kind: 'checked'; paid: boolean; out_trade_no: string}
  | {kind: 'notCompleted'}
  | {kind: 'sdkFailed'; message: string};

/** WeChat SDK registration and one WeChat Pay purchase of a VIP product. */
export class QVWechatHelper {
  static init(): void {
    try {
      Wechat.registerApp(WechatAppID, WechatUniversalLink).catch(e =>
        console.warn('WeChat: registration failed', e),
      );
    } catch (e) {
      console.warn('WeChat: registration failed', e);
    }
  }

  /**
   * Verify on the server, pay in WeChat, check the order on the server.
   * The handler is called exactly once, and the analytics event follows.
   */
  static async pay(
    product_id: string | number,
    handler: PayResultHandler,
  ): Promise<void> {
    let outcome: PayOutcome;
    try {
      outcome = await QVWechatHelper.runPayment(product_id);
    } catch (e) {
      // The steps promise not to fail; a broken one still ends the purchase.
      console.warn('WeChat: pay failed', e);
      outcome = {kind: 'sdkFailed', message: failureText(e)};
    }
    if (outcome.kind === 'verifyFailed') {
      failed('payWechat');
      handler(false);
      return;
    }
    const paid = outcome.kind === 'checked' && outcome.paid;
    try {
      handler(paid);
    } finally {
      switch (outcome.kind) {
        case 'checked':
          if (paid) {
            QVUmengHelper.onEvent(QVUmengEventId.EventPurchasePaySucceed);
          } else {
            failed(`${outcome.out_trade_no}-${userCode()}`);
          }
          break;
        case 'notCompleted':
          failed(`cancel-${userCode()}`);
          break;
        case 'sdkFailed':
          failed(`${outcome.message}-${userCode()}`);
          break;
      }
    }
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
    const check = await QVServerInterface.requestCheckWechatOrder(out_trade_no);
    return {
      kind: 'checked',
      paid: check?.code === 200 && isOrderPaid(check.data),
      out_trade_no,
    };
  }
}
