/*
 * Renders the profile's settings screen and checks which rows and buttons it offers for each mix
 * of sign-in and review state, then drives the logout dialog through cancel and confirm. The setup
 * before each test resets shared state and installs the navigation spies, so a test sets the user
 * and the reviewing flag first and opens the screen afterwards. The last test covers the separate
 * test screen, whose button must leave navigation, analytics and toasts untouched.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {CommonStore} from '#core/stores/CommonStore';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {renderWithApp, toasts} from '#tools/jest/testUtils';
import {ProfileSettingComponent} from '../ProfileSettingComponent';
import {TestComponent} from '../TestComponent';
import {
  eventIds,
  freshState,
  press,
  signIn,
  spyNavigation,
  user,
} from './helpers';

let nav: ReturnType<typeof spyNavigation>;
beforeEach(async () => {
  await freshState();
  nav = spyNavigation();
  // Tests start in review; the table below overrides this before it opens the screen.
  CommonStore.shared().isReviewing = true;
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  await renderWithApp(<ProfileSettingComponent />, {appModal: true});
}

/**
 * A title's children may be one text or an array of pieces, so they are wrapped, flattened one
 * level and joined before trimming.
 */
const rows = () =>
  screen
    .getAllByTestId('profile-row-title')
    .map(t => [t.props.children].flat().join('').trim());
const logoutShown = () => screen.queryByText('退出登录') !== null;

test.each([
  {
    who: 'signed out',
    signedIn: false,
    reviewing: true,
    titles: ['隐私政策', '用户协议'],
    logout: false,
  },
  {
    who: 'signed in, in review',
    signedIn: true,
    reviewing: true,
    titles: ['隐私政策', '用户协议', '注销账号'],
    logout: true,
  },
  {
    who: 'signed in, out of review',
    signedIn: true,
    reviewing: false,
    titles: ['隐私政策', '用户协议'],
    logout: true,
  },
])('$who sees $titles', async ({signedIn, reviewing, titles, logout}) => {
  if (signedIn) {
    signIn();
  }
  CommonStore.shared().isReviewing = reviewing;
  await open();
  expect(screen.getByText('更多设置')).toBeOnTheScreen();
  expect(rows()).toEqual(titles);
  expect(logoutShown()).toBe(logout);
});

test('the rows are those of the moment it opened', async () => {
  signIn();
  await open();
  // Out of review a fresh opening would leave out 注销账号, as the table shows; the open screen must
  // keep it.
  await act(async () => {
    CommonStore.shared().isReviewing = false;
  });
  expect(rows()).toContain('注销账号');
});

test('its rows carry out their types and report them', async () => {
  await open();
  await press('profile-item-privacy_policy');
  expect(nav.navigate.mock.calls[0][0]).toBe('WebView');
  expect(eventIds()).toEqual(['click_mine_item']);
});

describe('logout', () => {
  let cancelRequest: jest.SpyInstance;
  beforeEach(async () => {
    signIn();
    // The spy still calls through; it only records whether logging out reaches this server
    // request.
    cancelRequest = jest.spyOn(QVServerInterface, 'userCancel');
    await open();
    await press('profile-logout');
  });

  test('asks first; "取消" changes nothing', async () => {
    expect(screen.getByText('确认退出账号吗?')).toBeOnTheScreen();
    await press('qvmodal-cancel');
    expect(user().isLogined).toBe(true);
    expect(logoutShown()).toBe(true);
    expect(nav.back).not.toHaveBeenCalled();
  });

  test('confirmed, it signs out locally, goes back and the button goes', async () => {
    await press('qvmodal-confirm');
    expect(user().isLogined).toBe(false);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(logoutShown()).toBe(false);
    expect(cancelRequest).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

test('the test screen’s button changes nothing, however often it is pressed', async () => {
  const clock = jest.spyOn(QVButtonClock, 'now');
  await render(<TestComponent />);
  expect(screen.getByText('测试')).toBeOnTheScreen();
  // The button clock moves on 2000 between presses, so no two presses read the same time.
  for (const now of [1000, 3000, 5000]) {
    clock.mockReturnValue(now);
    await press('test-button');
  }
  expect(nav.navigate).not.toHaveBeenCalled();
  expect(eventIds()).toEqual([]);
  expect(toasts()).toEqual([]);
  expect(screen.getByText('测试')).toBeOnTheScreen();
});
