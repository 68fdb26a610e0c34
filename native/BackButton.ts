/*
 * Wraps React Native's BackHandler so a listener can be removed by its handler or through its
 * subscription; both ways update the same map.
 */
import {BackHandler, type NativeEventSubscription} from 'react-native';
import {type BackPressHandler, type BackButtonModule} from './BackButton.types';

export * from './BackButton.types';

// BackHandler hands out subscriptions only; keep them to remove by handler.
const subscriptions = new Map<BackPressHandler, NativeEventSubscription[]>();

export const BackButton: BackButtonModule = {
  addEventListener(eventName, handler) {
    const sub = BackHandler.addEventListener(eventName, handler);
    subscriptions.set(handler, [...(subscriptions.get(handler) ?? []), sub]);
    return {
      remove: () => {
        // Drops this registration alone; the same handler added twice keeps its other one.
        const left = (subscriptions.get(handler) ?? []).filter(s => s !== sub);
        if (left.length > 0) {
          subscriptions.set(handler, left);
        } else {
          subscriptions.delete(handler);
        }
        sub.remove();
      },
    };
  },
  removeEventListener(_eventName, handler) {
    const subs = subscriptions.get(handler);
    // Newest first: after two adds, [s1, s2] loses s2 and s1 stays active.
    const last = subs?.pop();
    if (subs && subs.length === 0) {
      subscriptions.delete(handler);
    }
    last?.remove();
  },
};
