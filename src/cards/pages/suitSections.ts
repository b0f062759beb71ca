import type { ListedCard } from '../../catalogue/listedCards';
import type { Suit } from '../../catalogue/suits';

export interface SuitSections {
  root: ListedCard[];
  numbered: ListedCard[];
  courts: ListedCard[];
}

/** The suit's cards by role, each in catalogue order (2 to 10; Knight, Queen, Prince, Princess). */
export function suitSections(cards: readonly ListedCard[], suit: Suit): SuitSections {
  const ofSuit = cards.filter((card) => card.suit === suit.id);
  return {
    root: cards.filter((card) => card.id === suit.ace),
    numbered: ofSuit.filter((card) => card.kind === 'Numbered'),
    courts: ofSuit.filter((card) => card.kind === 'Court'),
  };
}
