/*
 * Draws a number setting as a title, the current value and a slider. Every slider move is turned
 * into a whole number that is stored, shown and reported under the setting's key. The range, the
 * start value and the rounding come from the slideValue helpers.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
} from '#core/constants/Constants';
import type {SlideModel} from '#core/models/ToolItemModel';
import {QVSlider} from '#core/ui/slider/QVSlider';
import {settingStyles} from './settingStyles';
import {slideRange, slideReportValue, slideStartValue} from './slideValue';
import {keyOf, useFirstReport, type SettingViewProps} from './types';

/** A whole number between min and max, reported while the thumb moves. */
export function SlideModelView({
  item,
  didValueCallback,
}: SettingViewProps<SlideModel>) {
  const [min, max] = slideRange(item.min, item.max);
  // Computed on the first render only; later changes of min or max do not reset what the user
  // chose. A range of 1 to 9 starts at 5, one of 15 to 20 at 15.
  const [selectedValue, setSelectedValue] = useState(() =>
    slideStartValue(item.min, item.max),
  );
  // selectedValue changes with each move, but the hook reports the start value once; the moves are
  // reported below.
  useFirstReport(item, selectedValue, didValueCallback);
  const didChangeClicked = (position: number) => {
    // Positions are raised, not rounded to the nearest: 3 stays 3 and 3.01 becomes 4.
    const value = slideReportValue(position);
    setSelectedValue(value);
    didValueCallback({[keyOf(item)]: value});
  };
  // The raised number is also given back to the slider as its value, so the thumb and the label
  // agree.
  return (
    <View testID="setting-slide" style={settingStyles.block}>
      <View style={settingStyles.line}>
        <Text style={settingStyles.title}>{item.title}</Text>
        <Text
          testID={`setting-slide-value-${keyOf(item)}`}
          style={styles.value}>
          {selectedValue}
        </Text>
      </View>
      <QVSlider
        testID={`setting-slider-${keyOf(item)}`}
        minimumValue={min}
        maximumValue={max}
        value={selectedValue}
        // Enough decimals that a position just past a whole number rounds up.
        decimals={6}
        minimumTrackTintColor={RES_COLOR.main_color}
        thumbTintColor={RES_COLOR.main_color}
        onValueChange={didChangeClicked}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  value: {
    fontSize: RES_TEXT_SIZE.title4,
    fontWeight: RES_TEXT_WEIGHT.medium,
    color: RES_COLOR.main_color,
  },
});
