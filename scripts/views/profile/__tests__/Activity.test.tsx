/*
 * Follows an activity pop-up from the server's list to the closed dialog, on a fake clock that
 * starts at a fixed instant. The selection tests stub the reply with serverLists, let runCheck
 * start the check and step the clock past its wait, then look at the screen and the stored shown
 * times. The pop-up tests skip the check and hand server-shaped data straight to the dialog, then
 * compare the actions run and the events reported. Stores, dialogs and stubs are shared between
 * tests, so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, screen} from '@testing-library/react-native';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVDeepLinkController} from '#core/services/QVDeepLinkController';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {RootLayers} from '#core/ui/layers/RootLayers';
import {renderWithApp} from '#tools/jest/testUtils';
import {ACTIVITY_CHECK_DELAY_MS, ActivityCheck} from '../ActivityCheck';
import {ActivityDialog} from '../ActivityDialog';
import {ActivityItemStore, ActivityStore} from '../ActivityStore';
import {AppUpdateDialog} from '../AppUpdateDialog';
import {QVUpdateHelper} from '../QVUpdateHelper';
import {eventsOf, eventIds, freshState, press, signIn} from './helpers';

/**
 * The explicit offset fixes the instant whatever time zone the tests run in.
 */
const NOW = new Date('2026-03-02T09:00:00+08:00').getTime();
const HOUR_MS = 3600 * 1000;
// A check shows its pop-up after its wait, in Unix seconds with the fraction.
const SHOWN_AT_SEC = (NOW + ACTIVITY_CHECK_DELAY_MS) / 1000;

const toPurchase = {
  deep_link: {actions: [{type: 'page', value: {page: 'Purchase'}}]},
};
/**
 * The interval is in seconds: 86400 is one day, so a record from an hour ago, 3600 seconds, still
 * holds A back.
 */
const A = {
  activity_id: 'act_a',
  image_url: 'https://cdn.example/a.png#width=600&height=800',
  is_force_jump: false,
  interval_time: 86400,
  action_config: toPurchase,
};
/**
 * Differs from A in its id and in the force jump, and shares the same action object.
 */
const B = {...A, activity_id: 'act_b', is_force_jump: true};

let request: jest.SpyInstance;
let doAction: jest.SpyInstance;
beforeEach(async () => {
  // The clock is faked first, so that state set up and screens drawn afterwards already see NOW.
  jest.useFakeTimers({now: NOW});
  await freshState();
  // The shared store outlives a test, and a failed request keeps the old list, so a leftover list
  // could show up in a later test.
  ActivityStore.shared().activities = [];
  request = jest.spyOn(QVServerInterface, 'requestActivityInfos');
  // The stub keeps the call but goes nowhere, so a tap can be checked by the configuration it
  // passed on.
  doAction = jest
    .spyOn(QVDeepLinkController, 'doActionConfig')
    .mockImplementation(() => {});
  jest.spyOn(QVServerInterface, 'userInfo').mockResolvedValue(undefined);
  await renderWithApp();
});
afterEach(() => {
  // Dialogs are closed while stubs and fake timers are still in place, so no open layer reaches
  // the next test.
  ActivityDialog.dismiss();
  AppUpdateDialog.dismiss();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Sets the reply to every later request until it is called again; without arguments the list is
 * empty.
 */
const serverLists = (...list: object[]) =>
  request.mockResolvedValue({code: 200, msg: 'success', data: {list}});

/** Shown this long ago, as a launch back then would have recorded it. */
function shownAgo(activityId: string | number, ms: number) {
  // The save takes no time argument and stamps the current clock, so the clock itself is moved
  // back and then returned to NOW.
  jest.setSystemTime(NOW - ms);
  QVUserDefaults.saveActivityShowedInfo(activityId);
  jest.setSystemTime(NOW);
}

async function runCheck() {
  await act(async () => {
    // The check is started but not awaited yet: its wait is a fake timer, so awaiting it before
    // moving the clock would hang.
    const done = ActivityCheck.run();
    await jest.advanceTimersByTimeAsync(ACTIVITY_CHECK_DELAY_MS);
    await done;
  });
}

const popUp = () => screen.queryByTestId('activity-dialog');
/**
 * Gives undefined for an activity with no record, which is how a test tells "never shown" from
 * "shown at some time".
 */
const shownAt = (id: string | number) =>
  QVUserDefaults.getPreSavedActivityShowedInfo(id)?.timestamp;

describe('which activity shows', () => {
  test('the first due one: A shown an hour ago waits, B never shown shows, and only B is recorded', async () => {
    shownAgo('act_a', HOUR_MS);
    serverLists(A, B);
    await runCheck();
    expect(popUp()).toBeOnTheScreen();
    expect(shownAt('act_b')).toBe(SHOWN_AT_SEC);
    // A's time is still the old one, an hour before NOW, so being passed over does not refresh its
    // record.
    expect(shownAt('act_a')).toBe((NOW - HOUR_MS) / 1000);
  });

  test('every activity within its interval: nothing shows', async () => {
    shownAgo('act_a', HOUR_MS);
    shownAgo('act_b', HOUR_MS);
    serverLists(A, B);
    await runCheck();
    expect(popUp()).toBeNull();
    expect(ActivityStore.shared().shouldShowedItem).toBeUndefined();
  });

  test('an interval of 0 shows it again at the next check', async () => {
    serverLists({...A, interval_time: 0});
    await runCheck();
    await act(async () => ActivityDialog.dismiss());
    // The first check left the clock at NOW plus the wait. Setting it to NOW + 1000 and waiting
    // the same time again puts the second showing exactly 1000 ms after the first.
    jest.setSystemTime(NOW + 1000);
    await runCheck();
    expect(popUp()).toBeOnTheScreen();
  });

  test('a shown record survives a restart and is keyed by the id’s digits', async () => {
    serverLists({...A, activity_id: 12});
    await runCheck();
    // Runs the timers still pending before storage is read directly.
    await jest.runOnlyPendingTimersAsync();
    // The number 12 ends the storage key as text, while the record itself keeps it as a number.
    expect(
      JSON.parse((await AsyncStorage.getItem('v2_ACTIVITY_PRE_SHOWED12'))!),
    ).toEqual({
      activityId: 12,
      timestamp: SHOWN_AT_SEC,
    });
    // Refills the cache from storage, as a new launch would. The record is far younger than 86400
    // seconds, so the activity is not due.
    await QVUserDefaults.loadAllToCaches();
    const item = ActivityItemStore.storeWithServerData({...A, activity_id: 12});
    expect(item.shouldShow).toBe(false);
  });

  test('a failed request keeps the previous list and the check still ends', async () => {
    serverLists(A);
    await runCheck();
    await act(async () => ActivityDialog.dismiss());
    request.mockResolvedValue(undefined);
    // Asks the store directly, without the check and its wait. The reply of undefined stands for a
    // failed request, and act_a from the first reply must remain.
    await act(async () => ActivityStore.shared().requestActivities());
    expect(ActivityStore.shared().activities.map(a => a.activityId)).toEqual([
      'act_a',
    ]);
  });
});

describe('the check', () => {
  test('refreshes a signed-in user, then waits 2000 ms before asking', async () => {
    signIn();
    serverLists(A);
    const done = ActivityCheck.run();
    // Stops 1 ms short of the wait: the user record has been asked for by then, the activity list
    // has not. The last millisecond below releases the request.
    await act(async () =>
      jest.advanceTimersByTimeAsync(ACTIVITY_CHECK_DELAY_MS - 1),
    );
    expect(QVServerInterface.userInfo).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await done;
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(popUp()).toBeOnTheScreen();
  });

  test('signed out it asks for no user record', async () => {
    serverLists();
    await runCheck();
    expect(QVServerInterface.userInfo).not.toHaveBeenCalled();
  });

  test('under an update prompt the activity waits for a later launch', async () => {
    serverLists(A);
    await act(async () =>
      AppUpdateDialog.show('https://dl.example/a.apk', true),
    );
    await runCheck();
    expect(popUp()).toBeNull();
    // No time is recorded for an activity held back by the prompt, so its interval does not start
    // and it stays due.
    expect(shownAt('act_a')).toBeUndefined();
  });

  test('start-up’s update check starts it once per run', async () => {
    const run = jest.spyOn(ActivityCheck, 'run').mockResolvedValue();
    // The flag is static and survives between tests. If it were left true, neither update check
    // would start a run and the count would be 0.
    ActivityCheck._started = false;
    await QVUpdateHelper.checkShowUpdateDialog();
    await QVUpdateHelper.checkShowUpdateDialog();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('the pop-up', () => {
  async function showPopUp(data: object) {
    await act(async () =>
      ActivityDialog.show(ActivityItemStore.storeWithServerData(data)),
    );
  }

  test('a tap on the image runs the action alone, reports it and closes', async () => {
    await showPopUp(A);
    await press('activity-dialog-image');
    // The whole call list is compared, so a second call or an extra argument would fail too.
    expect(doAction.mock.calls).toEqual([[toPurchase]]);
    expect(eventIds()).toEqual(['click_activity_dialog_enter']);
    expect(eventsOf('click_activity_dialog_enter')).toEqual([{id: 'act_a'}]);
    expect(popUp()).toBeNull();
  });

  test('closing a force-jump activity runs its action, then reports enter and close', async () => {
    const order: string[] = [];
    doAction.mockImplementation(() => order.push('action'));
    await showPopUp(B);
    await press('activity-dialog-close');
    // The array collects actions only; it shows that the action ran exactly once, and the event
    // list below gives the order of the two reports.
    expect(order).toEqual(['action']);
    expect(eventIds()).toEqual([
      'click_activity_dialog_enter',
      'click_activity_dialog_close',
    ]);
    expect(eventsOf('click_activity_dialog_close')).toEqual([{id: 'act_b'}]);
    expect(popUp()).toBeNull();
    // Counts the layers themselves, so a layer left open without the dialog's test id would be
    // noticed.
    expect(RootLayers.count).toBe(0);
  });

  test('closing an ordinary activity only reports the close', async () => {
    await showPopUp(A);
    await press('activity-dialog-close');
    expect(doAction).not.toHaveBeenCalled();
    expect(eventIds()).toEqual(['click_activity_dialog_close']);
    expect(popUp()).toBeNull();
  });

  test('without an action configuration a tap only reports and closes', async () => {
    // The spread copies A's action first and the undefined after it overrides that, leaving an
    // activity with no action.
    await showPopUp({...A, action_config: undefined});
    await press('activity-dialog-image');
    expect(doAction).not.toHaveBeenCalled();
    expect(eventIds()).toEqual(['click_activity_dialog_enter']);
    expect(popUp()).toBeNull();
  });

  test('a second show replaces the first, and dismiss reaches it', async () => {
    await showPopUp(A);
    await showPopUp(B);
    // If the second show merely stacked on the first, two dialogs would be found here, and a
    // single dismiss could leave one layer behind.
    expect(screen.getAllByTestId('activity-dialog')).toHaveLength(1);
    await act(async () => ActivityDialog.dismiss());
    expect(RootLayers.count).toBe(0);
  });
});
