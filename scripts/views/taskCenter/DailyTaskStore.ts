/*
 * Turns the server's task records into item objects and holds them as two lists. Records come in
 * through the list request or through the reply to an activation, and both paths end in
 * updateLists, which builds fresh items. The lists are observable by reference, so views notice
 * when a whole array is assigned, not when an item is edited or pushed into the old one.
 */
import {makeObservable, observableRef} from 'mobx';
import type {ImageSourcePropType} from 'react-native';
import {IMG_TASKCENTER_WATCHVIDEO} from '#core/constants/Constants';
import {isRecord} from '#core/utils/readers';
import {QVServerInterface} from '#core/server/QVServerInterface';

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/**
 * Number(null) is 0, so null has to be caught apart. A numeric string passes, '7' giving 7, while
 * 'abc' gives the fallback.
 */
const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === undefined || value === null || !Number.isFinite(n)
    ? fallback
    : n;
};

/** One task of the task center. Fields the record lacks keep their defaults. */
export class DailyTaskItemStore {
  taskId: unknown = '';
  taskName = '';
  taskDes = '';
  taskType = '';
  userCount = 0;
  targetCount = 0;
  award = 0;
  taskAwardDes = '';
  status = false;
  icon: ImageSourcePropType = IMG_TASKCENTER_WATCHVIDEO;
  actionConfig: unknown = undefined;

  static fromServer(value: unknown): DailyTaskItemStore {
    const item = new DailyTaskItemStore();
    // A value that is not a record is read as an empty one and yields an item of defaults instead
    // of throwing.
    const r = isRecord(value) ? value : {};
    item.taskId = r.task_id ?? item.taskId;
    item.taskName = textOr(r.task_name, item.taskName);
    item.taskDes = textOr(r.task_des, item.taskDes);
    item.taskType = textOr(r.task_type, item.taskType);
    item.userCount = numberOr(r.user_count, item.userCount);
    item.targetCount = numberOr(r.target_count, item.targetCount);
    item.award = numberOr(r.award, item.award);
    item.taskAwardDes = textOr(r.task_award_des, item.taskAwardDes);
    // Just the boolean true counts; 1 or 'true' leaves the task open.
    item.status = r.status === true;
    if (typeof r.icon_url === 'string' && r.icon_url !== '') {
      item.icon = {uri: r.icon_url};
    }
    item.actionConfig = r.action_config;
    return item;
  }

  /** Still to do; never below 0, even when the server counted more. */
  get leftCount(): number {
    return Math.max(0, this.targetCount - this.userCount);
  }
}

/** The daily and new-user task lists of one task center screen. */
export class DailyTaskStore {
  dailyTasks: DailyTaskItemStore[] = [];
  newUserTasks: DailyTaskItemStore[] = [];

  constructor() {
    makeObservable(this, {
      dailyTasks: observableRef,
      newUserTasks: observableRef,
    });
  }

  async requestDailyTasksInfo(): Promise<void> {
    const reply = await QVServerInterface.requestDailyTasksInfo();
    if (reply?.code === 200 && reply.data) {
      this.updateLists(reply.data);
    }
  }

  /** Without a reply the completion does not run. */
  async requestActiveTask(task_id: unknown, done: () => void): Promise<void> {
    const reply = await QVServerInterface.requestActiveTask(
      task_id as string | number,
    );
    if (reply?.code !== 200 || !reply.data) {
      return;
    }
    // A reply without task_info keeps the old lists, yet the completion below still runs.
    if (isRecord(reply.data.task_info)) {
      this.updateLists(reply.data.task_info);
    }
    done();
  }

  /** Each list is replaced only by an array of its own. */
  updateLists(lists: Record<string, unknown>): void {
    if (Array.isArray(lists.daily_list)) {
      // map calls fromServer detached, which works because it names the class and does not use
      // this.
      this.dailyTasks = lists.daily_list.map(DailyTaskItemStore.fromServer);
    }
    if (Array.isArray(lists.newuser_list)) {
      this.newUserTasks = lists.newuser_list.map(DailyTaskItemStore.fromServer);
    }
  }
}
