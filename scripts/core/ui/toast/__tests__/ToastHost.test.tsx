/*
 * Shows toasts through UIStore, as a caller in the app would, and checks the colours, text style,
 * duration, replacement and position that ToastHost draws. Time is faked, so the tests step
 * through a toast's life without waiting.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {SCREEN_HEIGHT} from '#core/constants/Constants';
import {UIStore} from '#core/stores/UIStore';
import {ToastHost} from '../ToastHost';

// Runs before the beforeEach inside the describe block, so the host is drawn with the fake timers
// already in place.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async variant lets promises settle between timers, and act draws the state changes that the
 * timers cause.
 */
const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The toast's box: the nearest ancestor of the text with a background.
function boxOf(text: string) {
  let node = screen.getByText(text).parent;
  // Stops at the root when no ancestor has a background; the style is then undefined and the
  // colour check fails.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
}

describe('the toast host', () => {
  beforeEach(async () => {
    await render(<ToastHost />);
  });

  test.each([
    {
      type: 'success',
      color: 'rgba(61, 138, 255, 1)',
      // Passes no type, so this row also checks that success is the default.
      show: () => UIStore.shared().showToast('已复制'),
    },
    {
      type: 'error',
      color: 'red',
      show: () => UIStore.shared().showToast('已复制', 'error'),
    },
  ])('type $type: white bold 14 on $color, one line', async ({color, show}) => {
    await act(async () => show());
    const text = screen.getByText('已复制');
    expect(text).toHaveStyle({
      color: 'white',
      fontSize: 14,
      fontWeight: 'bold',
    });
    expect(text.props.numberOfLines).toBe(1);
    expect(boxOf('已复制')).toMatchObject({
      backgroundColor: color,
      borderLeftColor: color,
    });
  });

  test('it shows for 2000 ms', async () => {
    await act(async () => UIStore.shared().showToast('保存成功'));
    await later(1900);
    expect(screen.getByText('保存成功')).toBeTruthy();
    // Now 2900 ms in: the toast was hidden at 2000 ms, and the rest leaves ample time for the 200
    // ms slide-out, after which the text is removed.
    await later(1000);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  test('a new toast replaces the one showing', async () => {
    await act(async () => UIStore.shared().showToast('第一条'));
    await later(1500);
    // Comes while the first toast still has 500 ms to go, so the replacement does not depend on
    // its timer.
    await act(async () => UIStore.shared().showToast('第二条', 'error'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
  });
});

test('the toast sits 30% of the window height below the top', async () => {
  await render(<ToastHost />);
  await act(async () => UIStore.shared().showToast('已复制'));
  expect(
    StyleSheet.flatten(screen.getByTestId('toast-layer').props.style),
  ).toMatchObject({
    position: 'absolute',
    top: 0.3 * SCREEN_HEIGHT,
  });
});
