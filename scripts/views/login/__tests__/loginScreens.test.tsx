// The three login screens as a user meets them: the tick, the checks and
// their messages, the countdown, paste, and what each button starts.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {StyleSheet} from 'react-native';
import {ownClipboardValue, setClipboardForTests} from '#native/Clipboard.web';
import {externalLinkCalls} from '#native/ExternalLinks.web';
import {
  mobSmsCalls,
  QVRNMobSMS,
  resetMobSMS,
  scriptSmsSend,
} from '#native/QVRNMobSMS.web';
import {analyticsEvents, clearAnalyticsEvents} from '#native/QVRNUmeng.web';
import {
  KefuUrl,
  MOB_APP_KEY,
  PrivacyUrl,
  UserAgreementUrl,
} from '#core/constants/Constants';
import {NavigationStore} from '#core/navigation/NavigationStore';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {QVButtonClock} from '#core/ui/widgets/QVButton';
import {renderWithApp, settle, toasts} from '#tools/jest/testUtils';
import {AuthCodeLoginComponent} from '../AuthCodeLoginComponent';
import {LoginController} from '../LoginController';
import {PhoneLoginComponent} from '../PhoneLoginComponent';
import {WechatLoginComponent} from '../WechatLoginComponent';

const PHONE = '13800138000';
const CODE_33 = 'QV7k2M9xA4bC8dE1fG5hJ3kL6mN0pR2sT';

let navigate: jest.SpyInstance;
let requestLogin: jest.SpyInstance;
let wechatLogin: jest.SpyInstance;

beforeEach(() => {
  // Set before a screen renders, so that the countdown's interval and the request time-out run on
  // the clock the tests advance.
  jest.useFakeTimers();
  // These objects are shared by the whole file and are not rebuilt between tests, so each field
  // that a test changes has to be put back here.
  CommonStore.shared().isReviewing = false;
  LoginController.shared().mobilePreVerifySucceed = false;
  UIStore.shared().loading.value = 0;
  ToastSeam.clearRecorded();
  clearAnalyticsEvents();
  resetMobSMS();
  externalLinkCalls.length = 0;
  // Presses in a test are far apart unless a test says otherwise.
  let now = 0;
  // Each reading is 5000 later than the one before, beyond the 1000 ms within which a second press
  // is ignored.
  jest.spyOn(QVButtonClock, 'now').mockImplementation(() => (now += 5000));
  // Records the calls without moving, so the screen under test stays mounted and can be pressed
  // again.
  navigate = jest
    .spyOn(NavigationStore.shared(), 'navigate')
    .mockImplementation();
  // The controller's own test covers the sign-in; here it is the boundary.
  requestLogin = jest
    .spyOn(LoginController.shared(), 'requestLoginWithType')
    .mockReturnValue(new Promise(() => {}));
  wechatLogin = jest
    .spyOn(LoginController.shared(), 'wechatLogin')
    .mockImplementation();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const lastToast = () => toasts().at(-1);
const events = () => analyticsEvents.map(e => e.id);
/**
 * Styles may be nested arrays, hence the flattening. A style without an opacity counts as 1, that
 * is, not dimmed.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity ?? 1;
const tickIsOn = () =>
  screen.getByTestId('agreement-tick').props.accessibilityState.checked;
const press = (text: string) => fireEvent.press(screen.getByText(text));

const SCREENS = [
  ['WechatLogin', WechatLoginComponent],
  ['PhoneLogin', PhoneLoginComponent],
  ['AuthCodeLogin', AuthCodeLoginComponent],
] as const;

describe.each(SCREENS)('%s', (_name, Screen) => {
  // The tick starts off in review mode only. An undefined flag behaves like false.
  test.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])(
    'review mode %s as the screen opens: the tick starts %s',
    async (reviewing, on) => {
      // Has to be set before the render, because the screen takes the tick's starting value from
      // it as it opens.
      CommonStore.shared().isReviewing = reviewing;
      await render(<Screen />);
      expect(tickIsOn()).toBe(on);
      await fireEvent.press(screen.getByTestId('agreement-tick'));
      expect(tickIsOn()).toBe(!on);
    },
  );

  test.each([
    ['用户协议', UserAgreementUrl],
    ['隐私政策', PrivacyUrl],
  ])('"%s" opens its page in the app', async (label, uri) => {
    await render(<Screen />);
    await press(label);
    expect(navigate.mock.calls).toEqual([['WebView', {source: {uri}}]]);
  });
});

describe('the WeChat screen', () => {
  test('outside review mode: WeChat signs in, the pill opens the code screen', async () => {
    await render(<WechatLoginComponent />);
    await press('微信一键登录');
    expect(wechatLogin).toHaveBeenCalledTimes(1);
    await press('授权码登录');
    await press('手机号登录');
    expect(navigate.mock.calls).toEqual([
      ['AuthCodeLogin', undefined],
      ['PhoneLogin', undefined],
    ]);
    await press('无法登录？联系客服 >');
    expect(externalLinkCalls.map(c => c.url)).toEqual([KefuUrl]);
  });

  test('in review mode: no pill, and WeChat waits for the tick', async () => {
    // Overrides the false set in beforeEach, so here the tick starts off and the first press on
    // WeChat is refused.
    CommonStore.shared().isReviewing = true;
    await render(<WechatLoginComponent />);
    expect(screen.queryByText('授权码登录')).toBeNull();
    await press('微信一键登录');
    expect(toasts()).toEqual([['error', '请同意隐私政策和用户协议']]);
    expect(wechatLogin).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    await press('微信一键登录');
    expect(wechatLogin).toHaveBeenCalledTimes(1);
  });

  test('two presses on the tick within 1000 ms flip it once', async () => {
    // Holds the clock still, so both presses fall at the same instant. The tick starts on, the
    // first press turns it off and the second is ignored; two flips would have left it on.
    jest.spyOn(QVButtonClock, 'now').mockReturnValue(20000);
    await render(<WechatLoginComponent />);
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    await fireEvent.press(screen.getByTestId('agreement-tick'));
    expect(tickIsOn()).toBe(false);
  });
});

describe('the phone screen', () => {
  // Fills in the form as a user would. The tick starts on here, so a single press on it gives the
  // state without agreement.
  async function fill(phone: string, code: string, agreed = true) {
    await renderWithApp(<PhoneLoginComponent />);
    await fireEvent.changeText(screen.getByTestId('phone-number-input'), phone);
    await fireEvent.changeText(screen.getByTestId('sms-code-input'), code);
    if (!agreed) {
      await fireEvent.press(screen.getByTestId('agreement-tick'));
    }
  }

  test('the text-message banner goes when the screen closes, as after a login', async () => {
    await fill(PHONE, '');
    scriptSmsSend({code: '4821'});
    await act(async () => {
      await QVRNMobSMS.getVerificationCode('sms', PHONE, '86');
    });
    expect(screen.getByTestId('simulated-sms-code')).toBeOnTheScreen();
    // Puts nothing in the screen's place, which unmounts it and must take the banner along.
    await screen.rerender(<></>);
    expect(screen.queryByTestId('simulated-sms-code')).toBeNull();
  });

  const sendButton = () => screen.getByTestId('send-sms-code');
  // Matches the label as well as the running count, so the same helper works before, during and
  // after the wait.
  const sendText = () => screen.getByText(/^(发送验证码|\d+ s)$/);

  // The first row lacks both code and tick and gets the code message, so the code is checked
  // before the tick. Three digits count as no code. The last number has eleven digits but starts
  // with 2, so length alone is not enough.
  test.each([
    // [number, code, tick, message]: the first failing check speaks.
    ['13800138000', '', false, '请输入验证码!'],
    ['13800138000', '123', true, '请输入验证码!'],
    ['13800138000', '1234', false, '请同意用户协议和隐私政策!'],
    ['1380013800', '1234', true, '请输入正确的手机号!'],
    ['23800138000', '1234', true, '请输入正确的手机号!'],
  ])(
    'number %p, code %p, tick %p: "%s"',
    async (phone, code, agreed, message) => {
      await fill(phone, code, agreed);
      await press('登录');
      expect(toasts()).toEqual([['error', message]]);
      expect(requestLogin).not.toHaveBeenCalled();
    },
  );

  test('ten digits: sending is off and both buttons are dimmed', async () => {
    await fill('1380013800', '1234');
    expect(sendButton()).toBeDisabled();
    expect(StyleSheet.flatten(sendText().props.style).opacity).toBe(0.5);
    // The login button is dimmed but still takes presses: the table above presses it with ten
    // digits and gets a message. The send button is really disabled.
    expect(opacityOf('phone-login-button')).toBe(0.5);
    await fireEvent.changeText(screen.getByTestId('phone-number-input'), PHONE);
    expect(sendButton()).toBeEnabled();
    expect(opacityOf('phone-login-button')).toBe(1);
  });

  test('a number that is not a mobile gets no code sent', async () => {
    // Eleven digits are enough to enable sending, so the number itself has to be checked on the
    // press, before the SDK is called.
    await fill('23800138000', '');
    expect(sendButton()).toBeEnabled();
    await press('发送验证码');
    expect(lastToast()).toEqual(['error', '请输入正确的手机号!']);
    expect(mobSmsCalls).toEqual([]);
    expect(UIStore.shared().loading.value).toBe(0);
  });

  test('a good form signs in with the number and code, then counts the press', async () => {
    await fill(PHONE, '4821');
    await press('登录');
    expect(requestLogin).toHaveBeenCalledTimes(1);
    // The details are compared as entries, so their order is checked as well as their values.
    const [type, openid, info] = requestLogin.mock.calls[0];
    expect([type, openid, Object.entries(info)]).toEqual([
      'phone',
      PHONE,
      [
        ['zone', '86'],
        ['sms-sdk-key', MOB_APP_KEY],
        ['phone', PHONE],
        ['x-code', '4821'],
      ],
    ]);
    // Before the reply, which here never comes.
    expect(events()).toEqual(['click_login_phone']);
  });

  test('a sent code starts the 59 s wait, which a new number does not stop', async () => {
    // Scripted before the press, since the send takes its outcome at that moment.
    scriptSmsSend({code: '4821'});
    await fill(PHONE, '');
    await press('发送验证码');
    expect(mobSmsCalls).toEqual([
      {op: 'getVerificationCode', arg: ['sms', PHONE, '86']},
    ]);
    expect(screen.getByText('59 s')).toBeOnTheScreen();
    expect(UIStore.shared().loading.value).toBe(0);
    expect(sendButton()).toBeDisabled();
    expect(screen.getByTestId('simulated-sms-code')).toHaveTextContent('4821');

    const later = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    // The wait is followed at its edges. After 1000 ms it shows 58 and after 58000 ms it shows 1;
    // that stays through 58999 ms, and at 59000 ms the label returns.
    await later(1000);
    expect(sendText()).toHaveTextContent('58 s');
    await fireEvent.changeText(
      screen.getByTestId('phone-number-input'),
      '13900139000',
    );
    await later(57000);
    expect(sendText()).toHaveTextContent('1 s');
    expect(sendButton()).toBeDisabled();
    await later(999);
    expect(sendText()).toHaveTextContent('1 s');
    await later(1);
    expect(sendText()).toHaveTextContent('发送验证码');
    expect(sendButton()).toBeEnabled();
  });

  test('a code that was not sent: no wait, no overlay, and sending again works', async () => {
    scriptSmsSend('fail');
    await fill(PHONE, '');
    await press('发送验证码');
    await settle();
    expect(lastToast()).toEqual(['error', '发送失败，请重试']);
    expect(UIStore.shared().loading.value).toBe(0);
    expect(sendText()).toHaveTextContent('发送验证码');
    expect(sendButton()).toBeEnabled();
  });

  test('a send that never answers ends at the request time-out; its late answer changes nothing', async () => {
    // A promise runs its executor at once, so answer is set as soon as the stub below is built;
    // the "!" tells the compiler so.
    let answer!: (reply: Response) => void;
    jest
      .spyOn(globalThis, 'fetch')
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    await fill(PHONE, '');
    await press('发送验证码');
    const loading = UIStore.shared().loading;
    const later = (ms: number) =>
      act(async () => {
        // The async form also lets promise callbacks run between timers, which the time-out needs
        // in order to reach the toast.
        await jest.advanceTimersByTimeAsync(ms);
      });
    // One millisecond short of the limit the overlay is still up and nothing has been said; the
    // next millisecond ends the send.
    await later(QVServerInterface.requestTimeoutMs - 1);
    expect(loading.value).toBe(1);
    expect(toasts()).toEqual([]);
    await later(1);
    expect(loading.value).toBe(0);
    expect(lastToast()).toEqual(['error', '发送失败，请重试']);
    expect(sendText()).toHaveTextContent('发送验证码');
    expect(sendButton()).toBeEnabled();

    // Someone else's overlay is up when the stale answer lands.
    loading.push();
    await act(async () => {
      // A late answer with a good code must neither lower the count, which now belongs to another
      // task, nor start the countdown.
      answer(Response.json({ok: true, code: '4821'}));
    });
    await later(0);
    expect(loading.value).toBe(1);
    expect(sendText()).toHaveTextContent('发送验证码');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'pre-verification succeeded %s: %i one-key button',
    async (succeeded, count) => {
      const oneKey = jest
        .spyOn(LoginController.shared(), 'mobileSecVerifyLogin')
        .mockResolvedValue();
      // Set before the render, as the one-key button is looked for right after it.
      LoginController.shared().mobilePreVerifySucceed = succeeded;
      await render(<PhoneLoginComponent />);
      // queryAll gives an empty list when there is no match, so the row that expects no button
      // fails on the count and not on the lookup.
      expect(screen.queryAllByText('本机号码一键登录')).toHaveLength(count);
      if (count) {
        await press('本机号码一键登录');
        expect(oneKey).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('the authorisation-code screen', () => {
  const input = () => screen.getByTestId('auth-code-input');

  // An empty code leaves the input untouched, so the paste tests begin with a field nobody has
  // typed in.
  async function open(code = '', agreed = true) {
    await render(<AuthCodeLoginComponent />);
    if (code) {
      await fireEvent.changeText(input(), code);
    }
    if (!agreed) {
      await fireEvent.press(screen.getByTestId('agreement-tick'));
    }
  }

  const pressLogin = () =>
    fireEvent.press(screen.getByTestId('auth-code-login-button'));

  // Slicing off the first character leaves 32. The second row fails on both counts and gets the
  // tick message, so here the tick is checked first, the reverse of the phone screen's order of
  // code before tick.
  test.each([
    [CODE_33.slice(1), true, '请输入正确的授权码!'],
    [CODE_33.slice(1), false, '请同意用户协议和隐私政策!'],
    [CODE_33, false, '请同意用户协议和隐私政策!'],
  ])('code of %p, tick %p: "%s"', async (code, agreed, message) => {
    await open(code, agreed);
    await pressLogin();
    expect(toasts()).toEqual([['error', message]]);
    expect(requestLogin).not.toHaveBeenCalled();
  });

  test('33 characters sign in with the code and no details', async () => {
    await open(CODE_33.slice(1));
    expect(opacityOf('auth-code-login-button')).toBe(0.5);
    await fireEvent.changeText(input(), CODE_33);
    expect(opacityOf('auth-code-login-button')).toBe(1);
    await pressLogin();
    // Exactly two arguments: this way of signing in passes no details object.
    expect(requestLogin.mock.calls).toEqual([['pin_code', CODE_33]]);
    expect(events()).toEqual(['click_login_phone']);
  });

  test('a paste keeps the clipboard text whole; "清除" empties the field only', async () => {
    // 33 + 7 = 40 characters. The field must keep them all instead of cutting the text to 33,
    // which would turn a wrong paste into a code that is accepted.
    const pasted = `${CODE_33}ABCDEFG`;
    setClipboardForTests(pasted);
    await open();
    await press('粘贴');
    expect(input().props.value).toBe(pasted);
    expect(opacityOf('auth-code-login-button')).toBe(0.5);
    await pressLogin();
    expect(lastToast()).toEqual(['error', '请输入正确的授权码!']);

    await press('清除');
    expect(input().props.value).toBe('');
    expect(screen.getByText('粘贴')).toBeOnTheScreen();
    // Clearing must leave the clipboard alone, so the same text can be pasted again.
    expect(ownClipboardValue()).toBe(pasted);
  });

  // White space at the ends is dropped as the text enters the field, on both paths. Kept, it would
  // make 34 and 36 characters and fail the length check.
  test.each([
    ['a trailing line break', `${CODE_33}\n`],
    ['surrounding spaces and a tab', `  ${CODE_33}\t`],
  ])(
    'a code with %s, pasted or typed, signs in with the bare code',
    async (_what, text) => {
      setClipboardForTests(text);
      await open();
      await press('粘贴');
      expect(input().props.value).toBe(CODE_33);
      // Empties the field between the two paths, so the typed text can't pass on the value left by
      // the paste.
      await press('清除');
      await fireEvent.changeText(input(), text);
      expect(input().props.value).toBe(CODE_33);
      await pressLogin();
      expect(requestLogin.mock.calls).toEqual([['pin_code', CODE_33]]);
    },
  );

  test('an empty clipboard: a plain toast, nothing pasted', async () => {
    setClipboardForTests('');
    await open();
    await press('粘贴');
    // The toast is of the "success" kind, so an empty clipboard is not reported as an error.
    expect(toasts()).toEqual([['success', '粘贴板里面没有内容~']]);
    expect(input().props.value).toBe('');
  });

  // The icon is under the same tick rule as the login button: without agreement the press ends in
  // the toast and no WeChat login starts.
  test.each([
    [true, 1, []],
    [false, 0, [['error', '请同意用户协议和隐私政策!']]],
  ])(
    'the WeChat icon with the tick %p starts %i WeChat login',
    async (agreed, calls, shown) => {
      await open('', agreed);
      await fireEvent.press(screen.getByLabelText('微信登录'));
      expect(wechatLogin).toHaveBeenCalledTimes(calls);
      expect(toasts()).toEqual(shown);
    },
  );

  test('both customer-service links open the service page outside', async () => {
    await open();
    await press('联系客服 获取授权码');
    await press('无法登录？联系客服 >');
    // Both links must be recorded, hence the same address twice. They go through the external-link
    // module and not through the app's own WebView route.
    expect(externalLinkCalls.map(c => c.url)).toEqual([KefuUrl, KefuUrl]);
  });
});
