// Dubbing: a 300-character text generated end to end (the app's request,
// the server's synthesis, the file ready to fetch) against espeak-ng piped
// into ffmpeg run directly on the same text with the same settings, in the
// same run. Prints a table; asserts nothing.
import {spawn} from 'node:child_process';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {median, startServer, stopServer} from './devserverProcess';
import {printTable} from './report';

type Layer = typeof import('#core/server/QVServerInterface');

const ROUNDS = 7;
const SENTENCE = '今天我们来聊一聊如何在忙碌的生活中保持专注和高效，';
const TEXT = SENTENCE.repeat(Math.ceil(300 / SENTENCE.length)).slice(0, 300);
const FIELDS = {
  voice_id: 'zh_male_zhiyuan',
  emotion_id: null,
  speed_rate: 100,
  volume_rate: 100,
  voice_format: 'mp3',
  text: TEXT,
  is_trial: false,
};

const {voiceSound, espeakArgs, ffmpegArgs} = require('#devserver/dubbing');
const work = mkdtempSync(join(tmpdir(), 'dubbing-bench-'));

afterAll(() => {
  stopServer();
  rmSync(work, {recursive: true, force: true});
});

/** espeak-ng | ffmpeg, as one would type it, into a file. */
function direct(out: string): Promise<void> {
  const sound = voiceSound(FIELDS.voice_id, null);
  return new Promise((resolve, reject) => {
    // The same arguments as the server's, run by hand.
    const speak = spawn('espeak-ng', espeakArgs(sound));
    const encode = spawn('ffmpeg', ffmpegArgs(out, 'mp3'));
    speak.stdout.pipe(encode.stdin);
    speak.stdin.end(TEXT);
    speak.on('error', reject);
    encode.on('error', reject);
    encode.on('close', code =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited ${code}`)),
    );
  });
}

test('dubbing generation', async () => {
  const url = await startServer();
  process.env.APP_SERVER_HOST = url;
  const {
    QVServerInterface: Q,
  }: Layer = require('#core/server/QVServerInterface');

  let failures = 0;
  const endToEnd = async () => {
    const reply = await Q.requestDubbing(FIELDS);
    const file = reply?.data?.url;
    const res = file ? await fetch(url + new URL(file).pathname) : undefined;
    if (
      !res ||
      res.status !== 200 ||
      (await res.arrayBuffer()).byteLength < 1000
    ) {
      failures++;
    }
  };
  const time = async (fn: () => Promise<void>) => {
    const t0 = performance.now();
    await fn();
    return performance.now() - t0;
  };

  await endToEnd();
  await direct(join(work, 'warm.mp3'));
  const app: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    app.push(await time(endToEnd));
    bare.push(await time(() => direct(join(work, `r${r}.mp3`))));
  }
  const appMs = median(app);
  const bareMs = median(bare);
  printTable(`Dubbing generation (${TEXT.length} characters, mp3)`, [
    {
      figure: 'app request → synthesis → file fetched',
      value: appMs,
      unit: 'ms',
      peer: {name: 'espeak-ng | ffmpeg directly', value: bareMs},
      ratio: appMs / bareMs,
      goal: 'overhead ≤ 10 % (ratio ≤ 1.10)',
    },
    {figure: 'failed generations', value: failures, unit: ''},
  ]);
});
