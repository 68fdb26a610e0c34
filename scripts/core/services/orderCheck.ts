import {action, makeObservable, observable} from 'mobx';
import type {ReplyEnvelope} from '../server/types';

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
 * `attempts` times with `intervalMs` between. True only for a code-200 reply
 * whose `data` is `true`; a failed request counts as "not paid yet".
 */
export async function pollOrderPaid(
  check: () => Promise<ReplyEnvelope | undefined>,
  options: OrderPollOptions = OrderPoll,
): Promise<boolean> {
  orderChecks.add(1);
  try {
    for (let attempt = 1; attempt <= options.attempts; attempt++) {
      const reply = await check();
      if (reply?.code === 200 && isOrderPaid(reply.data)) {
        return true;
      }
      if (attempt < options.attempts) {
        await options.wait(options.intervalMs);
      }
    }
    return false;
  } finally {
    orderChecks.add(-1);
  }
}
