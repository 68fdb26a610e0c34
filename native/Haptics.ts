/*
 * Forwards each light tick straight to the haptics library and returns without waiting for a
 * result.
 */
import HapticFeedback from 'react-native-haptic-feedback';
import {type HapticsApi} from './Haptics.types';

export * from './Haptics.types';

export const Haptics: HapticsApi = {
  impactLight: () =>
    HapticFeedback.trigger('impactLight', {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: true,
    }),
};
