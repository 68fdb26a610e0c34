/**
 * The clock every time-out and guard reads: it only moves forward, so a
 * phone clock set back or on (a network time correction) neither shortens
 * nor lengthens a wait. Tests replace `now`.
 */
export const monotonicClock = {
  /** Milliseconds from an arbitrary start. */
  now: (): number => performance.now(),
};
