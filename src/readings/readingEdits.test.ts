/*
 * Checks the edits made to a reading in hand: drawing, picking and removing cards, changing
 * fields, saving, duplicating and adding follow-ups. Each edit takes a reading and answers
 * another, so the cases build a small fixture, apply one edit and compare the result, some of them
 * also checking that the input stayed as it was. Randomness, clock and ids are passed in where the
 * outcome must be exact; the full-size draw runs on the default random source.
 */
import { describe, expect, it } from 'vitest';
import { cardCatalogue, findCard } from '../catalogue/cardCatalogue';
import { buildMeaningSnapshots } from '../catalogue/snapshots';
import type { DrawMethod } from '../storage/documentRecords';
import {
  cardIdsOutside,
  drawCards,
  duplicateReading,
  hasEmptyPosition,
  parseTags,
  pickCard,
  removeCard,
  savedReading,
  updatePosition,
  withFollowUp,
  withReadingDate,
} from './readingEdits';
import { countingIds, position, reading } from './testing/testReadings';

/**
 * With this source each draw takes index 0, the first card still left in the pool, which makes the
 * drawn cards predictable.
 */
const alwaysZero = () => 0;
/**
 * Keeps card and variant only, so a failing comparison shows the cards without labels, ids and
 * notes.
 */
const cardsOf = (entry: { positions: { cardId: string | null; variantId: string | null }[] }) =>
  entry.positions.map(({ cardId, variantId }) => [cardId, variantId]);

describe('drawCards', () => {
  it('fills only the empty positions, never repeating the kept card, and mixes the method', () => {
    const entry = reading({
      positions: [
        position('Past'),
        position('Present', 'trump-00', null, 'kept'),
        position('Future'),
      ],
    });
    // Each drawn card is spliced out of the pool, so the second empty position also takes index 0
    // and still gets a different card. The kept position is handed back untouched: its null
    // variant stays null and is not replaced by the default artwork.
    const drawn = drawCards(entry, { random: alwaysZero });
    // The pool is the catalogue without The Fool, so index 0 is The Magus, then The Priestess.
    expect(cardsOf(drawn)).toEqual([
      ['trump-01', 'trump-01-a'],
      ['trump-00', null],
      ['trump-02', 'trump-02-standard'],
    ]);
    expect(drawn.positions[1]?.notes).toBe('kept');
    expect(drawn.method).toBe('mixed');
    expect(drawn.status).toBe('draft');
  });

  it('counts a draw into an empty reading as random', () => {
    // The earlier 'manual' has no say: the method depends on whether the draw kept a card, and
    // here there was none to keep.
    expect(drawCards(reading({ method: 'manual' })).method).toBe('random');
  });

  it('redraws every card of a saved reading, keeping labels, notes and status', () => {
    const entry = reading({
      status: 'saved',
      method: 'manual',
      positions: [
        position('Past', 'trump-05', 'trump-05-green', 'first'),
        position('Present', 'cups-2', undefined, 'second'),
        position('Future', 'disks-10', undefined, 'third'),
      ],
    });
    // A full redraw keeps no card, so the pool is the whole catalogue again and starts at
    // trump-00. The cards the reading held before could be drawn once more.
    const drawn = drawCards(entry, { redrawAll: true, random: alwaysZero });
    expect(cardsOf(drawn)).toEqual([
      ['trump-00', 'trump-00-standard'],
      ['trump-01', 'trump-01-a'],
      ['trump-02', 'trump-02-standard'],
    ]);
    expect(drawn.positions.map(({ label, notes }) => [label, notes])).toEqual([
      ['Past', 'first'],
      ['Present', 'second'],
      ['Future', 'third'],
    ]);
    expect(drawn.method).toBe('random');
    expect(drawn.status).toBe('saved');
  });

  it('deals all 78 cards to a full-size reading without a repeat', () => {
    const labels = cardCatalogue.map((_, index) => `P${index}`);
    const entry = reading({ positions: labels.map((label) => position(label)) });
    // One kept card leaves 77 cards for the 77 empty positions, so the pool runs out exactly at
    // the last one. A single position more would make drawCards throw.
    entry.positions[40] = position('P40', 'swords-prince');
    const drawn = drawCards(entry);
    const ids = drawn.positions.map((p) => p.cardId);
    expect(new Set(ids).size).toBe(78);
    expect(ids[40]).toBe('swords-prince');
    for (const p of drawn.positions) {
      // This covers the kept card too, because the fixture gives a card its default variant when
      // none is named.
      expect(p.variantId).toBe(findCard(p.cardId ?? '')?.defaultVariantId);
    }
  });
});

describe('manual assignment', () => {
  // The result depends on nothing but the method before the pick: 'random' turns into 'mixed', and
  // either other value into 'manual'.
  it.each<[DrawMethod, DrawMethod]>([
    ['random', 'mixed'],
    ['mixed', 'manual'],
    ['manual', 'manual'],
  ])('a pick on a %s reading makes it %s', (before, after) => {
    const picked = pickCard(reading({ method: before }), 2, 'cups-queen', 'cups-queen-standard');
    expect(picked.method).toBe(after);
    expect(cardsOf(picked)).toEqual([
      [null, null],
      [null, null],
      ['cups-queen', 'cups-queen-standard'],
    ]);
  });

  it('removing a card turns a saved reading back into a draft', () => {
    const saved = reading({
      status: 'saved',
      method: 'random',
      positions: [position('Past', 'wands-3'), position('Present', 'wands-4')],
    });
    // Card and variant are cleared together, since a variant without its card would mean nothing.
    // The method stays, as removing a card says nothing about how the others came to be there.
    const removed = removeCard(saved, 0);
    expect(removed.status).toBe('draft');
    expect(removed.method).toBe('random');
    expect(cardsOf(removed)).toEqual([
      [null, null],
      ['wands-4', 'wands-4-standard'],
    ]);
    // Also shows that the reading passed to removeCard was not changed in place.
    expect(hasEmptyPosition(saved)).toBe(false);
    expect(hasEmptyPosition(removed)).toBe(true);
  });

  it('offers the picker every card except those of the other positions', () => {
    const entry = reading({
      positions: [position('Past', 'trump-10'), position('Present'), position('Future', 'cups-7')],
    });
    // The position's own card, trump-10, is not in the list, so the picker can still offer it.
    // Empty positions add nothing.
    expect(cardIdsOutside(entry, 0)).toEqual(['cups-7']);
    expect(cardIdsOutside(entry, 1)).toEqual(['trump-10', 'cups-7']);
  });
});

describe('field edits', () => {
  it('changes one position and leaves the others and updatedAt alone', () => {
    const entry = reading();
    const edited = updatePosition(entry, 1, { label: 'Now', notes: 'a\nb' });
    expect(edited.positions.map(({ label, notes }) => [label, notes])).toEqual([
      ['Past', ''],
      ['Now', 'a\nb'],
      ['Future', ''],
    ]);
    expect(edited.updatedAt).toBe(entry.updatedAt);
    // The edit must copy the position: writing into it would change the reading the caller still
    // holds.
    expect(entry.positions[1]?.label).toBe('Present');
  });

  // The reading of the fixture is filed under 2026-03-01.
  it.each([
    ['', '2026-03-01'],
    ['2026-04-02', '2026-04-02'],
    ['0001-01-01', '0001-01-01'],
    ['9999-12-31', '9999-12-31'],
    ['2024-02-29', '2024-02-29'],
    ['2000-02-29', '2000-02-29'],
    ['20266-12-24', '2026-03-01'],
    ['275760-09-13', '2026-03-01'],
    ['0000-12-24', '2026-03-01'],
    ['+002026-12-24', '2026-03-01'],
    ['2026-13-01', '2026-03-01'],
    ['2026-00-10', '2026-03-01'],
    ['2026-04-31', '2026-03-01'],
    ['2026-04-00', '2026-03-01'],
    ['2023-02-29', '2026-03-01'],
    ['1900-02-29', '2026-03-01'],
    ['2026-4-02', '2026-03-01'],
    ['2026-04-02T00:00', '2026-03-01'],
  ])('the date field %j files the reading under %s', (value, date) => {
    // A value has to pass two steps. The pattern takes exactly four, two and two digits, which
    // stops '20266-12-24', '2026-4-02' and the value with a time. The range check then stops year
    // 0, month 13 and 31 April. For February, 2000 divides by 400 and has 29 days, while 1900
    // divides by 100 but not by 400 and has 28.
    expect(withReadingDate(reading(), value).date).toBe(date);
  });

  // Pieces are trimmed before the empty ones are dropped, so ' , ,' leaves no tags. Spaces inside
  // a tag stay.
  it.each([
    [' new moon ,, work ,', ['new moon', 'work']],
    ['solo', ['solo']],
    [' , ,', []],
  ])('splits the tags text %j into %j', (text, tags) => {
    expect(parseTags(text)).toEqual(tags);
  });
});

describe('savedReading', () => {
  const at = new Date('2026-03-02T10:00:00.000Z');
  const clock = { now: () => at };

  it('saves with snapshots of the assigned cards in position order', () => {
    const entry = reading({
      positions: [position('Past', 'disks-5'), position('Present', 'trump-13')],
    });
    const saved = savedReading(entry, buildMeaningSnapshots, clock);
    expect(saved.status).toBe('saved');
    expect(saved.updatedAt).toBe('2026-03-02T10:00:00.000Z');
    expect(saved.createdAt).toBe(entry.createdAt);
    // The expected meanings are read from the catalogue, so rewording a card does not break this
    // case.
    expect(saved.meaningSnapshots?.map(({ cardId, meaning }) => [cardId, meaning])).toEqual([
      ['disks-5', findCard('disks-5')?.meaning],
      ['trump-13', findCard('trump-13')?.meaning],
    ]);
  });

  it('refuses a reading with an empty position', () => {
    const entry = reading({ positions: [position('Past', 'disks-5'), position('Present')] });
    // The call is wrapped in a function so that toThrow can catch the error. The check comes first
    // in savedReading, before any snapshot is built.
    expect(() => savedReading(entry, buildMeaningSnapshots, clock)).toThrow(
      'Every position needs a card before the reading can be saved.',
    );
  });
});

describe('duplicateReading', () => {
  const at = new Date('2026-05-05T05:05:05.005Z');
  const now = () => at;
  // Carries a pull link, a follow-up and a snapshot, so the cases below can tell what a copy drops
  // from what it keeps.
  const original = reading({
    title: 'Moon',
    status: 'saved',
    method: 'random',
    homePullId: 'pull-9',
    positions: [position('Reflection', 'trump-18', undefined, 'tide')],
    followups: [{ id: 'f-1', date: '2026-03-04', text: 'Later.' }],
    meaningSnapshots: [
      {
        cardId: 'trump-18',
        meaning: 'Then.',
        sourceUrl: 'u',
        sourceHash: 'h',
        contentVersion: 'v',
      },
    ],
  });

  it.each([
    ['Moon', 'Moon (copy)'],
    ['', 'Reading (copy)'],
  ])('titles the copy of %j as %j', (title, copyTitle) => {
    expect(duplicateReading({ ...original, title }, { now }).title).toBe(copyTitle);
  });

  it('is a new draft without the pull link and otherwise the same reading', () => {
    // One new id is drawn, copy-1 for the reading itself. Positions and follow-ups keep the ids
    // they had, which the comparison with the cloned original confirms.
    const copy = duplicateReading(original, { now, randomId: countingIds('copy') });
    const unlinked = structuredClone(original);
    delete unlinked.homePullId;
    expect(copy).toEqual({
      ...unlinked,
      id: 'copy-1',
      title: 'Moon (copy)',
      status: 'draft',
      createdAt: '2026-05-05T05:05:05.005Z',
      updatedAt: '2026-05-05T05:05:05.005Z',
    });
    // toEqual would accept a homePullId set to undefined; this asks for the key to be gone.
    expect('homePullId' in copy).toBe(false);
  });

  it('shares nothing with the original', () => {
    const copy = duplicateReading(original, { now });
    // A shallow copy would share the positions and follow-ups, and these two changes would then
    // show up in the original.
    copy.positions[0]!.notes = 'changed';
    copy.followups.push({ id: 'f-2', date: '2026-05-05', text: 'x' });
    expect(original.positions[0]?.notes).toBe('tide');
    expect(original.followups).toHaveLength(1);
  });
});

describe('withFollowUp', () => {
  // Built from local time, with months counted from 0, so this is 4 March at 23:30 wherever the
  // test runs. In a zone well west of UTC it is already 5 March in UTC, and a date cut from the
  // ISO string would be a day off.
  const at = new Date(2026, 2, 4, 23, 30);
  const now = () => at;

  it('appends the trimmed text, dated today, and stamps the reading', () => {
    const entry = reading({ followups: [{ id: 'f-0', date: '2026-03-02', text: 'First.' }] });
    const next = withFollowUp(entry, '  It came true.\n ', { now, randomId: () => 'f-1' });
    expect(next.followups).toEqual([
      { id: 'f-0', date: '2026-03-02', text: 'First.' },
      { id: 'f-1', date: '2026-03-04', text: 'It came true.' },
    ]);
    expect(next.updatedAt).toBe(at.toISOString());
  });

  it('adds nothing for blank text', () => {
    const entry = reading();
    // toBe asks for the very same object: blank text must not produce a new stamp or even a copy.
    expect(withFollowUp(entry, ' \n\t', { now })).toBe(entry);
  });
});
