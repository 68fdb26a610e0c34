'use strict';
// A build for real users (DEV_ENV false) sends tokens to SERVER_HOST inside
// its request bodies, so it must not be built against a plain-http server,
// nor ship the keys and service ids everybody with the sources has. Its
// privacy, terms and support pages (PAGE_HOST) and the links it takes as its
// own must be its own site's too, not this machine's development server.
const defaults = require('../config/settings.defaults.json');

// Build variable → the default it must not keep in a release.
const OWN_IN_RELEASE = {
  APP_XXTEA_ENCRYPT_KEY: 'XXTEA_ENCRYPT_KEY',
  APP_XXTEA_DECRYPT_KEY: 'XXTEA_DECRYPT_KEY',
  APP_MOB_APP_KEY: 'MobAppKey',
  APP_WECHAT_APP_ID: 'WechatAppID',
  APP_WECHAT_UNIVERSAL_LINK: 'WechatUniversalLink',
  APP_PAGE_HOST: 'PAGE_HOST',
  APP_OWN_LINK_DOMAINS: 'OWN_LINK_DOMAINS',
};

function setting(env, name, key) {
  const value = env[name];
  return value === undefined || value === '' ? defaults[key] : value;
}

/** Whether a host name is this machine (any loopback spelling). */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    /^::ffff:(127\.|7f)/.test(host)
  );
}

/** Why an address cannot serve a release, or null. */
function addressProblem(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not https';
  // The URL parser writes 2130706433 and 0x7f.1 as 127.0.0.1.
  if (isLoopbackHost(url.hostname)) return 'names this machine';
  return null;
}

/** Throws with the reason when the build's settings cannot ship. */
function checkReleaseSettings(env = process.env) {
  const devEnv = setting(env, 'APP_DEV_ENV', 'DEV_ENV');
  const isDev = devEnv === true || devEnv === 'true' || devEnv === '1';
  if (isDev) {
    return;
  }
  const host = String(setting(env, 'APP_SERVER_HOST', 'SERVER_HOST'));
  const hostProblem = addressProblem(host);
  if (hostProblem) {
    throw new Error(
      `A release build (APP_DEV_ENV false) needs an https APP_SERVER_HOST of its own, not "${host}" (it ${hostProblem}).`,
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
  const pages = [['APP_PAGE_HOST', setting(env, 'APP_PAGE_HOST', 'PAGE_HOST')]];
  const cdn = setting(env, 'APP_CDN_HOST', 'CDN_HOST');
  if (cdn) pages.push(['APP_CDN_HOST', cdn]);
  for (const [name, value] of pages) {
    const problem = addressProblem(String(value));
    if (problem) {
      throw new Error(
        `A release build (APP_DEV_ENV false) needs an https ${name} of its own, not "${value}" (it ${problem}).`,
      );
    }
  }
  const domains = String(
    setting(env, 'APP_OWN_LINK_DOMAINS', 'OWN_LINK_DOMAINS'),
  )
    .split(',')
    .map(d => d.trim())
    .filter(d => d !== '');
  const local = domains.filter(d => {
    try {
      return isLoopbackHost(new URL(`https://${d}`).hostname);
    } catch {
      return true;
    }
  });
  if (domains.length === 0 || local.length > 0) {
    throw new Error(
      'A release build (APP_DEV_ENV false) needs APP_OWN_LINK_DOMAINS of its own site' +
        (local.length > 0 ? `, not ${local.join(', ')}.` : '.'),
    );
  }
}

module.exports = {checkReleaseSettings};
