import type { CourtRankName } from './card';
import { rankMeanings, sphereMeanings } from './tableTexts';

export interface Sephira {
  key: number;
  name: string;
  translation: string;
  /** Centre in a drawing space 480 wide and 920 high, y growing downwards. */
  x: number;
  y: number;
  meaning: string;
}

/** Drawn as a straight line between the centres of its two spheres. */
export interface TreePath {
  key: number;
  from: number;
  to: number;
}

export interface CourtRank {
  key: number;
  meaning: string;
}

function sphereMeaning(key: number): string {
  const meaning = sphereMeanings[key];
  if (meaning === undefined) throw new Error(`No meaning is written for sphere ${key}.`);
  return meaning;
}

const sephira = (
  key: number,
  name: string,
  translation: string,
  x: number,
  y: number,
): Sephira => ({ key, name, translation, x, y, meaning: sphereMeaning(key) });

export const sephiroth: readonly Sephira[] = [
  sephira(1, 'Kether', 'Crown', 240, 60),
  sephira(2, 'Chokmah', 'Wisdom', 385, 155),
  sephira(3, 'Binah', 'Understanding', 95, 155),
  sephira(4, 'Chesed', 'Mercy', 385, 340),
  sephira(5, 'Geburah', 'Strength', 95, 340),
  sephira(6, 'Tiphareth', 'Beauty', 240, 440),
  sephira(7, 'Netzach', 'Victory', 385, 570),
  sephira(8, 'Hod', 'Splendour', 95, 570),
  sephira(9, 'Yesod', 'Foundation', 240, 690),
  sephira(10, 'Malkuth', 'Kingdom', 240, 845),
];

/** [from, to] of the paths 11 to 32, in key order. */
// prettier-ignore
const pathEnds: readonly (readonly [number, number])[] = [
  [1, 2], [1, 3], [1, 6], [2, 3], [2, 6], [2, 4], [3, 6], [3, 5], [4, 5], [4, 6], [4, 7],
  [5, 6], [5, 8], [6, 7], [6, 9], [6, 8], [7, 8], [7, 9], [7, 10], [8, 9], [8, 10], [9, 10],
];

export const treePaths: readonly TreePath[] = pathEnds.map(([from, to], index) => ({
  key: 11 + index,
  from,
  to,
}));

export { courtRankNames } from './cardFrames';

/** Looked up by the rank exactly as a card's `rank` field writes it. */
export const courtRanks: Readonly<Record<CourtRankName, CourtRank>> = {
  Knight: { key: 91, meaning: rankMeanings.Knight },
  Queen: { key: 92, meaning: rankMeanings.Queen },
  Prince: { key: 93, meaning: rankMeanings.Prince },
  Princess: { key: 94, meaning: rankMeanings.Princess },
};

export const courtRankPlurals: Readonly<Record<CourtRankName, string>> = {
  Knight: 'Knights',
  Queen: 'Queens',
  Prince: 'Princes',
  Princess: 'Princesses',
};
