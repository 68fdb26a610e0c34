import {createStatusBarStack} from './styleStack';

export type {StatusBarStyleName, StatusBarToken} from './types';

// A browser page has no status bar: the stack only records which style
// would show, for tests and the browser build's checks.
export const StatusBarStyle = createStatusBarStack({
  show: () => undefined,
  hide: () => {},
});
