import type {StyleProp, ViewStyle} from 'react-native';

export interface VideoFrameProps {
  source: string;
  /** With the video's natural size, once it is known. */
  onSize?: (width: number, height: number) => void;
  /** Once the early frame shows, or the video failed to load. */
  onFrame?: () => void;
  style?: StyleProp<ViewStyle>;
}
