import {QVRNBugly} from '#native/QVRNBugly';

/** Where a handled failure goes; the logger's business, not the caller's. */
export type LogTransport = (
  area: string,
  what: string,
  error?: unknown,
) => void;

const messageOf = (what: string, error: unknown): string => {
  if (error === undefined) {
    return what;
  }
  const detail = error instanceof Error ? error.message : String(error);
  return `${what}: ${detail}`;
};

// Warnings reach the console in every build, and the crash reporter.
const consoleTransport: LogTransport = (area, what, error) =>
  error === undefined
    ? console.warn(`${area}: ${what}`)
    : console.warn(`${area}: ${what}`, error);

const crashReportTransport: LogTransport = (area, what, error) =>
  QVRNBugly.reportHandledError(area, messageOf(what, error));

let transports: LogTransport[] = [consoleTransport, crashReportTransport];

/**
 * A failure that was handled: the app goes on, but someone should know.
 * `area` names the part of the app ("start-up", "push").
 */
export function warn(area: string, what: string, error?: unknown): void {
  for (const transport of transports) {
    try {
      transport(area, what, error);
    } catch {
      // A broken transport must not turn a handled failure into a crash.
    }
  }
}

/** Replaces the transports; gives back a function that restores them. */
export function setLogTransports(next: LogTransport[]): () => void {
  const previous = transports;
  transports = next;
  return () => {
    transports = previous;
  };
}
