'use strict';
// Development settings shared with the app, each overridable by APP_<NAME>.
const fs = require('node:fs');
const path = require('node:path');

const DEFAULTS_FILE = path.resolve(
  __dirname,
  '..',
  'config',
  'settings.defaults.json',
);

// Same naming rule as the web build: BundleID -> APP_BUNDLE_ID.
function envName(key) {
  return 'APP_' + key.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
}

function readDefaults(file = DEFAULTS_FILE) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function loadSettings(env = process.env, defaults = readDefaults()) {
  const out = {};
  for (const [key, fallback] of Object.entries(defaults)) {
    // Computed access on purpose: the app's Babel plugin inlines `process.env.APP_X`.
    const raw = env[envName(key)];
    if (raw === undefined || raw === '') {
      out[key] = fallback;
    } else if (typeof fallback === 'boolean') {
      out[key] = raw === 'true' || raw === '1';
    } else {
      out[key] = raw;
    }
  }
  return out;
}

function portOf(host, fallback = 8720) {
  try {
    const url = new URL(host);
    if (url.port) return Number(url.port);
    return url.protocol === 'https:' ? 443 : 80;
  } catch {
    return fallback;
  }
}

module.exports = {loadSettings, readDefaults, envName, portOf, DEFAULTS_FILE};
