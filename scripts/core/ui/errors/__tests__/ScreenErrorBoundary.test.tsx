/*
 * Checks that a screen whose drawing throws gives way to an error view, and that the user can
 * leave that view or try again. Each test starts the whole app shell, makes the storage getters
 * behind one screen throw, and then navigates there so that the throw happens while it draws. A
 * pushed screen is left by closing it, which shows in the stack names; a tab can't be closed, so
 * leaving it shows as a change of the selected tab.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {
  nav,
  resetShellState,
  run,
  selectedTab,
  stackNames,
  startApp,
} from '#core/navigation/__tests__/shell';
import {setLogTransports} from '#core/logging/logger';
import type {RouteName} from '#core/navigation/routeNames';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';

let logged: string[] = [];
let restoreLog: () => void;
beforeEach(async () => {
  await resetShellState();
  logged = [];
  // Entries are kept as "area: what", the form that the `failed to draw` check matches against.
  restoreLog = setLogTransports([
    (area, what) => logged.push(`${area}: ${what}`),
  ]);
  // React reports a caught throw on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restoreLog();
  // This also puts back the storage getters, so a test that never mends them can't break the next
  // one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const pressBack = () => run(() => fireEvent.press(screen.getByText('返回')));

test.each<[RouteName, () => void]>([
  [
    'SourceParseRecord',
    () =>
      jest
        .spyOn(QVUserDefaults, 'getSourceParseRecords')
        .mockImplementation(() => {
          throw new TypeError('broken');
        }),
  ],
  [
    'TextParseRecord',
    () =>
      jest
        .spyOn(QVUserDefaults, 'getTextConvertRecords')
        .mockImplementation(() => {
          throw new TypeError('broken');
        }),
  ],
])(
  'a throw on %s shows the error view; "返回" closes the screen',
  async (name, breakIt) => {
    // The app starts before the getter is broken, so the throw comes from the navigation and not
    // from start-up.
    await startApp();
    breakIt();
    await run(() => nav().navigate(name));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(stackNames()).toEqual(['MainTabBar', name]);
    expect(logged).toContainEqual(
      expect.stringMatching(`screen: ${name} failed to draw`),
    );
    await pressBack();
    expect(stackNames()).toEqual(['MainTabBar']);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  },
);

/** The TextParse tab throws while drawing until the returned mend is called. */
function breakTextParse(): () => void {
  // Both getters throw, so the tab fails whichever one it reads first, and mending has to restore
  // both.
  const spies = [
    jest.spyOn(QVUserDefaults, 'getTextConvertRecords'),
    jest.spyOn(QVUserDefaults, 'getTextParseTabKey'),
  ];
  for (const spy of spies) {
    spy.mockImplementation(() => {
      throw new TypeError('broken');
    });
  }
  return () => spies.forEach(spy => spy.mockRestore());
}

const pressTab = (name: string) =>
  run(() => fireEvent.press(screen.getByTestId(`tab-${name}`)));

test('a throw on a tab shows the error view there; "返回" goes to Home', async () => {
  await startApp();
  breakTextParse();
  await run(() => nav().navigate('TextParse'));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  await pressBack();
  expect(selectedTab()).toBe('Home');
});

test.each<[string, () => Promise<void>]>([
  ['"重试"', () => run(() => fireEvent.press(screen.getByText('重试')))],
  [
    'the tab shown anew',
    async () => {
      await pressBack();
      expect(selectedTab()).toBe('Home');
      await pressTab('TextParse');
    },
  ],
])('a failed tab draws again after %s', async (_, again) => {
  await startApp();
  const mend = breakTextParse();
  await pressTab('TextParse');
  expect(screen.getByTestId('screen-error')).toBeTruthy();

  // Still broken: the error view again, and the way out still there.
  await run(() => fireEvent.press(screen.getByText('重试')));
  expect(screen.getByTestId('screen-error')).toBeTruthy();

  // Only the cause is gone here; `again` supplies the reason to draw, either the retry press or a
  // trip to Home and back.
  mend();
  await again();
  expect(selectedTab()).toBe('TextParse');
  expect(screen.queryByTestId('screen-error')).toBeNull();
  expect(screen.getByTestId('link-input')).toBeTruthy();
});
