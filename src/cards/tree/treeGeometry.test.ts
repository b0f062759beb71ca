/*
 * Checks the computed positions of the path labels against the catalogue's sphere coordinates.
 * Some tests pin known paths; the others run over the full set of drawings, so a changed
 * coordinate or a newly moved label that causes an overlap shows up here.
 */
import { describe, expect, it } from 'vitest';
import { pathDrawings, sphereDrawings, sphereRadius } from './treeGeometry';

/** The widest label disc, with the Hebrew letters layer on. */
const discRadius = 18;

/**
 * Throwing gives callers a plain PathDrawing and makes a missing path fail with its number.
 */
function pathAt(key: number) {
  const path = pathDrawings.find((drawing) => drawing.key === key);
  if (!path) throw new Error(`no path ${key}`);
  return path;
}

describe('pathDrawings', () => {
  it('joins the sphere centres of each path and carries its trump', () => {
    expect(pathAt(28)).toMatchObject({
      from: { key: 7, x: 385, y: 570 },
      to: { key: 9, x: 240, y: 690 },
      trump: { name: 'The Emperor' },
    });
    expect(pathAt(15).trump.name).toBe('The Star');
  });

  it.each(pathDrawings.map((path) => [path.key, path] as const))(
    'puts the disc of path %i on its own line',
    (_key, { from, to, labelX, labelY }) => {
      // The cross product is zero when the disc lies on the line through both centres. Path 28 has
      // its disc at (312.5, 630): -145 × 60 - 120 × -72.5 = -8700 + 8700 = 0.
      const cross = (to.x - from.x) * (labelY - from.y) - (to.y - from.y) * (labelX - from.x);
      expect(cross).toBeCloseTo(0);
      // A zero cross product holds anywhere on the endless line, so these bounds confine the disc
      // to the stretch between the two spheres.
      expect(labelX).toBeGreaterThanOrEqual(Math.min(from.x, to.x));
      expect(labelX).toBeLessThanOrEqual(Math.max(from.x, to.x));
      expect(labelY).toBeGreaterThanOrEqual(Math.min(from.y, to.y));
      expect(labelY).toBeLessThanOrEqual(Math.max(from.y, to.y));
    },
  );

  it('keeps the discs at the midpoints except where two midpoints nearly meet', () => {
    // Exact comparison works here because unmoved labels are computed with the same midpoint
    // expression.
    const moved = pathDrawings
      .filter(
        ({ from, to, labelX, labelY }) =>
          labelX !== (from.x + to.x) / 2 || labelY !== (from.y + to.y) / 2,
      )
      .map((path) => path.key);
    expect(moved).toEqual([25]);
  });

  it('leaves every disc clear of the spheres and of every other disc', () => {
    const clashes: string[] = [];
    for (const path of pathDrawings) {
      for (const sphere of sphereDrawings) {
        const distance = Math.hypot(path.labelX - sphere.x, path.labelY - sphere.y);
        // Centres must be at least 18 + 28 = 46 apart; touching at exactly 46 is allowed.
        if (distance < discRadius + sphereRadius) clashes.push(`${path.key}/${sphere.name}`);
      }
      for (const other of pathDrawings) {
        // Skips the path itself and compares each pair once, from its lower key.
        if (other.key <= path.key) continue;
        const distance = Math.hypot(path.labelX - other.labelX, path.labelY - other.labelY);
        if (distance < 2 * discRadius) clashes.push(`${path.key}/${other.key}`);
      }
    }
    expect(clashes).toEqual([]);
  });
});
