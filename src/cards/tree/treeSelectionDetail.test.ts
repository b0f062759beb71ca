/*
 * Runs treeDetail against the real catalogue and checks the texts, cards and links that the panel
 * receives for the different kinds of selection. The expected values are spelled out, so a change
 * in the catalogue's names, order or artwork paths can fail these tests as well as a change in the
 * code.
 */
import { describe, expect, it } from 'vitest';
import { referenceKeyUrl } from '../../catalogue/referenceLinks';
import { treeDetail } from './treeSelectionDetail';

describe('treeDetail', () => {
  it('describes Tiphareth with the four Sixes and its number-group source', () => {
    const detail = treeDetail({ kind: 'sphere', key: 6 });
    expect(detail).toMatchObject({
      kind: 'sphere',
      eyebrow: 'Sphere 6',
      title: 'Tiphareth',
      translation: 'Beauty',
      relatedLabel: 'The four Sixes',
      sourceUrl: referenceKeyUrl(6),
    });
    // Narrows the union for the compiler, since related does not exist on all variants; the
    // matcher above proves the kind only at run time.
    if (detail.kind !== 'sphere') throw new Error('not a sphere');
    expect(detail.related.map((card) => [card.name, card.secondLine, card.href])).toEqual([
      ['6 of Wands', 'Victory', '/cards/wands-6/'],
      ['6 of Cups', 'Pleasure', '/cards/cups-6/'],
      ['6 of Swords', 'Science', '/cards/swords-6/'],
      ['6 of Disks', 'Success', '/cards/disks-6/'],
    ]);
  });

  // An Ace has neither title nor sub-element, so its second line ends up as the empty string
  // instead of undefined. Sphere 1 also takes the separate branch for the group label.
  it('gives Kether the four Aces, each without a second line', () => {
    const detail = treeDetail({ kind: 'sphere', key: 1 });
    if (detail.kind !== 'sphere') throw new Error('not a sphere');
    expect(detail.relatedLabel).toBe('The four Aces');
    expect(detail.related.map((card) => [card.id, card.secondLine])).toEqual([
      ['wands-1', ''],
      ['cups-1', ''],
      ['swords-1', ''],
      ['disks-1', ''],
    ]);
  });

  // 2 and 10 are the first and last entries of the plural table.
  it.each([
    [2, 'The four Twos'],
    [10, 'The four Tens'],
  ])('labels the cards of sphere %i "%s"', (key, label) => {
    expect(treeDetail({ kind: 'sphere', key })).toMatchObject({ relatedLabel: label });
  });

  // Path keys and trump numbers differ: path 28 carries trump 4 and path 15 carries trump 17. The
  // row for path 11 also checks that trump number 0 is printed and not treated as missing.
  it.each([
    [28, 'Path 28 · ATU 4', 'The Emperor', ['צ · Tzaddi', 'Aries'], '/cards/trump-04/'],
    [15, 'Path 15 · ATU 17', 'The Star', ['ה · He', 'Aquarius'], '/cards/trump-17/'],
    [11, 'Path 11 · ATU 0', 'The Fool', ['א · Aleph', 'Air'], '/cards/trump-00/'],
  ])('puts the trump of path %i on its path, not its number', (key, eyebrow, title, tags, href) => {
    const detail = treeDetail({ kind: 'path', key });
    expect(detail).toMatchObject({ kind: 'path', eyebrow, title, tags });
    // toMatchObject ignores extra properties, so the absence of a source needs its own assertion.
    expect(detail).not.toHaveProperty('sourceUrl');
    if (detail.kind !== 'path') throw new Error('not a path');
    expect(detail.trump.href).toBe(href);
    // Accepts either of two artwork names, so the test does not depend on which one the catalogue
    // lists first.
    expect(detail.trump.image).toMatch(/^\/cards\/trump-\d\d-(standard|a)\.jpg$/);
  });

  it('gathers the Princesses with their sub-elements and the rank source', () => {
    const detail = treeDetail({ kind: 'rank', rank: 'Princess' });
    expect(detail).toMatchObject({
      kind: 'rank',
      eyebrow: 'The court ranks',
      title: 'Princesses',
      sourceUrl: referenceKeyUrl(94),
    });
    if (detail.kind !== 'rank') throw new Error('not a rank');
    // Court cards get their second line from the sub-element. The comparison also fixes the suit
    // order: Wands, Cups, Swords, Disks.
    expect(detail.related.map((card) => [card.name, card.secondLine])).toEqual([
      ['Princess of Wands', 'Earth of Fire'],
      ['Princess of Cups', 'Earth of Water'],
      ['Princess of Swords', 'Earth of Air'],
      ['Princess of Disks', 'Earth of Earth'],
    ]);
  });

  it('marks Daath as a reference marker with the key 99 source', () => {
    expect(treeDetail({ kind: 'daath' })).toMatchObject({
      eyebrow: 'Reference marker',
      title: 'Daath',
      sourceUrl: referenceKeyUrl(99),
    });
  });
});
