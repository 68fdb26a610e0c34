// Every picture behind an IMG_ handle: folder, handles, size in design points,
// pixel density and a drawing. `same` makes a handle share another's file.
import {
  C,
  appLogo,
  banner,
  circle,
  coin,
  disc,
  glyph,
  headline,
  pill,
  plain,
  rect,
  screen,
  sectionTitle,
  sparkle,
  text,
  textWidth,
  tile,
} from './parts.mjs';

// Icon helpers: size in points, drawing at that size.
const ico = (id, s, draw, scale = 3) => ({
  id,
  w: s,
  h: s,
  scale,
  // The size is closed over here, so a caller needs to pass only the drawing context, and the
  // drawing's coordinates cannot drift from the recorded w and h. With s = 24, the drawer gets (c,
  // 24) and works in a 24 by 24 space whatever the scale is.
  draw: c => draw(c, s),
});
/**
 * Unlike ico, which takes scale last and defaults it to 3, this helper needs scale before the
 * drawer. Leave it out and the function lands in scale while draw is undefined, which shows up as
 * an error only when the picture is drawn.
 */
const pic = (id, w, h, scale, draw) => ({
  id,
  w,
  h,
  scale,
  // The drawer receives both sides, so a plain (c, w, h) function such as guide or launch can be
  // handed over without a wrapper.
  draw: c => draw(c, w, h),
});
/**
 * An entry made here has no w, h, scale or draw, so code that walks the items must test `same`
 * before reading those. The value is another item's id; the uses below point at an item listed
 * earlier in the same group, as IMG_CHECK_ICON does with IMG_CHECK.
 */
const same = (id, of) => ({id, same: of});
// Large gradient backgrounds: rounded colour steps keep the files small.
const smooth = item => ({...item, step: 3});

// A rounded card with a vertical gradient and a hairline border.
function card(c, w, h, r, stops, border, bw = 1) {
  // The fill covers the full box, and the border is added as a second shape with no fill, so the
  // gradient is not affected by the border's inset.
  let out = rect(0, 0, w, h, r, c.lin(stops, 'v'));
  if (border) {
    // A stroke is centred on its path, so the rectangle is pulled in by half the width to keep the
    // line inside the picture. For w = 118 and bw = 1.2 it starts at 0.6 and is 116.8 wide, which
    // puts the line between 0 and 1.2. The radius drops from 10 to 9.4 for the same reason: the
    // outer edge of the line then turns with the card's own corner.
    out += rect(
      bw / 2,
      bw / 2,
      w - bw,
      h - bw,
      r - bw / 2,
      'none',
      `stroke="${border}" stroke-width="${bw}"`,
    );
  }
  return out;
}

// Small square badge with a glyph: media type tags.
function tag(c, s, stops, name) {
  // The glyph is centred because the margins and its box add up to the side: 0.18 + 0.64 + 0.18 =
  // 1. At s = 20 that is a 12.8 box placed at 3.6. The shape is drawn from the origin, so a caller
  // that wants it elsewhere wraps it in a translated group, as the web sniffer slogan does.
  return (
    rect(0, 0, s, s, s * 0.24, c.lin(stops, 'd')) +
    glyph(name, s * 0.18, s * 0.18, s * 0.64, '#FFFFFF', 2.4)
  );
}

// A badge with one sharp corner for short labels.
function flag(c, w, h, stops, label, size) {
  // Half the height makes the right end a full semicircle. The width must be at least the height,
  // or the top edge would run backwards from r to w - r.
  const r = h / 2;
  // Traced for 60 by 25, where r = 12.5: along the top from 12.5 to 47.5, a half circle down to
  // (47.5, 25), back along the bottom to x = 2, a small turn of radius 2 up to (0, 23), up the
  // left side to 12.5 and a quarter circle back to the start. The bottom left is therefore the
  // sharp corner.
  const d = `M${r} 0 H${w - r} A${r} ${r} 0 0 1 ${w - r} ${h} H2 A2 2 0 0 1 0 ${h - 2} V${r} A${r} ${r} 0 0 1 ${r} 0 Z`;
  // A call without a label gives the bare shape, and size is then not read; IMG_PURCHASE_ITEM_TAG
  // uses it that way. With a label, both must be given.
  return (
    `<path d="${d}" fill="${c.lin(stops, 'h')}"/>` +
    (label ? text(label, w / 2, h / 2, size, '#FFFFFF') : '')
  );
}

// An empty-state picture: floor shadow, a tilted sheet behind and a card in front.
function emptyArt(c, w, h, tone = C.main) {
  // Nearly all measures below are fractions of w and h, so the picture keeps its layout at another
  // size. Corner radii, line heights, stroke widths and the few small offsets are fixed units and
  // do not scale with it.
  const cx = w / 2;
  // The shadow goes in first because SVG paints in document order; the sheet, card and magnifier
  // that follow must cover it. At 97 by 106 it is centred at (48.5, 93.28), a little below the
  // card, whose bottom edge is at 86.68.
  let out = `<ellipse cx="${cx}" cy="${h * 0.88}" rx="${w * 0.42}" ry="${h * 0.06}" fill="${tone}" opacity="0.12"/>`;
  const cw = w * 0.5;
  const ch = h * 0.58;
  const x = cx - cw / 2;
  const y = h * 0.2;
  // The pivot is the middle of the sheet's bottom edge, not its centre. The foot stays over the
  // shadow while the top leans left by ten degrees, so a corner of the sheet shows from behind the
  // card. Turning about the centre would swing the foot out as well.
  out += `<g transform="rotate(-10 ${cx} ${y + ch})">${rect(x, y, cw, ch, 6, '#DCE9FF')}</g>`;
  // The front card has the same size as the tilted sheet but is shifted by 3 and 4 units. It must
  // follow the sheet in the string, since its white fill hides most of it.
  out += rect(
    x + 3,
    y + 4,
    cw,
    ch,
    6,
    '#FFFFFF',
    `stroke="#BCD4FA" stroke-width="1.4"`,
  );
  // Four bars stand for lines of text, starting at 22% of the card's height with a pitch of 17%,
  // so the last starts at 73%. The first is darker, like a heading, and the last is cut short,
  // like the end of a paragraph: with a card 48.5 wide the bars are 30.07 wide and the last one
  // 17.46.
  for (let i = 0; i < 4; i++) {
    const lw = i === 3 ? cw * 0.36 : cw * 0.62;
    out += rect(
      x + 3 + cw * 0.18,
      y + 4 + ch * (0.22 + i * 0.17),
      lw,
      3.2,
      1.6,
      i === 0 ? '#9EC3FF' : '#DCE8FA',
    );
  }
  // The white fill is needed: this disc overlaps the card's right edge and would otherwise show
  // the card's outline through the magnifier. Its centre lies one unit inside that edge.
  out += circle(
    x + cw + 2,
    y + ch * 0.86,
    w * 0.12,
    '#FFFFFF',
    `stroke="${tone}" stroke-width="1.8"`,
  );
  // The glyph's box is 0.17 of the width and is moved back by half of that, 0.085, so it shares
  // the disc's centre. Change one of these factors and the other has to follow, or the magnifier
  // slips off its disc.
  out += glyph(
    'search',
    x + cw + 2 - w * 0.085,
    y + ch * 0.86 - w * 0.085,
    w * 0.17,
    tone,
    2.6,
  );
  out += sparkle(w * 0.16, h * 0.24, w * 0.05, '#9EC3FF');
  out += sparkle(w * 0.86, h * 0.14, w * 0.035, '#C7DCFF');
  out += circle(w * 0.12, h * 0.62, w * 0.02, '#C7DCFF');
  return out;
}

// A bold perk item: a round icon over a caption.
function perk(c, cx, cy, r, name, label, fg, bg, size) {
  // The glyph box is 1.2 radii wide and starts 0.6 radii before the centre, so it stays centred in
  // the disc. The caption hangs below the disc by an amount tied to its own type size: with cy =
  // 50, r = 12 and size = 10 it is placed at 71.5. The icon and the caption share the colour fg.
  return (
    circle(cx, cy, r, bg) +
    glyph(name, cx - r * 0.6, cy - r * 0.6, r * 1.2, fg, 2.2) +
    text(label, cx, cy + r + size * 0.95, size, fg, {weight: 500})
  );
}

/**
 * The function is built in two steps because banner's `art` option is given a function of the size
 * alone: the name is fixed here and s arrives later. Flat colours are used, so the drawing context
 * is not needed, unlike the `art` functions below that call tile and have to capture c.
 */
const goldArt = name => s =>
  `${rect(0, 0, s, s, s * 0.3, '#5A3A10')}${glyph(name, s * 0.2, s * 0.2, s * 0.6, '#F6D9A0', 2.2)}`;
/**
 * The same two-step shape as goldArt, with the glyph colour left to the caller so that it can
 * match the banner around it. The plate is slightly see-through and lets a little of the banner's
 * gradient tint it.
 */
const whiteArt = (name, color) => s =>
  `${rect(0, 0, s, s, s * 0.3, '#FFFFFF', 'opacity="0.95"')}${glyph(name, s * 0.2, s * 0.2, s * 0.6, color, 2.2)}`;

// Stylised phone with a list of files, a highlighted row and a tap mark.
function guide(c, w, h) {
  // Used as a drawer directly, so its parameters must stay in the order pic passes them. The
  // heading lines and row positions are fixed units laid out for 225 by 300; a different height
  // stretches the phone but does not spread the rows.
  let out = rect(0, 0, w, h, 12, c.lin(['#EAF3FF', '#FFFFFF'], 'v'));
  out += text('导入本地文件', w / 2, 24, 15, C.ink);
  out += text('① 点击“本地上传”  ② 选择文件', w / 2, 44, 9.5, C.grey, {
    weight: 400,
  });
  // The phone is centred sideways because 0.16 + 0.68 + 0.16 = 1. At 225 by 300 it is 153 wide
  // from x = 36, and 224 high from y = 60, so it ends at 284 and leaves 16 units below. The number
  // 76 in the height is the 60 above plus that 16.
  const px = w * 0.16;
  const py = 60;
  const pw = w * 0.68;
  const ph = h - 76;
  // The dark body is painted whole and the white screen is laid over it five units in, which
  // leaves the frame visible all round. The small dark bar then has to come after the screen. It
  // is 28 wide and starts 14 before the middle.
  out += rect(px, py, pw, ph, 16, '#20242C');
  out += rect(px + 5, py + 5, pw - 10, ph - 10, 12, '#FFFFFF');
  out += rect(px + pw / 2 - 14, py + 9, 28, 4, 2, '#20242C');
  // The row count is bounded by the button below. Rows start at y = 84 and step by 34, so the
  // fifth starts at 220 and its icon ends at 244, while the button begins at 246. A sixth row
  // would land under the button.
  const kinds = [
    ['video', '#3D8AFF'],
    ['music', '#7C6BFF'],
    ['video', '#3D8AFF'],
    ['image', '#2BB673'],
    ['music', '#7C6BFF'],
  ];
  kinds.forEach(([k, col], i) => {
    const y = py + 24 + i * 34;
    // The chosen row's index also appears as the literal 2 in the two tap circles at the end of
    // this function. Moving the highlight means changing those as well, or the tap mark stays on
    // the old row.
    const hi = i === 2;
    if (hi) {
      // The highlight goes in before the row's own parts so that it lies behind them. It is 30
      // high and starts 3 above, which leaves an equal margin around the 24 unit icon.
      out += rect(
        px + 9,
        y - 3,
        pw - 18,
        30,
        6,
        '#EAF3FF',
        `stroke="${C.main}" stroke-width="1.2"`,
      );
    }
    out += rect(px + 14, y, 24, 24, 5, col);
    out += glyph(k, px + 18, y + 4, 16, '#FFFFFF', 2.4);
    out += rect(px + 44, y + 5, pw * 0.42, 4, 2, hi ? '#9EC3FF' : '#DCE3EE');
    out += rect(px + 44, y + 14, pw * 0.26, 3, 1.5, '#E8ECF2');
    // The selection mark is one circle in two states: a solid disc for the chosen row, a hollow
    // ring for the others. In the hollow state the fill has to be 'none', since a missing fill
    // would be painted black by SVG's default.
    out += circle(
      px + pw - 20,
      y + 12,
      6,
      hi ? C.main : 'none',
      hi ? '' : 'stroke="#C5CAD3" stroke-width="1.2"',
    );
    if (hi) {
      // The tick comes after the disc it sits on. Its 9 unit box starts 4.5 before the disc's
      // centre on both axes (24.5 - 4.5 = 20 and 7.5 + 4.5 = 12), so the two stay concentric.
      out += glyph('check', px + pw - 24.5, y + 7.5, 9, '#FFFFFF', 3.4);
    }
  });
  // Measured up from the phone's bottom edge: 60 + 224 - 38 = 246. The button is 24 high and ends
  // at 270, which leaves 14 to the edge of the frame.
  const by = py + ph - 38;
  // The group does the positioning, since pill is given a size but no position. Taking 32 off the
  // width matches the 16 unit shift, so the side margins are equal: 121 wide inside a phone of
  // 153.
  out += `<g transform="translate(${px + 16} ${by})">${pill(c, pw - 32, 24, '确认导入', 'blue', {size: 11})}</g>`;
  // A faint large disc under a stronger small one makes the tap mark. Both use the centre (146.16,
  // 174), where 174 is the top of the third row, 84 + 2 * 34 = 152, plus 22. They are added last
  // so that they lie over the row and not behind it.
  out += circle(
    px + pw * 0.72,
    py + 24 + 2 * 34 + 22,
    9,
    C.main,
    'opacity="0.25"',
  );
  out += circle(
    px + pw * 0.72,
    py + 24 + 2 * 34 + 22,
    4.5,
    C.main,
    'opacity="0.7"',
  );
  return out;
}

// Full phone-screen splash: soft blue top, the app mark and the slogan.
function launch(c, w, h) {
  // The background has to start the string, as everything appended after it is painted on top.
  // This drawer is passed to pic by name, so it takes (c, w, h) like guide.
  let out = screen(
    c,
    w,
    h,
    ['#E4EFFF', '#F6F9FF', '#FFFFFF'],
    [
      [0.85, 0.08, 0.6, '#9CC5FF', 0.55],
      [0.1, 0.3, 0.45, '#BFE3FF', 0.5],
      [0.5, 1.0, 0.8, '#E6F0FF', 0.8],
    ],
  );
  // The mark's size and top edge carry the layout: the slogan, caption and dots are placed at y +
  // s plus a fixed distance. On an 812 high screen y = 243.6, giving 383.6, 417.6 and 449.6.
  // Changing either value moves the block as one, while the line at the foot hangs from h - 64 and
  // stays put.
  const s = 96;
  const y = h * 0.3;
  // The filter is put on the group and not on single shapes, so the shadow is cast by the finished
  // mark as a whole. Shifting by (w - s) / 2 centres it: 139.5 for a width of 375.
  out += `<g transform="translate(${(w - s) / 2} ${y})" filter="${c.shadow(6, 8, 0.22, '#2466DB')}">${appLogo(c, s)}</g>`;
  out += text('口播提词，一键提取', w / 2, y + s + 44, 26, C.ink, {
    weight: 700,
    ls: 1,
  });
  out += text(
    '文案 · 配音 · 素材  一站搞定',
    w / 2,
    y + s + 78,
    14,
    '#6B7A99',
    {weight: 400, ls: 2},
  );
  const dots = [-24, 0, 24];
  // The opacity rises from left to right in steps of 0.25, giving 0.35, 0.6 and 0.85. A fifth dot
  // would pass 1, so a longer row needs a smaller step.
  dots.forEach((dx, i) => {
    out += circle(
      w / 2 + dx,
      y + s + 110,
      3,
      C.main,
      `opacity="${0.35 + i * 0.25}"`,
    );
  });
  out += text('让创作更轻松', w / 2, h - 64, 12, '#A3AEC2', {
    weight: 400,
    ls: 4,
  });
  return out;
}

// Three VIP feature cards behind the app's title and caption.
function vipCard(c, w, h, stops, accent) {
  // The card carries no text or icon of its own. IMG_VIP_BG_1 to 3 use it as it is, and infoCard
  // draws on top of it, so a change here alters both sets.
  let out = rect(0, 0, w, h, 10, c.lin(stops, 'v'));
  out += circle(w * 0.92, h * 0.06, w * 0.42, '#FFFFFF', 'opacity="0.35"');
  out += circle(w * 0.05, h * 0.98, w * 0.3, accent, 'opacity="0.08"');
  // The dot grid starts at a tenth of each side but keeps a fixed pitch of 7 units, so a larger
  // card moves it without spreading it. At 108 by 132 its four columns run from x = 10.8 to 31.8
  // and its three rows from y = 13.2 to 27.2.
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 4; j++) {
      out += circle(
        w * 0.1 + j * 7,
        h * 0.1 + i * 7,
        1.1,
        accent,
        'opacity="0.25"',
      );
    }
  }
  return out;
}

/**
 * Lays an icon tile, a title and a caption over vipCard's background, which must come first in the
 * string. Vertical places are fixed for a card 132 high: the 40 unit tile spans 18 to 58, the
 * title sits at 80 and the caption at 100. Only the horizontal places follow w. The accent is
 * given to the tile twice because its stops are a list; two equal colours make it flat.
 */
function infoCard(c, w, h, stops, accent, name, title, sub) {
  let out = vipCard(c, w, h, stops, accent);
  out += `<g transform="translate(${w / 2 - 20} 18)">${tile(c, 40, {stops: [accent, accent]}, name, {k: 0.58})}</g>`;
  out += text(title, w / 2, 80, 14, C.ink);
  out += text(sub, w / 2, 100, 10.5, '#6B7A99', {weight: 400});
  return out;
}

/**
 * The stops list must have three entries: the first colours the three tips, the third the outline
 * and the base bar, and all of them the body. With two entries the text "undefined" would end up
 * in the stroke and fill attributes. The default tilt suits the small header icons; the dialogs
 * pass 0 for an upright crown.
 */
function crown(c, s, stops, tilt = -24) {
  const g = c.lin(stops, 'v');
  // The transforms apply from right to left: the shape is drawn on a 24 unit grid, scaled,
  // shifted, and then turned about the middle of the s by s box. At s = 22 the scale is 0.77 and
  // the shift is 1.76 and 2.2. Sideways, 0.08 + 0.84 + 0.08 = 1 keeps the grid centred before the
  // turn. Moving the rotation to the end of the list would turn the crown about a different point.
  return `<g transform="rotate(${tilt} ${s / 2} ${s / 2}) translate(${s * 0.08} ${s * 0.1}) scale(${(s * 0.84) / 24})"><path d="M3.2 7.8 L7.6 13 L12 5.4 L16.4 13 L20.8 7.8 L19.2 18 H4.8 Z" fill="${g}" stroke="${stops[2]}" stroke-width="0.8" stroke-linejoin="round"/><rect x="4.8" y="19.2" width="14.4" height="2" rx="1" fill="${stops[2]}"/><circle cx="12" cy="5.2" r="1.4" fill="${stops[0]}"/><circle cx="3.2" cy="7.6" r="1.2" fill="${stops[0]}"/><circle cx="20.8" cy="7.6" r="1.2" fill="${stops[0]}"/></g>`;
}

/**
 * Draws a head and shoulders cut to a circle, with an optional ring around it. The ring argument
 * is a list of gradient colours; the two plain 56 unit avatars leave it out, and the two 64 unit
 * header ones pass it.
 */
function avatar(c, s, bg, fg, ring) {
  // The clip is what makes the shoulders end at the disc's edge. Their ellipse is centred at 0.95
  // of the side with a vertical radius of 0.3, so at s = 56 it reaches down to 70, well past the
  // picture.
  const clip = c.clip(`<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/>`);
  let out = `<g clip-path="${clip}">${circle(s / 2, s / 2, s / 2, c.lin(bg, 'v'))}`;
  out += circle(s / 2, s * 0.4, s * 0.19, fg);
  // The closing tag belongs to the clip group opened above. It has to stay at the end of this
  // string so that the ring is added outside the clip.
  out += `<ellipse cx="${s / 2}" cy="${s * 0.95}" rx="${s * 0.36}" ry="${s * 0.3}" fill="${fg}"/></g>`;
  // The ring's radius is reduced by half its stroke width, which places its outer edge on the rim
  // of the picture. At s = 64 the radius is 30.08 and the stroke 3.84, so it covers 28.16 to 32.
  // It goes in last to lie over the edge of the portrait.
  if (ring) {
    out += circle(
      s / 2,
      s / 2,
      s / 2 - s * 0.03,
      'none',
      `stroke="${c.lin(ring, 'd')}" stroke-width="${s * 0.06}"`,
    );
  }
  return out;
}

/**
 * The gem is built on a 24 unit grid and scaled as a group, so its stroke widths grow with it; at
 * s = 40 the factor is about 1.67. The sparkle is appended after the group has closed and is
 * therefore measured in fractions of s, not in grid units.
 */
function diamond(c, s) {
  const k = s / 24;
  const top = c.lin(['#E8F6FF', '#9ED8FF'], 'v');
  const side = c.lin(['#7CC8FF', '#3D8AFF'], 'v');
  const mid = c.lin(['#BFE6FF', '#5AA8FF'], 'v');
  // The order of the paths matters. The whole lower triangle is painted first and the lighter
  // middle facet covers its centre, which leaves the darker sides showing. The white facet lines
  // and the blue outline come after the fills so that no fill hides half of a stroke. The facets
  // meet at y = 9.2, a number repeated in several paths that has to change in all of them
  // together.
  return `<g transform="scale(${k})"><path d="M7 4 H17 L21.5 9.2 H2.5 Z" fill="${top}"/><path d="M2.5 9.2 H21.5 L12 21 Z" fill="${side}"/><path d="M8.4 9.2 H15.6 L12 21 Z" fill="${mid}"/><path d="M7 4 L8.4 9.2 L12 4 L15.6 9.2 L17 4" fill="none" stroke="#FFFFFF" stroke-width="0.6" stroke-opacity="0.8"/><path d="M7 4 H17 L21.5 9.2 L12 21 L2.5 9.2 Z" fill="none" stroke="#2A70E8" stroke-width="0.7" stroke-linejoin="round"/></g>${sparkle(s * 0.84, s * 0.16, s * 0.12, '#FFFFFF')}`;
}

/**
 * The envelope is 0.72 by 0.9 of the side and centred by halving what is left. At s = 32 it is
 * 23.04 by 28.8, starting at (4.48, 1.6). The flap, the seal and its sign are then layered over it
 * in that order.
 */
function redPacket(c, s) {
  const w = s * 0.72;
  const h = s * 0.9;
  const x = (s - w) / 2;
  const y = (s - h) / 2;
  let out = rect(x, y, w, h, s * 0.1, c.lin(['#FF6B5B', '#E83A2E'], 'v'));
  // The flap's upper corners use the same radius as the envelope, s * 0.1, so its darker colour
  // does not stick out at the corners. Its lower edge is a quadratic curve from 30% of the height
  // with a control point at 52%; such a curve goes half way to its control point, so it bottoms
  // out at 41%.
  out += `<path d="M${x} ${y + h * 0.3} Q${s / 2} ${y + h * 0.52} ${x + w} ${y + h * 0.3} V${y + s * 0.1} A${s * 0.1} ${s * 0.1} 0 0 0 ${x + w - s * 0.1} ${y} H${x + s * 0.1} A${s * 0.1} ${s * 0.1} 0 0 0 ${x} ${y + s * 0.1} Z" fill="#C92A22"/>`;
  // The seal's centre at 42% of the height is chosen against the flap's lowest point at 41%, so it
  // appears to hold the flap shut. If the curve is changed, this and the sign's position have to
  // move with it.
  out += circle(
    s / 2,
    y + h * 0.42,
    s * 0.14,
    c.lin(['#FFE58A', '#FFC23D'], 'v'),
  );
  // The sign's box is 0.2 of the side and starts 0.1 before the seal's centre on both axes, so it
  // is centred in the seal, whose diameter is 0.28.
  out += glyph(
    'yen',
    s / 2 - s * 0.1,
    y + h * 0.42 - s * 0.1,
    s * 0.2,
    '#B8321E',
    2.8,
  );
  return out;
}

// Task and answer screen headings.
const titleArt = (label, fill, stroke, shade) => (c, w, h) =>
  headline(c, w, h, label, {fill, stroke, shade});

/**
 * The id is left null on purpose: the profile group spreads this object and then sets an id
 * numbered from the glyph's place in BENEFITS. There the id has to come after the spread, or this
 * null would win. Since the number is the index plus one, inserting a name in the middle of
 * BENEFITS renumbers the icons after it; new names belong at the end.
 */
const benefit = name =>
  ico(null, 28, (c, s) => plain(s, name, '#A8702A', 1.9, 2));

// The glyph behind each benefit icon, by number.
const BENEFITS = [
  'image',
  'batch',
  'mic',
  'pen',
  'grid',
  'hd',
  'ad',
  'radar',
  'hash',
  'shield',
  'layers',
  'images',
  'music',
  'crop',
  'cloud',
  'headset',
  'link',
  'video',
  'wave',
  'subtitle',
  'translate',
  'scissors',
  'bolt',
];

/**
 * Gives back a drawer in the form ico expects, so a settings row is written as ico(id, 22,
 * row('gear')). Colour and stroke are fixed here, which keeps the rows alike.
 */
const row = name => (c, s) => plain(s, name, C.main, 1.9, 1);

/**
 * The table is built when the module loads, but nothing is drawn until an item's draw is called.
 * So the const helpers used directly in it, such as ico, pic, smooth, row and BENEFITS, must be
 * defined above, while toText and vipMini may follow because function declarations are hoisted. An
 * item is either a drawing with its size, scale and perhaps a step, or a `same` entry. Four ids in
 * the watermark group do not begin with IMG_, so the prefix cannot be relied on.
 */
export const GROUPS = [
  {
    module: 'constants',
    folder: 'icon',
    note: 'the app logo',
    items: [ico('IMG_APP_COIN', 80, (c, s) => appLogo(c, s))],
  },
  {
    module: 'constants',
    folder: 'common',
    note: 'shared icons, backgrounds, banners and placeholders',
    items: [
      ico('IMG_BACK', 24, (c, s) => plain(s, 'chevronLeft', '#000000', 2.4)),
      ico('IMG_RIGHT_ARROW', 16, (c, s) =>
        plain(s, 'chevronRight', '#B5B9C2', 2.4),
      ),
      pic(
        'IMG_PLACEHOLDER',
        120,
        120,
        2,
        (c, w, h) =>
          rect(0, 0, w, h, 0, '#EEF1F5') +
          glyph('image', w * 0.3, h * 0.3, w * 0.4, '#C5CDD8', 1.6),
      ),
      ico(
        'IMG_COMMON_REFRESH_LOADING_ICON',
        24,
        (c, s) =>
          `<g transform="scale(${s / 24})">${circle(12, 12, 9, 'none', `stroke="${C.main}" stroke-opacity="0.2" stroke-width="2.6"`)}<path d="M12 3 A9 9 0 0 1 21 12" fill="none" stroke="${C.main}" stroke-width="2.6" stroke-linecap="round"/></g>`,
      ),
      ico('IMG_CLOSE_ICON', 25, (c, s) => plain(s, 'close', '#8E939C', 2)),
      ico('IMG_COIN_PACKAGE', 18, (c, s) => coin(c, s / 2, s / 2, s / 2 - 0.5)),
      smooth(
        pic('IMG_APP_BG', 375, 812, 2, (c, w, h) =>
          screen(
            c,
            w,
            h,
            ['#DDEBFF', '#F1F6FF', '#F7F9FC'],
            [
              [0.9, 0.02, 0.55, '#A9CCFF', 0.55],
              [0.05, 0.12, 0.4, '#C6ECFF', 0.5],
            ],
          ),
        ),
      ),
      pic('IMG_PROMOTION_BANNER_VIP', 343, 48, 3, (c, w, h) =>
        banner(c, w, h, {
          stops: ['#FDEBC6', '#F0CC86'],
          title: '尊享VIP会员',
          sub: '全部特权已解锁，尽情创作吧',
          titleColor: '#5A3A10',
          subColor: '#8A6230',
          cta: '查看特权',
          ctaTheme: 'darkGold',
          art: goldArt('crown'),
          titleSize: 15,
          subSize: 10,
        }),
      ),
      pic('IMG_PROMOTION_BANNER_NORMAL', 343, 48, 3, (c, w, h) =>
        banner(c, w, h, {
          stops: ['#5B9DFF', '#2F74F0'],
          title: '开通会员 解锁全部功能',
          sub: '无广告 · 不限次 · 批量提取',
          titleColor: '#FFFFFF',
          subColor: '#DCEAFF',
          cta: '立即开通',
          ctaTheme: 'gold',
          art: whiteArt('diamond', C.main),
          titleSize: 15,
          subSize: 10,
        }),
      ),
      pic('IMG_EMPTY', 97, 106, 3, (c, w, h) => emptyArt(c, w, h)),
      ico('IMG_ERROR_ICON', 16, (c, s) =>
        disc(s, '#FF5621', 'exclaim', '#FFFFFF', 0.7, 3),
      ),
      ico('IMG_VIDEO_ICON', 20, (c, s) =>
        tile(c, s, 'blue', 'play', {r: s * 0.26, k: 0.52}),
      ),
      ico('IMG_RECORDS_ICON', 26, (c, s) =>
        plain(s, 'history', '#2B2F36', 2, 1),
      ),
      pic('IMG_VIDEO_DEFAULT_COVER', 160, 120, 2, (c, w, h) => {
        let out = rect(0, 0, w, h, 0, c.lin(['#5C6E8C', '#2E3A4F'], 'd'));
        // Ten holes with a pitch of 16 fit a width of 160: the first starts at 6 and the last, at
        // 150, ends at 158. The lower row starts at h - 11 and is 6 high, which leaves 5 units
        // below it, the same as above the upper row. A wider picture would need more holes.
        for (let i = 0; i < 10; i++) {
          out += rect(6 + i * 16, 5, 8, 6, 1.5, '#FFFFFF', 'opacity="0.18"');
          out += rect(
            6 + i * 16,
            h - 11,
            8,
            6,
            1.5,
            '#FFFFFF',
            'opacity="0.18"',
          );
        }
        out += circle(w / 2, h / 2, 20, '#FFFFFF', 'opacity="0.22"');
        // The box is 22 wide but starts only 10 before the middle, which puts it one unit to the
        // right of the disc's centre. Vertically it is centred exactly, 11 on either side.
        out += glyph('play', w / 2 - 10, h / 2 - 11, 22, '#FFFFFF', 1);
        return out;
      }),
      ico('IMG_DEFAULT_CONTENT_ICON', 100, (c, s) => {
        let out = circle(s / 2, s / 2, s * 0.44, C.pale);
        // The rotation applies to the white sheet alone. The image glyph is added after the group
        // closes and stays upright, so the sheet looks tilted behind it.
        out += `<g transform="rotate(-8 ${s / 2} ${s / 2})">${rect(s * 0.24, s * 0.28, s * 0.52, s * 0.42, 7, '#FFFFFF', `stroke="#BCD4FA" stroke-width="1.6"`)}</g>`;
        out += glyph('image', s * 0.3, s * 0.27, s * 0.4, '#7FB0FF', 1.6);
        out += sparkle(s * 0.8, s * 0.22, s * 0.05, '#9EC3FF');
        out += sparkle(s * 0.18, s * 0.72, s * 0.035, '#9EC3FF');
        return out;
      }),
      ico('IMG_COMMON_ADD_ICON', 16, (c, s) =>
        disc(s, C.main, 'plus', '#FFFFFF', 0.7, 2.6),
      ),
      ico('IMG_COMMON_REMOVE_ICON', 16, (c, s) =>
        disc(s, '#FF5B5B', 'minus', '#FFFFFF', 0.7, 2.6),
      ),
      ico('IMG_COMMON_CATEGORY_ICON', 16, (c, s) =>
        plain(s, 'grid', '#6E6E6E', 2.2),
      ),
      ico('IMG_CHECK', 20, (c, s) =>
        disc(s, C.main, 'check', '#FFFFFF', 0.66, 2.8),
      ),
      ico('IMG_UNCHECK', 20, (c, s) =>
        circle(
          s / 2,
          s / 2,
          s / 2 - 0.75,
          '#FFFFFF',
          'stroke="#C5CAD3" stroke-width="1.5"',
        ),
      ),
      ico('IMG_PASTE_ICON', 20, (c, s) => plain(s, 'clipboard', C.main, 2)),
      same('IMG_CHECK_ICON', 'IMG_CHECK'),
      same('IMG_UNCHECK_ICON', 'IMG_UNCHECK'),
      ico(
        'IMG_AUDIO_CONVERT_ICON',
        120,
        (c, s) => tile(c, s, 'purple', 'music', {k: 0.46, sw: 1.8}),
        2.5,
      ),
      ico(
        'IMG_VIDEO_CONVERT_ICON',
        120,
        (c, s) => tile(c, s, 'cyan', 'video', {k: 0.5, sw: 1.8}),
        2.5,
      ),
      ico(
        'IMG_FILE_CONVERT_ICON',
        120,
        (c, s) =>
          tile(c, s, {stops: ['#5FE0B0', '#2BB673', '#1E9A5E']}, 'doc', {
            k: 0.5,
            sw: 1.8,
          }),
        2.5,
      ),
      ico('IMG_CONVERT_SUCCESS_ICON', 16, (c, s) =>
        disc(s, '#2BC46B', 'check', '#FFFFFF', 0.68, 3),
      ),
      pic('IMG_CONTACT_KF', 150, 40, 3, (c, w, h) => {
        // The outline is inset by one unit and 1.2 wide, so its outer edge is at 0.4 and is not
        // cut by the picture's border. A radius of half the reduced height gives round ends.
        let out = rect(
          1,
          1,
          w - 2,
          h - 2,
          (h - 2) / 2,
          '#FFFFFF',
          `stroke="${C.main}" stroke-width="1.2"`,
        );
        // The label is measured so that icon and text can be centred as a pair. The 24 is the 19
        // unit icon plus a gap of 5. If the text measured 60, x0 would be (150 - 60 - 24) / 2 =
        // 33, the icon would end at 52, and the text would run from 57 to 117, leaving 33 on the
        // right too. The string and the size 15 must be the same here and in the text call.
        const tw = textWidth('联系客服', 15);
        const x0 = (w - tw - 24) / 2;
        out += glyph('headset', x0, h / 2 - 9.5, 19, C.main, 2.1);
        out += text('联系客服', x0 + 24 + tw / 2, h / 2, 15, C.main);
        return out;
      }),
      ico('IMG_HORN_ICON', 16, (c, s) => plain(s, 'horn', '#FF8A00', 2)),
      ico('IMG_NOTICE_RIGHT_ICON', 12, (c, s) =>
        plain(s, 'chevronRight', '#FF8A00', 2.8),
      ),
      same('IMG_EMPTY_CONTENT_ICON', 'IMG_EMPTY'),
      pic(
        'IMG_VIP_TAG',
        30,
        14,
        3,
        (c, w, h) =>
          rect(0, 0, w, h, 4, c.lin(['#FFE6AE', '#EDBE6A'], 'h')) +
          text('VIP', w / 2, h / 2 + 0.3, 9.5, '#5A3A10', {
            weight: 900,
            italic: true,
          }),
      ),
      ico('IMG_CLEAN_CACHE', 22, row('broom')),
      ico('IMG_SEARCH_ICON', 16, (c, s) => plain(s, 'search', '#9AA0AA', 2.4)),
      ico('IMG_COMMON_SOUND_OFF', 28, (c, s) =>
        disc(s, 'rgba(0,0,0,0.42)', 'speakerOff', '#FFFFFF', 0.58, 2),
      ),
      ico('IMG_COMMON_SOUND_ON', 28, (c, s) =>
        disc(s, 'rgba(0,0,0,0.42)', 'speakerOn', '#FFFFFF', 0.58, 2),
      ),
      ico('IMG_COMMON_VIDEO_PAUSE', 48, (c, s) =>
        disc(s, 'rgba(0,0,0,0.42)', 'pause', '#FFFFFF', 0.46, 1),
      ),
      ico('IMG_COMMON_VIDEO_PLAY', 48, (c, s) =>
        disc(s, 'rgba(0,0,0,0.42)', 'play', '#FFFFFF', 0.46, 1, 1.5),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'login',
    note: 'login buttons',
    items: [
      ico('IMG_LOGIN_WECHAT_ICON', 22, (c, s) =>
        glyph('chat', 0, 0, s, '#FFFFFF', 0).replaceAll('HOLE', C.green),
      ),
      ico(
        'IMG_LOGIN_GREEN_WECHAT_ICON',
        44,
        (c, s) =>
          circle(s / 2, s / 2, s / 2, c.lin(['#5EDB7A', '#2DB84A'], 'v')) +
          glyph('chat', s * 0.2, s * 0.21, s * 0.6, '#FFFFFF', 0).replaceAll(
            'HOLE',
            '#38BE52',
          ),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'purchase',
    note: 'VIP purchase screen',
    items: [
      smooth(
        pic('IMG_PURCHASE_BACKGROUND', 375, 812, 2, (c, w, h) => {
          // The dark base is laid down first, and the two additions after it are kept so faint, at
          // 0.07 and 0.025, that they read as texture behind the products and prices.
          let out = screen(
            c,
            w,
            h,
            ['#2E2C36', '#1E1D24', '#17161B'],
            [
              [0.5, 0.02, 0.75, '#F2CF8C', 0.32, 0.6],
              [0.95, 0.18, 0.35, '#F2CF8C', 0.12],
            ],
          );
          out += text('VIP', w * 0.8, 96, 88, '#F2CF8C', {
            weight: 900,
            italic: true,
            opacity: 0.07,
          });
          // A slanted beam of light. On a 375 by 812 screen its top edge runs from x = 75 to
          // 206.25 and its lower edge, at y = 243.6, from 56.25 back to -75. The negative corner
          // lies off the left side, so the beam leaves the picture there instead of ending in a
          // visible point.
          out += `<path d="M${w * 0.2} 0 L${w * 0.55} 0 L${w * 0.15} ${h * 0.3} L${-w * 0.2} ${h * 0.3} Z" fill="#FFFFFF" opacity="0.025"/>`;
          return out;
        }),
      ),
      pic('IMG_PURCHASE_PRODUCT_CONTAINER', 118, 124, 3, (c, w, h) =>
        card(c, w, h, 10, ['#34323C', '#27262D'], '#5E5442', 1.2),
      ),
      pic(
        'IMG_PURCHASE_PRODUCT_SELECT_CONTAINER',
        118,
        124,
        3,
        (c, w, h) =>
          card(c, w, h, 10, ['#FFF1D2', '#F5D597', '#E8BC70'], '#FFF6E0', 1.5) +
          circle(w * 0.9, h * 0.05, w * 0.3, '#FFFFFF', 'opacity="0.25"'),
      ),
      ico('IMG_PURCHASE_PRODUCT_V_TAG', 50, (c, s) =>
        text(
          'V',
          s / 2,
          s / 2 + 2,
          s * 0.95,
          c.lin(['#C79A4E', '#8A6230'], 'v'),
          {weight: 900, italic: true},
        ),
      ),
      ico(
        'IMG_PURCHASE_PAY_WECHAT_ICON',
        24,
        (c, s) =>
          rect(0, 0, s, s, s * 0.24, C.green) +
          glyph('chat', s * 0.14, s * 0.15, s * 0.72, '#FFFFFF', 0).replaceAll(
            'HOLE',
            C.green,
          ),
      ),
      ico('IMG_PURCHASE_PAY_ALIPAY_ICON', 24, (c, s) =>
        tile(c, s, {stops: ['#3B9BFF', '#1677FF']}, 'wallet', {
          r: s * 0.24,
          k: 0.66,
          sw: 2.2,
        }),
      ),
      ico(
        'IMG_PURCHASE_PAY_SELECTED',
        20,
        (c, s) =>
          circle(s / 2, s / 2, s / 2, c.lin(['#FFE6AE', '#E4B463'], 'v')) +
          glyph('check', s * 0.18, s * 0.18, s * 0.64, '#4A2E0C', 3),
      ),
      ico('IMG_PURCHASE_PAY_NO_SELECTED', 20, (c, s) =>
        circle(
          s / 2,
          s / 2,
          s / 2 - 0.75,
          'none',
          'stroke="#8C8C96" stroke-width="1.5"',
        ),
      ),
      pic('IMG_PURCHASE_PAY_BUTTON', 140, 44, 3, (c, w, h) =>
        pill(c, w, h, '立即开通', 'gold', {size: 17}),
      ),
      pic('IMG_PURCHASE_NOTICE_CONTAINER', 300, 40, 2, (c, w, h) =>
        card(c, w, h, 8, ['#FFF3F1', '#FFECE9'], '#F5B8B3', 1),
      ),
      pic('IMG_PURCHASE_ITEM_TAG', 60, 25, 3, (c, w, h) =>
        flag(c, w, h, ['#FF8A45', '#F5317F']),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'answer',
    note: 'quiz screen',
    items: [
      smooth(
        pic('IMG_ANSWER_BACKGROUND', 375, 812, 2, (c, w, h) => {
          let out = screen(
            c,
            w,
            h,
            ['#6E5BFF', '#4F7DFF', '#78C3FF'],
            [
              [0.8, 0.05, 0.6, '#B9A8FF', 0.6],
              [0.1, 0.5, 0.5, '#9FD8FF', 0.35],
            ],
          );
          // Each entry is the position as fractions of the width and height, then the type size
          // and the tilt in degrees. The first becomes a mark of size 46 at (45, 64.96), turned by
          // -14.
          const marks = [
            [0.12, 0.08, 46, -14],
            [0.86, 0.3, 36, 12],
            [0.08, 0.62, 30, 10],
            [0.9, 0.8, 52, -10],
          ];
          for (const [x, y, s, r] of marks) {
            // The rotation is given the mark's own position as its pivot. Without it SVG would
            // turn about the picture's top left corner, and the marks near the bottom would move
            // far from where the table puts them.
            out += `<g transform="rotate(${r} ${x * w} ${y * h})">${text('?', x * w, y * h, s, '#FFFFFF', {weight: 900, opacity: 0.14})}</g>`;
          }
          // The dots look scattered but come from fixed multipliers and remainders, so the picture
          // comes out the same on each run. For i = 4: 388 % 360 + 8 = 36 across, 844 % 780 + 16 =
          // 80 down, radius 2.5. The remainders keep the centres within 8 to 367 and 16 to 795,
          // limits written for a 375 by 812 screen and not derived from w and h.
          for (let i = 0; i < 14; i++) {
            out += circle(
              ((i * 97) % 360) + 8,
              ((i * 211) % 780) + 16,
              1.5 + (i % 3),
              '#FFFFFF',
              'opacity="0.18"',
            );
          }
          return out;
        }),
      ),
      pic(
        'IMG_ANSWER_CHALLENGE_TEXT',
        260,
        56,
        3,
        titleArt('答题挑战', ['#FFFFFF', '#FFE98A'], '#4B36C9', '#2C1C8C'),
      ),
      pic(
        'IMG_ANSWER_CONGRET_PASS_TEXT',
        260,
        56,
        3,
        titleArt('恭喜通关', ['#FFF6C2', '#FFC53D'], '#E0541F', '#9C2E0E'),
      ),
      ico('IMG_ANSWER_CORRECT_ICON', 72, (c, s) => {
        // The white disc is larger than the green one put over it, 0.46 against 0.4 of the side,
        // so a rim of 4.32 units is left at s = 72. The order has to be white, green, tick, or the
        // later shape would hide the earlier one.
        let out = circle(s / 2, s / 2, s * 0.46, '#FFFFFF');
        out += circle(
          s / 2,
          s / 2,
          s * 0.4,
          c.lin(['#6BE38A', '#22B04B'], 'v'),
        );
        out += glyph('check', s * 0.26, s * 0.26, s * 0.48, '#FFFFFF', 3);
        out += sparkle(s * 0.9, s * 0.12, s * 0.08, '#FFD43B');
        out += sparkle(s * 0.08, s * 0.82, s * 0.06, '#FFD43B');
        return out;
      }),
      pic('IMG_ANSWER_SUCCESS_CONTAINER', 330, 360, 2, (c, w, h) => {
        // The gold border is not a stroke: the whole box is painted gold and a white panel covers
        // it five units in. This lets the border carry its own vertical gradient.
        let out = rect(0, 0, w, h, 18, c.lin(['#FFE58A', '#FFB830'], 'v'));
        out += rect(
          5,
          5,
          w - 10,
          h - 10,
          14,
          c.lin(['#FFFFFF', '#F4F1FF'], 'v'),
        );
        // Repeats the first colour of the gold gradient and starts where the white panel does, so
        // it joins the border above it and looks like a small tab hanging from it. It is centred
        // by 0.3 + 0.4 + 0.3 and must follow the panel, which would cover it otherwise.
        out += rect(w * 0.3, 5, w * 0.4, 6, 3, '#FFE58A');
        return out;
      }),
      pic(
        'IMG_ANSWER_ANSWER_CONTAINER',
        300,
        48,
        2,
        (c, w, h) =>
          rect(0, 2, w, h - 2, (h - 2) / 2, '#D3DEFF') +
          rect(
            0,
            0,
            w,
            h - 3,
            (h - 3) / 2,
            '#FFFFFF',
            'stroke="#C4D3FF" stroke-width="1.5"',
          ),
      ),
      pic(
        'IMG_ANSWER_ANSWER_CORRECT_DIALOG_CONTAINER',
        280,
        260,
        2,
        (c, w, h) => {
          let out = rect(0, 0, w, h, 18, c.lin(['#FFF3D1', '#FFFFFF'], 'v'));
          // Inset by half of its stroke width of 2, so the line fills the outermost two units. The
          // radius of 17 is the card's 18 less the same inset.
          out += rect(
            1,
            1,
            w - 2,
            h - 2,
            17,
            'none',
            'stroke="#FFE2A0" stroke-width="2"',
          );
          for (let i = 0; i < 9; i++) {
            const a = -Math.PI + (i + 0.5) * (Math.PI / 9);
            const x = w / 2 + Math.cos(a) * w;
            const y = Math.sin(a) * w;
            out += `<path d="M${w / 2} 0 L${x} ${y + 30}" stroke="#FFE7A8" stroke-width="6" opacity="0.25"/>`;
          }
          return out;
        },
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'taskcenter',
    note: 'task centre and check-in',
    items: [
      ico('IMG_TASKCENTER_CHECK_BACKGROUND', 28, (c, s) =>
        circle(s / 2, s / 2, s / 2, c.lin(['#FFB347', '#FF6A2F'], 'v')),
      ),
      ico('IMG_TASKCENTER_UN_CHECK_BACKGROUND', 28, (c, s) =>
        circle(
          s / 2,
          s / 2,
          s / 2 - 0.5,
          '#FFF1E6',
          'stroke="#FFD3B5" stroke-width="1"',
        ),
      ),
      ico('IMG_TASKCENTER_CHECK', 28, (c, s) =>
        glyph('check', s * 0.2, s * 0.2, s * 0.6, '#FFFFFF', 3.2),
      ),
      smooth(
        pic('IMG_TASKCENTER_TOP_BACKGROUND', 375, 268, 2, (c, w, h) => {
          let out = screen(
            c,
            w,
            h,
            ['#5AA0FF', '#3D8AFF', '#2F74F0'],
            [
              [0.85, 0.2, 0.5, '#A6CCFF', 0.45],
              [0.1, 0.9, 0.4, '#7FB8FF', 0.4],
            ],
          );
          // The opacity sits on the group, so the three coins are faded by the same amount against
          // the background. They stay in the right third of the header: the leftmost, at 0.73 of
          // 375 with radius 14, begins at 259.75.
          out += `<g opacity="0.9">${coin(c, w * 0.84, h * 0.36, 24)}${coin(c, w * 0.73, h * 0.52, 14)}${coin(c, w * 0.93, h * 0.58, 11)}</g>`;
          out += sparkle(w * 0.68, h * 0.28, 6, '#FFFFFF', 0.8);
          out += sparkle(w * 0.14, h * 0.3, 4, '#FFFFFF', 0.6);
          return out;
        }),
      ),
      ico('IMG_TASKCENTER_WATCHVIDEO', 32, (c, s) =>
        tile(c, s, 'orange', 'play', {k: 0.5}),
      ),
      pic('IMG_TASKCENTER_VIDEO_CHECKIN', 178, 33, 3, (c, w, h) =>
        pill(c, w, h, '看视频签到 积分翻倍', 'orange', {
          size: 13,
          icon: 'playCircle',
        }),
      ),
      pic('IMG_TASKCENTER_VIDEO_CHECKIN_DISABLED', 178, 33, 3, (c, w, h) =>
        pill(c, w, h, '今日已签到', 'disabled', {size: 13, icon: 'check'}),
      ),
      pic(
        'IMG_MISSION_INTEGRAL_BG',
        200,
        36,
        3,
        (c, w, h) =>
          rect(
            0.5,
            0.5,
            w - 1,
            h - 1,
            (h - 1) / 2,
            '#FFFFFF',
            'fill-opacity="0.18" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1"',
          ) +
          sparkle(16, h / 2, 5, '#FFE58A') +
          sparkle(w - 16, h / 2, 5, '#FFE58A'),
      ),
      pic('IMG_MISSION_SIGN_TIPS', 220, 30, 3, (c, w, h) =>
        sectionTitle(
          c,
          w,
          h,
          [
            ['每日签到', C.ink],
            ['领积分', C.orangeRed],
          ],
          {size: 17, rule: C.orangeRed},
        ),
      ),
      pic('IMG_MISSION_DAILY', 160, 30, 3, (c, w, h) =>
        sectionTitle(c, w, h, [['每日任务', C.ink]], {size: 17}),
      ),
      pic('IMG_MISSION_NOVICE', 160, 30, 3, (c, w, h) =>
        sectionTitle(c, w, h, [['新手任务', C.ink]], {
          size: 17,
          rule: C.orangeRed,
        }),
      ),
      ico('IMG_MISSION_REWARD', 14, (c, s) =>
        coin(c, s / 2, s / 2, s / 2 - 0.3),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'watchad',
    note: 'watch-ad reward',
    items: [ico('IMG_WATCH_AD_REDPACKET', 32, (c, s) => redPacket(c, s))],
  },
  {
    module: 'constants',
    folder: 'download',
    note: 'download manager and download sheet',
    items: [
      ico('IMG_DOWNLOAD_MGR_DOWNLOAD', 28, (c, s) =>
        disc(s, C.main, 'download', '#FFFFFF', 0.58, 2.6),
      ),
      ico(
        'IMG_DOWNLOAD_MGR_RETRY',
        28,
        (c, s) =>
          circle(
            s / 2,
            s / 2,
            s / 2 - 0.75,
            C.pale,
            `stroke="${C.main}" stroke-width="1.5"`,
          ) + glyph('refresh', s * 0.22, s * 0.22, s * 0.56, C.main, 2.6),
      ),
      ico('IMG_DOWNLOAD_CLEAR', 22, (c, s) => plain(s, 'trash', '#2B2F36', 2)),
      ico('IMG_DOWNLOAD_MEDIA_TAG_IMAGE', 20, (c, s) =>
        tag(c, s, ['#4FD08A', '#22A860'], 'image'),
      ),
      ico('IMG_DOWNLOAD_MEDIA_TAG_VIDEO', 20, (c, s) =>
        tag(c, s, ['#6FAAFF', '#2A70E8'], 'play'),
      ),
      ico('IMG_DOWNLOAD_MEDIA_TAG_AUDIO', 20, (c, s) =>
        tag(c, s, ['#A48BFF', '#6A55F0'], 'music'),
      ),
      pic('IMG_DOWNLOAD_VIDEO_BUTTON', 92, 27, 3, (c, w, h) =>
        pill(c, w, h, '保存视频', 'blue', {size: 12, icon: 'download'}),
      ),
      pic('IMG_DOWNLOAD_AD_DIVIDER', 256, 12, 3, (c, w, h) => {
        // Both stops have the same colour, so the gradient's effect comes from the lists at the
        // end. Those are mirrored, [0, 1] and [1, 0], to make the two rules mirror images of each
        // other on either side of the word.
        const l = c.lin(['#C9CED6', '#C9CED6'], 'h', [0, 1]);
        const r = c.lin(['#C9CED6', '#C9CED6'], 'h', [1, 0]);
        // The rules stop 26 units short of the middle, which leaves a gap of 52 for the word. At a
        // width of 256 the left one covers 0 to 102 and the right one 154 to 256. Starting half a
        // unit above the middle centres their one unit thickness. A longer word or wider spacing
        // needs a larger 26 in all four places.
        return (
          rect(0, h / 2 - 0.5, w / 2 - 26, 1, 0.5, l) +
          rect(w / 2 + 26, h / 2 - 0.5, w / 2 - 26, 1, 0.5, r) +
          text('广告', w / 2, h / 2, 9, '#A8AEB8', {weight: 400, ls: 2})
        );
      }),
      pic('IMG_VIP_PROMOTION_BANNER', 375, 64, 2, (c, w, h) =>
        banner(c, w, h, {
          stops: ['#FDEBC6', '#F0CC86'],
          title: '开通会员 后台高速下载',
          sub: '不限次数 · 批量保存 · 无广告打扰',
          titleColor: '#5A3A10',
          subColor: '#8A6230',
          cta: '立即开通',
          ctaTheme: 'darkGold',
          art: goldArt('bolt'),
          r: 0,
          titleSize: 17,
          subSize: 11,
        }),
      ),
      pic('IMG_DOWNLOAD_DIALOG_AD_BUTTON', 343, 38, 3, (c, w, h) =>
        pill(c, w, h, '看视频 免费下载', 'blue', {
          size: 15,
          icon: 'playCircle',
        }),
      ),
      pic('IMG_DOWNLOAD_VIP_TIP', 293, 349, 2, (c, w, h) => {
        let out = rect(0, 0, w, h, 10, '#FFFFFF');
        // The gold header's top corners repeat the white card's radius of 10, so the two outlines
        // coincide. Its lower edge is a curve from y = 150 with a control point at 178, so it sags
        // to 164 in the middle. The two text lines at 112 and 138 therefore stay on the gold
        // across the full width.
        out += `<path d="M0 10 A10 10 0 0 1 10 0 H${w - 10} A10 10 0 0 1 ${w} 10 V150 Q${w / 2} 178 0 150 Z" fill="${c.lin(['#FFF0CC', '#F2CB82'], 'v')}"/>`;
        // The crown is 68 wide and shifted back by half of that. A tilt of 0 is passed explicitly
        // because the default would lean it to the left.
        out += `<g transform="translate(${w / 2 - 34} 22)">${crown(c, 68, ['#FFF6DA', '#F2B84B', '#B87A1E'], 0)}</g>`;
        out += text('VIP专享 后台下载', w / 2, 112, 20, '#5A3A10');
        out += text('退出页面，下载也不会中断', w / 2, 138, 12, '#8A6230', {
          weight: 400,
        });
        const items = [
          '关闭下载页，任务继续进行',
          '多个任务同时高速下载',
          '不限次数，批量保存素材',
        ];
        // Here s is a line of text, not a size. The rows are centred at 196, 228 and 260. The
        // tick's 11 unit box starts 5.5 before the disc's centre at (52, y), and the text is
        // anchored at its start so that the lines share a left edge at 68. A fourth row at 292
        // would run into the button, which begins at 293.
        items.forEach((s, i) => {
          const y = 196 + i * 32;
          out += circle(52, y, 8, '#FBE3B4');
          out += glyph('check', 46.5, y - 5.5, 11, '#A8702A', 3.2);
          out += text(s, 68, y, 13, '#3A3F4A', {anchor: 'start', weight: 500});
        });
        // The shift of 70 is half the button's width of 140. At a height of 349 the button spans
        // 293 to 331, leaving 18 below.
        out += `<g transform="translate(${w / 2 - 70} ${h - 56})">${pill(c, 140, 38, '我知道了', 'gold', {size: 15})}</g>`;
        return out;
      }),
    ],
  },
  {
    module: 'constants',
    folder: 'changeMd5',
    note: 'MD5 change screen',
    items: [
      ico('IMG_CHANGEMD5_ERROR', 16, (c, s) =>
        disc(s, '#F45713', 'close', '#FFFFFF', 0.6, 3),
      ),
      ico('IMG_CHANGEMD5_WAITTING_CHANGE', 16, (c, s) =>
        disc(s, '#A3A8B2', 'clock', '#FFFFFF', 0.78, 2.4).replace(
          /<circle cx="12" cy="12" r="8.6"\/>/,
          '',
        ),
      ),
      ico('IMG_CHANGEMD5_CHANGE_SUCCEED', 16, (c, s) =>
        disc(s, C.main, 'check', '#FFFFFF', 0.66, 3),
      ),
      ico('IMG_CHANGEMD5_IMAGE_ICON', 19, (c, s) =>
        tag(c, s, ['#4FD08A', '#22A860'], 'image'),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'creditView',
    note: 'credits dialogs and tip bar',
    items: [
      pic('IMG_CREDIT_NOT_ENOUGH', 200, 96, 3, (c, w, h) => {
        let out = `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.4}" ry="${h * 0.42}" fill="${c.glow('#FFE7A3', 0.9)}"/>`;
        // The two smaller coins go first because the large one is meant to stand in front. It
        // covers x from 70 to 130, while the left coin spans 54 to 86 and the right one 121 to
        // 147, so both are partly hidden behind it.
        out += coin(c, w / 2 - 30, h * 0.62, 16);
        out += coin(c, w / 2 + 34, h * 0.66, 13);
        out += coin(c, w / 2, h * 0.5, 30);
        // The badge is placed over the large coin's upper right edge and so has to follow it. Its
        // white outline separates it from the gold.
        out += circle(
          w / 2 + 26,
          h * 0.22,
          11,
          '#FF5B30',
          'stroke="#FFFFFF" stroke-width="2"',
        );
        // A 16 unit box starting at w / 2 + 18 has its middle at w / 2 + 26, the badge's centre;
        // the shift of 8 does the same vertically.
        out += glyph('exclaim', w / 2 + 18, h * 0.22 - 8, 16, '#FFFFFF', 3.4);
        out += sparkle(w * 0.2, h * 0.2, 6, '#FFD43B');
        out += sparkle(w * 0.82, h * 0.3, 5, '#FFD43B');
        return out;
      }),
      pic('IMG_CREDIT_BG', 286, 300, 2, (c, w, h) =>
        card(c, w, h, 16, ['#FFF6E2', '#FFFFFF', '#FFFFFF'], '#FFFFFF'),
      ),
      pic('IMG_CREDIT_VIP_CONTENT', 286, 96, 2, (c, w, h) => {
        // The panel is inset by 14 at the sides and 6 above and below, so 286 by 96 gives 258 by
        // 84. The 14 and the 28 return in the column calculation below and have to change
        // together.
        let out = rect(
          14,
          6,
          w - 28,
          h - 12,
          12,
          c.lin(['#FFF4DE', '#FBE3B4'], 'h'),
        );
        out += text('开通会员 积分不再是限制', w / 2, 24, 12.5, '#5A3A10');
        const items = [
          ['infinity', '不限次使用'],
          ['ad', '免广告'],
          ['batch', '批量下载'],
        ];
        // The panel is split into three equal columns and the half added to i picks the middle of
        // each: 258 / 3 = 86, so the perks stand at 57, 143 and 229. With r = 12 and size = 10 the
        // captions fall at 71.5, inside the panel, which ends at 90. In the destructuring, g is
        // the glyph and s the caption.
        items.forEach(([g, s], i) => {
          out += perk(
            c,
            14 + ((w - 28) / 3) * (i + 0.5),
            50,
            12,
            g,
            s,
            '#8A5A1E',
            '#FFFFFF',
            10,
          );
        });
        return out;
      }),
      pic('IMG_CREDIT_VIP_BUTTON', 120, 40, 3, (c, w, h) =>
        pill(c, w, h, '开通会员', 'gold', {size: 15}),
      ),
      pic('IMG_CREDIT_AD_BUTTON', 120, 40, 3, (c, w, h) =>
        pill(c, w, h, '看视频领积分', 'blue', {size: 14}),
      ),
      ico(
        'IMG_CREDIT_CLOSE_BUTTON',
        32,
        (c, s) =>
          circle(
            s / 2,
            s / 2,
            s / 2 - 1,
            'none',
            'stroke="#FFFFFF" stroke-width="1.6"',
          ) + glyph('close', s * 0.26, s * 0.26, s * 0.48, '#FFFFFF', 2.4),
      ),
      pic(
        'IMG_CREDIT_TIP_BG',
        343,
        36,
        3,
        (c, w, h) =>
          rect(0, 0, w, h, 8, c.lin(['#FFF6E4', '#FDE5B8'], 'h')) +
          circle(w - 30, -4, 26, '#FFFFFF', 'opacity="0.3"') +
          glyph('diamond', 10, h / 2 - 8, 16, '#E2A850', 1.8),
      ),
      ico('IMG_CREDIT_TIP_ARROW', 12, (c, s) =>
        plain(s, 'chevronRight', '#A8692A', 3),
      ),
      pic('IMG_CREDITS_DIALOG_TOP', 286, 100, 2, (c, w, h) => {
        // Starts empty because the rays are gathered on their own first; they have to be wrapped
        // in a clip before the coins are added.
        let out = '';
        for (let i = 0; i < 12; i++) {
          // Twelve wedges, one for each 30 degrees, spread from a point at 55% of the height. Each
          // is 0.12 radians wide on either side of its angle and 120 long; the first has corners
          // 119.1 to the right of the centre and 14.4 above and below it.
          const a = (i / 12) * Math.PI * 2;
          out += `<path d="M${w / 2} ${h * 0.55} L${w / 2 + Math.cos(a - 0.12) * 120} ${h * 0.55 + Math.sin(a - 0.12) * 120} L${w / 2 + Math.cos(a + 0.12) * 120} ${h * 0.55 + Math.sin(a + 0.12) * 120} Z" fill="#FFE7A3" opacity="0.35"/>`;
        }
        // This assigns instead of appending: the rays collected so far are put inside the clip
        // group and replace the old string. The ellipse has radii of about 103 and 50, less than
        // the rays' length of 120, so their straight outer ends are cut away and a round burst
        // remains. Coins and sparkles are added afterwards and are not clipped.
        out = `<g clip-path="${c.clip(`<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.36}" ry="${h * 0.5}"/>`)}">${out}</g>`;
        out += coin(c, w / 2 - 36, h * 0.68, 15);
        out += coin(c, w / 2 + 38, h * 0.7, 13);
        // The large coin comes after the two small ones so that it overlaps them, the same
        // arrangement as in IMG_CREDIT_NOT_ENOUGH.
        out += coin(c, w / 2, h * 0.55, 30);
        out += sparkle(w * 0.3, h * 0.18, 6, '#FFD43B');
        out += sparkle(w * 0.7, h * 0.24, 7, '#FFD43B');
        return out;
      }),
      pic('IMG_CREDITS_DIALOG_CONTAINER', 286, 180, 2, (c, w, h) =>
        card(c, w, h, 16, ['#FFF7E8', '#FFFFFF'], '#FFEBC4'),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'vip_dialog',
    note: 'VIP invitation dialog',
    items: [
      pic('IMG_VIP_BG', 340, 346, 2, (c, w, h) => {
        let out = rect(
          0,
          0,
          w,
          h,
          16,
          c.lin(['#FFE9BF', '#FFF6E4', '#FFFFFF'], 'v'),
        );
        out += circle(w * 0.9, 10, 70, '#FFFFFF', 'opacity="0.4"');
        // The crown takes up 20 to 92, clear of the title centred at 118. The 36 is half its size,
        // so the two numbers change as a pair.
        out += `<g transform="translate(${w / 2 - 36} 20)">${crown(c, 72, ['#FFF6DA', '#F2B84B', '#B87A1E'], 0)}</g>`;
        out += text('开通会员', w / 2, 118, 26, '#5A3A10', {
          weight: 900,
          ls: 2,
        });
        out += text('解锁全部特权，畅享无限创作', w / 2, 148, 13, '#8A6230', {
          weight: 400,
        });
        const items = [
          ['infinity', '不限次数'],
          ['ad', '免广告'],
          ['batch', '批量下载'],
          ['bolt', '高速通道'],
        ];
        // Four columns share the width less a margin of 30 on each side: 280 / 4 = 70, which
        // centres the perks at 65, 135, 205 and 275. Their captions land at 196 + 17 + 10.45 =
        // 223.45, and the rest of the 346 high picture is left bare.
        items.forEach(([g, s], i) => {
          out += perk(
            c,
            30 + ((w - 60) / 4) * (i + 0.5),
            196,
            17,
            g,
            s,
            '#8A5A1E',
            '#FFF0D2',
            11,
          );
        });
        return out;
      }),
      pic('IMG_VIP_CANCEL_BUTTON', 130, 42, 3, (c, w, h) =>
        pill(c, w, h, '残忍拒绝', 'grey', {size: 15, shine: false}),
      ),
      pic('IMG_VIP_CHECK_BUTTON', 150, 42, 3, (c, w, h) =>
        pill(
          c,
          w,
          h,
          '立即开通',
          {stops: ['#FFD98A', '#F7B347', '#F08A24'], text: '#FFFFFF'},
          {size: 16},
        ),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'textCreate',
    note: 'category marks of the banned-word check',
    items: [
      ico('IMG_CHECK_UN', 16, (c, s) =>
        rect(
          0.75,
          0.75,
          s - 1.5,
          s - 1.5,
          4,
          'none',
          'stroke="#BABABA" stroke-width="1.5"',
        ),
      ),
      ico(
        'IMG_CHECK_RED',
        16,
        (c, s) =>
          rect(0, 0, s, s, 4, '#EE4C3A') +
          glyph('check', s * 0.15, s * 0.15, s * 0.7, '#FFFFFF', 3),
      ),
      ico(
        'IMG_CHECK_BLUE',
        16,
        (c, s) =>
          rect(0, 0, s, s, 4, '#6ED9FE') +
          glyph('check', s * 0.15, s * 0.15, s * 0.7, '#FFFFFF', 3),
      ),
      ico(
        'IMG_CHECK_GREEN',
        16,
        (c, s) =>
          rect(0, 0, s, s, 4, '#77DF47') +
          glyph('check', s * 0.15, s * 0.15, s * 0.7, '#FFFFFF', 3),
      ),
      ico(
        'IMG_CHECK_ORIGIN',
        16,
        (c, s) =>
          rect(0, 0, s, s, 4, '#F18538') +
          glyph('check', s * 0.15, s * 0.15, s * 0.7, '#FFFFFF', 3),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'watermark',
    note: 'link extraction tabs, VIP pages and result cards',
    items: [
      pic('IMG_VIP_BG_1', 108, 132, 3, (c, w, h) =>
        vipCard(c, w, h, ['#EAF3FF', '#D2E5FF'], C.main),
      ),
      pic('IMG_VIP_BG_2', 108, 132, 3, (c, w, h) =>
        vipCard(c, w, h, ['#F2EDFF', '#DFD5FF'], '#7C6BFF'),
      ),
      pic('IMG_VIP_BG_3', 108, 132, 3, (c, w, h) =>
        vipCard(c, w, h, ['#FFF6E4', '#FFE4B3'], '#E2A850'),
      ),
      ico('IMG_VIP_BG_ICON_1', 40, (c, s) =>
        tile(c, s, 'blue', 'globe', {k: 0.58, sw: 1.8}),
      ),
      ico('IMG_VIP_BG_ICON_2', 40, (c, s) =>
        tile(c, s, 'purple', 'infinity', {k: 0.62, sw: 2}),
      ),
      ico('IMG_VIP_BG_ICON_3', 40, (c, s) =>
        tile(c, s, {stops: ['#FFD98A', '#F2B84B', '#D9953A']}, 'batch', {
          k: 0.58,
          sw: 1.8,
        }),
      ),
      pic('IMG_TO_SEE_VIP', 164, 35, 3, (c, w, h) =>
        pill(c, w, h, '开通会员', 'gold', {size: 14, icon: 'crown'}),
      ),
      pic('IMG_FREE_COIN', 164, 36, 3, (c, w, h) =>
        pill(c, w, h, '免费领积分', 'orange', {size: 14, icon: 'gift'}),
      ),
      pic('IMG_VIP_WECHAT_INFO_1', 108, 132, 3, (c, w, h) =>
        infoCard(
          c,
          w,
          h,
          ['#E8F9EE', '#CDEFD9'],
          '#2BB673',
          'chat',
          '聊天视频',
          '转发即可提取',
        ),
      ),
      pic('IMG_VIP_WECHAT_INFO_2', 108, 132, 3, (c, w, h) =>
        infoCard(
          c,
          w,
          h,
          ['#EAF3FF', '#D2E5FF'],
          C.main,
          'images',
          '图文素材',
          '原图一键保存',
        ),
      ),
      pic('IMG_VIP_WECHAT_INFO_3', 108, 132, 3, (c, w, h) =>
        infoCard(
          c,
          w,
          h,
          ['#FFF6E4', '#FFE4B3'],
          '#E2A850',
          'batch',
          '批量导出',
          '多素材同时下载',
        ),
      ),
      ico('IMG_REFRESH_ICON', 14, (c, s) =>
        plain(s, 'refresh', '#FFFFFF', 2.8),
      ),
      ico('IMG_BIND_SUCCESS_ICON', 14, (c, s) =>
        disc(s, '#2BC46B', 'check', '#FFFFFF', 0.7, 3.2),
      ),
      pic('IMG_WECHAT_EMPTY_ICON', 154, 147, 2, (c, w, h) => {
        let out = `<ellipse cx="${w / 2}" cy="${h * 0.88}" rx="${w * 0.38}" ry="${h * 0.06}" fill="${C.main}" opacity="0.12"/>`;
        // The speech bubble is written in absolute units for a 154 by 147 picture: its body spans
        // 18 to 124 across and 34 to 104 down, and its tail reaches 118. The shadow below scales
        // with w and h but this path does not, so a new size means rewriting the path.
        out += `<path d="M30 34 H112 A12 12 0 0 1 124 46 V92 A12 12 0 0 1 112 104 H62 L44 118 V104 H30 A12 12 0 0 1 18 92 V46 A12 12 0 0 1 30 34 Z" fill="#FFFFFF" stroke="#BCD4FA" stroke-width="2"/>`;
        // The three bars stand for lines of a message, 14 units apart and each 18 shorter than the
        // one above: 70, 52 and 34. They start at the same x, inside the bubble's left edge.
        out +=
          rect(36, 54, 70, 5, 2.5, '#DCE8FA') +
          rect(36, 68, 52, 5, 2.5, '#DCE8FA') +
          rect(36, 82, 34, 5, 2.5, '#DCE8FA');
        // A filled disc over the bubble's upper right corner, so it has to come after the bubble
        // to cut into its outline. The images glyph that follows is 18 wide from (113, 31), which
        // gives it the same centre, (122, 40).
        out += circle(
          122,
          40,
          16,
          C.pale,
          `stroke="${C.main}" stroke-width="1.6"`,
        );
        out += glyph('images', 113, 31, 18, C.main, 1.8);
        out += sparkle(22, 20, 5, '#9EC3FF');
        out += sparkle(140, 96, 4, '#C7DCFF');
        return out;
      }),
      pic('IMG_CONVERT_TEXT_BANNER', 330, 68, 3, (c, w, h) =>
        banner(c, w, h, {
          stops: ['#EAF2FF', '#D3E5FF'],
          title: '视频转文字',
          sub: '上传视频 · 一键提取口播文案',
          titleColor: C.ink,
          subColor: '#5E6E8C',
          cta: '去试试',
          ctaTheme: 'blue',
          // tile needs the drawing context, so this function captures the c of the picture being
          // drawn and leaves the size to its caller. The 'blue' theme repeats the button's, which
          // keeps both ends of the banner in one colour.
          art: s => tile(c, s, 'blue', 'subtitle', {k: 0.58}),
          titleSize: 17,
          subSize: 11,
        }),
      ),
      pic(
        'IMG_FETCH_BUTTON',
        82,
        56,
        3,
        (c, w, h) =>
          rect(0, 0, w, h, 10, c.lin(['#6FAAFF', '#3D8AFF', '#2A70E8'], 'd')) +
          rect(
            0,
            0,
            w,
            h * 0.5,
            10,
            c.lin(['#FFFFFF', '#FFFFFF'], 'v', [0.16, 0]),
          ),
      ),
      pic('IMG_WATERMARK_DOWNLOAD_MANAGER', 25, 27.5, 3, (c, w, h) =>
        glyph('downloadTray', 0.5, (h - 24) / 2, 24, '#2B2F36', 2),
      ),
      pic('IMG_WATERMARK_COPY_LINK_BG', 264, 284, 2, (c, w, h) => {
        // The last two stops are both white, so the tint fades out by the middle stop and the
        // lower part of the card stays plain behind whatever is shown on it.
        // IMG_WATERMARK_COPY_LINK_BG_VIP has the same build in gold; a change of size or radius
        // belongs in both.
        let out = rect(
          0,
          0,
          w,
          h,
          10,
          c.lin(['#E3EEFF', '#FFFFFF', '#FFFFFF'], 'v'),
        );
        out += circle(w * 0.92, h * 0.04, 60, '#FFFFFF', 'opacity="0.55"');
        // The large glyph is a background mark. It is added after the white disc so that the disc
        // does not veil it, and its last argument lowers the opacity to 0.12. It spans x from 192
        // to 248, clear of the right edge.
        out += glyph('link', w - 72, 14, 56, C.main, 1.6, 'opacity="0.12"');
        return out;
      }),
      pic('IMG_WATERMARK_COPY_LINK_BG_VIP', 264, 284, 2, (c, w, h) => {
        let out = rect(
          0,
          0,
          w,
          h,
          10,
          c.lin(['#FDEBC6', '#FFF8EA', '#FFFFFF'], 'v'),
        );
        out += circle(w * 0.92, h * 0.04, 60, '#FFFFFF', 'opacity="0.55"');
        out += glyph('crown', w - 70, 16, 52, '#E2A850', 0, 'opacity="0.2"');
        return out;
      }),
      pic(
        'IMG_WATERMARK_IMAGES_ICON',
        15,
        17,
        3,
        (c, w, h) =>
          `<g filter="${c.shadow(0.4, 0.6, 0.45)}">${glyph('images', 0.5, 1.5, 14, '#FFFFFF', 2.4)}</g>`,
      ),
      pic(
        'IMG_WATERMARK_LIKE_ICON',
        16,
        14,
        3,
        (c, w, h) =>
          `<g filter="${c.shadow(0.4, 0.6, 0.45)}">${glyph('heartFill', 0.5, -1, 15, '#FFFFFF', 0)}</g>`,
      ),
      ico('watermark_open_vip_gqtq', 48, (c, s) =>
        tile(c, s, 'blue', 'hd', {k: 0.6, sw: 1.8}),
      ),
      ico('watermark_open_vip_htgsxz', 48, (c, s) =>
        tile(c, s, 'orange', 'bolt', {k: 0.56, sw: 1}),
      ),
      ico('watermark_open_vip_qcgg', 48, (c, s) =>
        tile(c, s, 'pink', 'ad', {k: 0.6, sw: 1.8}),
      ),
      ico('watermark_open_vip_wyxt', 48, (c, s) =>
        tile(c, s, 'teal', 'radar', {k: 0.6, sw: 1.8}),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'local',
    note: 'local file guide',
    items: [pic('IMG_LOCAL_GUIDE_1', 225, 300, 2, guide)],
  },
  {
    module: 'constants',
    folder: 'sniffer',
    note: 'web sniffer',
    items: [
      ico('IMG_WEB_SNIFFER_SETTING', 22, (c, s) =>
        plain(s, 'gear', '#2B2F36', 1.9, 0.5),
      ),
      ico('IMG_WEB_SNIFFER_PHONE_UA', 28, (c, s) =>
        plain(s, 'phone', '#000000', 2),
      ),
      ico('IMG_WEB_SNIFFER_PAD_UA', 28, (c, s) =>
        plain(s, 'tablet', '#000000', 2),
      ),
      ico('IMG_WEB_SNIFFER_PC_UA', 28, (c, s) =>
        plain(s, 'monitor', '#000000', 2),
      ),
      pic('IMG_SNIFFER_TEXT_PARSE_GUIDE', 343, 68, 3, (c, w, h) =>
        banner(c, w, h, {
          stops: ['#E3FAF6', '#C9EEF4'],
          title: '网页嗅探',
          sub: '任意网页 一键提取视频、图片和音频',
          titleColor: '#0F4D5C',
          subColor: '#3D7482',
          cta: '去嗅探',
          ctaTheme: 'teal',
          art: s => tile(c, s, 'teal', 'radar', {k: 0.6}),
          titleSize: 17,
          subSize: 11,
        }),
      ),
      ico('IMG_WEB_SNIFFER_SHARE_ICON', 16, (c, s) =>
        plain(s, 'share', C.main, 2.4),
      ),
      ico('IMG_WEB_SNIFFER_DOWNLOAD_ICON', 16, (c, s) =>
        plain(s, 'download', '#FFFFFF', 2.4),
      ),
      ico('IMG_WEB_SNIFFER_VIDEO_PLAY_ICON', 32, (c, s) =>
        disc(s, 'rgba(0,0,0,0.42)', 'play', '#FFFFFF', 0.5, 1, 1),
      ),
      ico('IMG_WEB_SNIFFER_AUDIO_COVER', 80, (c, s) => {
        let out = rect(
          0,
          0,
          s,
          s,
          8,
          c.lin(['#A48BFF', '#5B6CF0', '#3D8AFF'], 'd'),
        );
        out += circle(s * 0.85, s * 0.1, s * 0.4, '#FFFFFF', 'opacity="0.12"');
        // Both glyphs are centred sideways, 0.26 + 0.24 for the note and 0.3 + 0.2 for the wave.
        // The wave's box begins at 0.68 of the side, exactly where the note's box ends, and its
        // lower opacity keeps the note dominant.
        out += glyph('music', s * 0.26, s * 0.2, s * 0.48, '#FFFFFF', 1.8);
        out += glyph(
          'wave',
          s * 0.3,
          s * 0.68,
          s * 0.4,
          '#FFFFFF',
          1.6,
          'opacity="0.6"',
        );
        return out;
      }),
      pic('IMG_WEB_SNIFFER_SLOGAN', 300, 150, 2, (c, w, h) => {
        let out = `<ellipse cx="${w / 2}" cy="58" rx="70" ry="56" fill="${c.glow('#BFE3FF', 0.8)}"/>`;
        out += circle(w / 2, 56, 34, c.lin(['#5FD0FF', '#3D8AFF'], 'd'));
        // A 44 unit box that starts 22 before the centre and at y = 34 has its middle at (w / 2,
        // 56), the centre of the disc under it.
        out += glyph('globe', w / 2 - 22, 34, 44, '#FFFFFF', 1.6);
        // tag draws from its own origin, so the three badges are placed by translated groups.
        // Their horizontal places are measured from the middle and stay around the disc if the
        // width changes, while the vertical ones are fixed. At a width of 300 this badge covers 58
        // to 84, and the disc starts at 116.
        out += `<g transform="translate(${w / 2 - 92} 30)">${tag(c, 26, ['#6FAAFF', '#2A70E8'], 'play')}</g>`;
        out += `<g transform="translate(${w / 2 + 66} 22)">${tag(c, 24, ['#4FD08A', '#22A860'], 'image')}</g>`;
        out += `<g transform="translate(${w / 2 + 56} 66)">${tag(c, 22, ['#A48BFF', '#6A55F0'], 'music')}</g>`;
        out += text('网页嗅探', w / 2, 112, 17, C.ink);
        out += text(
          '打开网页，自动识别其中的视频、图片和音频',
          w / 2,
          134,
          10.5,
          C.grey,
          {weight: 400},
        );
        return out;
      }),
      pic('IMG_WEB_SNIFFER_REPORT_BANNER', 343, 68, 3, (c, w, h) =>
        banner(c, w, h, {
          stops: ['#FFF1E4', '#FFDCC2'],
          title: '平台上报',
          sub: '告诉我们你想要支持的平台',
          titleColor: '#7A3510',
          subColor: '#A15A2E',
          cta: '去上报',
          ctaTheme: 'orange',
          art: s => tile(c, s, 'orange', 'horn', {k: 0.6}),
          titleSize: 17,
          subSize: 11,
        }),
      ),
    ],
  },
  {
    module: 'constants',
    folder: 'dubbing',
    note: 'dubbing tab and voice picker',
    items: [
      ico('IMG_DUBBING_SETTING_ICON', 24, (c, s) =>
        plain(s, 'sliders', C.main, 2),
      ),
      pic('IMG_DUBBING_EMOTION_BG', 44, 18, 3, (c, w, h) =>
        rect(0, 0, w, h, h / 2, c.lin(['#FFB26B', '#FF7A59'], 'h')),
      ),
      ico('IMG_DUBBING_ARROW_GRAY_RIGHT', 12, (c, s) =>
        plain(s, 'chevronRight', '#A0A5AE', 2.8),
      ),
      ico('IMG_DUBBING_COLLECTED_ICON', 20, (c, s) =>
        plain(s, 'starFill', '#FFB21E', 1.2),
      ),
      ico('IMG_DUBBING_UN_COLLECTED_ICON', 20, (c, s) =>
        plain(s, 'star', '#B5BAC2', 1.8),
      ),
      ico('IMG_DUBBING_MUSIC_PLAYING_ICON', 36, (c, s) =>
        disc(s, 'rgba(0,0,0,0.45)', 'equalizer', '#FFFFFF', 0.5, 1),
      ),
      ico('IMG_DUBBING_ANCHOR_EMOTION_DEFAULT', 36, (c, s) =>
        disc(s, C.pale, 'play', C.main, 0.44, 1, 1),
      ),
      ico(
        'IMG_DUBBING_ANCHOR_EMOTION_DEFAULT_SELECTED',
        36,
        (c, s) =>
          circle(s / 2, s / 2, s / 2, c.lin(['#6FAAFF', '#2A70E8'], 'v')) +
          glyph('equalizer', s * 0.25, s * 0.25, s * 0.5, '#FFFFFF', 1),
      ),
      ico('IMG_DUBBING_MORE_ICON', 22, (c, s) =>
        plain(s, 'dots', '#8E939C', 1),
      ),
      ico('IMG_DUBBING_LINK_TO_TEXT_ICON', 40, (c, s) =>
        toText(c, s, 'blue', 'link'),
      ),
      ico('IMG_DUBBING_VIDEO_TO_TEXT_ICON', 40, (c, s) =>
        toText(c, s, 'cyan', 'video'),
      ),
      ico('IMG_DUBBING_SOUND_TO_TEXT_ICON', 40, (c, s) =>
        toText(c, s, 'purple', 'wave'),
      ),
      // The background-music chooser.
      ico('IMG_GRAY_LEFT', 24, (c, s) =>
        plain(s, 'chevronLeft', '#6B7280', 2.4),
      ),
      ico('IMG_TIPS', 24, (c, s) =>
        circle(s / 2, s / 2, s * 0.42, 'none', `stroke="#6B7280" stroke-width="${s * 0.08}"`) +
          glyph('docCheck', s * 0.27, s * 0.27, s * 0.46, '#6B7280', 1.6),
      ),
      ico('IMG_MUSIC_PLAY', 24, (c, s) =>
        disc(s, 'rgba(0,0,0,0.45)', 'play', '#FFFFFF', 0.5, 1, 1),
      ),
      ico('IMG_MUSIC_PAUSE', 24, (c, s) =>
        disc(s, 'rgba(0,0,0,0.45)', 'pause', '#FFFFFF', 0.5, 1),
      ),
      ico('IMG_COLLECTED', 20, (c, s) => plain(s, 'heartFill', '#FF5A6E', 1.2)),
      ico('IMG_UN_COLLECTED', 20, (c, s) =>
        plain(s, 'heart', '#B5BAC2', 1.8),
      ),
    ],
  },
  {
    module: 'tabbar',
    folder: 'home',
    note: 'Home header logos',
    items: [
      ico('IMG_VIP_LOGO_ICON', 36, (c, s) => appLogo(c, s, true)),
      ico('IMG_NORMAL_LOGO_ICON', 36, (c, s) => appLogo(c, s)),
    ],
  },
  {
    module: 'tabbar',
    folder: 'launch',
    note: 'welcome screen',
    items: [{...pic('IMG_LAUNCH', 375, 812, 2, launch), step: 3}],
  },
  {
    module: 'tabbar',
    folder: 'tabbar',
    note: 'tab icons, tinted at run time',
    items: [
      ico('IMG_TAB_HOME', 22, (c, s) => plain(s, 'home', '#000000', 2)),
      ico('IMG_TAB_DUBBING', 22, (c, s) => plain(s, 'mic', '#000000', 2)),
      ico('IMG_TAB_TEXT', 22, (c, s) => plain(s, 'doc', '#000000', 2)),
      ico('IMG_TAB_MINE', 22, (c, s) => plain(s, 'person', '#000000', 2)),
    ],
  },
  {
    module: 'tabbar',
    folder: 'profile',
    note: 'Profile tab, its cards, rows and settings screen',
    items: [
      ico('IMG_PROFILE_HEADER_DEFAULT_USER_AVATAR', 56, (c, s) =>
        avatar(c, s, ['#E4EEFD', '#CCDDF8'], '#9DB9E8'),
      ),
      ico('IMG_PROFILE_HEADER_DEFAULT_VIP_USER_AVATAR', 56, (c, s) =>
        avatar(c, s, ['#FFF1D6', '#F8DDA6'], '#DDAE5C'),
      ),
      ico('IMG_PROFILE_HEADER_DEFAULT_USER_AVATAR_HEADER', 64, (c, s) =>
        avatar(c, s, ['#E4EEFD', '#CCDDF8'], '#9DB9E8', ['#9CC5FF', '#3D8AFF']),
      ),
      ico('IMG_PROFILE_HEADER_DEFAULT_VIP_USER_AVATAR_HEADER', 64, (c, s) =>
        avatar(c, s, ['#FFF1D6', '#F8DDA6'], '#DDAE5C', ['#FFE6AE', '#D9A557']),
      ),
      ico('IMG_PROFILE_HEADER_VIP_AI', 28, (c, s) => vipMini(c, s, 'ai')),
      ico('IMG_PROFILE_HEADER_VIP_CROWN', 22, (c, s) =>
        crown(c, s, ['#FFF6DA', '#F2B84B', '#B87A1E']),
      ),
      ico('IMG_PROFILE_HEADER_VIP_FREE_CROP', 28, (c, s) =>
        vipMini(c, s, 'crop'),
      ),
      ico('IMG_PROFILE_HEADER_VIP_UNLIMIGTED', 28, (c, s) =>
        vipMini(c, s, 'infinity'),
      ),
      ico('IMG_PROFILE_HEADER_VIP_PATCH_DOWNLOAD', 28, (c, s) =>
        vipMini(c, s, 'batch'),
      ),
      ico('IMG_PROFILE_HEADER_VIP_HD', 28, (c, s) => vipMini(c, s, 'hd')),
      ico('IMG_PROFILE_HEADER_VIP_RIGHT_ARROW', 12, (c, s) =>
        plain(s, 'chevronRight', '#8A5A1E', 3),
      ),
      pic(
        'IMG_PROFILE_HEADER_BROWN_INDICATOR',
        12,
        8,
        3,
        (c, w, h) =>
          `<path d="M1.5 1.5 H10.5 L6 6.5 Z" fill="#8A5A1E" stroke="#8A5A1E" stroke-width="1.2" stroke-linejoin="round"/>`,
      ),
      ico('IMG_PROFILE_HEADER_CROWN', 22, (c, s) =>
        crown(c, s, ['#F2F4F7', '#C5CBD5', '#98A0AD']),
      ),
      ico('IMG_PROFILE_TASK_CENTER', 22, row('tasks')),
      ico('IMG_PROFILE_SHARE_FRIENDS', 22, row('people')),
      ico('IMG_PROFILE_TUTORIAL', 22, row('book')),
      ico('IMG_PROFILE_CLEAN_CACHE', 22, row('broom')),
      ico('IMG_PROFILE_AUTO_PLAY', 22, row('playCircle')),
      ico('IMG_PROFILE_VERSION_UPGRADE', 22, row('upgrade')),
      ico('IMG_PROFILE_MORE_SETTINGS', 22, row('gear')),
      ico('IMG_PROFILE_DOWNLOAD_MANAGER', 22, row('downloadTray')),
      ico('IMG_PROFILE_CUSTOMER_SERVICE', 22, row('headset')),
      ico('IMG_PROFILE_TOP_CUSTOMER_SERVICE', 24, (c, s) =>
        plain(s, 'headset', '#2B2F36', 2, 1),
      ),
      ico('IMG_PROFILE_AGREEMENT', 22, row('docCheck')),
      ico('IMG_PROFILE_PRIVACY_POLICY', 22, row('shield')),
      ico('IMG_PROFILE_AUTO_SNIFFER_SWITCH', 22, row('radar')),
      ico('IMG_PROFILE_USER_CANCEL', 22, row('userX')),
      smooth(
        pic('IMG_PROFILE_VIP_BACKGROUND', 375, 180, 2, (c, w, h) => {
          let out = rect(
            0,
            0,
            w,
            h,
            0,
            c.lin(['#FDEBC6', '#F6DDA8', '#F0CC86'], 'd'),
          );
          out += circle(w * 0.88, h * 0.1, 90, '#FFFFFF', 'opacity="0.22"');
          out += circle(w * 0.7, h * 1.1, 70, '#FFFFFF', 'opacity="0.14"');
          // The diamond is a faint mark in the upper right: 90 wide from x = 265, it ends 20 units
          // short of the right edge, the same distance it keeps from the top. It comes after the
          // two pale circles so that they do not wash it out.
          out += glyph(
            'diamond',
            w - 110,
            20,
            90,
            '#FFFFFF',
            1.2,
            'opacity="0.35"',
          );
          return out;
        }),
      ),
      smooth(
        pic('IMG_PROFILE_VIP_BACKGROUND_V', 375, 180, 2, (c, w, h) => {
          let out = rect(
            0,
            0,
            w,
            h,
            0,
            c.lin(['#3A3128', '#2A241E', '#1F1B17'], 'd'),
          );
          out += circle(w * 0.9, 0, 110, '#F2CF8C', 'opacity="0.1"');
          // The letters are a texture at an opacity of 0.12, placed 80 units in from the right
          // edge. The size is fixed, so a narrower picture would let them reach further towards
          // its left side.
          out += text('VIP', w - 80, h * 0.42, 80, '#F2CF8C', {
            weight: 900,
            italic: true,
            opacity: 0.12,
          });
          return out;
        }),
      ),
      pic(
        'IMG_PROFILE_VIP_TAG',
        34,
        16,
        3,
        (c, w, h) =>
          rect(0, 0, w, h, h / 2, c.lin(['#4A3826', '#2C2118'], 'h')) +
          glyph('crown', 3.5, 2.6, 10.8, '#F6D9A0', 0) +
          text('VIP', 22.5, h / 2 + 0.3, 9.5, '#F6D9A0', {
            weight: 900,
            italic: true,
          }),
      ),
      pic('IMG_PROFILE_OPEN_VIP_CARD_BG', 343, 66, 3, (c, w, h) => {
        let out = rect(0, 0, w, h, 12, c.lin(['#FFF5E1', '#FBE2B2'], 'h'));
        // A pale wave over the right part of the card. On 343 by 66 it rises from (188.65, 66) to
        // (343, 13.2), runs down the right side to 54 and turns with a radius of 12 to the bottom
        // edge. That arc repeats the card's own corner; a square corner here would paint outside
        // the rounded card.
        out += `<path d="M${w * 0.55} ${h} C${w * 0.7} ${h * 0.4} ${w * 0.85} ${h * 0.7} ${w} ${h * 0.2} V${h - 12} A12 12 0 0 1 ${w - 12} ${h} Z" fill="#FFFFFF" opacity="0.25"/>`;
        return out;
      }),
      pic('IMG_PROFILE_FREE_USE_BUTTON_ICON', 76, 28, 3, (c, w, h) =>
        pill(c, w, h, '免费试用', 'darkGold', {size: 12}),
      ),
      ico('IMG_PROFILE_DIAMOND_ICON', 40, (c, s) => diamond(c, s)),
      pic('IMG_PROFILE_VIP_CARD_BUTTON_ICON', 76, 28, 3, (c, w, h) =>
        pill(c, w, h, '续费会员', 'darkGold', {size: 12}),
      ),
      ...BENEFITS.map((g, i) => ({
        ...benefit(g),
        id: `IMG_PROFILE_BENEFITE_ICON_${i + 1}`,
      })),
      ico('IMG_ASK_SERVICE', 36, (c, s) =>
        tile(c, s, 'blue', 'headset', {k: 0.56}),
      ),
      ico('IMG_DOWNLOAD', 36, (c, s) =>
        tile(c, s, 'cyan', 'downloadTray', {k: 0.56}),
      ),
      pic('IMG_DOWNLOAD_TAG', 30, 14, 3, (c, w, h) =>
        flag(c, w, h, ['#FF7A45', '#F0406E'], '加速', 8.5),
      ),
      ico('IMG_MISSION', 36, (c, s) =>
        tile(c, s, 'orange', 'tasks', {k: 0.56}),
      ),
      pic('IMG_MISSION_TAG', 34, 14, 3, (c, w, h) =>
        flag(c, w, h, ['#FF9A3C', '#FF5B30'], '领积分', 8.5),
      ),
      ico('IMG_SKILL', 36, (c, s) => tile(c, s, 'yellow', 'bulb', {k: 0.56})),
      ico('IMG_SHARE', 36, (c, s) => tile(c, s, 'green', 'share', {k: 0.56})),
      ico('IMG_EXTRACT_IMG', 36, (c, s) =>
        tile(c, s, 'purple', 'image', {k: 0.56}),
      ),
      ico('IMG_EXTRACT_VIDEO', 36, (c, s) =>
        tile(c, s, 'pink', 'video', {k: 0.56}),
      ),
    ],
  },
];

// A tool tile with a small 文 badge: "… to text".
function toText(c, s, theme, name) {
  // The badge is 0.38 of the side, 15.2 at s = 40. Its centre is half of that in from the right
  // and bottom edges, which puts the disc's rim on the picture's corner sides. The text size is
  // also derived from b, so this one factor resizes the whole badge.
  const b = s * 0.38;
  // Scaling from the top left corner shrinks the tile to 34.4 of 40 units and frees a strip at the
  // right and bottom, where the badge can stand out past the tile. The badge is added outside the
  // group and keeps its full size; it must follow the tile, whose corner it covers.
  let out = `<g transform="scale(0.86)">${tile(c, s, theme, name, {k: 0.5, sw: 2})}</g>`;
  out += circle(
    s - b / 2,
    s - b / 2,
    b / 2,
    '#FFFFFF',
    `stroke="${C.pale}" stroke-width="1"`,
  );
  out += text('文', s - b / 2, s - b / 2, b * 0.62, C.main, {weight: 900});
  return out;
}

/**
 * A brown glyph on a pale gold disc, shared by the perk icons of the profile header so that they
 * differ in the glyph name alone. The glyph takes 60% of the side with 20% on either side: 16.8 at
 * an offset of 5.6 for the 28 units used there.
 */
function vipMini(c, s, name) {
  return (
    circle(s / 2, s / 2, s / 2, c.lin(['#FFF4DE', '#FBE3B4'], 'v')) +
    glyph(name, s * 0.2, s * 0.2, s * 0.6, '#8A5A1E', 2)
  );
}
