import {asRecord, type Reader} from '#core/utils/readers';

/** Set: not absent, null, "", 0, false (nor NaN, which JavaScript treats alike). */
export const isSet = (value: unknown): boolean => Boolean(value);

/** The value when set and of the reader's type, else the fallback. */
export function whenSet<T, F>(
  value: unknown,
  read: Reader<T>,
  fallback: F,
): T | F {
  if (!isSet(value)) {
    return fallback;
  }
  const r = read(value);
  return r === undefined ? fallback : r;
}

/** A list rebuilt entry by entry, or nothing when the value is no list. */
export function mapList<T>(
  value: unknown,
  build: (entry: unknown) => T,
): T[] | undefined {
  return Array.isArray(value) ? value.map(build) : undefined;
}

/**
 * How a model reads one field. `copy` takes the source's value (absent when
 * the key is missing, null as null), `ifSet` takes it only when set; either
 * way another value the reader cannot read keeps the model's default. A function builds the
 * field from the source's value.
 */
export type FieldRule<V = unknown> =
  | {readonly take: 'copy' | 'ifSet'; readonly read: Reader<V>}
  | ((value: unknown) => V);

export const copy = <V>(read: Reader<V>): FieldRule<V> => ({
  take: 'copy',
  read,
});
export const ifSet = <V>(read: Reader<V>): FieldRule<V> => ({
  take: 'ifSet',
  read,
});

/** One rule per field the model reads; the others keep their defaults. */
export type FieldTable<T> = {readonly [K in keyof T]?: FieldRule<T[K]>};

/** Reads a source into a model by its field table; no source reads nothing. */
export function readFields<T extends object>(
  model: T,
  source: unknown,
  table: FieldTable<T>,
): void {
  const s = asRecord(source);
  if (!s) {
    return;
  }
  const target = model as Record<string, unknown>;
  for (const [key, rule] of Object.entries(table) as [string, FieldRule][]) {
    const value = s[key];
    if (typeof rule === 'function') {
      target[key] = rule(value);
    } else if (
      rule.take === 'copy' &&
      (value === undefined || value === null)
    ) {
      target[key] = value;
    } else if (rule.take === 'copy' || isSet(value)) {
      const read = rule.read(value);
      if (read !== undefined) {
        target[key] = read;
      }
    }
  }
}
