/*
 * Turns a selection into the texts, cards and links the detail panel displays. treeDetail picks a
 * branch by the selection's kind, looks the entry up in the catalogue and reduces its cards to the
 * few fields of DetailCard. A missing sphere, trump or artwork throws with a message naming it, so
 * the panel is not filled with half an entry.
 */
import type { ListedCard } from '../../catalogue/listedCards';
import { meaningOf } from '../../catalogue/cardMeanings';
import { referenceKeyUrl } from '../../catalogue/referenceLinks';
import {
  cardsOfSphere,
  courtsOfRank,
  findSephira,
  trumpOfPath,
} from '../../catalogue/tableLookups';
import { courtRankPlurals, courtRanks } from '../../catalogue/tree';
import type { TreeSelection } from './treeSelection';

export interface DetailCard {
  id: string;
  name: string;
  href: string;
  image: string;
  /** The card title, else its sub-element; empty for the Aces, which have neither. */
  secondLine: string;
}

interface DetailBase {
  eyebrow: string;
  title: string;
}

/**
 * The kind tells which fields exist, so callers must check it before reading them. Only the path
 * variant has no sourceUrl, and only Daath has a fixed text in place of a meaning.
 */
export type TreeDetail =
  | (DetailBase & {
      kind: 'sphere';
      translation: string;
      meaning: string;
      relatedLabel: string;
      related: DetailCard[];
      sourceUrl: string;
    })
  | (DetailBase & { kind: 'path'; trump: DetailCard; tags: string[]; meaning: string })
  | (DetailBase & { kind: 'rank'; meaning: string; related: DetailCard[]; sourceUrl: string })
  | (DetailBase & { kind: 'daath'; text: string; sourceUrl: string });

/**
 * Starts at 2 because sphereGroupLabel handles 1 itself, as "Aces".
 */
const numberPlurals: Record<number, string> = {
  2: 'Twos',
  3: 'Threes',
  4: 'Fours',
  5: 'Fives',
  6: 'Sixes',
  7: 'Sevens',
  8: 'Eights',
  9: 'Nines',
  10: 'Tens',
};

export const daathKey = 99;

export const daathText =
  'An optional reference marker in the Abyss. The website gives it no direct Tarot attribution; it is not an eleventh numbered sphere.';

/**
 * Only undefined counts as missing; null, 0 or an empty string would be returned as they are.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The catalogue has no ${what}.`);
  return value;
}

/**
 * The first variant supplies the picture, so a card needs at least one. The second line uses || so
 * that an empty title also gives way to the sub-element; ?? would stop at the empty title.
 */
function detailCard(card: ListedCard): DetailCard {
  return {
    id: card.id,
    name: card.name,
    href: `/cards/${card.id}/`,
    image: required(card.variants[0], `artwork for ${card.id}`).src,
    secondLine: card.title || card.subElement || '',
  };
}

export function sphereGroupLabel(key: number): string {
  return key === 1 ? 'The four Aces' : `The four ${numberPlurals[key] ?? ''}`;
}

/**
 * Depends only on the selection and the catalogue, so it can run on every render. The result's
 * kind equals the selection's kind.
 */
export function treeDetail(selection: TreeSelection): TreeDetail {
  switch (selection.kind) {
    case 'sphere': {
      const sphere = required(findSephira(selection.key), `sphere ${selection.key}`);
      return {
        kind: 'sphere',
        eyebrow: `Sphere ${sphere.key}`,
        title: sphere.name,
        translation: sphere.translation,
        meaning: sphere.meaning,
        relatedLabel: sphereGroupLabel(sphere.key),
        related: cardsOfSphere(sphere.key).map(detailCard),
        sourceUrl: referenceKeyUrl(sphere.key),
      };
    }
    // The trump is looked up by path key, and its own number is used just for display: path 28
    // yields "Path 28 · ATU 4" and a link to /cards/trump-04/. The ?? in the eyebrow keeps The
    // Fool's number 0, which || would turn into a blank.
    case 'path': {
      const trump = required(trumpOfPath(selection.key), `trump on path ${selection.key}`);
      return {
        kind: 'path',
        eyebrow: `Path ${selection.key} · ATU ${trump.number ?? ''}`,
        title: trump.name,
        trump: detailCard(trump),
        tags: [`${trump.hebrew ?? ''} · ${trump.hebrewName ?? ''}`, trump.astrology ?? ''],
        meaning: meaningOf(trump.id),
      };
    }
    case 'rank': {
      // The rank name indexes both court tables, while the source link uses the numeric key stored
      // with the rank, 94 for the Princess.
      const rank = courtRanks[selection.rank];
      return {
        kind: 'rank',
        eyebrow: 'The court ranks',
        title: courtRankPlurals[selection.rank],
        meaning: rank.meaning,
        related: courtsOfRank(selection.rank).map(detailCard),
        sourceUrl: referenceKeyUrl(rank.key),
      };
    }
    case 'daath':
      return {
        kind: 'daath',
        eyebrow: 'Reference marker',
        title: 'Daath',
        text: daathText,
        sourceUrl: referenceKeyUrl(daathKey),
      };
  }
}
