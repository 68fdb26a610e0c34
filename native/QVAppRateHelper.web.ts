import {QVNativeEventEmitter, emitNativeEvent} from './QVNativeEventEmitter';
import {
  APP_RATE_HELPER_MODULE,
  MAIN_ACTIVITY_LIFE_CYCLE_CHANGED,
  type AppRateHelperModule,
  type AppRateHelperSubscription,
} from './QVAppRateHelper.types';

export * from './QVAppRateHelper.types';

// A page that is hidden (another tab, a minimised window) stands in for a
// paused activity.
let watching = false;
let subscriptions: AppRateHelperSubscription[] = [];

function watchVisibility(): void {
  if (watching || typeof document === 'undefined') {
    return;
  }
  watching = true;
  document.addEventListener('visibilitychange', () => {
    emitActivityLifeCycle(
      document.visibilityState === 'hidden' ? 'pause' : 'resume',
    );
  });
}

/** Delivers a life-cycle payload to every listener; tests call it directly. */
export function emitActivityLifeCycle(payload: string): void {
  emitNativeEvent(
    APP_RATE_HELPER_MODULE,
    MAIN_ACTIVITY_LIFE_CYCLE_CHANGED,
    payload,
  );
}

/** Forgets every listener; for tests, whose app instances outlive them. */
export function resetAppRateHelper(): void {
  subscriptions.forEach(s => s.remove());
  subscriptions = [];
}

export const QVAppRateHelper: AppRateHelperModule = {
  addListener(eventName, handler) {
    watchVisibility();
    const sub = QVNativeEventEmitter.shared().addListener(
      APP_RATE_HELPER_MODULE,
      eventName,
      payload => handler(String(payload)),
    );
    subscriptions.push(sub);
    return sub;
  },
};
