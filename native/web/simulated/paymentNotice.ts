import {SERVER_HOST} from '#core/constants/Constants';
import {warn} from '#core/logging/logger';
import {exposeSimulationHook} from './simulatedOutcomes';

/** How a late notification lags: `paidLate` on a pay sheet. */
export const LATE_NOTICE_DELAY_MS = 3000;

/**
 * How the simulated payment provider tells the local API server. Tests set
 * `lagChecks` so that that many order checks still read "not paid".
 */
export const PaymentNotice = {lagChecks: 0};

exposeSimulationHook('paymentNotice', PaymentNotice);

/**
 * Plays the payment provider, which tells the merchant's server of a paid
 * order on its own channel: here the local API server's control API.
 */
export async function notifyServerPaid(
  order: {out_trade_no?: string; prepay_id?: unknown},
  delayMs = 0,
): Promise<void> {
  try {
    await fetch(`${SERVER_HOST}/__control/pay`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({
        ...order,
        delayMs,
        lagChecks: PaymentNotice.lagChecks,
      }),
    });
  } catch (e) {
    // A real provider retries; the stand-in only says so.
    warn('simulated payment', 'the server was not told', e);
  }
}
