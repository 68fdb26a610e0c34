/*
 * Passes a listener straight to the in-process bus, so events sent through emitNativeEvent can
 * reach it with no native module involved. The class is checked against the phone class for
 * addListener alone, which keeps the two signatures compatible.
 */
import {singleton} from '#core/utils/singleton';
import type {QVNativeEventEmitter as PhoneEmitter} from './QVNativeEventEmitter';
import {
  addInProcessListener,
  moduleNameOf,
  type NativeEventHandler,
  type NativeEventSubscription,
  type NativeModuleRef,
} from './shared/nativeEventBus';

export {emitNativeEvent} from './shared/nativeEventBus';
export type {
  NativeEventHandler,
  NativeEventSubscription,
  NativeModuleRef,
} from './shared/nativeEventBus';

/** Named events of the browser stand-ins, which emit in process. */
export class QVNativeEventEmitter implements Pick<PhoneEmitter, 'addListener'> {
  static shared(): QVNativeEventEmitter {
    return singleton(QVNativeEventEmitter, () => new QVNativeEventEmitter());
  }

  addListener<P = unknown>(
    module: NativeModuleRef,
    eventName: string,
    handler: NativeEventHandler<P>,
  ): NativeEventSubscription {
    // The bus takes a name, so the module reference is reduced to one first, just as the phone
    // class does.
    return addInProcessListener(moduleNameOf(module), eventName, handler);
  }
}
