import {Dimensions, StatusBar} from 'react-native';

// Read once when the constants are first loaded; later size changes are not followed.
export const windowSize = Dimensions.get('window');
export const statusBarHeight = StatusBar.currentHeight ?? 0;
