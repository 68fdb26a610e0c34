/** @jest-environment node */
'use strict';
// A tool's cost line must say what the tool does to a user without VIP: a
// member-only tool says so and names no price, a paid one names the price a
// use really takes.
const {start, postApi, readEnvelope, control} = require('./helpers');

let server;
beforeAll(async () => {
  server = await start({pageHost: 'http://pages.test'});
});
afterAll(() => server.close());
beforeEach(() => control(server, 'reset', {}));

const call = async (path, fields = {}) =>
  readEnvelope(await postApi(server, path, fields));

/** What a tip promises: member-only or not, and credits per use. */
const promise = tip => ({
  memberOnly: /会员专享/.test(tip),
  credits: Number(/(\d+)积分/.exec(tip)?.[1] ?? 0),
});

async function tools() {
  const config = (await call('/api/v3/cc/text', {first_open_time: 0})).data;
  const home = (await call('/api/v3/text/home/info')).data;
  const textParse = Object.entries(config.text_parse_info)
    .filter(([key]) => key !== 'common_info')
    .map(([key, t]) => [`text parse ${key}`, t]);
  const tiles = Object.values(home).flatMap(section =>
    section.list.map(t => [`home ${t.tool_id}`, t]),
  );
  return [...textParse, ...tiles];
}

test('every tip agrees with its tool’s gate and price', async () => {
  const wrong = (await tools())
    .filter(([, t]) => t.cost_credits_tip)
    .filter(([, t]) => {
      const said = promise(t.cost_credits_tip);
      return (
        said.memberOnly !== Boolean(t.is_vip) ||
        said.credits !== (t.cost_credits ?? 0) ||
        // A member-only tool has nothing to sell to others.
        (t.is_vip && said.credits > 0)
      );
    })
    .map(([name, t]) => `${name}: ${t.cost_credits_tip}`);
  expect(wrong).toEqual([]);
});

test('a VIP corner tag sits only on a member-only tile', async () => {
  const wrong = (await tools())
    .filter(([, t]) => /tag_vip/.test(t.tag?.url ?? t.tag ?? ''))
    .filter(([, t]) => !t.is_vip)
    .map(([name]) => name);
  expect(wrong).toEqual([]);
});

// One use by a signed-in user without VIP, per tool that has an endpoint.
const USES = [
  [
    'text parse link_to_text',
    token =>
      call('/api/v3/word/parse-link/task/create', {
        content: 'https://v.example.com/s/Ab3dE9/',
        token,
      }),
  ],
  [
    'home link_to_text',
    token =>
      call('/api/v3/word/parse-link/task/create', {
        content: 'https://v.example.com/s/Ab3dE9/',
        token,
      }),
  ],
  [
    'home fake_original',
    token => call('/api/v3/ai-text/rewrite', {text: '我们很多人', token}),
  ],
  [
    'home ai_title',
    token =>
      call('/api/v3/ask', {
        content: '露营',
        tool_id: 'ai_title',
        tool_params: {},
        token,
      }),
  ],
];

test.each(USES)('%s takes the credits it advertises', async (name, use) => {
  const tool = (await tools()).find(([n]) => n === name)[1];
  const {body} = await control(server, 'user', {vip: false, credits: 50});
  const reply = await use(body.token);
  expect(reply.code).toBe(200);
  const after = (await call('/api/v3/user/info', {token: body.token})).data
    .user_info.credits;
  expect(50 - after).toBe(tool.cost_credits ?? 0);
});

test('the dubbing tip names no price, since a dubbing costs nothing', async () => {
  const config = (await call('/api/v3/cc/text', {first_open_time: 0})).data;
  expect(promise(config.peiyin_info.cost_credits_tip).credits).toBe(0);
});
