import {warn} from '#core/logging/logger';

/** Operations promise never to fail, so a store that throws is only logged. */
export function handOver(what: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    warn('request layer', `${what} failed`, e);
  }
}
