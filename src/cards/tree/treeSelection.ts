/*
 * Converts between address fragments and selections. The two functions mirror each other: parsing
 * accepts just the spellings that writing produces, so a selection has a single fragment and
 * fragments can be compared as strings.
 */
import type { CourtRankName } from '../../catalogue/card';
import { courtRankNames } from '../../catalogue/cardFrames';

export type TreeSelection =
  | { kind: 'sphere'; key: number }
  | { kind: 'path'; key: number }
  | { kind: 'rank'; rank: CourtRankName }
  | { kind: 'daath' };

/** Tiphareth, the centre of the Tree. */
export const defaultTreeSelection: TreeSelection = { kind: 'sphere', key: 6 };

/**
 * The anchors reject anything before or after the number. For "sphere-10" the first alternative
 * takes the 1, fails at the end anchor, and the second then matches 10.
 */
const spherePattern = /^sphere-([1-9]|10)$/;
/**
 * The three alternatives cover 11–19, 20–29 and 30–32, so 10 and 33 do not match.
 */
const pathPattern = /^path-(1[1-9]|2[0-9]|3[0-2])$/;

/** The fragment (without "#") naming a selection; anything else, such as "sphere-06", is no selection. */
export function parseTreeFragment(fragment: string): TreeSelection | null {
  if (fragment === 'daath') return { kind: 'daath' };
  const sphere = spherePattern.exec(fragment);
  if (sphere) return { kind: 'sphere', key: Number(sphere[1]) };
  const path = pathPattern.exec(fragment);
  if (path) return { kind: 'path', key: Number(path[1]) };
  if (fragment.startsWith('rank-')) {
    // Compares the whole string, case included: "rank-Knight" is found, "rank-knight" falls
    // through to null.
    const rank = courtRankNames.find((name) => `rank-${name}` === fragment);
    if (rank) return { kind: 'rank', rank };
  }
  return null;
}

export function treeFragment(selection: TreeSelection): string {
  switch (selection.kind) {
    case 'sphere':
    case 'path':
      return `${selection.kind}-${selection.key}`;
    case 'rank':
      return `rank-${selection.rank}`;
    case 'daath':
      return 'daath';
  }
}
