/*
 * Checks the rows, context and neighbours worked out for a card, using the real catalogue instead
 * of made-up cards. Most cases are tables of card ids with the expected result, so a change to the
 * catalogue data can fail them as well as a change to the code.
 */
import { describe, expect, it } from 'vitest';
import type { Card } from '../catalogue/card';
import { cardCatalogue, findCard } from '../catalogue/cardCatalogue';
import { referenceKeyUrl } from '../catalogue/referenceLinks';
import { adjacentCards, cardContext, connectionRows } from './cardConnections';

/**
 * Throws on an unknown id, so a typing error in a table fails with the id in the message and the
 * tests receive a real card.
 */
function card(id: string): Card {
  const found = findCard(id);
  if (!found) throw new Error(`no card ${id}`);
  return found;
}

/**
 * Builds an expected row without a letter; the one Hebrew row below is therefore written out in
 * full.
 */
const row = (label: string, value: string, href?: string) =>
  href ? { label, value, href } : { label, value };

// The cases differ in which fields are set: the trump has no element, the ace no attribution, and
// the princess no zodiacal range. Comparing whole arrays also fixes the order of the rows.
describe('connectionRows by kind', () => {
  it.each([
    [
      'trump-04',
      [
        row('Attribution', 'Aries'),
        { label: 'Hebrew letter', letter: 'צ', value: 'Tzaddi' },
        row('Tree path', 'Path 28', '/tree/#path-28'),
      ],
    ],
    ['cups-1', [row('Element', 'Water'), row('Tree sphere', '1 · Kether', '/tree/#sphere-1')]],
    [
      'wands-2',
      [
        row('Element', 'Fire'),
        row('Attribution', 'Mars in Aries'),
        row('Tree sphere', '2 · Chokmah', '/tree/#sphere-2'),
      ],
    ],
    [
      'cups-knight',
      [
        row('Element', 'Water'),
        row('Zodiacal range', '21st degree of Aquarius to the 20th degree of Pisces'),
        row('Court rank', 'Knight', '/tree/#rank-Knight'),
      ],
    ],
    [
      'wands-princess',
      [row('Element', 'Fire'), row('Court rank', 'Princess', '/tree/#rank-Princess')],
    ],
  ])('%s', (id, rows) => {
    expect(connectionRows(card(id))).toEqual(rows);
  });
});

// Covers both ends of the number range and two court ranks, plus a trump, which has no context at
// all.
describe('cardContext', () => {
  it.each([
    ['trump-00', undefined],
    [
      'cups-1',
      {
        label: 'Number-level context',
        linkText: 'Read the number group',
        href: referenceKeyUrl(1),
      },
    ],
    [
      'disks-10',
      {
        label: 'Number-level context',
        linkText: 'Read the number group',
        href: referenceKeyUrl(10),
      },
    ],
    [
      'swords-queen',
      { label: 'Rank-level context', linkText: 'Read the court rank', href: referenceKeyUrl(92) },
    ],
    [
      'wands-princess',
      { label: 'Rank-level context', linkText: 'Read the court rank', href: referenceKeyUrl(94) },
    ],
  ])('%s', (id, expected) => {
    // The meaning is left out of the comparison and only has to be non-empty, so its wording can
    // change freely.
    const context = cardContext(card(id));
    expect(
      context && { label: context.label, linkText: context.linkText, href: context.href },
    ).toEqual(expected);
    if (context) expect(context.meaning).not.toBe('');
  });
});

// The cases sit at the joins of the catalogue, where the numbered cards meet the trumps and the
// trumps meet the courts. The last one wraps round from the final card to the first.
describe('adjacentCards', () => {
  it.each([
    ['trump-00', 'disks-10', 'trump-01'],
    ['disks-10', 'disks-9', 'trump-00'],
    ['trump-21', 'trump-20', 'wands-knight'],
    ['disks-princess', 'disks-prince', 'wands-1'],
  ])('%s sits between %s and %s', (id, previous, next) => {
    const neighbours = adjacentCards(cardCatalogue, id);
    expect([neighbours?.previous.id, neighbours?.next.id]).toEqual([previous, next]);
  });

  it('has no neighbours for an unknown card', () => {
    expect(adjacentCards(cardCatalogue, 'trump-22')).toBeUndefined();
  });
});
