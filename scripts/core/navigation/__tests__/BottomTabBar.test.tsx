/*
 * Checks what the back button does around the tab shell: a first press warns with a toast, and a
 * second within 2000 ms ends the app. The tests draw the whole App under fake timers, send presses
 * with pressBackButton and read the outcome from the toast, the route stack and splashScreenCalls,
 * which grows when the app is ended. pressAt runs the timed sequences; later tests change the
 * activity state or the listener order and look at who takes the press.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {backButtonListenerCount, pressBackButton} from '#native/BackButton.web';
import {emitActivityLifeCycle} from '#native/QVAppRateHelper.web';
import {splashScreenCalls} from '#native/RNSplashScreen.web';
import {settle} from '#tools/jest/testUtils';
import App from '../../../../App';
import {
  nav,
  resetShellState,
  run,
  stackNames,
  startApp,
  TRANSITION_MS,
} from './shell';

// Lets a test take the splash-screen module away, as on a phone without it.
let mockSplashMissing = false;
jest.mock('#native/RNSplashScreen', () => {
  const actual = jest.requireActual('#native/RNSplashScreen');
  return {
    ...actual,
    // A getter, so the flag is read at each access and a test can flip it after the module has
    // loaded. It has to follow the spread, which would otherwise put the real export back over it.
    get RNSplashScreen() {
      return mockSplashMissing ? undefined : actual.RNSplashScreen;
    },
  };
});

const EXIT_TOAST = '再按一次退出应用';

beforeEach(async () => {
  await resetShellState();
  mockSplashMissing = false;
  // Emptied in place because the imported array is the one the calls are recorded in. An exit left
  // from an earlier test would break the check for length 0 further down.
  splashScreenCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

type Seen = 'toast' | 'exit';

/**
 * Presses back at each time (ms after the first) and tells what each press
 * did; `clockSteps[i]` moves the phone's wall clock just before press i.
 */
async function pressAt(
  times: number[],
  clockSteps: number[] = [],
): Promise<Seen[]> {
  const seen: Seen[] = [];
  let clock = 0;
  for (const [i, at] of times.entries()) {
    await act(async () => {
      // Times count from the first press, so only the difference is advanced: for [0, 2500, 4500]
      // the steps are 0, 2500 and 2000 ms. The third press is thus 2000 ms after the second and
      // still ends the app.
      await jest.advanceTimersByTimeAsync(at - clock);
    });
    clock = at;
    if (clockSteps[i]) {
      jest.setSystemTime(Date.now() + clockSteps[i]);
    }
    const killsBefore = splashScreenCalls.length;
    let handled = false;
    await act(async () => {
      handled = pressBackButton();
    });
    expect(handled).toBe(true);
    expect(screen.getByText(EXIT_TOAST)).toBeTruthy();
    // The toast must be on screen after either kind of press, so it can't tell them apart; only a
    // new entry in splashScreenCalls marks an exit.
    seen.push(splashScreenCalls.length > killsBefore ? 'exit' : 'toast');
  }
  return seen;
}

describe('back on the tab shell', () => {
  // The last two cases show that the window must not be measured by the wall clock. Set back an
  // hour, Date.now would give 3000 - 3600000, a negative gap that looks like a quick second press;
  // set on an hour, 1000 ms would look like 3601000 and only warn.
  test.each([
    {times: [0], seen: ['toast'], case: 'one press only warns'},
    {
      times: [0, 1500],
      seen: ['toast', 'exit'],
      case: 'a second press 1500 ms later ends the app',
    },
    {
      times: [0, 2000],
      seen: ['toast', 'exit'],
      case: 'exactly 2000 ms later still ends it',
    },
    {
      times: [0, 2500, 4500],
      seen: ['toast', 'toast', 'exit'],
      case: 'after 2500 ms it warns again and opens a new window',
    },
    {
      times: [0, 3000],
      clockSteps: [0, -3600_000],
      seen: ['toast', 'toast'],
      case: 'the phone clock set back an hour: 3000 ms later only warns',
    },
    {
      times: [0, 1000],
      clockSteps: [0, 3600_000],
      seen: ['toast', 'exit'],
      case: 'the phone clock set on an hour: 1000 ms later still ends it',
    },
  ])('$case', async ({times, clockSteps, seen}) => {
    await startApp();
    expect(await pressAt(times, clockSteps)).toEqual(seen);
    expect(stackNames()).toEqual(['MainTabBar']);
  });

  test('whichever tab is current', async () => {
    await startApp();
    await run(() => nav().navigate('Profile'));
    expect(await pressAt([0, 800])).toEqual(['toast', 'exit']);
  });

  test('without the splash-screen module a second press only warns again', async () => {
    mockSplashMissing = true;
    await startApp();
    expect(await pressAt([0, 1500, 3000])).toEqual(['toast', 'toast', 'toast']);
  });

  test('the warning goes after 2000 ms', async () => {
    await startApp();
    await pressAt([0]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2100);
    });
    expect(screen.queryByText(EXIT_TOAST)).toBeNull();
  });
});

test('with a screen pushed over the shell, back closes it and warns of nothing', async () => {
  await startApp();
  await run(() => nav().navigate('Download'));
  // Starts as the opposite of the expected result, so a press that never ran would fail the check.
  // The press reports false, yet Download is gone from the stack afterwards.
  let handled = true;
  await run(() => {
    handled = pressBackButton();
  });
  expect(handled).toBe(false);
  expect(stackNames()).toEqual(['MainTabBar']);
  expect(screen.queryByText(EXIT_TOAST)).toBeNull();
});

test('on the welcome screen back gets the default handling', async () => {
  // Drawn directly, not through startApp, which would go on to the shell. Time is moved on only
  // after the checks, while the launch image is still up.
  await render(<App />);
  let handled = true;
  await act(async () => {
    handled = pressBackButton();
  });
  expect(handled).toBe(false);
  expect(screen.getByTestId('launch-image')).toBeTruthy();
  expect(screen.queryByText(EXIT_TOAST)).toBeNull();
  await settle(TRANSITION_MS);
});

describe('the rule follows the main activity', () => {
  test('in the background back is not the shell’s; after resume the rule holds', async () => {
    await startApp();
    await act(async () => emitActivityLifeCycle('pause'));
    let handled = true;
    await act(async () => {
      handled = pressBackButton();
    });
    expect(handled).toBe(false);
    expect(screen.queryByText(EXIT_TOAST)).toBeNull();

    await act(async () => emitActivityLifeCycle('resume'));
    expect(await pressAt([0, 1000])).toEqual(['toast', 'exit']);
  });

  test('repeated resumes and unknown payloads register no second listener', async () => {
    await startApp();
    // The shell's listener is already there from start-up. If each resume added another, the
    // single pause below would leave some behind and the press would still be handled.
    await act(async () => {
      emitActivityLifeCycle('resume');
      emitActivityLifeCycle('resume');
      emitActivityLifeCycle('stop');
    });
    // One pause takes the one listener away: back falls through.
    await act(async () => emitActivityLifeCycle('pause'));
    let handled = true;
    await act(async () => {
      handled = pressBackButton();
    });
    expect(handled).toBe(false);
  });

  test('leaving the shell does not take the listener away', async () => {
    await startApp();
    await screen.unmount();
    expect(backButtonListenerCount()).toBe(1);
  });

  test.each([
    {case: 'a pause and a resume', events: ['pause', 'resume']},
    {case: 'two of them', events: ['pause', 'resume', 'pause', 'resume']},
  ])(
    'a listener added later (a running import) still comes first after $case',
    async ({events}) => {
      const {BackButton} = require('#native/BackButton');
      await startApp();
      // Returning true claims the press. If a resume put the shell's listener back on top of this
      // one, cancel would miss presses and the toast would show; two presses in a row would even
      // end the app.
      const cancel = jest.fn(() => true);
      const sub = BackButton.addEventListener('hardwareBackPress', cancel);
      for (const e of events) {
        await act(async () => emitActivityLifeCycle(e));
      }
      await act(async () => {
        pressBackButton();
        pressBackButton();
      });
      expect(cancel).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(EXIT_TOAST)).toBeNull();
      expect(splashScreenCalls).toHaveLength(0);
      sub.remove();
      // No time has passed since the two cancelled presses, so a toast rather than an exit shows
      // that they opened no window.
      expect(await pressAt([0])).toEqual(['toast']);
    },
  );
});
