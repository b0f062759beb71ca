/*
 * Tests that a patch holds just what changed between two documents and that applying it reproduces
 * the change, also on a copy that has moved on since. `diffDocuments` compares by reference, so
 * the helpers copy only what they alter and leave other records as the same objects. The table
 * runs a diff and apply round trip for each kind of change; the tests after it apply patches to
 * diverged copies or in differing orders.
 */
import { describe, expect, it } from 'vitest';
import { emptyDeviceData, type DeviceData } from './deviceData';
import { applyPatch, diffDocuments, type DocumentPatch } from './documentPatch';
import type { JournalEntry } from './documentRecords';
import { storedReading } from './testing/testFactories';

const withEntries = (...ids: string[]): DeviceData => ({
  ...emptyDeviceData(),
  entries: ids.map(storedReading),
});
const ids = (doc: DeviceData) => doc.entries.map((entry) => entry.id);
/**
 * Returns a new object, which is what marks the record as changed for the diff; the other fields
 * keep their values and stay out of the edit.
 */
const retitled = (entry: JournalEntry, title: string) => ({ ...entry, title });
const position = (page: number) => ({
  chapterId: 'c1',
  page,
  updatedAt: '2026-03-07T09:30:00.000Z',
});

const base = withEntries('a', 'b', 'c');
const cases: {
  change: string;
  apply: (doc: DeviceData) => DeviceData;
  /**
   * Patch sections expected, in the order the test collects them: lists, then `reading`, then
   * `fields`.
   */
  touches: string[];
}[] = [
  {
    change: 'a reading added first',
    // The three records shared at the end are skipped, leaving one put with a null anchor, which
    // inserts at index 0.
    apply: (doc) => ({ ...doc, entries: [storedReading('new'), ...doc.entries] }),
    touches: ['entries'],
  },
  {
    change: 'a reading added last',
    apply: (doc) => ({ ...doc, entries: [...doc.entries, storedReading('new')] }),
    touches: ['entries'],
  },
  {
    change: 'a reading replaced',
    apply: (doc) => ({
      ...doc,
      entries: doc.entries.map((entry) => (entry.id === 'b' ? retitled(entry, 'edited') : entry)),
    }),
    touches: ['entries'],
  },
  {
    change: 'a reading removed',
    apply: (doc) => ({ ...doc, entries: doc.entries.filter((entry) => entry.id !== 'b') }),
    touches: ['entries'],
  },
  {
    change: 'the readings reordered',
    // No record is edited, put or removed here: old indexes 2, 1, 0 come up in turn, the drop from
    // 2 to 1 flags a reorder, and the patch carries the order c, b, a.
    apply: (doc) => ({ ...doc, entries: [...doc.entries].reverse() }),
    touches: ['entries'],
  },
  {
    change: 'a reading added between two others',
    apply: (doc) => ({
      ...doc,
      entries: [doc.entries[0]!, storedReading('new'), ...doc.entries.slice(1)],
    }),
    touches: ['entries'],
  },
  {
    change: 'a reading in the middle edited and put first',
    // Only `c` is shared at the end. `b` gives an edit of its title, then `a` at old index 0
    // follows index 1, so the order b, a, c is sent too; the edit alone would leave `b` in second
    // place.
    apply: ({ entries: [a, b, c], ...doc }) => ({
      ...doc,
      entries: [retitled(b!, 'edited'), a!, c!],
    }),
    touches: ['entries'],
  },
  {
    change: 'a reading in the middle put last',
    apply: ({ entries: [a, b, c], ...doc }) => ({ ...doc, entries: [a!, c!, b!] }),
    touches: ['entries'],
  },
  {
    change: 'a reading in the middle swapped for a new one',
    // `b` is removed first, giving a, c; the new record, anchored to `a`, then goes in at index 1.
    apply: ({ entries: [a, , c], ...doc }) => ({ ...doc, entries: [a!, storedReading('new'), c!] }),
    touches: ['entries'],
  },
  {
    change: 'a reading position set',
    apply: (doc) => ({ ...doc, reading: { ...doc.reading, book: position(4) } }),
    touches: ['reading'],
  },
  {
    change: 'a reading position removed',
    // The filtered object is new but `kept` still holds the same position object, so `set` stays
    // empty and only `gone` is listed for removal.
    apply: (doc) => ({
      ...doc,
      reading: Object.fromEntries(Object.entries(doc.reading).filter(([key]) => key !== 'gone')),
    }),
    touches: ['reading'],
  },
  {
    change: 'another top-level field',
    apply: (doc) => ({ ...doc, note: 'kept' }) as DeviceData,
    touches: ['fields'],
  },
  { change: 'nothing', apply: (doc) => doc, touches: [] },
];

describe('document patches', () => {
  const start: DeviceData = {
    ...base,
    reading: { kept: position(1), gone: position(2) },
    study: [],
  };

  it.each(cases)('carry $change, and only that', ({ apply, touches }) => {
    const after = apply(start);
    const patch = diffDocuments(start, after);

    expect(applyPatch(start, patch)).toEqual(after);
    const touched = [
      ...Object.keys(patch.lists ?? {}),
      ...(patch.reading ? ['reading'] : []),
      ...(patch.fields || patch.removedFields ? ['fields'] : []),
    ];
    expect(touched).toEqual(touches);
  });

  it('merge into a copy that another tab changed meanwhile, keeping both changes', () => {
    const here = withEntries('a', 'b');
    const elsewhere: DeviceData = { ...here, entries: [storedReading('theirs'), ...here.entries] };
    const mine = { ...here, entries: [storedReading('mine'), ...here.entries] };

    // The patch says only that `mine` goes first, so it lands at index 0, ahead of `theirs`, and
    // the other tab's reading is not overwritten.
    const merged = applyPatch(elsewhere, diffDocuments(here, mine));
    expect(ids(merged)).toEqual(['mine', 'theirs', 'a', 'b']);
  });

  const withTitle = (doc: DeviceData, title: string) => ({
    ...doc,
    entries: doc.entries.map((entry) => (entry.id === 'a' ? retitled(entry, title) : entry)),
  });
  const withNotes = (doc: DeviceData, notes: string) => ({
    ...doc,
    entries: doc.entries.map((entry) => (entry.id === 'a' ? { ...entry, notes } : entry)),
  });
  // Each tab changes its own copy of the same stored document; storage applies both patches.
  it.each([
    { order: 'title first', first: 'title', second: 'notes' },
    { order: 'notes first', first: 'notes', second: 'title' },
  ])(
    'keep the changes of two tabs to different fields of one reading, $order',
    ({ first, second }) => {
      const stored = withEntries('a', 'b');
      const patches: Record<string, DocumentPatch> = {
        title: diffDocuments(stored, withTitle(stored, 'from tab one')),
        notes: diffDocuments(stored, withNotes(stored, 'from tab two')),
      };
      const merged = applyPatch(applyPatch(stored, patches[first]!), patches[second]!);

      expect(merged.entries[0]).toEqual({
        ...storedReading('a'),
        title: 'from tab one',
        notes: 'from tab two',
      });
      // The same object, not merely an equal one, so a later diff by reference still sees `b` as
      // unchanged.
      expect(merged.entries[1]).toBe(stored.entries[1]);
    },
  );

  it('carry the fields a change removed, and the whole record for a copy that lacks it', () => {
    const stored = { ...withEntries('a'), entries: [{ ...storedReading('a'), deletedAt: 'x' }] };
    const restored = { ...stored, entries: [storedReading('a')] };
    const patch = diffDocuments(stored, restored);

    expect(applyPatch(stored, patch).entries).toEqual([storedReading('a')]);
    // This copy has no `a` to edit, so the whole record carried by the edit is inserted, at the
    // front because its anchor is null.
    expect(applyPatch(withEntries('b'), patch).entries.map((entry) => entry.id)).toEqual([
      'a',
      'b',
    ]);
  });

  it('keep the later of two edits of one record', () => {
    const doc = withEntries('a');
    const [entry] = doc.entries as [JournalEntry];
    const first = diffDocuments(doc, { ...doc, entries: [retitled(entry, 'first')] });
    const second = diffDocuments(doc, { ...doc, entries: [retitled(entry, 'second')] });

    expect(applyPatch(applyPatch(doc, first), second).entries[0]?.title).toBe('second');
  });

  it('give the same document whichever lands first of a restore and typing in a reading', () => {
    const device = withEntries('a', 'b');
    const typed = {
      ...device,
      entries: device.entries.map((entry) => (entry.id === 'a' ? retitled(entry, 'typed') : entry)),
    };
    const restored = { ...device, entries: [...device.entries, storedReading('from-file')] };
    const typing = diffDocuments(device, typed);
    const restore = diffDocuments(device, restored);

    // Typing yields an edit of `a`, the restore a put after `b`. They touch different records, so
    // either order of applying gives the same result.
    const typingFirst = applyPatch(applyPatch(device, typing), restore);
    const restoreFirst = applyPatch(applyPatch(device, restore), typing);
    expect(typingFirst).toEqual(restoreFirst);
    expect(ids(typingFirst)).toEqual(['a', 'b', 'from-file']);
    expect(typingFirst.entries[0]?.title).toBe('typed');
  });
});
