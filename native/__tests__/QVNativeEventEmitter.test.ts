import {QVNativeEventEmitter, emitNativeEvent} from '../QVNativeEventEmitter';

const emitter = QVNativeEventEmitter.shared();

test('events reach the handlers of their own module and name only, until removed', () => {
  const got: unknown[] = [];
  const sub = emitter.addListener('QVRNMobPush', 'MobNotificationEvent', p =>
    got.push(p),
  );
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
  expect(got).toEqual(['first', 'second']);
});
