/** A stop of a bottom sheet: "50%" of the space it lies in, or points. */
export type SnapPoint = string | number;

/** The heights of the stops, in points, for a space of `space` points. */
export function resolveSnapPoints(
  points: SnapPoint[],
  space: number,
): number[] {
  return points.map(p => {
    if (typeof p === 'number') {
      return Math.max(0, Math.min(space, p));
    }
    const match = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(p);
    if (!match) {
      throw new Error(`snap point "${p}" is neither a number nor a percentage`);
    }
    return (space * Math.min(100, Number(match[1]))) / 100;
  });
}

/**
 * The stop nearest to a released height; -1 (closed) only when closing by
 * drag is allowed and the height is nearer nothing than the lowest stop.
 */
export function nearestStop(
  stops: number[],
  height: number,
  canClose: boolean,
): number {
  let best = canClose ? -1 : 0;
  let bestDistance = canClose ? Math.abs(height) : Infinity;
  stops.forEach((stop, i) => {
    const distance = Math.abs(stop - height);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}
