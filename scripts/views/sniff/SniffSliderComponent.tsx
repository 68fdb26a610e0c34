import React from 'react';
import {StyleSheet} from 'react-native';
import {RES_COLOR} from '#core/constants/Constants';
import {QVSlider} from '#core/ui/slider/QVSlider';

export interface SniffSliderProps {
  value: number;
  min: number;
  max: number;
  /** 1000 when not given. */
  step?: number;
  /** While the thumb moves, with the list of thumb values (one here). */
  onValueChange: (values: number[]) => void;
  testID?: string;
}

/** The size filter's slider, in the main colour (a white thumb vanishes on the white panel). */
export function SniffSliderComponent({
  value,
  min,
  max,
  step = 1000,
  onValueChange,
  testID,
}: SniffSliderProps) {
  return (
    <QVSlider
      testID={testID}
      style={styles.slider}
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={step}
      decimals={0}
      minimumTrackTintColor={RES_COLOR.main_color}
      maximumTrackTintColor="#E5E5E5"
      thumbTintColor={RES_COLOR.main_color}
      onValueChange={v => onValueChange([v])}
    />
  );
}

const styles = StyleSheet.create({slider: {height: 32, alignSelf: 'stretch'}});
