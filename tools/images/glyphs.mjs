// Line glyphs on a 24 × 24 grid, drawn in currentColor so that one glyph
// serves as a tinted tab icon, a white mark on a tile or a coloured row icon.

const TAU = Math.PI * 2;
/**
 * Rounds to two decimals, which keeps the path strings short and hides floating-point noise: 12 +
 * 9.4 * cos(-90°) comes out as plain 12, and 14.4687 as 14.47. It is a const arrow function, so it
 * has to be initialised before GLYPHS, whose star() and gear() calls reach it through polar()
 * while the module loads.
 */
const f = n => Math.round(n * 100) / 100;

/**
 * Turns an angle in radians and a radius into an [x, y] pair around the centre. SVG's y axis
 * points down, so growing angles run clockwise on screen: 0 is right, π/2 is down and -π/2 is up.
 */
function polar(cx, cy, r, a) {
  return [f(cx + r * Math.cos(a)), f(cy + r * Math.sin(a))];
}

/**
 * Builds a closed path whose vertices alternate between the outer and inner radius. With star(12,
 * 12.6, 9.4, 4.2) the tips span y from 3.2 to 20.2. A star with one tip up reaches less far below
 * its centre than above it, so a centre slightly below 12 balances it in the box.
 */
function star(cx, cy, outer, inner, points = 5) {
  const pts = [];
  // Two vertices per tip, so five points give ten vertices. The count is always even, so the
  // outline ends on an inner vertex and Z draws the last edge back to the first tip.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    // Starting at -π/2 puts the first tip straight up, and each step is half the angle between
    // tips, 36° for five points. For the star glyph, i = 0 gives "12,3.2" and i = 1, on the inner
    // radius, gives "14.47,9.2".
    pts.push(polar(cx, cy, r, -Math.PI / 2 + (i * Math.PI) / points).join(','));
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Builds a closed gear outline from five vertices per tooth, each placed as a fraction of the
 * tooth pitch, so the proportions hold for any tooth count. Tooth 0 points right and the rest
 * follow clockwise. The gear glyph has 8 teeth, hence a 45° pitch and 40 vertices; its centre hole
 * is a separate circle added in GLYPHS.
 */
function gear(cx, cy, outer, inner, teeth) {
  const pts = [];
  const step = TAU / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // Middle of the gap before this tooth. It bends the valley floor to follow the inner circle;
    // without it a single straight chord would join the two teeth.
    pts.push(polar(cx, cy, inner, a - step * 0.5));
    // The vertices must stay in rising angle order or the outline crosses itself. The foot lies
    // 0.28 of a pitch from the tooth's axis and the tip edge 0.18, so the flanks slope: at a 45°
    // pitch the tooth is 25.2° wide at the base and 16.2° at the top.
    pts.push(polar(cx, cy, inner, a - step * 0.28));
    pts.push(polar(cx, cy, outer, a - step * 0.18));
    pts.push(polar(cx, cy, outer, a + step * 0.18));
    pts.push(polar(cx, cy, inner, a + step * 0.28));
  }
  // Z joins the last tooth's trailing foot to the first vertex, the middle of the gap before tooth
  // 0, so the final valley has the same shape as the others.
  return `M${pts.map(p => p.join(',')).join(' L')} Z`;
}

/**
 * Outline only: it sets no paint of its own and relies on the fill="none" and stroke attributes of
 * the group that glyph() wraps around it. The stroke spreads half its width beyond the path, so
 * coordinates need a margin inside 0 to 24. The gear reaches x = 21.5, and at the default width 2
 * it paints to about 22.5.
 */
const S = d => `<path d="${d}"/>`;
/**
 * Filled, but still stroked by the inherited outline, which rounds the corners and enlarges the
 * shape by half the stroke width. That gives star and starFill, or heart and heartFill, the same
 * outer edge, so swapping one for the other does not change the size.
 */
const FS = d => `<path d="${d}" fill="currentColor"/>`;
const C = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
/**
 * Unlike FS, this switches the stroke off, so the dot keeps exactly the radius given whatever
 * stroke width glyph() receives.
 */
const CF = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor" stroke="none"/>`;
const R = (x, y, w, h, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;
/**
 * No stroke, so the bars keep their exact size. The pause bars end at 10.4 and start at 13.6, a
 * gap of 3.2 that an outline of width 2 would shrink to 1.2.
 */
const RF = (x, y, w, h, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="currentColor" stroke="none"/>`;
/**
 * Both anchors are centred, so x and y mark the middle of the text rather than its baseline start.
 * The string goes into the markup unescaped and must not contain characters such as < or &. Being
 * live text, its look depends on the fonts the renderer has.
 */
const T = (s, x, y, size, weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="middle" dominant-baseline="central" fill="currentColor" stroke="none" font-family="'Noto Sans CJK SC',sans-serif">${s}</text>`;

/**
 * Maps each name accepted by glyph() to bare SVG elements, built once when the module loads, so
 * the const helpers above have to come first. The fragments need the group from glyph() for stroke
 * and colour. Within an entry, later elements paint over earlier ones, so the order of the + terms
 * matters where shapes overlap. The HOLE paint values in chat pass through glyph() unchanged.
 */
export const GLYPHS = {
  chevronLeft: S('M15 4.5 L7.5 12 L15 19.5'),
  chevronRight: S('M9 4.5 L16.5 12 L9 19.5'),
  close: S('M6 6 L18 18 M18 6 L6 18'),
  check: S('M5 12.5 L10 17.5 L19.5 7'),
  plus: S('M12 5 V19 M5 12 H19'),
  minus: S('M5 12 H19'),
  search: C(10.8, 10.8, 6.6) + S('M15.8 15.8 L20.5 20.5'),
  home:
    S('M3 11.2 L12 3.8 L21 11.2') +
    S('M5.8 9.2 V20 H18.2 V9.2') +
    S('M10 20 V14.5 H14 V20'),
  mic:
    R(8.6, 2.8, 6.8, 11.6, 3.4) +
    S('M5.2 11 A6.8 6.8 0 0 0 18.8 11') +
    S('M12 17.8 V21 M8.6 21 H15.4'),
  doc:
    S('M5.5 3 H14.5 L19 7.5 V21 H5.5 Z') +
    S('M14.5 3 V7.5 H19') +
    S('M8.8 11.5 H15.7 M8.8 15 H15.7 M8.8 18.2 H13'),
  person:
    C(12, 7.8, 4.2) +
    S('M4.2 20.8 C5 16.4 8.2 14 12 14 C15.8 14 19 16.4 19.8 20.8'),
  people:
    C(9, 8, 3.6) +
    S('M2.8 19.5 C3.4 15.8 5.8 13.6 9 13.6 C12.2 13.6 14.6 15.8 15.2 19.5') +
    S(
      'M15 4.6 A3.6 3.6 0 0 1 15 11.4 M17.4 13.9 C19.6 14.6 20.9 16.6 21.3 19.5',
    ),
  gear: S(gear(12, 12, 9.6, 7.2, 8)) + C(12, 12, 3),
  sliders:
    S('M4 6.5 H20 M4 12 H20 M4 17.5 H20') +
    CF(9, 6.5, 2.3) +
    CF(15.5, 12, 2.3) +
    CF(7.5, 17.5, 2.3),
  trash:
    S('M3.8 6.8 H20.2 M9 6.8 V4 H15 V6.8') +
    S('M6 6.8 L7.2 20.5 H16.8 L18 6.8') +
    S('M10 10.5 V16.8 M14 10.5 V16.8'),
  broom:
    S('M16.5 2.8 L12.6 10') +
    S('M7 10 H17.5 L18.6 13.4 H5.6 Z') +
    S(
      'M5.6 13.4 L4.2 20.8 H19.6 L18.6 13.4 M9.2 13.4 L8.6 20.8 M13.6 13.4 L14 20.8',
    ),
  download: S('M12 3.8 V15 M7.2 10.4 L12 15.2 L16.8 10.4 M4.5 19.6 H19.5'),
  downloadTray:
    S('M12 3.5 V13.2 M8 9.4 L12 13.4 L16 9.4') +
    S('M3.8 13.5 V19.8 H20.2 V13.5'),
  share:
    S('M12 14.6 V3.6 M7.6 7.8 L12 3.4 L16.4 7.8') +
    S('M8.4 10.4 H5.2 V20.4 H18.8 V10.4 H15.6'),
  refresh: S('M19 12 A7 7 0 1 1 16.95 7.05') + S('M12.75 7.3 H17.2 V2.85'),
  history:
    S('M4.5 12 A7.5 7.5 0 1 0 6.7 6.7') +
    S('M6.7 2.7 V6.9 H10.9') +
    S('M12 8 V12.2 L14.8 14'),
  play: FS('M8 4.8 L19.2 12 L8 19.2 Z'),
  pause: RF(6.6, 4.8, 3.8, 14.4, 1.2) + RF(13.6, 4.8, 3.8, 14.4, 1.2),
  speakerOn:
    FS('M3.8 9.2 H7.8 L12.8 5 V19 L7.8 14.8 H3.8 Z') +
    S('M15.8 9 A4.2 4.2 0 0 1 15.8 15 M18.4 6.2 A8 8 0 0 1 18.4 17.8'),
  speakerOff:
    FS('M3.8 9.2 H7.8 L12.8 5 V19 L7.8 14.8 H3.8 Z') +
    S('M15.8 9.4 L20.8 14.4 M20.8 9.4 L15.8 14.4'),
  horn:
    FS('M3.6 9.6 V14.4 H7 L15 18.8 V5.2 L7 9.6 Z') +
    S('M7 14.4 L8.4 19.6 H10.6 L9.6 15.4') +
    S('M18.2 9.2 A3.6 3.6 0 0 1 18.2 14.8'),
  clipboard:
    S('M8.2 5 H5.6 V21 H18.4 V5 H15.8') +
    R(8.2, 3, 7.6, 4, 1.2) +
    S('M8.8 11.5 H15.2 M8.8 15.5 H13.2'),
  clock: C(12, 12, 8.6) + S('M12 7.4 V12 L15.2 14'),
  list:
    S('M9 6.5 H20 M9 12 H20 M9 17.5 H16') +
    CF(4.8, 6.5, 1.3) +
    CF(4.8, 12, 1.3) +
    CF(4.8, 17.5, 1.3),
  video: R(2.8, 6, 13, 12, 2.4) + S('M15.8 10.4 L21.2 7.4 V16.6 L15.8 13.6'),
  image:
    R(3, 4.8, 18, 14.4, 2.4) +
    CF(8.4, 9.6, 1.8) +
    S('M3.6 17 L8.8 12.4 L12.8 15.8 L15.8 13 L20.4 17'),
  images:
    R(6.4, 3, 14.6, 12.6, 2) +
    S('M3 7.4 V19 A2 2 0 0 0 5 21 H16.8') +
    S('M7 13.8 L10.6 10.4 L13.4 12.8 L15.4 11 L20.4 14.6'),
  music:
    S('M9.2 17.6 V5.6 L19.2 3.6 V15.4') +
    CF(6.8, 17.6, 2.6) +
    CF(16.8, 15.4, 2.6),
  wave: S(
    'M3.5 10.5 V13.5 M7 7.5 V16.5 M10.5 4.5 V19.5 M14 8 V16 M17.5 5.5 V18.5 M21 10 V14',
  ),
  bars:
    RF(4.2, 10, 3.2, 9.5, 1.2) +
    RF(10.4, 4.5, 3.2, 15, 1.2) +
    RF(16.6, 7.5, 3.2, 12, 1.2),
  link:
    S('M9.6 14.4 L14.4 9.6') +
    S('M8.6 11.4 L6.6 13.4 A3.6 3.6 0 0 0 11.7 18.5 L13.6 16.5') +
    S('M15.4 12.6 L17.4 10.6 A3.6 3.6 0 0 0 12.3 5.5 L10.4 7.5'),
  star: S(star(12, 12.6, 9.4, 4.2)),
  starFill: FS(star(12, 12.6, 9.4, 4.2)),
  heart: S(
    'M12 20 C5.2 15.6 3 12 3 8.8 C3 6 5.1 4 7.6 4 C9.5 4 11 5 12 6.6 C13 5 14.5 4 16.4 4 C18.9 4 21 6 21 8.8 C21 12 18.8 15.6 12 20 Z',
  ),
  heartFill: FS(
    'M12 20 C5.2 15.6 3 12 3 8.8 C3 6 5.1 4 7.6 4 C9.5 4 11 5 12 6.6 C13 5 14.5 4 16.4 4 C18.9 4 21 6 21 8.8 C21 12 18.8 15.6 12 20 Z',
  ),
  dots: CF(5, 12, 1.9) + CF(12, 12, 1.9) + CF(19, 12, 1.9),
  grid:
    R(3.8, 3.8, 6.8, 6.8, 1.6) +
    R(13.4, 3.8, 6.8, 6.8, 1.6) +
    R(3.8, 13.4, 6.8, 6.8, 1.6) +
    R(13.4, 13.4, 6.8, 6.8, 1.6),
  headset:
    S('M4.4 14 V12 A7.6 7.6 0 0 1 19.6 12 V14') +
    R(3.4, 12.6, 4, 6.4, 1.6) +
    R(16.6, 12.6, 4, 6.4, 1.6) +
    S('M18.6 19 C18.6 20.6 16.8 21.2 13.6 21.2'),
  shield:
    S(
      'M12 2.8 L19.6 5.8 V11.4 C19.6 16 16.6 19.6 12 21.2 C7.4 19.6 4.4 16 4.4 11.4 V5.8 Z',
    ) + S('M8.6 11.8 L11.2 14.4 L15.6 9.6'),
  docCheck:
    S('M13.5 21 H5.5 V3 H14.5 L19 7.5 V12.5') +
    S('M14.5 3 V7.5 H19 M8.8 11 H14.8 M8.8 14.5 H12') +
    S('M14.2 17.8 L16.4 20 L20.6 15.6'),
  userX:
    C(10, 7.8, 4) +
    S('M3 20.6 C3.8 16.4 6.6 14 10 14 C11.4 14 12.6 14.4 13.6 15') +
    S('M16 15.4 L20.8 20.2 M20.8 15.4 L16 20.2'),
  gift:
    S('M4.4 10.6 H19.6 V20.6 H4.4 Z M3 7 H21 V10.6 H3 Z M12 7 V20.6') +
    S(
      'M12 7 C10.6 3.4 6.6 3.6 7.4 6 C7.8 7 10 7 12 7 C14 7 16.2 7 16.6 6 C17.4 3.6 13.4 3.4 12 7',
    ),
  yen: S(
    'M8.2 6.6 L12 11.8 L15.8 6.6 M12 11.8 V18.2 M8.6 12.4 H15.4 M8.6 15.4 H15.4',
  ),
  coin:
    C(12, 12, 8.8) +
    S('M8.6 7.6 L12 12 L15.4 7.6 M12 12 V17.4 M9 12.6 H15 M9 15 H15'),
  crown:
    FS('M3.2 7.8 L7.6 13 L12 5.4 L16.4 13 L20.8 7.8 L19.2 18 H4.8 Z') +
    RF(4.8, 19.2, 14.4, 2, 1),
  diamond:
    S('M7 4.2 H17 L21.2 9.2 L12 20.4 L2.8 9.2 Z') +
    S('M2.8 9.2 H21.2 M9.6 4.2 L8.2 9.2 L12 20.4 L15.8 9.2 L14.4 4.2'),
  globe:
    C(12, 12, 8.8) +
    '<ellipse cx="12" cy="12" rx="3.9" ry="8.8"/>' +
    S('M3.4 12 H20.6 M5 7.6 H19 M5 16.4 H19'),
  phone: R(6.8, 2.6, 10.4, 18.8, 2.4) + S('M10.6 18.2 H13.4'),
  tablet: R(4.4, 3, 15.2, 18, 2.2) + S('M10.6 17.8 H13.4'),
  monitor: R(2.6, 4, 18.8, 12.4, 1.8) + S('M8.6 20.6 H15.4 M12 16.4 V20.6'),
  bolt: FS('M13.6 2.6 L5.6 13.6 H11.4 L10.4 21.4 L18.4 10.4 H12.6 Z'),
  hd: R(2.8, 5.4, 18.4, 13.2, 2.6) + T('HD', 12, 12.3, 8.4, 900),
  ad:
    R(2.8, 5.4, 18.4, 13.2, 2.6) + T('AD', 12, 12.3, 9, 900) + S('M3 21 L21 3'),
  ai: R(2.8, 5.4, 18.4, 13.2, 2.6) + T('AI', 12, 12.3, 8.6, 900),
  infinity: S(
    'M12 12 C10 9.2 8.6 8.2 6.9 8.2 A3.8 3.8 0 0 0 6.9 15.8 C8.6 15.8 10 14.8 12 12 C14 9.2 15.4 8.2 17.1 8.2 A3.8 3.8 0 0 1 17.1 15.8 C15.4 15.8 14 14.8 12 12 Z',
  ),
  layers: S(
    'M12 3.6 L21 8.2 L12 12.8 L3 8.2 Z M3 12.2 L12 16.8 L21 12.2 M3 16.2 L12 20.8 L21 16.2',
  ),
  batch:
    R(3, 3, 8, 8, 1.8) +
    R(13, 3, 8, 8, 1.8) +
    R(3, 13, 8, 8, 1.8) +
    S('M17 13.2 V20.4 M14 17.6 L17 20.6 L20 17.6'),
  crop: S('M6.4 2.6 V17.6 H21.4 M2.6 6.4 H17.6 V21.4'),
  book: S(
    'M3.6 5.2 C6.4 4 9.4 4 12 5.6 C14.6 4 17.6 4 20.4 5.2 V19.2 C17.6 18 14.6 18 12 19.6 C9.4 18 6.4 18 3.6 19.2 Z M12 5.6 V19.6',
  ),
  upgrade: C(12, 12, 8.8) + S('M12 16.6 V7.8 M8.4 11.2 L12 7.6 L15.6 11.2'),
  tasks:
    S('M8.2 4.6 H5.4 V21 H18.6 V4.6 H15.8') +
    R(8.2, 2.8, 7.6, 3.8, 1.2) +
    S(
      'M8.4 11.4 L9.8 12.8 L12.2 10.4 M13.8 11.6 H16 M8.4 16.4 L9.8 17.8 L12.2 15.4 M13.8 16.6 H16',
    ),
  playCircle: C(12, 12, 8.8) + FS('M10 8.2 L16 12 L10 15.8 Z'),
  radar:
    CF(12, 12, 2) +
    S('M7.8 16.2 A6 6 0 0 1 7.8 7.8 M16.2 7.8 A6 6 0 0 1 16.2 16.2') +
    S('M5 19 A10 10 0 0 1 5 5 M19 5 A10 10 0 0 1 19 19'),
  bulb:
    S('M9 17.4 H15 M10 20.8 H14') +
    S(
      'M12 2.8 A6.4 6.4 0 0 0 8.6 14.6 V17.4 H15.4 V14.6 A6.4 6.4 0 0 0 12 2.8 Z',
    ),
  pen: S('M4 20 L5 15.4 L15.6 4.8 L19.2 8.4 L8.6 19 Z M13.4 7 L17 10.6'),
  cloud: S(
    'M7 18.6 A4.6 4.6 0 0 1 6.4 9.4 A6 6 0 0 1 17.6 8.8 A4.9 4.9 0 0 1 17.4 18.6 Z',
  ),
  hash: S('M9.6 3.8 L8 20.2 M16 3.8 L14.4 20.2 M4.4 8.8 H20 M4 15.2 H19.6'),
  ban: C(12, 12, 8.8) + S('M5.8 5.8 L18.2 18.2'),
  textT: S('M5 5.2 H19 M12 5.2 V20'),
  subtitle:
    R(2.8, 4.8, 18.4, 14.4, 2.4) +
    S('M6.4 12.6 H10.6 M13.2 12.6 H17.6 M6.4 15.8 H14.8'),
  scissors:
    C(6.6, 17.4, 2.8) +
    C(17.4, 17.4, 2.8) +
    S('M8.6 15.4 L17 3.4 M15.4 15.4 L7 3.4'),
  translate:
    T('文', 8.4, 9, 10.4, 700) +
    T('A', 16.2, 16.6, 10, 800) +
    S('M3.8 15.6 C4 19 6 20.6 9.6 20.6 M14.4 8.2 C14.4 5.4 16.6 3.6 20 3.6'),
  fire: S(
    'M12 21 C7.8 21 5.6 18.2 5.6 15 C5.6 10.6 10 8.6 10.4 3.2 C13.6 5.4 16 8.6 16 11.8 C17 11.2 17.6 10.2 17.8 9 C19 10.8 18.4 13.2 18.4 15 C18.4 18.4 16.2 21 12 21 Z',
  ),
  wallet:
    R(2.8, 6, 18.4, 13.4, 2.6) +
    S('M2.8 9.8 H15.6 M6 6 L15.2 2.8 L16.6 6') +
    R(14.6, 11.4, 6.6, 4.6, 1.4),
  chat:
    // two plain rounded bubbles with tails and a row of dots: a generic chat mark
    FS(
      'M2.6 10 C2.6 6.4 5.6 4 9.6 4 C13.6 4 16.6 6.4 16.6 10 C16.6 13.6 13.6 16 9.6 16 C8.8 16 8 15.9 7.4 15.7 L4.4 17.4 L5 14.6 C3.5 13.4 2.6 11.8 2.6 10 Z',
    ) +
    '<path d="M10.8 14.6 C10.8 11.6 13.6 9.4 17 9.4 C20.4 9.4 23 11.6 23 14.6 C23 16.2 22.3 17.6 21 18.6 L21.5 20.8 L19 19.5 C18.4 19.7 17.7 19.8 17 19.8 C13.6 19.8 10.8 17.6 10.8 14.6 Z" fill="currentColor" stroke="HOLE" stroke-width="1.4"/>' +
    '<circle cx="14.2" cy="14.6" r="1.1" fill="HOLE" stroke="none"/><circle cx="17" cy="14.6" r="1.1" fill="HOLE" stroke="none"/><circle cx="19.8" cy="14.6" r="1.1" fill="HOLE" stroke="none"/>',
  equalizer:
    RF(4.4, 9, 2.8, 10.6, 1.2) +
    RF(9.2, 4.6, 2.8, 15, 1.2) +
    RF(14, 7.4, 2.8, 12.2, 1.2) +
    RF(18.8, 11.4, 2.8, 8.2, 1.2),
  exclaim: S('M12 6.6 V13.6') + CF(12, 17.4, 1.5),
  question:
    S('M8.8 9 A3.3 3.3 0 1 1 13.6 11.9 C12.5 12.5 12 13.3 12 14.6') +
    CF(12, 18, 1.4),
  folder: S(
    'M3 6.4 A1.6 1.6 0 0 1 4.6 4.8 H9.4 L11.4 7 H19.4 A1.6 1.6 0 0 1 21 8.6 V17.6 A1.6 1.6 0 0 1 19.4 19.2 H4.6 A1.6 1.6 0 0 1 3 17.6 Z',
  ),
  fingerprint:
    S('M6.6 7.2 A7 7 0 0 1 17.8 8.4 M5.4 12.4 A6.6 6.6 0 0 1 8.4 6.8') +
    S(
      'M8.4 19.6 C7.6 17.8 7.6 15.6 7.6 13.2 A4.4 4.4 0 0 1 16.4 13.2 C16.4 14.8 16.6 16.4 17.2 18',
    ) +
    S(
      'M12 13.2 C12 16 12.4 18.4 13.4 20.6 M18.6 11.4 C18.8 12.6 18.8 13.6 18.8 14.6',
    ),
  logo:
    // speech bubble holding lines of text: the app's own mark
    S(
      'M4 5.6 A2 2 0 0 1 6 3.6 H18 A2 2 0 0 1 20 5.6 V14.6 A2 2 0 0 1 18 16.6 H11 L6.6 20.4 V16.6 H6 A2 2 0 0 1 4 14.6 Z',
    ) + S('M8 8.2 H16 M8 12 H13.4'),
};

// Places a glyph of the 24-grid at (x, y), `size` wide, in `color`.
export function glyph(name, x, y, size, color = '#000', sw = 2, extra = '') {
  const g = GLYPHS[name];
  // Stops on a mistyped name; otherwise the template below would write the word "undefined" into
  // the image without any error.
  if (!g) {
    throw new Error(`unknown glyph ${name}`);
  }
  // Factor from grid units to output units: size 36 gives 1.5, so the grid centre (12, 12) lands
  // 18 units right of and below (x, y), which is the top left corner of the box.
  const k = size / 24;
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(k * 1000) / 1000})" color="${color}" fill="none" stroke="currentColor" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round" ${extra}>${g}</g>`;
}
