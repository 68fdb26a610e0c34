/*
 * Simulates an Alipay payment in the browser: each call is logged in alipayCalls, the order is
 * read from the order string, and a sheet asks which outcome to play. The choice decides whether
 * the server is notified and which status and result text go back, so callers can meet success,
 * cancel, failure and an unreadable result.
 */
import {decideSimulatedOutcome} from './web/simulated/SimulatedSheet';
import {
  LATE_NOTICE_DELAY_MS,
  notifyServerPaid,
} from './web/simulated/paymentNotice';
import type {AlipayModule, AlipayResult} from './Alipay.types';

export type {AlipayModule, AlipayResult} from './Alipay.types';

/** What the stand-in was asked, oldest first. */
export const alipayCalls: Array<
  {op: 'pay'; orderString: string} | {op: 'setAlipayScheme'; scheme: string}
> = [];

// The order's own fields, from the `biz_content` of the signed order string.
function readOrder(orderString: string): Record<string, unknown> {
  for (const pair of orderString.split('&')) {
    // Splitting comes before decoding, so an encoded & or = inside the JSON cannot break a pair;
    // a=b=c gives the key a and the value b=c.
    const at = pair.indexOf('=');
    if (pair.slice(0, at) === 'biz_content') {
      try {
        const biz: unknown = JSON.parse(decodeURIComponent(pair.slice(at + 1)));
        return typeof biz === 'object' && biz !== null
          ? (biz as Record<string, unknown>)
          : {};
      } catch {
        // Bad percent-encoding or bad JSON gives an empty order, so the sheet is still asked for,
        // with blank fields.
        return {};
      }
    }
  }
  return {};
}

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

export const Alipay: AlipayModule = {
  setAlipayScheme: scheme => {
    alipayCalls.push({op: 'setAlipayScheme', scheme});
  },

  pay: async (orderString): Promise<AlipayResult> => {
    alipayCalls.push({op: 'pay', orderString});
    const order = readOrder(orderString);
    const out_trade_no = text(order.out_trade_no);
    const outcome = await decideSimulatedOutcome('alipay', {
      title: '模拟支付宝支付',
      standsIn: '支付宝 SDK',
      lines: [
        `商品：${text(order.subject)}`,
        `金额：￥${text(order.total_amount)}`,
      ],
      options: [
        {value: 'paid', label: '确认付款'},
        {value: 'paidLate', label: '确认付款（到账通知晚3秒）'},
        {value: 'cancel', label: '取消付款'},
        {value: 'failed', label: '付款失败'},
        {value: 'malformed', label: '返回无法解析的结果'},
      ],
      backValue: 'cancel',
    });
    switch (outcome) {
      case 'paid':
      case 'paidLate':
        // Just these two outcomes notify the server; they differ in the delay passed, not in the
        // result returned.
        await notifyServerPaid(
          {out_trade_no},
          outcome === 'paidLate' ? LATE_NOTICE_DELAY_MS : 0,
        );
        return {
          resultStatus: '9000',
          result: JSON.stringify({
            alipay_trade_app_pay_response: {
              code: '10000',
              msg: 'Success',
              out_trade_no,
              trade_no: `2027${Date.now()}`,
              total_amount: text(order.total_amount),
            },
            sign_type: 'RSA2',
          }),
          memo: '',
        };
      // Reports status 9000 with text that is not JSON, and sends no notice to the server.
      case 'malformed':
        return {
          resultStatus: '9000',
          result: '<html>支付结果</html>',
          memo: '',
        };
      case 'failed':
        return {resultStatus: '4000', result: '', memo: '订单支付失败'};
      default:
        return {resultStatus: '6001', result: '', memo: '用户中途取消'};
    }
  },
};
