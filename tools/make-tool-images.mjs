// Draws the pictures of the local API server's home tiles into
// devserver/media/tools/: one per tile of devserver/fixtures/homeInfo.js,
// sized for the block that shows it, plus the corner badges.
//
//   node tools/make-tool-images.mjs
//
// Chromium: /usr/bin/chromium, or the path in CHROMIUM_PATH.
import {mkdirSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {basename, dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import {
  Ctx,
  THEMES,
  banner,
  circle,
  glyph,
  rect,
  text,
  tile,
} from './images/parts.mjs';
import {optimizePng} from './images/png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'devserver', 'media', 'tools');
const require = createRequire(import.meta.url);
const {homeInfo} = require('../devserver/fixtures/homeInfo.js');

// Glyph and colour of each picture, by file name.
const LOOKS = {
  watermark_source_parse: ['video', 'blue'],
  watermark_link_to_text: ['link', 'orange'],
  watermark_sniff: ['radar', 'teal'],
  banner_task_center: ['gift', 'orange'],
  banner_guide: ['book', 'green'],
  banner_dubbing: ['mic', 'purple'],
  banner_answer: ['question', 'cyan'],
  banner_watch_ad: ['playCircle', 'pink'],
  video_to_text: ['subtitle', 'blue'],
  video_to_audio: ['music', 'purple'],
  video_md5: ['hash', 'teal'],
  profile_parse: ['people', 'orange'],
  download_manager: ['download', 'cyan'],
  image_md5: ['hash', 'pink'],
  album_parse: ['images', 'green'],
  image_sniff: ['radar', 'teal'],
  audio_to_text: ['wave', 'blue'],
  audio_change_format: ['equalizer', 'purple'],
  audio_change_volume: ['speakerOn', 'orange'],
  audio_change_speed: ['bolt', 'yellow'],
  peiyin: ['mic', 'pink'],
  ai_title: ['fire', 'red'],
  ai_speech: ['chat', 'blue'],
  ai_goods: ['wallet', 'orange'],
  fake_original: ['pen', 'green'],
  forbid_text: ['ban', 'red'],
  text_parse: ['doc', 'cyan'],
};

// Splits a text into at most `max` lines of `per` characters; more is cut.
function lines(s, per, max = 2) {
  const out = [];
  for (let i = 0; i < s.length && out.length < max; i += per) {
    out.push(s.slice(i, i + per));
  }
  if (s.length > per * max) {
    out[max - 1] = out[max - 1].slice(0, per - 1) + '…';
  }
  return out;
}

function backdrop(c, w, h, theme) {
  return (
    rect(0, 0, w, h, 10, c.lin(THEMES[theme].stops, 'd')) +
    circle(w * 0.9, h * 0.05, h * 0.45, '#FFFFFF', 'opacity="0.12"') +
    circle(w * 0.05, h * 1.02, h * 0.3, '#FFFFFF', 'opacity="0.08"')
  );
}

function tallTile(c, w, h, {title, des, look: [icon, theme]}) {
  let out = backdrop(c, w, h, theme);
  out += text(title, 14, 28, 19, '#FFFFFF', {anchor: 'start'});
  lines(des, 9).forEach((line, i) => {
    out += text(line, 14, 54 + i * 17, 12, '#FFFFFF', {
      anchor: 'start',
      weight: 400,
      opacity: 0.9,
    });
  });
  out += circle(w - 44, h - 62, 32, '#FFFFFF', 'opacity="0.22"');
  out += glyph(icon, w - 68, h - 86, 48, '#FFFFFF', 2);
  out += rect(14, h - 40, 72, 24, 12, '#FFFFFF');
  out += text('立即使用', 50, h - 28, 12, THEMES[theme].stops[1]);
  return out;
}

function shortTile(c, w, h, {title, des, look: [icon, theme]}) {
  let out = backdrop(c, w, h, theme);
  out += text(title, 12, 24, 15, '#FFFFFF', {anchor: 'start'});
  lines(des, 8).forEach((line, i) => {
    out += text(line, 12, 47 + i * 15, 10.5, '#FFFFFF', {
      anchor: 'start',
      weight: 400,
      opacity: 0.9,
    });
  });
  out += circle(w - 28, h - 30, 20, '#FFFFFF', 'opacity="0.22"');
  out += glyph(icon, w - 42, h - 44, 28, '#FFFFFF', 2);
  return out;
}

function fullBanner(c, w, h, {title, des, look: [icon, theme]}) {
  return banner(c, w, h, {
    stops: THEMES[theme].stops,
    title,
    sub: des,
    titleColor: '#FFFFFF',
    subColor: '#FFFFFF',
    cta: '去看看',
    ctaTheme: 'gold',
    art: s =>
      circle(s / 2, s / 2, s / 2, '#FFFFFF', 'opacity="0.25"') +
      glyph(icon, s * 0.2, s * 0.2, s * 0.6, '#FFFFFF', 2),
    titleSize: 17,
    subSize: 11,
  });
}

function halfBanner(c, w, h, {title, des, look: [icon, theme]}) {
  let out = backdrop(c, w, h, theme);
  out += glyph(icon, w - 50, h - 50, 44, '#FFFFFF', 2, 'opacity="0.35"');
  out += text(title, 12, 23, 15, '#FFFFFF', {anchor: 'start'});
  out += text(des, 12, 45, 10, '#FFFFFF', {anchor: 'start', weight: 400});
  return out;
}

function toolIcon(c, s, {look: [name, theme]}) {
  return tile(c, s, theme, name, {r: 9, k: 0.58});
}

// A badge for the card's top-right corner: rounded where the card is.
function badge(label, theme, ink = '#FFFFFF') {
  return (c, w, h) => {
    const r = 10;
    const d = `M0 0 H${w - r} A${r} ${r} 0 0 1 ${w} ${r} V${h} H${h / 2} A${h / 2} ${h / 2} 0 0 1 0 ${h / 2} Z`;
    const size = label.length > 2 ? 8.5 : 9.5;
    return (
      `<path d="${d}" fill="${c.lin(THEMES[theme].stops, 'h')}"/>` +
      text(label, w / 2 + 1, h / 2 + 0.5, size, ink, {weight: 800})
    );
  };
}

// The fixed icons the app loads from its CDN host, under
// devserver/media/cdn/watermark/app/imgs/.
const CDN_ICONS = [
  ['parse_type_video', 'video', 'blue'],
  ['parse_type_album', 'images', 'green'],
  ['parse_type_work', 'people', 'orange'],
  ['parse_type_like', 'heartFill', 'pink'],
  ['parse_type_cover', 'image', 'teal'],
  ['parse_type_text', 'doc', 'cyan'],
  ['parse_type_music', 'music', 'purple'],
  ['parse_type_plxz', 'batch', 'red'],
  ['audio_default_cover', 'music', 'blue'],
];
const CDN_DIR = join('..', 'cdn', 'watermark', 'app', 'imgs');

// Every picture: [file, width, height in design points, drawing].
function plan() {
  const data = homeInfo({pageHost: ''});
  const out = [
    ['tag_hot', 31, 16, badge('热门', 'orange')],
    ['tag_vip', 31, 16, badge('VIP', 'gold', '#5A3A10')],
    ['tag_new', 31, 16, badge('新品', 'green')],
  ];
  const add = (item, w, h, draw) => {
    const name = basename(item.image, '.png');
    const look = LOOKS[name];
    if (!look) {
      throw new Error(`no look for ${name}`);
    }
    out.push([name, w, h, c => draw(c, w, h, {...item, look})]);
  };
  for (const [name, icon, theme] of CDN_ICONS) {
    const s = name === 'audio_default_cover' ? 120 : 52;
    out.push([
      join(CDN_DIR, name),
      s,
      s,
      c => tile(c, s, theme, icon, {r: s * 0.18, k: 0.58}),
    ]);
  }
  // The SourceParse header's tag: drawn 125 × 27 on a 375-wide screen.
  out.push([
    join(CDN_DIR, 'source_parse_tab_tag'),
    375,
    83,
    c =>
      text('一键去水印', 6, 44, 54, c.lin(THEMES.blue.stops, 'h'), {
        anchor: 'start',
        weight: 900,
      }),
  ]);
  const wm = data.watermark_info.list;
  wm.forEach((item, i) => {
    const tall = i === 0 || wm.length === 2;
    add(item, 165, tall ? 190 : 89, tall ? tallTile : shortTile);
  });
  const banners = data.activity_info.list;
  banners.forEach((item, i) => {
    // An odd count puts the first banner alone, full width.
    const full = banners.length % 2 === 1 && i === 0;
    add(item, full ? 343 : 165, 66, full ? fullBanner : halfBanner);
  });
  for (const key of [
    'video_tool_info',
    'image_tool_info',
    'audio_tool_info',
    'text_tool_info',
  ]) {
    for (const item of data[key].list) {
      add(item, 32, 32, (c, s, _h, it) => toolIcon(c, s, it));
    }
  }
  return out;
}

const SCALE = 3;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({viewport: {width: 1200, height: 800}});
  mkdirSync(OUT, {recursive: true});
  mkdirSync(join(OUT, CDN_DIR), {recursive: true});
  for (const [name, w, h, draw] of plan()) {
    const c = new Ctx();
    const body = draw(c, w, h);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w * SCALE}" height="${h * SCALE}" viewBox="0 0 ${w} ${h}" style="display:block"><defs>${c.defs.join('')}</defs>${body}</svg>`;
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const raw = await page
      .locator('svg')
      .screenshot({omitBackground: true, animations: 'disabled'});
    const png = optimizePng(raw, w > 100 ? 3 : 1);
    writeFileSync(join(OUT, `${name}.png`), png);
    console.log(
      `${name.padEnd(28)} ${w * SCALE}×${h * SCALE}  ${(png.length / 1024).toFixed(1)} KB`,
    );
  }
} finally {
  await browser.close();
}
