import type {
  StatusBarStyleName,
  StatusBarStyleStack,
  StatusBarToken,
} from './types';

/** How a platform shows an entry and takes it away again. */
export interface StatusBarPlatform<Entry> {
  show(style: StatusBarStyleName): Entry;
  hide(entry: Entry): void;
}

export function createStatusBarStack<Entry>(
  platform: StatusBarPlatform<Entry>,
): StatusBarStyleStack {
  const entries: {token: StatusBarToken; entry: Entry}[] = [];
  return {
    push(style) {
      // A fresh object per push, so two pushes of one style stay apart.
      const token: StatusBarToken = {style};
      entries.push({token, entry: platform.show(style)});
      return token;
    },
    pop(token) {
      const at = entries.findIndex(e => e.token === token);
      if (at < 0) {
        return;
      }
      const [removed] = entries.splice(at, 1);
      platform.hide(removed.entry);
    },
    get current() {
      return entries.length
        ? entries[entries.length - 1].token.style
        : undefined;
    },
  };
}
