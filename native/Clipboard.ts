/*
 * Passes clipboard text straight to the community clipboard package, keeping no copy here.
 */
import RNClipboard from '@react-native-clipboard/clipboard';
import {type ClipboardApi} from './Clipboard.types';

export * from './Clipboard.types';

export const Clipboard: ClipboardApi = {
  setString: text => RNClipboard.setString(text),
  getString: () => RNClipboard.getString(),
};
