import React from 'react';
import {StyleSheet, View} from 'react-native';

/** The light blur behind a dialog; on the phone a faint white veil. */
export function BlurVeil() {
  return <View pointerEvents="none" style={styles.veil} testID="blur-veil" />;
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
});
