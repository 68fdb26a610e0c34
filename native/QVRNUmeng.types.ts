/** Attribute maps are flat: text keys, text or number values. */
export type AnalyticsAttributes = Record<string, string | number>;

/** The analytics SDK of the app's native part. */
export interface UmengModule {
  register(): void;
  onEvent(eventId: string): void;
  onEventWithMap(eventId: string, attributes: AnalyticsAttributes): void;
}
