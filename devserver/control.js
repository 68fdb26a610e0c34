'use strict';
// Per-server test state: the request log and the queue of misbehaviours that
// /__control/next fills and API replies consume.
const crypto = require('node:crypto');
const xxtea = require('xxtea-node');
const {ExtData} = require('@msgpack/msgpack');
const {encipherToBase64, pack} = require('./protocol');
const {userInfo} = require('./fixtures/userInfo');
const {issueSmsCode} = require('./fixtures/login');
const {aiTextControl} = require('./aiText');
const {scriptParseTask} = require('./textParse');
const {MEDIA_MODE_GROUPS, mediaRuleError} = require('./mediaHost');

// Each mode belongs to one group; a rule takes at most one mode per group.
const MODE_GROUPS = {
  code100: 'code',
  code101: 'code',
  code: 'code',
  data: 'data',
  awardDetail: 'award',
  userInfo: 'user',
  json: 'format',
  enciphered: 'format',
  undecodable: 'format',
  badContentType: 'contentType',
  delay: 'delay',
  hang: 'connection',
  drop: 'connection',
  ...MEDIA_MODE_GROUPS,
};
const USER_INFO_PLACES = ['envelope', 'data', 'both'];
const UNDECODABLE_LAYERS = ['base64', 'xxtea', 'msgpack', 'notMap'];

class ControlError extends Error {}

function normaliseRule(input, id) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    throw new ControlError(
      'a rule must be an object {path?, mode, times?, ...}',
    );
  }
  const modes = Array.isArray(input.mode) ? input.mode : [input.mode];
  if (modes.length === 0) throw new ControlError('"mode" is empty');
  const groups = new Map();
  for (const mode of modes) {
    const group = MODE_GROUPS[mode];
    if (!group) {
      throw new ControlError(
        `unknown mode ${JSON.stringify(mode)}; known: ${Object.keys(MODE_GROUPS).join(', ')}`,
      );
    }
    if (groups.has(group))
      throw new ControlError(
        `modes "${groups.get(group)}" and "${mode}" cannot be combined`,
      );
    groups.set(group, mode);
  }
  const mediaError = mediaRuleError(input, modes);
  if (mediaError) throw new ControlError(mediaError);
  if (
    input.path !== undefined &&
    input.path !== null &&
    typeof input.path !== 'string'
  ) {
    throw new ControlError('"path" must be text');
  }
  let times = input.times === undefined ? 1 : input.times;
  if (times === 'always') times = Infinity;
  if (times !== Infinity && (!Number.isInteger(times) || times < 1)) {
    throw new ControlError('"times" must be a positive integer or "always"');
  }
  // Text codes are allowed: a client must not take "200" for success.
  if (
    modes.includes('code') &&
    !Number.isInteger(input.code) &&
    typeof input.code !== 'string'
  ) {
    throw new ControlError('mode "code" needs an integer (or text) "code"');
  }
  if (
    modes.includes('userInfo') &&
    input.where !== undefined &&
    !USER_INFO_PLACES.includes(input.where)
  ) {
    throw new ControlError(
      `"where" must be one of ${USER_INFO_PLACES.join(', ')}`,
    );
  }
  if (
    modes.includes('undecodable') &&
    input.layer !== undefined &&
    !UNDECODABLE_LAYERS.includes(input.layer)
  ) {
    throw new ControlError(
      `"layer" must be one of ${UNDECODABLE_LAYERS.join(', ')}`,
    );
  }
  if (
    modes.includes('delay') &&
    !(Number.isFinite(input.delayMs) && input.delayMs >= 0)
  ) {
    throw new ControlError('mode "delay" needs "delayMs" >= 0');
  }
  const {mode: _m, times: _t, path, ...params} = input;
  return {id, path: path || null, modes, times, params};
}

function ruleToJson(rule) {
  return {
    id: rule.id,
    path: rule.path,
    mode: rule.modes,
    times: rule.times === Infinity ? 'always' : rule.times,
    ...rule.params,
  };
}

// msgpack may hand back bytes, Maps or extension records; keep the log JSON.
function jsonSafe(value) {
  if (value === undefined) return null;
  if (typeof value === 'bigint') return String(value);
  if (value instanceof Uint8Array)
    return {$binary: Buffer.from(value).toString('base64')};
  if (value instanceof Map) return jsonSafe(Object.fromEntries(value));
  if (Array.isArray(value)) return value.map(jsonSafe);
  if (value && typeof value === 'object') {
    if (value instanceof ExtData) {
      return {
        $ext: value.type,
        data: Buffer.from(/** @type {Uint8Array} */ (value.data)).toString(
          'base64',
        ),
      };
    }
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, jsonSafe(v)]),
    );
  }
  return value;
}

// The log keeps the latest requests, each with a bounded share of text, so
// that big or many bodies cannot fill the memory.
const MAX_LOGGED_REQUESTS = 500;
const MAX_LOGGED_TEXT = 64 * 1024;
const MAX_LOGGED_PER_REQUEST = 128 * 1024;
const MAX_LOGGED_ITEMS = 200;
const MAX_LOGGED_DEPTH = 8;

/** How a credential shows in the log: its fingerprint, never the value. */
function redactToken(token) {
  const text =
    typeof token === 'string' ? token : (JSON.stringify(jsonSafe(token)) ?? '');
  if (text === '') return '';
  const digest = crypto.createHash('sha256').update(text).digest('hex');
  return `redacted:${digest.slice(0, 16)}`;
}

// Fields that prove who someone is: the session token, a login's openid
// (the same one signs in as the same user), the SMS code, the carrier's
// tokens, and any other token, secret, password or code of a login.
const CREDENTIAL_FIELD =
  /^(?:openid|unionid|x-code|sms_code|auth_code|pin_code)$|(?:^|[_-])(?:token|secret|password)$/i;
const isCredential = key =>
  typeof key === 'string' && CREDENTIAL_FIELD.test(key);

// A logged copy of a decoded value: JSON-safe, bounded, tokens redacted.
// `budget.left` is what the request may still log of text.
function loggedValue(value, budget, depth = 0) {
  const cut = t => {
    const room = Math.max(0, Math.min(MAX_LOGGED_TEXT, budget.left));
    budget.left -= Math.min(t.length, room);
    return t.length > room ? `${t.slice(0, room)}…(${t.length} chars)` : t;
  };
  if (typeof value === 'string') return cut(value);
  if (value instanceof Uint8Array) {
    const room = Math.max(0, Math.min(MAX_LOGGED_TEXT, budget.left));
    if (value.length <= room) {
      budget.left -= value.length;
      return jsonSafe(value);
    }
    budget.left -= room;
    return {
      $binary: Buffer.from(value.subarray(0, room)).toString('base64'),
      bytes: value.length,
    };
  }
  if (!value || typeof value !== 'object' || value instanceof ExtData) {
    return jsonSafe(value);
  }
  if (depth >= MAX_LOGGED_DEPTH) return '…';
  if (value instanceof Map) {
    return loggedValue(Object.fromEntries(value), budget, depth);
  }
  if (Array.isArray(value)) {
    const items = value
      .slice(0, MAX_LOGGED_ITEMS)
      .map(v => loggedValue(v, budget, depth + 1));
    if (value.length > MAX_LOGGED_ITEMS) {
      items.push(`…(${value.length} items)`);
    }
    return items;
  }
  const out = Object.create(null);
  for (const [k, v] of Object.entries(value).slice(0, MAX_LOGGED_ITEMS)) {
    out[cut(k)] = isCredential(k)
      ? redactToken(v)
      : loggedValue(v, budget, depth + 1);
  }
  return out;
}

function loggedFields(fields) {
  const budget = {left: MAX_LOGGED_PER_REQUEST};
  return fields.slice(0, MAX_LOGGED_ITEMS).map(([k, v]) => {
    const key = loggedValue(String(k), budget);
    return [key, isCredential(k) ? redactToken(v) : loggedValue(v, budget)];
  });
}

class ServerState {
  constructor() {
    this.requests = [];
    this.rules = [];
    // Data that stateful endpoints keep between requests.
    this.store = {};
    this.requestSeq = 0;
    this.ruleSeq = 0;
  }

  reset() {
    this.requests = [];
    this.rules = [];
    this.store = {};
  }

  // Queues one rule or a list of rules; returns them as JSON.
  next(input) {
    const list = Array.isArray(input) ? input : [input];
    const rules = list.map(item => normaliseRule(item, ++this.ruleSeq));
    this.rules.push(...rules);
    return rules.map(ruleToJson);
  }

  pending() {
    return this.rules.map(ruleToJson);
  }

  // The first queued rule for this path (or for any path), used up once.
  take(path) {
    const index = this.rules.findIndex(r => r.path === null || r.path === path);
    if (index < 0) return null;
    const rule = this.rules[index];
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  record(entry) {
    const record = {
      seq: ++this.requestSeq,
      time: new Date().toISOString(),
      ...entry,
    };
    if (Array.isArray(record.fields))
      record.fields = loggedFields(record.fields);
    this.requests.push(record);
    if (this.requests.length > MAX_LOGGED_REQUESTS) {
      this.requests.splice(0, this.requests.length - MAX_LOGGED_REQUESTS);
    }
    return record;
  }

  requestsJson(filterPath) {
    return this.requests
      .filter(r => !filterPath || r.path === filterPath)
      .map(r => ({
        ...r,
        fields:
          r.fields && r.fields.map(([k, v]) => [jsonSafe(k), jsonSafe(v)]),
      }));
  }
}

const CODE_DEFAULT_MSG = {
  code100: '登录状态已失效，请重新登录',
  code101: '当前积分不足',
};
const DEFAULT_AWARD = {award: 20, award_source: '每日签到'};

function garbage(layer, replyKey) {
  if (layer === 'notMap') {
    // Deciphers and unpacks, but to a list where an envelope map belongs.
    return encipherToBase64(pack([200, '成功']), replyKey);
  }
  if (layer === 'msgpack') {
    // Deciphers fine, but 0xc1 is no MessagePack value.
    return encipherToBase64(Uint8Array.of(0xc1, 0x00, 0x00, 0x00), replyKey);
  }
  if (layer === 'xxtea') {
    // Valid Base64 of words whose length word fails under the reply key.
    for (let seed = 1; ; seed++) {
      const bytes = Buffer.alloc(16);
      for (let i = 0; i < 16; i++) bytes[i] = (seed * 131 + i * 71) % 256;
      if (xxtea.decrypt(bytes, Buffer.from(replyKey)) === null)
        return bytes.toString('base64');
    }
  }
  return '<html>服务器开小差了，请稍后再试</html>';
}

// Applies a rule to an endpoint's envelope. Returns the reply plan:
// {action: 'reply'|'hang'|'drop', delayMs, contentType, body}.
function planReply(envelope, rule, {encoding, pageHost, replyKey}) {
  const modes = rule ? rule.modes : [];
  const params = rule ? rule.params : {};
  const has = m => modes.includes(m);
  let env = {...envelope};

  if (has('code100') || has('code101')) {
    const mode = has('code100') ? 'code100' : 'code101';
    env = {
      code: mode === 'code100' ? 100 : 101,
      msg: 'msg' in params ? params.msg : CODE_DEFAULT_MSG[mode],
    };
  } else if (has('code')) {
    env = {code: params.code};
    if ('msg' in params && params.msg !== undefined) env.msg = params.msg;
  }
  if (has('data')) {
    if ('data' in params) env.data = params.data;
    else delete env.data;
  }
  const dataMap = () => {
    if (!env.data || typeof env.data !== 'object' || Array.isArray(env.data))
      env.data = {};
    else env.data = {...env.data};
    return env.data;
  };
  if (has('awardDetail')) {
    dataMap().award_detail = params.award_detail || {...DEFAULT_AWARD};
  }
  if (has('userInfo')) {
    const where = params.where || 'envelope';
    const record = userInfo({pageHost}, params.user_info);
    if (where === 'both') {
      // Two distinct records, so a client can tell which one it applied last.
      env.user_info = {...record, credits: record.credits - 20};
      dataMap().user_info = record;
    } else if (where === 'data') {
      dataMap().user_info = record;
    } else {
      env.user_info = record;
    }
  }
  for (const key of Object.keys(env))
    if (env[key] === undefined) delete env[key];

  let contentType;
  let body;
  const asJson = has('json') || (encoding === 'json' && !has('enciphered'));
  if (has('undecodable')) {
    contentType = 'text/plain; charset=utf-8';
    body = garbage(params.layer || 'base64', replyKey);
  } else if (asJson) {
    contentType = 'application/json; charset=utf-8';
    body = JSON.stringify(env);
  } else {
    contentType = 'text/plain; charset=utf-8';
    body = encipherToBase64(pack(env), replyKey);
  }
  if (has('badContentType'))
    contentType = params.contentType || 'application/octet-stream';

  return {
    action: has('hang') ? 'hang' : has('drop') ? 'drop' : 'reply',
    delayMs: has('delay') ? params.delayMs : 0,
    contentType,
    body,
    envelope: env,
  };
}

// Operations beside the rule queue: the SMS service that the browser's SDK
// stand-ins call, and the AI text tools' switches for tests. Each answers
// [status, JSON].
const STAND_IN_OPERATIONS = {
  'POST ai-text': (state, body) =>
    aiTextControl(state, body, require('./routes').account),
  ...require('./accounts').STAND_IN_OPERATIONS,
  ...require('./rewards').STAND_IN_OPERATIONS,
  'POST parse-link-task': (state, body) => {
    const scripted = scriptParseTask(state.store, body);
    return scripted.error
      ? [400, {ok: false, error: scripted.error}]
      : [200, {ok: true, ...scripted}];
  },
  'POST wechat': (state, body) =>
    require('./fixtures/wechat').control(state, body),
  'POST sms-code': (state, body) => {
    const issued = issueSmsCode(state.store, body);
    return issued.error
      ? [issued.status || 400, {ok: false, error: issued.error}]
      : [200, {ok: true, code: issued.code}];
  },
};

module.exports = {
  ServerState,
  planReply,
  ControlError,
  MODE_GROUPS,
  STAND_IN_OPERATIONS,
  jsonSafe,
  redactToken,
  MAX_LOGGED_REQUESTS,
  MAX_LOGGED_TEXT,
};
