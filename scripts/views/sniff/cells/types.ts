import type {StyleProp, ViewStyle} from 'react-native';

export interface VideoFrameProps {
  source: string;
  /** With the video's natural size, once it is known. */
  onSize?: (width: number, height: number) => void;
  style?: StyleProp<ViewStyle>;
}
