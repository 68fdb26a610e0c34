/*
 * Asks the browser to vibrate for a light tick and records the request whether or not it could.
 */
import type {HapticsApi} from './Haptics.types';

export * from './Haptics.types';

/** Each tick asked for, with whether the browser could vibrate; for tests. */
export const hapticTicks: Array<{kind: 'impactLight'; vibrated: boolean}> = [];

const LIGHT_TICK_MS = 10;

export const Haptics: HapticsApi = {
  impactLight: () => {
    let vibrated = false;
    const nav =
      typeof navigator !== 'undefined'
        ? (navigator as {vibrate?: (ms: number) => boolean})
        : undefined;
    // Without a vibrate function, or when it throws, the tick is still recorded with vibrated
    // false.
    if (typeof nav?.vibrate === 'function') {
      try {
        vibrated = nav.vibrate(LIGHT_TICK_MS);
      } catch {}
    }
    hapticTicks.push({kind: 'impactLight', vibrated});
  },
};
