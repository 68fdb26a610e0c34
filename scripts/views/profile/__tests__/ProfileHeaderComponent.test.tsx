/*
 * Checks the top of the Profile tab, the user block and the VIP card, in three states: signed out,
 * signed in and VIP. One table describes each state, and the same three tests run against every
 * row of it. The tests after the table cover the copy button, changes of state while the header
 * stays open, and the guard against double presses. Navigation is spied on, so a tap is judged by
 * the route it asks for.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {ownClipboardValue} from '#native/Clipboard.web';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {toasts} from '#tools/jest/testUtils';
import {ProfileHeaderComponent} from '../ProfileHeaderComponent';
import {freshState, press, signIn, spyNavigation, user} from './helpers';

let nav: ReturnType<typeof spyNavigation>;
beforeEach(async () => {
  await freshState();
  nav = spyNavigation();
});
afterEach(() => jest.restoreAllMocks());

const INVITE_TITLE = '开通会员更多功能等你解锁';
const INVITE_LINE = '无广告、不限次、可批量，解锁全部特权！';
const VIP_TITLE = '已是尊贵的VIP用户 享有专属特权';
const BENEFITES = [
  '链接转文本',
  '视频转文本',
  '配音',
  '录音转文案',
  '更多特权',
];

/**
 * A text pattern given as a string must match the whole text, so a longer line containing it does
 * not count.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

// In each row, copy also tells whether the user is signed in, and credits of null means that no
// credit package is drawn at all.
describe.each([
  {
    state: 'signed out',
    setUp: () => {},
    name: '登录/注册',
    pill: '账号管理',
    copy: false,
    credits: '免费领积分',
    texts: [INVITE_TITLE, INVITE_LINE],
    avatar: 'profile-avatar',
    button: 'profile-free-use-button',
    benefites: true,
  },
  {
    state: 'signed in without VIP',
    // Wrapped in a function because the table is built before any hook runs; signing in right here
    // would come before freshState.
    setUp: () => signIn({credits: 80}),
    name: '剪辑小能手',
    pill: '用户ID：10086321',
    copy: true,
    credits: '积分: 80',
    texts: [INVITE_TITLE, INVITE_LINE],
    avatar: 'profile-avatar',
    button: 'profile-free-use-button',
    benefites: true,
  },
  {
    state: 'signed in with VIP',
    setUp: () => signIn({vip: true}),
    name: '剪辑小能手',
    pill: '用户ID：10086321',
    copy: true,
    credits: null,
    texts: [VIP_TITLE, '会员有效期至2028-01-01'],
    avatar: 'profile-avatar-vip',
    button: 'profile-vip-button',
    benefites: false,
  },
])('$state', row => {
  // Runs after the outer beforeEach, so the user signs in on a fresh state and the header is first
  // drawn in its final state.
  beforeEach(async () => {
    row.setUp();
    await render(<ProfileHeaderComponent />);
  });

  test('shows the matching name, id, credits, VIP texts and images', () => {
    expect(screen.getByText(row.name)).toBeOnTheScreen();
    expect(screen.getByText(row.pill)).toBeOnTheScreen();
    expect(shown('复制')).toBe(row.copy);
    if (row.credits) {
      expect(screen.getByText(row.credits)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('coin-package')).toBeNull();
    }
    row.texts.forEach(t => expect(screen.getByText(t)).toBeOnTheScreen());
    expect(screen.getByTestId(row.avatar)).toBeOnTheScreen();
    expect(screen.getByTestId(row.button)).toBeOnTheScreen();
    // Compares five booleans with five copies of the expected one, so a list drawn only in part
    // fails in either state.
    expect(BENEFITES.map(shown)).toEqual(BENEFITES.map(() => row.benefites));
  });

  test('a tap on the user block opens the login only when signed out', async () => {
    await press('profile-user-block');
    // Signed in, the block is disabled and the tap must leave no navigation call.
    expect(nav.navigate.mock.calls).toEqual(
      row.copy ? [] : [['PhoneLogin', undefined]],
    );
  });

  test('the VIP card opens the purchase screen from "mine"', async () => {
    await press('profile-vip-card');
    expect(nav.navigate.mock.calls).toEqual([
      ['Purchase', {umeng_from: 'mine'}],
    ]);
  });
});

test('"复制" copies the id although the block around it is disabled', async () => {
  // A user code of 0 is falsy but still a real id: it must be shown and copied as "0", not treated
  // as missing.
  signIn({user_code: 0, nick_name: ''});
  await render(<ProfileHeaderComponent />);
  // Signed in without a nickname: the name line invites, but leads nowhere.
  expect(screen.getByText('登录/注册')).toBeOnTheScreen();
  await press('profile-user-block');
  expect(screen.getByText('用户ID：0')).toBeOnTheScreen();
  // The copy button sits inside the disabled block and must still take its own press.
  await press('profile-copy-user-code');
  expect(ownClipboardValue()).toBe('0');
  expect(toasts()).toEqual([['success', '复制成功']]);
  expect(nav.navigate).not.toHaveBeenCalled();
});

test('a VIP user with an empty description sees an empty second line', async () => {
  signIn({vip: true, vip_des: ''});
  await render(<ProfileHeaderComponent />);
  expect(screen.getByText(VIP_TITLE)).toBeOnTheScreen();
  expect(screen.queryByText('会员有效期至2028-01-01')).toBeNull();
  expect(screen.queryByText(INVITE_LINE)).toBeNull();
});

test('the cards follow sign-in, a purchase and logout while the tab stays open', async () => {
  await render(<ProfileHeaderComponent />);
  // The header was drawn once, signed out. This and the later changes touch only the user, and the
  // open header has to redraw itself each time.
  await act(async () => signIn());
  expect(screen.getByText('用户ID：10086321')).toBeOnTheScreen();
  expect(screen.getByText(INVITE_TITLE)).toBeOnTheScreen();
  await act(async () => {
    user().refreshUserInfo({is_vip: true, vip_des: '会员有效期至2027-06-30'});
  });
  expect(screen.getByText(VIP_TITLE)).toBeOnTheScreen();
  expect(screen.getByText('会员有效期至2027-06-30')).toBeOnTheScreen();
  expect(screen.queryByTestId('coin-package')).toBeNull();
  await act(async () => user().logout({leaveScreen: false}));
  expect(screen.getByText('账号管理')).toBeOnTheScreen();
  expect(screen.getByText(INVITE_TITLE)).toBeOnTheScreen();
});

test('two presses on the VIP card within 1000 ms open the purchase screen once', async () => {
  const clock = jest.spyOn(QVButtonClock, 'now').mockReturnValue(5000);
  await render(<ProfileHeaderComponent />);
  await press('profile-vip-card');
  // At 6000 exactly 1000 ms have passed since the press at 5000, and the press is still ignored.
  // At 6001 it counts, which also shows that the ignored press did not restart the wait, so there
  // are two navigations in all.
  clock.mockReturnValue(6000);
  await press('profile-vip-card');
  clock.mockReturnValue(6001);
  await press('profile-vip-card');
  expect(nav.navigate).toHaveBeenCalledTimes(2);
});
