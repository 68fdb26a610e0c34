import {makeObservable, observableRef} from 'mobx';
import {asRecord} from '#core/utils/readers';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {singleton} from '#core/utils/singleton';

/** An activity's id as the server sent it; its text form names its shown record. */
export type ActivityId = string | number;

/** One server activity: its pop-up image, its interval and its action. */
export class ActivityItemStore {
  activityId: ActivityId = '';
  imageUrl = '';
  /** Closing the pop-up runs the action too. */
  isForceJump = false;
  /** The least time between two showings, in seconds. */
  intervalTime = 0;
  actionConfig: unknown = undefined;

  static storeWithServerData(data: unknown): ActivityItemStore {
    const item = new ActivityItemStore();
    const s = asRecord(data);
    if (!s) {
      return item;
    }
    if (
      typeof s.activity_id === 'string' ||
      typeof s.activity_id === 'number'
    ) {
      item.activityId = s.activity_id;
    }
    item.imageUrl = typeof s.image_url === 'string' ? s.image_url : '';
    item.isForceJump = s.is_force_jump === true;
    item.intervalTime = Number(s.interval_time) || 0;
    item.actionConfig = s.action_config ?? undefined;
    return item;
  }

  /** Not shown yet, or shown longer ago than its interval. */
  get shouldShow(): boolean {
    const record = QVUserDefaults.getPreSavedActivityShowedInfo(
      this.activityId,
    );
    const shownAt = Number(record?.timestamp);
    if (!record || !Number.isFinite(shownAt)) {
      return true;
    }
    return Date.now() / 1000 - shownAt > this.intervalTime;
  }

  /** The showing counts from now, whatever the user does next. */
  saveAlreadyShowedInfo(): void {
    QVUserDefaults.saveActivityShowedInfo(this.activityId);
  }
}

/** The server's activities and the choice of the one to show. */
export class ActivityStore {
  activities: ActivityItemStore[] = [];

  static shared(): ActivityStore {
    return singleton(ActivityStore, () => new ActivityStore());
  }

  constructor() {
    makeObservable(this, {activities: observableRef});
  }

  /** Replaces the list from a good reply, keeps it otherwise; always completes. */
  async requestActivities(completion?: () => void): Promise<void> {
    try {
      const reply = await QVServerInterface.requestActivityInfos();
      const list = reply?.data?.list;
      if (reply?.code === 200 && Array.isArray(list)) {
        this.activities = list.map(ActivityItemStore.storeWithServerData);
      }
    } finally {
      completion?.();
    }
  }

  /** The first activity, in server order, that is due. */
  get shouldShowedItem(): ActivityItemStore | undefined {
    return this.activities.find(a => a.shouldShow);
  }
}
