// Draws the pictures of the local API server into devserver/media/: one per
// home tile of devserver/fixtures/homeInfo.js (tools/), sized for the block
// that shows it, the corner badges, the Profile tab's promotion block and
// the activity pop-ups. Every glyph, Latin and digits too, is in the sans
// CJK face, and each text is fitted to its room.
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
  C,
  Ctx,
  THEMES,
  banner,
  circle,
  glyph,
  pill,
  rect,
  sectionTitle,
  text,
  textWidth,
  tile,
} from './images/parts.mjs';
import {optimizePng} from './images/png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'devserver', 'media');
/**
 * An ES module has no `require` of its own; this one loads the server's fixtures, so the pictures
 * follow the same data the server sends.
 */
const require = createRequire(import.meta.url);
const {homeInfo} = require('../devserver/fixtures/homeInfo.js');
const {findProduct} = require('../devserver/fixtures/pay.js');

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
  // With per = 9 and max = 2, a text of 20 characters gives characters 1 to 9, then 10 to 17 and
  // an ellipsis, so the cut line is again 9 long. An empty text gives no lines. Splitting goes by
  // count alone, not by words.
  const out = [];
  for (let i = 0; i < s.length && out.length < max; i += per) {
    out.push(s.slice(i, i + per));
  }
  if (s.length > per * max) {
    out[max - 1] = out[max - 1].slice(0, per - 1) + '…';
  }
  return out;
}

/**
 * The first layer of a tile, which the callers draw over. Both pale circles reach past the
 * picture's edge and are cut off there, leaving arcs. Their sizes follow the height, so tall and
 * short tiles keep the same look.
 */
function backdrop(c, w, h, theme) {
  return (
    rect(0, 0, w, h, 10, c.lin(THEMES[theme].stops, 'd')) +
    circle(w * 0.9, h * 0.05, h * 0.45, '#FFFFFF', 'opacity="0.12"') +
    circle(w * 0.05, h * 1.02, h * 0.3, '#FFFFFF', 'opacity="0.08"')
  );
}

/**
 * Text hangs from the top left, while the disc, icon and button are placed from the bottom and
 * right edges, so a change of height moves the two groups apart rather than scaling them.
 */
function tallTile(c, w, h, {title, des, look: [icon, theme]}) {
  let out = backdrop(c, w, h, theme);
  out += text(title, 14, 28, 19, '#FFFFFF', {anchor: 'start'});
  // At most two lines of 9 characters, centred at 54 and 71.
  lines(des, 9).forEach((line, i) => {
    out += text(line, 14, 54 + i * 17, 12, '#FFFFFF', {
      anchor: 'start',
      weight: 400,
      opacity: 0.9,
    });
  });
  // Disc and icon share a centre: the 48-point glyph box starts 24 left of and above (w - 44, h -
  // 62).
  out += circle(w - 44, h - 62, 32, '#FFFFFF', 'opacity="0.22"');
  out += glyph(icon, w - 68, h - 86, 48, '#FFFFFF', 2);
  // The button spans x 14 to 86, so its label is centred at 50, and at h - 28 vertically, half of
  // 24 below its top.
  out += rect(14, h - 40, 72, 24, 12, '#FFFFFF');
  out += text('立即使用', 50, h - 28, 12, THEMES[theme].stops[1]);
  return out;
}

/**
 * The same layout as tallTile with smaller type, lines of 8 characters and no button, since a
 * height of 89 has no room for one.
 */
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
  // The 28-point glyph is centred on the disc: w - 42 + 14 is w - 28, and h - 44 + 14 is h - 30.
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
    // The art is drawn from its own origin in a square of side s. The glyph takes 60% of it with a
    // 20% margin on each side, so it stays centred on the disc at any size.
    art: s =>
      circle(s / 2, s / 2, s / 2, '#FFFFFF', 'opacity="0.25"') +
      glyph(icon, s * 0.2, s * 0.2, s * 0.6, '#FFFFFF', 2),
    titleSize: 17,
    subSize: 11,
  });
}

/**
 * The icon is faint and drawn before the texts, so a long description can run across it and stay
 * readable. The description is neither split nor fitted here: it must be short enough for one
 * line.
 */
function halfBanner(c, w, h, {title, des, look: [icon, theme]}) {
  let out = backdrop(c, w, h, theme);
  out += glyph(icon, w - 50, h - 50, 44, '#FFFFFF', 2, 'opacity="0.35"');
  out += text(title, 12, 23, 15, '#FFFFFF', {anchor: 'start'});
  out += text(des, 12, 45, 10, '#FFFFFF', {anchor: 'start', weight: 400});
  return out;
}

/**
 * Icons are square, so one side length replaces width and height; the caller in plan adapts the
 * arguments.
 */
function toolIcon(c, s, {look: [name, theme]}) {
  return tile(c, s, theme, name, {r: 9, k: 0.58});
}

// A badge for the card's top-right corner: rounded where the card is.
function badge(label, theme, ink = '#FFFFFF') {
  return (c, w, h) => {
    // The outline runs clockwise from a square top-left corner. For 31 × 16 it goes right to 21,
    // rounds to (31, 10), drops to 16, goes left to 8 and curves up to (0, 8). The top-right
    // radius is fixed at 10, to follow the card, while the bottom-left one is half the height.
    const r = 10;
    const d = `M0 0 H${w - r} A${r} ${r} 0 0 1 ${w} ${r} V${h} H${h / 2} A${h / 2} ${h / 2} 0 0 1 0 ${h / 2} Z`;
    // Size depends on the label's length only: VIP, with three characters, gets 8.5 and 热门, with
    // two, gets 9.5, whatever the badge's width.
    const size = label.length > 2 ? 8.5 : 9.5;
    return (
      `<path d="${d}" fill="${c.lin(THEMES[theme].stops, 'h')}"/>` +
      text(label, w / 2 + 1, h / 2 + 0.5, size, ink, {weight: 800})
    );
  };
}

// The largest size up to `size` at which the text fits `room`.
const fit = (s, size, room) => Math.min(size, room / textWidth(s, 1));

// A promotion entry of the Profile tab: a tap on it does nothing, so it
// carries no button.
function promotion(stops, title, sub, art, ink = '#FFFFFF') {
  // The texts get what the art, two margins and a gap of 12 leave. At 343 × 120 the art is 74.4
  // wide and the room 220.6, so a text ends by x = 238.6 and the art starts at 250.6.
  return (c, w, h) => {
    const pad = 18;
    const artSize = h * 0.62;
    const room = w - pad * 2 - artSize - 12;
    let out = rect(0, 0, w, h, 12, c.lin(stops, 'h'));
    out += circle(w * 0.9, h * 0.1, h * 0.8, '#FFFFFF', 'opacity="0.1"');
    // Title and subtitle are fitted separately, so a long one shrinks without changing the other.
    out += text(title, pad, h * 0.38, fit(title, 22, room), ink, {
      anchor: 'start',
    });
    out += text(sub, pad, h * 0.68, fit(sub, 13, room), ink, {
      anchor: 'start',
      weight: 400,
      opacity: 0.9,
    });
    // The art draws from its own origin, and this group moves it to the right margin, centred in
    // height.
    out += `<g transform="translate(${w - pad - artSize} ${(h - artSize) / 2})">${art(c, artSize)}</g>`;
    return out;
  };
}

/**
 * Both marks fill a square of side s from the origin, which is what promotion expects of its
 * `art`.
 */
const vipMark = (c, s) =>
  circle(s / 2, s / 2, s / 2, c.lin(['#FBE3B0', '#E2B066'], 'v')) +
  text('VIP', s / 2, s / 2 + 1, s * 0.3, '#5A3A10', {weight: 900});

const inviteMark = (c, s) =>
  circle(s / 2, s / 2, s / 2, '#FFFFFF', 'opacity="0.25"') +
  glyph('people', s * 0.2, s * 0.2, s * 0.6, '#FFFFFF', 2);

// An activity pop-up: a tap anywhere runs its action, so the button is art.
function activity(stops, kicker, head, card, button, footer) {
  // Heights here are fixed for a picture 360 tall: the white panel covers 130 to 250, the button
  // 268 to 316 and the footer sits at 338. Only horizontal places follow the width, so another
  // height needs new numbers.
  return (c, w, h) => {
    let out = rect(0, 0, w, h, 16, c.lin(stops, 'v'));
    out += circle(w * 0.9, h * 0.08, w * 0.35, '#FFFFFF', 'opacity="0.12"');
    out += text(kicker, w / 2, 50, 20, '#FFFFFF', {
      weight: 500,
      ls: 3,
      opacity: 0.9,
    });
    // The headline is outlined in the gradient's end colour, so the second entry of `stops` must
    // suit both uses.
    out += text(head, w / 2, 96, fit(head, 40, w - 40), '#FFFFFF', {
      weight: 900,
      stroke: stops[1],
      sw: 3,
    });
    out += rect(30, 130, w - 60, 120, 12, '#FFFFFF', 'opacity="0.96"');
    // The card gets no translation: its function draws in the whole picture's coordinates and must
    // itself stay inside the panel, 30 to w - 30 across and 130 to 250 down.
    out += card(c, w);
    out += `<g transform="translate(60 268)">${pill(c, w - 120, 48, button, 'gold', {size: 20})}</g>`;
    out += text(footer, w / 2, 338, fit(footer, 12, w - 40), '#FFFFFF', {
      weight: 400,
      opacity: 0.85,
    });
    return out;
  };
}

function newYearCard(c, w) {
  // The price the Purchase screen asks, at half the price before the offer.
  const yuan = findProduct('vip_year').price / 100;
  // The thin bar strikes out the higher price: it is 32 wide from w / 2 + 46, so its middle is at
  // w / 2 + 62, where that price is centred. It comes after the text to lie over it. A longer
  // price would need a wider bar.
  return (
    text('年度会员 到手仅需', w / 2, 150, 13, '#8A4B1C', {weight: 500}) +
    text(`¥${yuan}`, w / 2 - 14, 192, 44, '#C8161E', {weight: 900}) +
    text(`¥${yuan * 2}`, w / 2 + 62, 200, 13, '#B07A4A', {weight: 500}) +
    rect(w / 2 + 46, 199, 32, 1.2, 0, '#B07A4A') +
    text('无广告 · 不限次 · 可批量', w / 2, 230, 12, '#8A4B1C', {weight: 400})
  );
}

function signCard(c, w) {
  let out = '';
  // Five days stand at x = 60, 105, 150, 195 and 240. The middle one is the centre of a picture
  // 300 wide, and these places do not follow `w`. The first two are coloured as already signed.
  [10, 20, 30, 40, 50].forEach((n, i) => {
    const x = 60 + i * 45;
    const done = i < 2;
    out += circle(x, 165, 17, done ? '#F8A91E' : '#EEF2FF');
    out += text(`+${n}`, x, 166, 12, done ? '#FFFFFF' : '#3B63F3', {
      weight: 800,
    });
    out += text(`第${i + 1}天`, x, 198, 10.5, '#7A86A6', {weight: 400});
  });
  out += text('看视频签到，积分×2', w / 2, 228, 13, '#3B4A6B', {weight: 500});
  return out;
}

// The VIP rights' icons and badges and the task icons, beside the tiles.
const REWARD_ICONS = {
  'vip/right_unlimited': ['infinity', 'gold'],
  'vip/right_no_ad': ['ad', 'gold'],
  'vip/right_batch': ['batch', 'gold'],
  'vip/right_voice': ['mic', 'gold'],
  'tasks/task_watch_ad': ['playCircle', 'pink'],
  'tasks/task_share_wechat': ['chat', 'green'],
  'tasks/task_share_moments': ['share', 'teal'],
  'tasks/task_answer': ['question', 'cyan'],
  'tasks/task_text_parse': ['doc', 'blue'],
};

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
/**
 * Relative to OUT, like the other picture names; plan joins the file name to it.
 */
const CDN_DIR = join('cdn', 'watermark', 'app', 'imgs');

// A tutorial: a title and three numbered steps, each a small phone screen
// showing where to tap, with its caption.
function tutorial(title, steps) {
  // Returns a drawing that plan can list and the main loop can call later with the context and
  // size.
  return (c, w, h) => {
    let out = rect(0, 0, w, h, 0, c.lin(['#F4F8FF', '#E3EEFF'], 'v'));
    out += circle(w * 0.85, 40, 90, '#FFFFFF', 'opacity="0.6"');
    out += text(title, w / 2, 46, fit(title, 24, w - 40), C.ink, {weight: 900});
    const top = 86;
    // The steps share the height below the title, less 16 at the bottom. For 667 and three steps
    // that is 565 / 3, about 188.3 each, of which 14 is the gap between cards.
    const step = (h - top - 16) / steps.length;
    steps.forEach(([caption, screenArt], i) => {
      const y = top + i * step;
      out += rect(
        16,
        y,
        w - 32,
        step - 14,
        14,
        '#FFFFFF',
        `filter="${c.shadow(1, 3, 0.12)}"`,
      );
      out += circle(40, y + 26, 13, C.main);
      out += text(String(i + 1), 40, y + 26, 14, '#FFFFFF');
      out += text(caption, 60, y + 26, fit(caption, 15, w - 100), C.ink, {
        anchor: 'start',
        weight: 700,
      });
      // The phone: a rounded frame with the step's screen inside.
      const pw = 120;
      // The caption takes the top 44 points of the card. With a step of 188.3 the phone is 124.3
      // high and ends about 6 above the card's edge. Fewer points here would squeeze the screens,
      // some of which have fixed heights.
      const ph = step - 64;
      const px = (w - pw) / 2;
      const py = y + 44;
      out += rect(px, py, pw, ph, 12, '#1F2D4D');
      out += rect(px + 5, py + 5, pw - 10, ph - 10, 8, '#FFFFFF');
      // Each screen draws from its own origin and gets the inner size, here 110 wide, so the same
      // screen functions serve phones of other sizes. Nothing clips them to the frame.
      out += `<g transform="translate(${px + 5} ${py + 5})">${screenArt(c, pw - 10, ph - 10)}</g>`;
    });
    return out;
  };
}

// A tutorial for a box of about 3:4: a title and three steps side by side,
// each a numbered phone screen with its caption below.
function tutorialRow(title, steps) {
  return (c, w, h) => {
    let out = rect(0, 0, w, h, 0, c.lin(['#F4F8FF', '#E3EEFF'], 'v'));
    out += circle(w * 0.88, 30, 70, '#FFFFFF', 'opacity="0.6"');
    out += text(title, w / 2, 40, fit(title, 22, w - 40), C.ink, {weight: 900});
    // At 360 wide, three steps get columns of 112 between margins of 12, and phones 96 wide with
    // screens of 88.
    const col = (w - 24) / steps.length;
    steps.forEach(([caption, screenArt], i) => {
      const x = 12 + i * col;
      const pw = col - 16;
      // 96 points are kept above the phone for the title and number, and 92 below it for the
      // caption. At 460 high the phone is 272 high and ends at 368, with caption lines at 392 and
      // 412, inside a card that ends at 448.
      const ph = h - 96 - 92;
      const px = x + 8;
      const py = 96;
      out += rect(
        x + 2,
        74,
        col - 4,
        h - 86,
        12,
        '#FFFFFF',
        `filter="${c.shadow(1, 3, 0.12)}"`,
      );
      // The disc is centred on the card's top edge, so half of it stands out above.
      out += circle(x + col / 2, 74, 12, C.main);
      out += text(String(i + 1), x + col / 2, 74, 13, '#FFFFFF');
      out += rect(px, py, pw, ph, 10, '#1F2D4D');
      out += rect(px + 4, py + 4, pw - 8, ph - 8, 7, '#FFFFFF');
      out += `<g transform="translate(${px + 4} ${py + 4})">${screenArt(c, pw - 8, ph - 8)}</g>`;
      // A caption comes in its lines.
      caption.forEach((line, k) => {
        // Captions are arrays of lines here, while `tutorial` takes plain strings. Each line is
        // fitted by itself to col - 12, which is 100 in a column of 112.
        out += text(
          line,
          x + col / 2,
          py + ph + 24 + k * 20,
          fit(line, 14, col - 12),
          C.ink,
          {weight: 700},
        );
      });
    });
    return out;
  };
}

// One step of the first-use guide: a phone screen and its caption.
function guideStep(caption, screenArt) {
  return (c, w, h) => {
    let out = rect(0, 0, w, h, 16, c.lin(['#F4F8FF', '#E3EEFF'], 'v'));
    // At 300 × 450 the phone is 186 × 340 from x = 57, its screen 172 × 326. It ends at 364,
    // leaving the caption at 400 clear below it.
    const pw = w * 0.62;
    const ph = h - 110;
    const px = (w - pw) / 2;
    out += rect(px, 24, pw, ph, 18, '#1F2D4D');
    out += rect(px + 7, 31, pw - 14, ph - 14, 12, '#FFFFFF');
    out += `<g transform="translate(${px + 7} 31)">${screenArt(c, pw - 14, ph - 14)}</g>`;
    out += text(caption, w / 2, h - 50, fit(caption, 17, w - 30), C.ink, {
      weight: 700,
    });
    return out;
  };
}

// A finger's tap: a ring around the spot.
const tap = (x, y) =>
  circle(x, y, 11, C.orange, 'opacity="0.25"') +
  circle(x, y, 11, 'none', `stroke="${C.orange}" stroke-width="2"`);

/**
 * The blue video stops 22 short of the bottom to leave room for the label. The tap ring shares its
 * centre with the share glyph: 18 points from w - 26 and h - 50 puts it at (w - 17, h - 41).
 */
const shareScreen = (c, w, h) =>
  rect(0, 0, w, h - 22, 8, c.lin(['#6FAAFF', '#2466DB'], 'd')) +
  glyph('play', w / 2 - 12, (h - 22) / 2 - 12, 24, '#FFFFFF', 2) +
  glyph('share', w - 26, h - 50, 18, '#FFFFFF', 2) +
  tap(w - 17, h - 41) +
  text('分享', w - 17, h - 12, 9, C.ink, {weight: 500});

/**
 * The white sheet covers the lower 55% of a greyed screen.
 */
const copyLinkScreen = (c, w, h) =>
  rect(0, 0, w, h, 8, '#E9ECF2') +
  rect(0, h * 0.45, w, h * 0.55, 8, '#FFFFFF') +
  ['微信', '复制链接', '保存'].reduce((acc, label, k) => {
    // Columns stand at 20%, 50% and 80% of the width. The middle one, k = 1, is the coloured link
    // button, and the tap ring after the loop repeats its centre, so the two must change together.
    const cx = w * (0.2 + k * 0.3);
    const cy = h * 0.62;
    return (
      acc +
      circle(cx, cy, 11, k === 1 ? C.main : '#D5DAE3') +
      glyph(
        k === 1 ? 'link' : k === 0 ? 'chat' : 'download',
        cx - 7,
        cy - 7,
        14,
        '#FFFFFF',
        2,
      ) +
      text(label, cx, cy + 20, 8, C.ink, {weight: 500})
    );
  }, '') +
  tap(w * 0.5, h * 0.62);

/**
 * Called with its texts first, it returns the screen function, so one drawing serves both pasting
 * a link and saving a found video. The ring sits on the button's lower right corner, where it
 * leaves the label readable.
 */
const pasteScreen = (label, button) => (c, w, h) =>
  rect(8, 12, w - 16, 26, 6, C.pale) +
  text(label, 14, 25, 8, C.grey, {anchor: 'start', weight: 400}) +
  rect(w / 2 - 30, 48, 60, 22, 11, C.main) +
  text(button, w / 2, 59, 10, '#FFFFFF') +
  tap(w / 2 + 24, 66) +
  rect(8, 82, w - 16, 6, 3, '#E3E8F0') +
  rect(8, 94, w - 40, 6, 3, '#E3E8F0');

/**
 * The glyph is centred in the picture panel, whose middle is 10 + 0.21h. Positions follow the
 * height here, so the button stays below the panel on short screens: at 114.3 high the panel ends
 * at 58 and the button starts at 66.3.
 */
const pickScreen = (kind, label) => (c, w, h) =>
  rect(8, 10, w - 16, h * 0.42, 8, c.lin(['#6FAAFF', '#2466DB'], 'd')) +
  glyph(kind, w / 2 - 12, 10 + h * 0.21 - 12, 24, '#FFFFFF', 2) +
  rect(w / 2 - 34, h * 0.58, 68, 22, 11, C.main) +
  text(label, w / 2, h * 0.58 + 11, 9, '#FFFFFF') +
  tap(w / 2 + 30, h * 0.58 + 18);

/**
 * Heights are fixed, and the tap ring reaches about 102, which still fits the shortest phone that
 * uses this screen, about 114 high in `tutorial`. The last grey line is 30 shorter, like the end
 * of a paragraph.
 */
const textScreen = (c, w, h) =>
  [0, 1, 2, 3].reduce(
    (acc, k) =>
      acc + rect(8, 14 + k * 12, k === 3 ? w - 46 : w - 16, 6, 3, '#E3E8F0'),
    '',
  ) +
  rect(w / 2 - 30, 72, 60, 22, 11, C.main) +
  text('复制文案', w / 2, 83, 9, '#FFFFFF') +
  tap(w / 2 + 26, 90);

/**
 * The two upper cards share what margins of 8 and a gap of 6 leave: at 88 wide each is 33, at 8 to
 * 41 and 47 to 80.
 */
const pageScreen = (c, w, h) =>
  rect(6, 8, w - 12, 18, 9, C.pale) +
  text('https://', 14, 17, 8, C.grey, {anchor: 'start', weight: 400}) +
  rect(8, 34, (w - 22) / 2, 40, 6, c.lin(['#FFB45A', '#FF5B30'], 'd')) +
  rect(
    14 + (w - 22) / 2,
    34,
    (w - 22) / 2,
    40,
    6,
    c.lin(['#5EDB7A', '#27A844'], 'd'),
  ) +
  rect(8, 80, w - 16, 40, 6, c.lin(['#6FAAFF', '#2466DB'], 'd')) +
  glyph('play', w / 2 - 9, 91, 18, '#FFFFFF', 2);

/**
 * The page is drawn first, so the count and its tap ring lie over its lower right corner.
 */
const foundScreen = (c, w, h) =>
  pageScreen(c, w, h) +
  circle(w - 18, h - 20, 13, C.orange) +
  text('3', w - 18, h - 20, 11, '#FFFFFF') +
  tap(w - 18, h - 20);

// Every picture: [file under devserver/media, width, height in design
// points, drawing, scale].
function plan() {
  // The home tiles are taken from the fixture, so a tile added there is drawn on the next run,
  // provided LOOKS has an entry for its file name.
  const data = homeInfo({pageHost: ''});
  /** @type {Array<[string, number, number, (c: any, w: number, h: number) => string, number?]>} */
  const out = [
    ['tools/tag_hot', 31, 16, badge('热门', 'orange')],
    [
      'guide_top',
      300,
      120,
      (c, w, h) =>
        banner(c, w, h, {
          stops: THEMES.blue.stops,
          title: '三步学会提取文案',
          sub: '复制链接，粘贴，一键提取',
          titleColor: '#FFFFFF',
          subColor: '#FFFFFF',
          art: sz =>
            circle(sz / 2, sz / 2, sz / 2, '#FFFFFF', 'opacity="0.25"') +
            glyph('book', sz * 0.2, sz * 0.2, sz * 0.6, '#FFFFFF', 2),
          titleSize: 20,
          subSize: 12,
          r: 16,
        }),
      2,
    ],
    [
      'guide_step_1',
      300,
      450,
      guideStep('在短视频App里点击“分享”，选择“复制链接”', copyLinkScreen),
      2,
    ],
    [
      'guide_step_2',
      300,
      450,
      guideStep(
        '回到本App，粘贴链接后点击“一键提取”',
        pasteScreen('粘贴分享链接…', '一键提取'),
      ),
      2,
    ],
    [
      'guide_step_3',
      300,
      450,
      guideStep('提取完成后可以复制文案，或者保存到记录', textScreen),
      2,
    ],
    [
      'tools/banner_guide_wide',
      343,
      66,
      (c, w, h) =>
        fullBanner(c, w, h, {
          title: '新手教程',
          des: '三分钟学会提取文案',
          look: /** @type {[string, string]} */ (LOOKS.banner_guide),
        }),
    ],
    [
      'guide/source_parse',
      360,
      460,
      tutorialRow('三步保存无水印视频', [
        [['在短视频App', '点击“分享”'], shareScreen],
        [['选择', '“复制链接”'], copyLinkScreen],
        [['回到这里粘贴', '点击“提取”'], pasteScreen('粘贴分享链接…', '提取')],
      ]),
      2,
    ],
    [
      'guide/sniff',
      360,
      460,
      tutorialRow('三步保存网页里的视频', [
        [['输入网址', '打开网页'], pageScreen],
        [['等待嗅探', '找出素材'], foundScreen],
        [['勾选素材', '点击“保存”'], pasteScreen('已选 1 个视频', '保存')],
      ]),
      2,
    ],
    [
      'guide/video_to_text',
      375,
      667,
      tutorial('本地视频一键转文案', [
        ['点击“选择本地视频”', pickScreen('video', '选择本地视频')],
        ['点击“开始转换”', pickScreen('subtitle', '开始转换')],
        ['复制或编辑转出的文案', textScreen],
      ]),
      2,
    ],
    [
      'guide/audio_to_text',
      375,
      667,
      tutorial('录音、音频一键转文案', [
        ['点击“选择本地音频”', pickScreen('music', '选择本地音频')],
        ['点击“开始转换”', pickScreen('wave', '开始转换')],
        ['复制或编辑转出的文案', textScreen],
      ]),
      2,
    ],
    ['tools/tag_vip', 31, 16, badge('VIP', 'gold', '#5A3A10')],
    ['tools/tag_new', 31, 16, badge('新品', 'green')],
    [
      'promotion_title',
      343,
      44,
      (c, w, h) => sectionTitle(c, w, h, [['热门推荐', '#1F2A44']], {size: 18}),
      2,
    ],
    [
      'promotion_vip',
      343,
      120,
      promotion(
        ['#3A2A1C', '#6B4A26'],
        '开通VIP会员',
        '文案提取、配音、去水印 全部不限次',
        vipMark,
        '#F6D9A0',
      ),
      2,
    ],
    [
      'promotion_invite',
      343,
      100,
      promotion(
        ['#FF8A3D', '#FF5E7A'],
        '邀请好友 一起赚积分',
        '每成功邀请1位好友，双方各得50积分',
        inviteMark,
      ),
      2,
    ],
    [
      'activity/newyear_vip',
      300,
      360,
      activity(
        ['#F0483E', '#C8161E'],
        '新春特惠',
        '会员限时5折',
        newYearCard,
        '立即抢购',
        '活动时间：即日起至2月28日',
      ),
      2,
    ],
    [
      'activity/sign_double',
      300,
      360,
      activity(
        ['#5B86FF', '#2F55E0'],
        '每日签到',
        '积分翻倍',
        signCard,
        '去签到',
        '连续签到7天，额外再送100积分',
      ),
      2,
    ],
    ['vip/tag_hot', 60, 25, badge('热门', 'red')],
    ['vip/tag_new', 60, 25, badge('新', 'orange')],
  ];
  // These names already hold their folder, vip/ or tasks/, and go into the list as they are.
  for (const [name, [icon, theme]] of Object.entries(REWARD_ICONS)) {
    out.push([name, 40, 40, c => tile(c, 40, theme, icon, {r: 10, k: 0.58})]);
  }
  const add = (item, w, h, draw) => {
    // Only the last part of the image path counts: one ending in /video_md5.png gives video_md5,
    // which is both the key in LOOKS and the output name under tools/.
    const name = basename(item.image, '.png');
    const look = LOOKS[name];
    if (!look) {
      // plan finishes before the first picture is drawn, so a tile without a look stops the run
      // with nothing written.
      throw new Error(`no look for ${name}`);
    }
    out.push([`tools/${name}`, w, h, c => draw(c, w, h, {...item, look})]);
  };
  for (const [name, icon, theme] of CDN_ICONS) {
    // The corner radius follows the size, 9.36 at 52 and 21.6 at 120, so the larger cover keeps
    // the icons' shape.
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
    // With three tiles the first is 190 high and the others 89, so two short ones and a gap of 12
    // equal the tall one. With exactly two, both are tall.
    const tall = i === 0 || wm.length === 2;
    add(item, 165, tall ? 190 : 89, tall ? tallTile : shortTile);
  });
  const banners = data.activity_info.list;
  banners.forEach((item, i) => {
    // An odd count puts the first banner alone, full width.
    const full = banners.length % 2 === 1 && i === 0;
    // Three banners give one of 343 and two of 165; four give four of 165. The drawing changes
    // with the width, as the full one also has a button.
    add(item, full ? 343 : 165, 66, full ? fullBanner : halfBanner);
  });
  for (const key of [
    'video_tool_info',
    'image_tool_info',
    'audio_tool_info',
    'text_tool_info',
  ]) {
    for (const item of data[key].list) {
      // `add` calls its drawing with context, width, height and item, while toolIcon takes one
      // side length, so the height is dropped here.
      add(item, 32, 32, (c, s, _h, it) => toolIcon(c, s, it));
    }
  }
  return out;
}

const SCALE = 3;
/**
 * Words from the command line narrow the run; without any, every picture is drawn.
 */
const only = process.argv.slice(2);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({viewport: {width: 1200, height: 800}});
  // An entry without a fifth value gets the default scale: a 31 × 16 badge becomes 93 × 48 pixels,
  // while guide_top, at scale 2, becomes 600 × 240.
  for (const [name, w, h, draw, scale = SCALE] of plan()) {
    // Names include their folder, so the word vip/ selects a whole folder and guide also matches
    // the banner pictures with guide in their names.
    if (only.length > 0 && !only.some(word => name.includes(word))) {
      continue;
    }
    // A fresh context per picture keeps one picture's gradients and shadows out of the next. It
    // must be drawn on before c.defs is joined below.
    const c = new Ctx();
    const body = draw(c, w, h);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}" style="display:block"><defs>${c.defs.join('')}</defs>${body}</svg>`;
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // Texts are measured and placed beforehand, so the screenshot must wait for the real glyphs.
    await page.evaluate(() => document.fonts.ready);
    const raw = await page
      .locator('svg')
      .screenshot({omitBackground: true, animations: 'disabled'});
    // The choice goes by design width, not pixels: a tile 165 wide or the cover of 120 passes 3,
    // while badges and the 52-point icons pass 1.
    const png = optimizePng(raw, w > 100 ? 3 : 1);
    const file = join(OUT, `${name}.png`);
    // Names may hold folders of several levels, so the parent is made for each file; an existing
    // one is no error.
    mkdirSync(dirname(file), {recursive: true});
    writeFileSync(file, png);
    console.log(
      `${name.padEnd(28)} ${w * scale}×${h * scale}  ${(png.length / 1024).toFixed(1)} KB`,
    );
  }
} finally {
  await browser.close();
}
