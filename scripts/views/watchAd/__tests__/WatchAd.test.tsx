/*
 * Runs the watch-ad screen on fake timers, with the server calls, app-state events and current
 * route replaced, and checks what it shows, toasts and claims. The setup supplies a record, two
 * banners and a granted claim. A test that needs another record sets it before open(), which loads
 * the record while mounting; it then taps a banner, moves time and brings the app back.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {AppState, type AppStateStatus} from 'react-native';
import {fireEvent} from '@testing-library/react-native';
import {AdSceneInfoModel, AdType} from '#core/ads/AdModels';
import {AdStore} from '#core/ads/AdStore';
import {NOTI_TASK_INFO_DID_UPDATE} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {freshState, okEnvelope, settle, toasts} from '#tools/jest/testUtils';
import {WatchAdComponent} from '../WatchAdComponent';

/**
 * watch_ad_time is shorter than delay_time, so the two rules can be told apart: a return after 10
 * s fails the watch check, and one after 20 s passes it but meets the running countdown.
 */
const RECORD = {
  ad_count: 10,
  award_des: '+10积分',
  delay_time: 30,
  notice_tip: '点击广告并体验15秒',
  target_count: 3,
  user_count: 0,
  watch_ad_time: 15,
};

let info: jest.SpyInstance;
let claim: jest.SpyInstance;
let appState: Array<(s: AppStateStatus) => void>;
let routeName: string;

beforeEach(async () => {
  jest.useFakeTimers({now: new Date('2027-01-01T10:00:00Z')});
  await freshState();
  let clock = 0;
  // Each read of the button clock is 2000 ms after the last, so presses at the same fake moment
  // still read as apart.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (clock += 2000));
  info = jest
    .spyOn(QVServerInterface, 'requestWatchAdInfo')
    .mockResolvedValue(okEnvelope(RECORD));
  claim = jest
    .spyOn(QVServerInterface, 'requestWatchAdReward')
    .mockResolvedValue(okEnvelope());
  appState = [];
  // Handlers are kept so that comeBack can call them, and remove really drops them, which lets a
  // test see whether a closed screen stopped listening.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, fn) => {
    appState.push(fn);
    return {remove: () => (appState = appState.filter(f => f !== fn))};
  });
  routeName = 'WatchAd';
  // The route is read at each call, so a test can change it midway by assigning routeName.
  jest
    .spyOn(NavigationStore.shared(), 'getCurrentRouteName')
    .mockImplementation(() => routeName);
  AdStore.shared().scene_info = new AdSceneInfoModel({
    scene_watch_ad_banner: [
      {ad_id: 'b1', ad_type: AdType.AdTypeBanner},
      {ad_id: 'b2', ad_type: AdType.AdTypeBanner},
    ],
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const seconds = (n: number) =>
  act(async () => {
    // The async form lets promises settle between timers, so a claim begun by a tick can be
    // answered and reload the record within this call.
    await jest.advanceTimersByTimeAsync(n * 1000);
  });
const comeBack = () =>
  act(async () => {
    appState.forEach(fn => fn('active'));
    await Promise.resolve();
  });
const tapBanner = () =>
  fireEvent.press(screen.getAllByTestId('simulated-banner')[1]);
const status = () => screen.getByTestId('watch-ad-status');

async function open() {
  const view = await render(<WatchAdComponent />);
  // The countdown starts only after the record's promise resolves, so tests must not move time
  // before this.
  await settle();
  return view;
}

test('the header counts down from the record, and reads the day’s claims', async () => {
  // 3600 s reaches the hour form of the text, and two ticks later 3598 s shows without hours.
  info.mockResolvedValue(
    okEnvelope({...RECORD, delay_time: 3600, user_count: 1}),
  );
  await open();
  expect(status()).toHaveTextContent('领奖倒计时：01:00:00');
  expect(screen.getByTestId('watch-ad-left')).toHaveTextContent(
    '今日剩余次数: 2/3',
  );
  expect(screen.getAllByTestId('simulated-banner')).toHaveLength(2);
  await seconds(2);
  expect(status()).toHaveTextContent('领奖倒计时：59:58');
});

test.each([
  {
    name: 'the day’s claims are used up',
    record: {user_count: 3},
    away: 20,
    toast: '今天次数已领完，明天再来吧',
  },
  {
    name: 'back too soon',
    record: {},
    away: 10,
    toast: '浏览时间不足15秒',
  },
  {
    name: 'back in time, the countdown still running',
    record: {},
    away: 20,
    toast: '倒计时结束，即可领取奖励',
  },
  {
    name: 'the phone clock set back an hour while away, back in time',
    record: {},
    away: 20,
    clockStep: -3600_000,
    toast: '倒计时结束，即可领取奖励',
  },
  {
    name: 'the phone clock set on an hour while away, back too soon',
    record: {},
    away: 10,
    clockStep: 3600_000,
    toast: '浏览时间不足15秒',
  },
])('$name: "$toast" and no claim', async ({record, away, clockStep, toast}) => {
  info.mockResolvedValue(okEnvelope({...RECORD, ...record}));
  await open();
  await tapBanner();
  if (clockStep) {
    // Moves the wall clock alone and fires no timers. The elapsed time must not follow it, so
    // these rows expect the same toasts as the rows without a step.
    jest.setSystemTime(Date.now() + clockStep);
  }
  await seconds(away);
  await comeBack();
  expect(toasts()).toEqual([['success', toast]]);
  // Only the first row overrides user_count, so the limit text is expected there alone.
  if ('user_count' in record) {
    expect(status()).toHaveTextContent('今日次数已领完');
  }
  expect(claim).not.toHaveBeenCalled();
});

test('the countdown running out claims by itself, on the tick after 0, and the task center hears of it', async () => {
  const posts: unknown[] = [];
  QVNotificationCenter.addObserver(
    posts,
    NOTI_TASK_INFO_DID_UPDATE,
    undefined,
    n => posts.push(n.name),
  );
  await open();
  await tapBanner();
  // Thirty ticks bring countTime from 30 to 0; the next tick finds nothing left to count and runs
  // the check.
  await seconds(30);
  expect(claim).not.toHaveBeenCalled();
  await seconds(1);
  expect(claim).toHaveBeenCalledTimes(1);
  // One load on opening, one reload after the grant.
  expect(info).toHaveBeenCalledTimes(2);
  expect(posts).toEqual([NOTI_TASK_INFO_DID_UPDATE]);
  // The countdown starts again, and the spent tap claims nothing more.
  expect(status()).toHaveTextContent('领奖倒计时：00:30');
  // The grant set the tap time back to 0, so this return ends before any rule is tried.
  await comeBack();
  expect(claim).toHaveBeenCalledTimes(1);
  // posts also serves as the observer's identity; removing it keeps the shared center from calling
  // this test's handler later.
  QVNotificationCenter.removeObserver(posts);
});

test('one claim at a time: a return while the countdown’s claim is on its way claims nothing more', async () => {
  let answer: (reply: unknown) => void = () => {};
  // The reply is held until answer is called, so both returns arrive while the claim is still
  // pending.
  claim.mockImplementationOnce(
    () => new Promise(resolve => (answer = resolve)),
  );
  await open();
  await tapBanner();
  await seconds(31);
  expect(claim).toHaveBeenCalledTimes(1);
  await comeBack();
  await comeBack();
  expect(claim).toHaveBeenCalledTimes(1);
  await act(async () => answer(okEnvelope()));
  await comeBack();
  expect(claim).toHaveBeenCalledTimes(1);
  // A refused claim frees the way for the next return.
  claim.mockResolvedValueOnce(undefined);
  await tapBanner();
  await seconds(31);
  await comeBack();
  // The three are the granted claim, the countdown's refused one, and the one made by the last
  // return.
  expect(claim).toHaveBeenCalledTimes(3);
});

// In the first row 3 - 5 would give -2; the header stops at 0.
test.each([
  [{user_count: 5, target_count: 3}, '今日剩余次数: 0/3'],
  [{user_count: 3, target_count: 3}, '今日剩余次数: 0/3'],
  [{user_count: 1, target_count: 3}, '今日剩余次数: 2/3'],
])('claims left for %j read "%s"', async (record, text) => {
  info.mockResolvedValue(okEnvelope({...RECORD, ...record}));
  await open();
  expect(screen.getByTestId('watch-ad-left')).toHaveTextContent(text);
});

test('no tap: the countdown runs out silently', async () => {
  await open();
  // Tick 31 stops the timer and runs the check, which returns at once because the tap time is 0.
  await seconds(31);
  await comeBack();
  expect(status()).toHaveTextContent('点击广告领取奖励');
  expect(claim).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
});

test('a granted claim spends the tap even when the record fails to reload', async () => {
  await open();
  // Set after opening, so the first record has loaded and only the reload fails.
  info.mockResolvedValue(undefined);
  await tapBanner();
  await seconds(31);
  expect(claim).toHaveBeenCalledTimes(1);
  await seconds(20);
  await comeBack();
  expect(claim).toHaveBeenCalledTimes(1);
});

test('a refused claim keeps the tap for the next return', async () => {
  claim.mockResolvedValueOnce(undefined);
  await open();
  await tapBanner();
  await seconds(31);
  await comeBack();
  // The refusal leaves the tap time alone and countTime at 0, so the return passes the same rules
  // and claims again.
  expect(claim).toHaveBeenCalledTimes(2);
});

test('another screen on top, or a closed screen, checks nothing', async () => {
  const first = await open();
  await first.unmount();
  await open();
  await tapBanner();
  await seconds(20);
  // The route is compared on every event, so this return is ignored and the next one, with WatchAd
  // back, is checked.
  routeName = 'TaskCenter';
  await comeBack();
  expect(toasts()).toEqual([]);
  routeName = 'WatchAd';
  await comeBack();
  // One listener left, so one toast.
  expect(toasts()).toEqual([['success', '倒计时结束，即可领取奖励']]);
});

test('without the record the defaults hold: no countdown, and a tap plus 15 s claims', async () => {
  info.mockResolvedValue(undefined);
  await open();
  expect(status()).toHaveTextContent('点击广告领取奖励');
  await tapBanner();
  // Exactly 15 s is enough, since the check refuses only less than watch_ad_time.
  await seconds(15);
  await comeBack();
  expect(claim).toHaveBeenCalledTimes(1);
});
