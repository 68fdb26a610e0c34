/**
 * The advertisement SDK of the app's native part. No call answers: outcomes
 * come back as events on "gromore-ad-event".
 */
export interface GroMoreAdModule {
  /** For the event emitter. */
  readonly moduleName: string;
  loadChapingAd(adId: string): void;
  showChapingAd(adId: string): void;
  loadVideoAd(adId: string): void;
  showVideoAd(adId: string): void;
  /** Shows the splash ad, or the fallback one. */
  showSplashAd(adId: string, doudiName: string, doudiId: string): void;
}

export type NativeGroMore = Omit<GroMoreAdModule, 'moduleName'>;
