import type {ViewProps} from 'react-native';
/** Which banner to load, and its size in device pixels. */
export interface BannerInfo {
  adId: string;
  width: number;
  height: number;
}

export interface RNBannerViewProps extends ViewProps {
  info: BannerInfo;
}
