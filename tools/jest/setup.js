/* global jest */
// The storage library's own in-memory store, so settings logic runs for real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('../../node_modules/@react-native-async-storage/async-storage/src/jest/AsyncStorageMock.ts'),
);

// As the app's entry does: store fields may change outside actions.
require('mobx').configure({enforceActions: 'never'});
