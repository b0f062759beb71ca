/*
 * Runs the library's filters over the real card catalogue, so the expected identifiers and counts
 * follow that data and must change with it. A small helper fills in the filters a case leaves out
 * and reduces the result to identifiers, so membership and order are checked together. The
 * fragment reader and the count label are tested on their own with plain values.
 */
import { describe, expect, it } from 'vitest';
import { cardCatalogue } from '../catalogue/cardCatalogue';
import {
  cardCountLabel,
  filterCards,
  suitFilterFromFragment,
  type CardFilters,
  type SuitFilter,
  type TypeFilter,
} from './filterCards';

/**
 * The given filters are spread last, so a case names just what it narrows.
 */
const ids = (filters: Partial<CardFilters>) =>
  filterCards(cardCatalogue, { query: '', suit: 'all', type: 'all', ...filters }).map(
    (card) => card.id,
  );

/**
 * In catalogue order, since toEqual compares position by position: the trump, then courts, then
 * numbered cards.
 */
const scorpioCards = ['trump-13', 'wands-knight', 'cups-prince', 'cups-5', 'cups-6', 'cups-7'];

describe('filterCards by query', () => {
  it('lets a query of spaces only through every card', () => {
    expect(ids({ query: '   ' })).toEqual(cardCatalogue.map((card) => card.id));
  });

  // Both spellings of the 5 of Cups title must find it, while an identifier such as trump-00 finds
  // nothing, as it is not among the searched fields.
  it.each([
    ['fool air', ['trump-00']],
    ['wheel of fortune', ['trump-10']],
    ['the high priestess', ['trump-02']],
    ['disappointment', ['cups-5']],
    ['dissapointment', ['cups-5']],
    ['  Wheel Of Fortune  ', ['trump-10']],
    ['SCORPIO', scorpioCards],
    ['scorpio', scorpioCards],
    ['Aleph', []],
    ['Kether', []],
    ['fire of fire', []],
    ['trump-00', []],
  ])('the query %j finds %j', (query, expected) => {
    expect(ids({ query })).toEqual(expected);
  });
});

describe('filterCards by suit and type', () => {
  // Both filters must pass: 22 trumps and four suits of 14 make 78, and trumps with Court leave
  // none.
  it.each<[SuitFilter, TypeFilter, number]>([
    ['all', 'all', 78],
    ['all', 'Trump', 22],
    ['all', 'Court', 16],
    ['all', 'Numbered', 40],
    ['trumps', 'all', 22],
    ['wands', 'all', 14],
    ['cups', 'all', 14],
    ['swords', 'all', 14],
    ['disks', 'all', 14],
    ['trumps', 'Court', 0],
  ])('suit %s with type %s shows %i cards', (suit, type, count) => {
    expect(ids({ suit, type })).toHaveLength(count);
  });

  it('counts the aces among the numbered cards and keeps catalogue order', () => {
    expect(ids({ suit: 'cups', type: 'Numbered' })).toEqual(
      Array.from({ length: 10 }, (_, index) => `cups-${index + 1}`),
    );
    const all = ids({});
    expect(all.indexOf('disks-princess')).toBeLessThan(all.indexOf('wands-1'));
  });
});

describe('suitFilterFromFragment', () => {
  it.each([
    ['wands', 'wands'],
    ['trumps', 'trumps'],
    ['disks', 'disks'],
    ['Wands', 'all'],
    ['foo', 'all'],
    ['', 'all'],
  ])('reads %j as %s', (fragment, expected) => {
    expect(suitFilterFromFragment(fragment)).toBe(expected);
  });
});

describe('cardCountLabel', () => {
  it.each([
    [0, '0 cards'],
    [1, '1 card'],
    [14, '14 cards'],
  ])('%i reads %s', (count, label) => {
    expect(cardCountLabel(count)).toBe(label);
  });
});
