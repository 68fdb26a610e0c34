import {QVNativeEventEmitter} from '#native/QVNativeEventEmitter';
import type {NativeEventSubscription} from '#native/shared/nativeEventBus';
import {MOB_NOTIFICATION_EVENT, QVRNMobPush} from '#native/QVRNMobPush';
import {isRecord} from '#core/utils/readers';
import {QVServerInterface} from '#core/server/QVServerInterface';
import {UserStore} from '#core/stores/UserStore';
import {warn} from '#core/logging/logger';
import {singleton} from '#core/utils/singleton';

/** How long a message that launched the app waits before it is read. */
export const LAUNCH_PUSH_DELAY_MS = 1000;

/** What a push message carries for the app. */
export interface PushMessage {
  /** An action configuration; read, not run. */
  action_config: unknown;
}

const ignore = (what: string) => (e: unknown) =>
  warn('push', `${what} failed`, e);

/** A message is JSON text of a map; anything else is not one. */
export function parsePushPayload(payload: unknown): PushMessage | undefined {
  if (typeof payload !== 'string') {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return undefined;
  }
  return isRecord(parsed) ? {action_config: parsed.action_config} : undefined;
}

/** Push registration and push messages. */
export class NotificationHelper {
  /** The last message read, for whoever wants to act on it later. */
  lastMessage: PushMessage | undefined = undefined;
  private started = false;
  private events: NativeEventSubscription | undefined;

  static sharedInstance(): NotificationHelper {
    return singleton(NotificationHelper, () => new NotificationHelper(), {
      dispose: h => h.dispose(),
    });
  }

  /** Stops taking push messages. */
  dispose(): void {
    this.events?.remove();
    this.events = undefined;
  }

  /** Four calls, none awaited. Once per process; a second call does nothing. */
  setup(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    attempt('registration id', () =>
      QVRNMobPush.getRegistrationId().then(id => {
        // A user who signs in later is registered at the next start.
        if (
          typeof id === 'string' &&
          id !== '' &&
          UserStore.shared().isLogined
        ) {
          QVServerInterface.requestUpdateChannelId(`mob_${id}`);
        }
      }),
    );
    attempt('listener', () => {
      this.events = QVNativeEventEmitter.shared().addListener(
        QVRNMobPush,
        MOB_NOTIFICATION_EVENT,
        payload => this.handlePayload(payload),
      );
    });
    attempt('setup listener', () => QVRNMobPush.setupPushListener());
    attempt('launch message', () =>
      QVRNMobPush.getPushDataAfterLaunch().then(payload => {
        if (typeof payload === 'string' && payload !== '') {
          setTimeout(() => this.handlePayload(payload), LAUNCH_PUSH_DELAY_MS);
        }
      }),
    );
  }

  /** Reads a message's action configuration; nothing is run. */
  handlePayload(payload: unknown): void {
    const message = parsePushPayload(payload);
    if (message) {
      this.lastMessage = message;
    }
  }
}

function attempt(what: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch(ignore(what));
    }
  } catch (e) {
    ignore(what)(e);
  }
}
