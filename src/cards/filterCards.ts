import type { Card, CardSuit } from '../catalogue/card';
import type { ListedCard } from '../catalogue/listedCards';
import { countLabel } from '../shared/countLabel';

/** A listed card with the meaning that queries are matched against too. */
export type SearchableCard = ListedCard & Pick<Card, 'meaning'>;

export type SuitFilter = 'all' | CardSuit;
export type TypeFilter = 'all' | 'Trump' | 'Numbered' | 'Court';

export interface CardFilters {
  query: string;
  suit: SuitFilter;
  type: TypeFilter;
}

export const defaultFilters: CardFilters = { query: '', suit: 'all', type: 'all' };

const fragmentSuits: readonly CardSuit[] = ['trumps', 'wands', 'cups', 'swords', 'disks'];

/** Only an exact group name selects a suit; anything else leaves every card shown. */
export function suitFilterFromFragment(fragment: string): SuitFilter {
  return fragmentSuits.find((suit) => suit === fragment) ?? 'all';
}

/**
 * The fields a query is matched against, joined so that a phrase may run from one field into the
 * next ("fool air"). Hebrew letters, spheres and sub-elements stay out on purpose.
 */
export function cardSearchText(card: SearchableCard): string {
  return [card.name, card.title, card.element, card.astrology, card.meaning, card.sourceName]
    .filter((field): field is string => typeof field === 'string' && field !== '')
    .join(' ')
    .toLowerCase();
}

function passesType(card: ListedCard, type: TypeFilter): boolean {
  if (type === 'all') return true;
  // The aces are offered together with the numbered cards.
  if (type === 'Numbered') return card.kind === 'Numbered' || card.kind === 'Ace';
  return card.kind === type;
}

/** The cards that pass all three filters, in the order given. */
export function filterCards<C extends SearchableCard>(
  cards: readonly C[],
  filters: CardFilters,
): C[] {
  const needle = filters.query.trim().toLowerCase();
  return cards.filter(
    (card) =>
      (filters.suit === 'all' || card.suit === filters.suit) &&
      passesType(card, filters.type) &&
      (needle === '' || cardSearchText(card).includes(needle)),
  );
}

export function cardCountLabel(count: number): string {
  return countLabel(count, 'card');
}
