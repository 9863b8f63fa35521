// Draws the app's pictures as SVG and renders them to PNG (and the one JPEG) through headless
// Chromium. Run with `npm run assets` after changing any drawing; the output is committed.
//
// Sizes: icons are rendered at three times the size they are shown at (a 24 dp icon is 72 px).
// Line icons sit on a 24-unit grid with 2-unit strokes, so they read alike at every size.
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

/**
 * An ES module has no `require` of its own. This one resolves packages from the location of this
 * script, and the Playwright package is loaded through it.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

/**
 * Taken from the script's own location, one level above its folder, so the paths below hold
 * whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'assets', 'images');

// Theme colours, from the palette the app's theme is made of.
const palette = JSON.parse(readFileSync(join(root, 'src', 'ui', 'palette.json'), 'utf8'));
const PAGE = palette.page;
/**
 * Besides being pasted into SVG attributes, this colour is the outer end of the glows, where `mix`
 * reads it digit by digit. It therefore has to stay in the six-digit #rrggbb form; a name or a
 * short form would give broken ring colours.
 */
const BAR = palette.bar;
const CARD = palette.card;
const GOLD = palette.accent;
const GREY = palette.grey;
const WHITE = palette.white;
const GREEN = palette.fillGreen;
const RED = '#E5534B'; // the alert glyph's own red, a little softer than the theme's

// ---------------------------------------------------------------------------------------------
// Drawing helpers

const svg = (w, h, viewBox, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${inner}</svg>`;

/** A line icon on the 24 grid; `currentColor` inside `body` is the icon colour. */
const lineIcon = (body, color, size, width = 2) =>
  svg(
    size,
    size,
    '0 0 24 24',
    `<g color="${color}" fill="none" stroke="currentColor" stroke-width="${width}" ` +
      `stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * Sets its own fill and removes the stroke, because the surrounding icon group has it the other
 * way round. With the group's 2-unit stroke left on, a dot of radius 1 would grow to radius 2.
 */
const dot = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor" stroke="none"/>`;

/** Places a 24-grid drawing inside another one, scaled about the centre. */
const scaled = (body, scale, dx = 0, dy = 0) =>
  `<g transform="translate(${12 + dx} ${12 + dy}) scale(${scale}) translate(-12 -12)">${body}</g>`;

// Glyphs on the 24 grid, drawn with `currentColor`.
const glyph = {
  home:
    '<path d="M3 10.5 12 3l9 7.5"/>' +
    '<path d="M5 9v11a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1V9"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>',
  people:
    '<circle cx="9" cy="8" r="3.5"/>' +
    '<path d="M2.5 20.5c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/>' +
    '<path d="M15.5 4.7a3.5 3.5 0 0 1 0 6.6"/>' +
    '<path d="M18 14.9c2.1.8 3.5 2.8 3.5 5.6"/>',
  personPlus:
    '<circle cx="9" cy="8" r="3.5"/>' +
    '<path d="M2.5 20.5c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6"/>' +
    '<path d="M19 8v6M16 11h6"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>',
  wallet:
    '<rect x="3" y="6.5" width="18" height="14" rx="2.5"/>' +
    '<path d="M6 6.5 15.2 3.3a1 1 0 0 1 1.3.9v2.3"/>' +
    '<path d="M21 10.5h-4a2.25 2.25 0 0 0 0 4.5h4"/>' +
    dot(16.8, 12.75, 1),
  bell:
    '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/>' +
    '<path d="M10 21a2.2 2.2 0 0 0 4 0"/><path d="M12 3v2"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/>' + dot(12, 7.6, 1.3),
  gamepad:
    '<path d="M7 8h10a4.5 4.5 0 0 1 4.4 5.4l-.8 3.9a2.3 2.3 0 0 1-4 1.1L15 16.6H9l-1.6 1.8a2.3 2.3 0 0 1-4-1.1l-.8-3.9A4.5 4.5 0 0 1 7 8z"/>' +
    '<path d="M7.5 10.5v4M5.5 12.5h4"/>' +
    dot(15.5, 11.3, 1.1) +
    dot(17.7, 13.7, 1.1),
  headset:
    '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/>' +
    '<rect x="3" y="13" width="4" height="6" rx="1.6"/>' +
    '<rect x="17" y="13" width="4" height="6" rx="1.6"/>' +
    '<path d="M19 19v.3a2.7 2.7 0 0 1-2.7 2.7H13.5"/>',
  shield:
    '<path d="M12 3l7.5 3v5.5c0 4.7-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.8-7.5-9.5V6z"/>' +
    '<path d="M8.8 12.2l2.2 2.2 4.2-4.4"/>',
  document:
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/>' +
    '<path d="M14 3v5h5"/><path d="M8.5 9h3M8.5 12.5h7M8.5 16h7"/>',
  scales:
    '<path d="M12 4.5V20M8 20h8M5 7h14"/>' +
    dot(12, 4, 1.4) +
    '<path d="M5 7l-2.6 6.2M5 7l2.6 6.2M19 7l-2.6 6.2M19 7l2.6 6.2"/>' +
    '<path d="M2.2 13.2a2.8 2.8 0 0 0 5.6 0zM16.2 13.2a2.8 2.8 0 0 0 5.6 0z"/>',
  medal:
    '<path d="M8 2.5l3 6.2M16 2.5l-3 6.2"/>' +
    '<circle cx="12" cy="15" r="6.2"/>' +
    '<path d="M10.9 13.6l1.6-1.1v5.6"/>',
  layers:
    '<path d="M12 3l9 4.5-9 4.5-9-4.5z"/>' +
    '<path d="M3 12l9 4.5 9-4.5"/><path d="M3 16.5l9 4.5 9-4.5"/>',
  upload:
    '<path d="M12 15V4M7.5 8.5 12 4l4.5 4.5"/>' +
    '<path d="M4 14v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4"/>',
  phone: '<rect x="6" y="2.5" width="12" height="19" rx="2.5"/><path d="M10.5 18.5h3"/>',
  envelope: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.8 6.6 12 13l8.2-6.4"/>',
  idCard:
    '<rect x="2.5" y="5" width="19" height="14" rx="2"/>' +
    '<circle cx="8" cy="10.5" r="2"/>' +
    '<path d="M5 16.2c.5-1.6 1.6-2.4 3-2.4s2.5.8 3 2.4"/><path d="M14 10h4.5M14 13.5h4.5"/>',
  bank:
    '<path d="M3 9.5 12 4l9 5.5z"/>' +
    '<path d="M5.5 10.5v6.5M10 10.5v6.5M14 10.5v6.5M18.5 10.5v6.5"/>' +
    '<path d="M4.5 17.5h15M3.5 20.5h17"/>',
  logout: '<path d="M10 20H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h4"/><path d="M15 8l4 4-4 4M19 12H9"/>',
  trash:
    '<path d="M4 7h16M9.5 7V4.5h5V7"/>' +
    '<path d="M6 7l1 13a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1l1-13"/><path d="M10 11v6M14 11v6"/>',
  share:
    '<circle cx="17" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/>' +
    '<circle cx="17" cy="18.5" r="2.5"/><path d="M8.7 10.7l6.1-3.9M8.7 13.3l6.1 3.9"/>',
  rupee: '<path d="M8 5h8M8 9h8M9.5 5h1a3.5 3.5 0 0 1 0 7H8l6 7"/>',
  gift:
    '<rect x="3.5" y="9" width="17" height="4" rx="1"/>' +
    '<path d="M5 13v7a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7M12 9v12"/>' +
    '<path d="M12 9C10.5 5 7 4.5 7 6.8 7 8.3 9.5 9 12 9zM12 9c1.5-4 5-4.5 5-2.2 0 1.5-2.5 2.2-5 2.2z"/>',
  check: '<path d="M7.5 12.5l3 3 6-6.5"/>',
};

/** A filled shape with a cut-out exclamation mark. */
const alertShape = (shape, color, size, id) => {
  // In a mask white keeps and black cuts, so the mark becomes a real hole that shows whatever lies
  // behind the icon. With its round caps the bar covers y 6 to 14 and the dot starts at 15.15,
  // which leaves a gap of about one unit between them.
  const mask =
    `<mask id="${id}"><rect width="24" height="24" fill="white"/>` +
    '<path d="M12 7.2v5.6" stroke="black" stroke-width="2.4" stroke-linecap="round"/>' +
    '<circle cx="12" cy="16.6" r="1.45" fill="black"/></mask>';
  // Handed to `shape` as ready attribute text, so any function that returns one element with these
  // attributes fits. The stroke has the fill's colour: it rounds the corners and adds 0.75 units
  // all round, taking a radius of 9.6 to 10.35, still inside the 24 grid.
  const fill = `fill="${color}" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"`;
  return svg(size, size, '0 0 24 24', `${mask}<g mask="url(#${id})">${shape(fill)}</g>`);
};

/**
 * Has the signature `alertShape` expects of a shape: it takes the attribute text and returns one
 * element.
 */
const octagon = (attrs) => {
  const points = [];
  for (let k = 0; k < 8; k += 1) {
    // Starting at 22.5 degrees instead of 0 puts flat sides at the top, bottom, left and right.
    // The first corner, for k = 0, is at 12 + 9.6 × cos 22.5° and 12 + 9.6 × sin 22.5°, which
    // gives "20.87,15.67".
    const a = ((22.5 + 45 * k) * Math.PI) / 180;
    points.push(`${(12 + 9.6 * Math.cos(a)).toFixed(2)},${(12 + 9.6 * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}" ${attrs}/>`;
};

/**
 * Cup, stem and foot are filled and also stroked in the same colour, which rounds their corners.
 * The handles turn the fill off for themselves, otherwise the space between handle and cup would
 * be filled in.
 */
const trophy = (color, size) =>
  svg(
    size,
    size,
    '0 0 24 24',
    `<g fill="${color}" stroke="${color}" stroke-linejoin="round" stroke-linecap="round">` +
      '<path d="M7 3.5h10v4.8a5 5 0 0 1-10 0z" stroke-width="1.5"/>' +
      '<path d="M7 5.5H4v1.3a3.6 3.6 0 0 0 3.4 3.6M17 5.5h3v1.3a3.6 3.6 0 0 1-3.4 3.6" fill="none" stroke-width="2"/>' +
      '<path d="M10.8 13h2.4l.5 4h-3.4z" stroke-width="1"/>' +
      '<rect x="7.5" y="17" width="9" height="3.5" rx="1.2" stroke-width="1"/></g>',
  );

/** Verification badge: gold disc with a green tick when done, grey disc when not. */
const badge = (body, done) => {
  // Both discs end at the same radius: the gold one is 11 without a stroke, the grey one 10.4 plus
  // half of its 1.2 stroke. Change one and the other must follow, or the badge changes size when
  // its state does.
  const disc = done
    ? `<circle cx="12" cy="12" r="11" fill="${GOLD}"/>`
    : `<circle cx="12" cy="12" r="10.4" fill="${CARD}" stroke="${GREY}" stroke-width="1.2"/>`;
  // The stroke is scaled along with the glyph, so 3.2 comes out as 3.2 × 0.55 = 1.76 units, or 8.8
  // px in the 120 px picture. That is why it is set thicker than the 2 units of a plain line icon.
  const icon = `<g color="${done ? BAR : '#A8A8A8'}" fill="none" stroke="currentColor" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${scaled(body, 0.55)}</g>`;
  // The thin ring in the page colour sets the green tick apart from the gold disc it overlaps. An
  // unfinished badge gets an empty string here, so it has no tick at all.
  const tick = done
    ? `<circle cx="19" cy="19" r="4.6" fill="${GREEN}" stroke="${PAGE}" stroke-width="1"/>` +
      `<path d="M16.9 19.1l1.5 1.5 2.8-3" fill="none" stroke="${WHITE}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`
    : '';
  // SVG paints in document order: the disc has to come first and the tick last, or the disc would
  // hide the icon and the icon could run over the tick.
  return svg(120, 120, '0 0 24 24', disc + icon + tick);
};

// The Velmora mark: three rising bars crossed by a trend arrow, on a 100 grid.
const mark = ({ bars = [GOLD, GOLD, GOLD], line = WHITE, id }) =>
  `<mask id="${id}"><rect width="100" height="100" fill="white"/>` +
  '<polyline points="9,61 33,40 51,50 81,18" fill="none" stroke="black" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/></mask>' +
  `<g mask="url(#${id})">` +
  `<rect x="13" y="60" width="19" height="29" rx="4.5" fill="${bars[0]}"/>` +
  `<rect x="40.5" y="44" width="19" height="45" rx="4.5" fill="${bars[1]}"/>` +
  `<rect x="68" y="27" width="19" height="62" rx="4.5" fill="${bars[2]}"/></g>` +
  `<g fill="none" stroke="${line}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">` +
  '<polyline points="9,61 33,40 51,50 81,18"/><polyline points="66,17 82,17 82,33"/></g>';

/**
 * One colour per bar from left to right, darkest on the shortest bar and the theme's accent on the
 * tallest. `mark` reads exactly three entries by index.
 */
const goldBars = ['#9C7617', '#C3931D', GOLD];

/**
 * `x` and `y` are the top left corner of the mark's 100-unit square, not its centre. On the
 * splash, 340 at (370, 830) gives scale 3.4 and a centre of (540, 1000), the same point as the
 * ring and the glow, so these numbers have to move together.
 */
const placeMark = (x, y, size, options) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${mark(options)}</g>`;

/**
 * Blends two #rrggbb colours channel by channel: t = 0 gives `from` and t = 1 gives `to`. Halfway
 * from #000000 to #FFFFFF each channel is 127.5, rounded to 128, so the result is #808080. The
 * padding keeps channels below 16 at two digits, 10 becoming "0a"; without it the colour would be
 * too short.
 */
const mix = (from, to, t) => {
  const channel = (hex, i) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const out = [0, 1, 2].map((i) =>
    Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${out.join('')}`;
};

/**
 * A radial glow as flat concentric rings, one colour level apart: smooth to the eye and, unlike
 * a dithered gradient, small once compressed.
 */
const glow = (w, h, cx, cy, r, inner, outer, steps = 24) => {
  const rings = [`<rect width="${w}" height="${h}" fill="${outer}"/>`];
  // Runs from the largest ring to the smallest, since each circle covers the middle of the one
  // before it; the other way round only the largest would show. With 24 steps the first circle has
  // the full radius and a colour 23/24 of the way to `outer`, and the last has r/24 and the pure
  // `inner` colour.
  for (let i = steps - 1; i >= 0; i -= 1) {
    rings.push(
      `<circle cx="${cx}" cy="${cy}" r="${(r * (i + 1)) / steps}" fill="${mix(inner, outer, i / steps)}"/>`,
    );
  }
  return rings.join('');
};

// ---------------------------------------------------------------------------------------------
// Larger pictures

const splash = () =>
  svg(
    1080,
    2340,
    '0 0 1080 2340',
    glow(1080, 2340, 540, 1000, 1000, '#33363F', BAR) +
      `<circle cx="540" cy="1000" r="250" fill="none" stroke="${GOLD}" stroke-opacity="0.25" stroke-width="4"/>` +
      placeMark(370, 830, 340, { bars: goldBars, id: 'm' }) +
      `<text x="540" y="1430" text-anchor="middle" font-family="Inter" font-weight="700" font-size="136" letter-spacing="4" fill="${WHITE}">Velmora</text>` +
      `<rect x="490" y="1486" width="100" height="8" rx="4" fill="${GOLD}"/>`,
  );

/**
 * Has no background rectangle, so the picture stays transparent around the disc and behind the
 * white name. The mark's 200-unit square starts at x = 125 and is thus centred on 225, like the
 * disc and the text.
 */
const logo = () =>
  svg(
    450,
    450,
    '0 0 450 450',
    `<circle cx="225" cy="170" r="150" fill="${BAR}" stroke="${GOLD}" stroke-width="6"/>` +
      placeMark(125, 72, 200, { bars: goldBars, id: 'm' }) +
      `<text x="225" y="425" text-anchor="middle" font-family="Inter" font-weight="700" font-size="78" letter-spacing="2" fill="${WHITE}">Velmora</text>`,
  );

/**
 * One drawing for the launcher and splash variants. `scale` is the mark's share of the picture's
 * side: 1024 at the default 0.62 gives a mark of 634.88 px with a margin of 194.56 px on each
 * side.
 */
const appIcon = (size, { background = true, scale = 0.62, mono = false } = {}) => {
  const m = size * scale;
  // The glow's centre sits a little above the middle, at 0.42 of the height. Without a background
  // the string is empty and the area around the mark stays transparent, which a layer placed over
  // another picture needs.
  const bg = background ? glow(size, size, size / 2, size * 0.42, size * 0.75, '#34373F', BAR) : '';
  // The mono variant paints bars and arrow alike in white, so only the outline tells them apart.
  // The mask in `mark` cuts a gap in the bars along the arrow, and that gap keeps the arrow
  // visible.
  const options = mono
    ? { bars: [WHITE, WHITE, WHITE], line: WHITE, id: 'm' }
    : { bars: goldBars, id: 'm' };
  return svg(
    size,
    size,
    `0 0 ${size} ${size}`,
    bg + placeMark((size - m) / 2, (size - m) / 2, m, options),
  );
};

/**
 * The mark is 38 px with a margin of 5 on each side, filling the 48 px square. Outside the rounded
 * corners the picture is transparent.
 */
const favicon = () =>
  svg(
    48,
    48,
    '0 0 48 48',
    `<rect width="48" height="48" rx="10" fill="${BAR}"/>` +
      placeMark(5, 5, 38, { bars: goldBars, id: 'm' }),
  );

/**
 * Fills the whole square, leaving nothing transparent, at the same 512 px as the foreground layer.
 * The glow's radius of 340 does not reach the lower corners, about 374 px from its centre, so
 * these are plain bar colour.
 */
const androidBackground = () =>
  svg(512, 512, '0 0 512 512', glow(512, 512, 256, 240, 340, '#34373F', BAR));

const indiaFlag = () => {
  const spokes = [];
  for (let k = 0; k < 24; k += 1) {
    // The 24 spokes stand 15 degrees apart. For k = 1 the outer end is (86.59, 53.11), and for k =
    // 6, a quarter turn, it is (75.00, 62.00), straight below the centre because y grows
    // downwards.
    const a = (k * 15 * Math.PI) / 180;
    const x = (75 + 12 * Math.cos(a)).toFixed(2);
    const y = (50 + 12 * Math.sin(a)).toFixed(2);
    spokes.push(`<line x1="75" y1="50" x2="${x}" y2="${y}"/>`);
  }
  // Neighbouring stripes overlap by 0.1 units (the first ends at 33.4, the second starts at 33.3),
  // so no seam shows between them. Together they cover the full 150 by 100, which matters because
  // this picture is saved as a JPEG and cannot be transparent.
  return svg(
    150,
    100,
    '0 0 150 100',
    '<rect width="150" height="33.4" fill="#FF9933"/>' +
      '<rect y="33.3" width="150" height="33.4" fill="#FFFFFF"/>' +
      '<rect y="66.6" width="150" height="33.4" fill="#138808"/>' +
      '<g stroke="#000080" fill="none"><circle cx="75" cy="50" r="12.5" stroke-width="1.6"/>' +
      `<g stroke-width="0.8">${spokes.join('')}</g></g>` +
      '<circle cx="75" cy="50" r="2.4" fill="#000080"/>',
  );
};

/**
 * The curve is written twice: once as a line and once as an area closed down to y = 38 and filled
 * with a fading gradient. A point changed in one has to be changed in the other, and the end dot
 * sits on the last point, (98, 5).
 */
const chart = () =>
  svg(
    300,
    120,
    '0 0 100 40',
    '<defs><linearGradient id="fill" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${GREEN}" stop-opacity="0.45"/><stop offset="1" stop-color="${GREEN}" stop-opacity="0"/></linearGradient></defs>` +
      `<path d="M2 37.5H98" stroke="${GREY}" stroke-width="0.5" stroke-dasharray="2 2"/>` +
      '<path d="M2 31 10 27 19 29.5 28 21 37 24 47 17 56 20 66 12 75 15 85 8 98 5V38H2z" fill="url(#fill)"/>' +
      `<polyline points="2,31 10,27 19,29.5 28,21 37,24 47,17 56,20 66,12 75,15 85,8 98,5" fill="none" stroke="${GREEN}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"/>` +
      `<circle cx="98" cy="5" r="1.8" fill="${GREEN}"/>`,
  );

/**
 * Drawn in 360 by 780 units and rendered three times as large, so a stroke of 0.6 is 1.8 px wide.
 */
const teamBackground = () => {
  const lines = [];
  // Both ends are included, so a step of 30 gives 13 vertical and 27 horizontal lines, the
  // outermost lying on the picture's edge and half cut off by it.
  for (let x = 0; x <= 360; x += 30) lines.push(`<path d="M${x} 0V780"/>`);
  for (let y = 0; y <= 780; y += 30) lines.push(`<path d="M0 ${y}H360"/>`);
  // The two boxes reach 2 units past the top and bottom edges, from -2 to 88 and from 692 to 782,
  // so their outer sides are cut off and they look open towards the edge. The price curve is given
  // twice, as area and as line, and both lists of points must stay equal.
  return svg(
    1080,
    2340,
    '0 0 360 780',
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${BAR}"/><stop offset="0.5" stop-color="${PAGE}"/><stop offset="1" stop-color="${BAR}"/></linearGradient>` +
      '<linearGradient id="area" x1="0" y1="0" x2="0" y2="1">' +
      `<stop offset="0" stop-color="${GOLD}" stop-opacity="0.12"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient></defs>` +
      '<rect width="360" height="780" fill="url(#bg)"/>' +
      `<g stroke="${GOLD}" stroke-opacity="0.06" stroke-width="0.6">${lines.join('')}</g>` +
      `<g fill="none" stroke="${GOLD}" stroke-opacity="0.16" stroke-width="1.2">` +
      '<path d="M0 390H360"/><circle cx="180" cy="390" r="70"/><circle cx="180" cy="390" r="3" fill="' +
      GOLD +
      '"/>' +
      '<rect x="90" y="-2" width="180" height="90" rx="6"/><rect x="90" y="692" width="180" height="90" rx="6"/></g>' +
      '<path d="M0 640 50 600 95 618 140 540 190 565 240 470 290 495 360 400V780H0z" fill="url(#area)"/>' +
      `<polyline points="0,640 50,600 95,618 140,540 190,565 240,470 290,495 360,400" fill="none" stroke="${GOLD}" stroke-opacity="0.22" stroke-width="2" stroke-linejoin="round"/>`,
  );
};

/**
 * Three times the 343 by 120 drawing. The rings share the centre (300, 20) and grow by 28 units
 * each, and the slanted bars start and end outside the view box, so the picture's edge cuts both
 * cleanly.
 */
const kycBackground = () =>
  svg(
    1029,
    360,
    '0 0 343 120',
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">' +
      `<stop offset="0" stop-color="${BAR}"/><stop offset="0.6" stop-color="#2C2A25"/><stop offset="1" stop-color="#4A3C14"/></linearGradient></defs>` +
      '<rect width="343" height="120" fill="url(#bg)"/>' +
      `<g fill="none" stroke="${GOLD}" stroke-opacity="0.18" stroke-width="1.2">` +
      '<circle cx="300" cy="20" r="60"/><circle cx="300" cy="20" r="88"/><circle cx="300" cy="20" r="116"/></g>' +
      `<g stroke="${GOLD}" stroke-opacity="0.08" stroke-width="8">` +
      '<path d="M-20 140 110 -20M20 140 150 -20M60 140 190 -20"/></g>',
  );

/**
 * Borrowed glyphs are placed by their top left corner and scaled from there. The rupee at (18, 68)
 * with scale 0.68 has its centre at about (26.2, 76.2), which puts it on the coin at (26, 76);
 * moving the coin means moving the glyph too. The bank's inner group replaces the stroke width of
 * 1 with 1.6, which scales to about 3 units.
 */
const kycBanner = () =>
  svg(
    300,
    300,
    '0 0 100 100',
    `<circle cx="56" cy="46" r="38" fill="${GOLD}" fill-opacity="0.14"/>` +
      `<g color="${WHITE}" fill="none" stroke="currentColor" stroke-width="1" stroke-linecap="round" stroke-linejoin="round">` +
      `<g transform="translate(38 18) scale(1.9)" stroke-width="1.6">${glyph.bank}</g></g>` +
      `<path d="M30 70C30 54 40 46 52 46" fill="none" stroke="${GOLD}" stroke-width="2.6" stroke-linecap="round" stroke-dasharray="4 5"/>` +
      `<path d="M48 40.5 55 46l-6.5 5.8" fill="none" stroke="${GOLD}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="26" cy="76" r="17" fill="${GOLD}"/><circle cx="26" cy="76" r="13" fill="none" stroke="#9C7617" stroke-width="1.6"/>` +
      `<g color="${BAR}" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">` +
      `<g transform="translate(18 68) scale(0.68)">${glyph.rupee}</g></g>`,
  );

/**
 * Order matters here, as later shapes cover earlier ones: the head goes over the neck, the hair
 * over the head, and the headset over both. Moving the headset up the list would let head and hair
 * hide parts of it. The drawing is 390 by 250 units, rendered at three times that.
 */
const support = () =>
  svg(
    1170,
    750,
    '0 0 390 250',
    `<ellipse cx="195" cy="140" rx="150" ry="105" fill="${GOLD}" fill-opacity="0.08"/>` +
      // Agent: shoulders, neck, head and hair.
      `<path d="M110 250c4-52 40-78 85-78s81 26 85 78z" fill="${CARD}"/>` +
      `<path d="M180 150h30v30c-8 8-22 8-30 0z" fill="#C98F5A"/>` +
      `<path d="M172 176l23 20 23-20" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
      '<circle cx="195" cy="122" r="40" fill="#D9A066"/>' +
      `<path d="M156 118c0-28 17-44 40-44 24 0 40 16 39 44-8-14-22-20-40-20-17 0-31 6-39 20z" fill="${BAR}"/>` +
      `<circle cx="181" cy="126" r="3.5" fill="${BAR}"/><circle cx="209" cy="126" r="3.5" fill="${BAR}"/>` +
      `<path d="M184 142c6 5 16 5 22 0" fill="none" stroke="${BAR}" stroke-width="3" stroke-linecap="round"/>` +
      // Headset.
      `<path d="M150 124c0-32 20-54 45-54s45 22 45 54" fill="none" stroke="${GOLD}" stroke-width="7" stroke-linecap="round"/>` +
      `<rect x="142" y="112" width="18" height="30" rx="8" fill="${GOLD}"/>` +
      `<rect x="230" y="112" width="18" height="30" rx="8" fill="${GOLD}"/>` +
      `<path d="M239 140c0 14-12 22-28 22" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="208" cy="162" r="5" fill="${GOLD}"/>` +
      // Chat bubbles.
      `<rect x="34" y="36" width="104" height="52" rx="18" fill="${GOLD}"/>` +
      `<path d="M112 86l18 20 2-22z" fill="${GOLD}"/>` +
      `<circle cx="64" cy="62" r="6" fill="${BAR}"/><circle cx="86" cy="62" r="6" fill="${BAR}"/><circle cx="108" cy="62" r="6" fill="${BAR}"/>` +
      `<rect x="262" y="96" width="98" height="50" rx="18" fill="${WHITE}"/>` +
      `<path d="M272 144l-14 18 30-14z" fill="${WHITE}"/>` +
      `<path d="M280 114h62M280 128h40" stroke="${CARD}" stroke-width="6" stroke-linecap="round"/>` +
      `<circle cx="300" cy="48" r="20" fill="none" stroke="${GOLD}" stroke-width="4"/>` +
      `<path d="M293.5 43a6.5 6.5 0 1 1 9 6c-1.6.8-2.5 2-2.5 3.7v1" fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="300" cy="60.5" r="2.6" fill="${GOLD}"/>`,
  );

/** Support contact tiles: a rounded square in the channel's colour with a white glyph. */
const tile = (color, inner) =>
  svg(
    120,
    120,
    '0 0 24 24',
    `<rect x="1.5" y="1.5" width="21" height="21" rx="5.5" fill="${color}"/>${inner}`,
  );

/**
 * A filled outline whose middle lies near (12, 12.7), not at the centre of the 24 grid. The
 * transform in `chatTile` relies on that point, so a new outline needs its own offset there.
 */
const handset =
  'M8.7 7.2c.4 0 .7 0 .9.6l.9 2.1c.1.3 0 .6-.2.8l-.7.8c.8 1.6 2 2.8 3.7 3.7l.8-.8c.2-.2.5-.3.8-.2l2.1.9c.5.2.6.5.6.9 0 1.4-1.2 2.4-2.6 2.3-4.3-.5-7.9-4.1-8.4-8.4C6.5 8.4 7.4 7.2 8.7 7.2z';

/**
 * The handset's transform reads from right to left: its middle (12, 12.7) goes to the origin,
 * shrinks to 0.46 and lands on (12, 11). That is the centre of the bubble, which spans 4.5 to 19.5
 * across and 5.5 to 16.5 down, leaving out its tail.
 */
const chatTile = () =>
  tile(
    '#2DB85C',
    `<path d="M7 5.5h10a2.5 2.5 0 0 1 2.5 2.5v6a2.5 2.5 0 0 1-2.5 2.5h-5.5L8 19.5v-3H7A2.5 2.5 0 0 1 4.5 14V8A2.5 2.5 0 0 1 7 5.5z" fill="none" stroke="${WHITE}" stroke-width="1.7" stroke-linejoin="round"/>` +
      `<path d="${handset}" fill="${WHITE}" transform="translate(12 11) scale(0.46) translate(-12 -12.7)"/>`,
  );

/**
 * The plane is drawn directly in the tile's own 24 units, so it needs no transform. Its folds are
 * part of the single outline, and the tile's colour shows through between them.
 */
const planeTile = () =>
  tile(
    '#2A9FD8',
    `<path d="M5.6 11.7 17.4 7c.6-.2 1.1.3 1 .9l-2 9.7c-.1.6-.8.9-1.3.5l-3.3-2.5-1.7 1.6c-.2.2-.6.1-.6-.2l.2-3 5.4-5-6.8 4.1-2.7-.9c-.6-.2-.6-1 0-1.3z" fill="${WHITE}"/>`,
  );

/**
 * Uses a dark glyph, as the tile is gold. The shrinking takes the 2.6 stroke to about 1.6 units,
 * close to the 1.7 outline of the chat bubble.
 */
const mailTile = () =>
  tile(
    GOLD,
    `<g color="${BAR}" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${scaled(glyph.envelope, 0.62)}</g>`,
  );

/** Invite step two: a friend and the coin of their first deposit. */
const friendDeposit = () =>
  svg(
    150,
    150,
    '0 0 24 24',
    `<g fill="none" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
      '<circle cx="9.5" cy="7.5" r="3.6"/><path d="M3 20.5c0-4 2.9-6.6 6.5-6.6 1.4 0 2.7.4 3.7 1.1"/></g>' +
      `<circle cx="17" cy="17" r="5.2" fill="${GOLD}"/>` +
      `<path d="M15 14.4h4.2M15 16.2h4.2M15.6 14.4h.7a1.8 1.8 0 0 1 0 3.6h-1.3l3 3" fill="none" stroke="${BAR}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// ---------------------------------------------------------------------------------------------
// Catalogue: file name (under assets/images unless it starts with "../") and its drawing.

const catalogue = [
  // Start-up and brand.
  ['splash.png', splash()],
  ['logo.png', logo()],
  ['flag.jpg', indiaFlag()],
  // Bottom tabs, 20 dp.
  ['tab_home.png', lineIcon(glyph.home, GREY, 60)],
  ['tab_home_active.png', lineIcon(glyph.home, GOLD, 60)],
  ['tab_session.png', lineIcon(glyph.clock, GREY, 60)],
  ['tab_session_active.png', lineIcon(glyph.clock, GOLD, 60)],
  ['icn_tab_invite.png', lineIcon(glyph.people, GREY, 60)],
  ['icn_tab_inviteActive.png', lineIcon(glyph.people, GOLD, 60)],
  ['tab_profile.png', lineIcon(glyph.person, GREY, 60)],
  ['tab_profile_active.png', lineIcon(glyph.person, GOLD, 60)],
  // App bar and wallet.
  ['notification_icon.png', lineIcon(glyph.bell, WHITE, 90)],
  ['wallet_icon_dark.png', lineIcon(glyph.wallet, GOLD, 90)],
  ['wallet_icon.png', lineIcon(glyph.wallet, WHITE, 72)],
  // Drawer, white, 25 dp.
  ['icn_nav_about.png', lineIcon(glyph.info, WHITE, 75)],
  ['icn_nav_howtoplay.png', lineIcon(glyph.gamepad, WHITE, 75)],
  ['icn_nav_support.png', lineIcon(glyph.headset, WHITE, 75)],
  ['icn_nav_invite.png', lineIcon(glyph.personPlus, WHITE, 75)],
  ['icn_nav_privacy.png', lineIcon(glyph.shield, WHITE, 75)],
  ['icn_nav_terms.png', lineIcon(glyph.document, WHITE, 75)],
  ['icn_nav_legalitites.png', lineIcon(glyph.scales, WHITE, 75)],
  // Contest card facts, small white icons.
  ['icn_first_winner.png', lineIcon(glyph.medal, WHITE, 48)],
  ['fluent_trophy-28-filled.png', trophy(WHITE, 48)],
  ['icon_upto.png', lineIcon(glyph.layers, WHITE, 48)],
  // Team preview.
  ['teambg.png', teamBackground()],
  ['Chart.png', chart()],
  // Verification hub.
  ['back_image_KYC.png', kycBackground()],
  ['icn_KYCDetail_banner.png', kycBanner()],
  ['icn_mobile_kyc.png', lineIcon(glyph.phone, GOLD, 108)],
  ['icn_email_KYC.png', lineIcon(glyph.envelope, GOLD, 108)],
  ['icn_pan_kyc.png', lineIcon(glyph.idCard, GOLD, 108)],
  ['icn_bank_kyc.png', lineIcon(glyph.bank, GOLD, 108)],
  [
    'icn_Important_msg.png',
    alertShape((a) => `<circle cx="12" cy="12" r="9.6" ${a}/>`, GOLD, 72, 'a'),
  ],
  ['icn_upload_pan.png', lineIcon(glyph.upload, WHITE, 72)],
  ['mdi_alert-octagon.png', alertShape(octagon, GOLD, 72, 'a')],
  // Profile badges, 40 dp. The first of each pair is shown when verified.
  ['verify_image.png', badge(glyph.phone, true)],
  ['verify_mobile_success.png', badge(glyph.phone, false)],
  ['email_verification_badge (5).png', badge(glyph.envelope, true)],
  ['email_verification_badge (2).png', badge(glyph.envelope, false)],
  ['pan_card_verification_badge (14).png', badge(glyph.idCard, true)],
  ['pan_card_verification_badge (11).png', badge(glyph.idCard, false)],
  ['bank_verification_badge (10).png', badge(glyph.bank, true)],
  ['bank_verification_badge (7).png', badge(glyph.bank, false)],
  // Profile rows.
  ['icn_invite_profile.png', lineIcon(glyph.personPlus, GOLD, 90)],
  ['icn_logout.png', lineIcon(glyph.logout, WHITE, 90)],
  ['delete_account.png', lineIcon(glyph.trash, RED, 90)],
  // Invite friends steps, 50 dp.
  ['if1.png', lineIcon(glyph.share, GOLD, 150, 1.7)],
  ['if2.png', friendDeposit()],
  ['if3.png', lineIcon(glyph.gift, GOLD, 150, 1.7)],
  // Support.
  ['Support.png', support()],
  ['whatsapp.png', chatTile()],
  ['telegram.png', planeTile()],
  ['mail.png', mailTile()],
  // Launcher, store and browser icons in assets/.
  ['../icon.png', appIcon(1024)],
  ['../favicon.png', favicon()],
  ['../splash-icon.png', appIcon(1024, { background: false, scale: 0.7 })],
  ['../android-icon-foreground.png', appIcon(512, { background: false, scale: 0.5 })],
  ['../android-icon-background.png', androidBackground()],
  ['../android-icon-monochrome.png', appIcon(432, { background: false, scale: 0.5, mono: true })],
];

// ---------------------------------------------------------------------------------------------
// Rendering

const interBold = readFileSync(
  join(root, 'node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
).toString('base64');

/**
 * The font is embedded as data because the page is set from a string and has no folder to load
 * files from. Inline-block with no line height shrinks the wrapper to the SVG, so a screenshot of
 * it has exactly the picture's size, and the transparent background lets PNGs keep their
 * see-through areas.
 */
const page = (art) =>
  '<!doctype html><html><head><style>' +
  `@font-face{font-family:Inter;font-weight:700;src:url(data:font/ttf;base64,${interBold}) format('truetype')}` +
  'html,body{margin:0;padding:0;background:transparent}#art{display:inline-block;line-height:0}' +
  `</style></head><body><div id="art">${art}</div></body></html>`;

/**
 * Reads the size back from the root element, whose width and height `svg` writes first and next to
 * each other. It matches whole numbers only, so a drawing has to be given an integer size; with a
 * fraction the search would run on to some inner shape or find nothing and throw.
 */
const sizeOf = (art) => {
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(art);
  return { width: Number(w), height: Number(h) };
};

async function main() {
  const executablePath = findChromium() ?? '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
  try {
    // At a scale factor of 1 one CSS pixel is one image pixel, so an icon declared as 60 is saved
    // as 60 px on any machine.
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    mkdirSync(images, { recursive: true });
    // A single tab serves the whole catalogue, one picture after the other, because each round
    // replaces the page's content and viewport. Drawings are therefore free to reuse ids such as
    // "m", "a" or "bg".
    for (const [name, art] of catalogue) {
      // `join` resolves the leading "../", so "../icon.png" ends up in assets/ and not in
      // assets/images/.
      const file = join(images, name);
      const { width, height } = sizeOf(art);
      await tab.setViewportSize({ width, height });
      await tab.setContent(page(art));
      // Waits until the embedded font is ready. Without this the name on the splash and the logo
      // could be captured in a fallback font.
      await tab.evaluate(() => document.fonts.ready);
      // JPEG has no transparency but takes a quality, while PNG is the reverse, so each type gets
      // only its own option. `omitBackground` removes the browser's white page, without which the
      // icons would be saved on white.
      const jpeg = name.endsWith('.jpg');
      await tab.locator('#art').screenshot({
        path: file,
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 92 } : { omitBackground: true }),
      });
      console.log(`${name.padEnd(40)} ${width}x${height}  ${statSync(file).size} bytes`);
    }
  } finally {
    // Runs after a failed picture as well, so no browser process is left behind. Pictures written
    // before the failure stay on disk.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
