/*
 * Checks the stack of status bar styles, by direct pushes and pops and through screens that use
 * the hook. Both tests work on the same module-wide stack, so each one pops its base entry to
 * leave it empty.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {StatusBarStyle} from '../StatusBarStyle';
import {useStatusBarStyle} from '../useStatusBarStyle';
import type {StatusBarStyleName} from '../types';

// The hook imports this same module, so its pushes land in the recording stack that the tests
// read.
jest.mock('../StatusBarStyle', () =>
  jest.requireActual('../StatusBarStyle.web'),
);

function Screen({style}: {style: StatusBarStyleName}) {
  useStatusBarStyle(style);
  return null;
}

test('a pop takes out its own entry wherever it lies, once', () => {
  const base = StatusBarStyle.push('dark-content');
  const a = StatusBarStyle.push('light-content');
  const b = StatusBarStyle.push('light-content');
  // Removes the middle entry. Both light entries have the same style, and only the identity of the
  // token tells them apart.
  StatusBarStyle.pop(a);
  expect(StatusBarStyle.current).toBe('light-content');
  StatusBarStyle.pop(b);
  expect(StatusBarStyle.current).toBe('dark-content');
  // Popping again must not take the base's entry with it.
  StatusBarStyle.pop(b);
  expect(StatusBarStyle.current).toBe('dark-content');
  StatusBarStyle.pop(base);
  expect(StatusBarStyle.current).toBeUndefined();
});

test('a screen shows its style while open and the one beneath returns after it closes', async () => {
  const base = StatusBarStyle.push('default');
  const beneath = await render(<Screen style="dark-content" />);
  const above = await render(<Screen style="light-content" />);
  expect(StatusBarStyle.current).toBe('light-content');
  // Unmounting runs the hook's cleanup, which pops the token that this screen pushed.
  await above.unmount();
  expect(StatusBarStyle.current).toBe('dark-content');
  await beneath.rerender(<Screen style="light-content" />);
  // The style belongs to the first draw.
  expect(StatusBarStyle.current).toBe('dark-content');
  await beneath.unmount();
  expect(StatusBarStyle.current).toBe('default');
  StatusBarStyle.pop(base);
  expect(StatusBarStyle.current).toBeUndefined();
});
