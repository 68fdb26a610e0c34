/*
 * Records crash reports in one in-memory array that the page also exposes globally. Starting the
 * module adds an entry and hooks the page's uncaught errors and unhandled rejections, while
 * handled failures are added whether or not it was started.
 */
import type {BuglyModule} from './QVRNBugly.types';

export * from './QVRNBugly.types';

/** What the stand-in recorded: its start, each uncaught error, each handled one. */
export type CrashReport =
  | {type: 'init'}
  | {type: 'error'; message: string}
  | {type: 'handled'; area: string; message: string};

/** Oldest first; also `window.__qvCrashReports`. */
export const crashReports: CrashReport[] = [];

(globalThis as {__qvCrashReports?: CrashReport[]}).__qvCrashReports =
  crashReports;

export function clearCrashReports(): void {
  // Emptied in place, because the global property refers to this same array and would keep the old
  // entries if a new one were assigned.
  crashReports.length = 0;
}

let watching = false;

const messageOf = (reason: unknown): string =>
  reason instanceof Error ? reason.message : String(reason);

// The page's uncaught errors stand in for crashes.
function watchErrors(): void {
  // A second init adds another "init" entry but no second pair of listeners, which would record
  // each uncaught error twice.
  if (watching || typeof window === 'undefined' || !window.addEventListener) {
    return;
  }
  watching = true;
  window.addEventListener('error', e => {
    crashReports.push({
      type: 'error',
      message: messageOf(e.error ?? e.message),
    });
  });
  window.addEventListener('unhandledrejection', e => {
    crashReports.push({type: 'error', message: messageOf(e.reason)});
  });
}

export const QVRNBugly: BuglyModule = {
  init: () => {
    crashReports.push({type: 'init'});
    watchErrors();
  },
  reportHandledError: (area, message) => {
    crashReports.push({type: 'handled', area, message});
  },
};
