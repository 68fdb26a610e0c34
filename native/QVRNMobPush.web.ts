import {exposeSimulationHook} from './web/simulated/simulatedOutcomes';
import {emitNativeEvent} from './QVNativeEventEmitter';
import {MOB_NOTIFICATION_EVENT, type MobPushModule} from './QVRNMobPush.types';

export * from './QVRNMobPush.types';

/** The browser's registration id; it never changes. */
export const WEB_PUSH_REGISTRATION_ID = '18071adc03a8f3b2web';

const MODULE_NAME = 'QVRNMobPush';

// A page opened as ".../?push=<JSON>" was launched by that message.
function payloadFromPage(): string | null {
  try {
    const search = globalThis.location?.search;
    return search ? new URLSearchParams(search).get('push') : null;
  } catch {
    return null;
  }
}

let launchPayload: string | null | undefined;
let listening = false;

/** The message that "launched" the app; undefined goes back to the page address. */
export function setLaunchPushPayload(payload: string | null | undefined): void {
  launchPayload = payload;
}

/**
 * Delivers a push message while the app runs, as the phone would once the
 * listener is set up; before that it is lost, and this says so.
 */
export function deliverPush(payload: string): boolean {
  if (!listening) {
    return false;
  }
  emitNativeEvent(MODULE_NAME, MOB_NOTIFICATION_EVENT, payload);
  return true;
}

/** Back to a fresh start: no listener, the launch message from the page. */
export function resetMobPush(): void {
  launchPayload = undefined;
  listening = false;
}

exposeSimulationHook('push', deliverPush);

export const QVRNMobPush: MobPushModule = {
  moduleName: MODULE_NAME,
  getRegistrationId: async () => WEB_PUSH_REGISTRATION_ID,
  setupPushListener: () => {
    listening = true;
  },
  getPushDataAfterLaunch: async () =>
    launchPayload === undefined ? payloadFromPage() : launchPayload,
};
