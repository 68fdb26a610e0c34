import RNClipboard from '@react-native-clipboard/clipboard';

export interface ClipboardApi {
  setString(text: string): void;
  getString(): Promise<string>;
}

export const Clipboard: ClipboardApi = {
  setString: text => RNClipboard.setString(text),
  getString: () => RNClipboard.getString(),
};
