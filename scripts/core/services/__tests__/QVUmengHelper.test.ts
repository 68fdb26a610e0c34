/*
 * Sends events through QVUmengHelper and compares what lands in the analyticsEvents array of the
 * web module. The tests share that array, so it is emptied before each one. The cases pin down how
 * the attributes argument picks the call form, what init registers, and that the id table has no
 * repeats.
 */
import {
  analyticsEvents,
  analyticsRegistrations,
  clearAnalyticsEvents,
} from '#native/QVRNUmeng.web';
import {QVUmengEventId, QVUmengHelper} from '../QVUmengHelper';

beforeEach(clearAnalyticsEvents);

test.each([
  [
    'no map: the plain form',
    undefined,
    {method: 'onEvent', id: 'enter_taskcenter'},
  ],
  [
    'an empty map: still the map form',
    {},
    {method: 'onEventWithMap', id: 'enter_taskcenter', attributes: {}},
  ],
  [
    'a map: the map form with it',
    {from: 'dialog', count: 2},
    {
      method: 'onEventWithMap',
      id: 'enter_taskcenter',
      attributes: {from: 'dialog', count: 2},
    },
  ],
])('onEvent with %s', (_name, attributes, sent) => {
  QVUmengHelper.onEvent(QVUmengEventId.EventEnterTaskCenter, attributes);
  expect(analyticsEvents).toEqual([sent]);
});

test('init registers, and the browser exposes the same list to page tests', () => {
  QVUmengHelper.init();
  QVUmengHelper.onEvent('server_given_id');
  expect(analyticsRegistrations()).toBe(1);
  // toBe compares identity: a copy would fail here, since it would miss events sent after it was
  // taken.
  expect((globalThis as {__qvAnalytics?: unknown}).__qvAnalytics).toBe(
    analyticsEvents,
  );
  expect(analyticsEvents).toEqual([{method: 'onEvent', id: 'server_given_id'}]);
});

test('the id table holds its 24 distinct ids', () => {
  const ids = Object.values(QVUmengEventId);
  expect(ids).toHaveLength(24);
  // A Set drops duplicates, so two names sharing one id would bring the size below 24.
  expect(new Set(ids).size).toBe(24);
  expect(QVUmengEventId.EventClickOpenPermission).toBe('open_permission');
  expect(QVUmengEventId.EventEnterTaskCenter).toBe('enter_taskcenter');
});
