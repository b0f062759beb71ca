/*
 * Builds the pieces of a court card's face, where the rank picks the figure and the suit picks the
 * sign that figure carries. The card's subElement text supplies a pair of element signs, and its
 * astrology text is shortened to a span for the footer. The figure and background are tagged as
 * art, while all the wording is legend or caption.
 */
import type { Card } from '../../../src/catalogue/card';
import { CX, regularPoints } from './geometry';
import { circle, fill, line, pathEl, place, stroke } from './markup';
import { background, footer, suitCorners, suitName } from './frame';
import { elementPalettes, type Palette } from './palettes';
import { art, caption, legend, type FacePiece } from './pieces';
import { elementSign, suitSign } from './signs';
import { SANS, SERIF, centredText, fitted } from './text';

// The rank's figure, holding or framing the suit's own sign, so the sixteen differ in shape.
function rankEmblem(rank: string, suit: string, p: Palette): string {
  // Puts the suit's sign into the same local coordinates as the rank's shapes, so each case only
  // chooses position, scale and tilt. The whole figure is moved and scaled later, in courtPieces.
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
      // Each ball is centred 15 above its point of the crown: the middle point peaks at -220 and
      // the outer two at -190.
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
      // The pole ends at y -150 and its sign is centred 40 higher. A second, smaller sign goes
      // over the car.
      return car + sign(-150, -190, 1.5) + sign(90, -110, 1.1);
    }
    // Any rank other than the three above gets the altar, including the empty string used for a
    // missing rank.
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

export function zodiacRange(astrology: string | null): string {
  // Only the two names are captured, each as a single word; the 21° and 20° in the result are
  // fixed text. Anything that does not match, null included, gives an empty string, which
  // courtPieces takes as its cue to show subElement instead.
  const signs = (astrology ?? '').match(/of (\w+) to the 20th degree of (\w+)/);
  if (!signs) return '';
  return `${signs[1]} 21° – ${signs[2]} 20°`;
}

export async function courtPieces(card: Card, p: Palette): Promise<FacePiece[]> {
  const rank = card.rank ?? '';
  // "Fire of Water" gives Fire and Water. A missing half becomes an empty string, and an element
  // without a palette takes the card's main colour below.
  const [rankElement = '', suitElement = ''] = (card.subElement ?? '').split(' of ');
  const pair =
    elementSign(rankElement, CX - 56, 738, 50, elementPalettes[rankElement]?.accent ?? p.main) +
    elementSign(suitElement, CX + 56, 738, 50, elementPalettes[suitElement]?.accent ?? p.main);
  // The text is fitted in capitals because that is how it is drawn; fitting the mixed-case rank
  // would measure a different width.
  const rankStyle = await fitted(rank.toUpperCase(), 520, {
    size: 112,
    fill: p.ink,
    family: SERIF,
    spacing: 4,
  });
  const range = zodiacRange(card.astrology);
  // The deepest figure, the altar, reaches 224 below its origin. At scale 0.86 about y 496 it ends
  // near 689, above the element signs set at 738.
  return [
    art(background(p, false)),
    // The rank spans the top; the suit signs flank the line below it.
    legend(suitCorners(card.suit, p, 236)),
    legend(await centredText(CX, 132, rank.toUpperCase(), rankStyle)),
    legend(
      await centredText(CX, 238, `of ${suitName(card)}`.toUpperCase(), {
        size: 48,
        fill: p.accent,
        family: SANS,
        spacing: 8,
      }),
    ),
    art(place(rankEmblem(rank, card.suit, p), CX, 496, 0, 0.86)),
    legend(pair),
    caption(await footer(card.name, range || (card.subElement ?? ''), p)),
  ];
}
