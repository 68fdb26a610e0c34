/** Fired with "resume" or "pause" as the main activity comes and goes. */
export const MAIN_ACTIVITY_LIFE_CYCLE_CHANGED = 'mainActivityLifeCycleChanged';

export const APP_RATE_HELPER_MODULE = 'QVAppRateHelper';

export type AppRateHelperEvent = typeof MAIN_ACTIVITY_LIFE_CYCLE_CHANGED;

export interface AppRateHelperSubscription {
  remove(): void;
}

/** The app's own module for activity life-cycle events and the store page. */
export interface AppRateHelperModule {
  addListener(
    eventName: AppRateHelperEvent,
    handler: (payload: string) => void,
  ): AppRateHelperSubscription;
  /** Opens the app store's page (a rating); completes with whether it opened. */
  openStorePage(url: string): Promise<boolean>;
}
