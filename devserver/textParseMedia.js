'use strict';
// The media of the text-extraction tools, made here: a short video whose
// sound track is synthetic Mandarin speech (espeak-ng), the same speech as
// an audio file, and the TextParse tab's header tag and link guide images.
// Written once into the media folder and kept; nothing is fetched.
const {spawnSync} = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const SPEECH =
  '大家好，今天给大家分享三个提升效率的小技巧。第一，把要做的事情写下来。第二，减少消息打扰。';

// Names under the media folder; the link task's video is the first.
const FILES = {
  video: 'demo_video.mp4',
  audio: 'text_parse/speech_demo.mp3',
  silentVideo: 'text_parse/silent_video.mp4',
  tag: 'text_parse/text_parse_tab_tag.png',
  guide: 'text_parse/guide_link_to_text.png',
};

const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

function run(bin, args) {
  const r = spawnSync(bin, args, {stdio: ['ignore', 'ignore', 'pipe']});
  if (r.error || r.status !== 0) {
    throw new Error(
      `${bin} failed: ${r.error ? r.error.message : String(r.stderr).slice(-400)}`,
    );
  }
}

const ffmpeg = args =>
  run(process.env.FFMPEG_PATH || 'ffmpeg', [
    '-nostdin',
    '-hide_banner',
    '-v',
    'error',
    '-y',
    ...args,
  ]);

// Text drawn only where the CJK font is installed; a plain card otherwise.
function textFilter(lines, size, color, x, y0, step) {
  if (!fs.existsSync(FONT)) return '';
  return lines
    .map(
      (line, i) =>
        `,drawtext=fontfile=${FONT}:text='${line}':fontsize=${size}:fontcolor=${color}:x=${x}:y=${y0 + i * step}`,
    )
    .join('');
}

function makeSpeechWav(out) {
  try {
    run('espeak-ng', ['-v', 'cmn', '-s', '190', '-w', out, SPEECH]);
  } catch (err) {
    // Without espeak-ng: a voice-like hum with syllable-rate swells, so the
    // recogniser still hears sound of a believable length.
    console.warn(`[devserver] ${err.message}; using a hum for the speech`);
    ffmpeg([
      '-f',
      'lavfi',
      '-i',
      "aevalsrc='0.3*sin(2*PI*180*t)*(0.55+0.45*sin(2*PI*4*t))':s=22050:d=12",
      out,
    ]);
  }
}

// A small H.264/AAC MP4 of a plain picture over the given sound inputs; a
// plain picture stays small in bytes at any size.
function makeVideo(out, colour, soundInputs, extra, size = '320x180') {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=${colour}:s=${size}:r=15`,
    ...soundInputs,
    ...extra,
    ...['-c:v', 'libx264', '-preset', 'veryfast', '-c:a', 'aac'],
    ...['-movflags', '+faststart'],
    out,
  ]);
}

function makeImage(out, size, colour, text) {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=${colour}:s=${size}`,
    '-vf',
    `format=rgb24${text}`,
    '-frames:v',
    '1',
    out,
  ]);
}

// The link sample offers this video as its "1080P" quality, so it is that
// size; a file made at another size before is made again.
const VIDEO_SIZE = '1080x1920';
const MADE_AS = {video: VIDEO_SIZE};

const MAKERS = {
  video: (out, wav) =>
    makeVideo(
      out,
      '0x3d8aff',
      ['-i', wav()],
      [
        '-vf',
        `format=yuv420p${textFilter(['文案提取示例视频'], 72, 'white', '(w-text_w)/2', 912, 0)}`,
        '-shortest',
      ],
      VIDEO_SIZE,
    ),
  audio: (out, wav) =>
    ffmpeg(['-i', wav(), '-c:a', 'libmp3lame', '-q:a', '4', out]),
  silentVideo: out =>
    makeVideo(
      out,
      '0x222222',
      ['-f', 'lavfi', '-i', 'anullsrc=r=16000:cl=mono'],
      ['-t', '2', '-vf', 'format=yuv420p'],
    ),
  tag: out =>
    makeImage(
      out,
      '264x72',
      '0x3d8aff',
      textFilter(['文案提取'], 40, 'white', 24, 12, 0),
    ),
  guide: out =>
    makeImage(
      out,
      '750x760',
      '0xffffff',
      textFilter(
        [
          '如何提取视频文案',
          '1. 在短视频App里点击“分享”',
          '2. 选择“复制链接”',
          '3. 回到这里点击“粘贴内容”',
          '4. 点击“开始提取文案”',
        ],
        40,
        '0x333333',
        60,
        120,
        120,
      ),
    ),
};

function readStamp(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * Makes each missing file in `mediaDir`; gives the files' paths. A file that
 * cannot be made (no ffmpeg or espeak-ng) is reported and left out.
 */
function ensureTextParseMedia(mediaDir) {
  const made = {};
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'text-parse-media-'));
  let wavPath;
  const wav = () => {
    if (!wavPath) {
      wavPath = path.join(tmp, 'speech.wav');
      makeSpeechWav(wavPath);
    }
    return wavPath;
  };
  try {
    for (const [kind, name] of Object.entries(FILES)) {
      const out = path.join(mediaDir, name);
      const stamp = `${out}.made`;
      const stale =
        MADE_AS[kind] !== undefined && readStamp(stamp) !== MADE_AS[kind];
      if (!fs.existsSync(out) || stale) {
        fs.mkdirSync(path.dirname(out), {recursive: true});
        // Servers of parallel test workers may make the same file at once:
        // each writes its own copy and renames it into place whole.
        const partial = `${out}.${process.pid}.part${path.extname(out)}`;
        try {
          MAKERS[kind](partial, wav);
          fs.renameSync(partial, out);
          if (MADE_AS[kind] !== undefined) {
            fs.writeFileSync(stamp, MADE_AS[kind]);
          }
        } catch (err) {
          fs.rmSync(partial, {force: true});
          console.warn(`[devserver] could not make ${name}: ${err.message}`);
          continue;
        }
      }
      made[kind] = out;
    }
  } finally {
    fs.rmSync(tmp, {recursive: true, force: true});
  }
  return made;
}

module.exports = {ensureTextParseMedia, TEXT_PARSE_MEDIA: FILES, SPEECH};
