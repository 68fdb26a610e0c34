const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The bounds of a slider model; a missing bound is 0, and max is never below min. */
export function slideRange(min: unknown, max: unknown): [number, number] {
  const low = finiteOr(min, 0);
  return [low, Math.max(low, finiteOr(max, 0))];
}

/**
 * Where a slider starts: half of max, raised to a whole number, then kept
 * inside [min, max] so an untouched slider never sends a value out of range.
 */
export function slideStartValue(min: unknown, max: unknown): number {
  const [low, high] = slideRange(min, max);
  return Math.min(high, Math.max(low, Math.ceil(high * 0.5)));
}

/** A slider position as held and reported: raised to the next whole number. */
export const slideReportValue = (position: number): number =>
  Math.ceil(position);
