// What surrounds the emblem: the ground and border, the green printing's ornament, the footer with
// the card's name, and the suit signs in the corners.
import type { Card } from '../../../src/catalogue/card';
import { findSuit } from '../../../src/catalogue/suits';
import {
  CX,
  EMBLEM_CY,
  FOOTER_RULE,
  HEIGHT,
  NAME_BASELINE,
  SUBLINE_BASELINE,
  WIDTH,
} from './geometry';
import { circle, fill, line, pathEl, place, stroke } from './markup';
import { GREEN_BAND, GREEN_LINE, type Palette } from './palettes';
import { suitSign } from './signs';
import { SANS, SERIF, fitted, textElement } from './text';

export function background(p: Palette, green: boolean): string {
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
export function greenOrnament(p: Palette): string {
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

// The green printing also sets its emblem on a dotted medallion.
export function greenHalo(p: Palette): string {
  return (
    circle(CX, EMBLEM_CY, 250, `fill="${p.deep}" fill-opacity="0.45"`) +
    circle(CX, EMBLEM_CY, 250, stroke(p.accent, 3, ' stroke-dasharray="4 10"'))
  );
}

export async function footer(headline: string, subline: string, p: Palette, width = 540) {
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

export function suitName(card: Card): string {
  return findSuit(card.suit)?.name ?? card.suit;
}

/** Suit signs in both upper corners: at thumbnail size they name the suit without reading. */
export function suitCorners(suit: string, p: Palette, y = 140): string {
  return (
    place(suitSign(suit, p), 112, y, 0, 1.1) + place(suitSign(suit, p), WIDTH - 112, y, 0, 1.1)
  );
}
