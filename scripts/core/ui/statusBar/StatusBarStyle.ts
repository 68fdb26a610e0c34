import {StatusBar} from 'react-native';
import {createStatusBarStack} from './styleStack';

export type {StatusBarStyleName, StatusBarToken} from './types';

// The system stack also holds the root view's <StatusBar>, so popping an
// entry brings back whatever lies beneath it, the root's style included.
export const StatusBarStyle = createStatusBarStack({
  show: style => StatusBar.pushStackEntry({barStyle: style, animated: true}),
  hide: entry => StatusBar.popStackEntry(entry),
});
