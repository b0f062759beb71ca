/*
 * Checks the card picker's filter against the real catalogue rather than made-up cards, so a
 * change to the catalogue's names, titles or ids can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { cardCatalogue } from '../catalogue/cardCatalogue';
import { pickerCards, type PickerSuit } from './cardPickerFilter';

const ids = (search: string, suit: PickerSuit) =>
  pickerCards(cardCatalogue, search, suit).map((card) => card.id);

describe('pickerCards', () => {
  // The counts fit together: 22 trumps and four suits of 14 make 78.
  it.each<[string, PickerSuit, number]>([
    ['', 'all', 78],
    ['', 'trumps', 22],
    ['', 'wands', 14],
    ['', 'disks', 14],
    ['zzz', 'all', 0],
  ])('search %j with suit %s shows %i cards', (search, suit, count) => {
    expect(ids(search, suit)).toHaveLength(count);
  });

  // Search and suit must both match: `dominion` finds `wands-2` among all cards but nothing in
  // cups, and `Ace of` is narrowed to the one ace in swords.
  it.each<[string, PickerSuit, string[]]>([
    // Found by its title in any letter case.
    ['dOMINION', 'all', ['wands-2']],
    // Name and title are joined by one space, so a search may run across both.
    ['wands dominion', 'all', ['wands-2']],
    ['the fool', 'all', ['trump-00']],
    ['knight of cups', 'all', ['cups-knight']],
    ['dominion', 'cups', []],
    ['Ace of', 'swords', ['swords-1']],
  ])('search %j with suit %s finds %j', (search, suit, expected) => {
    expect(ids(search, suit)).toEqual(expected);
  });

  it('keeps catalogue order and only the chosen suit', () => {
    const wands = pickerCards(cardCatalogue, '', 'wands');
    expect(wands.every((card) => card.suit === 'wands')).toBe(true);
    expect(wands.map((card) => card.id)).toEqual(
      cardCatalogue.filter((card) => card.suit === 'wands').map((card) => card.id),
    );
  });
});
