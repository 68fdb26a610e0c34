'use strict';
// The text-extraction endpoints: scripted link tasks and a recogniser that
// reads the PCM it gets.
const {execFileSync} = require('node:child_process');
const {baseInfo} = require('../protocol');
const {analysePcm, transcript} = require('../textParse');
const {SPEECH} = require('../textParseMedia');
const {start, postApi, postRaw, readEnvelope, control} = require('./helpers');

const CREATE = '/api/v3/word/parse-link/task/create';
const QUERY = '/api/v3/word/parse-link/task/query';
const AUDIO = '/api/v3/word/parse-audio/task/query2';

let server;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
// The reset empties the rules, the request log and the store, so a script or task left by one test
// does not reach the next one.
beforeEach(() => control(server, 'reset', {}));

const call = async (path, fields) =>
  readEnvelope(await postApi(server, path, fields));

const b64 = buf => Buffer.from(buf).toString('base64');

/** Espeak's Mandarin, as the app's FFmpeg line turns it into PCM. */
function speechPcm(text) {
  const wav = execFileSync('espeak-ng', ['-v', 'cmn', '--stdout', text]);
  // FFmpeg drops the WAV header and resamples to mono signed 16-bit samples at 16000 Hz, which
  // makes 32000 bytes a second. The raised maxBuffer leaves room for long speech: Node's default
  // of 1 MiB would end at about 33 seconds.
  return execFileSync(
    'ffmpeg',
    [
      ...['-v', 'error', '-i', 'pipe:0'],
      ...['-acodec', 'pcm_s16le', '-f', 's16le', '-ac', '1', '-ar', '16000'],
      'pipe:1',
    ],
    {input: wav, maxBuffer: 64 * 1024 * 1024},
  );
}

describe('link-to-text tasks', () => {
  // Asks one query after another, because each query can move the task on and the order of the
  // answers is what the cases compare. The message of a running task is blanked, so the cases do
  // not depend on it.
  async function statuses(taskId, n) {
    const out = [];
    for (let i = 0; i < n; i++) {
      const reply = await call(QUERY, {task_id: taskId});
      out.push([reply.data.status, reply.data.status === 1 ? '' : reply.msg]);
    }
    return out;
  }

  test.each([
    [
      'the default: two running, then the text',
      {},
      [
        [1, ''],
        [1, ''],
        [2, 'success'],
      ],
    ],
    [
      'running 0, failed with a reason',
      {running: 0, final: 3, msg: '链接已失效'},
      [[3, '链接已失效']],
    ],
    [
      'running 1, then done',
      {running: 1, final: 2},
      [
        [1, ''],
        [2, 'success'],
      ],
    ],
  ])('%s', async (_name, script, expected) => {
    // The first case has an empty script and posts nothing, so it sees the server's own default.
    if (Object.keys(script).length > 0) {
      expect((await control(server, 'parse-link-task', script)).status).toBe(
        200,
      );
    }
    const {data} = await call(CREATE, {content: ' https://v.example.com/s/1 '});
    expect(data.video_url).toMatch(/\/media\/demo_video\.mp4$/);
    // The length of the expected list sets the number of queries: three for the default case, one
    // for "running 0".
    expect(await statuses(data.task_id, expected.length)).toEqual(expected);
  });

  test('a script applies to the next task only, unless told otherwise', async () => {
    await control(server, 'parse-link-task', {running: 0, text: '自定义文案'});
    const first = await call(CREATE, {content: 'a'});
    const second = await call(CREATE, {content: 'b'});
    // With running 0 the first query already finds the task done. The second task was created
    // after the script was used up, so its first query still says running.
    expect((await call(QUERY, {task_id: first.data.task_id})).data).toEqual({
      status: 2,
      text: '自定义文案',
    });
    expect(
      (await call(QUERY, {task_id: second.data.task_id})).data.status,
    ).toBe(1);
  });

  test('a hung task never answers its queries', async () => {
    const {data} = await call(CREATE, {content: 'a'});
    await control(server, 'parse-link-task', {
      task_id: data.task_id,
      hang: true,
    });
    // The query is left unawaited because no answer will come. Its catch is attached at once, so
    // the failure caused by closing the server becomes the value 'ended' and not an unhandled
    // rejection.
    const pending = postApi(server, QUERY, {task_id: data.task_id}).catch(
      () => 'ended',
    );
    let hung;
    // Polls the request log until the query is there as hung. Closing earlier could end a request
    // that had not yet reached the task, which would prove nothing about hanging.
    do {
      const {body} = await control(server, `requests?path=${QUERY}`);
      hung = body.requests.find(r => r.status === 'hang');
    } while (!hung);
    expect(hung.fields).toContainEqual(['task_id', data.task_id]);
    // Closing the server ends it.
    await server.close();
    expect(await pending).toBe('ended');
    // The reset before the next test and the final close both use this variable, so it must hold a
    // running server again.
    server = await start();
  });

  test.each([
    [{running: -1}, 'running'],
    [{final: 4}, 'final'],
    [{task_id: 'nope', hang: true}, 'no task'],
  ])('a bad script %j is refused', async (script, word) => {
    const res = await control(server, 'parse-link-task', script);
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(word);
  });
});

describe('speech recognition', () => {
  // 32000 zero bytes are 16000 samples, one second of sound, so the refusal is for silence and not
  // for length.
  const silence = Buffer.alloc(32000);
  // A fixed sequence, the same on every run: each byte is the one before plus 70, modulo 251, so
  // it starts 0, 70, 140, 210, 29. Neighbouring samples jump about as recorded sound does not.
  const noise = Buffer.from(
    Array.from({length: 32000}, (_, i) => (i * 2654435761) % 251),
  );
  // The mark and 40 zero bytes fill the 44 bytes of a plain WAV header. The total stays even, so
  // the odd-length refusal cannot answer first.
  const wav = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(40), silence]);

  test.each([
    ['empty', '', 1007],
    ['not base64', '不是Base64!', 1009],
    ['a WAV file', b64(wav), 1011],
    ['an odd number of bytes', b64(Buffer.alloc(32001, 1)), 1010],
    ['too short', b64(Buffer.alloc(100)), 1012],
    ['silence', b64(silence), 1014],
    ['bytes that are not sampled sound', b64(noise), 1011],
  ])('%s is refused', (_name, content, code) => {
    expect(analysePcm(content)).toMatchObject({ok: false, code});
  });

  test('speech is heard, and a longer recording gives a longer text', () => {
    const short = analysePcm(b64(speechPcm('大家好')));
    const long = analysePcm(b64(speechPcm(SPEECH)));
    expect(short.ok && long.ok).toBe(true);
    // The bounds are ratios, not fixed seconds, so they do not hang on the exact pace of the
    // installed voice.
    expect(long.voicedSeconds).toBeGreaterThan(short.voicedSeconds * 3);
    expect(transcript(long.voicedSeconds).length).toBeGreaterThan(
      transcript(short.voicedSeconds).length * 2,
    );
  });

  test('answers typed JSON: the text, or the refusal code with its message', async () => {
    // This endpoint takes and gives plain JSON, so the request goes out through postRaw and the
    // reply is read without readEnvelope. The base fields are spread first, so the content and
    // format given here win.
    const post = content =>
      postRaw(
        server,
        AUDIO,
        JSON.stringify({...baseInfo(), content, voice_format: 'pcm'}),
        {'Content-Type': 'application/json'},
      );
    const heard = await post(b64(speechPcm('今天天气很好')));
    expect(heard.headers.get('content-type')).toMatch(/^application\/json/);
    // The text is checked for its kind of characters, not for the spoken sentence, because
    // transcript works from the voiced seconds alone.
    expect(await heard.json()).toEqual({
      code: 200,
      msg: 'success',
      data: {
        text: expect.stringMatching(/^[\u4e00-\u9fa5，。；！？]+$/),
        duration: expect.any(Number),
      },
    });
    const refused = await post(b64(silence));
    expect(await refused.json()).toEqual({code: 1014, msg: '未识别到有效语音'});
  });
});
