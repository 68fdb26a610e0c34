// The in-process event bus. Delivery is synchronous; changes to registrations
// asked for during a delivery wait until it ends.

export type QVNotificationCallback = (notification: QVNotification) => void;

/** A posted event; the bus also uses it for registrations and removal requests. */
export class QVNotification {
  name: string;
  object?: unknown;
  userInfo?: unknown;
  _observer?: unknown;
  _notificationDidReceive?: QVNotificationCallback;

  constructor(name: string, object?: unknown, userInfo?: unknown) {
    this.name = name;
    this.object = object;
    this.userInfo = userInfo;
  }
}

const hasObject = (value: unknown) => value !== undefined && value !== null;

export class QVNotificationCenter {
  static observers?: Map<unknown, QVNotification[]>;
  static lock = false;
  static addObserverPendingQueue?: QVNotification[];
  static removeObserverPendingQueue?: QVNotification[];

  /** A registration with an object receives only posts of that same object. */
  static addObserver(
    observer: unknown,
    name: string,
    object: unknown,
    callback: QVNotificationCallback,
  ): void {
    const entry = new QVNotification(name, object);
    entry._observer = observer;
    entry._notificationDidReceive = callback;
    if (QVNotificationCenter.lock) {
      (QVNotificationCenter.addObserverPendingQueue ??= []).push(entry);
      return;
    }
    QVNotificationCenter._doAddObserver(entry);
  }

  /** Without a name, removes every entry of the observer. */
  static removeObserver(observer: unknown, name?: string): void {
    const request = new QVNotification(name ?? '');
    request._observer = observer;
    if (QVNotificationCenter.lock) {
      (QVNotificationCenter.removeObserverPendingQueue ??= []).push(request);
      return;
    }
    QVNotificationCenter._doRemoveObserver(request);
  }

  static post(name: string, object?: unknown, userInfo?: unknown): void {
    QVNotificationCenter.postNotification(
      new QVNotification(name, object, userInfo),
    );
  }

  /**
   * Calls every matching entry at once. A callback that throws ends the
   * delivery and the error reaches the poster, but the bus is unlocked and
   * the waiting changes are applied first, so it keeps working.
   */
  static postNotification(notification: QVNotification): void {
    const observers = QVNotificationCenter.observers;
    if (!observers) {
      return;
    }
    // Matches are fixed when the delivery starts: a nested post may apply
    // changes while this delivery is still running.
    const matching: QVNotification[] = [];
    for (const entries of observers.values()) {
      for (const entry of entries) {
        if (
          entry.name === notification.name &&
          (!hasObject(entry.object) || entry.object === notification.object)
        ) {
          matching.push(entry);
        }
      }
    }
    QVNotificationCenter.lock = true;
    try {
      for (const entry of matching) {
        entry._notificationDidReceive?.(notification);
      }
    } finally {
      QVNotificationCenter.lock = false;
      QVNotificationCenter._handlePendings();
    }
  }

  static _doAddObserver(entry: QVNotification): void {
    const observers = (QVNotificationCenter.observers ??= new Map());
    const entries = observers.get(entry._observer);
    if (entries) {
      entries.push(entry);
    } else {
      observers.set(entry._observer, [entry]);
    }
  }

  static _doRemoveObserver(request: QVNotification): void {
    const observers = QVNotificationCenter.observers;
    const entries = observers?.get(request._observer);
    if (!observers || !entries) {
      return;
    }
    if (request.name === '') {
      observers.delete(request._observer);
      return;
    }
    const index = entries.findIndex(entry => entry.name === request.name);
    if (index < 0) {
      return;
    }
    entries.splice(index, 1);
    if (entries.length === 0) {
      observers.delete(request._observer);
    }
  }

  /** Removals first, then registrations, each in the order asked. */
  static _handlePendings(): void {
    const removals = QVNotificationCenter.removeObserverPendingQueue;
    if (removals && removals.length > 0) {
      QVNotificationCenter.removeObserverPendingQueue = [];
      for (const request of removals) {
        QVNotificationCenter._doRemoveObserver(request);
      }
    }
    const additions = QVNotificationCenter.addObserverPendingQueue;
    if (additions && additions.length > 0) {
      QVNotificationCenter.addObserverPendingQueue = [];
      for (const entry of additions) {
        QVNotificationCenter._doAddObserver(entry);
      }
    }
  }
}
