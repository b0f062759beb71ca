import { describe, expect, it } from 'vitest';
import { referenceSiteBase } from '../catalogue/buildSettings';
import { localDateKey } from '../shared/localDate';
import { newJournalEntry } from './journalEntry';
import { spreadTemplates } from './spreadTemplates';
import { countingIds } from './testReadings';

const treeLabels = [
  '1 · Kether — originating impulse',
  '2 · Chokmah — first expression',
  '3 · Binah — understanding',
  '4 · Chesed — established form',
  '5 · Geburah — disturbance',
  '6 · Tiphareth — balance',
  '7 · Netzach — exposed weakness',
  '8 · Hod — response',
  '9 · Yesod — concentration',
  '10 · Malkuth — material outcome',
];

describe('spreadTemplates', () => {
  it('offers the three built-in spreads in order', () => {
    expect(spreadTemplates.map(({ id, name }) => [id, name])).toEqual([
      ['one', 'One-card reflection'],
      ['three', 'Past · Present · Future'],
      ['tree', 'Tree of Life reflection'],
    ]);
  });

  it('separates the tree labels with a spaced middle dot and em dash', () => {
    const tree = spreadTemplates.find((template) => template.id === 'tree');
    expect(tree?.labels).toEqual(treeLabels);
    for (const label of tree?.labels ?? []) {
      expect(label).toMatch(/^\d+ \u00b7 \S+ \u2014 \S/);
    }
    expect(spreadTemplates[1]?.name).toMatch(/^Past \u00b7 Present \u00b7 Future$/);
  });

  it('links the website layouts under the reference address', () => {
    expect(spreadTemplates.map((template) => template.source)).toEqual([
      undefined,
      `${referenceSiteBase}?deck=ostrevy&drawrandom=1&show777=0`,
      `${referenceSiteBase}?deck=ostrevy&key=1&show777=0`,
    ]);
  });
});

describe('newJournalEntry', () => {
  const at = new Date('2026-03-01T07:30:15.250Z');
  const now = () => at;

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
    expect(Object.keys(entry)).not.toContain('meaningSnapshots');
  });

  it('gives every reading and position its own version 4 UUID', () => {
    const first = newJournalEntry('tree');
    const second = newJournalEntry('tree');
    const ids = [first, second].flatMap((entry) => [
      entry.id,
      ...entry.positions.map((position) => position.id),
    ]);
    expect(new Set(ids).size).toBe(22);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
