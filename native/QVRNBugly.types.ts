/** The crash-report SDK of the app's native part. */
export interface BuglyModule {
  init(): void;
  /** A failure the app handled, sent with the next crash report batch. */
  reportHandledError(area: string, message: string): void;
}
