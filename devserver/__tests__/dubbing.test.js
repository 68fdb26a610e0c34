'use strict';
// Real speech and media: needs Debian's espeak-ng and ffmpeg.
const {execFileSync, spawnSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {start, postApi, readEnvelope} = require('./helpers');

let server;
let cacheDir;

beforeAll(async () => {
  // A fresh directory for each run means no media is left over from an earlier one, so the
  // first-use tests below really have it made.
  cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dubbing-media-'));
  server = await start({cacheDir});
});
afterAll(async () => {
  // The server is closed before its directory goes, so it does not serve or write files that are
  // being deleted.
  await server.close();
  fs.rmSync(cacheDir, {recursive: true, force: true});
});

/**
 * A complete valid request. The given fields are spread last and so replace the defaults, which
 * lets a test name just the field it is about.
 */
const request = (fields = {}) =>
  postApi(server, '/api/v3/peiyin/text', {
    voice_id: 'zh_female_nuannuan',
    emotion_id: null,
    speed_rate: 100,
    volume_rate: 100,
    voice_format: 'mp3',
    text: '欢迎来到我的小店，今天的新品一定不要错过哦。',
    is_trial: false,
    ...fields,
  }).then(readEnvelope);

// Fetches a served file into a temporary file; answers it with its type.
async function fetchMedia(url) {
  const res = await fetch(server.url + new URL(url).pathname);
  // The name has no extension, so what ffprobe reports cannot come from the file name. The file
  // lies in cacheDir and is removed with it.
  const file = path.join(cacheDir, `probe-${Math.random()}`);
  fs.writeFileSync(file, Buffer.from(await res.arrayBuffer()));
  return {status: res.status, type: res.headers.get('content-type'), file};
}

function probe(file) {
  const out = execFileSync('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration,format_name:stream=codec_name',
    '-of',
    'json',
    file,
  ]);
  const json = JSON.parse(String(out));
  return {
    duration: Number(json.format.duration),
    format: json.format.format_name,
    codec: json.streams[0].codec_name,
  };
}

/** Mean loudness in dB; silence reads about -91. */
function loudness(file) {
  // volumedetect writes its result to stderr, which execFileSync does not return. The decoded
  // audio itself goes to the null output.
  const res = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-i', file, '-af', 'volumedetect', '-f', 'null', '-'],
    {encoding: 'utf8'},
  );
  return Number(/mean_volume: (-?[\d.]+) dB/.exec(res.stderr)[1]);
}

describe('peiyin/text synthesises real speech', () => {
  test.each([
    ['mp3', 'audio/mpeg', 'mp3', 'mp3'],
    ['wav', 'audio/wav', 'wav', 'pcm_s16le'],
    ['aac', 'audio/aac', 'aac', 'aac'],
    ['m4a', 'audio/mp4', 'mov,mp4,m4a,3gp,3g2,mj2', 'aac'],
    ['flac', 'audio/flac', 'flac', 'flac'],
  ])(
    '%s: a file of that format and type, as long as the server says',
    async (voice_format, type, format, codec) => {
      // Asks for one format and checks it three ways: the extension in the link, the content type,
      // and what ffprobe finds inside. For m4a, ffprobe names the whole MP4 family, hence the long
      // format name in that row.
      const reply = await request({voice_format});
      expect(reply.code).toBe(200);
      expect(reply.data.url).toMatch(new RegExp(`\\.${voice_format}$`));
      const got = await fetchMedia(reply.data.url);
      expect(got).toMatchObject({status: 200, type});
      const p = probe(got.file);
      expect(p).toMatchObject({format, codec});
      expect(p.duration).toBeGreaterThan(1);
      // The stated and measured lengths may differ by up to 0.3 seconds, because compressed
      // formats work in whole frames and can add padding.
      expect(Math.abs(p.duration - reply.data.duration)).toBeLessThan(0.3);
      // Silence reads about -91, so a file louder than -45 holds sound and is not just a valid
      // empty container.
      expect(loudness(got.file)).toBeGreaterThan(-45);
    },
  );

  test('speed and volume shape the audio; a trial is a short sample', async () => {
    // Eight repeats make 160 characters, long enough that half the length and a short sample stand
    // clear of rounding.
    const text = '这部电影讲述了一个关于勇气和成长的故事。'.repeat(8);
    const normal = await request({text});
    const fast = await request({text, speed_rate: 200});
    const quiet = await request({text, volume_rate: 20});
    const trial = await request({text, is_trial: true});
    const d = r => r.data.duration;
    // Speed 200 means twice as fast, so the length halves. Precision 0 allows a difference of less
    // than half a second.
    expect(d(fast)).toBeCloseTo(d(normal) / 2, 0);
    expect(d(trial)).toBeLessThan(d(normal) / 2);
    const loud = loudness((await fetchMedia(normal.data.url)).file);
    const soft = loudness((await fetchMedia(quiet.data.url)).file);
    // 0.2 of the amplitude is about 14 dB down.
    expect(loud - soft).toBeGreaterThan(10);
  });

  test.each([
    [{text: ' \u3000\n'}, 1051],
    [{voice_format: 'ogg'}, 1052],
    [{voice_id: 'nobody'}, 1053],
    [{emotion_id: 'furious'}, 1054],
    [{speed_rate: 250}, 1055],
  ])('refuses %j with code %i and a message', async (fields, code) => {
    // Each row spoils one field and leaves the others valid, so the code names the field at fault.
    // The blank text includes U+3000, the full-width space, which must count as blank too.
    const reply = await request(fields);
    expect(reply).toMatchObject({code, msg: expect.any(String)});
    expect(reply.data).toBeUndefined();
  });

  test('without espeak-ng it answers a clear message, not a crash', async () => {
    const {tools} = require('../dubbing');
    const espeak = tools.espeak;
    // The server runs in this same process and shares the tools object, so changing the path here
    // reaches it. The finally block puts it back, or later tests would get no speech.
    tools.espeak = '/nonexistent/espeak-ng';
    try {
      const reply = await request();
      expect(reply).toMatchObject({
        code: 1060,
        msg: expect.stringMatching(/espeak-ng/),
      });
    } finally {
      tools.espeak = espeak;
    }
  });
});

describe('synthesis keeps within its share of the machine', () => {
  const {tools, limits} = require('../dubbing');
  // A copy, not a second name for limits. After each test the saved values are written back into
  // the same object, because that is the object the synthesis code reads.
  const saved = {...limits};
  afterEach(() => Object.assign(limits, saved));
  // Lists the kept dubbings and leaves out names with .part, so they do not enter the counts and
  // sums below.
  const dubbings = () =>
    fs
      .readdirSync(path.join(cacheDir, 'dubbing'))
      .filter(n => !n.includes('.part'));

  test('two jobs run at once, eight wait, the rest are told to come back', async () => {
    // A stand-in for espeak-ng that notes how many run beside it.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'slow-espeak-'));
    const wav = path.join(dir, 'speech.wav');
    execFileSync('sh', ['-c', `espeak-ng -v cmn --stdout 你好 > ${wav}`]);
    const script = path.join(dir, 'espeak');
    // Each run empties its input, puts a file named after its process number into run, and appends
    // the number of files there to counts. The 0.4 seconds of sleep make runs overlap. It then
    // removes its mark and prints the recorded speech.
    fs.writeFileSync(
      script,
      `#!/bin/sh\ncat > /dev/null\nmkdir -p ${dir}/run\ntouch ${dir}/run/$$\nls ${dir}/run | wc -l >> ${dir}/counts\nsleep 0.4\nrm ${dir}/run/$$\ncat ${wav}\n`,
      {mode: 0o755},
    );
    const espeak = tools.espeak;
    tools.espeak = script;
    try {
      const replies = await Promise.all(
        Array.from({length: 12}, () => request({text: '你好'})),
      );
      const codes = replies.map(r => r.code).sort((a, b) => a - b);
      // Of twelve requests sent together, two run and eight wait, so ten end with 200. The last
      // two find no place and get 1057 at once.
      expect(codes).toEqual([...Array(10).fill(200), 1057, 1057]);
      expect(replies.find(r => r.code === 1057).msg).toEqual(
        expect.any(String),
      );
      const counts = fs
        .readFileSync(path.join(dir, 'counts'), 'utf8')
        .trim()
        .split(/\s+/)
        .map(Number);
      // One line per run: ten lines show that the two refused requests never started the program,
      // and the highest number shows how many ran side by side.
      expect(counts).toHaveLength(10);
      expect(Math.max(...counts)).toBeLessThanOrEqual(2);
      // The slots are free again once all have ended.
      expect((await request({text: '你好'})).code).toBe(200);
    } finally {
      tools.espeak = espeak;
      fs.rmSync(dir, {recursive: true, force: true});
    }
  });

  test('a job speaks no longer than the bound, whatever the text and speed', async () => {
    limits.jobSeconds = 3;
    // 400 characters at half speed would take far longer than three seconds, so the bound must be
    // what ends the speech.
    const reply = await request({
      text: '这部电影讲述了一个关于勇气和成长的故事。'.repeat(20),
      speed_rate: 50,
      voice_format: 'wav',
    });
    expect(reply.data.duration).toBeLessThanOrEqual(3);
    const {duration} = probe((await fetchMedia(reply.data.url)).file);
    // The file itself is measured as well as the stated length, with 0.05 seconds of slack.
    expect(duration).toBeLessThanOrEqual(3.05);
  });

  test('the oldest dubbings go once they hold more than the bound; the newest stays', async () => {
    const first = await request();
    // slice(6) cuts "/media" off the path. What remains, "/dubbing/" and the name, is the file's
    // place below cacheDir.
    const size = fs.statSync(
      path.join(cacheDir, new URL(first.data.url).pathname.slice(6)),
    ).size;
    // The same request gives files of about the same size, so two fit into 2.5 sizes and a third
    // does not. After three more dubbings the first must be gone.
    limits.keptBytes = size * 2.5;
    const later = [];
    // Made one after another so that their age is clear. Equal requests must still give separate
    // files, or the first and the newest would share a name.
    for (let i = 0; i < 3; i++) later.push(await request());
    const kept = dubbings();
    const name = r => path.basename(r.data.url);
    expect(kept).not.toContain(name(first));
    expect(kept).toContain(name(later[2]));
    const total = kept.reduce(
      (sum, n) => sum + fs.statSync(path.join(cacheDir, 'dubbing', n)).size,
      0,
    );
    expect(total).toBeLessThanOrEqual(limits.keptBytes);
    // Below even one file, the one just made is still handed out whole.
    limits.keptBytes = 1;
    const last = await request({text: '最后一段'});
    expect(dubbings()).toEqual([name(last)]);
    expect((await fetchMedia(last.data.url)).status).toBe(200);
  });
});

describe('media of the fixtures is made on first use', () => {
  test.each([
    ['/media/voice_demo_1.mp3', 'audio/mpeg'],
    ['/media/voice_demo_2_sad.mp3', 'audio/mpeg'],
    ['/media/bgm/light_morning.mp3', 'audio/mpeg'],
  ])('%s is real sound', async (url, type) => {
    const got = await fetchMedia(`http://x${url}`);
    expect(got).toMatchObject({status: 200, type});
    // Sound made for the fixtures must be louder than -40, so a silent placeholder would fail.
    expect(loudness(got.file)).toBeGreaterThan(-40);
  });

  test('a track lasts as long as the catalogue says; pictures are pictures', async () => {
    const track = await fetchMedia('http://x/media/bgm/hot_good_news.mp3');
    // Precision 0 accepts a length within half a second of 48.
    expect(probe(track.file).duration).toBeCloseTo(48, 0);
    for (const [url, type] of [
      ['/media/bgm/hot_good_news.jpg', 'image/jpeg'],
      ['/media/voice_avatar_3.png', 'image/png'],
      ['/media/emotion_happy.png', 'image/png'],
    ]) {
      expect(await fetchMedia(`http://x${url}`)).toMatchObject({
        status: 200,
        type,
      });
    }
  });

  test.each([
    '/media/voice_demo_99.mp3',
    '/media/voice_demo_1_sad.mp3',
    '/media/bgm/unknown.mp3',
    '/media/%2e%2e/%2e%2e/package.json',
  ])('%s is not found', async url => {
    const res = await fetch(server.url + url);
    // A name put together from valid parts is not enough: voice 1 has a demo and voice 2 has a sad
    // one, but the sad demo of voice 1 does not exist and must not be made.
    expect(res.status).toBe(404);
  });
});
