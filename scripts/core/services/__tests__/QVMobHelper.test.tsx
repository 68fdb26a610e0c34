/*
 * Drives QVMobHelper's WeChat sign-in and its shares through the simulated sheets that appear in
 * the rendered app. A call opens a sheet, a test button or an outcome scripted beforehand ends it,
 * and the result comes back through handlers for a sign-in or a promise for a social share.
 * Scripted outcomes and open sheets are shared between tests, so both are cleared after each one.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {SIMULATED_WECHAT_USER, mobShareCalls} from '#native/QVRNMobShare.web';
import {RootLayers} from '#core/ui/layers/RootLayers';
import {SimulatedSheets} from '#native/web/simulated/SimulatedSheet';
import {
  clearScriptedOutcomes,
  scriptSimulatedOutcome,
} from '#native/web/simulated/simulatedOutcomes';
import {renderWithApp, settle} from '#tools/jest/testUtils';
import {QVMobHelper} from '../QVMobHelper';

/**
 * Returns at once with both handlers, as the outcome reaches them later, when the sheet ends.
 */
function login() {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  QVMobHelper.loginWithPlatform('wechat', onSuccess, onFail);
  return {onSuccess, onFail};
}

beforeEach(async () => {
  mobShareCalls.length = 0;
  await renderWithApp();
});
// The replaced sign-in test ends with its second sheet still open, so open sheets are dismissed
// here.
afterEach(() => {
  clearScriptedOutcomes();
  Object.values(SimulatedSheets).forEach(sheet => sheet.dismiss());
});

describe('WeChat sign-in on the simulated authorisation sheet', () => {
  // Cancelling is reported as a failure with the message 'cancelled', so callers tell it from a
  // real error by the message alone.
  test.each([
    ['simulated-wechatAuth-authorize', 'success', SIMULATED_WECHAT_USER],
    ['simulated-wechatAuth-cancel', 'failure', {message: 'cancelled'}],
    ['simulated-wechatAuth-error', 'failure', {message: '授权失败'}],
  ])('%s reaches the %s handler only', async (button, which, payload) => {
    let calls!: ReturnType<typeof login>;
    await act(async () => {
      calls = login();
    });
    expect(screen.getByText('模拟微信授权')).toBeTruthy();
    expect(screen.getByText(/代替手机上的微信登录 SDK/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    await settle();
    // Names the handler that should fire and the one that should not, so one set of expectations
    // serves every row.
    const [hit, miss] =
      which === 'success'
        ? [calls.onSuccess, calls.onFail]
        : [calls.onFail, calls.onSuccess];
    expect(hit).toHaveBeenCalledTimes(1);
    expect(hit).toHaveBeenCalledWith(payload);
    expect(miss).not.toHaveBeenCalled();
    expect(screen.queryByText('模拟微信授权')).toBeNull();
    expect(mobShareCalls).toEqual([{op: 'loginWithPlatform', arg: 'wechat'}]);
  });

  test('the record carries what the login sends on: openid, nickname, headimgurl', async () => {
    // Must be set before login: with an outcome waiting, the sign-in ends without a button press.
    scriptSimulatedOutcome('wechatAuth', 'authorize');
    const {onSuccess} = login();
    await settle();
    expect(RootLayers.count).toBe(0);
    const record = onSuccess.mock.calls[0][0];
    expect(record).toEqual(
      expect.objectContaining({
        openid: expect.any(String),
        nickname: expect.any(String),
        headimgurl: expect.any(String),
      }),
    );
  });

  test('a second sign-in replaces the sheet and the first one ends as cancelled', async () => {
    let first!: ReturnType<typeof login>;
    // Both sign-ins start before the screen is examined, so the first sheet is replaced without
    // having been answered.
    await act(async () => {
      first = login();
      login();
    });
    expect(screen.getAllByText('模拟微信授权')).toHaveLength(1);
    expect(first.onFail).toHaveBeenCalledWith({message: 'cancelled'});
  });
});

describe('shares', () => {
  test('a social share ends with the status the tester picked', async () => {
    let result!: Promise<unknown>;
    // The promise is stored, not awaited, inside act: it settles after the button press below, so
    // waiting here would never end.
    await act(async () => {
      result = QVMobHelper.socialShare({type: 'qq', content: '好文案'});
    });
    expect(screen.getByText('模拟分享')).toBeTruthy();
    expect(screen.getByText('分享到QQ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('simulated-share-complete'));
    await expect(result).resolves.toEqual({status: 'complete'});
  });

  test('a failed social share rejects; a system share is shown and its end ignored', async () => {
    // The outcome serves the first share only; the system share after it opens a sheet that has to
    // be pressed away.
    scriptSimulatedOutcome('share', 'error');
    await expect(QVMobHelper.socialShare({type: 'wechat'})).rejects.toThrow(
      '分享失败',
    );
    await act(async () => QVMobHelper.callSystemShare({content: '一段文案'}));
    expect(screen.getByText('一段文案')).toBeTruthy();
    // The sheet must show the text itself, not the serialised object with its 'content' key.
    expect(screen.queryByText(/content/)).toBeNull();
    await fireEvent.press(screen.getByTestId('simulated-share-cancel'));
    expect(RootLayers.count).toBe(0);
  });
});
