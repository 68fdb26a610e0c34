/**
 * The score shown for a rewrite: `like` (a fraction) as a whole percentage,
 * an exact half going up. like × 100 is first cut to 10 significant digits,
 * so 0.285 (28.499999999999996 in binary) reads as 28.5 and gives 29.
 * Anything that is not a finite number, or numeric text, shows 0.
 */
export function originalityScore(like: unknown): number {
  const value =
    typeof like === 'number'
      ? like
      : typeof like === 'string' && like.trim() !== ''
        ? Number(like)
        : NaN;
  if (!Number.isFinite(value)) {
    return 0;
  }
  const percent = Number((value * 100).toPrecision(10));
  // Math.round sends -0.5 to -0; the score never shows a sign on zero.
  return Math.round(percent) || 0;
}
