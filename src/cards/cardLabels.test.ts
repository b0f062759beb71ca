/*
 * Pins the four label functions against catalogue cards of different kinds, one row per card.
 */
import { describe, expect, it } from 'vitest';
import { findCard } from '../catalogue/cardCatalogue';
import { detailEyebrow, libraryCaption, libraryEyebrow, suitTileCaption } from './cardLabels';

describe('card labels by kind', () => {
  // The id names the test; the other columns must keep the order of the array built in the test
  // body.
  it.each([
    // id, library eyebrow, library caption, suit-page caption, detail eyebrow
    ['trump-00', 'ATU 0', 'Air', '', 'ATU 0 · The Trumps'],
    ['wands-2', 'wands · 2', 'Dominion', 'Dominion', 'wands · Numbered'],
    ['cups-1', 'cups · 1', 'Water', 'Water', 'cups · Ace'],
    [
      'wands-knight',
      'wands · Knight',
      '21st degree of Scorpio to the 20th degree of Sagittarius',
      'Fire of Fire',
      'wands · Court',
    ],
    ['wands-princess', 'wands · Princess', 'Earth of Fire', 'Earth of Fire', 'wands · Court'],
  ])('%s', (id, eyebrow, caption, suitCaption, detail) => {
    const card = findCard(id);
    // Stops a mistyped id with a clear message and narrows the card for the calls below.
    if (!card) throw new Error(`no card ${id}`);
    // Comparing all four labels at once lets a failure show the whole set.
    expect([
      libraryEyebrow(card),
      libraryCaption(card),
      suitTileCaption(card),
      detailEyebrow(card),
    ]).toEqual([eyebrow, caption, suitCaption, detail]);
  });
});
