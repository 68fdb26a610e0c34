/** A server object, read field by field. */
export type Source = Record<string, unknown>;

/** Only a non-array object counts as a source; anything else is "none". */
export function asSource(value: unknown): Source | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Source)
    : undefined;
}

/** Set: not absent, null, "", 0, false (nor NaN, which JavaScript treats alike). */
export const isSet = (value: unknown): boolean => Boolean(value);

/** The source's value when set, else the fallback. */
export function whenSet<T>(value: unknown, fallback: T): T {
  return isSet(value) ? (value as T) : fallback;
}

/** A list rebuilt entry by entry, or nothing when the value is no list. */
export function mapList<T>(
  value: unknown,
  build: (entry: unknown) => T,
): T[] | undefined {
  return Array.isArray(value) ? value.map(build) : undefined;
}
