'use strict';
// The web sniffer's side of the local API server: the sample sites (by host
// name), the sniffing proxy (under /__sniff/ on any host name) and the media
// proxy of the browser build (/__proxy).
const {handleSites, isSitesHost} = require('./sites');
const {handleProxy, serveMedia} = require('./proxy');

/** Answers the request when it is the sniffer's; false otherwise. */
async function handleSniff(req, res, url, readBody) {
  if (isSitesHost(req.headers.host)) {
    await handleSites(req, res, url);
    return true;
  }
  if (
    url.pathname === '/__proxy' &&
    (req.method === 'GET' || req.method === 'HEAD')
  ) {
    await serveMedia(req, res, url);
    return true;
  }
  if (url.pathname.startsWith('/__sniff/')) {
    await handleProxy(req, res, url, readBody);
    return true;
  }
  return false;
}

module.exports = {handleSniff};
