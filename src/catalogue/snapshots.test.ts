/*
 * Checks that snapshots follow the requested identifiers rather than catalogue order, and that
 * their fields equal those of the card found under the same identifier. The expected texts are
 * read through findCard, so rewording a card does not break the test, whereas a new content
 * version does.
 */
import { describe, expect, it } from 'vitest';
import { findCard } from './cardCatalogue';
import { buildMeaningSnapshots } from './snapshots';

describe('buildMeaningSnapshots', () => {
  it('keeps the given order, skips unknown identifiers and copies the card fields', () => {
    const snapshots = buildMeaningSnapshots(['wands-2', 'no-such-card', 'trump-00']);
    const twoOfWands = findCard('wands-2');
    expect(snapshots.map((snapshot) => snapshot.cardId)).toEqual(['wands-2', 'trump-00']);
    expect(snapshots[0]).toEqual({
      cardId: 'wands-2',
      meaning: twoOfWands?.meaning,
      sourceUrl: twoOfWands?.sourceUrl,
      sourceHash: twoOfWands?.sourceHash,
      contentVersion: '2026-12-01.1',
    });
    // toEqual ignores the order of keys, so the field order is compared separately.
    expect(Object.keys(snapshots[0] ?? {})).toEqual([
      'cardId',
      'meaning',
      'sourceUrl',
      'sourceHash',
      'contentVersion',
    ]);
  });

  // Duplicates are kept, one snapshot each. Lookup is case-sensitive, so 'Trump-00' matches no
  // card.
  it.each([
    [
      ['cups-1', 'cups-1'],
      ['cups-1', 'cups-1'],
    ],
    [['Trump-00', ''], []],
    [[], []],
  ])('of %j gives %j', (ids, expected) => {
    expect(buildMeaningSnapshots(ids).map((snapshot) => snapshot.cardId)).toEqual(expected);
  });
});
