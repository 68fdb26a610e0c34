/*
 * Renders the tab strip with a fixed position and layout, then checks which of the caller's
 * settings get through. Font settings are applied, while activeColor and scrollEnabled are passed
 * on purpose to show that they have no effect.
 */
import React from 'react';
import {Animated, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {RES_COLOR} from '#core/constants/Constants';
import {INACTIVE_LABEL_COLOR, TabBar} from '../TabBar';

const routes = [
  {key: 'link', title: '链接提取'},
  {key: 'video', title: '视频提取'},
];

/**
 * The extra props come last and override the defaults; the returned mock records the tab keys the
 * strip asks for.
 */
async function showStrip(
  extra: Partial<React.ComponentProps<typeof TabBar>> = {},
) {
  const jumpTo = jest.fn();
  await render(
    <TabBar
      navigationState={{index: 0, routes}}
      position={new Animated.Value(0)}
      jumpTo={jumpTo}
      layout={{width: 375, height: 48}}
      options={{video: {labelText: '视频提取', labelStyle: {letterSpacing: 1}}}}
      labelStyle={{fontSize: 13}}
      activeColor="red"
      scrollEnabled={false}
      {...extra}
    />,
  );
  return jumpTo;
}

/**
 * Reads only the first copy of a label, so it suits properties that both copies share, not the
 * colour.
 */
const labelStyle = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text)[0].props.style);

test('labels take the caller’s style over the strip’s, but never its colours', async () => {
  await showStrip();
  const styles = screen
    .getAllByText('链接提取')
    .map(l => StyleSheet.flatten(l.props.style));
  // The strip draws each label twice, active over inactive, and fades between.
  expect(styles.map(s => s.color).sort()).toEqual(
    [INACTIVE_LABEL_COLOR, RES_COLOR.main_color].sort(),
  );
  expect(labelStyle('链接提取').fontSize).toBe(13);
  expect(labelStyle('视频提取')).toMatchObject({
    fontSize: 13,
    letterSpacing: 1,
  });
});

test('a tab press reaches the tab view, and the strip scrolls sideways', async () => {
  const jumpTo = await showStrip();
  await fireEvent.press(screen.getAllByText('视频提取')[0]);
  expect(jumpTo).toHaveBeenCalledWith('video');
  const list = screen.container.queryAll(n => n.props.horizontal === true)[0];
  // showStrip passed scrollEnabled false, so true here means the strip overrides the caller.
  expect(list.props.scrollEnabled).toBe(true);
});
