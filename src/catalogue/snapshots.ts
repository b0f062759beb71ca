import type { MeaningSnapshot } from './card';
import { findCard } from './cardCatalogue';

/** One snapshot per identifier, in the given order; identifiers of no card are skipped. */
export function buildMeaningSnapshots(cardIds: readonly string[]): MeaningSnapshot[] {
  return cardIds.flatMap((cardId) => {
    const card = findCard(cardId);
    if (!card) return [];
    const { meaning, sourceUrl, sourceHash, contentVersion } = card;
    return [{ cardId: card.id, meaning, sourceUrl, sourceHash, contentVersion }];
  });
}
