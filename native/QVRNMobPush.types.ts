/** Each push message arrives under this name, as JSON text. */
export const MOB_NOTIFICATION_EVENT = 'MobNotificationEvent';

/** The push SDK of the app's native part. */
export interface MobPushModule {
  /** For the event emitter. */
  readonly moduleName: string;
  getRegistrationId(): Promise<string>;
  /** From then on, messages arrive as `MOB_NOTIFICATION_EVENT`. */
  setupPushListener(): void;
  /** The JSON text of the message that launched the app, or nothing. */
  getPushDataAfterLaunch(): Promise<string | null | undefined>;
}

export type NativeMobPush = Omit<MobPushModule, 'moduleName'>;
