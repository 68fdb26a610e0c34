/*
 * Draws a spinner over two stacked backgrounds and claims the touches that start on it; it has no
 * state of its own, so it blocks what lies beneath for exactly as long as it stays mounted.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {RES_COLOR} from '#core/constants/Constants';

/** Dims the whole window and takes every touch while something loads. */
export function LoadingOverlay() {
  return (
    <View
      style={styles.dim}
      onStartShouldSetResponder={() => true}
      testID="loading-overlay">
      <View style={styles.veil} />
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: RES_COLOR.gray_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
});
