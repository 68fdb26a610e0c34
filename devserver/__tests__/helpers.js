'use strict';
// Shared by the server's tests: start on a free port, speak the protocol.
const {startDevServer} = require('../index');
const {encodeRequestBody, decodeReplyText, baseInfo} = require('../protocol');
const {loadSettings} = require('../settings');

const KEYS = (() => {
  const s = loadSettings();
  return {request: s.XXTEA_ENCRYPT_KEY, reply: s.XXTEA_DECRYPT_KEY};
})();

const CC_PATH = '/api/v3/cc/text';

async function start(options = {}) {
  return startDevServer({port: 0, ...options});
}

function postRaw(server, path, body, headers = {}) {
  return fetch(server.url + path, {method: 'POST', body, headers});
}

// A request as the app sends it: base information, then the call's fields.
function postApi(server, path, fields = {}, {key = KEYS.request} = {}) {
  return postRaw(
    server,
    path,
    encodeRequestBody({...baseInfo(), ...fields}, key),
  );
}

async function readEnvelope(res) {
  return decodeReplyText(await res.text(), KEYS.reply);
}

function control(
  server,
  name,
  body,
  method = body === undefined ? 'GET' : 'POST',
) {
  return fetch(`${server.url}/__control/${name}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: {'Content-Type': 'application/json'},
  }).then(async res => ({status: res.status, body: await res.json()}));
}

module.exports = {
  start,
  postRaw,
  postApi,
  readEnvelope,
  control,
  KEYS,
  CC_PATH,
};
