import {act, fireEvent, screen} from '@testing-library/react-native';
import {RootLayers} from '#core/ui/layers/RootLayers';
import {renderWithApp} from '#tools/jest/testUtils';
import {SimulatedSheets} from '../web/simulated/SimulatedSheet';
import {QVNativeEventEmitter} from '../QVNativeEventEmitter';
import {crashReports, QVRNBugly} from '../QVRNBugly.web';
import {QVRNMobPush, resetMobPush} from '../QVRNMobPush.web';
import {RNGroMoreAd} from '../RNGroMoreAd.web';
import {Wechat} from '../Wechat.web';

const payRequest = {
  partnerId: '1650012345',
  prepayId: 'wx2024prepay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 'S',
};

beforeEach(async () => {
  await renderWithApp();
});
afterEach(() => {
  Object.values(SimulatedSheets).forEach(sheet => sheet.dismiss());
});

describe('WeChat Pay on its simulated sheet', () => {
  test.each([
    ['paid', {resolves: {errCode: 0}}],
    ['otherCode', {resolves: {errCode: -1, errStr: '支付未完成'}}],
    ['cancel', {rejects: {code: -2, message: '用户取消'}}],
    ['error', {rejects: {code: -1, message: '支付失败'}}],
  ])('%s', async (choice, expected) => {
    let result!: Promise<unknown>;
    await act(async () => {
      // Settled either way, so a rejection is never left unhandled.
      result = Wechat.pay(payRequest).then(
        value => ({resolves: value}),
        reason => ({rejects: reason}),
      );
    });
    expect(screen.getByText('模拟微信支付')).toBeTruthy();
    expect(screen.getByText('预支付单：wx2024prepay')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`simulated-wechatPay-${choice}`));
    expect(await result).toMatchObject(expected);
    expect(RootLayers.count).toBe(0);
  });
});

test.each([
  ['showChapingAd', '模拟广告（插屏）', 'onChapingClosed'],
  ['showVideoAd', '模拟广告（激励视频）', 'onVideoAdClosed'],
] as const)(
  '%s shows "%s"; closing it sends %s on the ad channel',
  async (op, title, eventType) => {
    const events: unknown[] = [];
    const sub = QVNativeEventEmitter.shared().addListener(
      RNGroMoreAd,
      'gromore-ad-event',
      e => events.push(e),
    );
    await act(async () => RNGroMoreAd[op]('pos-1'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('广告位：pos-1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('simulated-ad-closed'));
    expect(events).toEqual([{eventType}]);
    sub.remove();
  },
);

test('a second ad replaces the sheet; dismiss takes it away at once', async () => {
  await act(async () => {
    RNGroMoreAd.showChapingAd('a');
    RNGroMoreAd.showSplashAd('b', 'fallback', 'fb');
  });
  expect(screen.getByText('模拟广告（开屏）')).toBeTruthy();
  expect(screen.queryByText('模拟广告（插屏）')).toBeNull();
  expect(RootLayers.count).toBe(1);
  await act(async () => SimulatedSheets.ad.dismiss());
  expect(RootLayers.count).toBe(0);
});

test('the launch message comes from the page address when no test set one', async () => {
  resetMobPush();
  const g = globalThis as {location?: unknown};
  const saved = g.location;
  g.location = {search: `?push=${encodeURIComponent('{"action_config":{}}')}`};
  try {
    await expect(QVRNMobPush.getPushDataAfterLaunch()).resolves.toBe(
      '{"action_config":{}}',
    );
  } finally {
    g.location = saved;
  }
  await expect(QVRNMobPush.getPushDataAfterLaunch()).resolves.toBeNull();
});

test('crash reports record their start, also for page tests', () => {
  QVRNBugly.init();
  expect(crashReports).toContainEqual({type: 'init'});
  expect((globalThis as {__qvCrashReports?: unknown}).__qvCrashReports).toBe(
    crashReports,
  );
});
