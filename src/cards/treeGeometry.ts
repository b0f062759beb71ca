/*
 * Joins each tree path to its two spheres and its trump once, when the module is loaded, and
 * builds item names from the finished records. Lookups by key go through one guard, so a gap in
 * the catalogue stops the import with an error instead of leaving an undefined end in a drawing.
 * Spheres need no joining and pass through as they are.
 */
import type { Card } from '../catalogue/card';
import { findSephira, trumpOfPath } from '../catalogue/tableLookups';
import { sephiroth, treePaths, type Sephira } from '../catalogue/tree';

export const drawingWidth = 480;
export const drawingHeight = 920;

/** Not a sphere: a marker in the Abyss, between the supernal triad and Chesed/Geburah. */
export const daathMarker = { x: 240, y: 245, radius: 27 } as const;

export const sphereRadius = 28;

export interface PathDrawing {
  key: number;
  from: Sephira;
  to: Sephira;
  /** Midpoint of the two sphere centres, where the label sits. */
  midX: number;
  midY: number;
  trump: Card;
}

/**
 * Narrows T | undefined to T. Only undefined throws; a null or 0 would pass through.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The catalogue has no ${what}.`);
  return value;
}

export const pathDrawings: readonly PathDrawing[] = treePaths.map((path) => {
  const from = required(findSephira(path.from), `sphere ${path.from}`);
  const to = required(findSephira(path.to), `sphere ${path.to}`);
  return {
    key: path.key,
    from,
    to,
    midX: (from.x + to.x) / 2,
    midY: (from.y + to.y) / 2,
    trump: required(trumpOfPath(path.key), `trump on path ${path.key}`),
  };
});

export const sphereDrawings: readonly Sephira[] = sephiroth;

/**
 * A null letter name or attribution leaves an empty place between the commas.
 */
export function pathItemName(path: PathDrawing): string {
  const { name, hebrewName, astrology } = path.trump;
  return `Path ${path.key}: ${name}, ${hebrewName ?? ''}, ${astrology ?? ''}`;
}

export function sphereItemName(sphere: Sephira): string {
  return `${sphere.key}: ${sphere.name}, ${sphere.translation}`;
}

export const daathItemName = 'Daath: reference marker, no direct Tarot attribution';
