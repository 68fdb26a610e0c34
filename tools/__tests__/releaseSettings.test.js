const {checkReleaseSettings} = require('../releaseSettings');

test.each([
  [{}, true],
  [{APP_DEV_ENV: 'true', APP_SERVER_HOST: 'http://10.0.0.2'}, true],
  [{APP_DEV_ENV: 'false', APP_SERVER_HOST: 'https://api.example'}, true],
  [{APP_DEV_ENV: 'false'}, false],
  [{APP_DEV_ENV: 'false', APP_SERVER_HOST: 'http://api.example'}, false],
  [{APP_DEV_ENV: '0', APP_SERVER_HOST: 'api.example'}, false],
])('settings %j can be built: %p', (env, ok) => {
  const check = () => checkReleaseSettings(env);
  if (ok) {
    expect(check).not.toThrow();
  } else {
    expect(check).toThrow(/release build .* needs an https APP_SERVER_HOST/);
  }
});
