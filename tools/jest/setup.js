/* global jest */
// The storage library's own in-memory store, so settings logic runs for real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('../../node_modules/@react-native-async-storage/async-storage/src/jest/AsyncStorageMock.ts'),
);

// As the app's entry does: store fields may change outside actions.
require('mobx').configure({enforceActions: 'never'});

// The stack reaches the gesture library only for its swipe-back handler,
// which tests never use; the library's own sources don't load under Jest.
jest.mock('react-native-gesture-handler', () => {
  const {View} = require('react-native');
  const Pass = ({children}) => children;
  return {
    PanGestureHandler: Pass,
    GestureHandlerRootView: View,
    State: {
      UNDETERMINED: 0,
      FAILED: 1,
      BEGAN: 2,
      CANCELLED: 3,
      ACTIVE: 4,
      END: 5,
    },
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The local API server's control answers only its own pages or a caller
// holding the run's secret; tests that start it in-process are such callers.
process.env.DEVSERVER_CONTROL_SECRET ??= require('node:crypto')
  .randomBytes(18)
  .toString('base64url');
if (typeof globalThis.fetch === 'function') {
  const realFetch = globalThis.fetch;
  const CONTROL = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?\/__control\//;
  globalThis.fetch = (input, init = {}) => {
    const url =
      typeof input === 'string' || input instanceof URL
        ? String(input)
        : input.url;
    if (!CONTROL.test(url)) {
      return realFetch(input, init);
    }
    const headers = new Headers(init.headers);
    if (!headers.has('x-control-secret')) {
      headers.set('x-control-secret', process.env.DEVSERVER_CONTROL_SECRET);
    }
    return realFetch(input, {...init, headers});
  };
}
