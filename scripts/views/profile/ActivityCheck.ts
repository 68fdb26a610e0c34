import {QVServerInterface} from '#core/server/QVServerInterface';
import {UserStore} from '#core/stores/UserStore';
import {warn} from '#core/logging/logger';
import {ActivityDialog} from './ActivityDialog';
import {ActivityStore} from './ActivityStore';
import {AppUpdateDialog} from './AppUpdateDialog';

export const ACTIVITY_CHECK_DELAY_MS = 2000;

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/** Decides whether a server activity pops up, once per launch. */
export class ActivityCheck {
  static _started = false;

  /** The first call runs the check; later calls in the same process do nothing. */
  static startOnce(): void {
    if (ActivityCheck._started) {
      return;
    }
    ActivityCheck._started = true;
    ActivityCheck.run().catch(e => warn('activity', 'check failed', e));
  }

  static async run(): Promise<void> {
    if (UserStore.shared().isLogined) {
      await QVServerInterface.userInfo();
    }
    await wait(ACTIVITY_CHECK_DELAY_MS);
    const store = ActivityStore.shared();
    await store.requestActivities();
    const item = store.shouldShowedItem;
    // One prompt at a time: under an update prompt the activity waits for a
    // later launch, and its interval is not started.
    if (item && !AppUpdateDialog.isShowing) {
      ActivityDialog.show(item);
    }
  }
}
