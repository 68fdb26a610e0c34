/**
 * Orders dotted version texts segment by segment as numbers, so "1.10"
 * follows "1.9"; a missing segment counts as 0 ("1.2" equals "1.2.0"), and a
 * segment that is not a number counts as 0.
 */
export function compareVersions(a: string, b: string): number {
  const left = segments(a);
  const right = segments(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) {
      return diff < 0 ? -1 : 1;
    }
  }
  return 0;
}

function segments(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map(part => {
      const n = parseInt(part, 10);
      return Number.isFinite(n) && n > 0 ? n : 0;
    });
}

/** Whether `latest` is newer than `installed`; never when `latest` is absent. */
export function isNewerVersion(
  latest: string | null | undefined,
  installed: string,
): boolean {
  if (typeof latest !== 'string' || latest.trim() === '') {
    return false;
  }
  return compareVersions(installed, latest) < 0;
}
