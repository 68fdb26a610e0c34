import {act, renderHook} from '@testing-library/react-native';
import {AnimationDriver, usePulseScale} from '../animations';

jest.useFakeTimers();
// The native driver moves values outside JS, where a test cannot see them.
AnimationDriver.useNativeDriver = false;

test('the pulse scales 0.96 → 1.1 in 200 ms, back in 800 ms, and repeats', async () => {
  const {result, unmount} = await renderHook(() => usePulseScale());
  const scale = () =>
    Math.round(
      (result.current as unknown as {__getValue(): number}).__getValue() * 1000,
    ) / 1000;
  const seen = [scale()];
  for (const ms of [200, 400, 400, 200]) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    seen.push(scale());
  }
  // at 0, 200, 600, 1000 and 1200 ms
  expect(seen).toEqual([0.96, 1.1, 1.03, 0.96, 1.1]);

  // Unmounted, it stops where it was.
  await unmount();
  const stoppedAt = scale();
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(scale()).toBe(stoppedAt);
});
