'use strict';
// Where `npm start` serves, and what the web build must be told so that the
// app calls the server it is served by: a PORT of its own moves the API and
// page hosts with it.

/**
 * @param {Record<string, string | undefined>} env
 * @param {{SERVER_HOST: string, PAGE_HOST: string}} defaults
 */
function startHost(env, defaults) {
  const url = new URL(env.APP_SERVER_HOST || defaults.SERVER_HOST);
  const port = Number(env.PORT) || Number(url.port) || 80;
  /** @type {Record<string, string>} */
  const buildEnv = {};
  if (Number(env.PORT) && String(port) !== url.port) {
    url.port = String(port);
    buildEnv.APP_SERVER_HOST = url.origin;
    if (!env.APP_PAGE_HOST) {
      buildEnv.APP_PAGE_HOST = url.origin;
    }
  }
  return {hostname: url.hostname, port, buildEnv};
}

module.exports = {startHost};
