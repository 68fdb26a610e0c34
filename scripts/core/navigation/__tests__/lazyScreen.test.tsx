/*
 * Checks the lazy screen wrapper with a load whose promise the test settles by hand, which makes
 * the moments before, during and after loading visible. The three tests cover a first opening, a
 * preload shared by several callers, and a retry after a failed load.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {lazyScreen} from '../lazyScreen';

function Loaded({label}: {label: string}) {
  return <Text>{label}</Text>;
}

/** A module load the test settles by hand. */
function controlledLoad() {
  // One entry per load call, in order: calls[0] is the first attempt and calls[1] the retry. A
  // promise runs its executor at once, so the entry exists as soon as load returns.
  const calls: Array<{
    resolve: (m: {Loaded: typeof Loaded}) => void;
    reject: (e: Error) => void;
  }> = [];
  const load = jest.fn(
    () =>
      new Promise<{Loaded: typeof Loaded}>((resolve, reject) =>
        calls.push({resolve, reject}),
      ),
  );
  return {load, calls};
}

test('blank until the code is in, then the screen with its props', async () => {
  const {load, calls} = controlledLoad();
  const Screen = lazyScreen(load, m => m.Loaded);
  await render(<Screen label="配音" />);
  expect(screen.queryByText('配音')).toBeNull();
  await act(async () => calls[0].resolve({Loaded}));
  expect(screen.getByText('配音')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('preloaded code draws on the first render and is loaded once', async () => {
  const {load, calls} = controlledLoad();
  const Screen = lazyScreen(load, m => m.Loaded);
  const first = Screen.preload();
  // Asked while the first load is still pending, so it must share that promise; a second load
  // would show in the count below.
  const second = Screen.preload();
  calls[0].resolve({Loaded});
  await act(() => first);
  await second;
  await render(<Screen label="我的" />);
  // No act step follows the render to settle anything: the wrapper takes the loaded component as
  // its initial state.
  expect(screen.getByText('我的')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that fails is tried again on the next opening', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const {load, calls} = controlledLoad();
  const Screen = lazyScreen(load, m => m.Loaded);
  await render(<Screen label="首页" />);
  await act(async () => calls[0].reject(new Error('offline')));
  expect(screen.queryByText('首页')).toBeNull();
  expect(warn).toHaveBeenCalled();

  // The wrapper loads from an effect that a failure doesn't run again, so a mounted screen stays
  // blank. Only a new mount asks for the code once more.
  await screen.unmount();
  await render(<Screen label="首页" />);
  await act(async () => calls[1].resolve({Loaded}));
  expect(screen.getByText('首页')).toBeTruthy();
  warn.mockRestore();
});
