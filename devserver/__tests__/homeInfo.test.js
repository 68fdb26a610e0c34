/** @jest-environment node */
'use strict';
// Every picture the home reply names is a real PNG on this server, drawn at
// the aspect ratio of the block that shows it.
const {start, postApi, readEnvelope} = require('./helpers');

const PAGE_HOST = 'http://pages.test';

let server;
let data;
beforeAll(async () => {
  server = await start({pageHost: PAGE_HOST});
  data = (await readEnvelope(await postApi(server, '/api/v3/text/home/info')))
    .data;
});
afterAll(() => server.close());

// Fetched from the test server, which stands at PAGE_HOST.
async function pngSize(url) {
  const res = await fetch(url.replace(PAGE_HOST, server.url));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const ratio = ([w, h]) => Math.round((w / h) * 100) / 100;

test('every tile and badge picture is a PNG the server serves', async () => {
  const tools = Object.values(data).flatMap(section => section.list);
  const urls = new Set(
    tools
      .flatMap(t => [t.image, t.tag].filter(Boolean))
      .map(u => u.split('#')[0]),
  );
  for (const url of urls) {
    expect(url.startsWith(`${PAGE_HOST}/media/tools/`)).toBe(true);
    const [w, h] = await pngSize(url);
    expect(w * h).toBeGreaterThan(0);
  }
});

test.each([
  // [section, index, design width, design height]
  ['watermark_info', 0, 165, 190],
  ['watermark_info', 1, 165, 89],
  ['watermark_info', 2, 165, 89],
  ['activity_info', 0, 343, 66],
  ['activity_info', 1, 165, 66],
  ['text_tool_info', 0, 32, 32],
])('%s tile %i is drawn %i × %i', async (section, index, w, h) => {
  const size = await pngSize(data[section].list[index].image);
  expect(ratio(size)).toBeCloseTo(ratio([w, h]), 1);
});

test('a badge’s fragment gives its real pixel size', async () => {
  const tag = data.text_tool_info.list.find(t => t.tag).tag;
  const [, w, h] = /#width=(\d+)&height=(\d+)$/.exec(tag).map(Number);
  expect(await pngSize(tag.split('#')[0])).toEqual([w, h]);
});
