/*
 * Takes each listed class's instance, checks that a second call returns an equal one, resets, then
 * expects an empty field and a different instance.
 */
import {resetSingletons, singletonClasses} from '../resetSingletons';

test('every listed singleton is made afresh after a reset', () => {
  const classes = singletonClasses();
  const shared = (cls: Record<string, unknown>) => {
    const make = (cls.shared ?? cls.sharedInstance) as () => unknown;
    return make.call(cls);
  };
  const before = classes.map(([, cls]) => shared(cls));
  classes.forEach(([name, cls], i) =>
    expect([name, shared(cls)]).toEqual([name, before[i]]),
  );
  resetSingletons();
  // Checked before shared() runs again, as that may refill the field.
  classes.forEach(([name, cls, field]) =>
    expect([name, cls[field]]).toEqual([name, undefined]),
  );
  classes.forEach(([name, cls], i) =>
    expect([name, shared(cls) === before[i]]).toEqual([name, false]),
  );
});
