'use strict';
// The text-extraction endpoints as a server runs them: link-to-text tasks
// that move through a scripted run of statuses, and speech recognition that
// really reads the PCM it is sent.

const LINK_TEXT =
  '大家好，今天给大家分享三个提升效率的小技巧。第一，把每天要做的事情写下来，按重要程度排序；第二，手机开启专注模式，减少消息打扰；第三，每工作四十五分钟休息五分钟，效率反而更高。你学会了吗？';

// What a recognised recording says, cut to the length of its speech.
const SPEECH_POOL =
  '大家好，今天给大家分享三个提升效率的小技巧。第一，把要做的事情写下来，按重要程度排好顺序。第二，减少消息打扰，专心做好一件事。第三，工作一段时间就起来活动一下，效率反而更高。喜欢的话记得点赞关注，我们下期再见。';

// ---- Link to text ----

// A new task runs this many queries, then ends in `final` (2 or 3).
const DEFAULT_SCRIPT = {running: 2, final: 2, msg: '', hang: false, text: ''};

// What a script may ask for: a bounded run and bounded texts.
const MAX_RUNNING = 1000;
const MAX_SCRIPT_TEXT = 10000;
// Scripts queued and not yet used, and tasks remembered.
const MAX_QUEUED_SCRIPTS = 100;
const MAX_TASKS = 10000;

// A task id is text or a number; anything else names no task.
const idText = id =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : '';

function tasksOf(store) {
  return (store.parseLinkTasks ??= {next: [], byId: new Map(), count: 0});
}

/**
 * Control: scripts the next created task (or, with `task_id`, a running
 * one): `running` queries before the end, `final` 2 (done, with `text`) or
 * 3 (failed, with `msg`), `hang` (queries never answer). `times` scripts
 * that many new tasks ("always" for every one).
 */
function scriptParseTask(store, body) {
  const script = {};
  if (body.running !== undefined) {
    if (
      !Number.isInteger(body.running) ||
      body.running < 0 ||
      body.running > MAX_RUNNING
    )
      return {error: `running must be a whole number 0 to ${MAX_RUNNING}`};
    script.running = body.running;
  }
  if (body.final !== undefined) {
    if (body.final !== 2 && body.final !== 3)
      return {error: 'final must be 2 or 3'};
    script.final = body.final;
  }
  for (const name of ['msg', 'text']) {
    if (body[name] === undefined) continue;
    if (typeof body[name] !== 'string' || body[name].length > MAX_SCRIPT_TEXT)
      return {error: `${name} must be text of at most ${MAX_SCRIPT_TEXT}`};
    script[name] = body[name];
  }
  if (body.hang !== undefined) {
    if (typeof body.hang !== 'boolean')
      return {error: 'hang must be true or false'};
    script.hang = body.hang;
  }
  const tasks = tasksOf(store);
  if (body.task_id !== undefined) {
    const task = tasks.byId.get(idText(body.task_id));
    if (!task)
      return {error: `no task ${JSON.stringify(idText(body.task_id))}`};
    Object.assign(task, script);
    return {task_id: idText(body.task_id)};
  }
  const times = body.times === undefined ? 1 : body.times;
  if (times !== 'always' && !(Number.isInteger(times) && times > 0))
    return {error: 'times must be a whole number > 0 or "always"'};
  if (tasks.next.length >= MAX_QUEUED_SCRIPTS)
    return {error: `at most ${MAX_QUEUED_SCRIPTS} scripts wait`};
  tasks.next.push({script, times});
  return {queued: tasks.next.length};
}

function nextScript(tasks, content) {
  const head = tasks.next[0];
  const base = {
    ...DEFAULT_SCRIPT,
    // A share text naming "fail" stands for a link the server cannot read.
    ...(/fail/i.test(String(content))
      ? {running: 0, final: 3, msg: '视频解析失败，请检查链接后重试'}
      : {}),
  };
  if (!head) return base;
  if (head.times !== 'always' && --head.times === 0) tasks.next.shift();
  return {...base, ...head.script};
}

function createParseTask(store, content, videoUrl) {
  const tasks = tasksOf(store);
  tasks.count += 1;
  const task_id = `plt_${tasks.count}_${Date.now().toString(36)}`;
  tasks.byId.set(task_id, {...nextScript(tasks, content), queries: 0});
  // The oldest tasks are forgotten first; their queries then fail as unknown.
  if (tasks.byId.size > MAX_TASKS) {
    tasks.byId.delete(tasks.byId.keys().next().value);
  }
  return {task_id, video_url: videoUrl};
}

/** {data, msg} of one query, or {hang: true}; an unknown task fails. */
function queryParseTask(store, task_id) {
  const task = tasksOf(store).byId.get(idText(task_id));
  if (!task) return {data: {status: 3, text: ''}, msg: '任务不存在或已过期'};
  if (task.hang) return {hang: true};
  task.queries += 1;
  if (task.queries <= task.running) {
    return {data: {status: 1, text: ''}, msg: '正在提取中'};
  }
  if (task.final === 3) {
    return {
      data: {status: 3, text: ''},
      msg: task.msg || '提取失败，请稍后重试',
    };
  }
  return {data: {status: 2, text: task.text || LINK_TEXT}, msg: 'success'};
}

// ---- Speech to text ----

const SAMPLE_RATE = 16000;
const BYTES_PER_SECOND = SAMPLE_RATE * 2;
const MAX_SECONDS = 20 * 60;
const FRAME = 320; // 20 ms
// A frame this loud (about -36 dBFS) holds sound rather than silence.
const VOICED_RMS = 500;
// Sampled sound changes little from one sample to the next; bytes of a
// compressed file read as samples jump about like noise.
const MIN_NEIGHBOUR_CORRELATION = 0.3;
const CHARS_PER_SECOND = 4.5;

// File signatures of containers and compressed audio sent in place of PCM.
const CONTAINERS = [
  ['RIFF', 'WAV'],
  ['ID3', 'MP3'],
  ['OggS', 'Ogg'],
  ['fLaC', 'FLAC'],
  ['#!AMR', 'AMR'],
];

const refuse = (code, msg) => ({ok: false, code, msg});

function containerOf(bytes) {
  const head = bytes.subarray(0, 12).toString('latin1');
  for (const [magic, name] of CONTAINERS)
    if (head.startsWith(magic)) return name;
  if (head.slice(4, 8) === 'ftyp') return 'MP4';
  // An MPEG audio frame header or an ADTS header.
  if (bytes[0] === 0xff && bytes[1] >= 0xe0) return 'MPEG';
  return null;
}

/**
 * Reads `content` as base64 of raw 16 kHz mono s16le PCM and finds how much
 * of it is speech: {ok, seconds, voicedSeconds} or {ok: false, code, msg}.
 */
function analysePcm(content) {
  const text = String(content);
  if (text === '') return refuse(1007, '音频内容为空');
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text))
    return refuse(1009, '音频内容不是有效的Base64');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length === 0) return refuse(1007, '音频内容为空');
  const container = containerOf(bytes);
  if (container)
    return refuse(1011, `收到的是${container}文件，请发送16k单声道PCM`);
  if (bytes.length % 2 !== 0)
    return refuse(1010, '音频长度不是16位采样的整数倍');
  const seconds = bytes.length / BYTES_PER_SECOND;
  if (seconds < 0.1) return refuse(1012, '音频过短，无法识别');
  if (seconds > MAX_SECONDS) return refuse(1013, '音频时长超过20分钟');

  const samples = new Int16Array(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  );
  let voicedFrames = 0;
  let cross = 0;
  let energy = 0;
  for (let start = 0; start + FRAME <= samples.length; start += FRAME) {
    let sum = 0;
    for (let i = start; i < start + FRAME; i++) sum += samples[i] * samples[i];
    if (Math.sqrt(sum / FRAME) < VOICED_RMS) continue;
    voicedFrames += 1;
    for (let i = start + 1; i < start + FRAME; i++) {
      cross += samples[i] * samples[i - 1];
      energy += samples[i] * samples[i];
    }
  }
  if (voicedFrames > 0 && cross / energy < MIN_NEIGHBOUR_CORRELATION)
    return refuse(1011, '音频不是16k单声道PCM，无法识别');
  const voicedSeconds = (voicedFrames * FRAME) / SAMPLE_RATE;
  if (voicedSeconds < 0.3) return refuse(1014, '未识别到有效语音');
  return {ok: true, seconds, voicedSeconds};
}

/** The transcript of that much speech: whole clauses, longer speech, longer text. */
function transcript(voicedSeconds) {
  const length = Math.max(6, Math.round(voicedSeconds * CHARS_PER_SECOND));
  const clauses = SPEECH_POOL.match(/[^，。；！？]+[，。；！？]/g);
  let out = '';
  for (let i = 0; out.length < length; i++) out += clauses[i % clauses.length];
  return out.replace(/[，；]$/, '。');
}

/** The envelope of query2 for its fields. */
function recognise(fields) {
  if (fields.voice_format !== 'pcm')
    return refuse(1015, `不支持的音频格式：${fields.voice_format}`);
  const result = analysePcm(fields.content);
  if (!result.ok) return result;
  return {
    ok: true,
    data: {
      text: transcript(result.voicedSeconds),
      duration: Math.round(result.seconds * 1000) / 1000,
    },
  };
}

module.exports = {
  LINK_TEXT,
  createParseTask,
  queryParseTask,
  scriptParseTask,
  analysePcm,
  transcript,
  recognise,
};
