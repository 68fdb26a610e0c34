/*
 * Checks the snap point arithmetic first, by calling resolveSnapPoints and nearestStop directly,
 * and then the drawn sheet. The drawn tests steer the sheet through its ref handle and read the
 * outcome from the handle's index, the two callbacks and the accessibility state of the view.
 * Handle calls run inside an awaited act, so the new state is drawn before it is read. The back
 * key tests also replace the navigation store's back with a stub, which lets them count the
 * presses that the sheet left alone.
 */
import React, {createRef} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {BottomSheet, type BottomSheetHandle} from '../BottomSheet';
import {nearestStop, resolveSnapPoints} from '../snapPoints';

// Every row resolves against a space of 800: 25% gives 200, 900 points are cut to 800, and 12.5%
// with blanks around number and sign gives 100.
test.each<[string, (string | number)[], number[]]>([
  ['percentages of the space', ['25%', '50%', '80%'], [200, 400, 640]],
  ['points, capped at the space', [120, 900], [120, 800]],
  ['fractions and blanks', [' 12.5 % '], [100]],
])('snap points: %s', (_why, points, heights) => {
  expect(resolveSnapPoints(points, 800)).toEqual(heights);
});

// The thrown message quotes the offending point, which is what the pattern looks for.
test('a snap point that is neither number nor percentage is refused', () => {
  expect(() => resolveSnapPoints(['half'], 800)).toThrow(/half/);
});

// The stops are 200, 400 and 640. A release at 380 is 20 away from 400, so index 1 wins. With
// closing allowed the bottom competes as a stop at height 0: 10 is nearer to it than to 200,
// giving -1, while 150 is only 50 from the lowest stop, giving 0.
test.each<[string, number, boolean, number]>([
  ['nearest stop wins', 380, false, 1],
  ['above the tallest stays at the tallest', 2000, false, 2],
  ['a drag to the bottom without closing stays at the lowest', 10, false, 0],
  ['a drag to the bottom with closing closes', 10, true, -1],
  ['closing allowed, still nearer a stop', 150, true, 0],
])('released height: %s', (_why, height, canClose, expected) => {
  expect(nearestStop([200, 400, 640], height, canClose)).toBe(expected);
});

/**
 * The caller's props are spread last, so they override the defaults; without an index the sheet
 * starts closed.
 */
async function mount(props: Partial<React.ComponentProps<typeof BottomSheet>>) {
  const ref = createRef<BottomSheetHandle>();
  const onChange = jest.fn();
  const onClose = jest.fn();
  await render(
    <BottomSheet
      ref={ref}
      testID="sheet"
      snapPoints={['25%', '50%', '80%']}
      onChange={onChange}
      onClose={onClose}
      {...props}>
      <Text>inside</Text>
    </BottomSheet>,
  );
  return {ref, onChange, onClose};
}

/**
 * Looks the view up afresh on each call, because props held from an earlier draw would show the
 * old state.
 */
const expanded = () =>
  screen.getByTestId('sheet').props.accessibilityState.expanded;

test('starts closed, lets touches through, opens and closes by its handle', async () => {
  const {ref, onChange, onClose} = await mount({});
  expect(expanded()).toBe(false);
  expect(screen.getByTestId('sheet').props.pointerEvents).toBe('none');

  await act(() => ref.current!.snapToIndex(1));
  expect(expanded()).toBe(true);
  expect(ref.current!.currentIndex).toBe(1);
  expect(onChange).toHaveBeenLastCalledWith(1);

  // With three stops the tallest has index 2, which is where expand leads.
  await act(() => ref.current!.expand());
  expect(ref.current!.currentIndex).toBe(2);

  await act(() => ref.current!.close());
  expect(expanded()).toBe(false);
  expect(onChange).toHaveBeenLastCalledWith(-1);
  expect(onClose).toHaveBeenCalledTimes(1);

  // Closing what is closed reports nothing new.
  await act(() => ref.current!.close());
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('an index outside the stops closes; the veil shows only while open', async () => {
  const {ref, onClose} = await mount({index: 0, veil: true});
  expect(expanded()).toBe(true);
  expect(screen.getByTestId('blur-veil')).toBeTruthy();

  // Index 7 is past the last stop, 2. It is not cut down to the tallest stop but closes the sheet,
  // and onClose is told as for any other closing.
  await act(() => ref.current!.snapToIndex(7));
  expect(ref.current!.currentIndex).toBe(-1);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('blur-veil')).toBeNull();
});

test('content is first drawn when the sheet first opens, and kept after closing', async () => {
  const {ref} = await mount({});
  // queryByText gives null for absent text where getByText would throw, so it is the one to use
  // for absence.
  expect(screen.queryByText('inside')).toBeNull();
  await act(() => ref.current!.snapToIndex(0));
  expect(screen.getByText('inside')).toBeTruthy();
  await act(() => ref.current!.close());
  expect(screen.getByText('inside')).toBeTruthy();
});

test('a sheet that starts open draws its content at once', async () => {
  await mount({index: 0});
  expect(screen.getByText('inside')).toBeTruthy();
});

describe('the back key', () => {
  const {pressBackButton, resetBackButton} = require('#native/BackButton.web');
  const {NavigationStore} = require('#core/navigation/NavigationStore');
  // The cases share one back button module and one navigation store, so the button is reset before
  // each case and the spy is undone after it.
  beforeEach(() => resetBackButton());
  afterEach(() => jest.restoreAllMocks());

  // Each step in an act of its own, so every state is drawn.
  test.each<[string, Array<(s: BottomSheetHandle) => void>, boolean]>([
    ['open: swallowed, the sheet stays', [s => s.snapToIndex(1)], true],
    ['expanded: swallowed', [s => s.expand()], true],
    [
      'opened, then closed: back is the screen’s again',
      [s => s.expand(), s => s.close()],
      false,
    ],
    [
      'opened and closed before a redraw: back is the screen’s',
      [
        s => {
          // Both calls fall into one act, so no open state is drawn in between; the back key must
          // still go by the final, closed state.
          s.expand();
          s.close();
        },
      ],
      false,
    ],
    ['never opened: back is the screen’s', [], false],
  ])('%s', async (_why, steps, swallowed) => {
    // The stub keeps a press from really navigating and records that it reached the store.
    const back = jest
      .spyOn(NavigationStore.shared(), 'back')
      .mockImplementation(() => {});
    const {ref, onClose} = await mount({});
    for (const step of steps) {
      await act(() => step(ref.current!));
    }
    const wasOpen = expanded();
    // A step may already have closed the sheet and called onClose; clearing the mock leaves only
    // calls made by the press itself.
    onClose.mockClear();
    let handled = false;
    await act(() => {
      handled = pressBackButton();
    });
    expect(handled).toBe(swallowed);
    expect(expanded()).toBe(wasOpen);
    expect(onClose).not.toHaveBeenCalled();
    // A press has exactly one taker: either the sheet swallows it or the store goes back once.
    expect(back).toHaveBeenCalledTimes(swallowed ? 0 : 1);
  });
});

test('an open sheet on a screen beneath leaves the back key to the screen in front', async () => {
  const {NavigationContext} = require('@react-navigation/native');
  const {pressBackButton, resetBackButton} = require('#native/BackButton.web');
  const {NavigationStore} = require('#core/navigation/NavigationStore');
  resetBackButton();
  const back = jest
    .spyOn(NavigationStore.shared(), 'back')
    .mockImplementation(() => {});
  const ref = createRef<BottomSheetHandle>();
  // A minimal navigation object: the screen reports that it is not focused, and addListener
  // returns an unsubscribe function that does nothing.
  const nav = {addListener: () => () => {}, isFocused: () => false};
  await render(
    <NavigationContext.Provider value={nav}>
      <BottomSheet ref={ref} testID="sheet" snapPoints={['50%']}>
        <Text>inside</Text>
      </BottomSheet>
    </NavigationContext.Provider>,
  );
  await act(() => ref.current!.snapToIndex(0));
  // Starts as true, so the false expected below can only come from the press.
  let handled = true;
  await act(() => {
    handled = pressBackButton();
  });
  expect(handled).toBe(false);
  expect(back).toHaveBeenCalledTimes(1);
  // This test lies outside the describe block above, whose afterEach would have restored the spy.
  back.mockRestore();
});
