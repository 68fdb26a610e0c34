/*
 * Drives WelcomeController through start-up on fake timers and checks the order of its steps. The
 * steps are replaced by spies that push a name to the shared log, so comparing the log compares
 * the order. A test calls setup, lets settle run the pending promises, ends the configuration
 * request through endConfig and then moves the clock. endConfig is assigned when getClientConfig
 * is called, so it must not be used before setup has got that far.
 */
import {setHotReloadBehaviour} from '#native/QVRNDeviceManager.web';
import {LoginController} from '#views/login/LoginController';
import {QVUpdateHelper} from '#views/profile/QVUpdateHelper';
import {NavigationStore, navigationRef} from '#core/navigation/NavigationStore';
import {ServerInterface} from '#core/server/ServerInterface';
import type {QVResponse} from '#core/server/types';
import {NotificationHelper} from '#core/services/NotificationHelper';
import {QVBuglyHelper} from '#core/services/QVBuglyHelper';
import {QVMobHelper} from '#core/services/QVMobHelper';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {QVWechatHelper} from '#core/services/QVWechatHelper';
import {UserDefaults} from '#core/storage/UserDefaults';
import {forgetSingleton} from '#core/utils/singleton';
import {settle} from '#tools/jest/testUtils';
import {WelcomeController} from '../WelcomeController';

/**
 * The names in the order the cold-start services are expected to run; they must match the ones
 * given to record below.
 */
const SDK_INITS = [
  'analytics',
  'share SDK',
  'one-key pre-verification',
  'crash reports',
  'WeChat',
  'push',
];

let log: string[];
let endConfig: (result: QVResponse | Error) => void;

function record(name: string) {
  return () => {
    log.push(name);
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The controller keeps its run in a field, so a surviving instance would hand the next test a
  // promise that has already settled.
  forgetSingleton(WelcomeController);
  // With the root view ready, leaving takes the 200 ms delay and no polling.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  log = [];
  jest.spyOn(UserDefaults, 'loadAllToCaches').mockImplementation(async () => {
    log.push('settings');
  });
  // The request ends when the test says so.
  jest.spyOn(ServerInterface, 'getClientConfig').mockImplementation(() => {
    log.push('configuration');
    return new Promise((resolve, reject) => {
      // An Error rejects the request; anything else resolves it, including a reply that describes
      // a server error.
      endConfig = r => (r instanceof Error ? reject(r) : resolve(r));
    });
  });
  jest.spyOn(QVUmengHelper, 'init').mockImplementation(record('analytics'));
  jest.spyOn(QVMobHelper, 'init').mockImplementation(record('share SDK'));
  // The spy sits on the shared instance, so it takes effect for callers that go through
  // LoginController.shared().
  jest
    .spyOn(LoginController.shared(), 'mobilePreVerify')
    .mockImplementation(record('one-key pre-verification'));
  jest.spyOn(QVBuglyHelper, 'init').mockImplementation(record('crash reports'));
  jest.spyOn(QVWechatHelper, 'init').mockImplementation(record('WeChat'));
  jest
    .spyOn(NotificationHelper.sharedInstance(), 'setup')
    .mockImplementation(record('push'));
  jest
    .spyOn(NavigationStore.shared(), 'reset')
    .mockImplementation((index, name) => log.push(`reset ${index} ${name}`));
  jest
    .spyOn(QVUpdateHelper, 'checkShowUpdateDialog')
    .mockImplementation(async () => {
      log.push('update check');
      return false;
    });
});

afterEach(() => {
  // The device answer is set on the module, where restoreAllMocks does not reach it, so it is put
  // back by hand.
  setHotReloadBehaviour(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const OK: QVResponse = {response: {code: 200, msg: '', data: {}}};
/**
 * A server failure is a resolved reply with a null response, unlike the rejection that the
 * "breaks" case below uses.
 */
const SERVER_ERROR: QVResponse = {
  response: null,
  error: {kind: 'server', code: 500, localizedDescription: '服务器维护中'},
};

describe('start-up, one step after another', () => {
  test.each([
    {
      device: 'a cold start',
      answer: () => Promise.resolve(false),
      inits: SDK_INITS,
      what: 'the six SDKs set up in order',
    },
    {
      device: 'a reload',
      answer: () => Promise.resolve(true),
      inits: [],
      what: 'no SDK sets up',
    },
    {
      device: 'no device answer',
      answer: () => Promise.reject(new Error('no device module')),
      inits: [],
      what: 'no SDK sets up',
    },
  ])('on $device $what', async ({answer, inits}) => {
    setHotReloadBehaviour(answer);
    const done = WelcomeController.shared().setup();
    await settle();
    // The configuration request waits for the settings, and nothing else
    // starts before it ends.
    expect(log).toEqual(['settings', 'configuration']);

    endConfig(OK);
    await done;
    await settle();
    expect(log).toEqual(['settings', 'configuration', ...inits]);

    // The leave timer starts when the configuration wait is over, so the full 200 ms still lie
    // ahead here.
    await jest.advanceTimersByTimeAsync(200);
    expect(log).toEqual([
      'settings',
      'configuration',
      ...inits,
      'reset 0 MainTabBar',
      'update check',
    ]);
  });

  test('the SDKs never hold up the reset', async () => {
    // The device answers only after the reset.
    setHotReloadBehaviour(
      () => new Promise(resolve => setTimeout(() => resolve(false), 1000)),
    );
    WelcomeController.shared().setup();
    await settle();
    endConfig(OK);
    // Both timers start once the configuration has ended: the reset comes at 200 ms and the
    // device's answer at 1000 ms, so the SDKs end up last.
    await jest.advanceTimersByTimeAsync(1000);
    // slice(2) drops "settings" and "configuration", which the tests above already cover.
    expect(log.slice(2)).toEqual([
      'reset 0 MainTabBar',
      'update check',
      ...SDK_INITS,
    ]);
  });
});

describe('the tab shell comes 200 ms after the configuration request ends', () => {
  test.each([
    ['succeeds', OK],
    ['fails on the server', SERVER_ERROR],
    ['breaks', new Error('broken')],
  ])('when it %s', async (_how, result) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    WelcomeController.shared().setup();
    await settle();
    // However long it takes within the wait.
    await jest.advanceTimersByTimeAsync(4999);
    expect(log).not.toContain('reset 0 MainTabBar');

    endConfig(result);
    // 199 ms and then 1 ms pin the delay to exactly 200 ms.
    await jest.advanceTimersByTimeAsync(199);
    expect(log).not.toContain('reset 0 MainTabBar');
    await jest.advanceTimersByTimeAsync(1);
    expect(log.slice(-2)).toEqual(['reset 0 MainTabBar', 'update check']);
  });
});

test.each([
  ['answers', OK],
  ['fails', SERVER_ERROR],
])(
  'a configuration request that %s after the 5 s wait: the shell comes at 5 s, the update check once it has ended, once',
  async (_how, result) => {
    WelcomeController.shared().setup();
    await settle();
    // The wait gives up at 5000 ms and leaving takes 200 more, so the reset is due at 5200 ms;
    // this stops at 5199.
    await jest.advanceTimersByTimeAsync(5000 + 199);
    expect(log).not.toContain('reset 0 MainTabBar');
    await jest.advanceTimersByTimeAsync(1);
    expect(log.slice(-1)).toEqual(['reset 0 MainTabBar']);
    // The check reads the configuration, so it waits for the late reply.
    await jest.advanceTimersByTimeAsync(10000);
    expect(log).not.toContain('update check');

    endConfig(result);
    // The late reply settles configEnded, and the update check chained to it runs without a second
    // reset.
    await jest.advanceTimersByTimeAsync(1000);
    expect(log.slice(-2)).toEqual(['reset 0 MainTabBar', 'update check']);
    await jest.advanceTimersByTimeAsync(60000);
    // Counted over the whole log after another minute, so a repeat at any point would show.
    expect(log.filter(step => step === 'update check')).toHaveLength(1);
    expect(log.filter(step => step.startsWith('reset'))).toHaveLength(1);
  },
);

test('start-up runs once however often it is asked, and leaves only once the root view is attached', async () => {
  // While isReady is false, leave sets itself a new 16 ms timer instead of resetting.
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  const first = WelcomeController.shared().setup();
  // The same promise object, not merely an equal result: setup returns the stored run, so a second
  // call starts nothing.
  expect(WelcomeController.shared().setup()).toBe(first);
  await settle();
  endConfig(OK);
  // Far past the 200 ms delay, so what holds the shell back now is the root view alone.
  await jest.advanceTimersByTimeAsync(1000);
  expect(log).toEqual(['settings', 'configuration']);
  ready.mockReturnValue(true);
  // 20 ms is enough for one more 16 ms poll, which finds the view ready.
  await jest.advanceTimersByTimeAsync(20);
  expect(log.slice(2)).toEqual(['reset 0 MainTabBar', 'update check']);
});

test('a failing SDK set-up neither stops the others nor start-up', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  setHotReloadBehaviour(() => Promise.resolve(false));
  // This one throws at once, while the pre-verification below returns a promise that rejects.
  // runDetached catches the first with try/catch and the second through then, and the loop goes on
  // to the next service in both cases.
  jest.spyOn(QVMobHelper, 'init').mockImplementation(() => {
    log.push('share SDK');
    throw new Error('SDK missing');
  });
  jest
    .spyOn(LoginController.shared(), 'mobilePreVerify')
    .mockImplementation((() => {
      log.push('one-key pre-verification');
      return Promise.reject(new Error('no SIM'));
    }) as () => void);
  WelcomeController.shared().setup();
  await settle();
  endConfig(OK);
  await jest.advanceTimersByTimeAsync(200);
  expect(log.slice(2)).toEqual([
    ...SDK_INITS,
    'reset 0 MainTabBar',
    'update check',
  ]);
  // One warning for the throw and one for the rejection.
  expect(warn).toHaveBeenCalledTimes(2);
});
