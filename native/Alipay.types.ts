/**
 * The Alipay SDK's answer to an order payment. `resultStatus` "9000" means
 * paid; `result` is JSON text whose `alipay_trade_app_pay_response` names
 * the order (`out_trade_no`).
 */
export interface AlipayResult {
  resultStatus?: string;
  result?: string;
  memo?: string;
}

/** The Alipay SDK: order payment and the app's return scheme. */
export interface AlipayModule {
  pay(orderString: string): Promise<AlipayResult>;
  setAlipayScheme(scheme: string): void;
}
