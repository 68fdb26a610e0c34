/*
 * Draws a count in a small pill whose minimum width equals its height and which widens for longer
 * numbers.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {STD_INDENTATION} from '#core/constants/Constants';

/** The red counter on the download icon; nothing at 0 or below. */
export function BadgeView({count}: {count: number}) {
  // Written as a negated comparison so that NaN, which is neither above nor below 0, also draws
  // nothing.
  if (!(count > 0)) {
    return null;
  }
  return (
    <View style={styles.pill} testID="badge-view">
      <Text style={styles.text}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 1.2 * STD_INDENTATION,
    minWidth: 1.2 * STD_INDENTATION,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: '#FF5B5B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: 'white', fontSize: 8},
});
