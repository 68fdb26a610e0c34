/*
 * Subscribes a handler to one named event of one module on two sources at once: the in-process bus
 * and React Native's own emitter. The caller gets a single handle that drops both subscriptions
 * together. Emitters for native modules are made on first need and kept by module name for later
 * listeners.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';
import {singleton} from '#core/utils/singleton';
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

/** Named events of native modules, from the phone's side and from our own. */
export class QVNativeEventEmitter {
  private emitters = new Map<string, NativeEventEmitter>();

  static shared(): QVNativeEventEmitter {
    return singleton(QVNativeEventEmitter, () => new QVNativeEventEmitter());
  }

  addListener<P = unknown>(
    module: NativeModuleRef,
    eventName: string,
    handler: NativeEventHandler<P>,
  ): NativeEventSubscription {
    const name = moduleNameOf(module);
    const local = addInProcessListener(name, eventName, handler);
    const emitter = this.emitterOf(name);
    const native = emitter?.addListener(eventName, payload =>
      handler(payload as P),
    );
    return {
      remove: () => {
        local.remove();
        native?.remove();
      },
    };
  }

  // One per module, made when the module is there.
  private emitterOf(name: string): NativeEventEmitter | undefined {
    const existing = this.emitters.get(name);
    if (existing) {
      return existing;
    }
    const nativeModule = NativeModules[name];
    // Absence is not remembered, so a later addListener looks the module up again. A listener
    // added in the meantime stays on the in-process bus only.
    if (!nativeModule) {
      return undefined;
    }
    const emitter = new NativeEventEmitter(nativeModule);
    this.emitters.set(name, emitter);
    return emitter;
  }
}
