// The numbered cards, Two to Ten: each suit's own arrangements of its instrument.
import type { Card } from '../../../src/catalogue/card';
import {
  CX,
  NAME_BASELINE,
  WIDTH,
  polygon,
  regularPoints,
  starLines,
  type Point,
} from './geometry';
import { circle, fill, line, pathEl, place, stroke } from './markup';
import { background, footer, suitCorners, suitName } from './frame';
import type { Palette } from './palettes';
import { art, caption, legend, type FacePiece } from './pieces';
import { attributionSign } from './signs';
import { cupShape, diskShape, rodShape, swordShape } from './suitShapes';
import { SANS, centredText, numeralFamily } from './text';

/**
 * The layouts, guide figures, Tree and rose are built around this height, so changing it moves
 * them together. It leaves room for the heading: an upright rod at scale 0.48 reaches up to 530 -
 * 240 = 290, below the suit line centred at 250.
 */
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

/**
 * Pairs of indexes into treePositions, counted from 0, so reordering that list would join the
 * wrong places. [8, 9], for instance, joins the two lowest, at y 0.85 and 1.5.
 */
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

/**
 * Draws the ten with `unit` as the card length of one Tree unit: at 118 the figure runs from y 353
 * to 707. The links come first so that the shapes cover their ends, and the opacity sits on their
 * group so that crossing lines don't build up darker spots.
 */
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

/**
 * One instrument's placing, in the terms `place` takes: card coordinates, degrees clockwise and a
 * scale factor. The order of a Placed list is the painting order, so later entries lie on top.
 */
interface Placed {
  x: number;
  y: number;
  angle: number;
  scale: number;
}

const at = (x: number, y: number, angle = 0, scale = 1): Placed => ({ x, y, angle, scale });

/**
 * Each row is centred on CX by itself, so rows of different lengths stay symmetrical. grid([2, 3,
 * 2], 150) puts pairs at CX ± 75 on y 380 and 680, and three at CX - 150, CX and CX + 150 on y
 * 530.
 */
function grid(rows: number[], cell: number): Placed[] {
  return rows.flatMap((inRow, r) =>
    Array.from({ length: inRow }, (_, c) =>
      at(CX + (c - (inRow - 1) / 2) * cell, PIP_CY + (r - (rows.length - 1) / 2) * cell),
    ),
  );
}

/**
 * The shapes stay upright around the ring; only their positions follow the circle.
 */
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
  // The upright rod is listed first here and so lies under the crossed ones; in the Seven it is
  // listed last and lies over them.
  5: () => [at(CX, PIP_CY, 0, 0.48), ...[-36, 36, -62, 62].map((a) => at(CX, PIP_CY, a, 0.44))],
  6: () => [-120, 0, 120].flatMap((dx) => [-14, 14].map((a) => at(CX + dx, PIP_CY, a, 0.46))),
  7: () => [
    ...[-60, -36, -14, 14, 36, 60].map((a) => at(CX, PIP_CY, a, 0.42)),
    at(CX, PIP_CY, 0, 0.5),
  ],
  // The x positions run from CX - 175 to CX + 175 in steps of 50, while the y offset alternates
  // between -14 and 14 to stagger the slanted rods.
  8: () =>
    Array.from({ length: 8 }, (_, i) =>
      at(CX - 175 + i * 50, PIP_CY + (i % 2 ? 14 : -14), 28, 0.4),
    ),
  // Pairs spread outwards from the upright rod, leaning further and shrinking as they go, from 8
  // degrees at scale 0.46 to 32 degrees at 0.36.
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

/**
 * Replaces the scale of 1 that grid, ring and `at` leave by default, copying each entry.
 */
const scaled = (placed: Placed[], scale: number) => placed.map((d) => ({ ...d, scale }));

const cupLayouts: Record<number, () => Placed[]> = {
  2: () => scaled(grid([2], 210), 1.1),
  3: () => scaled(ring(3, 140), 0.9),
  4: () => scaled(grid([2, 2], 210), 0.95),
  5: () => scaled(ring(5, 150, Math.PI), 0.78),
  6: () => scaled(grid([2, 2, 2], 150), 0.7),
  7: () => scaled([...ring(6, 175), at(CX, PIP_CY)], 0.62),
  // The spacing limits the scale: a cup is 194 units tall, about 120 at 0.62, which leaves some 10
  // units between the two rows.
  8: () => scaled(grid([4, 4], 130), 0.62),
  9: () => scaled(grid([3, 3, 3], 150), 0.7),
  10: () => [],
};

// Swords cross, converge on a point, or stand in ranks.
const swordLayouts: Record<number, () => Placed[]> = {
  2: () => [at(CX, PIP_CY, -30, 0.46), at(CX, PIP_CY, 30, 0.46)],
  // The outer swords lean inwards so that the points nearly meet. The left one starts at CX - 70
  // and its tip swings right by 230 × sin 22°, about 86, ending near CX + 16.
  3: () => [-1, 0, 1].map((i) => at(CX + i * 70, PIP_CY + 20, i * -22, 0.46)),
  // `a` counts clockwise from straight up, hence the 90 taken off before the cosine and sine.
  // Adding 180 turns each point to the centre: at a = 0 the sword sits above it, pointing down.
  // The tips overshoot by 10 units (500 × 0.26 - 120), which the rose hides.
  4: () =>
    [0, 90, 180, 270].map((a) => {
      const r = ((a - 90) * Math.PI) / 180;
      return at(CX + Math.cos(r) * 120, PIP_CY + Math.sin(r) * 120, a + 180, 0.26);
    }),
  // From origin to point a sword measures 500 × 0.24 = 120, the same as the ring's radius, so
  // scale and radius must change together.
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
  // The four lower swords are shifted half a step, standing in the gaps of the five above. The
  // rows overlap between y 510 and 610, so lining them up would make the blades collide.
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
  // The grid lists its places row by row, so index 3 is the middle of the centre row, and that
  // disk is drawn larger.
  7: () => grid([2, 3, 2], 150).map((d, i) => ({ ...d, scale: i === 3 ? 0.7 : 0.55 })),
  8: () =>
    [-1, 1].flatMap((s) =>
      [-1.5, -0.5, 0.5, 1.5].map((r) => at(CX + s * 90, PIP_CY + r * 110, 0, 0.48)),
    ),
  9: () => ring(9, 190).map((d) => ({ ...d, scale: 0.46 })),
  10: () => [],
};

/**
 * The line figure under the disks. Its radii, half-widths and turns repeat those in diskLayouts,
 * such as 170 for the Five and 115 (half of the 230 spacing) for the Four, so a change in one must
 * be made in the other. The Seven has no figure.
 */
function diskFigure(count: number, p: Palette): string {
  // The extra attribute needs its leading space because `stroke` appends it directly to the
  // previous one.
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
  // The petals overlap and reach 37 units from the centre (20 + 17), enough to cover the sword
  // points that meet there.
  const petals = regularPoints(CX, PIP_CY, 20, 5)
    .map(([x, y]) => circle(x, y, 17, fill(p.accent)))
    .join('');
  return petals + circle(CX, PIP_CY, 14, fill(p.main));
}

/**
 * A card without a number is drawn as a Two, and a count with no layout draws no instruments
 * instead of failing. The tens return before the layout tables are read. Any suit other than the
 * three named is drawn with disks.
 */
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
      // The bar that breaks the sword is painted after the Tree, in the deep colour, so that it
      // covers the blade.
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

/**
 * Builds the face in painting order. The rank and suit go in as legend and the title and signs as
 * caption, so pictureOnly leaves just the background and the pips.
 */
export async function numberedPieces(card: Card, p: Palette): Promise<FacePiece[]> {
  const count = String(card.number ?? 2);
  // "Mars in Aries" gives a planet for the left corner and a sign for the right. Without an
  // attribution both are empty and attributionSign returns no markup.
  const [planet = '', sign = ''] = (card.astrology ?? '').split(' in ');
  return [
    art(background(p, false)),
    legend(suitCorners(card.suit, p)),
    legend(
      await centredText(CX, 140, count, { size: 150, fill: p.ink, family: numeralFamily(count) }),
    ),
    legend(
      await centredText(CX, 250, `of ${suitName(card)}`.toUpperCase(), {
        size: 34,
        fill: p.accent,
        family: SANS,
        spacing: 8,
      }),
    ),
    art(pips(card, p)),
    caption(await footer(card.title, card.astrology ?? '', p, 380)),
    caption(await attributionSign(planet, 96, NAME_BASELINE - 26, 54, p.accent)),
    caption(await attributionSign(sign, WIDTH - 96, NAME_BASELINE - 26, 54, p.accent)),
  ];
}
