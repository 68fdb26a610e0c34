/*
 * Draws a row of two buttons for the result pages, with the left side given either as a label or
 * as ready-made content.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  scaleSize,
  STD_RADIUS,
} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';

/**
 * Exported because pages that size their content around the row subtract it, as the text page does
 * for its card.
 */
export const RESULT_BUTTON_HEIGHT = scaleSize(55);

interface Props {
  /**
   * A string becomes a pressable button. Other content is placed in a plain View of the same size,
   * where onLeft is not used, so such content has to handle its own presses.
   */
  left: string | React.ReactNode;
  right: string;
  onLeft?: () => void;
  onRight: () => void;
  /**
   * Base for the button ids: "text-buttons" gives "text-buttons-left" and "text-buttons-right".
   * Without it the buttons get no id.
   */
  testID?: string;
}

/** The grey-left, blue-right button row under every result. */
export function ResultButtons({left, right, onLeft, onRight, testID}: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {typeof left === 'string' ? (
        <QVButton
          style={[styles.button, styles.left]}
          onPress={onLeft}
          testID={testID ? `${testID}-left` : undefined}>
          <Text style={[styles.text, styles.leftText]}>{left}</Text>
        </QVButton>
      ) : (
        <View style={[styles.button, styles.left]}>{left}</View>
      )}
      <QVButton
        style={[styles.button, styles.right]}
        onPress={onRight}
        testID={testID ? `${testID}-right` : undefined}>
        <Text style={[styles.text, styles.rightText]}>{right}</Text>
      </QVButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
    height: RESULT_BUTTON_HEIGHT,
  },
  button: {
    height: RESULT_BUTTON_HEIGHT,
    borderRadius: STD_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: {width: scaleSize(121), backgroundColor: '#EDEDED'},
  right: {
    width: scaleSize(211),
    backgroundColor: RES_COLOR.main_color,
  },
  text: {fontSize: RES_TEXT_SIZE.title4, fontWeight: RES_TEXT_WEIGHT.semibold},
  leftText: {color: 'rgba(0, 0, 0, 0.7)'},
  rightText: {color: 'white'},
});
