/**
 * Narrows the base Jest setup to bench files, with ten-minute tests.
 */
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.[jt]s?(x)'],
  testTimeout: 600000,
  verbose: false,
  setupFilesAfterEnv: ['<rootDir>/bench/setup.js'],
};
