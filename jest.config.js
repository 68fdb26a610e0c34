const {aliasRoots} = require('./tools/aliases');

module.exports = {
  preset: '@react-native/jest-preset',
  cacheDirectory: '<rootDir>/.cache/jest',
  roots: [
    '<rootDir>/scripts',
    '<rootDir>/native',
    '<rootDir>/devserver',
    '<rootDir>/tools',
    '<rootDir>/web',
  ],
  // A cold run transforms React Native first; a slow start is not a failure.
  testTimeout: 30000,
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  // The import aliases; the resolver below then picks the stand-ins.
  moduleNameMapper: Object.fromEntries(
    Object.entries(aliasRoots).map(([alias, dir]) => [
      `^${alias}/(.*)$`,
      `<rootDir>/${dir}/$1`,
    ]),
  ),
  resolver: '<rootDir>/tools/jest/resolver.js',
  setupFiles: ['<rootDir>/tools/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/tools/jest/setupAfterEnv.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@bacons|@react-native(-community)?|@react-native-async-storage|@react-navigation|react-native-web|mobx|mobx-react-lite|@msgpack|uuid|react-native-.*)/)',
  ],
};
