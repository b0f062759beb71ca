import type { CourtRankName, SuitId } from './card';
import { listedCards, type ListedCard } from './listedCards';
import { courtRanks, sephiroth, type CourtRank, type Sephira } from './tree';

// Sphere, path, rank and trump numbers are separate identifiers: each lookup names its own.

export function findSephira(key: number): Sephira | undefined {
  return sephiroth.find((sphere) => sphere.key === key);
}

/** The one trump on a path (keys 11 to 32). */
export function trumpOfPath(pathKey: number): ListedCard | undefined {
  return listedCards.find((card) => card.kind === 'Trump' && card.treeKey === pathKey);
}

/** The Aces for sphere 1, otherwise the four cards of that number. */
export function cardsOfSphere(sphereKey: number): ListedCard[] {
  return listedCards.filter(
    (card) => (card.kind === 'Ace' || card.kind === 'Numbered') && card.number === sphereKey,
  );
}

/** Only Aces and numbered cards sit on a sphere; a trump's tree key names a path. */
export function sphereOfCard(card: ListedCard): Sephira | undefined {
  if (card.kind !== 'Ace' && card.kind !== 'Numbered') return undefined;
  return card.treeKey === null ? undefined : findSephira(card.treeKey);
}

export function courtsOfRank(rank: CourtRankName): ListedCard[] {
  return listedCards.filter((card) => card.rank === rank);
}

export function rankOfCard(card: ListedCard): CourtRank | undefined {
  return card.rank === null ? undefined : courtRanks[card.rank];
}

/** The Ace, nine numbered cards and four courts, in catalogue order. */
export function cardsOfSuit(suitId: SuitId): ListedCard[] {
  return listedCards.filter((card) => card.suit === suitId);
}
