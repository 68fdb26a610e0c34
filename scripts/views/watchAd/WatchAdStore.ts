import {makeObservable, observable} from 'mobx';
import {isRecord} from '#core/utils/readers';
import {QVServerInterface} from '#core/server/QVServerInterface';

const NUMBER_FIELDS = [
  'ad_count',
  'delay_time',
  'target_count',
  'user_count',
  'watch_ad_time',
] as const;
const TEXT_FIELDS = ['award_des', 'notice_tip'] as const;

/** The server's watch-ad record; what it lacks keeps the default. */
export class WatchAdStore {
  ad_count = 0;
  award_des = '+1~100';
  /** Seconds the countdown starts from. */
  delay_time = 30;
  notice_tip = '领取步骤：点击并下载广告，体验15秒，倒计时结束即可领取奖励';
  /** Claims allowed per day. */
  target_count = 1;
  /** Claims made today. */
  user_count = 0;
  /** Least whole seconds between the banner tap and a claim. */
  watch_ad_time = 15;

  constructor() {
    makeObservable(this, {
      ad_count: observable,
      award_des: observable,
      delay_time: observable,
      notice_tip: observable,
      target_count: observable,
      user_count: observable,
      watch_ad_time: observable,
    });
  }

  /** The completion runs only once a record has arrived. */
  async requestWatchAdInfo(done: () => void): Promise<boolean> {
    const reply = await QVServerInterface.requestWatchAdInfo();
    if (reply?.code !== 200 || !reply.data) {
      return false;
    }
    this.updateWithServer(reply.data);
    done();
    return true;
  }

  /**
   * Claims today's reward. After a granted claim the record is reloaded and
   * `done` runs, told whether the reload arrived; a refused claim changes
   * nothing.
   */
  async requestGetWatchAdReward(
    done: (reloaded: boolean) => void,
  ): Promise<void> {
    const reply = await QVServerInterface.requestWatchAdReward();
    if (reply?.code !== 200) {
      return;
    }
    const reloaded = await this.requestWatchAdInfo(() => {});
    done(reloaded);
  }

  updateWithServer(data: unknown): void {
    if (!isRecord(data)) {
      return;
    }
    for (const key of NUMBER_FIELDS) {
      const value = data[key];
      if (typeof value === 'number' && Number.isFinite(value)) {
        this[key] = value;
      } else if (typeof value === 'string' && value.trim() !== '') {
        const n = Number(value);
        if (Number.isFinite(n)) {
          this[key] = n;
        }
      }
    }
    for (const key of TEXT_FIELDS) {
      if (typeof data[key] === 'string') {
        this[key] = data[key];
      }
    }
  }
}
