/*
 * Runs the grouping for each suit in the catalogue and checks the members and order of its three
 * groups.
 */
import { describe, expect, it } from 'vitest';
import { cardCatalogue } from '../../catalogue/cardCatalogue';
import { suits } from '../../catalogue/suits';
import { suitSections } from './suitSections';

describe('suitSections', () => {
  it.each(suits.map((suit) => [suit.id, suit] as const))(
    '%s: Ace, 2 to 10, four courts',
    (id, suit) => {
      const { root, numbered, courts } = suitSections(cardCatalogue, suit);
      expect(root.map((card) => card.id)).toEqual([`${id}-1`]);
      expect(numbered.map((card) => card.number)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(courts.map((card) => card.rank)).toEqual(['Knight', 'Queen', 'Prince', 'Princess']);
      // The Ace is picked by identifier, not by suit, so this also confirms that it belongs to the
      // suit.
      expect([...root, ...numbered, ...courts].every((card) => card.suit === id)).toBe(true);
    },
  );
});
