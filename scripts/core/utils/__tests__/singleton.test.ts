/*
 * Exercises the registry that keeps one instance per class: creation on first use, the init and
 * dispose hooks, and the ways to drop or replace an instance. Small local classes log what happens
 * to them, and the last test repeats the check with the real ad controller and a native event.
 * Some tests lean on what earlier ones left, so their order matters.
 */
import {emitNativeEvent} from '#native/shared/nativeEventBus';
import {RNGroMoreAd} from '#native/RNGroMoreAd';
import {GROMORE_EVENT_NAME} from '#core/ads/AdModels';
import {QVAdController} from '#core/ads/QVAdController';
import {QVUserDefaults} from '#core/storage/QVUserDefaults';
import {UIStore} from '#core/stores/UIStore';
import {
  forgetSingleton,
  hasSingleton,
  replaceSingleton,
  resetSingletons,
  singleton,
} from '../singleton';

class Counter {
  /**
   * No reset sets this back, so the exact count in the first test holds only while no earlier test
   * makes a Counter.
   */
  static made = 0;
  static shared(): Counter {
    return singleton(Counter, () => new Counter(), {
      init: c => c.log.push('init'),
      dispose: c => c.log.push('disposed'),
    });
  }
  readonly log: string[] = [];
  private constructor() {
    Counter.made++;
  }
}

class Other {
  static shared(): Other {
    return singleton(Other, () => new Other());
  }
}

test('a reset makes every class afresh and disposes the old instances', () => {
  const first = Counter.shared();
  const other = Other.shared();
  expect(Counter.shared()).toBe(first);
  expect(first.log).toEqual(['init']);

  resetSingletons();

  expect([hasSingleton(Counter), hasSingleton(Other)]).toEqual([false, false]);
  expect(first.log).toEqual(['init', 'disposed']);
  expect(Counter.shared()).not.toBe(first);
  expect(Other.shared()).not.toBe(other);
  // Each class holds its own instance, made once until the next reset.
  expect(Counter.made).toBe(2);
});

test('init may reach shared() without making a second instance', () => {
  class Eager {
    static made = 0;
    /**
     * init calls shared() again while the first call is still running. The instance must be
     * registered before init runs, or the calls would recurse without end.
     */
    static shared(): Eager {
      return singleton(Eager, () => new Eager(), {
        init: () => expect(Eager.shared()).toBeDefined(),
      });
    }
    constructor() {
      Eager.made++;
    }
  }
  Eager.shared();
  expect(Eager.made).toBe(1);
});

test('forget and replace dispose only the instance they drop', () => {
  const a = Counter.shared();
  const b = Other.shared();
  forgetSingleton(Counter);
  expect(a.log).toContain('disposed');
  expect(Other.shared()).toBe(b);

  const stand = Counter.shared();
  // Object.create gives an object of the right prototype without running the private constructor,
  // so made does not rise and log is not set.
  const standIn = Object.create(Counter.prototype) as Counter;
  replaceSingleton(Counter, standIn);
  expect(stand.log).toContain('disposed');
  expect(Counter.shared()).toBe(standIn);
});

test('a failing dispose hook keeps the rest of the reset going', () => {
  class Broken {
    static shared(): Broken {
      return singleton(Broken, () => new Broken(), {
        dispose: () => {
          throw new Error('stuck');
        },
      });
    }
  }
  // One instance is made before Broken and a value is stored after it, so stopping at the error
  // would be noticed.
  const counter = Counter.shared();
  Broken.shared();
  QVUserDefaults.setAppToken('k');
  // The error still reaches the caller, but only after the rest has been cleared.
  expect(() => resetSingletons()).toThrow('stuck');
  expect(counter.log).toContain('disposed');
  expect(hasSingleton(Broken)).toBe(false);
  expect(QVUserDefaults.cachedForTests().size).toBe(0);
});

// Means something only when the tests above have run first; alone it passes trivially.
test('the test set-up forgets what the previous test made', () => {
  // The earlier tests made a Counter and left it to the set-up.
  expect(hasSingleton(Counter)).toBe(false);
});

test('a forgotten ad controller stops taking ad events', () => {
  const old = QVAdController.shared();
  const seen = jest.spyOn(old, 'didReceiveEvent');
  jest.spyOn(UIStore.shared(), 'showToast').mockImplementation(() => {});
  resetSingletons();
  const fresh = QVAdController.shared();
  // Each spy sits on its own instance, so calls to the old and the new controller are counted
  // apart. If the old one were still subscribed, the single event would be handled twice.
  const freshSeen = jest.spyOn(fresh, 'didReceiveEvent');
  emitNativeEvent(RNGroMoreAd.moduleName, GROMORE_EVENT_NAME, {
    eventType: 'onAdClose',
  });
  expect(seen).not.toHaveBeenCalled();
  expect(freshSeen).toHaveBeenCalledTimes(1);
});
