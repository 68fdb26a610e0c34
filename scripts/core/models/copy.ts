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

/**
 * How a model reads one field: "copy" takes the source's own value (absent
 * when the key is missing), "whenSet" takes it when set and else keeps the
 * model's default, a function builds the field from the source's value.
 */
export type FieldRule = 'copy' | 'whenSet' | ((value: unknown) => unknown);

/** One rule per field the model reads; the others keep their defaults. */
export type FieldTable<T> = {readonly [K in keyof T]?: FieldRule};

/** Reads a source into a model by its field table; no source reads nothing. */
export function readFields<T extends object>(
  model: T,
  source: unknown,
  table: FieldTable<T>,
): void {
  const s = asSource(source);
  if (!s) {
    return;
  }
  const target = model as Record<string, unknown>;
  for (const [key, rule] of Object.entries(table) as [string, FieldRule][]) {
    const value = s[key];
    if (rule === 'copy') {
      target[key] = value;
    } else if (rule === 'whenSet') {
      if (isSet(value)) {
        target[key] = value;
      }
    } else {
      target[key] = rule(value);
    }
  }
}
