import React from 'react';
import {StyleSheet, View} from 'react-native';
import {RES_COLOR} from '#core/constants/Constants';
import {QVSlider} from '#core/ui/slider/QVSlider';

export interface SliderComponentProps {
  value: number;
  min: number;
  max: number;
  step?: number;
  onValueChange: (value: number) => void;
  testID?: string;
}

/** The audio tools' slider: reports one-decimal values while it moves. */
export function SliderComponent({
  value,
  min,
  max,
  step = 0.1,
  onValueChange,
  testID,
}: SliderComponentProps) {
  return (
    <View style={styles.space}>
      <QVSlider
        testID={testID}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={step}
        decimals={1}
        minimumTrackTintColor={RES_COLOR.main_color}
        maximumTrackTintColor="#E6E6E6"
        thumbTintColor={RES_COLOR.main_color}
        onValueChange={onValueChange}
        onSlidingComplete={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({space: {marginTop: 8}});
