/*
 * Checks how native events reach their handlers. A handler is registered for a pair of module and
 * event name, emitNativeEvent delivers a payload to those registered for that pair, and remove
 * ends the subscription. The last test follows the same path through a helper module that
 * registers on the shared emitter.
 */
import {QVNativeEventEmitter, emitNativeEvent} from '../QVNativeEventEmitter';

// Taken afresh for each test: the set-up forgets singletons after each one.
let emitter: QVNativeEventEmitter;
beforeEach(() => {
  emitter = QVNativeEventEmitter.shared();
});

test('events reach the handlers of their own module and name only, until removed', () => {
  const got: unknown[] = [];
  const sub = emitter.addListener('QVRNMobPush', 'MobNotificationEvent', p =>
    got.push(p),
  );
  // The module may be given as an object with a moduleName as well as a plain string. The event
  // name is the same on purpose, so only the module can keep this handler out.
  emitter.addListener({moduleName: 'RNGroMoreAd'}, 'MobNotificationEvent', () =>
    got.push('wrong module'),
  );
  emitNativeEvent('QVRNMobPush', 'MobNotificationEvent', '{"a":1}');
  emitNativeEvent('QVRNMobPush', 'otherEvent', 'x');
  sub.remove();
  emitNativeEvent('QVRNMobPush', 'MobNotificationEvent', 'late');
  expect(got).toEqual(['{"a":1}']);
});

test('a handler removed or added during a delivery counts from the next one', () => {
  const got: string[] = [];
  // A placeholder, because the first handler needs the second subscription before it exists. The
  // assign below puts the real remove into it.
  const second = {remove: () => {}};
  emitter.addListener('M', 'e', () => {
    got.push('first');
    second.remove();
    emitter.addListener('M', 'e', () => got.push('added'));
  });
  Object.assign(
    second,
    emitter.addListener('M', 'e', () => got.push('second')),
  );
  emitNativeEvent('M', 'e', null);
  // The removed handler still gets the running delivery, and the one added meanwhile does not.
  expect(got).toEqual(['first', 'second']);
});

test('the activity life cycle arrives through the shared emitter like any module event', () => {
  const {QVAppRateHelper, MAIN_ACTIVITY_LIFE_CYCLE_CHANGED} =
    require('../QVAppRateHelper') as typeof import('../QVAppRateHelper');
  const got: string[] = [];
  const sub = QVAppRateHelper.addListener(MAIN_ACTIVITY_LIFE_CYCLE_CHANGED, p =>
    got.push(p),
  );
  emitNativeEvent('QVAppRateHelper', MAIN_ACTIVITY_LIFE_CYCLE_CHANGED, 'pause');
  sub.remove();
  emitNativeEvent(
    'QVAppRateHelper',
    MAIN_ACTIVITY_LIFE_CYCLE_CHANGED,
    'resume',
  );
  expect(got).toEqual(['pause']);
});
