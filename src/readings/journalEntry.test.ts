/*
 * Pins down what a new draft reading contains: the labels its positions get, its default fields,
 * its stamps and its ids. The clock is fixed wherever a stamp is compared, and counted ids replace
 * random ones where the whole record is spelled out. The last case runs on the default sources to
 * look at real ids.
 */
import { describe, expect, it } from 'vitest';
import { localDateKey } from '../shared/localDate';
import { newJournalEntry } from './journalEntry';
import { countingIds, treeLabels } from './testing/testReadings';

describe('newJournalEntry', () => {
  const at = new Date('2026-03-01T07:30:15.250Z');
  const now = () => at;

  // An id with no template of its own gets the one-card label but is still kept as given:
  // 'custom-4a' alone yields Reflection, and with two labels it yields those two.
  it.each([
    ['one', undefined, ['Reflection']],
    ['three', undefined, ['Past', 'Present', 'Future']],
    ['tree', undefined, treeLabels],
    ['custom-4a', undefined, ['Reflection']],
    ['from a link', undefined, ['Reflection']],
    ['custom-4a', ['Situation', 'Challenge'], ['Situation', 'Challenge']],
    ['three', ['Only'], ['Only']],
  ])(
    'lays out %s with labels %j as %j and keeps the asked-for id',
    (templateId, labels, expected) => {
      const entry = newJournalEntry(templateId, { labels, now });
      expect(entry.templateId).toBe(templateId);
      expect(entry.positions.map((position) => position.label)).toEqual(expected);
    },
  );

  it('starts an unstored draft with fresh ids and one instant for both stamps', () => {
    // The reading takes its id before its positions do, hence id-1 and then id-2.
    const entry = newJournalEntry(undefined, { now, randomId: countingIds('id') });
    expect(entry).toEqual({
      id: 'id-1',
      deckId: 'thoth',
      title: '',
      question: '',
      date: localDateKey(at),
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      createdAt: '2026-03-01T07:30:15.250Z',
      updatedAt: '2026-03-01T07:30:15.250Z',
      status: 'draft',
      templateId: 'one',
      positions: [{ id: 'id-2', label: 'Reflection', cardId: null, variantId: null, notes: '' }],
      notes: '',
      tags: [],
      followups: [],
      method: 'manual',
    });
    // toEqual passes over keys set to undefined, so the missing key needs a check of its own.
    expect(Object.keys(entry)).not.toContain('meaningSnapshots');
  });

  it('gives every reading and position its own version 4 UUID', () => {
    const first = newJournalEntry('tree');
    const second = newJournalEntry('tree');
    const ids = [first, second].flatMap((entry) => [
      entry.id,
      ...entry.positions.map((position) => position.id),
    ]);
    // Two readings with one id of their own and ten position ids each: 2 × 11 = 22.
    expect(new Set(ids).size).toBe(22);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
