// Draws the deck's own card faces and back from the catalogue, so that no scan has to ship.
// The output is byte-for-byte repeatable: no dates, no randomness, fixed fonts and encoder settings.
// `--sheet` also writes a contact sheet of every face at the size of the card picker's thumbnails.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Card } from '../../src/catalogue/card';
import { cardCatalogue } from '../../src/catalogue/cardCatalogue';
import { findSuit } from '../../src/catalogue/suits';
import { prepareArtworkFonts } from './artworkFonts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const cardsDir = path.join(root, 'public', 'cards');
const digestsFile = path.join(root, 'src', 'catalogue', 'artworkDigests.json');
const sheetFile = path.join(root, 'docs', 'artwork-sheet.jpg');

// fontconfig reads its file once, when librsvg first draws text, so this must come before sharp.
process.env.FONTCONFIG_FILE = await prepareArtworkFonts(
  root,
  path.join(tmpdir(), 'selvane-artwork'),
);
const { default: sharp } = await import('sharp');

const WIDTH = 684;
const HEIGHT = 1024;
const CX = WIDTH / 2;
const JPEG_OPTIONS = { quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;
const SERIF = 'Cormorant Garamond';
const SANS = 'DM Sans';
const SIGNS = 'DejaVu Sans';

// Zones shared by every face.
const EMBLEM_CY = 520;
const FOOTER_RULE = 792;
const NAME_BASELINE = 872;
const SUBLINE_BASELINE = 938;

interface Palette {
  glow: string;
  deep: string;
  main: string;
  accent: string;
  ink: string;
}

const elementPalettes: Record<string, Palette> = {
  Fire: { glow: '#561a0c', deep: '#140605', main: '#f06430', accent: '#ffb850', ink: '#fff0e0' },
  Water: { glow: '#0d3a50', deep: '#040f18', main: '#3ab0d4', accent: '#9aeee6', ink: '#e6f8fc' },
  Air: { glow: '#413b17', deep: '#111008', main: '#f2d35c', accent: '#fff4c0', ink: '#fffcee' },
  Earth: { glow: '#26381c', deep: '#0a1007', main: '#80ba54', accent: '#d8a868', ink: '#f2f6e2' },
};
const trumpPalette: Palette = {
  glow: '#3a1c62',
  deep: '#0d0717',
  main: '#e2bd62',
  accent: '#b898ec',
  ink: '#faf2dc',
};
// The green-bordered trumps are a second printing: a green ground and pale gold line work.
const greenPalette: Palette = {
  glow: '#17563a',
  deep: '#04140c',
  main: '#efd98c',
  accent: '#8ee6a6',
  ink: '#f4fbe8',
};
// The Magus's two alternative faces differ in hue and emblem from its standard one.
const magusPalettes: Record<string, Palette> = {
  b: { glow: '#0f3f56', deep: '#040f16', main: '#e6c86e', accent: '#72d6de', ink: '#eef8f2' },
  c: { glow: '#561429', deep: '#14050a', main: '#ecbe6c', accent: '#f4849a', ink: '#fcece4' },
};
const GREEN_BAND = '#1f7a44';
const GREEN_LINE = '#a8eeb4';

const planetGlyphs: Record<string, string> = {
  Sun: '☉',
  Moon: '☽',
  Mercury: '☿',
  Venus: '♀',
  Mars: '♂',
  Jupiter: '♃',
  Saturn: '♄',
};
const signGlyphs: Record<string, string> = {
  Aries: '♈',
  Taurus: '♉',
  Gemini: '♊',
  Cancer: '♋',
  Leo: '♌',
  Virgo: '♍',
  Libra: '♎',
  Scorpio: '♏',
  Sagittarius: '♐',
  Capricorn: '♑',
  Capricornus: '♑',
  Aquarius: '♒',
  Pisces: '♓',
};
const elements = ['Fire', 'Water', 'Air', 'Earth'];

const romanNumerals: [number, string][] = [
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

function roman(n: number): string {
  if (n === 0) return '0';
  let rest = n;
  let out = '';
  for (const [value, letters] of romanNumerals) {
    while (rest >= value) {
      out += letters;
      rest -= value;
    }
  }
  return out;
}

// The serif's figures are old-style, too small beside capitals to read at thumbnail size; digits
// take the sans, whose figures are lining.
function numeralFamily(numeral: string): string {
  return /\d/.test(numeral) ? SANS : SERIF;
}

function escapeXml(content: string): string {
  return content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

type Point = [number, number];

function polygon(points: Point[], closed = true): string {
  return (
    points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ') +
    (closed ? ' Z' : '')
  );
}

function regularPoints(cx: number, cy: number, r: number, count: number, turn = 0): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / count - Math.PI / 2;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

function starPath(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const outerPts = regularPoints(cx, cy, outer, points);
  const innerPts = regularPoints(cx, cy, inner, points, Math.PI / points);
  return polygon(outerPts.flatMap((p, i) => [p, innerPts[i]!]));
}

/** A star polygon {points/step} drawn as one stroke, such as the pentagram {5/2}. */
function starLines(cx: number, cy: number, r: number, points: number, step: number, turn = 0) {
  const pts = regularPoints(cx, cy, r, points, turn);
  const visited: Point[] = [];
  let i = 0;
  do {
    visited.push(pts[i]!);
    i = (i + step) % points;
  } while (i !== 0);
  return polygon(visited);
}

const stroke = (colour: string, width: number, extra = '') =>
  `fill="none" stroke="${colour}" stroke-width="${round(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}`;

function line(x1: number, y1: number, x2: number, y2: number, colour: string, width: number) {
  return `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}" ${stroke(colour, width)}/>`;
}

function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" ${attrs}/>`;
}

function pathEl(d: string, attrs: string): string {
  return `<path d="${d}" ${attrs}/>`;
}

// Shapes are drawn around the origin; `place` moves, turns and scales them.
function place(shape: string, x: number, y: number, angle = 0, scale = 1): string {
  return `<g transform="translate(${round(x)} ${round(y)}) rotate(${round(angle)}) scale(${round(scale)})">${shape}</g>`;
}

// --- Text, measured -----------------------------------------------------------------------------

interface TextStyle {
  size: number;
  fill: string;
  family?: string;
  weight?: number;
  spacing?: number;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

function textElement(x: number, y: number, content: string, style: TextStyle): string {
  const attrs = [
    `x="${round(x)}"`,
    `y="${round(y)}"`,
    `font-family="${style.family ?? SERIF}"`,
    `font-size="${round(style.size)}"`,
    `font-weight="${style.weight ?? 700}"`,
    `fill="${style.fill}"`,
    `text-anchor="${style.anchor ?? 'middle'}"`,
  ];
  if (style.spacing) attrs.push(`letter-spacing="${round(style.spacing)}"`);
  if (style.opacity !== undefined) attrs.push(`opacity="${style.opacity}"`);
  return `<text ${attrs.join(' ')}>${escapeXml(content)}</text>`;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const boxes = new Map<string, Box>();

/** The inked box of a text drawn at the origin, from a rendering of it (librsvg offers no metrics). */
async function measure(content: string, style: TextStyle): Promise<Box> {
  const key = JSON.stringify([content, style.size, style.family, style.weight, style.spacing]);
  const known = boxes.get(key);
  if (known) return known;
  const pad = Math.ceil(style.size * 2);
  const width = Math.ceil(content.length * style.size * 1.2 + pad * 2);
  const height = Math.ceil(style.size * 4);
  const svg = svgFrame(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#000"/>` +
      textElement(pad, pad * 1.5, content, { ...style, fill: '#fff', anchor: 'start' }),
  );
  const { info } = await sharp(Buffer.from(svg))
    .trim({ background: '#000', threshold: 40 })
    .toBuffer({ resolveWithObject: true });
  const box = {
    left: -(info.trimOffsetLeft ?? 0) - pad,
    top: -(info.trimOffsetTop ?? 0) - pad * 1.5,
    width: info.width,
    height: info.height,
  };
  boxes.set(key, box);
  return box;
}

/** The largest size up to `style.size` at which the text fits `maxWidth`. */
async function fitted(content: string, maxWidth: number, style: TextStyle): Promise<TextStyle> {
  const box = await measure(content, style);
  if (box.width <= maxWidth) return style;
  const size = Math.floor((style.size * maxWidth) / box.width);
  return { ...style, size, spacing: style.spacing && (style.spacing * size) / style.size };
}

/** Text whose inked box is centred on (cx, cy), whatever the font's baseline and bearings. */
async function centredText(cx: number, cy: number, content: string, style: TextStyle) {
  const box = await measure(content, style);
  const x = cx - box.left - box.width / 2;
  const y = cy - box.top - box.height / 2;
  return textElement(x, y, content, { ...style, anchor: 'start' });
}

// --- Signs ----------------------------------------------------------------------------------------

// The four elemental triangles: Fire and Air point up, Water and Earth down; Air and Earth are barred.
function elementSign(element: string, cx: number, cy: number, size: number, colour: string) {
  const up = element === 'Fire' || element === 'Air';
  const h = size * 0.87;
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  const tri: Point[] = up
    ? [
        [cx, top],
        [cx + size / 2, bottom],
        [cx - size / 2, bottom],
      ]
    : [
        [cx - size / 2, top],
        [cx + size / 2, top],
        [cx, bottom],
      ];
  const width = size * 0.1;
  let out = pathEl(polygon(tri), stroke(colour, width));
  if (element === 'Air' || element === 'Earth') {
    const barY = up ? cy + h * 0.06 : cy - h * 0.06;
    const half = size * 0.4;
    out += line(cx - half, barY, cx + half, barY, colour, width);
  }
  return out;
}

// Spirit: an eight-spoked wheel.
function spiritSign(cx: number, cy: number, size: number, colour: string): string {
  const r = size / 2;
  const width = size * 0.08;
  return (
    circle(cx, cy, r, stroke(colour, width)) +
    regularPoints(cx, cy, r, 8)
      .map(([x, y]) => line(cx, cy, x, y, colour, width))
      .join('')
  );
}

/** One attribution part (planet, sign, element or Spirit) as a sign centred on (cx, cy). */
async function attributionSign(part: string, cx: number, cy: number, size: number, colour: string) {
  const glyph = planetGlyphs[part] ?? signGlyphs[part];
  if (glyph) return centredText(cx, cy, glyph, { size, fill: colour, family: SIGNS, weight: 400 });
  if (elements.includes(part)) return elementSign(part, cx, cy, size * 0.78, colour);
  if (part === 'Spirit') return spiritSign(cx, cy, size * 0.78, colour);
  return '';
}

// --- Suit signs -----------------------------------------------------------------------------------

// Bold enough to be read at the size of a thumbnail corner; drawn in a 100-unit box.
function suitSign(suit: string, p: Palette): string {
  switch (suit) {
    case 'wands':
      return (
        `<rect x="-12" y="-22" width="24" height="72" rx="12" fill="${p.main}"/>` +
        pathEl(
          'M0 -54 C22 -40 28 -28 22 -16 C14 -8 -14 -8 -22 -16 C-28 -28 -22 -40 0 -54 Z',
          `fill="${p.accent}"`,
        )
      );
    case 'cups':
      return (
        pathEl('M-34 -36 L34 -36 C34 0 18 14 0 16 C-18 14 -34 0 -34 -36 Z', `fill="${p.main}"`) +
        `<rect x="-6" y="14" width="12" height="22" fill="${p.main}"/>` +
        pathEl('M-26 48 C-20 32 20 32 26 48 Z', `fill="${p.main}"`) +
        `<ellipse cx="0" cy="-36" rx="34" ry="7" fill="${p.accent}"/>`
      );
    case 'swords':
      return (
        pathEl('M0 -50 L12 -32 L12 20 L-12 20 L-12 -32 Z', `fill="${p.ink}"`) +
        `<rect x="-32" y="18" width="64" height="12" rx="6" fill="${p.main}"/>` +
        `<rect x="-6" y="30" width="12" height="14" fill="${p.accent}"/>` +
        circle(0, 48, 7, `fill="${p.main}"`)
      );
    default:
      return (
        circle(0, 0, 44, `fill="${p.main}"`) +
        circle(0, 0, 32, stroke(p.deep, 5)) +
        regularPoints(0, 0, 30, 6)
          .map(([x, y]) => line(0, 0, x, y, p.deep, 5))
          .join('') +
        circle(0, 0, 9, `fill="${p.accent}"`)
      );
  }
}

// --- Frame and shared parts ---------------------------------------------------------------------

function svgFrame(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const svgDocument = (body: string) => svgFrame(WIDTH, HEIGHT, body);

function background(p: Palette, green: boolean): string {
  const band = green ? GREEN_BAND : p.deep;
  const edge = green ? GREEN_LINE : p.main;
  return [
    `<defs><radialGradient id="glow" cx="50%" cy="48%" r="64%">`,
    `<stop offset="0" stop-color="${p.glow}"/><stop offset="1" stop-color="${p.deep}"/>`,
    `</radialGradient></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${band}"/>`,
    `<rect x="30" y="30" width="${WIDTH - 60}" height="${HEIGHT - 60}" rx="18" fill="url(#glow)"/>`,
    `<rect x="30" y="30" width="${WIDTH - 60}" height="${HEIGHT - 60}" rx="18" ${stroke(edge, green ? 8 : 4)}/>`,
    `<rect x="44" y="44" width="${WIDTH - 88}" height="${HEIGHT - 88}" rx="10" ${stroke(edge, 1.6, ' opacity="0.75"')}/>`,
  ].join('');
}

// The green printing's own ornament: a vine along the top edge, clear of the corner signs, and
// laurel sprays climbing both sides of its medallion.
function greenOrnament(p: Palette): string {
  const leaf = 'M0 0 C6 -10 20 -12 28 -8 C20 -2 8 3 0 0 Z';
  const vine =
    pathEl(`M200 64 C260 54 300 74 ${CX} 64 C380 54 420 74 484 64`, stroke(p.accent, 3)) +
    [216, 252, 288, 324, 360, 396, 432, 468]
      .map((x, i) => place(pathEl(leaf, fill(i % 2 ? p.main : p.accent)), x, 64, i % 2 ? 150 : -30))
      .join('');
  const laurel = [-1, 1]
    .flatMap((side) =>
      [70, 88, 106, 124, 142].map((deg, i) => {
        const a = (deg * Math.PI) / 180;
        const x = CX + side * Math.sin(a) * 266;
        const y = EMBLEM_CY - Math.cos(a) * 266;
        const tangent = side * (deg + 90) + (side > 0 ? 0 : 180);
        return place(pathEl(leaf, fill(i % 2 ? p.main : p.accent)), x, y, tangent + side * -30, 2);
      }),
    )
    .join('');
  return vine + laurel;
}

/** A crescent bulging to the left, r its outer radius. */
function crescent(r: number, colour: string): string {
  const x = round(0.533 * r);
  const y = round(0.846 * r);
  return pathEl(
    `M${x} ${-y} A${r} ${r} 0 1 0 ${x} ${y} A${round(0.85 * r)} ${round(0.85 * r)} 0 1 1 ${x} ${-y} Z`,
    fill(colour),
  );
}

// The green printing also sets its emblem on a dotted medallion.
function greenHalo(p: Palette): string {
  return (
    circle(CX, EMBLEM_CY, 250, `fill="${p.deep}" fill-opacity="0.45"`) +
    circle(CX, EMBLEM_CY, 250, stroke(p.accent, 3, ' stroke-dasharray="4 10"'))
  );
}

async function footer(headline: string, subline: string, p: Palette, width = 540) {
  const nameStyle = await fitted(headline, width, { size: 82, fill: p.ink, family: SERIF });
  const rule = line(150, FOOTER_RULE, 534, FOOTER_RULE, p.main, 2);
  const sub = subline
    ? textElement(
        CX,
        SUBLINE_BASELINE,
        subline,
        await fitted(subline, 540, { size: 42, fill: p.accent, family: SANS, weight: 700 }),
      )
    : '';
  return rule + textElement(CX, NAME_BASELINE, headline, nameStyle) + sub;
}

// --- Trumps ---------------------------------------------------------------------------------------

// Each trump's emblem, drawn around (0, 0) in a box about 460 units across.
type Emblem = (p: Palette) => string;

const fill = (colour: string) => `fill="${colour}"`;

const trumpEmblems: Record<number, Emblem> = {
  // The Fool: the triple spiral of the breath, with the horns of the green man above it.
  0: (p) => {
    const spiral = (turns: number, r: number) => {
      const pts: Point[] = [];
      for (let i = 0; i <= turns * 36; i++) {
        const a = (i / 36) * 2 * Math.PI;
        const d = (r * i) / (turns * 36);
        pts.push([d * Math.cos(a), d * Math.sin(a)]);
      }
      return polygon(pts, false);
    };
    const arms = [0, 120, 240]
      .map((angle) => {
        const [x, y] = regularPoints(0, 40, 92, 3, (angle * Math.PI) / 180)[0]!;
        return place(pathEl(spiral(2.2, 82), stroke(p.main, 12)), x, y, angle);
      })
      .join('');
    const horns =
      pathEl('M-40 -120 C-80 -150 -120 -200 -110 -240', stroke(p.accent, 18)) +
      pathEl('M40 -120 C80 -150 120 -200 110 -240', stroke(p.accent, 18));
    return horns + arms + circle(0, 40, 18, fill(p.accent));
  },
  // The Magus: the caduceus, two serpents round a winged staff.
  1: (p) => {
    const serpent = (side: number) =>
      pathEl(
        `M0 200 C${side * 90} 160 ${side * 90} 90 0 60 C${-side * 90} 30 ${-side * 90} -40 0 -70 C${side * 70} -95 ${side * 60} -140 ${side * 22} -150`,
        stroke(side > 0 ? p.main : p.accent, 14),
      );
    const wing = (side: number) =>
      pathEl(
        `M0 -175 C${side * 60} -215 ${side * 140} -230 ${side * 200} -205 C${side * 150} -195 ${side * 120} -180 ${side * 160} -165 C${side * 110} -160 ${side * 80} -150 ${side * 110} -135 C${side * 60} -140 ${side * 30} -150 0 -150 Z`,
        fill(p.accent),
      );
    return (
      `<rect x="-10" y="-190" width="20" height="420" rx="10" fill="${p.ink}"/>` +
      wing(1) +
      wing(-1) +
      serpent(1) +
      serpent(-1) +
      circle(0, -200, 22, fill(p.main))
    );
  },
  // The Priestess: the huntress's bow strung across the veil, a crescent above.
  2: (p) => {
    const veil = [-150, -90, -30, 30, 90, 150]
      .map((x) =>
        pathEl(
          `M${x} -170 C${x + 14} -60 ${x - 14} 60 ${x} 200`,
          stroke(p.accent, 4, ' opacity="0.55"'),
        ),
      )
      .join('');
    const bow =
      pathEl('M0 -200 C150 -120 150 120 0 200', stroke(p.main, 16)) +
      line(0, -200, 0, 200, p.ink, 4);
    return veil + bow + `<g transform="translate(-110 0) scale(-1 1)">${crescent(80, p.ink)}</g>`;
  },
  // The Empress: the door of Daleth holding the sign of Venus, with a lotus at its foot.
  3: (p) => {
    const door = pathEl('M-140 220 L-140 -60 A140 140 0 0 1 140 -60 L140 220', stroke(p.main, 14));
    const venus =
      circle(0, -60, 70, stroke(p.accent, 16)) +
      line(0, 10, 0, 140, p.accent, 16) +
      line(-50, 80, 50, 80, p.accent, 16);
    const lotus = [-60, -30, 0, 30, 60]
      .map((a) =>
        place(
          pathEl('M0 0 C-22 -40 -10 -80 0 -96 C10 -80 22 -40 0 0 Z', fill(p.ink)),
          0,
          220,
          a,
          0.8,
        ),
      )
      .join('');
    return door + venus + lotus;
  },
  // The Emperor: the ram's horns curled about the cube of his throne.
  4: (p) => {
    const horn = (side: number) =>
      pathEl(
        `M${side * 60} -120 C${side * 160} -200 ${side * 250} -80 ${side * 200} 20 C${side * 160} 100 ${side * 80} 40 ${side * 120} -10 C${side * 150} -50 ${side * 190} 0 ${side * 160} 30`,
        stroke(p.accent, 22),
      );
    const cube =
      pathEl(
        polygon([
          [-110, -60],
          [0, -120],
          [110, -60],
          [0, 0],
        ]),
        fill(p.main),
      ) +
      pathEl(
        polygon([
          [-110, -60],
          [0, 0],
          [0, 200],
          [-110, 140],
        ]),
        fill(p.main) + ' opacity="0.75"',
      ) +
      pathEl(
        polygon([
          [110, -60],
          [0, 0],
          [0, 200],
          [110, 140],
        ]),
        fill(p.main) + ' opacity="0.5"',
      );
    return place(cube, 0, 20) + horn(1) + horn(-1);
  },
  // The Hierophant: the pentagram with the child of the new aeon inside the hexagram.
  5: (p) =>
    pathEl(polygon(regularPoints(0, 0, 220, 3)), stroke(p.accent, 8)) +
    pathEl(polygon(regularPoints(0, 0, 220, 3, Math.PI)), stroke(p.accent, 8)) +
    pathEl(starLines(0, 0, 120, 5, 2), stroke(p.main, 12)) +
    circle(0, -6, 26, fill(p.ink)) +
    line(0, 20, 0, 70, p.ink, 14),
  // The Lovers: two rings joined, pierced by the arrow of Eros.
  6: (p) =>
    circle(-70, 0, 130, stroke(p.main, 16)) +
    circle(70, 0, 130, stroke(p.ink, 16)) +
    line(-210, 170, 190, -150, p.accent, 10) +
    pathEl(
      polygon([
        [214, -170],
        [160, -152],
        [196, -116],
      ]),
      fill(p.accent),
    ) +
    line(-210, 170, -236, 136, p.accent, 8) +
    line(-210, 170, -176, 196, p.accent, 8),
  // The Chariot: the Grail under its canopy, between the wheels.
  7: (p) => {
    const wheel = (x: number) =>
      circle(x, 170, 60, stroke(p.main, 12)) +
      regularPoints(x, 170, 60, 8)
        .map(([wx, wy]) => line(x, 170, wx, wy, p.main, 6))
        .join('');
    const canopy = pathEl('M-200 -90 C-120 -210 120 -210 200 -90', stroke(p.accent, 14));
    const grail =
      pathEl('M-80 -60 L80 -60 C80 20 40 50 0 54 C-40 50 -80 20 -80 -60 Z', fill(p.ink)) +
      `<rect x="-12" y="50" width="24" height="50" fill="${p.ink}"/>` +
      pathEl('M-56 120 C-46 94 46 94 56 120 Z', fill(p.ink)) +
      circle(0, -110, 30, fill(p.main));
    return (
      canopy +
      line(-200, -90, -200, 110, p.accent, 10) +
      line(200, -90, 200, 110, p.accent, 10) +
      grail +
      wheel(-150) +
      wheel(150)
    );
  },
  // Adjustment: the sword upright as the beam of the scales.
  8: (p) => {
    const pan = (x: number) =>
      line(x, -120, x - 50, 40, p.accent, 5) +
      line(x, -120, x + 50, 40, p.accent, 5) +
      pathEl(`M${x - 70} 40 A70 34 0 0 0 ${x + 70} 40 Z`, fill(p.main));
    return (
      pathEl('M0 -230 L18 -190 L18 170 L-18 170 L-18 -190 Z', fill(p.ink)) +
      `<rect x="-70" y="170" width="140" height="20" rx="10" fill="${p.main}"/>` +
      `<rect x="-10" y="190" width="20" height="40" fill="${p.accent}"/>` +
      line(-180, -120, 180, -120, p.main, 10) +
      pan(-180) +
      pan(180)
    );
  },
  // The Hermit: the lantern with the sun inside, on its chain, above an ear of wheat.
  9: (p) => {
    const lamp =
      line(0, -230, 0, -150, p.main, 6) +
      pathEl(
        polygon([
          [-80, -150],
          [80, -150],
          [110, -110],
          [110, 110],
          [80, 150],
          [-80, 150],
          [-110, 110],
          [-110, -110],
        ]),
        stroke(p.main, 12),
      ) +
      line(-110, -110, 110, -110, p.main, 6) +
      line(-110, 110, 110, 110, p.main, 6) +
      circle(0, 0, 50, fill(p.accent)) +
      regularPoints(0, 0, 88, 12)
        .map(([x, y], i) => {
          const [ix, iy] = regularPoints(0, 0, 60, 12)[i]!;
          return line(ix, iy, x, y, p.accent, 5);
        })
        .join('');
    const wheat = [0, 1, 2, 3]
      .map(
        (i) =>
          place(
            pathEl('M0 0 C-16 -12 -16 -30 0 -40 C16 -30 16 -12 0 0 Z', fill(p.ink)),
            0,
            230 - i * 26,
            0,
            0.8,
          ) +
          place(
            pathEl('M0 0 C-16 -12 -16 -30 0 -40 C16 -30 16 -12 0 0 Z', fill(p.ink)),
            -16,
            240 - i * 26,
            -35,
            0.7,
          ) +
          place(
            pathEl('M0 0 C-16 -12 -16 -30 0 -40 C16 -30 16 -12 0 0 Z', fill(p.ink)),
            16,
            240 - i * 26,
            35,
            0.7,
          ),
      )
      .join('');
    return lamp + line(0, 180, 0, 250, p.ink, 6) + wheat;
  },
  // Fortune: the wheel of ten spokes, with the three powers that ride it.
  10: (p) => {
    const spokes = regularPoints(0, 0, 200, 10)
      .map(([x, y]) => line(0, 0, x, y, p.main, 10))
      .join('');
    const riders = regularPoints(0, 0, 222, 3)
      .map(([x, y], i) =>
        i === 0
          ? pathEl(
              polygon([
                [x, y - 40],
                [x + 36, y + 24],
                [x - 36, y + 24],
              ]),
              fill(p.accent),
            )
          : circle(x, y, 30, fill(i === 1 ? p.ink : p.accent)),
      )
      .join('');
    return (
      circle(0, 0, 200, stroke(p.main, 18)) + spokes + circle(0, 0, 40, fill(p.accent)) + riders
    );
  },
  // Lust: the woman astride the lion-serpent, leaning back with her burning cup held high.
  11: (p) => {
    const body = pathEl(
      'M-170 110 C-170 60 -100 50 0 60 C80 66 130 60 160 90 C170 130 150 170 110 175 L-140 175 C-170 170 -175 140 -170 110 Z',
      fill(p.main),
    );
    const legs = [-140, -90, 70, 120]
      .map((x) => `<rect x="${x - 13}" y="160" width="26" height="76" rx="10" fill="${p.main}"/>`)
      .join('');
    const head =
      pathEl(starPath(190, 64, 82, 58, 14), fill(p.accent)) +
      circle(190, 64, 46, fill(p.main)) +
      circle(204, 52, 8, fill(p.deep));
    const tail =
      pathEl('M-170 110 C-240 80 -250 -10 -200 -30 C-160 -45 -140 0 -176 12', stroke(p.main, 14)) +
      circle(-178, 12, 14, fill(p.main));
    const rider =
      line(-20, 60, -60, -50, p.ink, 24) +
      circle(-74, -86, 28, fill(p.ink)) +
      line(-20, 60, 40, 120, p.ink, 18) +
      line(-52, -36, 30, -140, p.ink, 14);
    const cup = place(
      pathEl('M-44 -40 L44 -40 C44 0 22 16 0 18 C-22 16 -44 0 -44 -40 Z', fill(p.ink)) +
        pathEl('M0 -110 C26 -86 34 -62 22 -44 L-22 -44 C-34 -62 -26 -86 0 -110 Z', fill(p.accent)),
      36,
      -156,
    );
    return tail + body + legs + head + rider + cup;
  },
  // The Hanged Man: the figure as a triangle under a cross, hung from the tau.
  12: (p) =>
    line(-180, -210, 180, -210, p.main, 18) +
    line(0, -210, 0, -150, p.main, 8) +
    line(-130, -210, -130, 220, p.main, 12) +
    line(130, -210, 130, 220, p.main, 12) +
    line(0, -150, 0, -50, p.ink, 12) +
    line(-50, -100, 50, -100, p.ink, 12) +
    pathEl(
      polygon([
        [-100, -50],
        [100, -50],
        [0, 120],
      ]),
      stroke(p.ink, 12),
    ) +
    circle(0, 160, 34, fill(p.accent)) +
    pathEl(
      'M-200 230 C-150 200 -100 260 -50 230 C0 200 50 260 100 230 C150 200 200 260 220 240',
      stroke(p.accent, 8),
    ),
  // Death: the scythe sweeping through rising bubbles.
  13: (p) => {
    const bubbles: [number, number, number][] = [
      [-150, 150, 30],
      [-90, 80, 20],
      [-170, 40, 16],
      [90, 170, 24],
      [150, 90, 18],
      [40, 220, 14],
    ];
    return (
      line(-60, 240, 120, -220, p.ink, 16) +
      pathEl('M110 -200 C40 -250 -120 -230 -210 -120 C-110 -170 20 -180 100 -160 Z', fill(p.main)) +
      bubbles.map(([x, y, r]) => circle(x, y, r, stroke(p.accent, 5))).join('')
    );
  },
  // Art: fire and water poured into the cauldron, the arrow rising from it.
  14: (p) =>
    pathEl('M-150 60 L150 60 C150 170 80 220 0 220 C-80 220 -150 170 -150 60 Z', fill(p.main)) +
    line(-170, 60, 170, 60, p.main, 14) +
    pathEl('M-200 -150 C-140 -100 -110 -30 -60 40', stroke(p.accent, 12)) +
    pathEl('M200 -150 C140 -100 110 -30 60 40', stroke(p.ink, 12)) +
    line(0, 40, 0, -200, p.ink, 10) +
    pathEl(
      polygon([
        [0, -250],
        [28, -190],
        [-28, -190],
      ]),
      fill(p.ink),
    ),
  // The Devil: the goat's head with its spiralling horns and the eye between them.
  15: (p) => {
    const horn = (side: number) =>
      pathEl(
        `M${side * 40} -100 C${side * 60} -180 ${side * 150} -240 ${side * 210} -200 C${side * 250} -170 ${side * 220} -120 ${side * 180} -140 C${side * 150} -155 ${side * 170} -190 ${side * 195} -180`,
        stroke(p.accent, 20),
      );
    const head = pathEl(
      'M-90 -110 L90 -110 C100 -20 60 80 20 170 L0 220 L-20 170 C-60 80 -100 -20 -90 -110 Z',
      fill(p.main),
    );
    const eye =
      pathEl('M-40 -40 C-20 -66 20 -66 40 -40 C20 -14 -20 -14 -40 -40 Z', fill(p.deep)) +
      circle(0, -40, 12, fill(p.ink));
    return horn(1) + horn(-1) + head + eye;
  },
  // The Tower: struck from above, the eye over it and the bolt through it.
  16: (p) => {
    const tower =
      pathEl(
        'M-90 230 L-70 -120 L-90 -120 L-90 -170 L-55 -170 L-55 -140 L-20 -140 L-20 -170 L20 -170 L20 -140 L55 -140 L55 -170 L90 -170 L90 -120 L70 -120 L90 230 Z',
        fill(p.main),
      ) +
      `<rect x="-20" y="140" width="40" height="90" fill="${p.deep}"/>` +
      `<rect x="-16" y="-60" width="32" height="40" fill="${p.deep}"/>`;
    const eye =
      pathEl('M-90 -230 C-40 -280 40 -280 90 -230 C40 -180 -40 -180 -90 -230 Z', fill(p.ink)) +
      circle(0, -230, 24, fill(p.deep));
    const bolt = pathEl(
      polygon([
        [60, -200],
        [10, -90],
        [50, -90],
        [-30, 60],
        [0, -50],
        [-40, -50],
      ]),
      fill(p.accent),
    );
    const debris = [
      [-170, 100, 20],
      [160, 30, -25],
      [-150, -40, 40],
      [170, 160, 10],
    ]
      .map(([x, y, a]) =>
        place(`<rect x="-18" y="-12" width="36" height="24" fill="${p.accent}"/>`, x!, y!, a!),
      )
      .join('');
    return tower + eye + bolt + debris;
  },
  // The Star: the seven-pointed star of Venus over the two poured streams.
  17: (p) =>
    pathEl(starLines(0, -60, 170, 7, 3), stroke(p.ink, 8)) +
    pathEl(starPath(0, -60, 170, 70, 7), fill(p.main) + ' opacity="0.55"') +
    pathEl('M-170 60 C-130 140 -70 180 -20 230', stroke(p.accent, 12)) +
    pathEl('M170 60 C130 140 70 180 20 230', stroke(p.accent, 12)) +
    circle(-170, 60, 26, fill(p.accent)) +
    circle(170, 60, 26, fill(p.main)),
  // The Moon: the waning crescent between the two towers, the beetle's sun beneath the water.
  18: (p) => {
    const tower = (x: number) =>
      pathEl(
        `M${x - 30} 150 L${x - 22} -110 L${x} -150 L${x + 22} -110 L${x + 30} 150 Z`,
        fill(p.main),
      );

    const water = [160, 200]
      .map((y) =>
        pathEl(
          `M-210 ${y} C-170 ${y - 24} -130 ${y + 24} -90 ${y} C-50 ${y - 24} -10 ${y + 24} 30 ${y} C70 ${y - 24} 110 ${y + 24} 150 ${y} C180 ${y - 18} 200 ${y} 210 ${y}`,
          stroke(p.accent, 8),
        ),
      )
      .join('');
    return (
      tower(-170) +
      tower(170) +
      place(crescent(100, p.ink), 0, -100) +
      water +
      circle(0, 235, 26, fill(p.main))
    );
  },
  // The Sun: the rayed disk rising over the wall about the green hill.
  19: (p) => {
    const rays = regularPoints(0, -40, 220, 12)
      .map(([x, y], i) => {
        const [ax, ay] = regularPoints(0, -40, 120, 12, -0.12)[i]!;
        const [bx, by] = regularPoints(0, -40, 120, 12, 0.12)[i]!;
        return pathEl(
          polygon([
            [ax, ay],
            [x, y],
            [bx, by],
          ]),
          fill(i % 2 ? p.accent : p.main),
        );
      })
      .join('');
    const wall = [-200, -120, -40, 40, 120]
      .map((x) => `<rect x="${x + 2}" y="176" width="76" height="34" fill="${p.main}"/>`)
      .join('');
    return rays + circle(0, -40, 110, fill(p.ink)) + wall;
  },
  // The Aeon: the winged globe above the three flames of Shin.
  20: (p) => {
    const wing = (side: number) =>
      pathEl(
        `M${side * 50} -150 C${side * 120} -220 ${side * 200} -220 ${side * 240} -190 C${side * 190} -180 ${side * 170} -160 ${side * 210} -140 C${side * 160} -130 ${side * 130} -120 ${side * 160} -100 C${side * 110} -100 ${side * 80} -110 ${side * 50} -120 Z`,
        fill(p.accent),
      );
    const flame = (x: number, h: number) =>
      pathEl(
        `M${x} ${200 - h} C${x + 50} ${200 - h * 0.6} ${x + 60} ${160} ${x + 30} 200 L${x - 30} 200 C${x - 60} 160 ${x - 50} ${200 - h * 0.6} ${x} ${200 - h} Z`,
        fill(p.main),
      );
    return (
      wing(1) +
      wing(-1) +
      circle(0, -140, 50, fill(p.ink)) +
      flame(-110, 200) +
      flame(0, 280) +
      flame(110, 200) +
      line(-160, 210, 160, 210, p.main, 10)
    );
  },
  // The Universe: the serpent's coil inside the ring of the twelve signs.
  21: (p) => {
    const marks = regularPoints(0, 0, 220, 12)
      .map(([x, y]) => circle(x, y * 1.1, 14, fill(p.accent)))
      .join('');
    return (
      `<ellipse cx="0" cy="0" rx="200" ry="230" ${stroke(p.main, 14)}/>` +
      marks +
      pathEl('M0 -160 C120 -130 120 -20 0 0 C-120 20 -120 130 0 160', stroke(p.ink, 16)) +
      circle(0, -170, 18, fill(p.ink)) +
      circle(0, 0, 16, fill(p.main))
    );
  },
};

// The Magus's alternative faces: the four instruments circling him, and the Word in the hexagram.
const magusAlternatives: Record<string, Emblem> = {
  b: (p) => {
    const orbit = `<ellipse cx="0" cy="0" rx="210" ry="150" ${stroke(p.accent, 6)}/>`;
    const tools = [
      [0, -150, 'wands'],
      [210, 0, 'cups'],
      [0, 150, 'swords'],
      [-210, 0, 'disks'],
    ] as const;
    return (
      orbit +
      tools.map(([x, y, suit]) => place(suitSign(suit, p), x, y, 0, 1.1)).join('') +
      circle(0, 0, 62, fill(p.main)) +
      circle(0, 0, 26, fill(p.deep))
    );
  },
  c: (p) =>
    pathEl(polygon(regularPoints(0, 0, 230, 3)), stroke(p.accent, 8)) +
    pathEl(polygon(regularPoints(0, 0, 230, 3, Math.PI)), stroke(p.accent, 8)) +
    circle(0, 0, 130, fill(p.deep) + ` stroke="${p.main}" stroke-width="6"`),
};

async function trumpSvg(card: Card, suffix: string): Promise<string> {
  const green = suffix === 'green';
  const p = green ? greenPalette : (magusPalettes[suffix] ?? trumpPalette);
  const emblem = magusAlternatives[suffix] ?? trumpEmblems[card.number ?? 0];
  const numeral = roman(card.number ?? 0);
  const parts = (card.astrology ?? '').split(' / ');
  const numeralStyle = await fitted(numeral, 300, {
    size: 132,
    fill: p.main,
    family: numeralFamily(numeral),
  });
  // Magus C sets the sign of its planet at the heart of its hexagram.
  const mercury = suffix === 'c' ? await attributionSign('Mercury', CX, EMBLEM_CY, 170, p.ink) : '';
  const attribution =
    parts.length === 1
      ? await attributionSign(parts[0]!, WIDTH - 118, 150, 82, p.accent)
      : (await attributionSign(parts[0]!, WIDTH - 150, 132, 56, p.accent)) +
        (await attributionSign(parts[1]!, WIDTH - 96, 176, 56, p.accent));
  const body =
    background(p, green) +
    (green ? greenOrnament(p) : '') +
    (await centredText(CX, 150, numeral, numeralStyle)) +
    (await centredText(118, 150, card.hebrew ?? '', { size: 96, fill: p.accent, family: SIGNS })) +
    attribution +
    (green ? greenHalo(p) : '') +
    place(emblem!(p), CX, EMBLEM_CY, 0, 0.96) +
    mercury +
    (await footer(card.name, `${card.hebrewName ?? ''} · ${card.astrology ?? ''}`, p));
  return svgDocument(body);
}

// --- Pips -----------------------------------------------------------------------------------------

// A rod 1000 units long with a flame at the top and a knob below.
function rodShape(p: Palette): string {
  return (
    `<rect x="-18" y="-400" width="36" height="820" rx="18" fill="${p.main}"/>` +
    pathEl(
      'M0 -500 C40 -450 52 -420 40 -385 C30 -360 -30 -360 -40 -385 C-52 -420 -40 -450 0 -500 Z',
      fill(p.accent),
    ) +
    circle(0, 440, 34, fill(p.accent))
  );
}

// A cup 200 units tall.
function cupShape(p: Palette): string {
  return (
    pathEl('M-70 -80 L70 -80 C70 -10 40 20 0 24 C-40 20 -70 -10 -70 -80 Z', fill(p.main)) +
    `<ellipse cx="0" cy="-80" rx="70" ry="14" fill="${p.accent}"/>` +
    `<rect x="-9" y="20" width="18" height="52" fill="${p.main}"/>` +
    pathEl('M-48 100 C-40 74 40 74 48 100 Z', fill(p.main))
  );
}

// A sword 1000 units long, point up.
function swordShape(p: Palette): string {
  return (
    pathEl('M0 -500 L34 -400 L34 230 L-34 230 L-34 -400 Z', fill(p.ink)) +
    line(0, -420, 0, 220, p.main, 10) +
    `<rect x="-100" y="230" width="200" height="36" rx="18" fill="${p.main}"/>` +
    `<rect x="-20" y="266" width="40" height="170" fill="${p.accent}"/>` +
    circle(0, 466, 36, fill(p.main))
  );
}

// A disk 200 units across.
function diskShape(p: Palette): string {
  return (
    circle(0, 0, 100, fill(p.main)) +
    circle(0, 0, 80, stroke(p.accent, 8)) +
    regularPoints(0, 0, 62, 6)
      .map(([x, y]) => line(0, 0, x, y, p.accent, 9))
      .join('') +
    circle(0, 0, 18, fill(p.accent))
  );
}

const PIP_CY = 530;

// Where the ten spheres stand on the Tree, in a box 2 units wide and 3 tall around the middle pillar.
const treePositions: Point[] = [
  [0, -1.5],
  [0.85, -1.05],
  [-0.85, -1.05],
  [0.85, -0.3],
  [-0.85, -0.3],
  [0, 0.05],
  [0.85, 0.45],
  [-0.85, 0.45],
  [0, 0.85],
  [0, 1.5],
];

const treeLinks: [number, number][] = [
  [0, 1],
  [0, 2],
  [1, 2],
  [1, 3],
  [2, 4],
  [3, 4],
  [1, 5],
  [2, 5],
  [3, 5],
  [4, 5],
  [3, 6],
  [4, 7],
  [5, 6],
  [5, 7],
  [6, 7],
  [6, 8],
  [7, 8],
  [5, 8],
  [8, 9],
  [6, 9],
  [7, 9],
];

function treeOf(shape: string, scale: number, unit: number, p: Palette): string {
  const at = ([x, y]: Point): Point => [CX + x * unit, PIP_CY + y * unit];
  const paths = treeLinks
    .map(([a, b]) => {
      const [x1, y1] = at(treePositions[a]!);
      const [x2, y2] = at(treePositions[b]!);
      return line(x1, y1, x2, y2, p.accent, 3);
    })
    .join('');
  return (
    `<g opacity="0.6">${paths}</g>` +
    treePositions.map((pos) => place(shape, ...at(pos), 0, scale)).join('')
  );
}

interface Placed {
  x: number;
  y: number;
  angle: number;
  scale: number;
}

const at = (x: number, y: number, angle = 0, scale = 1): Placed => ({ x, y, angle, scale });

function grid(rows: number[], cell: number): Placed[] {
  return rows.flatMap((inRow, r) =>
    Array.from({ length: inRow }, (_, c) =>
      at(CX + (c - (inRow - 1) / 2) * cell, PIP_CY + (r - (rows.length - 1) / 2) * cell),
    ),
  );
}

function ring(count: number, r: number, turn = 0): Placed[] {
  return regularPoints(CX, PIP_CY, r, count, turn).map(([x, y]) => at(x, y));
}

// Rods crossed, fanned, boxed and barred: no two numbers share an arrangement.
const wandLayouts: Record<number, () => Placed[]> = {
  2: () => [at(CX, PIP_CY, -32, 0.48), at(CX, PIP_CY, 32, 0.48)],
  3: () => [-26, 0, 26].map((a) => at(CX, PIP_CY, a, 0.48)),
  4: () => [
    ...[-1, 1].map((s) => at(CX + s * 80, PIP_CY, 0, 0.42)),
    ...[-1, 1].map((s) => at(CX, PIP_CY + s * 80, 90, 0.42)),
  ],
  5: () => [at(CX, PIP_CY, 0, 0.48), ...[-36, 36, -62, 62].map((a) => at(CX, PIP_CY, a, 0.44))],
  6: () => [-120, 0, 120].flatMap((dx) => [-14, 14].map((a) => at(CX + dx, PIP_CY, a, 0.46))),
  7: () => [
    ...[-60, -36, -14, 14, 36, 60].map((a) => at(CX, PIP_CY, a, 0.42)),
    at(CX, PIP_CY, 0, 0.5),
  ],
  8: () =>
    Array.from({ length: 8 }, (_, i) =>
      at(CX - 175 + i * 50, PIP_CY + (i % 2 ? 14 : -14), 28, 0.4),
    ),
  9: () => [
    at(CX, PIP_CY, 0, 0.48),
    ...[-1, 1].flatMap((s) => [
      at(CX + s * 60, PIP_CY, s * 8, 0.46),
      at(CX + s * 120, PIP_CY, s * 16, 0.44),
    ]),
    ...[-1, 1].flatMap((s) => [
      at(CX + s * 180, PIP_CY, s * 24, 0.42),
      at(CX + s * 230, PIP_CY, s * 32, 0.36),
    ]),
  ],
  10: () => [
    at(CX - 90, PIP_CY, 0, 0.48),
    at(CX + 90, PIP_CY, 0, 0.48),
    ...[-150, -50, 50, 150].flatMap((dy) => [
      at(CX, PIP_CY + dy, 66, 0.3),
      at(CX, PIP_CY + dy, -66, 0.3),
    ]),
  ],
};

const scaled = (placed: Placed[], scale: number) => placed.map((d) => ({ ...d, scale }));

const cupLayouts: Record<number, () => Placed[]> = {
  2: () => scaled(grid([2], 210), 1.1),
  3: () => scaled(ring(3, 140), 0.9),
  4: () => scaled(grid([2, 2], 210), 0.95),
  5: () => scaled(ring(5, 150, Math.PI), 0.78),
  6: () => scaled(grid([2, 2, 2], 150), 0.7),
  7: () => scaled([...ring(6, 175), at(CX, PIP_CY)], 0.62),
  8: () => scaled(grid([4, 4], 130), 0.62),
  9: () => scaled(grid([3, 3, 3], 150), 0.7),
  10: () => [],
};

// Swords cross, converge on a point, or stand in ranks.
const swordLayouts: Record<number, () => Placed[]> = {
  2: () => [at(CX, PIP_CY, -30, 0.46), at(CX, PIP_CY, 30, 0.46)],
  3: () => [-1, 0, 1].map((i) => at(CX + i * 70, PIP_CY + 20, i * -22, 0.46)),
  4: () =>
    [0, 90, 180, 270].map((a) => {
      const r = ((a - 90) * Math.PI) / 180;
      return at(CX + Math.cos(r) * 120, PIP_CY + Math.sin(r) * 120, a + 180, 0.26);
    }),
  5: () =>
    regularPoints(CX, PIP_CY, 120, 5, Math.PI).map(([x, y], i) =>
      at(x, y, 180 + i * 72 + 180, 0.24),
    ),
  6: () =>
    [0, 60, 120, 180, 240, 300].map((a) => {
      const r = ((a - 90) * Math.PI) / 180;
      return at(CX + Math.cos(r) * 120, PIP_CY + Math.sin(r) * 120, a + 180, 0.24);
    }),
  7: () => [
    ...[-3, -2, -1, 1, 2, 3].map((i) =>
      at(CX + i * 62, PIP_CY + 40 + Math.abs(i) * 12, i * 5, 0.34),
    ),
    at(CX, PIP_CY - 10, 0, 0.46),
  ],
  8: () => [
    ...[-2.5, -1.5, -0.5, 0.5, 1.5, 2.5].map((i) => at(CX + i * 70, PIP_CY, 0, 0.44)),
    at(CX, PIP_CY, 52, 0.46),
    at(CX, PIP_CY, -52, 0.46),
  ],
  9: () => [
    ...[-2, -1, 0, 1, 2].map((i) => at(CX + i * 80, PIP_CY - 70, 180, 0.3)),
    ...[-1.5, -0.5, 0.5, 1.5].map((i) => at(CX + i * 80, PIP_CY + 130, 180, 0.3)),
  ],
  10: () => [],
};

// Disks build their own figures: the figure eight, pyramid, fortress, pentagram, hexagram and Tree.
const diskLayouts: Record<number, () => Placed[]> = {
  2: () => [at(CX, PIP_CY - 125, 0, 0.9), at(CX, PIP_CY + 125, 0, 0.9)],
  3: () => ring(3, 150).map((d) => ({ ...d, scale: 0.8 })),
  4: () => grid([2, 2], 230).map((d) => ({ ...d, scale: 0.7 })),
  5: () => ring(5, 170, Math.PI).map((d) => ({ ...d, scale: 0.6 })),
  6: () => ring(6, 170).map((d) => ({ ...d, scale: 0.6 })),
  7: () => grid([2, 3, 2], 150).map((d, i) => ({ ...d, scale: i === 3 ? 0.7 : 0.55 })),
  8: () =>
    [-1, 1].flatMap((s) =>
      [-1.5, -0.5, 0.5, 1.5].map((r) => at(CX + s * 90, PIP_CY + r * 110, 0, 0.48)),
    ),
  9: () => ring(9, 190).map((d) => ({ ...d, scale: 0.46 })),
  10: () => [],
};

function diskFigure(count: number, p: Palette): string {
  const guide = (d: string) => pathEl(d, stroke(p.accent, 5, ' opacity="0.7"'));
  switch (count) {
    case 2:
      return guide(
        `M${CX} ${PIP_CY} C${CX + 170} ${PIP_CY - 60} ${CX + 170} ${PIP_CY - 190} ${CX} ${PIP_CY - 190} C${CX - 170} ${PIP_CY - 190} ${CX - 170} ${PIP_CY - 60} ${CX} ${PIP_CY} C${CX + 170} ${PIP_CY + 60} ${CX + 170} ${PIP_CY + 190} ${CX} ${PIP_CY + 190} C${CX - 170} ${PIP_CY + 190} ${CX - 170} ${PIP_CY + 60} ${CX} ${PIP_CY} Z`,
      );
    case 3:
      return guide(polygon(regularPoints(CX, PIP_CY, 150, 3)));
    case 4:
      return guide(
        polygon([
          [CX - 115, PIP_CY - 115],
          [CX + 115, PIP_CY - 115],
          [CX + 115, PIP_CY + 115],
          [CX - 115, PIP_CY + 115],
        ]),
      );
    case 5:
      return guide(starLines(CX, PIP_CY, 170, 5, 2, Math.PI));
    case 6:
      return (
        guide(polygon(regularPoints(CX, PIP_CY, 170, 3))) +
        guide(polygon(regularPoints(CX, PIP_CY, 170, 3, Math.PI)))
      );
    case 8:
      return `<rect x="${CX - 10}" y="${PIP_CY - 200}" width="20" height="420" rx="10" fill="${p.accent}" opacity="0.6"/>`;
    case 9:
      return circle(CX, PIP_CY, 190, stroke(p.accent, 4, ' opacity="0.6"'));
    default:
      return '';
  }
}

// The rose where the blades of the Two, Four and Six meet.
function rose(p: Palette): string {
  const petals = regularPoints(CX, PIP_CY, 20, 5)
    .map(([x, y]) => circle(x, y, 17, fill(p.accent)))
    .join('');
  return petals + circle(CX, PIP_CY, 14, fill(p.main));
}

function pips(card: Card, p: Palette): string {
  const count = card.number ?? 2;
  switch (card.suit) {
    case 'wands':
      return (wandLayouts[count]?.() ?? [])
        .map((d) => place(rodShape(p), d.x, d.y, d.angle, d.scale))
        .join('');
    case 'cups':
      if (count === 10) return treeOf(cupShape(p), 0.62, 118, p);
      return (cupLayouts[count]?.() ?? [])
        .map((d) => place(cupShape(p), d.x, d.y, d.angle, d.scale))
        .join('');
    case 'swords':
      if (count === 10) {
        // The ten as the Tree, its central sword broken.
        return (
          treeOf(place(swordShape(p), 0, 0, 0, 0.16), 1, 118, p) +
          `<rect x="${CX - 40}" y="${PIP_CY - 8}" width="80" height="16" fill="${p.deep}" transform="rotate(-20 ${CX} ${PIP_CY})"/>`
        );
      }
      return (
        (swordLayouts[count]?.() ?? [])
          .map((d) => place(swordShape(p), d.x, d.y, d.angle, d.scale))
          .join('') + (count === 2 || count === 4 || count === 6 ? rose(p) : '')
      );
    default:
      if (count === 10) return treeOf(diskShape(p), 0.42, 118, p);
      return (
        diskFigure(count, p) +
        (diskLayouts[count]?.() ?? [])
          .map((d) => place(diskShape(p), d.x, d.y, d.angle, d.scale))
          .join('')
      );
  }
}

function suitName(card: Card): string {
  return findSuit(card.suit)?.name ?? card.suit;
}

/** Suit signs in both upper corners: at thumbnail size they name the suit without reading. */
function suitCorners(suit: string, p: Palette, y = 140): string {
  return (
    place(suitSign(suit, p), 112, y, 0, 1.1) + place(suitSign(suit, p), WIDTH - 112, y, 0, 1.1)
  );
}

async function numberedSvg(card: Card, p: Palette): Promise<string> {
  const count = String(card.number ?? 2);
  const [planet = '', sign = ''] = (card.astrology ?? '').split(' in ');
  const body =
    background(p, false) +
    suitCorners(card.suit, p) +
    (await centredText(CX, 140, count, { size: 150, fill: p.ink, family: numeralFamily(count) })) +
    (await centredText(CX, 250, `of ${suitName(card)}`.toUpperCase(), {
      size: 34,
      fill: p.accent,
      family: SANS,
      spacing: 8,
    })) +
    pips(card, p) +
    (await footer(card.title, card.astrology ?? '', p, 380)) +
    (await attributionSign(planet, 96, NAME_BASELINE - 26, 54, p.accent)) +
    (await attributionSign(sign, WIDTH - 96, NAME_BASELINE - 26, 54, p.accent));
  return svgDocument(body);
}

// --- Aces -----------------------------------------------------------------------------------------

function aceEmblem(suit: string, p: Palette): string {
  const cy = EMBLEM_CY - 10;
  const halo =
    circle(CX, cy, 226, `fill="${p.deep}" fill-opacity="0.5" stroke="${p.main}" stroke-width="3"`) +
    regularPoints(CX, cy, 256, 36)
      .map(([x, y], i) => {
        const [ix, iy] = regularPoints(CX, cy, 236, 36)[i]!;
        return line(ix, iy, x, y, p.accent, 3);
      })
      .join('');
  switch (suit) {
    case 'wands': {
      const flames =
        pathEl(
          'M0 -340 C60 -280 90 -230 70 -170 C55 -130 -55 -130 -70 -170 C-90 -230 -60 -280 0 -340 Z',
          fill(p.accent),
        ) +
        pathEl(
          'M-70 -300 C-40 -250 -30 -220 -40 -180 L-80 -190 C-95 -230 -90 -260 -70 -300 Z',
          fill(p.main),
        ) +
        pathEl(
          'M70 -300 C40 -250 30 -220 40 -180 L80 -190 C95 -230 90 -260 70 -300 Z',
          fill(p.main),
        );
      const rod =
        `<rect x="-26" y="-170" width="52" height="420" rx="26" fill="${p.main}"/>` +
        circle(0, 262, 38, fill(p.accent));
      // Scaled so the knob ends well above the footer rule.
      return halo + place(flames + rod, CX, cy - 6, 0, 0.8);
    }
    case 'cups':
      return halo + place(cupShape(p), CX, cy + 20, 0, 2.2) + circle(CX, cy - 222, 26, fill(p.ink));
    case 'swords':
      return (
        halo +
        // The blade pierces a crown.
        `<rect x="${CX - 96}" y="${cy - 128}" width="192" height="34" rx="6" fill="${p.accent}"/>` +
        pathEl(
          polygon([
            [CX - 96, cy - 124],
            [CX - 110, cy - 200],
            [CX - 48, cy - 150],
            [CX, cy - 214],
            [CX + 48, cy - 150],
            [CX + 110, cy - 200],
            [CX + 96, cy - 124],
          ]),
          fill(p.accent),
        ) +
        place(swordShape(p), CX, cy + 14, 0, 0.5)
      );
    default:
      return (
        halo +
        pathEl(starPath(CX, cy, 212, 160, 12), fill(p.accent) + ' opacity="0.85"') +
        place(diskShape(p), CX, cy, 0, 1.7)
      );
  }
}

async function aceSvg(card: Card, p: Palette): Promise<string> {
  const element = card.element ?? '';
  const body =
    background(p, false) +
    suitCorners(card.suit, p) +
    (await centredText(CX, 140, 'ACE', { size: 124, fill: p.ink, family: SERIF, spacing: 6 })) +
    aceEmblem(card.suit, p) +
    (await footer(`Ace of ${suitName(card)}`, `Root of the Powers of ${element}`, p));
  return svgDocument(body);
}

// --- Courts ---------------------------------------------------------------------------------------

// The rank's figure, holding or framing the suit's own sign, so the sixteen differ in shape.
function rankEmblem(rank: string, suit: string, p: Palette): string {
  const sign = (x: number, y: number, scale: number, angle = 0) =>
    place(suitSign(suit, p), x, y, angle, scale);
  switch (rank) {
    case 'Knight': {
      // A horse's head and the weapon carried across it.
      const head =
        pathEl(
          'M-90 190 L110 190 C110 120 80 90 95 20 C105 -40 70 -120 -10 -150 L-20 -200 L-55 -140 C-100 -110 -150 -50 -160 -5 C-165 20 -140 40 -115 30 L-60 0 C-40 -10 -20 -5 -20 20 C-30 70 -80 110 -90 190 Z',
          fill(p.main),
        ) + circle(-40, -80, 14, fill(p.deep));
      return head + sign(150, -40, 2.1, 24);
    }
    case 'Queen': {
      // A crown over a throne whose back bears the sign.
      const throne =
        pathEl(
          'M-130 -40 L130 -40 L130 150 L160 150 L160 200 L-160 200 L-160 150 L-130 150 Z',
          fill(p.main),
        ) +
        `<rect x="-100" y="-14" width="200" height="150" rx="10" fill="${p.deep}" opacity="0.7"/>`;
      const crown =
        pathEl(
          'M-120 -80 L-120 -190 L-60 -130 L0 -220 L60 -130 L120 -190 L120 -80 Z',
          fill(p.accent),
        ) + [-120, 0, 120].map((x) => circle(x, x === 0 ? -235 : -205, 16, fill(p.ink))).join('');
      return throne + crown + sign(0, 62, 1.4);
    }
    case 'Prince': {
      // A chariot seen from the side, the sign raised on its standard.
      const car =
        pathEl('M-190 40 L150 40 C190 40 200 0 200 -30 L120 -30 L100 10 L-190 10 Z', fill(p.main)) +
        circle(-60, 110, 86, stroke(p.accent, 16)) +
        regularPoints(-60, 110, 86, 8)
          .map(([x, y]) => line(-60, 110, x, y, p.accent, 8))
          .join('') +
        line(150, 40, 240, 120, p.main, 12) +
        line(-150, 10, -150, -150, p.ink, 8);
      return car + sign(-150, -190, 1.5) + sign(90, -110, 1.1);
    }
    default: {
      // An altar with the sign standing on it.
      const altar =
        `<rect x="-160" y="60" width="320" height="34" rx="6" fill="${p.accent}"/>` +
        `<rect x="-120" y="94" width="240" height="100" fill="${p.main}"/>` +
        `<rect x="-160" y="194" width="320" height="30" rx="6" fill="${p.accent}"/>`;
      const flame = [-90, 90]
        .map((x) =>
          pathEl(
            `M${x} 60 C${x + 20} 30 ${x + 10} 10 ${x} -10 C${x - 10} 10 ${x - 20} 30 ${x} 60 Z`,
            fill(p.ink),
          ),
        )
        .join('');
      return altar + flame + sign(0, -90, 2.3);
    }
  }
}

function zodiacRange(astrology: string | null): string {
  const signs = (astrology ?? '').match(/of (\w+) to the 20th degree of (\w+)/);
  if (!signs) return '';
  return `${signs[1]} 21° – ${signs[2]} 20°`;
}

async function courtSvg(card: Card, p: Palette): Promise<string> {
  const rank = card.rank ?? '';
  const [rankElement = '', suitElement = ''] = (card.subElement ?? '').split(' of ');
  const pair =
    elementSign(rankElement, CX - 56, 738, 50, elementPalettes[rankElement]?.accent ?? p.main) +
    elementSign(suitElement, CX + 56, 738, 50, elementPalettes[suitElement]?.accent ?? p.main);
  const rankStyle = await fitted(rank.toUpperCase(), 520, {
    size: 112,
    fill: p.ink,
    family: SERIF,
    spacing: 4,
  });
  const range = zodiacRange(card.astrology);
  const body =
    background(p, false) +
    // The rank spans the top; the suit signs flank the line below it.
    suitCorners(card.suit, p, 236) +
    (await centredText(CX, 132, rank.toUpperCase(), rankStyle)) +
    (await centredText(CX, 238, `of ${suitName(card)}`.toUpperCase(), {
      size: 48,
      fill: p.accent,
      family: SANS,
      spacing: 8,
    })) +
    place(rankEmblem(rank, card.suit, p), CX, 496, 0, 0.86) +
    pair +
    (await footer(card.name, range || (card.subElement ?? ''), p));
  return svgDocument(body);
}

// --- Back -----------------------------------------------------------------------------------------

const CORNERS: Point[] = [
  [92, 92],
  [WIDTH - 92, 92],
  [92, HEIGHT - 92],
  [WIDTH - 92, HEIGHT - 92],
];

function backSvg(): string {
  const p = trumpPalette;
  const cy = HEIGHT / 2;
  const step = 56;
  const lattice: string[] = [];
  // The lattice is laid out from the centre so that it is symmetrical on both axes.
  for (let j = -8; j <= 8; j++) {
    for (let i = -5; i <= 5; i++) {
      const x = CX + i * step;
      const y = cy + j * step;
      if (x < 80 || x > WIDTH - 80 || y < 80 || y > HEIGHT - 80) continue;
      if ((x - CX) ** 2 + (y - cy) ** 2 < 300 * 300) continue;
      if (CORNERS.some(([ox, oy]) => (x - ox) ** 2 + (y - oy) ** 2 < 48 * 48)) continue;
      lattice.push(
        pathEl(
          polygon([
            [x, y - 14],
            [x + 10, y],
            [x, y + 14],
            [x - 10, y],
          ]),
          `fill="${p.main}" opacity="0.55"`,
        ),
      );
    }
  }
  const petals = Array.from({ length: 12 }, (_, i) =>
    place(`<ellipse cx="0" cy="-150" rx="34" ry="84" ${stroke(p.accent, 4)}/>`, CX, cy, i * 30),
  ).join('');
  const body =
    background(p, false) +
    lattice.join('') +
    circle(CX, cy, 270, `fill="${p.deep}" stroke="${p.main}" stroke-width="5"`) +
    circle(CX, cy, 254, stroke(p.main, 2)) +
    petals +
    pathEl(starPath(CX, cy, 110, 48, 12), fill(p.main)) +
    circle(CX, cy, 30, `fill="${p.deep}" stroke="${p.ink}" stroke-width="4"`) +
    CORNERS.map(
      ([x, y]) => circle(x, y, 22, stroke(p.main, 3)) + circle(x, y, 8, fill(p.accent)),
    ).join('');
  return svgDocument(body);
}

// --- Output ---------------------------------------------------------------------------------------

function cardSvg(card: Card, suffix: string): Promise<string> {
  const p = elementPalettes[card.element ?? ''] ?? trumpPalette;
  switch (card.kind) {
    case 'Trump':
      return trumpSvg(card, suffix);
    case 'Ace':
      return aceSvg(card, p);
    case 'Court':
      return courtSvg(card, p);
    default:
      return numberedSvg(card, p);
  }
}

async function writeJpeg(name: string, svg: string): Promise<string> {
  const bytes = await sharp(Buffer.from(svg)).jpeg(JPEG_OPTIONS).toBuffer();
  await writeFile(path.join(cardsDir, `${name}.jpg`), bytes);
  return createHash('sha256').update(bytes).digest('hex');
}

// The card picker shows faces at 80 × 120; the sheet shows every one at that size, labelled.
const THUMB_W = 80;
const THUMB_H = 120;
const SHEET_COLUMNS = 13;
const GAP = 10;
const LABEL = 16;

async function writeSheet(names: string[]): Promise<void> {
  const rows = Math.ceil(names.length / SHEET_COLUMNS);
  const width = SHEET_COLUMNS * (THUMB_W + GAP) + GAP;
  const height = rows * (THUMB_H + LABEL + GAP) + GAP;
  const tiles = await Promise.all(
    names.map(async (name, i) => {
      const left = GAP + (i % SHEET_COLUMNS) * (THUMB_W + GAP);
      const top = GAP + Math.floor(i / SHEET_COLUMNS) * (THUMB_H + LABEL + GAP);
      const input = await sharp(await readFile(path.join(cardsDir, `${name}.jpg`)))
        .resize(THUMB_W, THUMB_H, { kernel: 'lanczos3' })
        .toBuffer();
      return { input, left, top };
    }),
  );
  const labels = names
    .map((name, i) => {
      const x = GAP + (i % SHEET_COLUMNS) * (THUMB_W + GAP) + THUMB_W / 2;
      const y = GAP + Math.floor(i / SHEET_COLUMNS) * (THUMB_H + LABEL + GAP) + THUMB_H + 12;
      return textElement(x, y, name.replace(/-standard$/, ''), {
        size: 9,
        fill: '#d8d2c4',
        family: SANS,
        weight: 500,
      });
    })
    .join('');
  const canvas = svgFrame(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#1b1822"/>${labels}`,
  );
  await mkdir(path.dirname(sheetFile), { recursive: true });
  await sharp(Buffer.from(canvas))
    .composite(tiles)
    .jpeg({ quality: 86, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toFile(sheetFile);
  console.log(
    `Wrote the contact sheet of ${names.length} faces to ${path.relative(root, sheetFile)}`,
  );
}

async function main(): Promise<void> {
  await mkdir(cardsDir, { recursive: true });
  const digests: Record<string, { originalFile: string; sha256: string }> = {};
  for (const card of cardCatalogue) {
    for (const variant of card.variants) {
      const suffix = variant.id.slice(card.id.length + 1);
      const sha256 = await writeJpeg(variant.id, await cardSvg(card, suffix));
      digests[variant.id] = { originalFile: `${variant.id}.svg`, sha256 };
    }
  }
  await writeJpeg('back', backSvg());
  await writeFile(digestsFile, JSON.stringify(digests, null, 2) + '\n');
  console.log(`Wrote ${Object.keys(digests).length} card faces and the back to ${cardsDir}`);
  if (process.argv.includes('--sheet')) await writeSheet([...Object.keys(digests), 'back']);
}

await main();
