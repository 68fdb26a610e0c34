/**
 * The app's singletons, held in one registry so that a test can forget them
 * all at once and start from a fresh process's state. A class's `shared()`
 * reads `singleton(Class, () => new Class())`; a class whose instance holds
 * listeners or timers passes a dispose hook, run when the registry forgets it.
 */

/** What happens to an instance at the ends of its life in the registry. */
export interface SingletonHooks<T> {
  /** Runs once the instance is registered, so it may reach `shared()`. */
  init?: (instance: T) => void;
  /** Runs when the registry forgets the instance. */
  dispose?: (instance: T) => void;
}

// A class as a key; its prototype types the instance even when the
// constructor is private.
type ClassKey<T extends object = object> = {prototype: T};

interface Entry {
  instance: object;
  dispose?: (instance: never) => void;
}

const entries = new Map<ClassKey, Entry>();
const resetHooks = new Set<() => void>();

/** The process-wide instance of `cls`, made by `make` on first use. */
export function singleton<T extends object>(
  cls: ClassKey<T>,
  make: () => T,
  hooks: SingletonHooks<T> = {},
): T {
  const entry = entries.get(cls);
  if (entry) {
    return entry.instance as T;
  }
  const instance = make();
  entries.set(cls, {instance, dispose: hooks.dispose});
  hooks.init?.(instance);
  return instance;
}

/**
 * Puts `instance` in place of `cls`'s own; for tests that script a
 * stand-in. The instance it replaces is disposed.
 */
export function replaceSingleton<T extends object>(
  cls: ClassKey<T>,
  instance: T,
  hooks: Pick<SingletonHooks<T>, 'dispose'> = {},
): void {
  forgetSingleton(cls);
  entries.set(cls, {instance, dispose: hooks.dispose});
}

/** Whether `cls`'s instance has been made since the last reset. */
export function hasSingleton(cls: ClassKey): boolean {
  return entries.has(cls);
}

/** Forgets `cls`'s instance, disposing it; the next `shared()` makes anew. */
export function forgetSingleton(cls: ClassKey): void {
  const entry = entries.get(cls);
  if (entry) {
    entries.delete(cls);
    entry.dispose?.(entry.instance as never);
  }
}

/** Process-wide state outside any instance (a cache, say) that a reset clears. */
export function onSingletonsReset(hook: () => void): void {
  resetHooks.add(hook);
}

/**
 * Forgets every instance, newest first, running their dispose hooks, then
 * the reset hooks. One failing hook does not keep the others from running.
 */
export function resetSingletons(): void {
  const made = [...entries.entries()].reverse();
  entries.clear();
  const errors: unknown[] = [];
  const attempt = (run: () => void) => {
    try {
      run();
    } catch (e) {
      errors.push(e);
    }
  };
  for (const [, entry] of made) {
    attempt(() => entry.dispose?.(entry.instance as never));
  }
  for (const hook of resetHooks) {
    attempt(hook);
  }
  if (errors.length > 0) {
    throw errors[0];
  }
}
