// Everything from outside (a reply, a stored value, a native event) is read
// through these, so a value of the wrong type is "nothing" in one way
// everywhere and the caller's default takes its place.

/** A map from outside, read field by field. */
export type Fields = Record<string, unknown>;

/** The value when it has the reader's type, else undefined. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A map; lists and null are not. */
export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const asRecord: Reader<Fields> = v => (isRecord(v) ? v : undefined);

export const asText: Reader<string> = v =>
  typeof v === 'string' ? v : undefined;

/** A finite number; a number written as text is not one. */
export const asNumber: Reader<number> = v =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

export const asInteger: Reader<number> = v =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;

export const asBoolean: Reader<boolean> = v =>
  typeof v === 'boolean' ? v : undefined;

/** Free-form: kept as it came. */
export const asAny: Reader<unknown> = v => v;

/** A list of the entries `read` can read, in order; the others are left out. */
export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return v => {
    if (!Array.isArray(v)) {
      return undefined;
    }
    const out: T[] = [];
    for (const entry of v) {
      const r = read(entry);
      if (r !== undefined) {
        out.push(r);
      }
    }
    return out;
  };
}

/** A map of the values `read` can read; the other keys are left out. */
export function mapOf<T>(read: Reader<T>): Reader<Record<string, T>> {
  return v => {
    if (!isRecord(v)) {
      return undefined;
    }
    const out: Record<string, T> = {};
    for (const [key, value] of Object.entries(v)) {
      const r = read(value);
      if (r !== undefined) {
        out[key] = r;
      }
    }
    return out;
  };
}

/** One of the allowed values. */
export function oneOf<T extends string | number>(
  allowed: readonly T[],
): Reader<T> {
  return v => (allowed.includes(v as T) ? (v as T) : undefined);
}
