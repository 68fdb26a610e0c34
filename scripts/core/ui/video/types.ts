import type {StyleProp, ViewStyle} from 'react-native';

/**
 * A looping player without system controls; the picture and the poster fit
 * inside the box with their proportions.
 */
export interface VideoPlayerProps {
  /** An address or a local file path; "" plays nothing. */
  source: string;
  paused: boolean;
  muted: boolean;
  /** Shown until the media draws; "" for none. */
  poster?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
