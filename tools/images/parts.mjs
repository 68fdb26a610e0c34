// Drawing helpers shared by the image catalog. Coordinates are design points;
// the renderer scales each picture to its pixel density.
import {glyph} from './glyphs.mjs';

export {glyph};

export const FONT = "'Noto Sans CJK SC',sans-serif";

export const C = {
  main: '#3D8AFF',
  mainLight: '#6FAAFF',
  mainDark: '#2466DB',
  pale: '#EAF3FF',
  ink: '#1F2D4D',
  grey: '#8E939C',
  goldLight: '#FDEBC6',
  gold: '#F0CC86',
  goldDeep: '#D9A557',
  brown: '#6B4515',
  orange: '#FF8A3D',
  orangeRed: '#FF5B30',
  green: '#3EC755',
  red: '#F0483A',
};

/**
 * pill() and tile() look these up by name. Stops are spread evenly along the gradient, `text`
 * colours a pill's label and icon, and `sheen` overrides the pill highlight's default opacity of
 * 0.22; tile() reads only the stops.
 */
export const THEMES = {
  blue: {stops: ['#6FAAFF', '#3D8AFF', '#2A70E8'], text: '#FFFFFF'},
  gold: {stops: ['#FFF0CC', '#F3CD85', '#E2AE5C'], text: '#5A3A10'},
  darkGold: {stops: ['#4A3826', '#2C2118'], text: '#F6D9A0', sheen: 0.08},
  orange: {stops: ['#FFB45A', '#FF8A3D', '#FF5B30'], text: '#FFFFFF'},
  green: {stops: ['#5EDB7A', '#3EC755', '#27A844'], text: '#FFFFFF'},
  grey: {stops: ['#F3F4F7', '#E6E8EC'], text: '#8A8F99'},
  disabled: {stops: ['#D9DCE1', '#BFC3CA'], text: '#FFFFFF'},
  purple: {stops: ['#A48BFF', '#7C6BFF', '#5B5CF0'], text: '#FFFFFF'},
  teal: {stops: ['#4FD8D0', '#22B8C9', '#1A93C2'], text: '#FFFFFF'},
  pink: {stops: ['#FF8AB3', '#FF5C8A', '#F0406E'], text: '#FFFFFF'},
  red: {stops: ['#FF7A6B', '#F0483A', '#D8302A'], text: '#FFFFFF'},
  cyan: {stops: ['#5FD0FF', '#3DB0FF', '#3D8AFF'], text: '#FFFFFF'},
  yellow: {stops: ['#FFD66B', '#FFB830', '#FF9A1F'], text: '#FFFFFF'},
};

// Per-picture collector of <defs>, so each gradient gets its own id.
export class Ctx {
  constructor() {
    // Paint methods push markup here and return only a url(#id) reference, so these strings must
    // be written into the same SVG or the references point at nothing.
    this.defs = [];
    this.n = 0;
  }
  /**
   * One counter serves all prefixes: a gradient and then a clip path get g1 and c2. Another Ctx
   * starts again at 1, so its ids would clash inside one document.
   */
  id(p) {
    this.n += 1;
    return `${p}${this.n}`;
  }
  // Linear gradient; dir is 'v' (top→bottom), 'h' (left→right) or 'd'.
  lin(stops, dir = 'v', opacities) {
    const id = this.id('g');
    const [x2, y2] = dir === 'h' ? [1, 0] : dir === 'd' ? [1, 1] : [0, 1];
    const s = stops
      .map((col, i) => {
        // Three stops land at 0, 0.5 and 1. A single stop is put at 0, since dividing by length -
        // 1 would give NaN.
        const off = stops.length === 1 ? 0 : i / (stops.length - 1);
        const op = opacities ? ` stop-opacity="${opacities[i]}"` : '';
        return `<stop offset="${off}" stop-color="${col}"${op}/>`;
      })
      .join('');
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  // Radial glow: colour at the centre fading to transparent.
  glow(color, opacity = 1) {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
    return `url(#${id})`;
  }
  shadow(dy = 1, blur = 1.5, opacity = 0.25, color = '#000') {
    // The filter region reaches 30% of the shape's size past each side; a shadow that spreads
    // farther is cut off there.
    const id = this.id('s');
    this.defs.push(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
    );
    return `url(#${id})`;
  }
  clip(inner) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${inner}</clipPath>`);
    return `url(#${id})`;
  }
}

export function rect(x, y, w, h, r, fill, extra = '') {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
}

export function circle(cx, cy, r, fill, extra = '') {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
}

/**
 * `y` is the middle of the line, not its baseline, and `s` goes in as raw markup, so `&` or `<`
 * must arrive already escaped.
 */
export function text(s, x, y, size, fill, opts = {}) {
  const {
    weight = 700,
    anchor = 'middle',
    stroke,
    sw = 0,
    italic = false,
    ls = 0,
    opacity = 1,
  } = opts;
  // paint-order puts the outline beneath the fill, so only its outer half shows: `sw` 8 adds about
  // 4 around the letters. A stroke without `sw` has width 0.
  const st = stroke
    ? ` stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" font-family="${FONT}" text-anchor="${anchor}" dominant-baseline="central" fill="${fill}" letter-spacing="${ls}" opacity="${opacity}"${italic ? ' font-style="italic"' : ''}${st}>${s}</text>`;
}

// Rough advance width of a label, enough to lay out a button.
export function textWidth(s, size) {
  let n = 0;
  for (const ch of s) {
    // CJK and full-width characters count as one em, a space 0.3 and the rest 0.58: 'VIP 会员' at
    // size 10 is (1.74 + 0.3 + 2) × 10 = 40.4.
    n += /[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 1 : ch === ' ' ? 0.3 : 0.58;
  }
  return n * size;
}

// Soft white sheen across the top half of a shape.
function sheen(c, x, y, w, h, r, k = 0.22) {
  // The white fades from opacity k to 0. Passing undefined for k selects 0.22, which is how themes
  // without `sheen` get the default.
  const g = c.lin(['#FFFFFF', '#FFFFFF'], 'v', [k, 0]);
  return rect(x, y, w, h / 2, Math.min(r, h / 2), g);
}

// A pill button with a gradient, an optional glyph and a label.
export function pill(c, w, h, label, theme, opts = {}) {
  const t = THEMES[theme] ?? theme;
  const {size = Math.round(h * 0.42), icon, border, shine = true} = opts;
  const m = opts.margin ?? 0;
  const r = (h - 2 * m) / 2;
  let out = rect(m, m, w - 2 * m, h - 2 * m, r, c.lin(t.stops, 'h'));
  if (border) {
    // A 1-wide stroke is centred on its path, so the half-unit inset keeps its outer edge on the
    // pill's edge.
    out += rect(
      m + 0.5,
      m + 0.5,
      w - 2 * m - 1,
      h - 2 * m - 1,
      r,
      'none',
      `stroke="${border}" stroke-width="1"`,
    );
  }
  if (shine) {
    out += sheen(
      c,
      m + r * 0.5,
      m + 1,
      w - 2 * m - r,
      h - 2 * m - 2,
      r,
      t.sheen,
    );
  }
  const tw = textWidth(label, size);
  const iw = icon ? size * 1.15 : 0;
  const gap = icon ? size * 0.3 : 0;
  // Icon, gap and label are centred as one group. With w 200, h 40 and four CJK characters, size
  // is 17 and tw 68: x0 is 66 without an icon, 53.675 with one (iw 19.55, gap 5.1).
  const x0 = (w - tw - iw - gap) / 2;
  if (icon) {
    out += glyph(icon, x0, h / 2 - iw / 2, iw, t.text, 2.2);
  }
  out += text(label, x0 + iw + gap + tw / 2, h / 2 + size * 0.04, size, t.text);
  return out;
}

// A rounded tile with a gradient and a white glyph: the app's tool icons.
export function tile(c, s, theme, name, opts = {}) {
  const t = THEMES[theme] ?? theme;
  const {r = s * 0.28, k = 0.6, sw = 2, fg = '#FFFFFF'} = opts;
  const g = s * k;
  return (
    rect(0, 0, s, s, r, c.lin(t.stops, 'd')) +
    sheen(c, 0, 0, s, s, r) +
    glyph(name, (s - g) / 2, (s - g) / 2, g, fg, sw)
  );
}

// A disc with a glyph in the middle.
export function disc(
  s,
  fill,
  name,
  fg = '#FFFFFF',
  k = 0.56,
  sw = 2.2,
  dx = 0,
) {
  const g = s * k;
  return (
    circle(s / 2, s / 2, s / 2, fill) +
    glyph(name, (s - g) / 2 + dx, (s - g) / 2, g, fg, sw)
  );
}

// Plain glyph filling the picture, with a little padding.
export function plain(s, name, color, sw = 2, pad = 0) {
  return glyph(name, pad, pad, s - 2 * pad, color, sw);
}

// A gold coin marked 积 (credits).
export function coin(c, cx, cy, r, mark = '积') {
  return (
    circle(cx, cy, r, c.lin(['#FFE27A', '#FFC23D', '#F29E18'], 'd')) +
    circle(
      cx,
      cy,
      r * 0.78,
      'none',
      `stroke="#FFF3C4" stroke-opacity="0.85" stroke-width="${r * 0.1}"`,
    ) +
    text(mark, cx, cy + r * 0.02, r * 1.0, '#B86A00', {weight: 700})
  );
}

// Four-point sparkle.
export function sparkle(cx, cy, r, fill = '#FFFFFF', opacity = 1) {
  const k = r * 0.28;
  return `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z" fill="${fill}" opacity="${opacity}"/>`;
}

// A wide rounded banner: art tile on the left, title and subtitle, call to action.
export function banner(c, w, h, o) {
  const r = o.r ?? 10;
  let out = rect(0, 0, w, h, r, c.lin(o.stops, 'h'));
  out += circle(w * 0.78, -h * 0.2, h * 0.9, '#FFFFFF', 'opacity="0.12"');
  out += circle(w * 0.95, h * 1.05, h * 0.55, '#FFFFFF', 'opacity="0.10"');
  const pad = h * 0.18;
  let x = pad;
  if (o.art) {
    // `art` is called with the side of its square and draws from 0,0. At h 100, pad is 18, the art
    // 64 and the text starts at x 102.
    const s = h - 2 * pad;
    out += `<g transform="translate(${pad} ${pad})">${o.art(s)}</g>`;
    x = pad + s + h * 0.2;
  }
  const ts = o.titleSize ?? Math.round(h * 0.3);
  const ss = o.subSize ?? Math.round(h * 0.19);
  const hasSub = Boolean(o.sub);
  const ty = hasSub ? h * 0.38 : h / 2;
  out += text(o.title, x, ty, ts, o.titleColor, {anchor: 'start'});
  if (hasSub) {
    out += text(o.sub, x, h * 0.7, ss, o.subColor, {
      anchor: 'start',
      weight: 400,
    });
  }
  if (o.cta) {
    const bh = h * 0.5;
    const bs = Math.round(bh * 0.46);
    // The same size `bs` is measured here and handed to pill(), so label and width agree; 1.1 bh
    // leaves 0.55 bh at either end.
    const bw = textWidth(o.cta, bs) + bh * 1.1;
    out += `<g transform="translate(${w - pad - bw} ${(h - bh) / 2})">${pill(c, bw, bh, o.cta, o.ctaTheme, {size: bs})}</g>`;
  }
  return out;
}

// A screen-sized background: a vertical gradient with soft glows.
export function screen(c, w, h, stops, glows = []) {
  let out = rect(0, 0, w, h, 0, c.lin(stops, 'v'));
  for (const g of glows) {
    // A glow is [x, y, radius, colour, opacity, aspect]. x is a share of w and y of h, but both
    // radii use w, so aspect 1 is a circle on any screen: [0.5, 0.25, 0.3] on 400×800 is centred
    // at 200,200 with radius 120.
    out += `<ellipse cx="${g[0] * w}" cy="${g[1] * h}" rx="${g[2] * w}" ry="${g[2] * w * (g[5] ?? 1)}" fill="${c.glow(g[3], g[4])}"/>`;
  }
  return out;
}

// A decorative heading: bold text with a gradient fill and a thick outline.
export function headline(c, w, h, label, o = {}) {
  const size = o.size ?? h * 0.62;
  const fill = c.lin(o.fill ?? ['#FFFFFF', '#FFF1B8'], 'v');
  let out = '';
  // Drawn first, 1.5 lower and with a wider stroke than the copy painted over it, so it shows as a
  // shadow edge round the letters.
  out += text(
    label,
    w / 2,
    h / 2 + size * 0.06 + 1.5,
    size,
    o.shade ?? '#2C1C8C',
    {
      stroke: o.shade ?? '#2C1C8C',
      sw: size * 0.22,
      ls: size * 0.06,
      weight: 900,
    },
  );
  out += text(label, w / 2, h / 2 + size * 0.06, size, fill, {
    stroke: o.stroke ?? '#4B36C9',
    sw: size * 0.16,
    ls: size * 0.06,
    weight: 900,
  });
  // textWidth() knows nothing of letter spacing, so it is added here; the factor 0.06 must match
  // `ls` above or the sparkles drift from the text.
  const tw = textWidth(label, size) + label.length * size * 0.06;
  out += sparkle(
    w / 2 - tw / 2 - size * 0.35,
    h * 0.3,
    size * 0.22,
    o.spark ?? '#FFE15C',
  );
  out += sparkle(
    w / 2 + tw / 2 + size * 0.35,
    h * 0.68,
    size * 0.18,
    o.spark ?? '#FFE15C',
  );
  out += sparkle(w / 2 + tw / 2 + size * 0.12, h * 0.16, size * 0.1, '#FFFFFF');
  return out;
}

// A section title with short rules either side: "—— 每日任务 ——".
export function sectionTitle(c, w, h, parts, o = {}) {
  const size = o.size ?? h * 0.6;
  // Each part is a [text, colour] pair. Summing the widths first lets the run be centred, then the
  // loop lays parts end to end.
  const total = parts.reduce((n, p) => n + textWidth(p[0], size), 0);
  let x = (w - total) / 2;
  let out = '';
  for (const [s, col] of parts) {
    const tw = textWidth(s, size);
    out += text(s, x + tw / 2, h / 2, size, col, {weight: 700});
    x += tw;
  }
  const gap = size * 0.5;
  // The rule fills the space beside the title, up to 2.2 em. With w 300, size 18 and four CJK
  // characters, total is 72, 103 is free and the cap of 39.6 wins. The title must leave room, or
  // lw turns negative.
  const lw = Math.min((w - total) / 2 - gap - 2, size * 2.2);
  // Transparent at the outer end and solid next to the title; `r` mirrors it.
  const l = c.lin([o.rule ?? C.main, o.rule ?? C.main], 'h', [0, 1]);
  const r = c.lin([o.rule ?? C.main, o.rule ?? C.main], 'h', [1, 0]);
  const x1 = (w - total) / 2 - gap - lw;
  const x2 = (w + total) / 2 + gap;
  out += rect(x1, h / 2 - 1, lw, 2, 1, l);
  out += rect(x2, h / 2 - 1, lw, 2, 1, r);
  out += `<path d="M${x1 + lw + 1} ${h / 2 - 3} l3 3 l-3 3 l-3 -3 Z" fill="${o.rule ?? C.main}"/>`;
  out += `<path d="M${x2 - 1} ${h / 2 - 3} l3 3 l-3 3 l-3 -3 Z" fill="${o.rule ?? C.main}"/>`;
  return out;
}

// The app's own mark on a rounded tile.
export function appLogo(c, s, vip = false) {
  const stops = vip
    ? ['#FFE9B8', '#F2C56E', '#D99A3E']
    : ['#7DB5FF', '#3D8AFF', '#1F5FD6'];
  const fg = vip ? '#5A3A10' : '#FFFFFF';
  // The highlight ellipse runs past the tile's left and top edges, so it is clipped to the same
  // rounded square.
  const clip = c.clip(`<rect width="${s}" height="${s}" rx="${s * 0.26}"/>`);
  let out = rect(0, 0, s, s, s * 0.26, c.lin(stops, 'd'));
  out += `<ellipse cx="${s * 0.3}" cy="${s * 0.12}" rx="${s * 0.55}" ry="${s * 0.3}" fill="#FFFFFF" opacity="0.16" clip-path="${clip}"/>`;
  out += glyph('logo', s * 0.17, s * 0.18, s * 0.66, fg, 2.1);
  // a small microphone badge: the app's reading-aloud side
  const b = s * 0.3;
  out += circle(s * 0.74, s * 0.72, b / 2, vip ? '#5A3A10' : '#FFFFFF');
  out += glyph(
    'mic',
    s * 0.74 - b * 0.32,
    s * 0.72 - b * 0.32,
    b * 0.64,
    vip ? '#F6D9A0' : C.main,
    2.6,
  );
  if (vip) {
    out += glyph('crown', s * 0.66, s * 0.06, s * 0.24, '#FFFFFF', 0);
  }
  return out;
}
