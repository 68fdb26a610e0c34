/*
 * Checks what the segmented control reports and draws, through rendered presses and test ids.
 * `selectedIndex` is set by the tests, as an owner would, so a press alone never moves the choice.
 * The badge cases run in both looks, because they share the same drawing code.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {QVButtonClock} from '../../widgets/QVButton';
import {SegmentedControl} from '../SegmentedControl';

/**
 * Each reading of the button's clock comes 2000 later than the one before, so presses that follow
 * each other at once in a test still lie apart in time.
 */
let now = 0;
beforeEach(() => {
  now = 0;
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (now += 2000));
});
afterEach(() => jest.restoreAllMocks());

test('a tap on another segment reports its index and text; the chosen one reports nothing', async () => {
  const onChange = jest.fn();
  const onValueChange = jest.fn();
  const {rerender} = await render(
    <SegmentedControl
      values={['图片', '视频', '音频']}
      selectedIndex={0}
      onChange={onChange}
      onValueChange={onValueChange}
    />,
  );
  await fireEvent.press(screen.getByText('音频'));
  expect(onChange).toHaveBeenLastCalledWith({
    nativeEvent: {selectedSegmentIndex: 2, value: '音频'},
  });
  expect(onValueChange).toHaveBeenLastCalledWith('音频');

  // Plays the owner's part: the reported index 2 comes back as `selectedIndex`, and only then is
  // '音频' the chosen segment.
  await rerender(
    <SegmentedControl
      values={['图片', '视频', '音频']}
      selectedIndex={2}
      onChange={onChange}
    />,
  );
  await fireEvent.press(screen.getByText('音频'));
  // Still the one call from the first press; the second press fell on the chosen segment.
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(
    screen.getByTestId('segmented-control-2').props.accessibilityState,
  ).toMatchObject({selected: true});
});

test('a disabled control reports nothing', async () => {
  const onChange = jest.fn();
  await render(
    <SegmentedControl
      values={['短', '长']}
      selectedIndex={0}
      enabled={false}
      onChange={onChange}
    />,
  );
  // '长' is not the chosen segment, so only `enabled={false}` can keep this press silent.
  await fireEvent.press(screen.getByText('长'));
  expect(onChange).not.toHaveBeenCalled();
});

test.each([
  {look: 'tint', tile: false},
  {look: 'tile', tile: true},
])(
  'badges: a count shows beside its segment, empty, null and 0 show none ($look)',
  async ({tile}) => {
    await render(
      <SegmentedControl
        tile={tile}
        width={200}
        values={['甲', '乙', '丙', '丁', '戊']}
        selectedIndex={0}
        badgeValues={[3, 0, '', null, '新']}
      />,
    );
    // Looks for the badge view by segment, so a badge beside the wrong segment fails too.
    const shown = [0, 1, 2, 3, 4].map(
      i => screen.queryByTestId(`segmented-control-${i}-badge`) !== null,
    );
    expect(shown).toEqual([true, false, false, false, true]);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('新')).toBeTruthy();
  },
);

test('with a tile, the control is as wide as asked and the tile one segment wide; a tap reports its index', async () => {
  const onChange = jest.fn();
  await render(
    <SegmentedControl
      tile
      testID="sort"
      width={100}
      values={['最新', '最小']}
      selectedIndex={0}
      onChange={onChange}
    />,
  );
  // The style is a nested list; flattening gives the values that win.
  expect(
    StyleSheet.flatten(screen.getByTestId('sort').props.style),
  ).toMatchObject({width: 100});
  const tile = screen.getByTestId('sort-tile');
  // Two segments in 100 are 50 each, and the tile is 4 narrower than its segment.
  expect(StyleSheet.flatten(tile.props.style)).toMatchObject({width: 46});
  await fireEvent.press(screen.getByText('最小'));
  expect(onChange).toHaveBeenLastCalledWith({
    nativeEvent: {selectedSegmentIndex: 1, value: '最小'},
  });
});
