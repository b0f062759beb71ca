// Draws the deck's own card faces and back from the catalogue, so that no scan has to ship.
// The output is byte-for-byte repeatable: no dates, no randomness, fixed encoder settings.
import { createHash } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Card } from '../src/catalogue/card';
import { cardCatalogue } from '../src/catalogue/cardCatalogue';
import { findSuit } from '../src/catalogue/suits';

/**
 * Builds an SVG string for each card variant and for the back, renders it to JPEG and records a
 * SHA-256 digest for each card face. main walks the catalogue, cardSvg picks a composer by card
 * kind, and the composer joins strings from the drawing helpers, later strings painting over
 * earlier ones. The helpers return markup and change no shared state; colours travel in a Palette
 * argument. Many positions are literal numbers for a 684 by 1024 canvas, so a change of size means
 * revisiting them.
 */
const WIDTH = 684;
const HEIGHT = 1024;
const CX = WIDTH / 2;
const JPEG_OPTIONS = { quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' } as const;
const SERIF = 'DejaVu Serif';
const SANS = 'DejaVu Sans';

/**
 * Resolved from this script's own location, so the output lands in the same folders whatever
 * directory the script is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cardsDir = path.join(root, 'public', 'cards');
const digestsFile = path.join(root, 'src', 'catalogue', 'artworkDigests.json');

interface Palette {
  glow: string;
  deep: string;
  main: string;
  accent: string;
  ink: string;
}

/**
 * Keyed by the exact element name. cardSvg falls back to trumpPalette when a card's element has no
 * entry here, and courtSvg also looks up single colours for its two small triangles.
 */
const elementPalettes: Record<string, Palette> = {
  Fire: { glow: '#4a160b', deep: '#140605', main: '#ec5a2a', accent: '#ffb04a', ink: '#fde7d2' },
  Water: { glow: '#0b3346', deep: '#040f18', main: '#2aa3c6', accent: '#86e3dc', ink: '#def5fa' },
  Air: { glow: '#3a3516', deep: '#111008', main: '#f0cf55', accent: '#fff2b8', ink: '#fffbea' },
  Earth: { glow: '#22321a', deep: '#0a1007', main: '#74ad4c', accent: '#c99a5b', ink: '#eef2dc' },
};
const trumpPalette: Palette = {
  glow: '#35195a',
  deep: '#0d0717',
  main: '#dcb75c',
  accent: '#b08ce6',
  ink: '#f7eed6',
};
// The Magus's two alternative faces differ in hue and layout from its standard one.
const magusPalettes: Record<string, Palette> = {
  b: { glow: '#0f3a4f', deep: '#040f16', main: '#e3c26a', accent: '#6fd0d8', ink: '#eef8f2' },
  c: { glow: '#4f1226', deep: '#14050a', main: '#e8b866', accent: '#f07a8e', ink: '#fbe9e2' },
};
const GREEN_BAND = '#23864a';
const GREEN_LINE = '#9be8a8';

const planetGlyphs: Record<string, string> = {
  Sun: '☉',
  Moon: '☽',
  Mercury: '☿',
  Venus: '♀',
  Mars: '♂',
  Jupiter: '♃',
  Saturn: '♄',
};
/**
 * Capricorn and Capricornus share one glyph, so either spelling in the catalogue finds its sign.
 */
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

/**
 * Must stay in descending order, with 9 and 4 as entries of their own, because roman takes the
 * largest value that still fits.
 */
const romanNumerals: [number, string][] = [
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

/**
 * Subtracts table values greedily: 14 gives X and leaves 4, which gives IV, so XIV. Zero has no
 * Roman form and is returned as the digit. The table stops at 10, so 40 would come out as XXXX.
 */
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

function escapeXml(text: string): string {
  // The ampersand has to be replaced first, or the ones introduced by the other two replacements
  // would be escaped again. Quotes are left alone, so the result suits element content but not
  // attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Limits a number to two decimals, which keeps the markup short: 77.942 becomes 77.94 and 12.00
 * becomes 12.
 */
function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

interface TextStyle {
  size: number;
  fill: string;
  family?: string;
  weight?: 'normal' | 'bold';
  spacing?: number;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

/**
 * Here y is the text baseline, not the middle of the letters, so callers that want a centred glyph
 * add an offset themselves. The content is escaped, while the style values go into the attributes
 * as they are.
 */
function text(x: number, y: number, content: string, style: TextStyle): string {
  const family = style.family ?? SERIF;
  const attrs = [
    `x="${round(x)}"`,
    `y="${round(y)}"`,
    `font-family="${family}"`,
    `font-size="${round(style.size)}"`,
    `font-weight="${style.weight ?? 'normal'}"`,
    `fill="${style.fill}"`,
    `text-anchor="${style.anchor ?? 'middle'}"`,
  ];
  // A spacing of 0 is left out because it changes nothing, but an opacity of 0 is meaningful and
  // so is tested against undefined.
  if (style.spacing) attrs.push(`letter-spacing="${round(style.spacing)}"`);
  if (style.opacity !== undefined) attrs.push(`opacity="${style.opacity}"`);
  return `<text ${attrs.join(' ')}>${escapeXml(content)}</text>`;
}

// Font metrics are not available here, so long lines are shrunk by an average advance per character.
function fitSize(content: string, maxWidth: number, maxSize: number, advance: number): number {
  // With a width of 540 and an advance of 0.86, 12 characters get 540 / 10.32, about 52.3, while 5
  // characters would get 125.6 and are held at the maximum. Letter spacing is not counted, so the
  // advance has to allow for it.
  return Math.min(maxSize, maxWidth / (content.length * advance));
}

function polygon(points: [number, number][]): string {
  return (
    points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ') + ' Z'
  );
}

/**
 * The quarter turn subtracted from the angle puts the first point straight above the centre. Since
 * y grows downwards the points then run clockwise: a count of 4 gives top, right, bottom, left.
 * The turn is in radians.
 */
function regularPoints(
  cx: number,
  cy: number,
  r: number,
  count: number,
  turn = 0,
): [number, number][] {
  return Array.from({ length: count }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / count - Math.PI / 2;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });
}

function starPath(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const outerPts = regularPoints(cx, cy, outer, points);
  // The inner ring is turned by half a step so that each inner point falls between two outer ones.
  // Interleaving the rings then gives the zigzag outline: 12 points make 24 corners.
  const innerPts = regularPoints(cx, cy, inner, points, Math.PI / points);
  return polygon(outerPts.flatMap((p, i) => [p, innerPts[i]!]));
}

// The four elemental triangles: Fire and Air point up, Water and Earth down; Air and Earth are barred.
function elementSign(
  element: string,
  cx: number,
  cy: number,
  size: number,
  colour: string,
): string {
  // A name outside the four falls into the downward, unbarred form, the same as Water.
  // attributionSign checks the name before it calls this.
  const up = element === 'Fire' || element === 'Air';
  // 0.87 is close to half the square root of three, the height of an equilateral triangle with
  // side 1.
  const h = size * 0.87;
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  const tri: [number, number][] = up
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
  const stroke = round(size * 0.09);
  let out = `<path d="${polygon(tri)}" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linejoin="round"/>`;
  if (element === 'Air' || element === 'Earth') {
    // The bar sits slightly towards the base, which is below the centre for Air and above it for
    // Earth. There the triangle is about 0.55 of its size wide and the bar 0.84, so the bar sticks
    // out on both sides.
    const barY = up ? cy + h * 0.05 : cy - h * 0.05;
    const half = size * 0.42;
    out += `<line x1="${round(cx - half)}" y1="${round(barY)}" x2="${round(cx + half)}" y2="${round(barY)}" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round"/>`;
  }
  return out;
}

// Spirit: an eight-spoked wheel.
function spiritSign(cx: number, cy: number, size: number, colour: string): string {
  const r = size / 2;
  const stroke = round(size * 0.08);
  const spokes = regularPoints(cx, cy, r, 8)
    .map(
      ([x, y]) =>
        `<line x1="${round(cx)}" y1="${round(cy)}" x2="${round(x)}" y2="${round(y)}" stroke="${colour}" stroke-width="${stroke}"/>`,
    )
    .join('');
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="none" stroke="${colour}" stroke-width="${stroke}"/>${spokes}`;
}

// One attribution part (planet, sign, element or Spirit) as a sign centred on (cx, cy).
function attributionSign(
  part: string,
  cx: number,
  cy: number,
  size: number,
  colour: string,
): string {
  const glyph = planetGlyphs[part] ?? signGlyphs[part];
  if (glyph) {
    // The baseline is lowered by about a third of the size so that the glyph looks centred on cy.
    // At size 96 that is 34.56 units.
    return text(cx, cy + size * 0.36, glyph, { size, fill: colour, family: SANS });
  }
  // Drawn shapes are reduced to 0.8 of the size to sit evenly beside font glyphs. A part that
  // matches nothing gives no markup, but signRow still keeps its place in the row.
  if (elements.includes(part)) return elementSign(part, cx, cy, size * 0.8, colour);
  if (part === 'Spirit') return spiritSign(cx, cy, size * 0.8, colour);
  return '';
}

function signRow(parts: string[], cy: number, size: number, colour: string, gap: number): string {
  const step = size + gap;
  // Centres the row on the card. Two parts of size 96 with a gap of 30 have a step of 126 and sit
  // at 279 and 405; a single part sits at 342.
  const start = CX - ((parts.length - 1) * step) / 2;
  return parts.map((part, i) => attributionSign(part, start + i * step, cy, size, colour)).join('');
}

/**
 * Has to come first in a card's body, because its first rectangle covers the whole canvas. The
 * framed panel starts 30 units in, which leaves the band colour showing as a border; the green
 * variant recolours that band and doubles the outer line.
 */
function background(p: Palette, green: boolean): string {
  const band = green ? GREEN_BAND : p.deep;
  const line = green ? GREEN_LINE : p.main;
  const outerStroke = green ? 8 : 4;
  return [
    `<defs><radialGradient id="glow" cx="50%" cy="46%" r="62%">`,
    `<stop offset="0" stop-color="${p.glow}"/><stop offset="1" stop-color="${p.deep}"/>`,
    `</radialGradient></defs>`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${band}"/>`,
    `<rect x="30" y="30" width="${WIDTH - 60}" height="${HEIGHT - 60}" rx="18" fill="url(#glow)"/>`,
    `<rect x="30" y="30" width="${WIDTH - 60}" height="${HEIGHT - 60}" rx="18" fill="none" stroke="${line}" stroke-width="${outerStroke}"/>`,
    `<rect x="44" y="44" width="${WIDTH - 88}" height="${HEIGHT - 88}" rx="10" fill="none" stroke="${line}" stroke-width="1.6" opacity="0.75"/>`,
  ].join('');
}

function svgDocument(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;
}

function caption(content: string, y: number, p: Palette, size = 34): string {
  return text(CX, y, content.toUpperCase(), {
    size,
    fill: p.accent,
    family: SANS,
    weight: 'bold',
    spacing: size * 0.28,
  });
}

function footer(headline: string, subline: string, p: Palette): string {
  // Upper-cased before measuring, since the size must be worked out from the string that is drawn
  // and some letters grow in number when upper-cased.
  const upper = headline.toUpperCase();
  const size = fitSize(upper, 540, 68, 0.86);
  const rule = `<line x1="150" y1="818" x2="534" y2="818" stroke="${p.main}" stroke-width="2" opacity="0.6"/>`;
  // The baselines at 892 and 952 are fixed, so a long name gets smaller letters but never wraps or
  // moves. The second line is drawn only when there is a subline.
  return (
    rule +
    text(CX, 892, upper, { size, fill: p.ink, weight: 'bold', spacing: size * 0.06 }) +
    (subline
      ? text(CX, 952, subline, {
          size: fitSize(subline, 560, 40, 0.6),
          fill: p.accent,
          family: SANS,
        })
      : '')
  );
}

// --- Trumps -----------------------------------------------------------------------------------

type TrumpLayout = 'circle' | 'diamond' | 'hexagram';

function trumpEmblem(layout: TrumpLayout, hebrew: string, p: Palette): string {
  const cy = 470;
  // Shared by the circle and diamond layouts and appended last in both, so the letter lies over
  // the filled shape. The hexagram draws its own at size 230, because its inner circle has a
  // radius of only 150.
  const letter = text(CX, cy + 100, hebrew, {
    size: 290,
    fill: p.main,
    family: SANS,
    weight: 'bold',
  });
  if (layout === 'diamond') {
    const d = polygon([
      [CX, cy - 250],
      [CX + 230, cy],
      [CX, cy + 250],
      [CX - 230, cy],
    ]);
    const inner = polygon([
      [CX, cy - 222],
      [CX + 204, cy],
      [CX, cy + 222],
      [CX - 204, cy],
    ]);
    return (
      `<path d="${d}" fill="${p.deep}" fill-opacity="0.55" stroke="${p.main}" stroke-width="5"/>` +
      `<path d="${inner}" fill="none" stroke="${p.accent}" stroke-width="2"/>` +
      letter
    );
  }
  if (layout === 'hexagram') {
    const up = polygon(regularPoints(CX, cy, 235, 3));
    // Half a turn flips the second triangle to point down, and the two outlines together make the
    // six-pointed star. The circle follows so that its fill dims the lines crossing the middle.
    const down = polygon(regularPoints(CX, cy, 235, 3, Math.PI));
    return (
      `<path d="${up}" fill="none" stroke="${p.accent}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="${down}" fill="none" stroke="${p.accent}" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="${CX}" cy="${cy}" r="150" fill="${p.deep}" fill-opacity="0.7" stroke="${p.main}" stroke-width="4"/>` +
      text(CX, cy + 80, hebrew, { size: 230, fill: p.main, family: SANS, weight: 'bold' })
    );
  }
  const rays = regularPoints(CX, cy, 240, 24)
    .map(([x, y], i) => {
      // Takes the point at the same index on a smaller ring, so the ray runs straight outwards.
      // Even rays start at radius 206 and are 34 long; odd ones start at 214, are 26 long and
      // fainter.
      const [ix, iy] = regularPoints(CX, cy, i % 2 ? 214 : 206, 24)[i]!;
      return `<line x1="${round(ix)}" y1="${round(iy)}" x2="${round(x)}" y2="${round(y)}" stroke="${p.main}" stroke-width="3" opacity="${i % 2 ? 0.45 : 0.8}"/>`;
    })
    .join('');
  return (
    rays +
    `<circle cx="${CX}" cy="${cy}" r="198" fill="${p.deep}" fill-opacity="0.55" stroke="${p.main}" stroke-width="5"/>` +
    `<circle cx="${CX}" cy="${cy}" r="184" fill="none" stroke="${p.accent}" stroke-width="2"/>` +
    letter
  );
}

/**
 * The suffix selects the variant: "green" changes the frame only, "b" and "c" change palette and
 * layout together, and anything else gives the standard face.
 */
function trumpSvg(card: Card, suffix: string): string {
  const green = suffix === 'green';
  const p = magusPalettes[suffix] ?? trumpPalette;
  const layout: TrumpLayout = suffix === 'b' ? 'diamond' : suffix === 'c' ? 'hexagram' : 'circle';
  const numeral = roman(card.number ?? 0);
  // Several attributions are separated by a slash with spaces. A card without astrology still
  // yields one part, which draws no sign but counts in the length used for the side lines.
  const parts = (card.astrology ?? '').split(' / ');
  // The diamond reaches down to 720, so the signs are set lower than under the circle, whose rays
  // end at 710.
  const signsY = layout === 'circle' ? 748 : 762;
  const flank =
    `<line x1="110" y1="${signsY}" x2="${CX - 40 - parts.length * 45}" y2="${signsY}" stroke="${p.main}" stroke-width="2" opacity="0.6"/>` +
    `<line x1="${CX + 40 + parts.length * 45}" y1="${signsY}" x2="574" y2="${signsY}" stroke="${p.main}" stroke-width="2" opacity="0.6"/>`;
  const body =
    background(p, green) +
    text(CX, 190, numeral, {
      size: fitSize(numeral, 520, 140, 0.78),
      fill: p.main,
      weight: 'bold',
      spacing: 6,
    }) +
    trumpEmblem(layout, card.hebrew ?? '', p) +
    flank +
    signRow(parts, signsY, 96, p.ink, 30) +
    footer(card.name, `${card.hebrewName ?? ''} · ${card.astrology ?? ''}`, p);
  return svgDocument(body);
}

// --- Pips ---------------------------------------------------------------------------------------

// Shapes are drawn upright around the origin; `place` moves and turns them.
function place(shape: string, x: number, y: number, angle = 0, scale = 1): string {
  // SVG applies these from right to left: scale, then turn about the shape's own origin, then
  // move. In another order the shape would swing around the canvas corner or have its offset
  // scaled. The angle is in degrees, unlike the turn of regularPoints.
  return `<g transform="translate(${round(x)} ${round(y)}) rotate(${round(angle)}) scale(${round(scale)})">${shape}</g>`;
}

// A rod 1000 units long with a flame at the top and a knob below.
function rodShape(p: Palette): string {
  return (
    `<rect x="-16" y="-400" width="32" height="840" rx="16" fill="${p.main}"/>` +
    `<path d="M0 -500 C 40 -450 52 -420 40 -385 C 30 -360 -30 -360 -40 -385 C -52 -420 -40 -450 0 -500 Z" fill="${p.accent}"/>` +
    `<circle cx="0" cy="460" r="34" fill="${p.accent}"/>`
  );
}

// A cup 200 units tall.
function cupShape(p: Palette): string {
  return (
    `<path d="M-70 -80 L70 -80 C70 -10 40 20 0 24 C-40 20 -70 -10 -70 -80 Z" fill="${p.main}"/>` +
    `<ellipse cx="0" cy="-80" rx="70" ry="14" fill="${p.accent}"/>` +
    `<rect x="-9" y="20" width="18" height="52" fill="${p.main}"/>` +
    `<path d="M-48 100 C-40 74 40 74 48 100 Z" fill="${p.main}"/>`
  );
}

// A sword 1000 units long, point up.
function swordShape(p: Palette): string {
  return (
    `<path d="M0 -500 L34 -400 L34 230 L-34 230 L-34 -400 Z" fill="${p.ink}"/>` +
    `<line x1="0" y1="-420" x2="0" y2="220" stroke="${p.main}" stroke-width="10"/>` +
    `<rect x="-100" y="230" width="200" height="36" rx="18" fill="${p.main}"/>` +
    `<rect x="-20" y="266" width="40" height="170" fill="${p.accent}"/>` +
    `<circle cx="0" cy="466" r="36" fill="${p.main}"/>`
  );
}

// A disk 200 units across.
function diskShape(p: Palette): string {
  const spokes = regularPoints(0, 0, 62, 6)
    .map(
      ([x, y]) =>
        `<line x1="0" y1="0" x2="${round(x)}" y2="${round(y)}" stroke="${p.accent}" stroke-width="9"/>`,
    )
    .join('');
  return (
    `<circle r="100" fill="${p.main}"/>` +
    `<circle r="80" fill="none" stroke="${p.accent}" stroke-width="8"/>` +
    spokes +
    `<circle r="18" fill="${p.accent}"/>`
  );
}

/**
 * Vertical centre of the pip area, shared by the four suit drawers so that they fill the same
 * space between caption and footer.
 */
const PIP_CY = 535;

function wandPips(count: number, p: Palette): string {
  // Spreads the rods over half a turn in equal steps, centred on upright: 2 rods stand at -45 and
  // 45 degrees, 3 at -60, 0 and 60. Dividing by count rather than count - 1 keeps the first and
  // last from lying on the same line.
  return Array.from({ length: count }, (_, i) =>
    place(rodShape(p), CX, PIP_CY, (i - (count - 1) / 2) * (180 / count), 0.5),
  ).join('');
}

/**
 * Swords per rank, top rank first; each list must add up to its key. Counts without an entry stand
 * in a single rank.
 */
const swordRows: Record<number, number[]> = {
  6: [3, 3],
  7: [4, 3],
  8: [4, 4],
  9: [5, 4],
  10: [5, 5],
};

// Swords stand point up in one or two ranks, each rank fanned slightly outwards.
function swordPips(count: number, p: Palette): string {
  const rows = swordRows[count] ?? [count];
  const rankHeight = 500 / rows.length;
  // A sword is 1000 units long and fills nine tenths of its rank: 0.45 for one rank, 0.225 for
  // two.
  const scale = (rankHeight * 0.9) / 1000;
  return rows
    .flatMap((inRow, r) => {
      const y = PIP_CY + (r - (rows.length - 1) / 2) * rankHeight;
      // Up to 4 swords stand 130 apart; 5 close up to 104 to stay within 520.
      const step = Math.min(130, 520 / inRow);
      return Array.from({ length: inRow }, (_, c) => {
        // Distance from the middle of the rank in steps, used for both position and lean. In a
        // rank of 5 the outer swords have offsets of -2 and 2, so they stand 208 units out and
        // lean 14 degrees.
        const offset = c - (inRow - 1) / 2;
        return place(swordShape(p), CX + offset * step, y, offset * 7, scale);
      });
    })
    .join('');
}

/**
 * Cups per row from top to bottom. The numbers in a list must add up to its key, since cupPips
 * draws from the list and does not check the count.
 */
const cupRows: Record<number, number[]> = {
  2: [1, 1],
  3: [2, 1],
  4: [2, 2],
  5: [2, 1, 2],
  6: [3, 3],
  7: [2, 3, 2],
  8: [3, 2, 3],
  9: [3, 3, 3],
  10: [3, 4, 3],
};

function cupPips(count: number, p: Palette): string {
  const rows = cupRows[count] ?? [count];
  const widest = Math.max(...rows);
  // One square cell serves both directions, so the tighter one decides. Ten cups have a widest row
  // of 4 and three rows: 540 / 4 is 135 and 520 / 3 is 173, so the cell is 135 and the 200-unit
  // cup is scaled by 0.5535.
  const cell = Math.min(540 / widest, 520 / rows.length);
  const scale = Math.min(1.25, (cell * 0.82) / 200);
  return rows
    .flatMap((inRow, r) => {
      const y = PIP_CY + (r - (rows.length - 1) / 2) * cell;
      return Array.from({ length: inRow }, (_, c) =>
        place(cupShape(p), CX + (c - (inRow - 1) / 2) * cell, y, 0, scale),
      );
    })
    .join('');
}

function diskPips(count: number, p: Palette): string {
  // Two disks stand one above the other without the ring. Each has a radius of 110 and sits 130
  // from the centre, which leaves 40 units between them.
  if (count === 2) {
    return [-1, 1].map((s) => place(diskShape(p), CX, PIP_CY + s * 130, 0, 1.1)).join('');
  }
  const ring = 180;
  // Half the distance between neighbours on the ring is ring * sin(pi / count), the radius at
  // which they would touch; 0.86 of it leaves a gap. Six disks give 90 * 0.86 / 100 = 0.774, while
  // three would give 1.34 and are held at 0.85.
  const scale = Math.min(0.85, (ring * Math.sin(Math.PI / count) * 0.86) / 100);
  const ringLine = `<circle cx="${CX}" cy="${PIP_CY}" r="${ring}" fill="none" stroke="${p.accent}" stroke-width="3" opacity="0.5"/>`;
  return (
    ringLine +
    regularPoints(CX, PIP_CY, ring, count)
      .map(([x, y]) => place(diskShape(p), x, y, 0, scale))
      .join('')
  );
}

const pipDrawers: Record<string, (count: number, p: Palette) => string> = {
  wands: wandPips,
  cups: cupPips,
  swords: swordPips,
  disks: diskPips,
};

function suitName(card: Card): string {
  // A suit that findSuit does not know is shown by its raw id instead of stopping the run.
  return findSuit(card.suit)?.name ?? card.suit;
}

function planetInSign(astrology: string): string[] {
  // "Mars in Aries" becomes Mars and Aries, each of which attributionSign can look up by name.
  // Text without the separator comes back whole as the first part.
  return astrology.split(' in ');
}

function numberedSvg(card: Card, p: Palette): string {
  const count = card.number ?? 2;
  const [planet = '', sign = ''] = planetInSign(card.astrology ?? '');
  const body =
    background(p, false) +
    attributionSign(planet, 124, 124, 88, p.accent) +
    attributionSign(sign, WIDTH - 124, 124, 88, p.accent) +
    text(CX, 190, String(count), { size: 150, fill: p.main, weight: 'bold' }) +
    caption(`of ${suitName(card)}`, 250, p) +
    (pipDrawers[card.suit]?.(count, p) ?? '') +
    footer(card.title, card.astrology ?? '', p);
  return svgDocument(body);
}

// --- Aces ---------------------------------------------------------------------------------------

function aceEmblem(suit: string, p: Palette): string {
  const cy = 500;
  // The halo is put first in each branch, so the suit's figure covers it. Its 36 ticks run from
  // radius 240 to 262, just outside the circle of 230.
  const halo =
    `<circle cx="${CX}" cy="${cy}" r="230" fill="${p.deep}" fill-opacity="0.5" stroke="${p.main}" stroke-width="3" opacity="0.9"/>` +
    regularPoints(CX, cy, 262, 36)
      .map(([x, y], i) => {
        const [ix, iy] = regularPoints(CX, cy, 240, 36)[i]!;
        return `<line x1="${round(ix)}" y1="${round(iy)}" x2="${round(x)}" y2="${round(y)}" stroke="${p.accent}" stroke-width="3" opacity="0.7"/>`;
      })
      .join('');
  switch (suit) {
    case 'wands': {
      const flames =
        `<path d="M0 -340 C60 -280 90 -230 70 -170 C55 -130 -55 -130 -70 -170 C-90 -230 -60 -280 0 -340 Z" fill="${p.accent}"/>` +
        `<path d="M-70 -300 C-40 -250 -30 -220 -40 -180 L-80 -190 C-95 -230 -90 -260 -70 -300 Z" fill="${p.main}"/>` +
        `<path d="M70 -300 C40 -250 30 -220 40 -180 L80 -190 C95 -230 90 -260 70 -300 Z" fill="${p.main}"/>`;
      const rod =
        `<rect x="-26" y="-170" width="52" height="470" rx="26" fill="${p.main}"/>` +
        `<circle cx="0" cy="312" r="40" fill="${p.accent}"/>`;
      // The rod follows the flames because its top, at -170, overlaps their base, which reaches
      // down to about -130.
      return halo + place(flames + rod, CX, cy + 10, 0, 0.92);
    }
    case 'cups':
      return (
        halo +
        place(cupShape(p), CX, cy + 20, 0, 2.3) +
        `<circle cx="${CX}" cy="${cy - 230}" r="26" fill="${p.ink}"/>`
      );
    case 'swords':
      // The sword comes after the crown so that the blade passes in front. Its tip ends at 234,
      // which is 52 units above the crown's middle point at 286.
      return (
        halo +
        // The blade pierces a crown.
        `<rect x="${CX - 96}" y="${cy - 128}" width="192" height="34" rx="6" fill="${p.accent}"/>` +
        `<path d="${polygon([
          [CX - 96, cy - 124],
          [CX - 110, cy - 200],
          [CX - 48, cy - 150],
          [CX, cy - 214],
          [CX + 48, cy - 150],
          [CX + 110, cy - 200],
          [CX + 96, cy - 124],
        ])}" fill="${p.accent}"/>` +
        place(swordShape(p), CX, cy + 14, 0, 0.56)
      );
    // Takes disks and any suit not named above.
    default:
      return (
        halo +
        `<path d="${starPath(CX, cy, 215, 160, 12)}" fill="${p.accent}" opacity="0.85"/>` +
        place(diskShape(p), CX, cy, 0, 1.75)
      );
  }
}

function aceSvg(card: Card, p: Palette): string {
  const element = card.element ?? '';
  const body =
    background(p, false) +
    elementSign(element, 128, 128, 58, p.accent) +
    elementSign(element, WIDTH - 128, 128, 58, p.accent) +
    text(CX, 190, 'ACE', { size: 130, fill: p.main, weight: 'bold', spacing: 8 }) +
    aceEmblem(card.suit, p) +
    footer(suitName(card), `Root of the Powers of ${element}`, p);
  return svgDocument(body);
}

// --- Courts -------------------------------------------------------------------------------------

function rankSign(rank: string, p: Palette): string {
  switch (rank) {
    case 'Knight': {
      // A lance crossing a horse's head.
      const lance =
        `<line x1="-190" y1="200" x2="170" y2="-200" stroke="${p.accent}" stroke-width="14" stroke-linecap="round"/>` +
        `<path d="M200 -235 L150 -205 L176 -175 Z" fill="${p.accent}" stroke="${p.accent}" stroke-width="14" stroke-linejoin="round"/>`;
      const head =
        `<path d="M-90 190 L110 190 C110 120 80 90 95 20 C105 -40 70 -120 -10 -150 L-20 -200 L-55 -140 C-100 -110 -150 -50 -160 -5 C-165 20 -140 40 -115 30 L-60 0 C-40 -10 -20 -5 -20 20 C-30 70 -80 110 -90 190 Z" fill="${p.main}"/>` +
        `<circle cx="-40" cy="-80" r="14" fill="${p.deep}"/>`;
      return head + lance;
    }
    case 'Queen': {
      // A crown above a throne.
      const throne =
        `<path d="M-120 -40 L120 -40 L120 150 L150 150 L150 190 L-150 190 L-150 150 L-120 150 Z" fill="${p.main}"/>` +
        `<rect x="-90" y="-10" width="180" height="120" fill="${p.deep}" opacity="0.55"/>` +
        `<rect x="-170" y="90" width="340" height="40" rx="8" fill="${p.accent}"/>`;
      const crown =
        `<path d="M-120 -80 L-120 -190 L-60 -130 L0 -220 L60 -130 L120 -190 L120 -80 Z" fill="${p.accent}"/>` +
        [-120, 0, 120]
          .map((x) => `<circle cx="${x}" cy="${x === 0 ? -235 : -205}" r="16" fill="${p.ink}"/>`)
          .join('');
      return throne + crown;
    }
    case 'Prince': {
      // A chariot wheel.
      const spokes = regularPoints(0, 0, 170, 12)
        .map(
          ([x, y]) =>
            `<line x1="0" y1="0" x2="${round(x)}" y2="${round(y)}" stroke="${p.main}" stroke-width="12"/>`,
        )
        .join('');
      return (
        `<circle r="190" fill="none" stroke="${p.main}" stroke-width="26"/>` +
        `<circle r="150" fill="none" stroke="${p.accent}" stroke-width="4"/>` +
        spokes +
        `<circle r="44" fill="${p.accent}"/>` +
        `<circle r="16" fill="${p.deep}"/>`
      );
    }
    // Takes whichever rank has no case of its own, so a misspelt rank also ends up here rather
    // than failing.
    default: {
      // A star above an altar.
      const altar =
        `<rect x="-150" y="40" width="300" height="34" rx="6" fill="${p.accent}"/>` +
        `<rect x="-110" y="74" width="220" height="110" fill="${p.main}"/>` +
        `<rect x="-150" y="184" width="300" height="30" rx="6" fill="${p.accent}"/>`;
      const star = `<path d="${starPath(0, -120, 140, 56, 8)}" fill="${p.main}"/>`;
      return altar + star + `<circle cx="0" cy="-120" r="26" fill="${p.ink}"/>`;
    }
  }
}

/**
 * Reduces a long sentence to two signs: "21st degree of Gemini to the 20th degree of Cancer" gives
 * the Gemini glyph with 21° and the Cancer glyph with 20°. Only the sign names are read; the
 * degrees are fixed text, so other wording does not match and leaves the court card without a
 * range.
 */
function zodiacRange(astrology: string | null): string {
  const signs = (astrology ?? '').match(/of (\w+) to the 20th degree of (\w+)/);
  if (!signs) return '';
  return `${signGlyphs[signs[1]!] ?? ''} 21° – ${signGlyphs[signs[2]!] ?? ''} 20°`;
}

function courtSvg(card: Card, p: Palette): string {
  const rank = card.rank ?? '';
  // "Fire of Water" gives the rank's element first and the suit's second. Each triangle takes the
  // main colour of its own element, so the pair shows two colours when the elements differ.
  const [rankElement = '', suitElement = ''] = (card.subElement ?? '').split(' of ');
  const pair =
    elementSign(rankElement, CX - 60, 740, 62, elementPalettes[rankElement]?.main ?? p.main) +
    elementSign(suitElement, CX + 60, 740, 62, elementPalettes[suitElement]?.main ?? p.main);
  const range = zodiacRange(card.astrology);
  const body =
    background(p, false) +
    text(CX, 170, rank.toUpperCase(), {
      size: fitSize(rank, 540, 104, 0.82),
      fill: p.main,
      weight: 'bold',
      spacing: 6,
    }) +
    caption(`of ${suitName(card)}`, 232, p) +
    place(rankSign(rank, p), CX, 500, 0, 0.92) +
    pair +
    footer(card.subElement ?? '', range, p);
  return svgDocument(body);
}

// --- Back ---------------------------------------------------------------------------------------

function backSvg(): string {
  const p = trumpPalette;
  const cy = HEIGHT / 2;
  const lattice: string[] = [];
  for (let y = 90; y <= HEIGHT - 90; y += 56) {
    for (let x = 90; x <= WIDTH - 90; x += 56) {
      const dx = x - CX;
      const dy = y - cy;
      // Leaves a round hole for the medallion. The cut is at 300 and a diamond reaches 14 units
      // from its centre, so none touches the circle of radius 270.
      if (dx * dx + dy * dy < 300 * 300) continue;
      lattice.push(
        `<path d="${polygon([
          [x, y - 14],
          [x + 10, y],
          [x, y + 14],
          [x - 10, y],
        ])}" fill="${p.main}" opacity="0.55"/>`,
      );
    }
  }
  // Each ellipse is centred 150 above the origin and then turned about it, so twelve turns of 30
  // degrees close the flower.
  const petals = Array.from({ length: 12 }, (_, i) =>
    place(
      `<ellipse cx="0" cy="-150" rx="34" ry="84" fill="none" stroke="${p.accent}" stroke-width="4"/>`,
      CX,
      cy,
      i * 30,
    ),
  ).join('');
  const body =
    background(p, false) +
    lattice.join('') +
    `<circle cx="${CX}" cy="${cy}" r="270" fill="${p.deep}" stroke="${p.main}" stroke-width="5"/>` +
    `<circle cx="${CX}" cy="${cy}" r="254" fill="none" stroke="${p.main}" stroke-width="2"/>` +
    petals +
    `<path d="${starPath(CX, cy, 110, 48, 12)}" fill="${p.main}"/>` +
    `<circle cx="${CX}" cy="${cy}" r="30" fill="${p.deep}" stroke="${p.ink}" stroke-width="4"/>` +
    [0, 1, 2, 3]
      .map((q) => {
        // The low bit of q picks left or right and its size picks top or bottom: 0 is top left, 1
        // top right, 2 bottom left, 3 bottom right.
        const x = q % 2 ? WIDTH - 92 : 92;
        const y = q < 2 ? 92 : HEIGHT - 92;
        return `<circle cx="${x}" cy="${y}" r="22" fill="none" stroke="${p.main}" stroke-width="3"/><circle cx="${x}" cy="${y}" r="8" fill="${p.accent}"/>`;
      })
      .join('');
  return svgDocument(body);
}

// --- Output -------------------------------------------------------------------------------------

function cardSvg(card: Card, suffix: string): string {
  // Used by the three suited kinds. Trumps choose their palette from the suffix in trumpSvg, which
  // is the only composer that looks at it.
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

/**
 * The digest is taken from the encoded JPEG, not the SVG, so anything that alters rendering
 * changes it too, such as another font or encoder build.
 */
async function writeJpeg(name: string, svg: string): Promise<string> {
  const bytes = await sharp(Buffer.from(svg)).jpeg(JPEG_OPTIONS).toBuffer();
  await writeFile(path.join(cardsDir, `${name}.jpg`), bytes);
  return createHash('sha256').update(bytes).digest('hex');
}

async function main(): Promise<void> {
  await mkdir(cardsDir, { recursive: true });
  const digests: Record<string, { originalFile: string; sha256: string }> = {};
  for (const card of cardCatalogue) {
    for (const variant of card.variants) {
      // Cuts off the card id and one separator: for card "magus", variant "magus-b" gives "b". An
      // id equal to the card's leaves no suffix and so the standard face. A variant id must
      // therefore begin with its card's id.
      const suffix = variant.id.slice(card.id.length + 1);
      const sha256 = await writeJpeg(variant.id, cardSvg(card, suffix));
      digests[variant.id] = { originalFile: `${variant.id}.svg`, sha256 };
    }
  }
  // The back belongs to no catalogue card, so its digest is not kept.
  await writeJpeg('back', backSvg());
  // Written after all the images, so a render that throws leaves the previous digest file in
  // place. Entries follow catalogue order, which keeps the JSON stable between runs.
  await writeFile(digestsFile, JSON.stringify(digests, null, 2) + '\n');
  console.log(`Wrote ${Object.keys(digests).length} card faces and the back to ${cardsDir}`);
}

await main();
