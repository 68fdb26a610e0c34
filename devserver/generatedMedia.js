'use strict';
// The media the source-parse samples point at (video in three qualities, an
// audio track, covers, album pictures, an avatar), made with Debian's ffmpeg
// into a git-ignored cache the first time a server starts, then reused.
const {execFileSync} = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const CACHE_DIR = path.resolve(__dirname, '..', '.cache', 'media');

const lavfi = spec => ['-f', 'lavfi', '-i', spec];
const still = (source, size) => [
  ...lavfi(`${source}=size=${size}:rate=1`),
  '-frames:v',
  '1',
  '-q:v',
  '4',
];

// Name -> ffmpeg arguments before the output path.
const PLAN = {
  // demo_video.mp4 (with speech) is the text-extraction media's.
  'demo_video_720.mp4': video('720x1280', 1200),
  'demo_video_480.mp4': video('480x854', 600),
  'demo_audio.mp3': [
    ...lavfi(
      "aevalsrc='0.3*sin(2*PI*(440+110*floor(mod(t*2,4)))*t)':s=44100:d=6",
    ),
    '-c:a',
    'libmp3lame',
    '-q:a',
    '5',
  ],
  'demo_cover.jpg': still('testsrc2', '720x1280'),
  // A picture that looks like a QR code, for the robot account.
  'wechat_qrcode.png': [
    ...lavfi('cellauto=size=41x41:rule=110:random_fill_ratio=0.5:rate=1'),
    '-frames:v',
    '1',
    '-vf',
    'scale=410:410:flags=neighbor,pad=430:430:10:10:white',
  ],
  'avatar_2.png': [
    ...lavfi('gradients=size=200x200:c0=0xff8a3d:c1=0x3d8aff:seed=7'),
    '-frames:v',
    '1',
  ],
};
for (let k = 1; k <= 8; k++) {
  PLAN[`works/cover_${k}.jpg`] = [
    ...lavfi(`gradients=size=360x480:seed=${k * 11}:nb_colors=3`),
    '-frames:v',
    '1',
    '-q:v',
    '4',
  ];
}
// Seven distinct pictures, so the album sample's tiles are told apart.
for (let k = 1; k <= 7; k++) {
  PLAN[`works/album_${k}.jpg`] = [
    ...lavfi(`mandelbrot=size=540x720:start_scale=${k * 0.9}:rate=1`),
    '-frames:v',
    '1',
    '-q:v',
    '4',
  ];
}

// Other apps' cache files for the local tab: clips that differ in look and
// size, a still, and the platforms' icons.
const LOCAL_CLIPS = [
  ['testsrc=size=360x640:rate=25', 3, 900],
  ['smptebars=size=480x854:rate=25', 2, 400],
  ['mandelbrot=size=240x426:rate=25', 4, 250],
];
LOCAL_CLIPS.forEach(([source, seconds, kbps], i) => {
  PLAN[`local/clip_${i + 1}.mp4`] = [
    ...lavfi(source),
    '-t',
    String(seconds),
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-pix_fmt',
    'yuv420p',
    '-b:v',
    `${kbps}k`,
    '-movflags',
    '+faststart',
  ];
});
PLAN['local/still_1.jpg'] = still('rgbtestsrc', '480x640');
for (let k = 1; k <= 4; k++) {
  PLAN[`local/icon_${k}.png`] = [
    ...lavfi(`gradients=size=96x96:seed=${k * 29}:nb_colors=2`),
    '-frames:v',
    '1',
  ];
}

function video(size, kbps) {
  return [
    ...lavfi(`testsrc2=size=${size}:rate=25`),
    ...lavfi('sine=frequency=523:sample_rate=44100'),
    '-t',
    '4',
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-pix_fmt',
    'yuv420p',
    '-b:v',
    `${kbps}k`,
    '-c:a',
    'aac',
    '-b:a',
    '96k',
    '-movflags',
    '+faststart',
    '-shortest',
  ];
}

let ensured = false;

/** Makes what is missing; a machine without ffmpeg serves 404s for these. */
function ensureGeneratedMedia(dir = CACHE_DIR) {
  if (ensured && dir === CACHE_DIR) return dir;
  for (const [name, args] of Object.entries(PLAN)) {
    const out = path.join(dir, name);
    if (fs.existsSync(out)) continue;
    fs.mkdirSync(path.dirname(out), {recursive: true});
    // Servers in parallel test workers may make the same file at once.
    const tmp = `${out}.${process.pid}-${Math.random().toString(36).slice(2)}.part${path.extname(out)}`;
    try {
      execFileSync('ffmpeg', ['-v', 'error', '-y', ...args, tmp], {
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      fs.renameSync(tmp, out);
    } catch (e) {
      fs.rmSync(tmp, {force: true});
      console.warn(`media ${name} not made: ${String(e.stderr || e.message)}`);
    }
  }
  ensured = dir === CACHE_DIR;
  return dir;
}

module.exports = {ensureGeneratedMedia, CACHE_DIR, PLAN};
