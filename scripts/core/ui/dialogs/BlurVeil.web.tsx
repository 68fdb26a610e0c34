import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';

/** The light blur behind a dialog; the browser blurs what lies beneath. */
export function BlurVeil() {
  return <View pointerEvents="none" style={styles.veil} testID="blur-veil" />;
}

// react-native-web passes the filter through to CSS; the phone types lack it.
const blur = {backdropFilter: 'blur(3px)'} as ViewStyle;

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    ...blur,
  },
});
