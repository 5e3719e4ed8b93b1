// Draws every picture the app ships: the SVG sources in src/modules/img/svg are
// written from the shape descriptions below and rendered to PNG with resvg.
// Only the Poppins files of the project are loaded (no system fonts) and all
// coordinates are rounded, so every run produces the same bytes.
//
//   npm run images
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { writePageAssets, writeStartupPictures } from './webPage.ts';

/**
 * The script runs top to bottom as soon as it is loaded. Drawing functions return SVG fragments as
 * strings, which the picture tables pair with a drawing size and a PNG width. The output steps
 * then wrap each drawing as a full SVG, write it and render that same text to PNG. The tables are
 * built while the module loads, so the constants they reach, directly or through a function, must
 * stand above them. Folders are made and old files swept before anything is written.
 */
const root = join(import.meta.dirname, '..');
const imgDir = join(root, 'src', 'modules', 'img');
const svgDir = join(imgDir, 'svg');
const pngDir = join(imgDir, 'png');
const appDir = join(imgDir, 'app');
const poppins = join(root, 'node_modules', '@expo-google-fonts', 'poppins');
/**
 * These are the three weights that text() accepts. render() turns system fonts off, so a weight
 * added there needs its file here as well, or the lettering is drawn with another face.
 */
const fontFiles = [
  join(poppins, '400Regular', 'Poppins_400Regular.ttf'),
  join(poppins, '500Medium', 'Poppins_500Medium.ttf'),
  join(poppins, '700Bold', 'Poppins_700Bold.ttf'),
];

// The theme colours, plus the few neutral tones the artwork needs.
const green = '#9dc755';
/**
 * The colours are put into the SVG text as they stand, so changing one recolours the pictures that
 * use it on the next run. A tone that a single picture needs stays literal in its function, such
 * as #f5c56f for the gift box's lid.
 */
const darkGreen = '#385606';
const white = '#ffffff';
const lemon = '#d8f9a0';
const orange = '#f0b14d';
const grey = '#999999';
const greyLight = '#d3d3d3';
const accountGreen = '#91ca3f';
const pale = '#f2f9e4';
const midGreen = '#6f9a2c';

// ---------------------------------------------------------------- geometry

const r2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * Angles are in degrees from the right-hand side, and since y grows downwards in SVG they turn
 * clockwise on screen: 0 is right, 90 is down, -90 is up. polar(50, 50, 23, 315) gives [66.26,
 * 33.74], up and to the right. Rounding here keeps long floating-point tails out of the files.
 */
function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [r2(cx + r * Math.cos(a)), r2(cy + r * Math.sin(a))];
}

// An arc from one angle to another (degrees, clockwise on screen when to > from).
function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  // The result is path data alone, to be put in a d attribute. arc(540, 440, 150, -140, -40) gives
  // M425.09 343.58A150 150 0 0 1 654.91 343.58, a cap over the top of the circle.
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  // Two arcs of the same radius and direction choice join any two such points, so SVG needs this
  // flag to know whether the longer one is meant. A span of 315 degrees sets it, one of 100 does
  // not. A full 360 would put both ends on one point, for which SVG draws nothing.
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const sweep = to > from ? 1 : 0;
  return `M${x1} ${y1}A${r} ${r} 0 ${large} ${sweep} ${x2} ${y2}`;
}

/**
 * Ten corners, 36 degrees apart, alternate between the outer and inner radius, starting with a tip
 * straight up at -90. star(50, 52, 19, 8) begins 50,33 and then 54.7,45.53. No fill is set, so the
 * colour comes from the group the caller wraps around it.
 */
function star(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const [x, y] = polar(cx, cy, i % 2 === 0 ? outer : inner, -90 + i * 36);
    points.push(`${x},${y}`);
  }
  return `<polygon points="${points.join(' ')}"/>`;
}

/**
 * Each of the eight teeth gives four corners around its middle angle: foot, tip, tip, foot. The
 * first tooth ends at 17 degrees and the next starts at 45 - 17 = 28, so the straight line between
 * them forms the valley. Stroked 2 units wide, the outline reaches 9.2 + 1 = 10.2 units from the
 * centre and so fits the 24 unit grid around (12, 12).
 */
function gear(cx: number, cy: number): string {
  const points: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = i * 45;
    for (const [da, r] of [
      [-17, 6.6],
      [-9, 9.2],
      [9, 9.2],
      [17, 6.6],
    ] as const) {
      const [x, y] = polar(cx, cy, r, a + da);
      points.push(`${x},${y}`);
    }
  }
  return `<polygon points="${points.join(' ')}"/><circle cx="${cx}" cy="${cy}" r="2.8"/>`;
}

// Bars of a made-up code, left to right as [x, width] in a 24 box.
const bars: [number, number][] = [
  [5, 1.2],
  [7.2, 0.6],
  [8.6, 1.6],
  [11.2, 0.6],
  [12.6, 1.2],
  [14.8, 0.6],
  [16.2, 1.6],
  [18.6, 0.6],
];

/**
 * The first bar starts at 5, so subtracting 5 puts it exactly on x0. The scale works on x and
 * width only, while the height is taken as given. The row is 18.6 + 0.6 - 5 = 14.2 units long
 * before scaling, so the card's scale of 6.8 makes it 96.56 wide. The glyph table below calls this
 * while it is being built, which is why bars must be defined above it.
 */
function barRects(x0: number, y0: number, scale: number, height: number): string {
  return bars
    .map(
      ([x, w]) =>
        `<rect x="${r2(x0 + (x - 5) * scale)}" y="${y0}" width="${r2(w * scale)}" height="${height}"/>`,
    )
    .join('');
}

// ---------------------------------------------------------------- glyphs
// Line glyphs on a 24 unit grid, drawn with a 2 unit round stroke; `fill`
// holds the solid details drawn in the same colour.

interface Glyph {
  /**
   * The markup carries no colour or line width of its own. drawGlyph sets both on a group around
   * it, which lets one glyph serve as a grey and as a green tab.
   */
  stroke: string;
  fill?: string;
}

/**
 * The satisfies at the end checks each entry against Glyph yet keeps the exact keys. A plain
 * Record<string, Glyph> annotation would widen them to string, and GlyphName would accept any
 * spelling.
 */
const glyphs = {
  home: {
    stroke: '<path d="M3.5 11.2 12 4l8.5 7.2"/><path d="M6 9.6V20h12V9.6"/><path d="M10.2 20v-5h3.6v5"/>',
  },
  deals: {
    stroke:
      '<path d="M3.5 4.8v6.4c0 .5.2.9.5 1.2l8.1 8.1a1.5 1.5 0 0 0 2.1 0l6.2-6.2a1.5 1.5 0 0 0 0-2.1L12.3 4c-.3-.3-.8-.5-1.2-.5H4.8c-.7 0-1.3.6-1.3 1.3z"/>',
    fill: '<circle cx="8.2" cy="8.2" r="1.7"/>',
  },
  more: {
    stroke: '<circle cx="12" cy="12" r="8.8"/>',
    fill: '<circle cx="8" cy="12" r="1.4"/><circle cx="12" cy="12" r="1.4"/><circle cx="16" cy="12" r="1.4"/>',
  },
  rewards: {
    stroke:
      '<rect x="3.5" y="8.5" width="17" height="4" rx="1"/><path d="M5.5 12.5V20h13v-7.5M12 8.5V20"/><path d="M12 8.5C10.8 5.6 7.6 4.3 7 6.2c-.5 1.6 2 2.3 5 2.3zM12 8.5c1.2-2.9 4.4-4.2 5-2.3.5 1.6-2 2.3-5 2.3z"/>',
  },
  receipt: {
    stroke:
      '<path d="M6 3.5h12v17l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4z"/><path d="M9 8h6M9 11.5h6M9 15h3.5"/>',
  },
  user: {
    stroke: '<circle cx="12" cy="8.3" r="4"/><path d="M4.5 20.5c.9-4.1 3.8-6.2 7.5-6.2s6.6 2.1 7.5 6.2"/>',
  },
  settings: { stroke: gear(12, 12) },
  share: {
    stroke:
      '<circle cx="17.3" cy="5.6" r="2.6"/><circle cx="6.6" cy="12" r="2.6"/><circle cx="17.3" cy="18.4" r="2.6"/><path d="M8.9 10.6l6.1-3.6M8.9 13.4l6.1 3.6"/>',
  },
  terms: {
    stroke: '<path d="M6 3.5h8.5L19 8v12.5H6z"/><path d="M14 3.5v5h5"/><path d="M9 12.5h7M9 16h4.5"/>',
  },
  newsletter: {
    stroke:
      '<path d="M4 5h13v14H6a2 2 0 0 1-2-2z"/><path d="M17 9h3v8a2 2 0 0 1-2 2"/><path d="M7 12h7M7 15.5h4.5"/>',
    fill: '<rect x="7" y="7.5" width="7" height="2.4" rx=".6"/>',
  },
  bulb: {
    stroke:
      '<path d="M9.3 17.6h5.4M10.3 20.6h3.4"/><path d="M12 3.4a6 6 0 0 0-3.6 10.8c.6.5 1 1.2 1 2v1.2h5.2v-1.2c0-.8.4-1.5 1-2A6 6 0 0 0 12 3.4z"/>',
  },
  clock: { stroke: '<circle cx="12" cy="12" r="8.8"/><path d="M12 7v5.2l3.6 2.1"/>' },
  logout: { stroke: '<path d="M10.5 4H5.5v16h5"/><path d="M14.5 8l4 4-4 4M18.5 12H9.5"/>' },
  envelope: {
    stroke: '<rect x="3" y="5.5" width="18" height="13" rx="1.8"/><path d="M3.8 6.8 12 13l8.2-6.2"/>',
  },
  card: {
    stroke: '<rect x="2.5" y="5.5" width="19" height="13" rx="2"/><path d="M2.5 9.8h19M6 15h4.5"/>',
  },
  store: {
    stroke:
      '<path d="M4 9.5 5.6 4.5h12.8L20 9.5"/><path d="M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0"/><path d="M5.6 12.4V20h12.8v-7.6"/><path d="M10.2 20v-4.4h3.6V20"/>',
  },
  calendar: {
    stroke: '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
    fill: '<rect x="7" y="13" width="3" height="2.6" rx=".5"/><rect x="11" y="13" width="3" height="2.6" rx=".5"/><rect x="7" y="16.4" width="3" height="2.2" rx=".5"/>',
  },
  mobile: { stroke: '<rect x="6.8" y="2.5" width="10.4" height="19" rx="2.2"/><path d="M11 18.4h2"/>' },
  phone: {
    stroke: '',
    fill: '<path d="M7.3 3.1c.7-.2 1.4.1 1.7.8l1.5 3.3c.3.6.1 1.3-.4 1.7L8.7 10c1 2.4 2.9 4.3 5.3 5.3l1.1-1.4c.4-.5 1.1-.7 1.7-.4l3.3 1.5c.7.3 1 1 .8 1.7l-.6 2.2c-.2.7-.9 1.2-1.7 1.2C10.6 19.6 4.4 13.4 3.9 5.6c0-.8.5-1.5 1.2-1.7z"/>',
  },
  bell: {
    stroke: '',
    fill: '<path d="M12 3a1.4 1.4 0 0 1 1.4 1.4v.5A6 6 0 0 1 18 10.8v4.7l1.7 2.1c.4.5 0 1.2-.6 1.2H4.9c-.6 0-1-.7-.6-1.2L6 15.5v-4.7a6 6 0 0 1 4.6-5.9v-.5A1.4 1.4 0 0 1 12 3z"/><path d="M9.6 19.8h4.8a2.4 2.4 0 0 1-4.8 0z"/>',
  },
  barcode: {
    stroke:
      '<path d="M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16"/>',
    fill: barRects(6.4, 7.5, 0.8, 9),
  },
  menu: { stroke: '<path d="M4 6.5h16M4 12h16M4 17.5h16"/>' },
  back: { stroke: '<path d="M19.5 12H5M11 5.5 4.5 12l6.5 6.5"/>' },
  close: { stroke: '<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>' },
  chevron: { stroke: '<path d="M6 9.5l6 6 6-6"/>' },
  join: {
    stroke:
      '<circle cx="10" cy="8.3" r="3.8"/><path d="M3 20.3c.8-3.9 3.5-5.9 7-5.9 1.6 0 3 .4 4.2 1.2M18 13v7M14.5 16.5h7"/>',
  },
  repeat: {
    stroke:
      '<path d="M4.5 11a7.5 7.5 0 0 1 13-4.6M19.5 13a7.5 7.5 0 0 1-13 4.6"/><path d="M18 3v3.8h-3.8M6 21v-3.8h3.8"/>',
  },
  coinPlus: { stroke: '<circle cx="12" cy="12" r="8.8"/><path d="M12 8v8M8 12h8"/>' },
} satisfies Record<string, Glyph>;

/**
 * Taken from the table's keys, so a new glyph is usable by name at once and a misspelt name is a
 * type error.
 */
type GlyphName = keyof typeof glyphs;

function drawGlyph(name: GlyphName, colour: string, width = 2): string {
  // The annotation widens the entry to Glyph. Without it the type is a union in which some members
  // have no fill, and reading g.fill would not compile.
  const g: Glyph = glyphs[name];
  // The width is in glyph units and grows with any scaling around it. Round caps and joins add
  // half the width beyond the end points, so shapes must keep that much distance from the edge of
  // the grid.
  const lines = g.stroke
    ? `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${g.stroke}</g>`
    : '';
  // An entry without solid details gets no second group. Where there are both, the solid part
  // follows the lines and lies on top of them.
  const solid = g.fill ? `<g fill="${colour}">${g.fill}</g>` : '';
  return lines + solid;
}

// Places a 24 unit glyph at (x, y) with the given side length.
function placeGlyph(name: GlyphName, colour: string, x: number, y: number, side: number, width = 2): string {
  // SVG applies the scale first and the move second, so x and y are in the units of the
  // surrounding drawing and mark the glyph's top left corner. A side of 56 gives a scale of 2.33,
  // which turns a stroke of 2 into 4.66 units.
  return `<g transform="translate(${x} ${y}) scale(${r2(side / 24)})">${drawGlyph(name, colour, width)}</g>`;
}

// ---------------------------------------------------------------- brand parts

// The Tovana leaf with its citrus dot, on a 100 unit grid.
function leaf(
  x: number,
  y: number,
  side: number,
  leafColour: string,
  veinColour: string,
  dot = true,
): string {
  // The scale is kept to two decimals: a side of 136 gives 1.36. To centre the leaf on a point,
  // subtract half the side from both coordinates, as the pictures below do.
  const s = r2(side / 100);
  // The dot is orange whatever the leaf colours are, so a drawing in a single colour has to turn
  // it off.
  const dotShape = dot ? `<circle cx="74" cy="74" r="10" fill="${orange}"/>` : '';
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M22 78C20 45 42 22 80 20c2 36-20 60-58 58z" fill="${leafColour}"/>` +
    `<path d="M29 71 63 37M42 58V46M50 50h11" fill="none" stroke="${veinColour}" stroke-width="5" stroke-linecap="round"/>` +
    dotShape +
    '</g>'
  );
}

/**
 * y is the baseline of the letters, not their top or middle. The content goes into the markup
 * unescaped, so an ampersand or a less-than sign would have to be written as an entity. The extra
 * attributes follow the fill directly and must begin with a space.
 */
function text(
  x: number,
  y: number,
  size: number,
  weight: 400 | 500 | 700,
  colour: string,
  content: string,
  extra = '',
): string {
  return `<text x="${x}" y="${y}" font-family="Poppins" font-weight="${weight}" font-size="${size}" fill="${colour}"${extra}>${content}</text>`;
}

/**
 * The ring and its line follow the radius: r = 14 gives a ring of 10.92 with a line of 1.12. The
 * symbol comes last so that it lies over the face, and it is placed by the caller in the outer
 * drawing's coordinates, not relative to the coin.
 */
function coin(cx: number, cy: number, r: number, face: string, rim: string, symbol: string): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r2(r * 0.78)}" fill="none" stroke="${rim}" stroke-width="${r2(r * 0.08)}"/>` +
    symbol
  );
}

/**
 * The star reaches 0.52 of the radius and the ring's inner edge lies at 0.78 - 0.04 = 0.74, so the
 * two stay apart at any size. For r = 28 the star's radii are 14.56 and 6.16.
 */
function starCoin(cx: number, cy: number, r: number): string {
  return coin(cx, cy, r, green, darkGreen, `<g fill="${white}">${star(cx, cy, r * 0.52, r * 0.22)}</g>`);
}

function disc(cx: number, cy: number, r: number, colour: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`;
}

// ---------------------------------------------------------------- pictures

interface Art {
  w: number; // drawing width (viewBox units)
  h: number;
  px: number; // PNG width; the height follows the drawing's proportions
  /**
   * SVG markup in the w by h units above, without the outer svg element, which toSvg adds. Later
   * shapes cover earlier ones, so the order of the parts matters.
   */
  body: string;
}

/**
 * The pixel width changes the resolution and not the drawing: at 75 px one unit of the grid is
 * 3.125 pixels.
 */
function icon(body: string, px: number): Art {
  return { w: 24, h: 24, px, body };
}

/**
 * A wider stroke gives a bolder glyph without a second drawing. At 84 px a unit is 3.5 pixels, so
 * a width of 2.2 comes out as 7.7 pixels.
 */
const plain = (name: GlyphName, colour: string, px: number, width = 2): Art =>
  icon(drawGlyph(name, colour, width), px);

// A glyph in a coloured disc (100 unit grid).
function badge(name: GlyphName, glyphColour: string, discColour: string, px: number): Art {
  // The glyph is centred by its offset: (100 - 56) / 2 = 22. The disc's radius of 48 leaves 2
  // units free at the edge, which keeps its smoothed rim from being cut.
  return {
    w: 100,
    h: 100,
    px,
    body: disc(50, 50, 48, discColour) + placeGlyph(name, glyphColour, 22, 22, 56),
  };
}

// Tabs: same glyph in both states, green when selected.
const tab = (name: GlyphName, selected: boolean): Art => plain(name, selected ? green : grey, 75);
// Side menu entries sit on the green panel beside dark green labels.
const menuIcon = (name: GlyphName): Art => plain(name, darkGreen, 84);
const accountIcon = (name: GlyphName): Art => plain(name, accountGreen, 90);

/**
 * The leaf shares the disc's centre: 395 + 290 / 2 = 540 and 635 + 145 = 780. Lines of text are
 * centred by anchoring their middle at 540, half the width. The web page's startup pictures are
 * rendered from this same drawing, so a change here alters them too.
 */
function splash(): Art {
  const body =
    `<rect width="1080" height="1920" fill="${green}"/>` +
    `<circle cx="1010" cy="230" r="340" fill="${lemon}" opacity=".35"/>` +
    `<circle cx="60" cy="1720" r="420" fill="${darkGreen}" opacity=".1"/>` +
    `<circle cx="170" cy="420" r="46" fill="${lemon}" opacity=".5"/>` +
    `<circle cx="900" cy="1450" r="30" fill="${white}" opacity=".35"/>` +
    disc(540, 780, 230, white) +
    `<circle cx="540" cy="780" r="200" fill="none" stroke="${lemon}" stroke-width="12"/>` +
    leaf(395, 635, 290, green, white) +
    text(540, 1175, 150, 700, white, 'Tovana', ' text-anchor="middle"') +
    text(540, 1265, 62, 500, darkGreen, 'REWARDS', ' text-anchor="middle" letter-spacing="22"') +
    text(540, 1560, 40, 400, white, 'Shop · Earn · Redeem', ' text-anchor="middle"');
  return { w: 1080, h: 1920, px: 1080, body };
}

/**
 * The three hills are painted from back to front, and each path runs down to the bottom edge at
 * 620 before closing. The nearer hill therefore covers the lower part of the one behind, and no
 * gap can open between them when a curve is moved.
 */
function loginHeader(): Art {
  const body =
    `<rect width="1080" height="620" fill="${pale}"/>` +
    `<circle cx="930" cy="150" r="74" fill="${orange}"/>` +
    `<circle cx="930" cy="150" r="104" fill="${orange}" opacity=".18"/>` +
    `<circle cx="120" cy="505" r="20" fill="${orange}" opacity=".7"/>` +
    `<path d="M0 470C200 410 360 430 560 470S900 500 1080 430V620H0z" fill="${lemon}"/>` +
    `<path d="M0 545C240 500 470 520 700 550S960 560 1080 520V620H0z" fill="${green}"/>` +
    `<path d="M0 598C300 575 640 585 1080 590V620H0z" fill="${midGreen}"/>` +
    disc(330, 290, 100, green) +
    leaf(262, 222, 136, white, green) +
    text(460, 305, 108, 700, darkGreen, 'Tovana') +
    text(464, 372, 46, 500, midGreen, 'REWARDS', ' letter-spacing="14"');
  return { w: 1080, h: 620, px: 1080, body };
}

/**
 * The cloud's path is written twice, first filled and then outlined, so a new shape has to go into
 * both. The orange stroke comes after them in order to cross the cloud.
 */
function offline(): Art {
  // A cloud that has lost its signal; drawn on transparent so it sits on any page.
  const body =
    `<ellipse cx="540" cy="540" rx="330" ry="26" fill="${greyLight}" opacity=".6"/>` +
    `<path d="M360 470a95 95 0 0 1 14-189 140 140 0 0 1 268-38 110 110 0 0 1 88 227z" fill="#eef1f4"/>` +
    `<path d="M360 470a95 95 0 0 1 14-189 140 140 0 0 1 268-38 110 110 0 0 1 88 227z" fill="none" stroke="${greyLight}" stroke-width="8"/>` +
    `<g fill="none" stroke="${grey}" stroke-width="20" stroke-linecap="round">` +
    `${arc(540, 440, 150, -140, -40)}${arc(540, 440, 100, -140, -40)}${arc(540, 440, 50, -140, -40)}</g>` +
    disc(540, 440, 16, grey) +
    `<path d="M430 250 650 470" stroke="${orange}" stroke-width="22" stroke-linecap="round"/>` +
    disc(800, 190, 44, orange) +
    `<path d="M800 164v28" stroke="${white}" stroke-width="12" stroke-linecap="round"/>` +
    disc(800, 214, 7, white) +
    `<circle cx="240" cy="180" r="14" fill="${green}"/><circle cx="880" cy="420" r="10" fill="${green}"/>`;
  return { w: 1080, h: 600, px: 1080, body };
}

/**
 * The white disc over the lemon one leaves a ring of 140 - 108 = 32 units. The bell's side of 144
 * scales its grid by 6, and its box runs from 78 to 222, centred across the picture. The PNG has
 * 1.5 pixels to a unit.
 */
function emptyInbox(): Art {
  const body =
    disc(150, 150, 140, lemon) +
    disc(150, 150, 108, white) +
    placeGlyph('bell', green, 78, 74, 144) +
    `<g fill="none" stroke="${darkGreen}" stroke-width="7" stroke-linecap="round">` +
    `${arc(150, 150, 122, -150, -120)}${arc(150, 150, 122, -60, -30)}</g>` +
    disc(205, 98, 18, orange);
  return { w: 300, h: 300, px: 450, body };
}

/**
 * The disc ends at x = 210 and the lettering starts at 238. Both positions are fixed numbers, so a
 * larger disc means moving the text by hand. Nothing is painted behind them and the background
 * stays transparent.
 */
function wordmark(): Art {
  const body =
    disc(110, 120, 100, green) +
    leaf(42, 52, 136, white, green) +
    text(238, 138, 104, 700, darkGreen, 'Tovana') +
    text(242, 198, 42, 500, midGreen, 'REWARDS', ' letter-spacing="12"');
  return { w: 720, h: 240, px: 720, body };
}

/**
 * The leaf's box is centred on the disc: 82 + 196 / 2 = 180. The ring lies at 150, inside the
 * disc's edge at 172, so green shows on both sides of it.
 */
function emblem(): Art {
  const body =
    disc(180, 180, 172, green) +
    `<circle cx="180" cy="180" r="150" fill="none" stroke="${lemon}" stroke-width="8"/>` +
    leaf(82, 82, 196, white, green);
  return { w: 360, h: 360, px: 360, body };
}

/**
 * A backdrop without any bars of its own. The large circles run past the drawing, one of them to x
 * = 1300, and are cut off at the edge of the view box.
 */
function barcodePanel(): Art {
  const body =
    `<rect width="1080" height="900" fill="${darkGreen}"/>` +
    `<circle cx="1000" cy="80" r="300" fill="${green}" opacity=".12"/>` +
    `<circle cx="60" cy="860" r="360" fill="${green}" opacity=".1"/>` +
    `<circle cx="160" cy="120" r="26" fill="${lemon}" opacity=".25"/>` +
    `<circle cx="930" cy="760" r="18" fill="${orange}" opacity=".5"/>`;
  return { w: 1080, h: 900, px: 1080, body };
}

/**
 * The corner radius of 47 is half the height of 94, which makes the ends full half circles. The
 * border is centred on the outline and reaches 2 units outwards, so starting at 3 leaves 1 unit
 * free; starting at 0 would cut the border in half.
 */
function pointsBadge(): Art {
  return {
    w: 260,
    h: 100,
    px: 390,
    body: `<rect x="3" y="3" width="254" height="94" rx="47" fill="${green}" stroke="${lemon}" stroke-width="4"/>`,
  };
}

/**
 * The two circles are centred on corners of the box. Without the clip they would colour the
 * corners that the rounding leaves transparent. Clip ids need to be unique within one SVG only, as
 * each picture is a document of its own.
 */
function roundBox(): Art {
  const body =
    `<clipPath id="box"><rect width="300" height="300" rx="34"/></clipPath>` +
    `<g clip-path="url(#box)"><rect width="300" height="300" fill="${green}"/>` +
    `<circle cx="300" cy="0" r="120" fill="${lemon}" opacity=".28"/>` +
    `<circle cx="0" cy="300" r="90" fill="${darkGreen}" opacity=".08"/></g>`;
  return { w: 300, h: 300, px: 540, body };
}

/**
 * The bars run from 22 to 118.56 and from 46 to 78, inside the white panel of 14 to 136 and 40 to
 * 84. The scale can grow to about 8 before they leave the panel on the right.
 */
function loyaltyCard(): Art {
  const body =
    `<rect x="2" y="2" width="146" height="92" rx="10" fill="${green}"/>` +
    `<circle cx="150" cy="0" r="48" fill="${lemon}" opacity=".35"/>` +
    leaf(10, 8, 22, white, green, false) +
    `<rect x="14" y="40" width="122" height="44" rx="5" fill="${white}"/>` +
    `<g fill="${darkGreen}">${barRects(22, 46, 6.8, 32)}</g>`;
  return { w: 150, h: 96, px: 300, body };
}

/**
 * All of it is white on a transparent ground, so it needs a darker page behind it. The second text
 * starts at a fixed x of 400, not at the measured end of the first, so a change of name, size or
 * letter spacing calls for a new position.
 */
function dunmere(): Art {
  // Our studio mark: a hill over a little lake, then the name.
  const body =
    `<circle cx="33" cy="33" r="28" fill="none" stroke="${white}" stroke-width="4"/>` +
    `<path d="M14 36 28 18l8 10 4-5 12 13z" fill="${white}"/>` +
    `<path d="M15 44c4-3 8 3 12 0s8 3 12 0 8 3 12 0" fill="none" stroke="${white}" stroke-width="3.4" stroke-linecap="round"/>` +
    text(80, 47, 36, 700, white, 'DUNMERE', ' letter-spacing="9"') +
    text(400, 45, 22, 400, white, 'digital studio', ' letter-spacing="2"');
  return { w: 600, h: 66, px: 600, body };
}

function facebook(): Art {
  const body =
    disc(50, 50, 48, '#3b5998') +
    `<path d="M55 80V43c0-9 5-14 13-14h5M42 52h27" fill="none" stroke="${white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;
  return { w: 100, h: 100, px: 150, body };
}

// The social buttons show each provider's mark in white on the provider's colour.
function google(): Art {
  // The arc starts at (73, 50), goes clockwise through the bottom and the left, and stops at
  // (66.26, 33.74), which leaves an opening of 45 degrees at the upper right. The bar ends at x =
  // 73 too, so it meets the start of the arc.
  const body =
    disc(50, 50, 48, '#db3236') +
    `<g fill="none" stroke="${white}" stroke-width="10" stroke-linecap="round">` +
    `<path d="${arc(50, 50, 23, 0, 315)}"/>` +
    `<path d="M52 50h21"/></g>`;
  return { w: 100, h: 100, px: 150, body };
}

function apple(): Art {
  const body =
    disc(50, 50, 48, '#000000') +
    `<path d="M50 39c-5-5-21-7-26 8-4 14 5 33 14 36 5 1.6 8-1 12-1s7 2.6 12 1c9-3 18-22 14-36-5-15-21-13-26-8z" fill="${white}"/>` +
    `<path d="M51 34c0-9 6-15 14-15 0 9-6 15-14 15z" fill="${white}"/>`;
  return { w: 100, h: 100, px: 150, body };
}

/**
 * The last branch has no test of its own and stands for redeem. A kind added to the union without
 * a branch would therefore draw the gift box, with no error from the compiler.
 */
function notice(kind: 'money' | 'earn' | 'points' | 'redeem'): Art {
  let art = '';
  if (kind === 'money') {
    // The banknote and its details sit in separate elements, so both carry the same turn of -8
    // degrees about (50, 52); changing one alone would slide the details off the note. The coin is
    // outside the turned group and stays upright.
    art =
      `<rect x="14" y="32" width="72" height="40" rx="6" fill="${green}" transform="rotate(-8 50 52)"/>` +
      `<g transform="rotate(-8 50 52)"><circle cx="50" cy="52" r="11" fill="${lemon}"/>` +
      text(50, 58.5, 17, 700, darkGreen, '$', ' text-anchor="middle"') +
      `<circle cx="24" cy="52" r="3" fill="${lemon}"/><circle cx="76" cy="52" r="3" fill="${lemon}"/></g>` +
      coin(72, 72, 14, orange, white, text(72, 77.5, 15, 700, white, '$', ' text-anchor="middle"'));
  } else if (kind === 'earn') {
    art =
      starCoin(46, 54, 28) +
      disc(74, 30, 14, orange) +
      `<path d="M74 37V23M68 28.5l6-6 6 6" fill="none" stroke="${white}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`;
  } else if (kind === 'points') {
    // The ribbon tails come after the medal and so lie over its lower edge.
    art =
      `<circle cx="50" cy="52" r="30" fill="${green}"/>` +
      `<g fill="${white}">${star(50, 52, 19, 8)}</g>` +
      `<path d="M36 78 30 92l9-3 5 8 6-14M64 78l6 14-9-3-5 8-6-14" fill="${darkGreen}"/>`;
  } else {
    // The ribbon runs from 34 to 82 and so crosses both the lid and the box. The bow's two
    // mirrored loops start at (50, 34), the middle of the lid's top edge, and have to move along
    // with it.
    art =
      `<rect x="24" y="44" width="52" height="38" rx="4" fill="${orange}"/>` +
      `<rect x="20" y="34" width="60" height="14" rx="3" fill="#f5c56f"/>` +
      `<path d="M50 34v48" stroke="${darkGreen}" stroke-width="7"/>` +
      `<path d="M50 34c-4-10-15-13-17-7-2 5 7 7 17 7zM50 34c4-10 15-13 17-7 2 5-7 7-17 7z" fill="none" stroke="${darkGreen}" stroke-width="4.4" stroke-linejoin="round"/>` +
      disc(76, 74, 12, green) +
      `<path d="M70 74h12" stroke="${white}" stroke-width="3.6" stroke-linecap="round"/>`;
  }
  return { w: 100, h: 100, px: 150, body: disc(50, 50, 48, lemon) + art };
}

// Tiles of the how-the-rewards-work page: dark green glyph on a white disc,
// which reads on the green tile background.
const tileIcon = (name: GlyphName): Art => badge(name, darkGreen, white, 150);

/**
 * Built like the notices, on the same lemon disc, but rendered at 3 pixels to a unit instead of
 * 1.5. Here the last branch stands for how.
 */
function illustration(kind: 'earn' | 'cash' | 'buy' | 'how'): Art {
  let art = '';
  if (kind === 'earn') {
    // The stack is drawn from the bottom up, at y = 74, 67 and 60, so each coin overlaps the one
    // beneath it. Reversed, the lowest coin would appear to lie on top.
    art =
      `<g fill="${orange}" stroke="#d99a33" stroke-width="2">` +
      '<ellipse cx="40" cy="74" rx="20" ry="6"/><ellipse cx="40" cy="67" rx="20" ry="6"/><ellipse cx="40" cy="60" rx="20" ry="6"/></g>' +
      starCoin(64, 50, 22);
  } else if (kind === 'cash') {
    art =
      `<rect x="16" y="30" width="60" height="36" rx="5" fill="${green}"/>` +
      `<circle cx="46" cy="48" r="10" fill="${lemon}"/>` +
      text(46, 54, 16, 700, darkGreen, '$', ' text-anchor="middle"') +
      coin(70, 68, 15, orange, white, text(70, 74, 16, 700, white, '$', ' text-anchor="middle"'));
  } else if (kind === 'buy') {
    // The basket comes after the fruit and hides what hangs below its rim at y = 44. The first
    // fruit reaches down to 50, so its lowest 6 units disappear and it seems to lie inside.
    art =
      disc(36, 40, 10, orange) +
      disc(52, 34, 11, '#e0483a') +
      `<path d="M62 40c0-8 6-13 13-13 0 8-6 13-13 13z" fill="${green}"/>` +
      `<path d="M16 44h68l-8 34H24z" fill="${darkGreen}"/>` +
      `<path d="M33 52v18M50 52v18M67 52v18" stroke="${green}" stroke-width="4" stroke-linecap="round"/>`;
  } else {
    // The three orange dots lie 30 units from the centre at 270, 30 and 150 degrees, evenly
    // spaced. Their positions are rounded by hand: the exact x at 30 degrees is 75.98, written as
    // 76.
    art =
      `<g fill="none" stroke="${darkGreen}" stroke-width="6" stroke-linecap="round">` +
      `${arc(50, 50, 30, -70, 50)}${arc(50, 50, 30, 70, 190)}${arc(50, 50, 30, 210, 270)}</g>` +
      starCoin(50, 50, 17) +
      disc(50, 20, 6, orange) +
      disc(76, 65, 6, orange) +
      disc(24, 65, 6, orange);
  }
  return { w: 100, h: 100, px: 300, body: disc(50, 50, 48, lemon) + art };
}

/**
 * The shoulders reach down to (16, 96), about 57 units from the centre, so the clip at 46 is what
 * gives them a round lower edge. The white disc of 49 lies outside the clip and shows as a rim 3
 * units wide.
 */
function avatar(): Art {
  const body =
    `<clipPath id="face"><circle cx="50" cy="50" r="46"/></clipPath>` +
    disc(50, 50, 49, white) +
    `<g clip-path="url(#face)">${disc(50, 50, 46, lemon)}` +
    `<circle cx="50" cy="40" r="17" fill="${green}"/>` +
    `<path d="M16 96c2-20 16-32 34-32s32 12 34 32z" fill="${green}"/></g>`;
  return { w: 100, h: 100, px: 240, body };
}

// Disc with a white cross, for the close buttons.
function closeDisc(colour: string): Art {
  return {
    w: 100,
    h: 100,
    px: 96,
    body:
      disc(50, 50, 48, colour) +
      `<path d="M34 34l32 32M66 34 34 66" stroke="${white}" stroke-width="9" stroke-linecap="round"/>`,
  };
}

/**
 * The disc is slightly see-through and lets the page show behind the arrow. The glyph is scaled by
 * 60 / 24 = 2.5, so its stroke of 2.6 becomes 6.5 units.
 */
function greenBack(): Art {
  return {
    w: 100,
    h: 100,
    px: 108,
    body:
      `<circle cx="50" cy="50" r="44" fill="${white}" opacity=".85"/>` +
      placeGlyph('back', green, 20, 20, 60, 2.6),
  };
}

/**
 * At a scale of 1 the bars run from 5.5 to 19.7, inside the white square of 2 to 22.
 */
function barcodeButton(): Art {
  return {
    w: 24,
    h: 24,
    px: 84,
    body: `<rect x="2" y="2" width="20" height="20" rx="4" fill="${white}"/><g fill="${darkGreen}">${barRects(5.5, 6, 1, 12)}</g>`,
  };
}

/**
 * Each key is the file name of both the SVG and the PNG, so renaming one makes new files and has
 * the old pair swept on the next run. Two keys may share a drawing and still get files of their
 * own. The string index means that the compiler does not notice a misspelt key when an entry is
 * looked up.
 */
const pictures: Record<string, Art> = {
  splashScreen: splash(),
  img_netCon: offline(),
  imgNoti_bg: emptyInbox(),
  tovana: wordmark(),
  login: loginHeader(),
  barcode_bg: barcodePanel(),
  ic_money_notification: notice('money'),
  ic_earn_notification: notice('earn'),
  ic_notification_Points_notification: notice('points'),
  ic_notification_reedem_notification: notice('redeem'),
  menu: plain('menu', white, 84, 2.2),
  back: plain('back', darkGreen, 108, 2.2),
  bg_menu: pointsBadge(),
  ic_back_green: greenBack(),
  settings: menuIcon('settings'),
  tovana_logo: emblem(),
  barcode_home: loyaltyCard(),
  dealsInactive: tab('deals', false),
  homInactive: tab('home', false),
  moreInactive: tab('more', false),
  rewardsInactive: tab('rewards', false),
  transInactive: tab('receipt', false),
  my_account_inactive: tab('user', false),
  notification_white: plain('bell', white, 84),
  deals_active: tab('deals', true),
  home_active: tab('home', true),
  more_active: tab('more', true),
  rewards_active: tab('rewards', true),
  trans_active: tab('receipt', true),
  my_account_active: tab('user', true),
  close_new: closeDisc(green),
  close_new_: plain('close', darkGreen, 96, 2.4),
  cross: closeDisc(grey),
  ic_deals_menu: menuIcon('deals'),
  ic_home_menu: menuIcon('home'),
  ic_more_menu: menuIcon('more'),
  ic_rewards_menu: menuIcon('rewards'),
  ic_transactions_menu: menuIcon('receipt'),
  ic_termscondition_menu: menuIcon('terms'),
  ic_newsletter_menu: menuIcon('newsletter'),
  icShare: menuIcon('share'),
  ic_howRewardWork: menuIcon('bulb'),
  ic_storeTiming: menuIcon('clock'),
  ic_dunmere: dunmere(),
  ic_FB: facebook(),
  ic_Google: google(),
  ic_Apple: apple(),
  ic_logout_menu: menuIcon('logout'),
  ic_my_account_menu: menuIcon('user'),
  ic_rewaerd_point_green_menu: { w: 100, h: 100, px: 120, body: starCoin(50, 50, 47) },
  ic_barcode: barcodeButton(),
  ic_arrow_down: plain('chevron', darkGreen, 72, 2.4),
  img_reward_earn: illustration('earn'),
  img_reward_cash: illustration('cash'),
  img_reward_buy: illustration('buy'),
  img_how_reward_work: illustration('how'),
  img_round_box: roundBox(),
  img_earn: tileIcon('coinPlus'),
  img_join: tileIcon('join'),
  img_redeem: tileIcon('rewards'),
  img_repeat: tileIcon('repeat'),
  ic_card_number: accountIcon('card'),
  ic_company_name: accountIcon('store'),
  ic_email_acc: accountIcon('envelope'),
  ic_phone_acc: accountIcon('mobile'),
  ic_reward_date_acc: accountIcon('calendar'),
  ic_userPic: avatar(),
  ic_call: plain('phone', white, 84),
  ic_call_: plain('phone', green, 84),
};

// Launcher and browser icons. The adaptive foreground keeps the mark inside
// the centre circle that every launcher mask leaves visible.
const appIcons: Record<string, Art> = {
  icon: {
    w: 1024,
    h: 1024,
    px: 1024,
    body:
      `<rect width="1024" height="1024" fill="${green}"/>` +
      `<circle cx="900" cy="130" r="260" fill="${lemon}" opacity=".3"/>` +
      leaf(212, 212, 600, white, green),
  },
  'adaptive-icon': { w: 1024, h: 1024, px: 1024, body: leaf(287, 287, 450, white, green) },
  // Android draws the small notice icon from its alpha only: a plain white leaf.
  'notification-icon': { w: 96, h: 96, px: 96, body: leaf(8, 8, 80, white, 'none', false) },
  favicon: {
    w: 48,
    h: 48,
    px: 48,
    body: `<rect width="48" height="48" rx="10" fill="${green}"/>` + leaf(6, 6, 36, white, green),
  },
};

// ---------------------------------------------------------------- output

function toSvg(art: Art): string {
  // Width and height equal the view box, so the SVG on its own shows one unit as one pixel. The
  // PNG's size comes from px in render instead.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${art.w}" height="${art.h}" viewBox="0 0 ${art.w} ${art.h}">\n` +
    `${art.body}\n</svg>\n`
  );
}

function render(svg: string, px: number): Buffer {
  // Fitting by width lets the height follow the view box: the 260 by 100 points badge at 390 px
  // comes out 150 px high. Fonts installed on the machine are shut out because they could change
  // the lettering, and with it the bytes, from one computer to another.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: px },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Poppins' },
    shapeRendering: 2,
    textRendering: 1,
    logLevel: 'error',
  });
  return resvg.render().asPng();
}

/**
 * The text written to disk is the very string that is rendered, so the SVG and PNG cannot drift
 * apart. Both folders must exist already. The app icons pass one folder for both, where the
 * extension keeps the two files apart.
 */
function emit(dirSvg: string, dirPng: string, name: string, art: Art): number {
  const svg = toSvg(art);
  writeFileSync(join(dirSvg, `${name}.svg`), svg);
  const png = render(svg, art.px);
  writeFileSync(join(dirPng, `${name}.png`), png);
  return png.length;
}

// Files left from pictures that no longer exist would still be bundled.
function removeStale(dir: string, names: string[], ext: string): void {
  // The extension is cut off before comparing, so menu.svg is looked up as menu. Files with
  // another extension are left alone.
  for (const file of readdirSync(dir)) {
    if (file.endsWith(ext) && !names.includes(file.slice(0, -ext.length))) rmSync(join(dir, file));
  }
}

// This has to come before the sweep, since readdirSync throws on a folder that is not there. With
// recursive set, an existing folder is no error.
for (const dir of [svgDir, pngDir, appDir]) mkdirSync(dir, { recursive: true });
// The sweep covers the two picture folders and not the app icons' folder, so the files of an icon
// dropped from that table stay until they are deleted by hand.
removeStale(svgDir, Object.keys(pictures), '.svg');
removeStale(pngDir, Object.keys(pictures), '.png');

/**
 * Counts the bytes of the pictures' PNGs alone. The app icons' sizes are ignored, which keeps the
 * total in step with the number of pictures printed beside it.
 */
let total = 0;
for (const [key, art] of Object.entries(pictures)) total += emit(svgDir, pngDir, key, art);
for (const [name, art] of Object.entries(appIcons)) emit(appDir, appDir, name, art);
// The web page draws the startup picture itself before the app's code runs, at the sizes and in
// the formats it needs (public/assets/startup), and keeps it up through the startup wait.
await writeStartupPictures((widthPx) => render(toSvg(pictures.splashScreen!), widthPx));
// Awaited after the startup pictures, so their files are written before this step begins. The font
// script ends with the same call once its own files are in place.
await writePageAssets();

console.log(`${Object.keys(pictures).length} pictures, ${Math.round(total / 1024)} KB of PNG`);

// The web app's install icons (public/manifest.webmanifest): the full-bleed app icon, whose
// artwork sits inside the middle 80 %, so it also serves as the maskable one.
const webIcons = join(import.meta.dirname, '..', 'public', 'icons');
mkdirSync(webIcons, { recursive: true });
const appIcon = appIcons.icon;
// A lookup in a string-keyed record may find nothing, so a renamed icon entry stops the run here
// with a clear message, before either web icon is written.
if (appIcon === undefined) throw new Error('no app icon to make the web icons from');
// Each size is rendered afresh from the 1024 unit drawing instead of being shrunk from a finished
// PNG, so the edges are smoothed for the size at hand. At 192 px one unit is 0.1875 of a pixel.
for (const px of [192, 512]) writeFileSync(join(webIcons, `icon-${px}.png`), render(toSvg(appIcon), px));
