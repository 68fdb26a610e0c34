import {QVRNUmeng, type AnalyticsAttributes} from '#native/QVRNUmeng';
import {warn} from '#core/logging/logger';

export {QVUmengEventId} from './QVUmengEventId';
export type {AnalyticsAttributes} from '#native/QVRNUmeng';

// Analytics never gets in the user's way.
function quietly(what: string, run: () => unknown): void {
  try {
    const result = run();
    if (typeof (result as Promise<unknown> | undefined)?.then === 'function') {
      (result as Promise<unknown>).then(undefined, e =>
        warn('analytics', `${what} failed`, e),
      );
    }
  } catch (e) {
    warn('analytics', `${what} failed`, e);
  }
}

/** Analytics events: the only record of what the user did. */
export class QVUmengHelper {
  static init(): void {
    quietly('register', () => QVRNUmeng.register());
  }

  /** Any map given, even an empty one, goes out in the map form. */
  static onEvent(eventId: string, attributes?: AnalyticsAttributes): void {
    if (attributes !== undefined && attributes !== null) {
      quietly(eventId, () => QVRNUmeng.onEventWithMap(eventId, attributes));
    } else {
      quietly(eventId, () => QVRNUmeng.onEvent(eventId));
    }
  }
}
