/*
 * Checks the changes made to the journal's stored document: putting a reading first, merging an
 * edit, trashing and restoring. Each change is built from its arguments and then applied to a
 * document, giving a new one to compare. The three readings at the top are shared by the cases, so
 * a case that writes to a reading uses a fresh or copied one.
 */
import { describe, expect, it } from 'vitest';
import {
  activeEntries,
  findActiveEntry,
  putEntryFirst,
  restoreEntry,
  storeEdit,
  trashEntry,
} from './journalChanges';
import { documentWith, reading } from './testing/testReadings';

const a = reading({ id: 'a', title: 'A' });
const b = reading({ id: 'b', title: 'B' });
const c = reading({ id: 'c', title: 'C' });
const ids = (doc: { entries: { id: string }[] }) => doc.entries.map((entry) => entry.id);
/**
 * A fixed instant lets the trash cases compare deletedAt with an exact string.
 */
const at = new Date('2026-06-01T12:00:00.000Z');
const clock = { now: () => at };

describe('storing a reading first', () => {
  it.each([
    ['a new reading', reading({ id: 'n' }), ['n', 'a', 'b', 'c']],
    ['a reading already stored', { ...c, title: 'C2' }, ['c', 'a', 'b']],
  ])('puts %s in front and drops its older copy', (_, entry, order) => {
    const before = documentWith(a, b, c);
    const after = putEntryFirst(entry)(before);
    expect(ids(after)).toEqual(order);
    expect(after.entries[0]).toEqual(entry);
    // The document passed in must keep its order: a change returns a new document and does not
    // reorder the old one.
    expect(ids(before)).toEqual(['a', 'b', 'c']);
  });

  it('keeps the stored copy apart from the one on screen', () => {
    const working = reading({ id: 'w' });
    const after = putEntryFirst(working)(documentWith());
    // Written after the store step. Copying only the entry would still share its positions array,
    // and this keystroke would then show up in the stored reading.
    working.positions[0]!.notes = 'later keystroke';
    expect(after.entries[0]?.positions[0]?.notes).toBe('');
  });
});

describe('storing an edit of an open reading', () => {
  const typed = { ...b, notes: 'typed', updatedAt: '2026-06-01T12:00:00.000Z' };

  it.each([
    { move: 'first', first: true, order: ['b', 'a', 'c'] },
    { move: 'in place', first: false, order: ['a', 'b', 'c'] },
  ])('stores only the changed fields, $move', ({ first, order }) => {
    // Another tab retitled the reading after this one opened it.
    const stored = documentWith(a, { ...b, title: 'from another tab' }, c);
    // The first argument is the reading before the edit, the second the reading after it. Both
    // have the title 'B', so the title is no change and the stored one stays, while the typed
    // notes are taken over.
    const after = storeEdit(b, typed, { first })(stored);

    expect(ids(after)).toEqual(order);
    expect(after.entries.find((entry) => entry.id === 'b')).toEqual({
      ...typed,
      title: 'from another tab',
    });
  });

  it('drops a field the edit removed', () => {
    const trashed = { ...b, deletedAt: '2026-06-01T12:00:00.000Z' };
    // The field is present before the edit and absent after it. Merging only the fields that the
    // edited reading has would leave deletedAt behind.
    const after = storeEdit(trashed, b, { first: false })(documentWith(a, trashed));
    expect(after.entries[1]).toEqual(b);
  });

  it('keeps a reading that is not stored yet rather than losing it', () => {
    const fresh = reading({ id: 'n' });
    // With only 'a' stored there is no copy to merge into, so the whole reading goes in at the
    // front, even though first is false.
    const after = storeEdit(fresh, { ...fresh, notes: 'x' }, { first: false })(documentWith(a));
    expect(ids(after)).toEqual(['n', 'a']);
    expect(after.entries[0]?.notes).toBe('x');
  });

  it('keeps the stored copy apart from the one on screen', () => {
    // The positions are copied one by one because spreading b alone would share them, and the
    // write below would alter b for the other cases.
    const working = { ...b, positions: b.positions.map((spot) => ({ ...spot })) };
    const after = storeEdit(b, working, { first: true })(documentWith(b));
    working.positions[0]!.notes = 'later keystroke';
    expect(after.entries[0]?.positions[0]?.notes).toBe('');
  });
});

describe('trash', () => {
  it('marks the reading in place without touching updatedAt, and hides it', () => {
    const after = trashEntry('b', clock)(documentWith(a, b, c));
    expect(ids(after)).toEqual(['a', 'b', 'c']);
    expect(after.entries[1]).toEqual({ ...b, deletedAt: '2026-06-01T12:00:00.000Z' });
    // The comparison above ignores the order of keys, so the place of deletedAt at the end is
    // checked separately.
    expect(Object.keys(after.entries[1] ?? {}).at(-1)).toBe('deletedAt');
    // The reading is still among the entries; it is the lookup and the active list that pass over
    // it.
    expect(findActiveEntry(after, 'b')).toBeUndefined();
    expect(findActiveEntry(after, 'c')).toEqual(c);
    expect(activeEntries(after).map((entry) => entry.id)).toEqual(['a', 'c']);
  });

  it('restores the reading in place with no trace of the trash', () => {
    const trashed = trashEntry('b', clock)(documentWith(a, b, c));
    const restored = restoreEntry('b')(trashed);
    expect(ids(restored)).toEqual(['a', 'b', 'c']);
    expect(restored.entries[1]).toEqual(b);
    // toEqual treats a key set to undefined as missing, so this line is what proves that the key
    // itself is gone.
    expect('deletedAt' in (restored.entries[1] ?? {})).toBe(false);
    expect(trashed.entries[1]?.deletedAt).toBe('2026-06-01T12:00:00.000Z');
  });

  it('leaves the document as it was for an unknown id', () => {
    const doc = documentWith(a, b);
    expect(trashEntry('zzz', clock)(doc).entries).toEqual(doc.entries);
  });
});
