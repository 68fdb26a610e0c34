import {warn} from '#core/logging/logger';
import {asNumber, asRecord, asText} from '#core/utils/readers';

// Stored values come back as whatever the phone's store holds: an older
// version's shape, a cut write, or a hand edit. Readers take each element
// and each field on its own, so one bad value loses only itself.

/** Text as stored, a finite number as its text, anything else the fallback. */
export function textField(v: unknown, fallback = ''): string {
  const n = asNumber(v);
  return asText(v) ?? (n === undefined ? fallback : String(n));
}

/** A finite number, or a text that is one; anything else the fallback. */
export function numberField<F extends number | undefined>(
  v: unknown,
  fallback: F,
): number | F {
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? +v : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/**
 * A stored record named by a number `uid`, with the given text fields
 * (each "" unless stored as text); nothing without a uid.
 */
export function readUidRecord<K extends string>(
  v: unknown,
  texts: readonly K[],
): ({uid: number} & Record<K, string>) | undefined {
  const s = asRecord(v);
  const uid = numberField(s?.uid, undefined);
  if (!s || uid === undefined) {
    return undefined;
  }
  const record = {uid} as {uid: number} & Record<K, string>;
  for (const k of texts) {
    (record as Record<K, string>)[k] = textField(s[k]);
  }
  return record;
}

/**
 * Every element `readOne` can read, in order; the others are dropped and
 * the count logged under `what`. Anything but a list gives [].
 */
export function readEach<T>(
  what: string,
  list: unknown,
  readOne: (v: unknown) => T | undefined,
): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const read: T[] = [];
  let dropped = 0;
  for (const v of list) {
    let item: T | undefined;
    try {
      item = readOne(v);
    } catch {
      item = undefined;
    }
    if (item === undefined) {
      dropped += 1;
    } else {
      read.push(item);
    }
  }
  if (dropped > 0) {
    warn('stored values', `${what}: ${dropped} unreadable entries dropped`);
  }
  return read;
}
