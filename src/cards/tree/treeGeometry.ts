import type { ListedCard } from '../../catalogue/listedCards';
import { findSephira, trumpOfPath } from '../../catalogue/tableLookups';
import { sephiroth, treePaths, type Sephira } from '../../catalogue/tree';

export const drawingWidth = 480;
export const drawingHeight = 920;

/** Not a sphere: a marker in the Abyss, between the supernal triad and Chesed/Geburah. */
export const daathMarker = { x: 240, y: 245, radius: 27 } as const;

export const sphereRadius = 28;

export interface PathDrawing {
  key: number;
  from: Sephira;
  to: Sephira;
  /** Centre of the label disc: the midpoint of the two sphere centres, unless that spot is taken. */
  labelX: number;
  labelY: number;
  /** Start of the attribution text, or its end when it sits before the disc. */
  attribution: { x: number; y: number; side: 'after' | 'before' };
  trump: ListedCard;
}

/**
 * Path 25 crosses path 27 five units from both midpoints, so its disc would vanish under
 * path 27's; it moves down its own line, halfway between that disc and Yesod.
 */
const movedLabels: Readonly<Record<number, { x: number; y: number }>> = {
  25: { x: 240, y: 625 },
};

/** The attribution usually starts up and to the right of the disc. */
const usualAttribution = { dx: 22, dy: -8, side: 'after' } as const;

/**
 * Where the usual spot runs into a sphere, a sphere's name or another label: mirrored before the
 * disc (the names of Kether, Chesed, Tiphareth and Netzach; Yesod), clear of the Daath ring, or
 * moved off Yesod's name and the labels around the crossing of paths 25 and 27.
 */
const movedAttributions: Readonly<
  Record<number, { dx: number; dy: number; side: 'after' | 'before' }>
> = {
  12: { dx: -22, dy: -8, side: 'before' },
  13: { dx: 32, dy: -8, side: 'after' },
  20: { dx: -22, dy: -8, side: 'before' },
  25: { dx: 22, dy: -25, side: 'after' },
  26: { dx: -22, dy: -8, side: 'before' },
  28: { dx: -22, dy: -8, side: 'before' },
  31: { dx: -22, dy: -8, side: 'before' },
  32: { dx: 22, dy: -2, side: 'after' },
};

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The catalogue has no ${what}.`);
  return value;
}

export const pathDrawings: readonly PathDrawing[] = treePaths.map((path) => {
  const from = required(findSephira(path.from), `sphere ${path.from}`);
  const to = required(findSephira(path.to), `sphere ${path.to}`);
  const label = movedLabels[path.key] ?? { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  const { dx, dy, side } = movedAttributions[path.key] ?? usualAttribution;
  return {
    key: path.key,
    from,
    to,
    labelX: label.x,
    labelY: label.y,
    attribution: { x: label.x + dx, y: label.y + dy, side },
    trump: required(trumpOfPath(path.key), `trump on path ${path.key}`),
  };
});

export const sphereDrawings: readonly Sephira[] = sephiroth;

export function pathItemName(path: PathDrawing): string {
  const { name, hebrewName, astrology } = path.trump;
  return `Path ${path.key}: ${name}, ${hebrewName ?? ''}, ${astrology ?? ''}`;
}

export function sphereItemName(sphere: Sephira): string {
  return `${sphere.key}: ${sphere.name}, ${sphere.translation}`;
}

export const daathItemName = 'Daath: reference marker, no direct Tarot attribution';
