import {NavigationStore} from '#core/navigation/NavigationStore';
import type {
  BackButtonModule,
  BackButtonSubscription,
  BackPressHandler,
} from './BackButton.types';

export * from './BackButton.types';

// A browser has no back key: its back action and the Escape key stand in.
// One history entry of ours stays on top while the app lives, so that the
// back action lands on a popstate here instead of leaving the page.
const GUARD_KEY = '__qvBackGuard';

let handlers: BackPressHandler[] = [];
let installed = false;
// Set for good once the app has ended.
let stopped = false;

const inBrowser = (): boolean =>
  typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function' &&
  typeof history !== 'undefined' &&
  typeof document !== 'undefined';

function pushGuard(): void {
  history.pushState({[GUARD_KEY]: true}, '');
}

// On the phone a modal window takes the back key for itself; in the browser
// the front modal hears Escape on its own and answers it as its back key.
const frontModalOpen = (): boolean =>
  document.querySelector('[aria-modal="true"][role="dialog"]') !== null;

function onPopState(): void {
  pushGuard();
  if (frontModalOpen()) {
    document.dispatchEvent(new KeyboardEvent('keydown', {key: 'Escape'}));
    return;
  }
  pressBackButton();
}

function onKeyDown(e: KeyboardEvent): void {
  if (
    e.key === 'Escape' &&
    !e.repeat &&
    !e.defaultPrevented &&
    !frontModalOpen()
  ) {
    pressBackButton();
  }
}

function install(): void {
  if (installed || stopped || !inBrowser()) {
    return;
  }
  installed = true;
  // After a reload the page is still on our entry; one is enough.
  const state: unknown = history.state;
  const onGuard =
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD_KEY] === true;
  if (!onGuard) {
    pushGuard();
  }
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
}

/**
 * One back press: the newest listener first; when none handles it, the
 * front screen closes. Returns whether a listener handled it.
 */
export function pressBackButton(): boolean {
  if (stopped) {
    return false;
  }
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return true;
    }
  }
  NavigationStore.shared().back();
  return false;
}

/** The app has ended: the browser's back action and Escape are its own again. */
export function stopBackButton(): void {
  handlers = [];
  stopped = true;
  if (!installed) {
    return;
  }
  installed = false;
  window.removeEventListener('popstate', onPopState);
  document.removeEventListener('keydown', onKeyDown);
}

/** Forgets every listener and any ending; for tests, whose app instances outlive them. */
export function resetBackButton(): void {
  handlers = [];
  stopped = false;
}

/** How many listeners are registered; for tests. */
export function backButtonListenerCount(): number {
  return handlers.length;
}

function remove(handler: BackPressHandler): void {
  const at = handlers.lastIndexOf(handler);
  if (at >= 0) {
    handlers = [...handlers.slice(0, at), ...handlers.slice(at + 1)];
  }
}

export const BackButton: BackButtonModule = {
  addEventListener(_eventName, handler): BackButtonSubscription {
    install();
    handlers = [...handlers, handler];
    return {remove: () => remove(handler)};
  },
  removeEventListener(_eventName, handler) {
    remove(handler);
  },
};

install();
