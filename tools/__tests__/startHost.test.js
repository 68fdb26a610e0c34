/**
 * Checks how startHost derives the serving port and the build's settings from the environment and
 * two default hosts.
 */
const {startHost} = require('../startHost');

const defaults = {
  SERVER_HOST: 'http://127.0.0.1:8720',
  PAGE_HOST: 'http://127.0.0.1:8720',
};

// The app is built to call the server it is served by, on the port asked for.
test.each([
  [{}, 8720, {}],
  [
    {PORT: '8741'},
    8741,
    {
      APP_SERVER_HOST: 'http://127.0.0.1:8741',
      APP_PAGE_HOST: 'http://127.0.0.1:8741',
    },
  ],
  [
    {PORT: '8741', APP_PAGE_HOST: 'http://pages.test'},
    8741,
    {APP_SERVER_HOST: 'http://127.0.0.1:8741'},
  ],
  [{APP_SERVER_HOST: 'http://127.0.0.1:9000'}, 9000, {}],
  [
    {APP_SERVER_HOST: 'http://localhost:9000', PORT: '9100'},
    9100,
    {
      APP_SERVER_HOST: 'http://localhost:9100',
      APP_PAGE_HOST: 'http://localhost:9100',
    },
  ],
])('%j serves on %d and builds with %j', (env, port, buildEnv) => {
  // PORT wins over the port in APP_SERVER_HOST. Without PORT nothing is overridden, and a page
  // host already set in env is left out of buildEnv.
  const got = startHost(env, defaults);
  expect(got.port).toBe(port);
  expect(got.buildEnv).toEqual(buildEnv);
});
