/** Time and chance for file names and keys; tests replace them. */
export const downloadClock = {
  /** Whole milliseconds. */
  now: (): number => Date.now(),
  /** A fraction in [0, 1). */
  random: (): number => Math.random(),
};
