export type ClipboardListener = (...args: unknown[]) => void;

/**
 * The clipboard link prompt's state, shared by the source-parse screen and
 * its copy dialog. Creating it starts nothing; the Profile tab creates it so
 * that it exists before the source-parse screen registers its listeners.
 */
export class ClipboardStore {
  static _store?: ClipboardStore;

  /** A copy dialog is showing. */
  isShowingCopyDialog = false;
  /** When the app last went to the background, in Unix milliseconds; 0 before that. */
  enterBackgroundTime = 0;
  /** Listeners by name, such as "didOkClicked" and "didCancelClicked". */
  listeners = new Map<string, ClipboardListener>();

  static shared(): ClipboardStore {
    return (ClipboardStore._store ??= new ClipboardStore());
  }

  /** One listener per name; a later one replaces the earlier. */
  addListener(name: string, listener: ClipboardListener): void {
    this.listeners.set(name, listener);
  }

  removeListener(name: string): void {
    this.listeners.delete(name);
  }

  /** Calls the listener of that name, when there is one. */
  notify(name: string, ...args: unknown[]): void {
    this.listeners.get(name)?.(...args);
  }
}
