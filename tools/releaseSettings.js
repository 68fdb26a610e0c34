'use strict';
// A build for real users (DEV_ENV false) sends tokens to SERVER_HOST inside
// its request bodies, so it must not be built against a plain-http server,
// nor ship the keys and service ids everybody with the sources has.
const defaults = require('../config/settings.defaults.json');

// Build variable → the default it must not keep in a release.
const OWN_IN_RELEASE = {
  APP_XXTEA_ENCRYPT_KEY: 'XXTEA_ENCRYPT_KEY',
  APP_XXTEA_DECRYPT_KEY: 'XXTEA_DECRYPT_KEY',
  APP_MOB_APP_KEY: 'MobAppKey',
  APP_WECHAT_APP_ID: 'WechatAppID',
  APP_WECHAT_UNIVERSAL_LINK: 'WechatUniversalLink',
};

function setting(env, name, key) {
  const value = env[name];
  return value === undefined || value === '' ? defaults[key] : value;
}

/** Throws with the reason when the build's settings cannot ship. */
function checkReleaseSettings(env = process.env) {
  const devEnv = setting(env, 'APP_DEV_ENV', 'DEV_ENV');
  const isDev = devEnv === true || devEnv === 'true' || devEnv === '1';
  if (isDev) {
    return;
  }
  const host = String(setting(env, 'APP_SERVER_HOST', 'SERVER_HOST'));
  if (!/^https:\/\//i.test(host)) {
    throw new Error(
      `A release build (APP_DEV_ENV false) needs an https APP_SERVER_HOST, not "${host}".`,
    );
  }
  const left = Object.entries(OWN_IN_RELEASE)
    .filter(([name, key]) => setting(env, name, key) === defaults[key])
    .map(([name]) => name);
  if (left.length > 0) {
    throw new Error(
      `A release build (APP_DEV_ENV false) needs its own ${left.join(', ')}; ` +
        'these still hold the development values.',
    );
  }
}

module.exports = {checkReleaseSettings};
