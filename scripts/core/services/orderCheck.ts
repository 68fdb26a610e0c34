import {action, makeObservable, observable} from 'mobx';
import {QVServerInterface} from '#core/server/QVServerInterface';
import type {ReplyEnvelope} from '#core/server/types';
import {monotonicClock} from '#core/utils/monotonicClock';

/** How many order checks are under way, for screens that show the wait. */
class OrderChecks {
  running = 0;

  constructor() {
    makeObservable(this, {running: observable, add: action});
  }

  add(n: number): void {
    this.running = Math.max(0, this.running + n);
  }

  get isChecking(): boolean {
    return this.running > 0;
  }
}

export const orderChecks = new OrderChecks();

/**
 * Whether a check-order reply's `data` says the order is paid. Only the
 * explicit answer `true` counts: an order record, a code, a word or an
 * empty value is not a confirmation.
 */
export function isOrderPaid(data: unknown): boolean {
  return data === true;
}

export interface OrderPollOptions {
  attempts: number;
  intervalMs: number;
  wait: (ms: number) => Promise<void>;
  /**
   * No check is asked again once this long has passed since the first: each
   * shows the loading overlay, and a server that lets one check run into its
   * time-out would hold the app for that long once per attempt. One
   * request's time-out unless told.
   */
  budgetMs?: number;
}

/**
 * The provider's notification may reach the server a little after the SDK
 * said "paid", so an unpaid answer is asked again before it counts.
 */
export const OrderPoll: OrderPollOptions = {
  attempts: 3,
  intervalMs: 2000,
  wait: ms => new Promise(resolve => setTimeout(resolve, ms)),
};

/**
 * Asks the server's order check until it confirms the payment, at most
 * `attempts` times with `intervalMs` between, and not again once `budgetMs`
 * has passed. True only for a code-200 reply whose `data` is `true`; a
 * failed request counts as "not paid yet".
 */
export async function pollOrderPaid(
  check: () => Promise<ReplyEnvelope | undefined>,
  options: OrderPollOptions = OrderPoll,
): Promise<boolean> {
  orderChecks.add(1);
  const budgetMs = options.budgetMs ?? QVServerInterface.requestTimeoutMs;
  const begun = monotonicClock.now();
  try {
    for (let attempt = 1; attempt <= options.attempts; attempt++) {
      const reply = await check();
      if (reply?.code === 200 && isOrderPaid(reply.data)) {
        return true;
      }
      const spentMs = monotonicClock.now() - begun;
      if (attempt === options.attempts || spentMs >= budgetMs) {
        break;
      }
      await options.wait(options.intervalMs);
    }
    return false;
  } finally {
    orderChecks.add(-1);
  }
}
