import type {AppRateHelperEvent, AppRateHelperModule} from './QVAppRateHelper';

// Not re-exported from './QVAppRateHelper': in the browser build and under
// Jest that name resolves to this file.
export const MAIN_ACTIVITY_LIFE_CYCLE_CHANGED = 'mainActivityLifeCycleChanged';

type Handler = (payload: string) => void;

// A page that is hidden (another tab, a minimised window) stands in for a
// paused activity.
let handlers: Array<{eventName: string; handler: Handler}> = [];
let watching = false;

function watchVisibility(): void {
  if (watching || typeof document === 'undefined') {
    return;
  }
  watching = true;
  document.addEventListener('visibilitychange', () => {
    emitActivityLifeCycle(
      document.visibilityState === 'hidden' ? 'pause' : 'resume',
    );
  });
}

/** Delivers a life-cycle payload to every listener; tests call it directly. */
export function emitActivityLifeCycle(payload: string): void {
  for (const h of handlers) {
    if (h.eventName === MAIN_ACTIVITY_LIFE_CYCLE_CHANGED) {
      h.handler(payload);
    }
  }
}

/** Forgets every listener; for tests, whose app instances outlive them. */
export function resetAppRateHelper(): void {
  handlers = [];
}

export const QVAppRateHelper: AppRateHelperModule = {
  addListener(eventName: AppRateHelperEvent, handler: Handler) {
    watchVisibility();
    const entry = {eventName, handler};
    handlers = [...handlers, entry];
    return {remove: () => (handlers = handlers.filter(h => h !== entry))};
  },
};
