/*
 * Builds the pieces of an ace's face: background, corner suit signs, title, a large emblem and the
 * footer. The suit picks the emblem's figure, which is drawn over a halo shared by all of them.
 * Each piece is tagged as art, legend or caption, so that the picture can later be used without
 * its words.
 */
import type { Card } from '../../../src/catalogue/card';
import { CX, EMBLEM_CY, polygon, regularPoints, starPath } from './geometry';
import { circle, fill, line, pathEl, place } from './markup';
import { background, footer, suitCorners, suitName } from './frame';
import type { Palette } from './palettes';
import { art, caption, legend, type FacePiece } from './pieces';
import { cupShape, diskShape, swordShape } from './suitShapes';
import { SERIF, centredText } from './text';

function aceEmblem(suit: string, p: Palette): string {
  const cy = EMBLEM_CY - 10;
  const halo =
    circle(CX, cy, 226, `fill="${p.deep}" fill-opacity="0.5" stroke="${p.main}" stroke-width="3"`) +
    regularPoints(CX, cy, 256, 36)
      .map(([x, y], i) => {
        // Both rings have 36 points from the same starting angle, so index i points the same way
        // on each. The tick therefore runs straight outwards from radius 236 to 256, one every 10
        // degrees.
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
      // The knob reaches 300 below the figure's origin. At scale 0.8 and placed at y 504 it ends
      // at 744, short of the footer rule at 792.
      const rod =
        `<rect x="-26" y="-170" width="52" height="420" rx="26" fill="${p.main}"/>` +
        circle(0, 262, 38, fill(p.accent));
      // Scaled so the knob ends well above the footer rule.
      return halo + place(flames + rod, CX, cy - 6, 0, 0.8);
    }
    case 'cups':
      // The small disc is centred 222 above the middle, so it sits astride the halo's ring of
      // radius 226.
      return halo + place(cupShape(p), CX, cy + 20, 0, 2.2) + circle(CX, cy - 222, 26, fill(p.ink));
    case 'swords':
      // The crown's points start 4 units below the top of its band, so the two shapes overlap
      // without a gap. The sword comes last in the markup and so paints over the crown.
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
    // Any suit other than the three above gets the disk on a twelve-pointed star.
    default:
      return (
        halo +
        pathEl(starPath(CX, cy, 212, 160, 12), fill(p.accent) + ' opacity="0.85"') +
        place(diskShape(p), CX, cy, 0, 1.7)
      );
  }
}

export async function acePieces(card: Card, p: Palette): Promise<FacePiece[]> {
  const element = card.element ?? '';
  return [
    art(background(p, false)),
    legend(suitCorners(card.suit, p)),
    legend(
      await centredText(CX, 140, 'ACE', { size: 124, fill: p.ink, family: SERIF, spacing: 6 }),
    ),
    art(aceEmblem(card.suit, p)),
    caption(await footer(`Ace of ${suitName(card)}`, `Root of the Powers of ${element}`, p)),
  ];
}
