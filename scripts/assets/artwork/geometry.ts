// The card's canvas, its shared zones, and the points its figures are built on. Numbers are
// rounded to two places so that the markup, and so the images, repeat exactly.
export const WIDTH = 684;
export const HEIGHT = 1024;
export const CX = WIDTH / 2;

// Zones shared by every face.
export const EMBLEM_CY = 520;
export const FOOTER_RULE = 792;
export const NAME_BASELINE = 872;
export const SUBLINE_BASELINE = 938;

export function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export type Point = [number, number];

export function polygon(points: Point[], closed = true): string {
  return (
    points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ') +
    (closed ? ' Z' : '')
  );
}

export function regularPoints(cx: number, cy: number, r: number, count: number, turn = 0): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / count - Math.PI / 2;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Point;
  });
}

export function starPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
): string {
  const outerPts = regularPoints(cx, cy, outer, points);
  const innerPts = regularPoints(cx, cy, inner, points, Math.PI / points);
  return polygon(outerPts.flatMap((p, i) => [p, innerPts[i]!]));
}

/** A star polygon {points/step} drawn as one stroke, such as the pentagram {5/2}. */
export function starLines(
  cx: number,
  cy: number,
  r: number,
  points: number,
  step: number,
  turn = 0,
) {
  const pts = regularPoints(cx, cy, r, points, turn);
  const visited: Point[] = [];
  let i = 0;
  do {
    visited.push(pts[i]!);
    i = (i + step) % points;
  } while (i !== 0);
  return polygon(visited);
}
