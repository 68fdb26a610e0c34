'use strict';
// The web sniffer's side of the local API server: the sample sites (by host
// name), the sniffing proxy (under /__sniff/, only on the sniffer's own host,
// so that no proxied page ever runs on the app's origin) and the media proxy
// of the browser build (/__proxy).
const {handleSites, isSitesHost} = require('./sites');
const {handleProxy, serveMedia} = require('./proxy');
const {isSniffHost} = require('../guard');

function notFound(res, url) {
  res.writeHead(404, {'Content-Type': 'text/plain; charset=utf-8'});
  res.end(`not found: ${url.pathname}`);
}

/**
 * Answers the request when it is the sniffer's; false otherwise. `env`:
 * {names, ownPort, ownAddress, allow} for the proxies' target checks.
 */
async function handleSniff(req, res, url, readBody, env) {
  if (isSitesHost(req.headers.host)) {
    await handleSites(req, res, url);
    return true;
  }
  // The sniffer's host shows foreign pages: it serves nothing of the app's.
  if (isSniffHost(req.headers.host)) {
    if (url.pathname.startsWith('/__sniff/')) {
      await handleProxy(req, res, url, readBody, env);
    } else {
      notFound(res, url);
    }
    return true;
  }
  if (url.pathname.startsWith('/__sniff/')) {
    notFound(res, url);
    return true;
  }
  if (
    url.pathname === '/__proxy' &&
    (req.method === 'GET' || req.method === 'HEAD')
  ) {
    await serveMedia(req, res, url, env);
    return true;
  }
  return false;
}

module.exports = {handleSniff};
