/*
 * Draws a rounded text button in one of two looks. It keeps no state: `kind` picks both the
 * background and the label colour, so the two cannot drift apart.
 */
import React from 'react';
import {StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  /** "main": the main colour with a white label; "plain": white with a grey border. */
  kind: 'main' | 'plain';
  /**
   * Applied after the button's own styles, so it can override them, height and colours included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The tabs' action buttons. */
export function PillButton({
  title,
  onPress,
  kind,
  style,
  testID,
}: PillButtonProps) {
  return (
    <QVButton
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        kind === 'main' ? styles.main : styles.plain,
        style,
      ]}>
      <Text
        style={[styles.label, kind === 'main' ? styles.white : styles.dark]}>
        {title}
      </Text>
    </QVButton>
  );
}

/**
 * The radius of 19 is half the height of 38, which makes the ends full half circles. A caller that
 * sets a height of 50 needs a radius of 25 for the same shape.
 */
const styles = StyleSheet.create({
  button: {
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {backgroundColor: RES_COLOR.main_color},
  plain: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#DADCE0',
  },
  label: {fontSize: RES_TEXT_SIZE.title3, fontWeight: RES_TEXT_WEIGHT.medium},
  white: {color: 'white'},
  dark: {color: '#2F2F2F'},
});
