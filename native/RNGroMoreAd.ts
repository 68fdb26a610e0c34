import {NativeModules} from 'react-native';
import {type GroMoreAdModule, type NativeGroMore} from './RNGroMoreAd.types';

export * from './RNGroMoreAd.types';

const native: Partial<NativeGroMore> | undefined = NativeModules.RNGroMoreAd;

export const RNGroMoreAd: GroMoreAdModule = {
  moduleName: 'RNGroMoreAd',
  loadChapingAd: adId => native?.loadChapingAd?.(adId),
  showChapingAd: adId => native?.showChapingAd?.(adId),
  loadVideoAd: adId => native?.loadVideoAd?.(adId),
  showVideoAd: adId => native?.showVideoAd?.(adId),
  showSplashAd: (adId, doudiName, doudiId) =>
    native?.showSplashAd?.(adId, doudiName, doudiId),
};
