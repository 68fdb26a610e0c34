import {NativeEventEmitter, NativeModules} from 'react-native';

/** Fired with "resume" or "pause" as the main activity comes and goes. */
export const MAIN_ACTIVITY_LIFE_CYCLE_CHANGED = 'mainActivityLifeCycleChanged';

export type AppRateHelperEvent = typeof MAIN_ACTIVITY_LIFE_CYCLE_CHANGED;

export interface AppRateHelperSubscription {
  remove(): void;
}

/** The app's own module for activity life-cycle events. */
export interface AppRateHelperModule {
  addListener(
    eventName: AppRateHelperEvent,
    handler: (payload: string) => void,
  ): AppRateHelperSubscription;
}

const native = NativeModules.QVAppRateHelper;
const emitter = native ? new NativeEventEmitter(native) : undefined;

export const QVAppRateHelper: AppRateHelperModule = {
  addListener(eventName, handler) {
    if (!emitter) {
      return {remove: () => {}};
    }
    const sub = emitter.addListener(eventName, payload =>
      handler(String(payload)),
    );
    return {remove: () => sub.remove()};
  },
};
