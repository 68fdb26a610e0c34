import {UserStore} from '../stores/UserStore';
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
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    return payText((reason as {message?: unknown}).message);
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
