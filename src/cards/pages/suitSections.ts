import type { Card } from '../../catalogue/card';
import type { Suit } from '../../catalogue/suits';

export interface SuitSections {
  root: Card[];
  numbered: Card[];
  courts: Card[];
}

/** The suit's cards by role, each in catalogue order (2 to 10; Knight, Queen, Prince, Princess). */
export function suitSections(cards: readonly Card[], suit: Suit): SuitSections {
  const ofSuit = cards.filter((card) => card.suit === suit.id);
  return {
    root: cards.filter((card) => card.id === suit.ace),
    numbered: ofSuit.filter((card) => card.kind === 'Numbered'),
    courts: ofSuit.filter((card) => card.kind === 'Court'),
  };
}
