import {AdScene} from '#core/ads/AdModels';
import {QVAdController} from '#core/ads/QVAdController';
import {QVDeepLinkController} from '#core/services/QVDeepLinkController';
import {QVUmengEventId} from '#core/services/QVUmengEventId';
import {QVUmengHelper} from '#core/services/QVUmengHelper';
import {CommonStore} from '#core/stores/CommonStore';
import {UIStore} from '#core/stores/UIStore';
import type {CheckInStore} from './CheckInStore';
import type {DailyTaskItemStore, DailyTaskStore} from './DailyTaskStore';

export const CHECK_IN_AD_FAILED_TOAST = '广告加载失败，请晚点再试吧~';

/** The check-in request, then its analytics event without waiting. */
export function requestSign(store: CheckInStore, sign_from: string): void {
  store.requestCheckIn(sign_from, () => {});
  QVUmengHelper.onEvent(
    sign_from === 'normal'
      ? QVUmengEventId.EventClickSignNormal
      : QVUmengEventId.EventClickSignAd,
  );
}

/**
 * A check-in: "normal" after the interstitial, "ad" after the rewarded video;
 * in store review at once. One at a time, until the server has answered.
 */
export function didClickCheckIn(store: CheckInStore, sign_from: string): void {
  if (store.isChecking) {
    return;
  }
  if (CommonStore.shared().isReviewing) {
    requestSign(store, sign_from);
    return;
  }
  store.isChecking = true;
  QVAdController.shared().showAd(
    sign_from === 'normal'
      ? AdScene.scene_task_center_sign_normal
      : AdScene.scene_task_center_sign,
    () => requestSign(store, sign_from),
    () => {
      store.isChecking = false;
      UIStore.shared().showToast(CHECK_IN_AD_FAILED_TOAST);
    },
  );
}

/**
 * Runs a task's actions; every action that completes with a task id reports
 * that task done. Actions that only open a page report nothing.
 */
export function didTaskClick(
  tasks: DailyTaskStore,
  item: DailyTaskItemStore,
): void {
  if (!item.actionConfig) {
    return;
  }
  QVDeepLinkController.doActionConfig(
    item.actionConfig,
    undefined,
    task_id => {
      // A rating guide completes without naming a task.
      if (task_id === undefined || task_id === null || task_id === '') {
        return;
      }
      tasks.requestActiveTask(task_id, () => {});
    },
    () => {},
  );
}
