import {EventEmitter} from 'eventemitter3';

/** Handler of one native event; the payload is what the module sent. */
export type NativeEventHandler<P = unknown> = (payload: P) => void;

export interface NativeEventSubscription {
  remove(): void;
}

/** A native module, or its name, as the event emitter is given it. */
export type NativeModuleRef = string | {readonly moduleName: string};

export const moduleNameOf = (module: NativeModuleRef): string =>
  typeof module === 'string' ? module : module.moduleName;

// The app's own stand-ins have no native side: they emit here instead.
const bus = new EventEmitter();

const keyOf = (moduleName: string, eventName: string) =>
  `${moduleName}\u0000${eventName}`;

export function addInProcessListener(
  moduleName: string,
  eventName: string,
  handler: NativeEventHandler<any>,
): NativeEventSubscription {
  const key = keyOf(moduleName, eventName);
  // A wrapper of its own, so the same handler added twice is removed once.
  const listener = (payload: unknown) => handler(payload);
  bus.on(key, listener);
  return {remove: () => bus.off(key, listener)};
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
  bus.emit(keyOf(moduleName, eventName), payload);
}
