import {isRecord} from '../server/replyData';

/**
 * Whether a check-order reply's `data` says the order is paid. Only an
 * explicit answer counts: `true` or the order record (a non-empty map).
 * Null, false, 0, "" and an empty map are not paid.
 */
export function isOrderPaid(data: unknown): boolean {
  if (data === true) {
    return true;
  }
  return isRecord(data) && Object.keys(data).length > 0;
}
