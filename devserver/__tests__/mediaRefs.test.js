/** @jest-environment node */
'use strict';
// Every picture the configuration, the home tiles and the sample results
// name is a file this server serves, and a tutorial shows a drawn guide, not
// the test pattern of the sample covers.
const {start, postApi, readEnvelope, control} = require('./helpers');
const {SAMPLES} = require('../fixtures/sourceParse');

/**
 * This host is never contacted. It only marks the addresses the server builds, and the tests take
 * the path from each and ask the local server for it.
 */
const HOST = 'http://pages.test';
let server;
beforeAll(async () => {
  server = await start({pageHost: HOST});
});
afterAll(() => server.close());
beforeEach(() => control(server, 'reset', {}));

const call = async (path, fields = {}) =>
  (await readEnvelope(await postApi(server, path, fields))).data;

/** [where, url] of every text under `value` that names a file of /media/. */
function mediaRefs(value, where = '', out = []) {
  // A text is a leaf and is kept only if it lies under the media path of HOST. For arrays
  // `Object.entries` gives the indexes, so a label can read `cc.list.0.url`. `out` is the same
  // array at each depth, which is why the recursive call's result can be ignored.
  if (typeof value === 'string') {
    if (value.startsWith(`${HOST}/media/`)) out.push([where, value]);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value))
      mediaRefs(v, where ? `${where}.${k}` : k, out);
  }
  return out;
}

/**
 * Gathers from three sources: the configuration, the home tiles and one parse per sample. Each
 * label begins with its source, so a failure says where an address came from.
 */
async function allRefs() {
  const refs = [
    ...mediaRefs(await call('/api/v3/cc/text', {first_open_time: 0}), 'cc'),
    ...mediaRefs(await call('/api/v3/text/home/info'), 'home'),
  ];
  for (const [kind, content] of Object.entries(SAMPLES)) {
    const data = await call('/api/v3/parse/single-source', {content});
    refs.push(...mediaRefs(data, `sample ${kind}`));
  }
  return refs;
}

test('every picture named is served', async () => {
  const missing = [];
  const seen = new Set();
  for (const [where, url] of await allRefs()) {
    const path = new URL(url).pathname;
    // One file can be named in several places; it is asked for once and reported under the first
    // label.
    if (seen.has(path)) continue;
    seen.add(path);
    const res = await fetch(server.url + path, {method: 'HEAD'});
    if (res.status !== 200) missing.push(`${where}: ${path} ${res.status}`);
  }
  expect(missing).toEqual([]);
});

test('every tutorial picture is a drawn guide', async () => {
  // `guide_banner` is taken out of the label first, so a picture under that key counts only if
  // `guide` appears somewhere else in its label too.
  const guides = (await allRefs()).filter(([where]) =>
    /guide/.test(where.replace(/guide_banner/, '')),
  );
  // Without this, an empty list of guides would pass the next check.
  expect(guides.length).toBeGreaterThan(0);
  expect(guides.filter(([, url]) => url.includes('demo_cover'))).toEqual([]);
});

// A box drawn to the size a picture claims crops whatever does not fit.
test('a PNG has the shape its address claims', async () => {
  const wrong = [];
  for (const [where, url] of await allRefs()) {
    // The claimed size sits in the fragment, which is not sent with a request, so it has to be
    // read from the address itself.
    const claim = /#width=(\d+)&height=(\d+)/.exec(url);
    const path = new URL(url).pathname;
    if (!claim || !path.endsWith('.png')) continue;
    const bytes = Buffer.from(
      await (await fetch(server.url + path)).arrayBuffer(),
    );
    // A PNG starts with an 8-byte signature, then a 4-byte length and the 4-byte name IHDR, so the
    // width is at byte 16 and the height at byte 20, both big-endian.
    const [w, h] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    // Only the shape counts, not the scale: a 400×200 file claimed as 200×100 gives 2 / 2 = 1 and
    // passes. Two per cent is left for rounding.
    const ratio = w / h / (Number(claim[1]) / Number(claim[2]));
    if (Math.abs(ratio - 1) > 0.02) {
      wrong.push(
        `${where}: ${path} is ${w}×${h}, said ${claim[1]}×${claim[2]}`,
      );
    }
  }
  expect(wrong).toEqual([]);
});

test('each quality of the video sample is a video of that resolution', async () => {
  const {execFileSync} = require('node:child_process');
  const fs = require('node:fs');
  const os = require('node:os');
  const path = require('node:path');
  const data = await call('/api/v3/parse/single-source', {
    content: SAMPLES.video,
  });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qualities-'));
  try {
    const sizes = [];
    for (const {quality, video_url} of data.info.video.video_fps_list) {
      const res = await fetch(server.url + new URL(video_url).pathname);
      const file = path.join(dir, `${quality}.mp4`);
      fs.writeFileSync(file, Buffer.from(await res.arrayBuffer()));
      // This needs `ffprobe` on the path. It prints width and height as `1280,720`, and the
      // smaller one names the quality, here 720P, so an upright video of 720×1280 gets the same
      // name.
      const [w, h] = execFileSync('ffprobe', [
        ...['-v', 'error', '-select_streams', 'v:0'],
        ...['-show_entries', 'stream=width,height', '-of', 'csv=p=0', file],
      ])
        .toString()
        .trim()
        .split(',')
        .map(Number);
      sizes.push([quality, `${Math.min(w, h)}P`]);
    }
    expect(sizes.map(s => s[1])).toEqual(sizes.map(s => s[0]));
    // A list of one, or an empty one, would satisfy the comparison above without showing that the
    // qualities differ.
    expect(sizes.length).toBeGreaterThan(1);
  } finally {
    // Runs after a failed check too, so the downloaded videos do not pile up in the temporary
    // directory.
    fs.rmSync(dir, {recursive: true, force: true});
  }
});
