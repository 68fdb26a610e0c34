/*
 * Drives the notification helper through the web push module and looks at what reaches the server
 * and `lastMessage`. Each test builds a new helper with setUp, on fake timers, so the launch delay
 * can be stepped to the millisecond. Messages come in two ways: stored before setup as the launch
 * payload, or delivered while the helper listens.
 */
import {
  WEB_PUSH_REGISTRATION_ID,
  deliverPush,
  resetMobPush,
  setLaunchPushPayload,
} from '#native/QVRNMobPush.web';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {UserStore} from '#core/stores/UserStore';
import {forgetSingleton} from '#core/utils/singleton';
import {LAUNCH_PUSH_DELAY_MS, NotificationHelper} from '../NotificationHelper';

const ACTION_CONFIG = {
  deep_link: {actions: [{type: 'page', value: {page: 'TaskCenter'}}]},
};
const MESSAGE = JSON.stringify({
  title: '签到提醒',
  action_config: ACTION_CONFIG,
});

let updateChannel: jest.SpyInstance;

function setUp(): NotificationHelper {
  // A helper kept from an earlier test would bring its lastMessage and its finished setup along.
  forgetSingleton(NotificationHelper);
  const helper = NotificationHelper.sharedInstance();
  helper.setup();
  return helper;
}

beforeEach(() => {
  // Must precede setUp, so that the launch delay is scheduled on the fake clock.
  jest.useFakeTimers();
  resetMobPush();
  updateChannel = jest
    .spyOn(QVServerInterface, 'requestUpdateChannelId')
    .mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  [true, [[`mob_${WEB_PUSH_REGISTRATION_ID}`]]],
  [false, []],
])(
  'signed in %p: the registration id goes to the server as the channel',
  async (isLogined, sent) => {
    UserStore.shared().isLogined = isLogined;
    setUp();
    // Moving the clock by 0 ms still lets pending promises run, which the registration id needs.
    await jest.advanceTimersByTimeAsync(0);
    expect(updateChannel.mock.calls).toEqual(sent);
  },
);

test('the message that launched the app is read 1000 ms after it arrives, not at once', async () => {
  setLaunchPushPayload(MESSAGE);
  const helper = setUp();
  await jest.advanceTimersByTimeAsync(LAUNCH_PUSH_DELAY_MS - 1);
  expect(helper.lastMessage).toBeUndefined();
  // At 999 ms nothing is read; this last millisecond reaches 1000.
  await jest.advanceTimersByTimeAsync(1);
  expect(helper.lastMessage).toEqual({action_config: ACTION_CONFIG});
});

test('messages while running are read at once once set up; text that is not JSON is ignored', async () => {
  expect(deliverPush(MESSAGE)).toBe(false);
  const helper = setUp();
  expect(deliverPush('not json {')).toBe(true);
  expect(helper.lastMessage).toBeUndefined();
  deliverPush(MESSAGE);
  expect(helper.lastMessage).toEqual({action_config: ACTION_CONFIG});
  // Valid JSON but no object, so the earlier message stays.
  deliverPush('"just text"');
  expect(helper.lastMessage).toEqual({action_config: ACTION_CONFIG});
});

test('a second setup adds no second listener and sends nothing twice', async () => {
  UserStore.shared().isLogined = true;
  const helper = setUp();
  helper.setup();
  await jest.advanceTimersByTimeAsync(0);
  expect(updateChannel).toHaveBeenCalledTimes(1);
  const read = jest.spyOn(helper, 'handlePayload');
  // With two listeners this one delivery would be read twice.
  deliverPush(MESSAGE);
  expect(read).toHaveBeenCalledTimes(1);
});
