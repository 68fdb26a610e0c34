import type {ClipboardApi} from './Clipboard.types';

export * from './Clipboard.types';

// The system clipboard where the page may use it; otherwise (headless, no
// permission, no focus) a value of the page's own, so copy and paste still
// meet inside the app.

let ownValue = '';
// After a write the system refused, the system clipboard holds older text.
let systemHasLatest = true;

interface SystemClipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

function system(): SystemClipboard | undefined {
  return typeof navigator !== 'undefined'
    ? (navigator as {clipboard?: SystemClipboard}).clipboard
    : undefined;
}

/** What the page's own value holds; for tests. */
export function ownClipboardValue(): string {
  return ownValue;
}

/** Puts text on the clipboard as another app would; for tests. */
export function setClipboardForTests(text: string): void {
  ownValue = text;
  systemHasLatest = false;
}

export const Clipboard: ClipboardApi = {
  setString: text => {
    ownValue = text;
    const sys = system();
    systemHasLatest = false;
    sys?.writeText(text).then(
      () => {
        if (ownValue === text) {
          systemHasLatest = true;
        }
      },
      () => {},
    );
  },
  getString: async () => {
    const sys = system();
    if (sys && systemHasLatest) {
      try {
        return await sys.readText();
      } catch {}
    }
    return ownValue;
  },
};
