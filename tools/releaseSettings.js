'use strict';
// A build for real users (DEV_ENV false) sends tokens to SERVER_HOST inside
// its request bodies, so it must not be built against a plain-http server.
const defaults = require('../config/settings.defaults.json');

function setting(env, name, key) {
  const value = env[name];
  return value === undefined || value === '' ? defaults[key] : value;
}

/** Throws with the reason when the build's settings cannot ship. */
function checkReleaseSettings(env = process.env) {
  const devEnv = setting(env, 'APP_DEV_ENV', 'DEV_ENV');
  const isDev = devEnv === true || devEnv === 'true' || devEnv === '1';
  const host = String(setting(env, 'APP_SERVER_HOST', 'SERVER_HOST'));
  if (!isDev && !/^https:\/\//i.test(host)) {
    throw new Error(
      `A release build (APP_DEV_ENV false) needs an https APP_SERVER_HOST, not "${host}".`,
    );
  }
}

module.exports = {checkReleaseSettings};
