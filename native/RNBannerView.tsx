import {requireNativeComponent} from 'react-native';
import {type RNBannerViewProps} from './RNBannerView.types';

export * from './RNBannerView.types';

/** The native banner; a tap is reported as "onBannerClicked" on the ad channel. */
export const RNBannerView =
  requireNativeComponent<RNBannerViewProps>('RNBannerView');
