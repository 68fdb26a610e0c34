// Signing in through the SDK stand-ins and the local API server, checked by
// what the server decoded, what the user is left with and where the app goes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {createStackNavigator} from '@react-navigation/stack';
import {act, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Text} from 'react-native';
import {externalLinkCalls} from '#native/ExternalLinks.web';
import {analyticsEvents, clearAnalyticsEvents} from '#native/QVRNUmeng.web';
import {navigationRef} from '#core/navigation/NavigationStore';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {ToastSeam} from '#core/ui/seams/ToastSeam';
import {
  clearScriptedOutcomes,
  scriptSimulatedOutcome,
} from '#native/web/simulated/simulatedOutcomes';
import {forgetSingleton} from '#core/utils/singleton';
import {renderWithApp, toasts} from '#tools/jest/testUtils';

interface DevServer {
  url: string;
  close(): Promise<void>;
}

// Modules that read the build settings as they load.
interface App {
  /**
   * A typeof import is a type alone and loads nothing. The modules themselves load through the
   * require calls in beforeAll, once the server's address is known.
   */
  LoginController: typeof import('../LoginController').LoginController;
  UserStore: typeof import('#core/stores/UserStore').UserStore;
  UIStore: typeof import('#core/stores/UIStore').UIStore;
  QVUserDefaults: typeof import('#core/storage/QVUserDefaults').QVUserDefaults;
  Constants: typeof import('#core/constants/Constants');
  SMS: typeof import('#native/QVRNMobSMS.web');
  Share: typeof import('#native/QVRNMobShare.web');
}

const LOGIN_PATH = '/api/v3/user/login';
const PHONE = '13800138000';
const PIN = 'QV7k2M9xA4bC8dE1fG5hJ3kL6mN0pR2sT';
/**
 * Each route the controller opens or returns to must be registered here. All of them draw the same
 * plain Page, so these tests depend on route names and not on the real screens.
 */
const ROUTES = [
  'MainTabBar',
  'SourceParse',
  'PhoneLogin',
  'WechatLogin',
  'AuthCodeLogin',
  'WebView',
];

const {startDevServer} = require('#devserver/index');

let server: DevServer;
let A: App;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address exists only after the server has
  // started.
  server = await startDevServer({port: 0});
  // Must be set before the requires below, because a module that has already loaded would keep the
  // earlier address.
  process.env.APP_SERVER_HOST = server.url;
  A = {
    LoginController: require('../LoginController').LoginController,
    UserStore: require('#core/stores/UserStore').UserStore,
    UIStore: require('#core/stores/UIStore').UIStore,
    QVUserDefaults: require('#core/storage/QVUserDefaults').QVUserDefaults,
    Constants: require('#core/constants/Constants'),
    SMS: require('#native/QVRNMobSMS.web'),
    Share: require('#native/QVRNMobShare.web'),
  };
});
afterAll(() => server.close());

/**
 * Counts the logged-in notifications of the current test. The observer object below is only an
 * identity: the same one has to be passed when adding and when removing.
 */
let loggedIn: number;
const observer = {};

beforeEach(async () => {
  // Everything that outlives a test is put back here: the server's state, the storage, the
  // singletons and the recorders. Storage is emptied before the singletons are dropped, so
  // whatever is built afterwards starts from empty storage. UIStore is kept, which is why its
  // fields are reset by hand.
  await fetch(`${server.url}/__control/reset`, {method: 'POST'});
  await AsyncStorage.clear();
  forgetSingleton(A.UserStore);
  forgetSingleton(A.LoginController);
  A.UIStore.shared().modalProps = {visible: false};
  A.UIStore.shared().loading.value = 0;
  A.SMS.resetMobSMS();
  clearScriptedOutcomes();
  clearAnalyticsEvents();
  ToastSeam.clearRecorded();
  // Emptied in place, since an imported binding can't be reassigned and the module keeps adding to
  // this same array.
  externalLinkCalls.length = 0;
  loggedIn = 0;
  QVNotificationCenter.addObserver(
    observer,
    A.Constants.NOTI_LOGGED_IN_SUCCESS,
    null,
    () => (loggedIn += 1),
  );
  // Comes last, so the app mounts on the state reset above.
  await renderStack();
});
afterEach(() => {
  // Without this the callbacks of earlier tests would stay subscribed, and one login would raise
  // loggedIn several times.
  QVNotificationCenter.removeObserver(observer);
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

function Page({route}: {route: {name: string}}) {
  return <Text>{`page ${route.name}`}</Text>;
}

async function renderStack() {
  await renderWithApp(
    <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
      {ROUTES.map(name => (
        <Stack.Screen key={name} name={name} component={Page} />
      ))}
    </Stack.Navigator>,
    {navigation: true},
  );
}

/**
 * Replaces the whole stack, with the last name on top: two names give index 1. Routes are given
 * without keys, so a name may occur twice. The array must not be empty, or the index would be -1.
 */
async function openStack(names: string[]) {
  await act(async () =>
    navigationRef.resetRoot({
      index: names.length - 1,
      routes: names.map(name => ({name})),
    }),
  );
}

const stackNames = () => navigationRef.getRootState()?.routes.map(r => r.name);
/**
 * Looked up at each call, because beforeEach drops the shared instance and a stored one would go
 * stale.
 */
const controller = () => A.LoginController.shared();
const events = () => analyticsEvents.map(e => e.id);

/** The call's own fields of each login the server got, as it decoded them. */
async function loginRequests(): Promise<Array<[unknown, unknown, unknown]>> {
  const res = await fetch(
    `${server.url}/__control/requests?path=${encodeURIComponent(LOGIN_PATH)}`,
  );
  const {requests} = (await res.json()) as {
    requests: Array<{fields: Array<[string, unknown]>}>;
  };
  return requests.map(r => {
    // The login's own fields are taken to start after 14 others. If that number changes, the check
    // of the three names below fails here, before values are compared under the wrong names.
    const own = r.fields.slice(14);
    expect(own.map(([key]) => key)).toEqual(['login_type', 'openid', 'info']);
    return own.map(([, value]) => value) as [unknown, unknown, unknown];
  });
}

/**
 * Comparing entries makes the order of the keys count, which toEqual on plain objects would
 * ignore.
 */
const entries = (info: unknown) => Object.entries(info as object);
/**
 * Gives the fingerprint that the request log holds for a known value, so such a value can be
 * compared exactly. The pattern below is for credentials the test can't know beforehand.
 */
const {redactToken} = require('#devserver/control') as {
  redactToken(value: unknown): string;
};
const REDACTED = /^redacted:[0-9a-f]{16}$/;

/**
 * Waits for the sent callback, then reads the code from the banner on the screen. A failed send
 * does not run that callback, so the promise would stay pending and the test would time out.
 */
async function smsCodeSentTo(phone: string): Promise<string> {
  await act(
    () =>
      new Promise<void>(sent => controller().sendSMSCode(phone, () => sent())),
  );
  return String(
    require('@testing-library/react-native').screen.getByTestId(
      'simulated-sms-code',
    ).props.children,
  );
}

describe('each way in signs the user in and returns past the login screens', () => {
  // signIn and request are functions because the rows are built while the tests are being
  // collected, before beforeAll has filled A. Reading A.Constants directly in a row would throw.
  test.each([
    {
      way: 'one-key',
      signIn: async () => {
        A.SMS.scriptCarrierOutcome('authorize', '13912345678');
        await act(() => controller().mobileSecVerifyLogin());
      },
      // The openid is empty here: what identifies the user travels in the info entries.
      request: () => [
        'phone',
        '',
        [
          ['mob_app_key', A.Constants.MOB_APP_KEY],
          // The log keeps credentials as fingerprints only.
          ['mob_token', expect.stringMatching(REDACTED)],
          ['mob_op_token', expect.stringMatching(REDACTED)],
          ['mob_operator', 'CMCC'],
        ],
      ],
      sent: ['click_login_onekey', 'login_succeed'],
    },
    {
      way: 'WeChat',
      signIn: async () => {
        scriptSimulatedOutcome('wechatAuth', 'authorize');
        await act(async () => controller().wechatLogin());
        // The sign-in goes on after wechatLogin has been called, so the row waits for its last
        // event before the requests are read.
        await waitFor(() => expect(events()).toContain('login_succeed'));
      },
      // Expects WeChat's record in its own key order, followed by the three added keys. Only
      // openid and unionid are logged as fingerprints; the other fields are compared as they are.
      request: () => {
        const user = A.Share.SIMULATED_WECHAT_USER;
        return [
          'wechat',
          redactToken(user.openid),
          [
            ...Object.entries(user).map(([k, v]) => [
              k,
              k === 'openid' || k === 'unionid' ? redactToken(v) : v,
            ]),
            ['nick_name', user.nickname],
            ['head_image_url', user.headimgurl],
            ['app_id', A.Constants.WechatAppID],
          ],
        ];
      },
      sent: ['click_login_wechat', 'login_succeed'],
    },
    {
      way: 'SMS code',
      signIn: async () => {
        const code = await smsCodeSentTo(PHONE);
        await act(() =>
          controller().requestLoginWithType('phone', PHONE, {
            zone: '86',
            'sms-sdk-key': A.Constants.MOB_APP_KEY,
            phone: PHONE,
            'x-code': code,
          }),
        );
      },
      // signIn keeps the code it received to itself, so x-code can be matched by pattern only.
      request: () => [
        'phone',
        redactToken(PHONE),
        [
          ['zone', '86'],
          ['sms-sdk-key', A.Constants.MOB_APP_KEY],
          ['phone', PHONE],
          ['x-code', expect.stringMatching(REDACTED)],
        ],
      ],
      sent: ['login_succeed'],
    },
    {
      way: 'authorisation code',
      signIn: () =>
        act(() => controller().requestLoginWithType('pin_code', PIN)),
      // Called without details, the login still sends an info field, and it holds no entries.
      request: () => ['pin_code', redactToken(PIN), []],
      sent: ['login_succeed'],
    },
  ])('$way', async ({signIn, request, sent}) => {
    // SourceParse lies below the login screen to show that the return stops at the page the user
    // came from and does not go on to the tab bar.
    await openStack(['MainTabBar', 'SourceParse', 'PhoneLogin']);
    await signIn();

    const [[type, openid, info]] = await loginRequests();
    const [wantType, wantOpenid, wantEntries] = request();
    expect([type, openid, entries(info)]).toEqual([
      wantType,
      wantOpenid,
      wantEntries,
    ]);
    const user = A.UserStore.shared();
    expect(user.isLogined).toBe(true);
    expect(A.QVUserDefaults.getAppToken()).toMatch(/^tok_[0-9a-f]{32}$/);
    expect(toasts()).toEqual([['success', '登录成功']]);
    expect(stackNames()).toEqual(['MainTabBar', 'SourceParse']);
    expect(loggedIn).toBe(1);
    expect(events()).toEqual(sent);
  });
});

// Login screens are taken off the top until another page is reached. In the third row only
// AuthCodeLogin goes, because SourceParse lies beneath it, and the PhoneLogin further down stays.
// In the last row the stack holds login screens alone, so there is no page to return to and it is
// left as it was.
test.each([
  {
    stack: [
      'MainTabBar',
      'SourceParse',
      'PhoneLogin',
      'WechatLogin',
      'AuthCodeLogin',
    ],
    after: ['MainTabBar', 'SourceParse'],
  },
  // The second phone screen came from the carrier page's own link.
  {stack: ['MainTabBar', 'PhoneLogin', 'PhoneLogin'], after: ['MainTabBar']},
  {
    stack: [
      'MainTabBar',
      'SourceParse',
      'PhoneLogin',
      'SourceParse',
      'AuthCodeLogin',
    ],
    after: ['MainTabBar', 'SourceParse', 'PhoneLogin', 'SourceParse'],
  },
  {stack: ['PhoneLogin', 'WechatLogin'], after: ['PhoneLogin', 'WechatLogin']},
])('signed in over $stack, the app shows $after', async ({stack, after}) => {
  await openStack(stack);
  await act(() => controller().requestLoginWithType('pin_code', PIN));
  expect(stackNames()).toEqual(after);
  expect(loggedIn).toBe(1);
});

describe('a reply that signs nobody in', () => {
  // Sent along with replies that must not sign in. The name and the VIP flag differ from the
  // signed-out values, so the checks below would notice if either reached the store.
  const record = {nick_name: '不该出现的人', is_vip: true};
  // shown is the text expected in the modal, undefined where the reply brings no message. before
  // lists toasts that come ahead of "登录失败".
  test.each([
    {
      reply: 'code 200 without data',
      rule: {mode: ['data', 'userInfo'], user_info: record},
      shown: undefined,
    },
    {
      reply: 'data without a token',
      rule: {
        mode: ['data', 'userInfo'],
        data: {token_info: {}},
        user_info: record,
      },
      shown: undefined,
    },
    {
      reply: 'an empty token',
      rule: {mode: 'data', data: {token_info: {token: ''}, user_info: record}},
      shown: undefined,
    },
    {
      reply: 'a refusal',
      rule: {mode: 'code', code: 1016, msg: '授权码无效，请联系客服获取'},
      shown: '授权码无效，请联系客服获取',
    },
    {
      reply: 'no answer',
      rule: {mode: 'drop'},
      shown: undefined,
      // The request layer says why first.
      before: [['error', '网络异常，请稍后重试']],
    },
  ])(
    '$reply: "登录失败", still signed out, still here',
    async ({rule, shown, before = []}) => {
      // Scripts the reply to the coming login, so it has to be posted before the controller is
      // called.
      await fetch(`${server.url}/__control/next`, {
        method: 'POST',
        body: JSON.stringify({path: LOGIN_PATH, ...rule}),
      });
      await openStack(['MainTabBar', 'AuthCodeLogin']);
      // Awaited with no catch: a failed sign-in must still resolve, as a rejection would fail the
      // test here.
      await act(() => controller().requestLoginWithType('pin_code', PIN));

      expect(toasts()).toEqual([...before, ['error', '登录失败']]);
      expect(events()).toEqual(['login_failed']);
      const user = A.UserStore.shared();
      expect(user.isLogined).toBe(false);
      expect(A.QVUserDefaults.getAppToken()).toBe('');
      expect(user.nickName ?? '').toBe('');
      expect(user.isVip ?? false).toBe(false);
      expect(stackNames()).toEqual(['MainTabBar', 'AuthCodeLogin']);
      expect(loggedIn).toBe(0);
      // beforeEach leaves modalProps without content, so any text found here came from this reply.
      expect(A.UIStore.shared().modalProps.content).toBe(shown);
    },
  );

  test('a wrong SMS code: the server’s message, then "登录失败"', async () => {
    const code = await smsCodeSentTo(PHONE);
    // Adds one and wraps, so the result always differs from the code sent and keeps its four
    // digits: 0041 gives "0042" and 9999 gives "0000".
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    await act(() =>
      controller().requestLoginWithType('phone', PHONE, {
        zone: '86',
        'sms-sdk-key': A.Constants.MOB_APP_KEY,
        phone: PHONE,
        'x-code': wrong,
      }),
    );
    expect(A.UIStore.shared().modalProps).toMatchObject({
      visible: true,
      content: '验证码错误，请重新输入',
    });
    expect(toasts()).toEqual([['error', '登录失败']]);
    expect(A.UserStore.shared().isLogined).toBe(false);
  });
});

describe('WeChat', () => {
  // Both endings come before any login request, so the press is counted but login_failed is not.
  test.each([
    ['cancel', '登录取消'],
    ['error', '登录失败或没有安装微信'],
  ] as const)(
    '%s on the WeChat sheet: "%s", no request',
    async (outcome, text) => {
      scriptSimulatedOutcome('wechatAuth', outcome);
      await act(async () => controller().wechatLogin());
      await waitFor(() => expect(toasts()).toEqual([['error', text]]));
      expect(await loginRequests()).toEqual([]);
      expect(events()).toEqual(['click_login_wechat']);
    },
  );

  test('a record that has a nick_name of its own sends WeChat’s nickname in its place', async () => {
    const record = {
      openid: 'oWx9',
      nick_name: '旧名字',
      nickname: '新名字',
      headimgurl: 'http://img.test/h.png',
    };
    // Replaces the SDK call for this test alone, since the simulated user can't be given a
    // nick_name of its own; afterEach restores it.
    jest
      .spyOn(A.Share.QVRNMobShare, 'loginWithPlatform')
      .mockResolvedValue(record);
    await act(async () => controller().wechatLogin());
    await waitFor(() => expect(events()).toContain('login_succeed'));
    const [[, openid, info]] = await loginRequests();
    expect(openid).toBe(redactToken('oWx9'));
    // nick_name keeps its second place while its value changes, because assigning to an existing
    // key does not move it. head_image_url and app_id are new keys and so come last.
    expect(entries(info)).toEqual([
      ['openid', redactToken('oWx9')],
      ['nick_name', '新名字'],
      ['nickname', '新名字'],
      ['headimgurl', 'http://img.test/h.png'],
      ['head_image_url', 'http://img.test/h.png'],
      ['app_id', A.Constants.WechatAppID],
    ]);
  });
});

describe('the carrier page', () => {
  // Unlike a cancelled or failed WeChat sheet, the carrier page ends without a toast.
  test.each(['empty', 'cancel', 'error'] as const)(
    'ending with %s: no request and nothing shown',
    async outcome => {
      A.SMS.scriptCarrierOutcome(outcome);
      await act(() => controller().mobileSecVerifyLogin());
      expect(await loginRequests()).toEqual([]);
      expect(toasts()).toEqual([]);
      expect(events()).toEqual(['click_login_onekey']);
    },
  );

  test('is laid out from the window as it is at the call', async () => {
    const {width: W, height: H} = Dimensions.get('window');
    A.SMS.scriptCarrierOutcome('cancel');
    await act(() => controller().mobileSecVerifyLogin());
    const layout = A.SMS.mobSmsCalls.find(c => c.op === 'addCustomLoginUI');
    // The button is 26 narrower than the window, and the offsets are shares of its height. In a
    // window 360 wide and 800 high the button is 334 wide and the logo offset is 800 * 440 / 640 =
    // 550.
    expect(layout?.arg).toEqual([
      {method: 'setLoginBtnWidth', params: W - 26},
      {method: 'setLoginBtnHeight', params: 46},
      {method: 'setLogoOffsetBottomY', params: (H * 440) / 640},
      {method: 'setNumberOffsetBottomY', params: (H * 390) / 640},
      {method: 'setSloganOffsetBottomY', params: (H * 370) / 640},
      {method: 'setSwitchAccOffsetBottomY', params: (H * 300) / 640},
      {method: 'setLoginBtnOffsetBottomY', params: (H * 250) / 640},
      {method: 'setAgreementOffsetBottomY', params: (H * 200) / 640},
    ]);
  });

  test('each link opens one screen, however many one-key logins came before', async () => {
    await openStack(['MainTabBar', 'PhoneLogin']);
    // Each pass may add one WechatLogin only. If the second controller subscribed again, a single
    // tap on the link would open two.
    for (const expected of [
      ['MainTabBar', 'PhoneLogin', 'WechatLogin'],
      ['MainTabBar', 'PhoneLogin', 'WechatLogin', 'WechatLogin'],
    ]) {
      // A fresh controller object must not subscribe the links again.
      forgetSingleton(A.LoginController);
      A.SMS.scriptCarrierOutcome('wechat');
      await act(() => controller().mobileSecVerifyLogin());
      expect(stackNames()).toEqual(expected);
    }
    A.SMS.scriptCarrierOutcome('phone');
    await act(() => controller().mobileSecVerifyLogin());
    // Only the top is compared, as the passes above have already piled up screens.
    expect(stackNames()?.slice(-1)).toEqual(['PhoneLogin']);
    A.SMS.scriptCarrierOutcome('contactService');
    await act(() => controller().mobileSecVerifyLogin());
    expect(externalLinkCalls.map(c => c.url)).toEqual([A.Constants.KefuUrl]);
  });

  test.each([
    [true, true],
    [false, false],
  ])(
    'pre-verification passing %s offers one-key login: %s',
    async (passes, offered) => {
      A.SMS.setPreVerifyPasses(passes);
      // Checked before the call too, so that the true row can't pass on a value left by an earlier
      // test.
      expect(controller().mobilePreVerifySucceed).toBe(false);
      await act(async () => controller().mobilePreVerify());
      expect(controller().mobilePreVerifySucceed).toBe(offered);
    },
  );
});

test('a code that cannot be sent: the send’s loading count is lowered, "发送失败，请重试"', async () => {
  const loading = A.UIStore.shared().loading;
  // Stands in for the caller, which raises the count before asking for a code. sendSMSCode lowers
  // it again on failure, here from 1 to 0; otherwise the overlay would stay up.
  loading.push();
  A.SMS.scriptSmsSend('fail');
  const sent = jest.fn();
  await act(async () => controller().sendSMSCode(PHONE, sent));
  await waitFor(() =>
    expect(toasts()).toEqual([['error', '发送失败，请重试']]),
  );
  expect(loading.value).toBe(0);
  expect(sent).not.toHaveBeenCalled();
});

// The parameters are functions for the same reason as in the sign-in table: A is still empty when
// the rows are built. The code screen is opened without parameters.
test.each([
  [
    'navigateToPrivacyPolicy',
    'WebView',
    (): object => ({source: {uri: A.Constants.PrivacyUrl}}),
  ],
  [
    'navigateToUserAgreement',
    'WebView',
    (): object => ({source: {uri: A.Constants.UserAgreementUrl}}),
  ],
  ['navigateToAuthCode', 'AuthCodeLogin', (): object | undefined => undefined],
] as const)('%s opens %s', async (op, name, params) => {
  await openStack(['MainTabBar', 'WechatLogin']);
  await act(async () => controller()[op]());
  const top = navigationRef.getCurrentRoute();
  expect([top?.name, top?.params]).toEqual([name, params()]);
});
