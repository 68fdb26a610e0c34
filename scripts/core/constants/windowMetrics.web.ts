// The renderer's own window metrics, taken from its module alone: start-up
// reads these constants before the renderer itself has to be loaded.
import Dimensions from 'react-native-web/dist/exports/Dimensions';

// Read once when the constants are first loaded; later size changes are not followed.
export const windowSize = Dimensions.get('window');
// A browser page has no status bar over it.
export const statusBarHeight = 0;
