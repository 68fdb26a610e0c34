/*
 * Checks which tab the shell opens on, how a press on the bar switches tabs, and when the choice
 * is stored. The tests start the whole App, with a stored setting where needed, press the bar's
 * buttons and compare three things that can differ for a moment: the tab drawn as selected, the
 * navigator's current route and the value in AsyncStorage. The last test follows a dialog
 * requested before the shell exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {ServerInterface} from '#core/server/ServerInterface';
import {UserDefaults} from '#core/storage/UserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {settle} from '#tools/jest/testUtils';
import App from '../../../../App';
import {
  nav,
  resetShellState,
  run,
  selectedTab,
  stackNames,
  startApp,
  TAB_SETTING_KEY,
  TRANSITION_MS,
} from './shell';

beforeEach(resetShellState);
afterEach(() => jest.useRealTimers());

const press = async (tab: string) => {
  await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await settle(TRANSITION_MS);
};

/**
 * Gives the raw stored text, which is JSON: a stored tab reads as '"Dubbing"' with its quotes, and
 * null means nothing was written.
 */
const storedTab = async () => AsyncStorage.getItem(TAB_SETTING_KEY);

test.each([
  {stored: undefined, opens: 'Home', case: 'nothing stored'},
  {stored: '"Dubbing"', opens: 'Dubbing', case: 'the stored tab'},
  {stored: '"Download"', opens: 'Home', case: 'a stored name that is no tab'},
  {stored: 'Dubbing', opens: 'Home', case: 'stored text that is not JSON'},
])('start-up opens $opens: $case', async ({stored, opens}) => {
  // With undefined the key is left out altogether. '"Download"' parses but is no tab name, so
  // MainTabBar falls back to Home; bare Dubbing without quotes does not parse and ends at Home
  // too.
  await startApp(stored === undefined ? {} : {[TAB_SETTING_KEY]: stored});
  expect(stackNames()).toEqual(['MainTabBar']);
  expect(selectedTab()).toBe(opens);
});

test('the four buttons show their labels in bar order, only the current one tinted', async () => {
  await startApp();
  const buttons = screen.getAllByRole('tab');
  expect(buttons.map(b => within(b).getByText(/./).props.children)).toEqual([
    '首页',
    '配音',
    '文案提取',
    '我的',
  ]);
  const labelColor = (tab: string) =>
    within(screen.getByTestId(`tab-${tab}`)).getByText(/./);
  // The colour is written out here, while MainTabBar takes it from RES_COLOR.main_color; a change
  // there needs one here.
  expect(labelColor('Home')).toHaveStyle({
    color: 'rgba(61, 138, 255, 1)',
    fontSize: 11,
  });
  expect(labelColor('Dubbing')).toHaveStyle({color: 'gray'});
});

test('a press on another tab switches to it and stores it for the next start', async () => {
  await startApp();
  await press('Dubbing');
  expect(selectedTab()).toBe('Dubbing');
  expect(screen.getByTestId('header-title')).toHaveTextContent('配音');
  expect(await storedTab()).toBe('"Dubbing"');

  // The next start opens where the user left.
  await screen.unmount();
  // Storage is cleared for a new test, not between two starts, so this start finds what the press
  // wrote.
  await startApp();
  expect(selectedTab()).toBe('Dubbing');
});

test('a press shows the tab selected at once; the switch follows the next frame', async () => {
  await startApp();
  // Pressed without the press helper, which settles and would hide the moment when the bar is
  // already ahead of the navigator and of storage.
  await fireEvent.press(screen.getByTestId('tab-Dubbing'));
  expect(selectedTab()).toBe('Dubbing');
  expect(nav().getCurrentRouteName()).toBe('Home');
  expect(await storedTab()).toBeNull();
  await settle(TRANSITION_MS);
  expect(nav().getCurrentRouteName()).toBe('Dubbing');
  expect(selectedTab()).toBe('Dubbing');
  expect(await storedTab()).toBe('"Dubbing"');
});

test.each([
  {
    presses: ['Dubbing', 'Profile'],
    lands: 'Profile',
    case: 'the second tab wins',
  },
  {
    presses: ['Dubbing', 'Home'],
    lands: 'Home',
    case: 'a press back on the current tab stays',
  },
])('two presses within a frame: $case', async ({presses, lands}) => {
  await startApp();
  for (const tab of presses) {
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  }
  await settle(TRANSITION_MS);
  expect(nav().getCurrentRouteName()).toBe(lands);
  expect(selectedTab()).toBe(lands);
  // Going Dubbing then Home within a frame ends on the tab that was current all along, so nothing
  // is stored, not even Dubbing for a moment's choice.
  expect(await storedTab()).toBe(lands === 'Home' ? null : `"${lands}"`);
});

test('a press on the current tab stores nothing', async () => {
  await startApp({[TAB_SETTING_KEY]: '"TextParse"'});
  // Watches the write itself, because storing "TextParse" again would leave the same text in
  // storage. Set after start-up, so only the press is counted.
  const write = jest.spyOn(UserDefaults, 'setDefaultTabBar');
  await press('TextParse');
  expect(selectedTab()).toBe('TextParse');
  expect(write).not.toHaveBeenCalled();
  write.mockRestore();
});

test('a tab reached through navigate is not stored', async () => {
  await startApp();
  // Goes through NavigationStore and not the bar: only a press on the bar stores a tab.
  await run(() => nav().navigate('Profile'));
  expect(selectedTab()).toBe('Profile');
  expect(await storedTab()).toBeNull();
});

test('a dialog asked for during start-up shows once the tab shell is drawn', async () => {
  jest
    .spyOn(ServerInterface, 'getClientConfig')
    .mockImplementation(async () => {
      // Set inside the request, so the dialog is asked for while the launch image is still up. The
      // request then returns an error, and start-up is still expected to reach the shell.
      UIStore.shared().modalProps = {
        visible: true,
        content: '服务器维护中',
        confirmText: '好的',
      };
      return {
        response: null,
        error: {
          kind: 'server',
          code: 500,
          localizedDescription: '服务器维护中',
        },
      };
    });
  await render(<App />);
  await act(async () => {
    // Advancing by 0 lets pending promises finish without moving the clock, so the request has
    // been answered but the launch screen has not yet given way.
    await jest.advanceTimersByTimeAsync(0);
  });
  // Still on the launch image: nothing draws the dialog yet.
  expect(screen.getByTestId('launch-image')).toBeTruthy();
  expect(screen.queryByText('服务器维护中')).toBeNull();

  await settle(TRANSITION_MS);
  expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
  expect(screen.getByText('服务器维护中')).toBeTruthy();
  await fireEvent.press(screen.getByText('好的'));
  await settle(TRANSITION_MS);
  expect(screen.queryByText('服务器维护中')).toBeNull();
});
