import type {AnalyticsAttributes, UmengModule} from './QVRNUmeng.types';

export * from './QVRNUmeng.types';

/** One analytics call as the SDK got it; the plain form has no attributes. */
export type AnalyticsEvent =
  | {method: 'onEvent'; id: string}
  | {method: 'onEventWithMap'; id: string; attributes: AnalyticsAttributes};

/** Every event sent, oldest first; also `window.__qvAnalytics`. */
export const analyticsEvents: AnalyticsEvent[] = [];

let registered = 0;

/** How many times analytics was registered. */
export const analyticsRegistrations = (): number => registered;

/** Empties the list in place, so `window.__qvAnalytics` stays the same list. */
export function clearAnalyticsEvents(): void {
  analyticsEvents.length = 0;
  registered = 0;
}

(globalThis as {__qvAnalytics?: AnalyticsEvent[]}).__qvAnalytics =
  analyticsEvents;

export const QVRNUmeng: UmengModule = {
  register: () => {
    registered += 1;
  },
  onEvent: id => {
    analyticsEvents.push({method: 'onEvent', id});
  },
  onEventWithMap: (id, attributes) => {
    analyticsEvents.push({
      method: 'onEventWithMap',
      id,
      attributes: {...attributes},
    });
  },
};
