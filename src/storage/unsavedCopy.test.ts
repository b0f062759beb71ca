/*
 * Checks how unsaved changes survive from one run to the next, using a map in place of the
 * preference store. Each `createUnsavedCopy` over the same records plays one run of a tab. A run
 * calls `keep` with the committed and the latest document, then a later run calls `recover` with
 * the document the device store holds by that time. The assertions look at the recovered document
 * and at the keys left in the map, since a copy removed too early loses work and one left too long
 * can bring back old text.
 */
import { describe, expect, it } from 'vitest';
import { emptyDeviceData, type DeviceData } from './deviceData';
import { memoryRecords, storedReading } from './testing/testFactories';
import { copyReader } from './deviceDocument';
import type { Bookmark, ReadingPosition } from './documentRecords';
import { createUnsavedCopy, firstUnsavedCopyPrefix, unsavedCopyPrefix } from './unsavedCopy';

/**
 * Puts the reading first, replacing one with the same id, so adding r2 to a document with r1 gives
 * r2, r1. The reading is rebuilt from the factory, which resets its title: `withTitle` has to come
 * after this.
 */
const withNotes = (doc: DeviceData, id: string, notes: string): DeviceData => ({
  ...doc,
  entries: [{ ...storedReading(id), notes }, ...doc.entries.filter((entry) => entry.id !== id)],
});

const notesOf = (doc: DeviceData) => doc.entries.map(({ id, notes }) => `${id}:${notes}`);
/**
 * Counts current-shape copies only; keys under the first prefix don't match.
 */
const copies = (records: ReturnType<typeof memoryRecords>) =>
  [...records.texts.keys()].filter((key) => key.startsWith(unsavedCopyPrefix));

describe('the unsaved copy', () => {
  const stored = withNotes(emptyDeviceData(), 'r1', 'stored');

  it('holds what is not committed until a write holds it, and gives it to the next run', () => {
    const records = memoryRecords();
    const copy = createUnsavedCopy(records);
    copy.keep(stored, withNotes(stored, 'r1', 'typed'));
    expect(copies(records)).toHaveLength(1);

    // The page went away before the write committed: the next run lays the copy over the store.
    const next = createUnsavedCopy(records);
    expect(notesOf(next.recover(stored, copyReader))).toEqual(['r1:typed']);
    // Still one copy, but under another key: `recover` wrote the result as this run's own copy and
    // only then removed the earlier run's.
    expect(copies(records)).toHaveLength(1);
    next.clear();
    expect(copies(records)).toEqual([]);
    // With no copy to lay, `recover` hands back the very object it was given, hence `toBe`.
    expect(createUnsavedCopy(records).recover(stored, copyReader)).toBe(stored);
  });

  it('removes its copy once nothing is left to write', () => {
    const records = memoryRecords();
    const copy = createUnsavedCopy(records);
    const typed = withNotes(stored, 'r1', 'typed');
    copy.keep(stored, typed);
    // Committed and latest are now the same, so `keep` finds no changes and clears instead of
    // writing.
    copy.keep(typed, typed);
    expect(copies(records)).toEqual([]);
  });

  it('lays copies of several earlier runs over the store oldest first', () => {
    const records = memoryRecords();
    let clock = 0;
    // Gives the three copies the times 0, 1 and 2 seconds past midnight, because `recover` sorts
    // by time and copies written within one millisecond would tie.
    const tick = () => new Date(Date.UTC(2026, 0, 1, 0, 0, clock++));
    createUnsavedCopy(records, { now: tick }).keep(stored, withNotes(stored, 'r1', 'older'));
    createUnsavedCopy(records, { now: tick }).keep(stored, withNotes(stored, 'r1', 'newer'));
    createUnsavedCopy(records, { now: tick }).keep(stored, withNotes(stored, 'r2', 'other tab'));

    // Both r1 copies replaced "stored"; the one from second 1 is laid after the one from second 0,
    // so "newer" wins. The r2 copy adds a separate reading.
    expect(notesOf(createUnsavedCopy(records).recover(stored, copyReader))).toEqual([
      'r2:other tab',
      'r1:newer',
    ]);
  });

  it('leaves the newer copy of a tab still running, and text that is no copy', () => {
    const records = memoryRecords();
    const running = createUnsavedCopy(records);
    running.keep(stored, withNotes(stored, 'r1', 'first'));
    records.texts.set(`${unsavedCopyPrefix}broken`, '{"at":');

    const next = createUnsavedCopy(records);
    next.recover(stored, copyReader);
    expect(records.texts.get(`${unsavedCopyPrefix}broken`)).toBe('{"at":');
    // Taken over and removed at start, the running tab's copy comes back with its next change.
    running.keep(stored, withNotes(stored, 'r1', 'second'));
    // Removes only the key `next` wrote itself. The two left are the running tab's second copy and
    // the broken text.
    next.clear();
    expect(copies(records)).toHaveLength(2);
    expect(notesOf(createUnsavedCopy(records).recover(stored, copyReader))).toEqual(['r1:second']);
  });

  it('never lays a copy over the store that would break the document', () => {
    const records = memoryRecords();
    const broken = { ...stored, entries: [{ id: 'r1', notes: 'no other field' }] } as DeviceData;
    // `keep` doesn't check the document, so the incomplete reading does reach the records;
    // refusing it is left to `recover`.
    createUnsavedCopy(records).keep(stored, broken);
    expect(createUnsavedCopy(records).recover(stored, copyReader)).toBe(stored);
    // A refused copy is never taken over, so it stays in place.
    expect(copies(records)).toHaveLength(1);
  });

  it('drops its older copy when a newer one cannot be written', () => {
    const records = memoryRecords();
    const copy = createUnsavedCopy(records);
    copy.keep(stored, withNotes(stored, 'r1', 'first'));
    records.full = true;
    // A full store refuses writes but still allows removal, which is how `keep` gets rid of
    // "first" after failing to write "second".
    copy.keep(stored, withNotes(stored, 'r1', 'second'));
    // Laying "first" back over a device that later stored "second" would undo it.
    expect(copies(records)).toEqual([]);
  });

  it('keeps an earlier run’s copy when this run cannot write its own', () => {
    const records = memoryRecords();
    createUnsavedCopy(records).keep(stored, withNotes(stored, 'r1', 'typed'));
    records.full = true;
    const next = createUnsavedCopy(records);
    expect(notesOf(next.recover(stored, copyReader))).toEqual(['r1:typed']);
    // When its own write fails, `keep` returns before removing the copies taken over, so the typed
    // text still exists somewhere until `clear`.
    expect(copies(records)).toHaveLength(1);
    next.clear();
    expect(copies(records)).toEqual([]);
  });
});

const bookmark = (label: string): Bookmark => ({
  id: 'b1',
  bookId: 'book',
  chapterId: 'c1',
  page: 2,
  label,
  createdAt: '2026-03-07T09:30:00.000Z',
});
const at = (page: number): ReadingPosition => ({
  chapterId: 'c1',
  page,
  updatedAt: '2026-03-07T09:30:00.000Z',
});
const withTitle = (doc: DeviceData, title: string): DeviceData => ({
  ...doc,
  entries: doc.entries.map((entry) => (entry.id === 'r1' ? { ...entry, title } : entry)),
});
/**
 * Holds one value of each kind the rows below change: a reading, a bookmark and a reading
 * position.
 */
const base: DeviceData = {
  ...withNotes(emptyDeviceData(), 'r1', 'stored'),
  bookmarks: [bookmark('Page 2')],
  reading: { book: at(2) },
};

describe('a copy laid over a store that moved on since', () => {
  // `copied` is what the earlier run held beyond `base`, its last committed write; `since` is what
  // another tab committed before this start. Every row's copy also retitles r1, which nothing
  // else touched, so each row shows the copy still applying where the store kept its value.
  it.each([
    {
      situation: 'the same field edited and committed by another tab',
      // The copy noted "stored" as the text it replaced; the store now holds "newer text", so the
      // copied edit is skipped.
      copied: (doc: DeviceData) => withNotes(doc, 'r1', 'old text'),
      since: (doc: DeviceData) => withNotes(doc, 'r1', 'newer text'),
      kept: (doc: DeviceData) => doc.entries[0]?.notes,
      expected: 'newer text',
    },
    {
      situation: 'a reading added that another tab stored first',
      // The copy saw no r2 when it was made, so finding one stored counts as a change by someone
      // else.
      copied: (doc: DeviceData) => withNotes(doc, 'r2', 'from the copy'),
      since: (doc: DeviceData) => withNotes(doc, 'r2', 'committed'),
      kept: (doc: DeviceData) => doc.entries.find((entry) => entry.id === 'r2')?.notes,
      expected: 'committed',
    },
    {
      situation: 'a bookmark removed that another tab relabelled',
      // The removal was of a bookmark labelled "Page 2"; under its new label it is no longer the
      // one removed.
      copied: (doc: DeviceData) => ({ ...doc, bookmarks: [] }),
      since: (doc: DeviceData) => ({ ...doc, bookmarks: [bookmark('Renamed')] }),
      kept: (doc: DeviceData) => doc.bookmarks.map((mark) => mark.label).join(),
      expected: 'Renamed',
    },
    {
      situation: 'a reading position another tab moved on',
      // The copy moves page 2 to 5, but the store is already at 9.
      copied: (doc: DeviceData) => ({ ...doc, reading: { book: at(5) } }),
      since: (doc: DeviceData) => ({ ...doc, reading: { book: at(9) } }),
      kept: (doc: DeviceData) => doc.reading.book?.page,
      expected: 9,
    },
  ])('keeps the stored value for $situation', ({ copied, since, kept, expected }) => {
    const records = memoryRecords();
    createUnsavedCopy(records).keep(base, withTitle(copied(base), 'Retitled'));
    const stored = since(base);

    const recovered = createUnsavedCopy(records).recover(stored, copyReader);
    expect(kept(recovered)).toBe(expected);
    // In the first row notes and title belong to the same reading, so this also shows that changes
    // are judged field by field, not by whole record.
    expect(recovered.entries.find((entry) => entry.id === 'r1')?.title).toBe('Retitled');
  });

  it.each([
    {
      situation: 'an edit',
      copied: (doc: DeviceData) => withNotes(doc, 'r1', 'typed'),
      kept: (doc: DeviceData) => doc.entries[0]?.notes,
      expected: 'typed',
    },
    {
      situation: 'a removal',
      copied: (doc: DeviceData) => ({ ...doc, bookmarks: [] }),
      kept: (doc: DeviceData) => doc.bookmarks.length,
      expected: 0,
    },
    {
      situation: 'a reading position',
      copied: (doc: DeviceData) => ({ ...doc, reading: { book: at(5) } }),
      kept: (doc: DeviceData) => doc.reading.book?.page,
      expected: 5,
    },
  ])(
    'applies $situation where the store still holds what it replaced',
    ({ copied, kept, expected }) => {
      const records = memoryRecords();
      createUnsavedCopy(records).keep(base, copied(base));
      // Recovers over `base` unchanged, so each value the copy replaced is still there and the
      // change goes through.
      expect(kept(createUnsavedCopy(records).recover(base, copyReader))).toBe(expected);
    },
  );

  it.each([
    { situation: 'a reading it edited', start: base },
    { situation: 'a reading it added', start: emptyDeviceData() },
  ])(
    'takes a value of its own run, stored by a write it never heard commit, as its own, for $situation',
    ({ start }) => {
      const records = memoryRecords();
      const copy = createUnsavedCopy(records);
      const steps = ['t', 'ty', 'typed'].map((notes) => withNotes(start, 'r1', notes));
      // No commit is reported between steps, so `start` stays the committed side while the copy
      // gathers "t", "ty" and "typed" as its own values. That lets "ty" in the store pass as this
      // run's work, though it isn't what the copy replaced.
      for (const step of steps) copy.keep(start, step);
      // The write of "ty" committed as the page went away.
      const recovered = createUnsavedCopy(records).recover(steps[1]!, copyReader);
      expect(notesOf(recovered)).toEqual(['r1:typed']);
    },
  );

  it('reads a copy of the first shape once by its own rule, then removes it', () => {
    const records = memoryRecords();
    const typed = withNotes(base, 'r1', 'typed before the update').entries[0]!;
    const edit = { record: typed, set: { notes: typed.notes }, unset: [], after: null };
    // The first shape laid its changes over whatever was stored, newer or not.
    const firstShape = {
      at: '2026-01-01T00:00:00.000Z',
      patch: { lists: { entries: { put: [], edit: [edit], remove: [] } } },
    };
    // Written straight into the map, because `keep` writes only the current shape.
    records.texts.set(`${firstUnsavedCopyPrefix}old-run`, JSON.stringify(firstShape));
    records.texts.set(`${firstUnsavedCopyPrefix}broken`, '{"at":');
    const stored = withNotes(base, 'r1', 'committed later');

    const next = createUnsavedCopy(records);
    // The stored text differs from what was there before the edit, yet the copy wins: this shape
    // carries no replaced value to compare with.
    expect(notesOf(next.recover(stored, copyReader))).toEqual(['r1:typed before the update']);
    next.clear();
    // The broken text goes too, unlike broken text under the current prefix, which stays.
    expect(
      [...records.texts.keys()].filter((key) => key.startsWith(firstUnsavedCopyPrefix)),
    ).toEqual([]);
  });
});
