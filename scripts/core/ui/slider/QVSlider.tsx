import React, {useCallback} from 'react';
import Slider from '@react-native-community/slider';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';

export type QVSliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** 0 means continuous. */
  step?: number;
  /** Called while the thumb moves, with the rounded value. */
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  /** Called once when the thumb is let go, with the rounded value. */
  onSlidingComplete?: (value: number) => void;
  /** Decimals kept in every reported value (step arithmetic leaves 1.0000000002). */
  decimals?: number;
  disabled?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Rounds to `decimals` places, so a shown 1.0 is exactly 1. */
export function roundValue(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** Clamps and rounds a reported value into the slider's range. */
export function sliderValue(
  value: number,
  min: number,
  max: number,
  decimals: number,
): number {
  return roundValue(Math.min(max, Math.max(min, value)), decimals);
}

/**
 * The app's slider: reports its value while the thumb moves and once more
 * when it is let go, always clamped and rounded.
 */
export function QVSlider({
  value,
  minimumValue,
  maximumValue,
  step = 0,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  decimals = 2,
  disabled = false,
  minimumTrackTintColor = '#FF5B37',
  maximumTrackTintColor = '#E5E5E5',
  thumbTintColor = '#FF5B37',
  style,
  testID,
}: QVSliderProps) {
  const report = useCallback(
    (handler?: (v: number) => void) =>
      handler
        ? (v: number) =>
            handler(sliderValue(v, minimumValue, maximumValue, decimals))
        : undefined,
    [minimumValue, maximumValue, decimals],
  );
  return (
    <Slider
      testID={testID}
      style={[styles.slider, style]}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      disabled={disabled}
      minimumTrackTintColor={minimumTrackTintColor}
      maximumTrackTintColor={maximumTrackTintColor}
      thumbTintColor={thumbTintColor}
      onValueChange={report(onValueChange)}
      onSlidingStart={report(onSlidingStart)}
      onSlidingComplete={report(onSlidingComplete)}
    />
  );
}

const styles = StyleSheet.create({slider: {height: 40}});
