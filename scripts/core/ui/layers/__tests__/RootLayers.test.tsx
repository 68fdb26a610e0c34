/*
 * Takes two text layers through their whole life above the rendered app, checking order, update
 * and removal. The layer list is shared by the whole module, so the test takes both layers away
 * again and ends with a count of 0.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {renderWithApp} from '#tools/jest/testUtils';
import {RootLayers} from '../RootLayers';

test('layers show above the app in order, update in place and go on remove', async () => {
  await renderWithApp();
  // Assigned inside the act callback, which the compiler can't follow, hence the `!`.
  let first!: ReturnType<typeof RootLayers.add>;
  let second!: ReturnType<typeof RootLayers.add>;
  await act(async () => {
    first = RootLayers.add(<Text>一</Text>);
    second = RootLayers.add(<Text>二</Text>);
  });
  expect(screen.getAllByText(/一|二/).map(n => n.props.children)).toEqual([
    '一',
    '二',
  ]);

  await act(async () => first.update(<Text>一改</Text>));
  expect(screen.getByText('一改')).toBeTruthy();

  await act(async () => first.remove());
  expect(screen.queryByText('一改')).toBeNull();
  expect(first.isLive).toBe(false);
  // A removed handle stays removed.
  await act(async () => first.update(<Text>复活</Text>));
  expect(screen.queryByText('复活')).toBeNull();

  await act(async () => second.remove());
  expect(RootLayers.count).toBe(0);
});
