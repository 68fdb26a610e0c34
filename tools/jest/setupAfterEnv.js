/* global afterEach */
// Every test starts from a fresh process's singletons and settings cache.
// Required at each call, so a test that reset its modules clears its own.
afterEach(() => {
  require('../../scripts/core/utils/singleton').resetSingletons();
});
