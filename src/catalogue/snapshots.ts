import type { MeaningSnapshot } from './card';
import { meaningOf } from './cardMeanings';
import { findListedCard } from './listedCards';
import sourceHashes from './sourceHashes.json' with { type: 'json' };

const hashes = sourceHashes as Partial<Record<string, string>>;

/** The digest of the card's source text, as the catalogue records it. */
export function sourceHashOf(cardId: string): string {
  return hashes[cardId] ?? '';
}

/** One snapshot per identifier, in the given order; identifiers of no card are skipped. */
export function buildMeaningSnapshots(cardIds: readonly string[]): MeaningSnapshot[] {
  return cardIds.flatMap((cardId) => {
    const card = findListedCard(cardId);
    if (!card) return [];
    const { sourceUrl, contentVersion } = card;
    const meaning = meaningOf(card.id);
    return [
      { cardId: card.id, meaning, sourceUrl, sourceHash: sourceHashOf(card.id), contentVersion },
    ];
  });
}
