'use strict';
/* eslint-disable no-bitwise */
// Media of the sample sites, made here: pictures drawn as PNG in memory,
// video and audio made once by Debian's ffmpeg into a git-ignored folder.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const {execFile} = require('node:child_process');

const CACHE_DIR = path.resolve(__dirname, '..', '..', '.cache', 'sniff-media');

// kind → width, height, grain (0 flat … 1 photo-like, which barely compresses)
const PICTURES = {
  photo: {width: 480, height: 320, grain: 1},
  banner: {width: 640, height: 200, grain: 0.8},
  news: {width: 360, height: 240, grain: 0.7},
  thumb: {width: 120, height: 90, grain: 0.6},
  icon: {width: 16, height: 16, grain: 0},
};

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([len, body, crc]);
}

// A small deterministic source of grain, so a picture is the same each time.
function prng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** An RGB PNG: a diagonal colour wash per picture, with grain. */
function drawPng(width, height, seed, grain) {
  const rand = prng(seed * 2654435761);
  const hue = (seed * 47) % 360;
  const [r0, g0, b0] = hsl(hue, 0.6, 0.55);
  const [r1, g1, b1] = hsl((hue + 60) % 360, 0.7, 0.35);
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const n = grain > 0 ? (rand() - 0.5) * 90 * grain : 0;
      const o = y * row + 1 + x * 3;
      raw[o] = clamp(r0 + (r1 - r0) * t + n);
      raw[o + 1] = clamp(g0 + (g1 - g0) * t + n);
      raw[o + 2] = clamp(b0 + (b1 - b0) * t + n);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const clamp = v => Math.max(0, Math.min(255, Math.round(v)));

function hsl(h, s, l) {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

/**
 * The file of picture "<kind>-<n>.png", drawn on first use, or null for a
 * name that is not a picture.
 */
function pictureFile(name) {
  const m = /^([a-z]+)-(\d{1,4})\.png$/.exec(name);
  const kind = m && PICTURES[m[1]];
  if (!kind) return null;
  const file = path.join(CACHE_DIR, 'pictures', name);
  if (!fs.existsSync(file)) {
    const n = Number(m[2]);
    // Pictures of one kind differ a little in size, as real ones do.
    const grow = 1 + (n % 5) * 0.15;
    const width = Math.round(kind.width * (kind.grain > 0 ? grow : 1));
    const height = Math.round(kind.height * (kind.grain > 0 ? grow : 1));
    const png = drawPng(width, height, n + m[1].length * 101, kind.grain);
    fs.mkdirSync(path.dirname(file), {recursive: true});
    const partial = `${file}.${process.pid}.part`;
    fs.writeFileSync(partial, png);
    fs.renameSync(partial, file);
  }
  return file;
}

// name → ffmpeg arguments after the inputs' common head.
const CLIPS = {
  'clip-1.mp4': video(2, 0),
  'clip-2.mp4': video(3, 120),
  'clip-3.mp4': video(2, 240),
  'radio-1.mp3': audio('sine=frequency=440:duration=4', [
    '-c:a',
    'libmp3lame',
    '-b:a',
    '96k',
  ]),
  'radio-2.m4a': audio('sine=frequency=660:duration=3', [
    '-c:a',
    'aac',
    '-b:a',
    '64k',
  ]),
  'radio-3.mp3': audio('sine=frequency=880:duration=1', [
    '-c:a',
    'libmp3lame',
    '-b:a',
    '32k',
  ]),
};

function video(seconds, hue) {
  return [
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=320x180:rate=20:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=300:duration=${seconds}`,
    '-vf',
    `hue=h=${hue}`,
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-shortest',
    '-movflags',
    '+faststart',
  ];
}

function audio(source, codec) {
  return ['-f', 'lavfi', '-i', source, ...codec];
}

const making = new Map();

/** The path of a made clip, making it on first use; null for an unknown name. */
function clipFile(name) {
  const args = CLIPS[name];
  if (!args) return Promise.resolve(null);
  const file = path.join(CACHE_DIR, name);
  if (fs.existsSync(file)) return Promise.resolve(file);
  if (!making.has(name)) {
    fs.mkdirSync(CACHE_DIR, {recursive: true});
    // Written beside and renamed, so a half-made file is never served.
    const partial = `${file}.${process.pid}.part`;
    making.set(
      name,
      new Promise((resolve, reject) => {
        execFile(
          'ffmpeg',
          [
            '-hide_banner',
            '-loglevel',
            'error',
            '-y',
            ...args,
            '-f',
            path.extname(name) === '.m4a'
              ? 'ipod'
              : path.extname(name).slice(1),
            partial,
          ],
          err => {
            making.delete(name);
            if (err) {
              fs.rmSync(partial, {force: true});
              reject(err);
              return;
            }
            fs.renameSync(partial, file);
            resolve(file);
          },
        );
      }),
    );
  }
  return making.get(name);
}

module.exports = {pictureFile, clipFile, drawPng, CLIPS};
