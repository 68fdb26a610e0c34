module.exports = {
  preset: '@react-native/jest-preset',
  cacheDirectory: '<rootDir>/.cache/jest',
  roots: [
    '<rootDir>/scripts',
    '<rootDir>/native',
    '<rootDir>/devserver',
    '<rootDir>/tools',
  ],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  moduleNameMapper: {
    // Tests run the browser stand-ins of the app's own native modules.
    '^((?:\\.\\./|\\./)+(?:.*/)?native)/([A-Za-z0-9_]+)$': '$1/$2.web',
  },
  setupFiles: ['<rootDir>/tools/jest/setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-web|mobx|mobx-react-lite|@msgpack|uuid|react-native-.*)/)',
  ],
};
