import {BackHandler, type NativeEventSubscription} from 'react-native';

/** Returns true when it handled the press; otherwise the next listener, then the default, runs. */
export type BackPressHandler = () => boolean | undefined;

export type BackPressEventName = 'hardwareBackPress';

export interface BackButtonSubscription {
  remove(): void;
}

/** The phone's back key, with the listener shape of React Native's BackHandler. */
export interface BackButtonModule {
  addEventListener(
    eventName: BackPressEventName,
    handler: BackPressHandler,
  ): BackButtonSubscription;
  removeEventListener(
    eventName: BackPressEventName,
    handler: BackPressHandler,
  ): void;
}

// BackHandler hands out subscriptions only; keep them to remove by handler.
const subscriptions = new Map<BackPressHandler, NativeEventSubscription[]>();

export const BackButton: BackButtonModule = {
  addEventListener(eventName, handler) {
    const sub = BackHandler.addEventListener(eventName, handler);
    subscriptions.set(handler, [...(subscriptions.get(handler) ?? []), sub]);
    return {
      remove: () => {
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
    const last = subs?.pop();
    if (subs && subs.length === 0) {
      subscriptions.delete(handler);
    }
    last?.remove();
  },
};
