export type ToastType = 'success' | 'error';

/** What the toast host shows: one line, in the colour of its type. */
export interface ToastMessage {
  type: ToastType;
  text1: string;
}

export type ToastPresenter = (toast: ToastMessage) => void;

let presenter: ToastPresenter | undefined;
const recorded: ToastMessage[] = [];
// Start-up runs before the root view draws its host: the last toast asked
// for meanwhile shows once the host is there.
let pending: ToastMessage | undefined;

/**
 * Where toasts go. The root view registers its toast host; until then (and
 * in tests) toasts are kept in a list instead of being lost.
 */
export const ToastSeam = {
  show(toast: ToastMessage): void {
    if (presenter) {
      presenter(toast);
    } else {
      recorded.push(toast);
      pending = toast;
    }
  },

  /** Returns the call that takes this presenter out again. */
  register(next: ToastPresenter): () => void {
    presenter = next;
    const waiting = pending;
    pending = undefined;
    if (waiting) {
      next(waiting);
    }
    return () => {
      if (presenter === next) {
        presenter = undefined;
      }
    };
  },

  /** Toasts shown while no presenter was registered, oldest first. */
  get recorded(): readonly ToastMessage[] {
    return recorded;
  },

  clearRecorded(): void {
    recorded.length = 0;
    pending = undefined;
  },
};
