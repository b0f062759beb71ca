import type { CardSuit } from '../catalogue/card';
import type { ListedCard } from '../catalogue/listedCards';

export type PickerSuit = 'all' | CardSuit;

/** The suit choice in the order it is offered. */
export const pickerSuits: readonly PickerSuit[] = [
  'all',
  'trumps',
  'wands',
  'cups',
  'swords',
  'disks',
];

/**
 * The cards the picker shows, in catalogue order. The title takes part in the search so that the
 * numbered minor cards are found by their titles too.
 */
export function pickerCards(
  cards: readonly ListedCard[],
  search: string,
  suit: PickerSuit,
): ListedCard[] {
  const needle = search.toLowerCase();
  return cards.filter(
    (card) =>
      (suit === 'all' || card.suit === suit) &&
      `${card.name} ${card.title}`.toLowerCase().includes(needle),
  );
}
