// Helpers every Jest test shares: what the user was told, and letting
// pending work run. Singletons are forgotten after each test by the set-up.
import {act} from '@testing-library/react-native';
import {ToastSeam} from '../../scripts/core/ui/seams/ToastSeam';

type ToastType = (typeof ToastSeam.recorded)[number]['type'];

/** The toasts shown since the last clear, as [type, text] pairs. */
export function toasts(): Array<[ToastType, string]> {
  return ToastSeam.recorded.map(t => [t.type, t.text1]);
}

/** The texts of the toasts shown since the last clear, of one type or all. */
export function toastTexts(type?: ToastType): string[] {
  return ToastSeam.recorded
    .filter(t => type === undefined || t.type === type)
    .map(t => t.text1);
}

/** The toasts shown since the last clear, as "type:text" lines. */
export function toastLines(): string[] {
  return ToastSeam.recorded.map(t => `${t.type}:${t.text1}`);
}

// As the testing library itself tells them apart.
function fakeTimersOn(): boolean {
  return (
    (setTimeout as unknown as {_isMockFunction?: boolean})._isMockFunction ===
      true || Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

/**
 * Lets pending work run: promises, then timers due within `ms` (fake timers
 * advance; real ones are waited for), and the redraws they cause.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeTimersOn()) {
      await jest.advanceTimersByTimeAsync(ms);
    } else {
      await new Promise(resolve => setTimeout(resolve, ms));
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}
