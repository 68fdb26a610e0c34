export interface HapticsApi {
  /**
   * A light impact tick; a short vibration where there is no haptic engine,
   * and it plays even with the system's touch feedback off.
   */
  impactLight(): void;
}
