'use strict';
// Shared by the server's tests: start on a free port, speak the protocol.
const http = require('node:http');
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
    headers: {
      'Content-Type': 'application/json',
      'X-Control-Secret': server.controlSecret,
    },
  }).then(async res => ({status: res.status, body: await res.json()}));
}

// A request with the headers a browser (or a rebound name) would send,
// Host included; answers {status, headers, text}.
function send(server, path, {method = 'GET', host, headers = {}, body} = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      server.url + path,
      {
        method,
        headers: {
          ...(host ? {Host: `${host}:${server.port}`} : {}),
          ...headers,
        },
      },
      res => {
        const chunks = [];
        res.on('data', c => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

module.exports = {
  start,
  send,
  postRaw,
  postApi,
  readEnvelope,
  control,
  KEYS,
  CC_PATH,
};
