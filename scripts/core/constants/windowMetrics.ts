import {Dimensions, StatusBar} from 'react-native';

// Read once when the constants are first loaded; later size changes are not followed.
export const windowSize = Dimensions.get('window');
export const statusBarHeight = StatusBar.currentHeight ?? 0;

/** The window's size where a layout is drawn: on the phone, the one read at start. */
export function useWindowSize(): {width: number; height: number} {
  return windowSize;
}
