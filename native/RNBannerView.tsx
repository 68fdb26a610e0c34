import {requireNativeComponent, type ViewProps} from 'react-native';

/** Which banner to load, and its size in device pixels. */
export interface BannerInfo {
  adId: string;
  width: number;
  height: number;
}

export interface RNBannerViewProps extends ViewProps {
  info: BannerInfo;
}

/** The native banner; a tap is reported as "onBannerClicked" on the ad channel. */
export const RNBannerView =
  requireNativeComponent<RNBannerViewProps>('RNBannerView');
