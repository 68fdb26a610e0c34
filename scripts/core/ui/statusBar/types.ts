/** The content colours the status bar can take over a screen. */
export type StatusBarStyleName = 'dark-content' | 'light-content' | 'default';

/** What `push` hands back; only `pop` reads it. */
export type StatusBarToken = {readonly style: StatusBarStyleName};

export interface StatusBarStyleStack {
  /** Puts a style on top; it shows until its token is popped. */
  push(style: StatusBarStyleName): StatusBarToken;
  /** Takes that entry out wherever it sits; a second pop does nothing. */
  pop(token: StatusBarToken): void;
  /** The style on top of the entries pushed here, if any. */
  readonly current: StatusBarStyleName | undefined;
}
