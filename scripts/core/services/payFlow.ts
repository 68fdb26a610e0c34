import {asRecord, type Fields} from '#core/utils/readers';
import type {ReplyEnvelope} from '#core/server/types';
import {UserStore} from '#core/stores/UserStore';
import {pollOrderPaid} from './orderCheck';
import {QVUmengEventId} from './QVUmengEventId';
import {QVUmengHelper} from './QVUmengHelper';

/** Told once per purchase: true only when the server confirmed the payment. */
export type PayResultHandler = (paid: boolean) => void;

/** How one purchase ended, for the handler and the analytics event. */
export type PayOutcome =
  | {kind: 'verifyFailed'}
  | {kind: 'checked'; paid: boolean; out_trade_no: string}
  | {kind: 'notCompleted'}
  | {kind: 'sdkFailed'; message: string};

export const payText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

// A rejection carries the SDK's text; anything else is shown as it is.
export function failureText(reason: unknown): string {
  const fields = asRecord(reason);
  if (fields && 'message' in fields) {
    return payText(fields.message);
  }
  return payText(reason);
}

const failed = (from: string) =>
  QVUmengHelper.onEvent(QVUmengEventId.EventPurchasePayFailed, {from});

const userCode = (): string => String(UserStore.shared().userCode ?? 0);

/**
 * Runs the steps of one purchase and reports how it ended: the handler is
 * called exactly once, and one analytics event follows it.
 */
export async function runPurchase(
  run: () => Promise<PayOutcome>,
  verifyFailedFrom: string,
  handler: PayResultHandler,
): Promise<void> {
  let outcome: PayOutcome;
  try {
    outcome = await run();
  } catch (e) {
    // The steps promise not to fail; a broken one still ends the purchase.
    outcome = {kind: 'sdkFailed', message: failureText(e)};
  }
  if (outcome.kind === 'verifyFailed') {
    failed(verifyFailedFrom);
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

/** One pay provider's side of a purchase. */
export interface PayProvider {
  /** The analytics "from" when the server refuses the verify. */
  verifyFailedFrom: string;
  verify(
    product_id: string | number,
  ): Promise<ReplyEnvelope<Fields> | undefined>;
  /**
   * Pays in the provider's app with the verify reply's data. Resolves to the
   * paid order's number, or undefined when the payment was not completed;
   * a throw counts as the SDK failing.
   */
  payInApp(data: Record<string, unknown>): Promise<string | undefined>;
  checkOrder(out_trade_no: string): Promise<ReplyEnvelope | undefined>;
}

/**
 * Verify on the server, pay in the provider's app, check the order on the
 * server. The handler is called exactly once, and the analytics event follows.
 */
export function purchaseWith(
  provider: PayProvider,
  product_id: string | number,
  handler: PayResultHandler,
): Promise<void> {
  return runPurchase(
    async () => {
      const verify = await provider.verify(product_id);
      if (!verify || verify.code !== 200) {
        return {kind: 'verifyFailed'};
      }
      const data = verify.data ?? {};
      let out_trade_no: string | undefined;
      try {
        out_trade_no = await provider.payInApp(data);
      } catch (e) {
        return {kind: 'sdkFailed', message: failureText(e)};
      }
      if (out_trade_no === undefined) {
        return {kind: 'notCompleted'};
      }
      const paid = await pollOrderPaid(() => provider.checkOrder(out_trade_no));
      return {kind: 'checked', paid, out_trade_no};
    },
    provider.verifyFailedFrom,
    handler,
  );
}
