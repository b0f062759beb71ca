// The card back, the same behind every face.
import { CX, HEIGHT, WIDTH, polygon, starPath, type Point } from './geometry';
import { circle, fill, pathEl, place, stroke, svgDocument } from './markup';
import { background } from './frame';
import { trumpPalette } from './palettes';

/**
 * Shared by the lattice, which leaves room around these points, and by the ornaments drawn on
 * them.
 */
const CORNERS: Point[] = [
  [92, 92],
  [WIDTH - 92, 92],
  [92, HEIGHT - 92],
  [WIDTH - 92, HEIGHT - 92],
];

export function backSvg(): string {
  const p = trumpPalette;
  const cy = HEIGHT / 2;
  const step = 56;
  const lattice: string[] = [];
  // The lattice is laid out from the centre so that it is symmetrical on both axes.
  for (let j = -8; j <= 8; j++) {
    for (let i = -5; i <= 5; i++) {
      const x = CX + i * step;
      const y = cy + j * step;
      // The margin drops the outermost columns and rows: i = 5 gives x 622, past the limit of 604,
      // and j = -8 gives y 64, under 80.
      if (x < 80 || x > WIDTH - 80 || y < 80 || y > HEIGHT - 80) continue;
      // Keeps diamonds, which reach 14 from their centres, clear of the central disc of radius
      // 270.
      if ((x - CX) ** 2 + (y - cy) ** 2 < 300 * 300) continue;
      // The lattice point (118, 120) is about 38 from the corner (92, 92), so it is left out.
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
  // Each petal spans radius 66 to 234, inside the ring at 254, and the copies are turned 30
  // degrees apart.
  const petals = Array.from({ length: 12 }, (_, i) =>
    place(`<ellipse cx="0" cy="-150" rx="34" ry="84" ${stroke(p.accent, 4)}/>`, CX, cy, i * 30),
  ).join('');
  // Later shapes paint over earlier ones, so the disc must precede the petals and the star.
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
