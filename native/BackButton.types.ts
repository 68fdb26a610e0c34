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
