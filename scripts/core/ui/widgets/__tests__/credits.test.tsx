/*
 * Checks two views around credits: a pill that shows the balance or an invitation, and a line that
 * states a cost. Both read or act through shared stores, so each test starts from a signed-out
 * user with 0 credits and a mocked navigate. Presses are judged by the route that reaches
 * navigate.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {UserStore} from '#core/stores/UserStore';
import {setUserFlags} from '#tools/jest/testUtils';
import {CoinPackageView} from '../CoinPackageView';
import {CreditTipView} from '../CreditTipView';

let user: UserStore;
let navigate: jest.SpyInstance;

beforeEach(() => {
  user = UserStore.shared();
  user.isLogined = false;
  user.credits = 0;
  navigate = jest
    .spyOn(NavigationStore.shared(), 'navigate')
    .mockImplementation();
});
afterEach(() => jest.restoreAllMocks());

// The balance appears only for a signed-in user, and only while showCredits is not false. Leaving
// it undefined counts as showing, and a balance of 0 is still shown as a number.
test.each([
  {signedIn: false, credits: 0, showCredits: undefined, label: '免费领积分'},
  {signedIn: false, credits: 80, showCredits: true, label: '免费领积分'},
  {signedIn: true, credits: 0, showCredits: undefined, label: '积分: 0'},
  {signedIn: true, credits: 1234, showCredits: true, label: '积分: 1234'},
  {signedIn: true, credits: 1234, showCredits: false, label: '免费领积分'},
])(
  'signed in $signedIn with $credits credits, showCredits $showCredits: "$label"',
  async ({signedIn, credits, showCredits, label}) => {
    if (signedIn) {
      setUserFlags({isLogined: true, credits: credits});
    }
    await render(<CoinPackageView showCredits={showCredits} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  },
);

test('the pill follows login, credits and logout without being rebuilt', async () => {
  await render(<CoinPackageView />);
  expect(screen.getByText('免费领积分')).toBeOnTheScreen();
  // The store changes outside any press, so act is needed to let the re-render finish before the
  // next lookup.
  await act(async () => setUserFlags({isLogined: true, credits: 5}));
  expect(screen.getByText('积分: 5')).toBeOnTheScreen();
  await act(async () => {
    user.credits = 25;
  });
  expect(screen.getByText('积分: 25')).toBeOnTheScreen();
  await act(async () => user.logout({leaveScreen: false}));
  expect(screen.getByText('免费领积分')).toBeOnTheScreen();
});

test.each([
  {signedIn: true, route: 'TaskCenter', params: {umeng_from: 'coin_package'}},
  // The task center's login gate sends a signed-out user to the login screen.
  {signedIn: false, route: 'PhoneLogin', params: undefined},
])(
  'a press on the pill, signed in $signedIn, opens $route',
  async ({signedIn, route, params}) => {
    if (signedIn) {
      setUserFlags({isLogined: true, credits: 3});
    }
    await render(<CoinPackageView />);
    await fireEvent.press(screen.getByTestId('coin-package'));
    // One call in total: a signed-out press must open the login screen without opening the task
    // center as well.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
  },
);

test('the cost line shows the server’s text unchanged and opens the Purchase screen', async () => {
  // The separator, the currency sign and the full-width comma make any reformatting visible,
  // because getByText matches the whole string.
  const tip = '本次消耗1,000积分 ¥0.50，开通VIP免积分';
  await render(<CreditTipView cost_credits_tip={tip} />);
  expect(screen.getByText(tip)).toBeOnTheScreen();
  expect(screen.getByText('去开通')).toBeOnTheScreen();
  // The press is fired on the text and handled by the nearest ancestor with a press handler, so
  // the line itself is pressable and not just 去开通.
  await fireEvent.press(screen.getByText(tip));
  expect(navigate).toHaveBeenCalledWith('Purchase', undefined);
});
