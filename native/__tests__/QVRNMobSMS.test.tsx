// The browser's SMS and one-key login SDK: the simulated carrier page, and
// SMS codes that the local API server issues and then accepts.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {RootLayers} from '#core/ui/layers/RootLayers';
import {renderWithApp} from '#tools/jest/testUtils';
import {QVNativeEventEmitter} from '../QVNativeEventEmitter';

type Sms = typeof import('../QVRNMobSMS.web');
type Notification = typeof import('../web/simulated/SmsNotification');
interface DevServer {
  url: string;
  close(): Promise<void>;
}

const {startDevServer} = require('#devserver/index');
const {postApi, readEnvelope} = require('#devserver/__tests__/helpers');

let server: DevServer;
let SMS: Sms;
let Banner: Notification;

// Build settings are read as they load, so the stand-in loads after the
// server's address is known.
beforeAll(async () => {
  server = await startDevServer({port: 0});
  process.env.APP_SERVER_HOST = server.url;
  SMS = require('../QVRNMobSMS.web');
  Banner = require('../web/simulated/SmsNotification');
});
afterAll(() => server.close());
beforeEach(async () => {
  SMS.resetMobSMS();
  await renderWithApp();
});

type Settled = Promise<{value?: unknown; error?: unknown}>;

/** Starts a one-key login; `result` settles with how it ended. */
async function oneKeyLogin(): Promise<{result: Settled}> {
  let result!: Settled;
  await act(async () => {
    result = SMS.QVRNMobSMS.mobileOneKeyLogin().then(
      value => ({value}),
      error => ({error}),
    );
  });
  return {result};
}

describe('the carrier page', () => {
  test('shows the SIM’s number; authorising answers a token naming the number left there', async () => {
    SMS.QVRNMobSMS.addCustomLoginUI([{method: 'setLogoHidden', params: 1}]);
    const {result} = await oneKeyLogin();
    expect(screen.getByText('模拟运营商一键登录')).toBeOnTheScreen();
    expect(screen.getByText('138****5678')).toBeOnTheScreen();
    // The layout settings are the app's business, not the tester's.
    expect(screen.queryByText(/页面布局/)).toBeNull();
    await fireEvent.changeText(
      screen.getByTestId('simulated-carrier-number'),
      '18912345678',
    );
    expect(screen.getByText('189****5678')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('本机号码一键登录'));
    expect(await result).toEqual({
      value: {
        token: expect.stringMatching(/^sim1\.18912345678\.[0-9a-f]{16}$/),
        opToken: expect.stringMatching(/^simop\./),
        operator: 'CTCC',
      },
    });
    expect(RootLayers.count).toBe(0);
  });

  test.each([
    ['其他手机号登录', ['didPhoneClick']],
    ['微信登录', ['didWechatClick']],
    ['联系客服', ['didContactServiceClick']],
    ['取消', []],
    ['认证失败', []],
  ])(
    '"%s" closes the page with no login and sends %j',
    async (label, events) => {
      const heard: string[] = [];
      const subs = Object.values(SMS.MOB_SMS_EVENTS).map(name =>
        QVNativeEventEmitter.shared().addListener(SMS.QVRNMobSMS, name, () =>
          heard.push(name),
        ),
      );
      const {result} = await oneKeyLogin();
      await fireEvent.press(screen.getByText(label));
      expect(await result).toEqual({error: expect.any(Error)});
      expect(heard).toEqual(events);
      expect(RootLayers.count).toBe(0);
      subs.forEach(s => s.remove());
    },
  );

  test('a second login replaces the page; the first ends without a login', async () => {
    const first = (await oneKeyLogin()).result;
    const second = (await oneKeyLogin()).result;
    expect(await first).toEqual({error: expect.any(Error)});
    expect(screen.getAllByText('模拟运营商一键登录')).toHaveLength(1);
    await fireEvent.press(screen.getByText('本机号码一键登录'));
    expect(await second).toEqual({value: expect.anything()});
  });

  test('the page layout and a scripted answer without value', async () => {
    SMS.QVRNMobSMS.addCustomLoginUI([
      {method: 'setLoginBtnHeight', params: 46},
    ]);
    SMS.scriptCarrierOutcome('empty');
    expect(await (await oneKeyLogin()).result).toEqual({value: null});
    expect(RootLayers.count).toBe(0);
    expect(SMS.mobSmsCalls.map(c => c.op)).toEqual([
      'addCustomLoginUI',
      'mobileOneKeyLogin',
    ]);
  });
});

describe('SMS codes', () => {
  const PHONE = '13800138000';

  test('the code the server issued shows in a notification and signs in there', async () => {
    await act(() =>
      SMS.QVRNMobSMS.getVerificationCode('sms', PHONE, '86').then(() => {}),
    );
    const code = screen.getByTestId('simulated-sms-code');
    expect(code).toHaveTextContent(/^\d{4}$/);
    expect(screen.getByText(/您的验证码是/)).toBeOnTheScreen();
    // Signed with the name the app shows on Home.
    const {HOME_SLOGAN} = require('#views/home/HomeComponent');
    const line = [screen.getByText(/您的验证码是/).props.children].flat();
    const sender = /【(.+)】/.exec(
      line.filter(c => typeof c === 'string').join(''),
    )?.[1];
    expect(HOME_SLOGAN.startsWith(sender)).toBe(true);

    const settings = require('#devserver/settings').loadSettings();
    const reply = await readEnvelope(
      await postApi(server, '/api/v3/user/login', {
        login_type: 'phone',
        openid: PHONE,
        info: {
          zone: '86',
          'sms-sdk-key': settings.MobAppKey,
          phone: PHONE,
          'x-code': code.props.children,
        },
      }),
    );
    expect(reply.code).toBe(200);

    await fireEvent.press(screen.getByTestId('simulated-sms-notification'));
    expect(screen.queryByTestId('simulated-sms-code')).toBeNull();
  });

  test.each([
    ['a number the server will not text', () => {}, '2380013800'],
    ['a scripted failure', () => SMS.scriptSmsSend('fail'), PHONE],
  ])('%s: the send fails and nothing shows', async (_case, script, phone) => {
    script();
    await expect(
      SMS.QVRNMobSMS.getVerificationCode('sms', phone, '86'),
    ).rejects.toThrow('发送失败');
    expect(RootLayers.count).toBe(0);
  });

  test('the notification goes by itself after a while', async () => {
    jest.useFakeTimers();
    try {
      await act(async () => Banner.SmsNotification.show('Pelomarix', '4821'));
      await act(async () => {
        jest.advanceTimersByTime(Banner.SMS_NOTIFICATION_VISIBLE_MS - 1);
      });
      expect(screen.getByText('4821')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByText('4821')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

test('pre-verification passes unless the test says this phone cannot', async () => {
  await expect(SMS.QVRNMobSMS.mobilePreVerify()).resolves.toBeDefined();
  SMS.setPreVerifyPasses(false);
  await expect(SMS.QVRNMobSMS.mobilePreVerify()).rejects.toThrow();
});
