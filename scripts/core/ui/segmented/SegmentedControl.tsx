import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '../../constants/Constants';
import {QVButton} from '../widgets/QVButton';

/** The change event, shaped as the common native control reports it. */
export interface SegmentedControlChangeEvent {
  nativeEvent: {selectedSegmentIndex: number; value: string};
}

export interface SegmentedControlProps {
  values: readonly string[];
  /** The segment drawn as chosen; out of range chooses none. */
  selectedIndex: number;
  onChange?: (event: SegmentedControlChangeEvent) => void;
  onValueChange?: (value: string) => void;
  /** Background of the chosen segment. */
  tintColor?: string;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of equal segments, one chosen. Drawn by us on every platform, so
 * Android and the browser look and report alike. Tapping the chosen segment
 * reports nothing; a tap on another reports its index and text.
 */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  onValueChange,
  tintColor = RES_COLOR.main_color,
  enabled = true,
  style,
  testID = 'segmented-control',
}: SegmentedControlProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.track, !enabled && styles.disabled, style]}>
      {values.map((value, index) => {
        const chosen = index === selectedIndex;
        return (
          <QVButton
            key={`${index}-${value}`}
            testID={`${testID}-${index}`}
            buttonType="none"
            accessibilityRole="tab"
            accessibilityState={{selected: chosen, disabled: !enabled}}
            disabled={!enabled}
            style={[styles.segment, chosen && {backgroundColor: tintColor}]}
            onPress={() => {
              if (chosen) {
                return;
              }
              onChange?.({nativeEvent: {selectedSegmentIndex: index, value}});
              onValueChange?.(value);
            }}>
            <Text
              numberOfLines={1}
              style={[styles.label, chosen && styles.chosenLabel]}>
              {value}
            </Text>
          </QVButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 30,
    padding: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  disabled: {opacity: 0.5},
  segment: {
    flex: 1,
    minWidth: 44,
    paddingHorizontal: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: RES_TEXT_SIZE.body,
    color: 'rgba(51, 51, 51, 1)',
  },
  chosenLabel: {color: 'white', fontWeight: RES_TEXT_WEIGHT.medium},
});
