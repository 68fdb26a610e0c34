import {warn} from '../logging/logger';
export type Fields = Record<string, unknown>;

/** A map, as reply data usually is; lists and nil are not. */
export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Operations promise never to fail, so a store that throws is only logged. */
export function handOver(what: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    warn('request layer', `${what} failed`, e);
  }
}
