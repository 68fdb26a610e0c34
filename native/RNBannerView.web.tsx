import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {AdEventName, GROMORE_EVENT_NAME} from '#core/ads/AdModels';
import {QVButton} from '#core/ui/widgets/QVButton';
import {emitNativeEvent} from './QVNativeEventEmitter';
import type {RNBannerViewProps} from './RNBannerView.types';

export * from './RNBannerView.types';

/** A labelled box of the banner's size; a tap counts as a banner click. */
export function RNBannerView({info, style, testID}: RNBannerViewProps) {
  return (
    <QVButton
      buttonType="none"
      testID={testID ?? 'simulated-banner'}
      style={[styles.box, style]}
      onPress={() =>
        emitNativeEvent('RNGroMoreAd', GROMORE_EVENT_NAME, {
          eventType: AdEventName.onBannerClicked,
          adId: info.adId,
        })
      }>
      <Text style={styles.label}>广告 (模拟)</Text>
      <Text style={styles.detail} numberOfLines={1}>
        {`${info.adId} · ${Math.round(info.width)}×${Math.round(info.height)}`}
      </Text>
    </QVButton>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(0, 0, 0, 0.3)',
    backgroundColor: 'rgba(240, 240, 240, 1)',
    overflow: 'hidden',
  },
  label: {fontSize: 13, fontWeight: '600', color: 'rgba(0, 0, 0, 0.6)'},
  detail: {fontSize: 10, color: 'rgba(0, 0, 0, 0.4)'},
});
