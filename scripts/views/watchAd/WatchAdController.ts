import {makeObservable, observable} from 'mobx';
import {NOTI_TASK_INFO_DID_UPDATE} from '#core/constants/Constants';
import {QVNotificationCenter} from '#core/notification/QVNotificationCenter';
import {UIStore} from '#core/stores/UIStore';
import {monotonicClock} from '#core/utils/monotonicClock';
import {WatchAdStore} from './WatchAdStore';

export const LIMIT_REACHED_TOAST = '今天次数已领完，明天再来吧';
export const COUNTDOWN_RUNNING_TOAST = '倒计时结束，即可领取奖励';
export const tooShortToast = (seconds: number) => `浏览时间不足${seconds}秒`;

/**
 * Whole Unix seconds, truncated, read on the wall clock at the tap; the time
 * since moves on the monotonic clock, so a phone clock set back or on while
 * the user is away neither shortens nor lengthens the watch.
 */
class WatchClock {
  private wallMs = 0;
  private steadyMs = 0;

  /** Starts a watch; gives its Unix second. */
  start(): number {
    this.wallMs = Date.now();
    this.steadyMs = monotonicClock.now();
    return Math.trunc(this.wallMs / 1000);
  }

  /** The Unix second of now, as counted from the start. */
  now(): number {
    return Math.trunc(
      (this.wallMs + monotonicClock.now() - this.steadyMs) / 1000,
    );
  }
}

/** The countdown and claim rules of one watch-ad screen. */
export class WatchAdController {
  countTime = 0;
  readonly watchAdStore = new WatchAdStore();
  /** When a banner was last tapped since the last reset; 0: not tapped. */
  watchAdBeginTime = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  /** A claim is on its way: a tick and a return must not both claim. */
  private claiming = false;
  private readonly clock = new WatchClock();

  constructor() {
    makeObservable(this, {countTime: observable});
  }

  click_ad = (): void => {
    this.watchAdBeginTime = this.clock.start();
  };

  reset_task_status = (): void => {
    this.watchAdBeginTime = 0;
    this.countTime = this.watchAdStore.delay_time;
    this.start_count_down();
  };

  start_count_down(): void {
    this.clear_count_down();
    if (this.closed) {
      return;
    }
    this.timer = setInterval(() => {
      if (this.countTime > 0) {
        this.countTime -= 1;
        return;
      }
      this.clear_count_down();
      this.checkWatchAdReward();
    }, 1000);
  }

  clear_count_down(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  /** The screen closed: no countdown, no check, no claim from here on. */
  close(): void {
    this.closed = true;
    this.clear_count_down();
  }

  enter_foreground(): void {
    if (this.watchAdBeginTime > 0) {
      this.checkWatchAdReward();
    }
  }

  /** The first rule that matches decides. */
  checkWatchAdReward(): void {
    const store = this.watchAdStore;
    if (this.closed || this.claiming || this.watchAdBeginTime <= 0) {
      return;
    }
    const toast = (text: string) => UIStore.shared().showToast(text);
    if (store.user_count >= store.target_count) {
      toast(LIMIT_REACHED_TOAST);
      return;
    }
    if (this.clock.now() - this.watchAdBeginTime < store.watch_ad_time) {
      toast(tooShortToast(store.watch_ad_time));
      return;
    }
    if (this.countTime > 0) {
      toast(COUNTDOWN_RUNNING_TOAST);
      return;
    }
    // Granted, the tap is spent even when the record fails to reload, so
    // the next return cannot claim for it again.
    this.claiming = true;
    store
      .requestGetWatchAdReward(() => {
        if (!this.closed) {
          this.reset_task_status();
        }
        QVNotificationCenter.post(NOTI_TASK_INFO_DID_UPDATE);
      })
      .finally(() => {
        this.claiming = false;
      });
  }
}
