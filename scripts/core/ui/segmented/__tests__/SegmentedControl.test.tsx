import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {QVButtonClock} from '../../widgets/QVButton';
import {SegmentedControl} from '../SegmentedControl';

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

  await rerender(
    <SegmentedControl
      values={['图片', '视频', '音频']}
      selectedIndex={2}
      onChange={onChange}
    />,
  );
  await fireEvent.press(screen.getByText('音频'));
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
  await fireEvent.press(screen.getByText('长'));
  expect(onChange).not.toHaveBeenCalled();
});
