/*
 * Checks the clamping and rounding of slider values, first in sliderValue alone and then through
 * the drawn slider, whose native events are called by hand to see what each handler receives.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {QVSlider, sliderValue} from '../QVSlider';

test.each([
  // value, min, max, decimals, reported
  [1.0000000002, 0, 3, 1, 1],
  [0.30000000000000004, 0, 3, 1, 0.3],
  [1.25, 0, 3, 1, 1.3],
  [-0.2, 0, 3, 1, 0],
  [3.4, 0, 3, 1, 3],
  [0.123456, 0, 1, 2, 0.12],
])(
  'a raw %p in [%p, %p] with %p decimals is reported as %p',
  (v, min, max, d, out) => {
    expect(sliderValue(v, min, max, d)).toBe(out);
  },
);

test('every handler receives clamped, rounded values; props reach the native slider', async () => {
  const moves: number[] = [];
  const starts: number[] = [];
  const done: number[] = [];
  await render(
    <QVSlider
      testID="s"
      value={1}
      minimumValue={0.5}
      maximumValue={2}
      step={0.1}
      decimals={1}
      disabled
      onValueChange={v => moves.push(v)}
      onSlidingStart={v => starts.push(v)}
      onSlidingComplete={v => done.push(v)}
    />,
  );
  const inner = screen.getByTestId('s');
  await act(async () => {
    // The optional calls skip a missing native handler without an error; the arrays would then
    // stay empty and the expectations fail.
    inner.props.onRNCSliderSlidingStart?.({nativeEvent: {value: 0.9999999}});
    inner.props.onRNCSliderValueChange?.({nativeEvent: {value: 1.1000000001}});
    inner.props.onRNCSliderValueChange?.({nativeEvent: {value: 2.0000004}});
    inner.props.onRNCSliderSlidingComplete?.({nativeEvent: {value: 0.4}});
  });
  expect(starts).toEqual([1]);
  expect(moves).toEqual([1.1, 2]);
  // The raw 0.4 lies below the minimum and is raised to 0.5.
  expect(done).toEqual([0.5]);
  expect(inner.props.disabled).toBe(true);
  expect(inner.props.minimumValue).toBe(0.5);
});
