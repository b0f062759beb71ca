/*
 * Turns link fragments into drafts and checks the layout, the card in the first position and its
 * artwork. The fragment is cut at colons into prefix, template id and card part, and the card part
 * at "~" into card id and variant id. Bad pieces fall back one by one, while a fragment without
 * the "new" prefix gives undefined.
 */
import { describe, expect, it } from 'vitest';
import type { CustomSpread } from '../storage/documentRecords';
import { entryFromNewFragment } from './journalFragment';

const customSpreads: CustomSpread[] = [
  { id: 'custom-1b2c', name: 'Crossroads', labels: ['Left', 'Right'] },
];

describe('entryFromNewFragment', () => {
  // 'newest' passes the prefix test and has no colon, so it acts like 'new'. 'new:' yields an
  // empty template id, which also becomes 'one'.
  it.each([
    ['new', 'one', ['Reflection']],
    ['newest', 'one', ['Reflection']],
    ['new:', 'one', ['Reflection']],
    ['new:three', 'three', ['Past', 'Present', 'Future']],
    ['new:custom-1b2c', 'custom-1b2c', ['Left', 'Right']],
    ['new:custom-gone', 'custom-gone', ['Reflection']],
  ])('%j starts a %s reading laid out as %j', (fragment, templateId, labels) => {
    const entry = entryFromNewFragment(fragment, customSpreads);
    expect(entry?.templateId).toBe(templateId);
    expect(entry?.positions.map((position) => position.label)).toEqual(labels);
    expect(entry?.positions.every((position) => position.cardId === null)).toBe(true);
  });

  // A variant must belong to the card: trump-00-standard is not among those of trump-01, so the
  // default trump-01-a is used. Card ids are case-sensitive, so 'Trump-01' finds nothing and the
  // position stays empty.
  it.each([
    ['new:tree:cups-2~cups-2-standard', 'cups-2', 'cups-2-standard'],
    ['new:tree:trump-01~trump-01-c', 'trump-01', 'trump-01-c'],
    ['new:tree:trump-01~trump-00-standard', 'trump-01', 'trump-01-a'],
    ['new:tree:trump-01', 'trump-01', 'trump-01-a'],
    ['new:tree:Trump-01~trump-01-a', null, null],
    ['new:tree:~', null, null],
  ])('%j puts %s in the first position with artwork %s', (fragment, cardId, variantId) => {
    const entry = entryFromNewFragment(fragment, customSpreads);
    expect(entry?.positions[0]).toMatchObject({
      label: '1 · Kether — originating impulse',
      cardId,
      variantId,
    });
    expect(entry?.positions.slice(1).every((position) => position.cardId === null)).toBe(true);
    expect(entry?.method).toBe('manual');
  });

  it('puts the card into a custom layout too', () => {
    const entry = entryFromNewFragment('new:custom-1b2c:disks-princess~x', customSpreads);
    expect(entry?.positions.map(({ label, cardId }) => [label, cardId])).toEqual([
      ['Left', 'disks-princess'],
      ['Right', null],
    ]);
  });

  it.each(['', 'reading-1', 'New'])('answers nothing for %j', (fragment) => {
    expect(entryFromNewFragment(fragment, customSpreads)).toBeUndefined();
  });
});
