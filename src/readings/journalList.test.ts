/*
 * Runs the filters and the sorting of the reading list over one shared set of readings, then
 * checks the one-line summary. Each filter case names just the fields it changes and compares ids
 * in order, so selection and sorting are checked together.
 */
import { describe, expect, it } from 'vitest';
import { journalList, listSummary, type JournalFilters } from './journalList';
import { position, reading } from './testing/testReadings';

const noFilter: JournalFilters = { search: '', status: 'all', from: '', to: '' };

/**
 * 'saved' and 'later-written' share a day, so their order hangs on updatedAt. The two trashed
 * readings differ in status, which shows that the trash filter ignores it.
 */
const entries = [
  reading({
    id: 'saved',
    status: 'saved',
    date: '2026-03-02',
    title: 'Harvest',
    positions: [position('One', 'trump-18', undefined, 'tidal pull')],
  }),
  reading({
    id: 'draft',
    date: '2026-03-05',
    tags: ['Work'],
    positions: [position('Past', 'cups-2')],
  }),
  reading({
    id: 'trashed-draft',
    date: '2026-03-04',
    deletedAt: '2026-03-06T00:00:00.000Z',
    question: 'Where to?',
  }),
  reading({
    id: 'trashed-saved',
    status: 'saved',
    date: '2026-03-01',
    deletedAt: '2026-03-06T00:00:00.000Z',
  }),
  reading({
    id: 'later-written',
    date: '2026-03-02',
    updatedAt: '2026-03-09T00:00:00.000Z',
    notes: 'Overall thoughts',
    followups: [{ id: 'f', date: '2026-03-09', text: 'hidden follow-up' }],
  }),
];

const listed = (filters: Partial<JournalFilters>) =>
  journalList(entries, { ...noFilter, ...filters }).map((entry) => entry.id);

describe('journalList', () => {
  // 'moon tidal' matches across the join of card name and position notes, "the moon tidal pull". A
  // range whose start lies after its end lists nothing, and neither follow-up text nor position
  // labels are searched.
  it.each<[Partial<JournalFilters>, string[]]>([
    [{}, ['draft', 'later-written', 'saved']],
    [{ status: 'draft' }, ['draft', 'later-written']],
    [{ status: 'trash' }, ['trashed-draft', 'trashed-saved']],
    [{ from: '2026-03-02', to: '2026-03-02' }, ['later-written', 'saved']],
    [{ from: '2026-03-03' }, ['draft']],
    [{ from: '2026-03-05', to: '2026-03-01' }, []],
    [{ search: 'THE MOON' }, ['saved']],
    [{ search: 'moon tidal' }, ['saved']],
    [{ search: '2 of cups' }, ['draft']],
    [{ search: 'work' }, ['draft']],
    [{ search: 'overall' }, ['later-written']],
    [{ search: 'where', status: 'trash' }, ['trashed-draft']],
    [{ search: 'hidden follow-up' }, []],
    [{ search: 'past' }, []],
  ])('with %j lists %j', (filters, expected) => {
    expect(listed(filters)).toEqual(expected);
  });

  it('keeps stored order for readings equal in date and write time', () => {
    // Both comparisons give 0 here, so the order rests on the sort being stable.
    const twins = [reading({ id: 'first' }), reading({ id: 'second' })];
    expect(journalList(twins, noFilter).map((entry) => entry.id)).toEqual(['first', 'second']);
  });
});

describe('listSummary', () => {
  // The first of question, the opening 120 characters of the notes and the position count that is
  // not empty wins.
  it.each([
    [{ question: 'Why?', notes: 'n' }, 'Why?'],
    [{ notes: 'x'.repeat(130) }, 'x'.repeat(120)],
    [{ positions: [position('Only')] }, '1 position'],
    [{ positions: [position('One'), position('Two')] }, '2 positions'],
  ])('summarises %j as %j', (fields, summary) => {
    expect(listSummary(reading(fields))).toBe(summary);
  });
});
