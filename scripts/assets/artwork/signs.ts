import type { Palette } from './palettes';
import { polygon, regularPoints, type Point } from './geometry';
import { circle, line, pathEl, stroke } from './markup';
import { SIGNS, centredText } from './text';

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

// Each sign says what it stands for in a mark that draws nothing, so a test can read what a face shows.
const named = (name: string, markup: string) => `<g data-sign="${name}">${markup}</g>`;

// The four elemental triangles: Fire and Air point up, Water and Earth down; Air and Earth are barred.
export function elementSign(element: string, cx: number, cy: number, size: number, colour: string) {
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
  return named(element, out);
}

// Spirit: an eight-spoked wheel.
function spiritSign(cx: number, cy: number, size: number, colour: string): string {
  const r = size / 2;
  const width = size * 0.08;
  return named(
    'Spirit',
    circle(cx, cy, r, stroke(colour, width)) +
      regularPoints(cx, cy, r, 8)
        .map(([x, y]) => line(cx, cy, x, y, colour, width))
        .join(''),
  );
}

/** One attribution part (planet, sign, element or Spirit) as a sign centred on (cx, cy). */
export async function attributionSign(
  part: string,
  cx: number,
  cy: number,
  size: number,
  colour: string,
) {
  const glyph = planetGlyphs[part] ?? signGlyphs[part];
  if (glyph) {
    return named(
      part,
      await centredText(cx, cy, glyph, { size, fill: colour, family: SIGNS, weight: 400 }),
    );
  }
  if (elements.includes(part)) return elementSign(part, cx, cy, size * 0.78, colour);
  if (part === 'Spirit') return spiritSign(cx, cy, size * 0.78, colour);
  return '';
}

// Bold enough to be read at the size of a thumbnail corner; drawn in a 100-unit box.
export function suitSign(suit: string, p: Palette): string {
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
