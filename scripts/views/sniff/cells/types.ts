import type {StyleProp, ViewStyle} from 'react-native';

export interface VideoFrameProps {
  source: string;
  /** With the video's natural size, once it is known. */
  onSize?: (width: number, height: number) => void;
  /**
   * Once the early frame shows. With a still picture of it (an image
   * address) where one can be taken, and then the player may go.
   */
  onFrame?: (still?: string) => void;
  /** The video could not be loaded. */
  onFail?: () => void;
  /** The side of the square the still fills, in layout points. */
  side?: number;
  style?: StyleProp<ViewStyle>;
}
