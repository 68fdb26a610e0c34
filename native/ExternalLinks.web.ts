import type {ExternalLinksApi} from './ExternalLinks.types';

export * from './ExternalLinks.types';

// A web page can open web addresses in a new tab; an app's scheme (a store
// link, another app) has nothing to open it here.

/** Every address asked for and whether it opened; for tests. */
export const externalLinkCalls: Array<{url: string; opened: boolean}> = [];

let refuseAll = false;

/** While on, every address fails to open; for tests. */
export function setExternalLinksRefused(on: boolean): void {
  refuseAll = on;
}

function openInNewTab(url: string): boolean {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    return false;
  }
  const tab = window.open(url, '_blank');
  if (!tab) {
    return false;
  }
  // The opened page must not reach back into the app.
  try {
    tab.opener = null;
  } catch {}
  return true;
}

export const ExternalLinks: ExternalLinksApi = {
  openURL: async url => {
    const opened = !refuseAll && /^https?:\/\//i.test(url) && openInNewTab(url);
    externalLinkCalls.push({url, opened});
    return opened;
  },
};
