import {AppState, type AppStateStatus} from 'react-native';
import {AppConfig} from '#core/constants/AppConfig';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {CommonStore} from '#core/stores/CommonStore';
import {QVUtils} from '#core/utils/QVUtils';
import {Clipboard} from '#native/Clipboard';
import {singleton} from '#core/utils/singleton';

export type ClipboardListener = (...args: unknown[]) => void;

/** Shows the prompt; start-up registers the copy dialog here. */
export type CopyDialogPresenter = (
  content: string,
  didOkClicked: () => void,
  didCancelClicked: () => void,
) => void;

export const CHECK_DELAY_MS = 200;

const LINK_CHAR = /[\w=?./&-]/;

// The stored URL stands in the text as a whole link, not as the start of a
// longer one.
function containsWhole(text: string, url: string): boolean {
  if (!url) {
    return false;
  }
  for (let at = text.indexOf(url); at >= 0; at = text.indexOf(url, at + 1)) {
    const next = text.charAt(at + url.length);
    if (next === '' || !LINK_CHAR.test(next)) {
      return true;
    }
  }
  return false;
}

/**
 * The clipboard link prompt's state: it watches the app coming back, tests
 * the clipboard and shows one prompt at a time.
 */
export class ClipboardStore {
  private static presenter?: CopyDialogPresenter;

  /** A copy dialog is showing. */
  isShowingCopyDialog = false;
  /** When the app last went to the background, in Unix milliseconds; 0 before that. */
  enterBackgroundTime = 0;
  /** Listeners by name, such as "didOkClicked" and "didCancelClicked". */
  listeners = new Map<string, ClipboardListener>();
  /** The text the user declined; it does not prompt again. */
  dismissedText: string | undefined;
  private stopWatching: (() => void) | undefined;

  static shared(): ClipboardStore {
    return singleton(ClipboardStore, () => new ClipboardStore(), {
      dispose: s => s.dispose(),
    });
  }

  /** Returns the call that takes this presenter out again. */
  static registerPresenter(next: CopyDialogPresenter): () => void {
    ClipboardStore.presenter = next;
    return () => {
      if (ClipboardStore.presenter === next) {
        ClipboardStore.presenter = undefined;
      }
    };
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

  /**
   * Starts watching the app state; a second call adds nothing. Returns the
   * call that stops watching.
   */
  setup(): () => void {
    if (!this.stopWatching) {
      const subscription = AppState.addEventListener(
        'change',
        (state: AppStateStatus) => {
          if (state === 'active') {
            this.checkClipboardDoAction().catch(() => {});
          } else if (state === 'background') {
            this.enterBackgroundTime = Date.now();
          }
        },
      );
      const stop = () => {
        if (this.stopWatching === stop) {
          this.stopWatching = undefined;
          subscription.remove();
        }
      };
      this.stopWatching = stop;
    }
    return this.stopWatching;
  }

  /** Stops watching the app state. */
  dispose(): void {
    this.stopWatching?.();
  }

  isCanShowCopyDialog(text: string): boolean {
    if (CommonStore.shared().isReviewing) {
      return false;
    }
    const links = QVUtils.matchContainLinks(text);
    if (links.length === 0) {
      return false;
    }
    const copied = QVUserDefaults.getParseUrlList();
    for (const link of links) {
      const lower = link.toLowerCase();
      if (AppConfig.OwnLinkDomains.some(d => lower.includes(d))) {
        return false;
      }
      if (copied.includes(link)) {
        return false;
      }
    }
    // A copied result address keeps a port or a fragment the link pattern
    // stops at, so the text itself is searched too.
    return !copied.some(url => containsWhole(text, url));
  }

  /** A prompt could follow: the screen, the one dialog, review mode and a taker agree. */
  private mayPrompt(): boolean {
    return (
      !this.isShowingCopyDialog &&
      !CommonStore.shared().isReviewing &&
      this.listeners.has('didOkClicked') &&
      NavigationStore.shared().getCurrentRouteName() === 'SourceParse'
    );
  }

  async checkClipboardDoAction(): Promise<void> {
    await new Promise(r => setTimeout(r, CHECK_DELAY_MS));
    // Android 12+ shows a "pasted" notice on every read, so the clipboard is
    // read only when a prompt could follow.
    if (!this.mayPrompt()) {
      return;
    }
    const text = await Clipboard.getString().catch(() => '');
    if (text !== this.dismissedText) {
      // The user copied something else since; that text may prompt again.
      this.dismissedText = undefined;
    }
    if (
      !text ||
      text === this.dismissedText ||
      !this.isCanShowCopyDialog(text) ||
      !this.mayPrompt()
    ) {
      return;
    }
    ClipboardStore.presenter?.(
      text,
      () => {
        this.isShowingCopyDialog = false;
        this.notify('didOkClicked', text);
        Clipboard.setString('');
      },
      () => {
        this.isShowingCopyDialog = false;
        this.notify('didCancelClicked');
        // The user's clipboard is theirs: remember the answer instead.
        this.dismissedText = text;
      },
    );
    this.isShowingCopyDialog = true;
  }
}
