// The renderer's own window metrics, taken from its module alone: start-up
// reads these constants before the renderer itself has to be loaded.
import Dimensions from 'react-native-web/dist/exports/Dimensions';
import useWindowDimensions from 'react-native-web/dist/exports/useWindowDimensions';

// Read once when the constants are first loaded; later size changes are not followed.
export const windowSize = Dimensions.get('window');
// A browser page has no status bar over it.
export const statusBarHeight = 0;

/**
 * The window's size where a layout is drawn: a browser window can be
 * resized, and what is drawn from this follows it.
 */
export function useWindowSize(): {width: number; height: number} {
  return useWindowDimensions();
}
