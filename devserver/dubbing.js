'use strict';
// Dubbing: real Mandarin speech from espeak-ng ("cmn"), shaped and encoded by
// ffmpeg, plus the voice demos, voice pictures and background music that the
// fixtures point at. Everything is made on first use into a git-ignored
// cache folder and served from there under /media/.
const {spawn} = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const {resolveInside} = require('./static');

const DEFAULT_CACHE = path.resolve(__dirname, '..', '.cache', 'media');

const FORMATS = {
  mp3: ['-c:a', 'libmp3lame', '-q:a', '5'],
  wav: ['-c:a', 'pcm_s16le'],
  aac: ['-c:a', 'aac', '-b:a', '96k', '-f', 'adts'],
  m4a: ['-c:a', 'aac', '-b:a', '96k', '-f', 'ipod'],
  flac: ['-c:a', 'flac'],
};

// How each voice of the fixture sounds: an espeak-ng variant, pitch (0-99)
// and words per minute.
const VOICES = {
  zh_male_zhiyuan: {variant: 'm3', pitch: 35, wpm: 165},
  zh_female_nuannuan: {variant: 'f2', pitch: 70, wpm: 175},
  zh_male_azhe: {variant: 'm1', pitch: 28, wpm: 160},
  zh_child_doudou: {variant: 'f4', pitch: 92, wpm: 185},
  zh_male_sichuan_laoli: {variant: 'm7', pitch: 45, wpm: 180},
  zh_female_qinghe: {variant: 'f5', pitch: 58, wpm: 150},
};
const DEFAULT_VOICE = 'zh_male_zhiyuan';
// The app sends pasted texts whole; more than this is refused, as the speech
// of a long text would be hundreds of megabytes.
const MAX_TEXT_LENGTH = 5000;
const EMOTIONS = {
  calm: {pitch: -6, wpm: -20},
  happy: {pitch: 14, wpm: 18},
  serious: {pitch: -10, wpm: -8},
  sad: {pitch: -14, wpm: -30},
};

// The programs run; a test points one at a missing path.
const tools = {espeak: 'espeak-ng', ffmpeg: 'ffmpeg'};

// What synthesis may take of the machine: jobs at once, jobs that may wait
// for one (more are told to come back), the longest speech one job writes
// (the longest text at half speed is about 48 minutes), and the bytes of
// finished dubbings the cache keeps. Tests lower them.
const limits = {
  running: 2,
  waiting: 8,
  jobSeconds: 30 * 60,
  keptBytes: 512 * 1024 * 1024,
};
const BUSY = () => new SynthesisError(1057, '配音任务较多，请稍后再试');

const TRIAL_CHARS = 60;
const TRIAL_SECONDS = 15;
// espeak-ng writes 16-bit mono WAV at 22050 Hz.
const ESPEAK_BYTES_PER_SECOND = 22050 * 2;
const WAV_HEADER = 44;

class SynthesisError extends Error {
  constructor(code, msg) {
    super(msg);
    this.code = code;
  }
}

function run(cmd, args, input) {
  return new Promise((resolve, reject) => {
    let child;
    try {
      child = spawn(cmd, args, {stdio: ['pipe', 'pipe', 'pipe']});
    } catch (err) {
      reject(err);
      return;
    }
    const out = [];
    const errs = [];
    child.stdout.on('data', c => out.push(c));
    child.stderr.on('data', c => errs.push(c));
    child.on('error', reject);
    child.on('close', status => {
      if (status === 0) resolve(Buffer.concat(out));
      else
        reject(
          new Error(
            `${cmd} exited ${status}: ${Buffer.concat(errs).toString().trim()}`,
          ),
        );
    });
    child.stdin.on('error', () => {});
    child.stdin.end(input);
  });
}

const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

/** espeak-ng's settings for a voice and emotion; null for an unknown voice. */
function voiceSound(voice_id, emotion_id) {
  const id = voice_id ?? DEFAULT_VOICE;
  const voice = Object.hasOwn(VOICES, id) ? VOICES[id] : null;
  if (!voice) return null;
  const mood = (emotion_id &&
    Object.hasOwn(EMOTIONS, emotion_id) &&
    EMOTIONS[emotion_id]) || {pitch: 0, wpm: 0};
  return {
    voice: `cmn+${voice.variant}`,
    pitch: clamp(voice.pitch + mood.pitch, 0, 99),
    wpm: clamp(voice.wpm + mood.wpm, 80, 400),
  };
}

const missingEspeak = () =>
  new SynthesisError(1060, '服务器缺少语音合成引擎（espeak-ng），暂时无法配音');

/** espeak-ng's arguments for a voice; the text comes on standard input. */
const espeakArgs = sound => [
  '-v',
  sound.voice,
  '-p',
  String(sound.pitch),
  '-s',
  String(sound.wpm),
  '--stdout',
];

/**
 * ffmpeg's arguments: WAV on standard input, shaped and encoded into `file`.
 * @param {string} file
 * @param {string} format
 * @param {{speed?: number, volume?: number, seconds?: number}} [shape]
 */
function ffmpegArgs(file, format, {speed = 1, volume = 1, seconds} = {}) {
  return [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'wav',
    '-i',
    'pipe:0',
    ...(seconds ? ['-t', String(seconds)] : []),
    '-af',
    `atempo=${speed},volume=${volume}`,
    ...FORMATS[format],
    file,
  ];
}

/**
 * Speaks the text (handed over on standard input) straight into ffmpeg, the
 * two running side by side, and encodes it into `file`. Answers how many
 * bytes of WAV espeak-ng made.
 */
function speakToFile(text, sound, file, format, options) {
  return new Promise((resolve, reject) => {
    let settled = false;
    const speak = spawn(tools.espeak, espeakArgs(sound), {
      stdio: ['pipe', 'pipe', 'ignore'],
    });
    const encode = spawn(tools.ffmpeg, ffmpegArgs(file, format, options), {
      stdio: ['pipe', 'ignore', 'pipe'],
    });
    const fail = err => {
      if (settled) return;
      settled = true;
      speak.kill();
      encode.kill();
      reject(err);
    };
    let bytes = 0;
    const errs = [];
    speak.on('error', err =>
      fail(
        /** @type {NodeJS.ErrnoException} */ (err).code === 'ENOENT'
          ? missingEspeak()
          : err,
      ),
    );
    encode.on('error', fail);
    speak.stdin.on('error', () => {});
    // A trial's ffmpeg stops reading early; the rest of the speech is dropped.
    encode.stdin.on('error', () => {});
    speak.stdout.on('data', chunk => {
      bytes += chunk.length;
    });
    speak.stdout.pipe(encode.stdin);
    encode.stderr.on('data', c => errs.push(c));
    encode.on('close', status => {
      if (settled) return;
      if (status === 0 && bytes > WAV_HEADER) {
        settled = true;
        resolve(bytes);
      } else {
        fail(
          new Error(
            `speech synthesis failed: ${Buffer.concat(errs).toString().trim()}`,
          ),
        );
      }
    });
    speak.stdin.end(Buffer.from(text, 'utf8'));
  });
}

/** Writes through a temporary name, so a half-made file is never served. */
async function makeAtomically(file, make) {
  fs.mkdirSync(path.dirname(file), {recursive: true});
  const tmp = `${file}.${process.pid}.${crypto.randomBytes(4).toString('hex')}.part${path.extname(file)}`;
  try {
    await make(tmp);
    fs.renameSync(tmp, file);
  } finally {
    fs.rmSync(tmp, {force: true});
  }
}

function checkRequest(fields) {
  const text = typeof fields.text === 'string' ? fields.text : '';
  if (text.trim() === '') throw new SynthesisError(1051, '配音内容不能为空');
  if (text.length > MAX_TEXT_LENGTH) {
    throw new SynthesisError(1056, `配音内容不能超过${MAX_TEXT_LENGTH}字`);
  }
  if (!Object.prototype.hasOwnProperty.call(FORMATS, fields.voice_format)) {
    throw new SynthesisError(1052, '不支持的音频格式');
  }
  const rate = name => {
    const v = fields[name];
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || v > 200) {
      throw new SynthesisError(1055, `参数${name}不正确`);
    }
    return v / 100;
  };
  const voice_id = fields.voice_id ?? null;
  const emotion_id = fields.emotion_id ?? null;
  if (voice_id !== null && !Object.hasOwn(VOICES, voice_id)) {
    throw new SynthesisError(1053, '该主播不存在');
  }
  if (emotion_id !== null && !Object.hasOwn(EMOTIONS, emotion_id)) {
    throw new SynthesisError(1054, '该主播不支持这种情绪');
  }
  return {
    text,
    voice_id,
    emotion_id,
    speed: rate('speed_rate'),
    volume: rate('volume_rate'),
    format: fields.voice_format,
    trial: fields.is_trial === true,
  };
}

let serial = 0;
let running = 0;
const queue = [];

/** Waits for a free job slot; refuses when too many already wait. */
async function takeSlot() {
  if (running < limits.running) {
    running += 1;
    return;
  }
  if (queue.length >= limits.waiting) throw BUSY();
  // The slot is handed over as it stands: `running` stays counted.
  await new Promise(resolve => queue.push(resolve));
}

function releaseSlot() {
  const next = queue.shift();
  if (next) next();
  else running -= 1;
}

/**
 * Synthesises one dubbing request into the cache folder. Answers the file's
 * path below /media/ and its duration in seconds; throws SynthesisError for
 * a request the server refuses.
 */
async function synthesize(fields, cacheDir = DEFAULT_CACHE) {
  const req = checkRequest(fields);
  const sound = voiceSound(req.voice_id, req.emotion_id);
  const text = req.trial ? req.text.slice(0, TRIAL_CHARS) : req.text;
  // atempo takes 0.5 to 100; slower than half speed is not offered.
  const speed = clamp(req.speed, 0.5, 2);
  serial += 1;
  const name = `${Date.now()}${String(serial).padStart(4, '0')}${crypto
    .createHash('sha1')
    .update(text)
    .digest('hex')
    .slice(0, 8)}.${req.format}`;
  const rel = `/dubbing/${name}`;
  const file = path.join(cacheDir, rel);
  const most = req.trial
    ? Math.min(TRIAL_SECONDS, limits.jobSeconds)
    : limits.jobSeconds;
  let bytes = 0;
  await takeSlot();
  try {
    await makeAtomically(file, async tmp => {
      bytes = await speakToFile(text, sound, tmp, req.format, {
        speed,
        volume: req.volume,
        seconds: most,
      });
    });
  } finally {
    releaseSlot();
  }
  pruneDubbings(cacheDir, {keep: file});
  let seconds = Math.max(0, bytes - WAV_HEADER) / ESPEAK_BYTES_PER_SECOND;
  seconds = Math.min(seconds / speed, most);
  return {rel, duration: Math.round(seconds * 100) / 100};
}

// ---- Media of the fixtures, made on first use ----

const hashOf = text => crypto.createHash('sha1').update(text).digest();

// A short tune for a track name: a pentatonic phrase of eight notes, each
// half a second and fading out, repeated for the whole length.
function melody(name) {
  const h = hashOf(name);
  const scale = [0, 2, 4, 7, 9, 12, 14, 16];
  const base = 196 * Math.pow(2, (h[0] % 5) / 12);
  const notes = Array.from(
    {length: 8},
    (_, i) => base * Math.pow(2, scale[h[i + 1] % scale.length] / 12),
  );
  let freq = notes[7].toFixed(2);
  for (let i = 6; i >= 0; i--) {
    freq = `if(eq(mod(floor(t*2),8),${i}),${notes[i].toFixed(2)},${freq})`;
  }
  return `0.3*sin(2*PI*t*(${freq}))*(1-mod(t*2,1))+0.1*sin(2*PI*t*${(base / 2).toFixed(2)})`;
}

function pictureArgs(seed, size) {
  const h = hashOf(seed);
  const colour = i => `0x${h.subarray(i, i + 3).toString('hex')}`;
  return [
    '-f',
    'lavfi',
    '-i',
    `gradients=s=${size}x${size}:c0=${colour(0)}:c1=${colour(3)}:x0=0:y0=0:x1=${size}:y1=${size}:nb_colors=2`,
    '-frames:v',
    '1',
  ];
}

const ffmpegTo = (file, args) =>
  run(tools.ffmpeg, ['-y', '-loglevel', 'error', ...args, file]);

function fixtureVoices(pageHost) {
  const {peiyinInfo} = require('./fixtures/clientConfig');
  return peiyinInfo(pageHost).voice_list;
}

function fixtureTracks() {
  const {bgmInfo} = require('./fixtures/dubbing');
  return Object.values(bgmInfo('').list).flat();
}

// /media/ path -> how to make it, for the files the fixtures name.
function makerFor(rel) {
  let m = /^\/voice_demo_(\d+)(?:_([a-z]+))?\.mp3$/.exec(rel);
  if (m) {
    const voice = fixtureVoices('').find(v => v.id === m[1]);
    const emotion = m[2]
      ? voice?.emotion_list.find(e => e.emotion_id === m[2])
      : undefined;
    if (!voice || (m[2] && !emotion)) return null;
    const text = (emotion ? emotion.text : voice.text) || voice.name;
    return file =>
      speakToFile(
        text,
        voiceSound(voice.voice_id, emotion?.emotion_id),
        file,
        'mp3',
      );
  }
  m = /^\/bgm\/([a-z_]+)\.(mp3|jpg)$/.exec(rel);
  if (m) {
    const track = fixtureTracks().find(t => t.url.endsWith(`/${m[1]}.mp3`));
    if (!track) return null;
    if (m[2] === 'jpg') {
      return file => ffmpegTo(file, pictureArgs(m[1], 200));
    }
    return file =>
      ffmpegTo(file, [
        '-f',
        'lavfi',
        '-i',
        `aevalsrc='${melody(m[1])}':s=22050:d=${track.duration}`,
        '-ac',
        '1',
        ...FORMATS.mp3,
      ]);
  }
  m = /^\/(voice_avatar_\d+|emotion_[a-z]+)\.png$/.exec(rel);
  if (m) {
    const size = m[1].startsWith('emotion') ? 96 : 160;
    return file => ffmpegTo(file, pictureArgs(m[1], size));
  }
  return null;
}

const making = new Map();

/**
 * The cached file for a /media/ path, made first when a fixture names it;
 * null when there is no such file. Concurrent requests share one making.
 */
async function mediaFile(rel, cacheDir = DEFAULT_CACHE) {
  const file = resolveInside(cacheDir, rel);
  if (!file) return null;
  if (fs.existsSync(file)) return file;
  const make = makerFor(rel);
  if (!make) return null;
  if (!making.has(file)) {
    making.set(
      file,
      makeAtomically(file, make).finally(() => making.delete(file)),
    );
  }
  await making.get(file);
  return file;
}

/**
 * Drops synthesised dubbings older than a day, then the oldest of the rest
 * while they hold more than `limits.keptBytes`, so the cache stays small.
 * Files still being made and `keep` (the one just handed out) stay.
 * @param {string} [cacheDir]
 * @param {{maxAgeMs?: number, keep?: string}} [options]
 */
function pruneDubbings(
  cacheDir = DEFAULT_CACHE,
  {maxAgeMs = 86400000, keep} = {},
) {
  const dir = path.join(cacheDir, 'dubbing');
  let names = [];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return;
  }
  const now = Date.now();
  const files = [];
  for (const n of names) {
    if (n.includes('.part')) continue;
    const f = path.join(dir, n);
    try {
      const {mtimeMs, size} = fs.statSync(f);
      if (now - mtimeMs > maxAgeMs && f !== keep) fs.rmSync(f, {force: true});
      else files.push({f, mtimeMs, size});
    } catch {}
  }
  // Newest first: what is over the bound is the oldest.
  files.sort((a, b) => b.mtimeMs - a.mtimeMs);
  let total = 0;
  for (const {f, size} of files) {
    total += size;
    if (total > limits.keptBytes && f !== keep) {
      try {
        fs.rmSync(f, {force: true});
      } catch {}
    }
  }
}

module.exports = {
  tools,
  limits,
  espeakArgs,
  ffmpegArgs,
  synthesize,
  SynthesisError,
  mediaFile,
  pruneDubbings,
  voiceSound,
  VOICES,
  EMOTIONS,
  FORMATS,
  DEFAULT_CACHE,
};
