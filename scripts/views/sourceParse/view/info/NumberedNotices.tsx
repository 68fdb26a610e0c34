/*
 * Draws a list of notices of unknown type as numbered cards, one below the other.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  RES_TEXT_SIZE,
  SCREEN_WIDTH,
  STD_INDENTATION,
  STD_RADIUS,
} from '#core/constants/Constants';

const RED = '#FF5B5B';

/** Plain notices as red cards numbered from 1. */
export function NumberedNotices({notices}: {notices: readonly unknown[]}) {
  // String() lets entries of other types be shown as well: 5 appears as "5" and null as "null". An
  // empty list leaves an empty View. The index serves as key, which fits cards that hold no state
  // of their own.
  return (
    <View>
      {notices.map((text, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.circle}>
            <Text style={styles.number}>{i + 1}</Text>
          </View>
          <Text style={styles.text}>{String(text)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The circle's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: SCREEN_WIDTH - 3.2 * STD_INDENTATION,
    marginTop: STD_INDENTATION,
    padding: STD_INDENTATION,
    borderRadius: STD_RADIUS,
    backgroundColor: 'white',
    gap: 8,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {color: 'white', fontSize: RES_TEXT_SIZE.caption1},
  text: {flex: 1, color: RED, fontSize: RES_TEXT_SIZE.body},
});
