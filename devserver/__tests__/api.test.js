/** @jest-environment node */
'use strict';
const xxtea = require('xxtea-node');
const msgpack = require('@msgpack/msgpack');
const {
  encodeRequestBody,
  decodeReplyText,
  encipherToBase64,
  baseInfo,
  BASE_FIELDS,
} = require('../protocol');
const {loadSettings, readDefaults} = require('../settings');
const {
  start,
  postRaw,
  postApi,
  readEnvelope,
  control,
  KEYS,
  CC_PATH,
} = require('./helpers');

/**
 * The test compares this list with the served scenes after sorting both, so a scene added or
 * removed on one side alone fails. Keep it in step with the configuration fixture.
 */
const SCENES = [
  'scene_splash',
  'scene_task_center_enter',
  'scene_task_center_sign_normal',
  'scene_task_center_sign',
  'scene_answer_bottom_banner',
  'scene_watch_ad_banner',
  'scene_dialog_banner',
  'scene_download_dialog',
  'scene_ad_experience',
];
const AD_TYPES = [
  'gromore_reward_video',
  'gromore_splash',
  'gromore_banner',
  'gromore_chaping_full',
];

// The scene walk the app does: a list is a scene, a map is a group of scenes.
function scenesOf(sceneInfo) {
  const out = {};
  for (const [key, value] of Object.entries(sceneInfo)) {
    // A list is kept under its own key. A group loses its name and its scenes move up one level, a
    // later one winning over an earlier one of the same name. The check for a value before typeof
    // matters because typeof null is also "object".
    if (Array.isArray(value)) out[key] = value;
    else if (value && typeof value === 'object') Object.assign(out, value);
  }
  return out;
}

// A map packed pair by pair, so names may repeat.
function packPairs(pairs) {
  // A MessagePack map header: the 0xde marker, then the number of pairs as two bytes, high byte
  // first. Sixteen pairs give de 00 10. Two bytes hold at most 65535 pairs.
  const head = Buffer.from([
    0xde,
    Math.floor(pairs.length / 256),
    pairs.length % 256,
  ]);
  return Buffer.concat([
    head,
    ...pairs.flatMap(([k, v]) => [msgpack.encode(k), msgpack.encode(v)]),
  ]);
}

let server;
// The page host is a made-up address that nothing fetches. It lets the test below see that media
// links are built from this setting.
beforeAll(async () => {
  server = await start({pageHost: 'http://pages.test'});
});
afterAll(() => server.close());
// Empties the request log as well, so tests can take requests[0] as their own first request and
// count the entries.
beforeEach(() => control(server, 'reset', {}));

describe('client configuration', () => {
  test('a well-formed request is answered enciphered under the reply key', async () => {
    const res = await postApi(server, CC_PATH, {first_open_time: 0});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A response body can be read once only, so the text is kept and deciphered twice, first with
    // the wrong key and then with the right one.
    const text = await res.text();
    // Swapped keys must not go unnoticed.
    expect(() => decodeReplyText(text, KEYS.request)).toThrow();
    const envelope = decodeReplyText(text, KEYS.reply);
    expect(envelope.code).toBe(200);
    expect(envelope.data.isReviewing).toBe(false);
  });

  test('the configuration holds every ad scene, voices and text tools', async () => {
    const {data} = await readEnvelope(
      await postApi(server, CC_PATH, {first_open_time: 1767225600}),
    );
    const scenes = scenesOf(data.ad_info.scene_info);
    expect(Object.keys(scenes).sort()).toEqual([...SCENES].sort());
    for (const scene of SCENES) {
      expect(scenes[scene].length).toBeGreaterThan(0);
      for (const pos of scenes[scene]) {
        // Sorting both lists makes this an exact check: a position may have neither a missing nor
        // an additional field.
        expect(Object.keys(pos).sort()).toEqual(
          [
            'ad_height',
            'ad_id',
            'ad_name',
            'ad_type',
            'ad_width',
            'doudi_ad_id',
            'doudi_ad_name',
          ].sort(),
        );
        expect(AD_TYPES).toContain(pos.ad_type);
      }
    }
    expect(scenes.scene_splash[0].ad_type).toBe('gromore_splash');
    expect(scenes.scene_task_center_sign[0].ad_type).toBe(
      'gromore_reward_video',
    );

    const voices = data.peiyin_info.voice_list;
    expect(voices.length).toBeGreaterThan(2);
    for (const v of voices) {
      expect(v.demo_url.startsWith('http://pages.test/media/')).toBe(true);
      // Every cid a voice lists must have an entry in cid_config, or the client would look up a
      // voice setting that is not there.
      for (const cid of v.cid_list)
        expect(data.peiyin_info.cid_config[cid]).toBeTruthy();
    }
    expect(voices.some(v => v.emotion_list.length > 0)).toBe(true);

    for (const tool of [
      'link_to_text',
      'video_to_text',
      'audio_to_text',
      'record_to_text',
      'file_to_text',
      'image_to_text',
    ]) {
      // Further fields are allowed. tool_id may be of any type, but not null or undefined.
      expect(data.text_parse_info[tool]).toEqual(
        expect.objectContaining({
          cost_credits: expect.any(Number),
          cost_credits_tip: expect.any(String),
          tool_id: expect.anything(),
        }),
      );
    }
    // The picture's size travels in the fragment at the end of its address, so the numbers must
    // come last, in this order.
    expect(data.text_parse_info.common_info.text_parse_tab_tag).toMatch(
      /#width=\d+&height=\d+$/,
    );
    // An empty VERSION_NAME in the defaults makes the server report 1.0.0, and the expected value
    // follows the same fallback.
    expect(data.update_info).toEqual(
      expect.objectContaining({
        latest_version: readDefaults().VERSION_NAME || '1.0.0',
        update_dialog: expect.objectContaining({show: false}),
      }),
    );
    expect(data.text_parse_config).toEqual({
      link2text_request_interval: 5,
      link2text_request_request_max_count: 20,
    });
  });

  test.each([
    ['typed as JSON', {'Content-Type': 'application/json'}],
    ['with the default text type', {}],
  ])(
    'the JSON form of a request %s is decoded and answered in JSON',
    async (_name, headers) => {
      // The same JSON body goes out with and without a JSON content type. Both must be read as
      // JSON, so the server cannot go by the header alone.
      const res = await postRaw(
        server,
        CC_PATH,
        JSON.stringify({...baseInfo(), first_open_time: 0}),
        headers,
      );
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect((await res.json()).data.isReviewing).toBe(false);
      const {body} = await control(server, 'requests');
      // The log tells how the body was read, and the check must have passed just as it does for an
      // enciphered request.
      expect(body.requests[0]).toEqual(
        expect.objectContaining({encoding: 'json', check: {ok: true}}),
      );
    },
  );
});

describe('base-field check', () => {
  // Works on a list of pairs because the order of fields is part of what is checked.
  // Object.fromEntries keeps the order of the list, and the encoder then writes the fields in that
  // order.
  const withFields = mutate => {
    const entries = Object.entries({...baseInfo(), first_open_time: 0});
    return Object.fromEntries(mutate(entries));
  };
  // Exchanges two whole pairs in the fresh list that withFields made, so no other case sees the
  // change. Both names must be present, since findIndex answers -1 for an unknown one.
  const swap = (a, b) => entries => {
    const i = entries.findIndex(([k]) => k === a);
    const j = entries.findIndex(([k]) => k === b);
    [entries[i], entries[j]] = [entries[j], entries[i]];
    return entries;
  };
  // Replaces a value and leaves the field in its place, so a refusal can come from the value but
  // not from the order.
  const set = (name, value) => entries =>
    entries.map(([k, v]) => [k, k === name ? value : v]);
  // Without "chn" the next field, "nonce", moves into its place, yet the reason must say "chn" is
  // missing. When the two are swapped, the reason must say which field stands there instead.
  const drop = name => entries => entries.filter(([k]) => k !== name);
  const encode = map => encodeRequestBody(map, KEYS.request);
  // A valid body whose text has the property, grown with filler until it does.
  const validBodyWhere = property => {
    // The filler is an additional call field after the base fields, which the check accepts. Each
    // added letter changes the enciphered bytes. The loop has no bound, so it may be given only a
    // property that some length can meet.
    for (let filler = ''; ; filler += 'x') {
      const body = encode({...baseInfo(), first_open_time: 0, filler});
      if (property(body)) return body;
    }
  };
  // The body must contain + or /, because without either the replacement would change nothing and
  // the request would be valid.
  const urlSafe = validBodyWhere(b => /[+/]/.test(b))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  // Taken from a body that does end in padding, for the same reason: cutting nothing would leave a
  // valid request.
  const unpadded = validBodyWhere(b => b.endsWith('=')).replace(/[=]+$/, '');

  test.each([
    [
      'a missing base field',
      encode(withFields(drop('chn'))),
      /"chn" is missing/,
    ],
    [
      'the last base field missing',
      encode(withFields(drop('debug'))),
      /"debug" is missing/,
    ],
    [
      'two base fields swapped',
      encode(withFields(swap('chn', 'nonce'))),
      /should be "chn" but is "nonce"/,
    ],
    [
      'a call field before the base fields',
      encode({first_open_time: 0, ...baseInfo()}),
      /should be "lan"/,
    ],
    [
      'time_zone as text',
      encode(withFields(set('time_zone', '28800'))),
      /"time_zone" should be integer but is text/,
    ],
    [
      'time_stamp with a fraction',
      encode(withFields(set('time_stamp', 1767225600.5))),
      /"time_stamp" should be integer but is float/,
    ],
    [
      'time_stamp in milliseconds',
      encode(withFields(set('time_stamp', 1767225600123))),
      /whole Unix seconds/,
    ],
    [
      'logined as a number',
      encode(withFields(set('logined', 1))),
      /"logined" should be boolean but is integer/,
    ],
    [
      'debug as text',
      encode(withFields(set('debug', 'true'))),
      /"debug" should be boolean but is text/,
    ],
    [
      'token as nil',
      encode(withFields(set('token', null))),
      /"token" should be text but is nil/,
    ],
    [
      'a wrong language',
      encode(withFields(set('lan', 'zh-Hans'))),
      /"lan" should be "zh_Hans"/,
    ],
    [
      'a wrong platform',
      encode(withFields(set('platform', 'ios'))),
      /"platform" should be "android"/,
    ],
    [
      'a nonce that is no fraction',
      encode(withFields(set('nonce', '42'))),
      /"nonce"/,
    ],
    [
      'the call field missing',
      encode(baseInfo()),
      /"first_open_time" is missing/,
    ],
    [
      'the call field as text',
      encode(withFields(set('first_open_time', '0'))),
      /"first_open_time" should be integer/,
    ],
    [
      // Integral numbers packed as floats: a codec that ignores the smallest widths.
      'integers packed as floats',
      Buffer.from(
        xxtea.encrypt(
          msgpack.encode(
            {...baseInfo(), first_open_time: 0},
            {forceIntegerToFloat: true},
          ),
          Buffer.from(KEYS.request),
        ),
      ).toString('base64'),
      /"time_zone" should be integer but is float/,
    ],
    [
      // Only the wire shows a repeated name; a decoded object would hide it.
      'a field sent twice',
      encipherToBase64(
        packPairs([
          ...Object.entries(baseInfo()),
          ['first_open_time', 0],
          ['first_open_time', 1],
        ]),
        KEYS.request,
      ),
      /"first_open_time" occurs twice/,
    ],
    ['a list in place of the map', encode([baseInfo()]), /not a map/],
    [
      'the reply key in place of the request key',
      encodeRequestBody({...baseInfo(), first_open_time: 0}, KEYS.reply),
      /does not decipher/,
    ],
    ['URL-safe Base64', urlSafe, /Base64/],
    ['Base64 without its padding', unpadded, /Base64/],
  ])('%s is refused with 400 and a reason', async (_name, body, reason) => {
    // The body goes out exactly as built. The bodies in the table are made while the tests are
    // being collected, before the server starts, which works because encoding needs only the keys.
    const res = await postRaw(server, CC_PATH, body);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    // A refusal is readable plain text, neither enciphered nor wrapped in an envelope, so a
    // developer can read the reason straight from the response.
    const text = await res.text();
    expect(text).toMatch(reason);
    const {body: log} = await control(server, 'requests');
    expect(log.requests).toHaveLength(1);
    // The logged reason must equal the text that was sent, so the log and the response cannot tell
    // different stories.
    expect(log.requests[0]).toEqual(
      expect.objectContaining({status: 400, check: {ok: false, reason: text}}),
    );
  });

  test('false, 0 and "" pass, and the base fields are exactly the fourteen in order', async () => {
    // Arrays compare in order, so this pins both the names and their sequence, and keeps the
    // helper that builds requests in step with the table that checks them.
    expect(BASE_FIELDS.map(([name]) => name)).toEqual(Object.keys(baseInfo()));
    // A check by truthiness would take 0, "" and false for missing fields. The two unknown fields
    // also show that additional call fields after the base fields are accepted.
    const res = await postApi(server, CC_PATH, {
      first_open_time: 0,
      extra_text: '',
      extra_flag: false,
    });
    expect(res.status).toBe(200);
  });
});

describe('paths and cross-origin use', () => {
  test('an unknown API path is 404, even when the request is well-formed, and is logged', async () => {
    // The request is well-formed, so the 404 can come only from the path.
    const res = await postApi(server, '/api/v3/no/such/thing');
    expect(res.status).toBe(404);
    const {body} = await control(server, 'requests');
    expect(body.requests[0]).toEqual(
      expect.objectContaining({path: '/api/v3/no/such/thing', status: 404}),
    );
  });

  test('a preflight is answered and lets a page on another port post', async () => {
    // A browser sends such an OPTIONS request by itself before a cross-origin POST whose content
    // type is not one of the simple ones. It has no body, so it must not go through the base-field
    // check.
    const res = await fetch(server.url + CC_PATH, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // All three headers are needed: without a matching origin, method or header name the browser
    // would hold back the real request.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /content-type/i,
    );
  });
});

describe('settings', () => {
  // Named cases: the values are keys and stay out of test titles.
  test.each([
    ['no variables give the defaults', {}, readDefaults()],
    [
      'both keys overridden',
      {APP_XXTEA_ENCRYPT_KEY: 'k1', APP_XXTEA_DECRYPT_KEY: 'k2'},
      {XXTEA_ENCRYPT_KEY: 'k1', XXTEA_DECRYPT_KEY: 'k2'},
    ],
    [
      'a flag and a camel-case name',
      {APP_DEV_ENV: 'false', APP_BUNDLE_ID: 'a.b.c'},
      {DEV_ENV: false, BundleID: 'a.b.c'},
    ],
    [
      'an empty variable keeps the default',
      {APP_PAGE_HOST: ''},
      {PAGE_HOST: readDefaults().PAGE_HOST},
    ],
  ])('%s', (_name, env, expected) => {
    // Only the settings named in a row are compared, except that the first row compares all
    // defaults. The rows also show that the text "false" becomes a boolean, and that APP_BUNDLE_ID
    // fills BundleID although the names do not match letter for letter.
    expect(loadSettings(env)).toEqual(expect.objectContaining(expected));
  });

  test('keys given to the server are the ones it deciphers and enciphers with', async () => {
    // Settings are given when a server starts, so this test needs its own. The two keys differ,
    // which would expose a server that used one key for both directions.
    const other = await start({
      settings: {
        XXTEA_ENCRYPT_KEY: 'req-key-0123456789',
        XXTEA_DECRYPT_KEY: 'reply-key-ABCDEFGH',
      },
    });
    try {
      // The request is enciphered with the new request key and the reply deciphered with the new
      // reply key. A server that kept its default keys would fail at the first step with 400.
      const res = await postRaw(
        other,
        CC_PATH,
        encodeRequestBody(
          {...baseInfo(), first_open_time: 0},
          'req-key-0123456789',
        ),
      );
      expect(res.status).toBe(200);
      expect(decodeReplyText(await res.text(), 'reply-key-ABCDEFGH').code).toBe(
        200,
      );
    } finally {
      // Closes the server even when an expectation fails, so it does not keep its port and hold
      // the test run open.
      await other.close();
    }
  });
});
