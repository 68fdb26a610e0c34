import React from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {RES_COLOR, RES_TEXT_SIZE} from '#core/constants/Constants';
import {QVButton} from '#core/ui/widgets/QVButton';

export interface SelectedButtonProps {
  title: string;
  selected: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pill toggle: filled in the main colour when selected. */
export function SelectedButton({
  title,
  selected,
  onPress,
  style,
  titleStyle,
  testID,
}: SelectedButtonProps) {
  return (
    <QVButton
      testID={testID}
      accessibilityState={{selected}}
      style={[styles.pill, selected ? styles.on : styles.off, style]}
      onPress={onPress}>
      <Text
        style={[
          styles.title,
          selected ? styles.titleOn : styles.titleOff,
          titleStyle,
        ]}>
        {title}
      </Text>
    </QVButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: {backgroundColor: RES_COLOR.main_color},
  off: {backgroundColor: '#ECECEC'},
  title: {fontSize: RES_TEXT_SIZE.title4},
  titleOn: {color: '#FFFFFF'},
  titleOff: {color: '#333333'},
});
