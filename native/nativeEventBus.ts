/** Handler of one native event; the payload is what the module sent. */
export type NativeEventHandler<P = unknown> = (payload: P) => void;

export interface NativeEventSubscription {
  remove(): void;
}

/** A native module, or its name, as the event emitter is given it. */
export type NativeModuleRef = string | {readonly moduleName: string};

export const moduleNameOf = (module: NativeModuleRef): string =>
  typeof module === 'string' ? module : module.moduleName;

type Entry = {key: string; handler: NativeEventHandler<any>};

// The app's own stand-ins have no native side: they emit here instead.
let entries: Entry[] = [];

const keyOf = (moduleName: string, eventName: string) =>
  `${moduleName}\u0000${eventName}`;

export function addInProcessListener(
  moduleName: string,
  eventName: string,
  handler: NativeEventHandler<any>,
): NativeEventSubscription {
  const entry: Entry = {key: keyOf(moduleName, eventName), handler};
  entries = [...entries, entry];
  return {remove: () => (entries = entries.filter(e => e !== entry))};
}

/**
 * Delivers one event to every handler of the module and event name, in the
 * order they were added; handlers added or removed meanwhile count next time.
 */
export function emitNativeEvent(
  moduleName: string,
  eventName: string,
  payload: unknown,
): void {
  const key = keyOf(moduleName, eventName);
  for (const entry of entries) {
    if (entry.key === key) {
      entry.handler(payload);
    }
  }
}
