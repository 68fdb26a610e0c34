import {decideSimulatedOutcome} from './web/simulated/SimulatedSheet';
import {ExternalLinks} from './ExternalLinks';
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

/** Every store page asked for, oldest first; for tests. */
export const storePageCalls: string[] = [];

/**
 * A browser opens no store link (market://): what a phone's store would do
 * is the tester's pick on a simulated store sheet.
 */
async function openStorePage(url: string): Promise<boolean> {
  storePageCalls.push(url);
  if (await ExternalLinks.openURL(url)) {
    return true;
  }
  const outcome = await decideSimulatedOutcome('appStore', {
    title: '模拟应用商店',
    standsIn: '应用商店的评分页',
    lines: ['应用商店将打开本应用的页面，用户可在那里评分', url],
    options: [
      {value: 'opened', label: '打开评分页'},
      {value: 'unavailable', label: '无法打开（手机上没有应用商店）'},
    ],
    backValue: 'unavailable',
  });
  return outcome === 'opened';
}

export const QVAppRateHelper: AppRateHelperModule = {
  openStorePage,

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
