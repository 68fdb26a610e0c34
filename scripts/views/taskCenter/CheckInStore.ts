import {makeObservable, observable, observableRef} from 'mobx';
import {isRecord} from '#core/utils/readers';
import {QVServerInterface} from '#core/server/QVServerInterface';

/** One day of the check-in run. */
export class CheckInItemStore {
  award = 0;
  status = false;

  static fromServer(value: unknown): CheckInItemStore {
    const item = new CheckInItemStore();
    if (isRecord(value)) {
      item.award = Number(value.award) || 0;
      item.status = value.status === true;
    }
    return item;
  }
}

/** The check-in calendar of one task center screen. */
export class CheckInStore {
  hasCheckedToday = false;
  /** Replaced whole by every update. */
  list: CheckInItemStore[] = [];
  /** A check-in is on its way: a second one waits for its reply. */
  isChecking = false;

  constructor() {
    makeObservable(this, {
      hasCheckedToday: observable,
      list: observableRef,
      isChecking: observable,
    });
  }

  async requestSignInfo(): Promise<void> {
    const reply = await QVServerInterface.requestSignInfo();
    if (reply?.code === 200 && reply.data) {
      this.updateSignInfos(reply.data);
    }
  }

  /** The completion runs once the reply is in, whatever it held. */
  async requestCheckIn(sign_from: string, done: () => void): Promise<void> {
    this.isChecking = true;
    try {
      const reply = await QVServerInterface.requestCheckIn(sign_from);
      if (reply?.code === 200 && reply.data) {
        if (isRecord(reply.data.sign_info)) {
          this.updateSignInfos(reply.data.sign_info);
        }
      }
    } finally {
      this.isChecking = false;
      done();
    }
  }

  updateSignInfos(info: Record<string, unknown>): void {
    this.hasCheckedToday = info.is_today_signed === true;
    if (Array.isArray(info.list)) {
      this.list = info.list.map(CheckInItemStore.fromServer);
    }
  }
}
