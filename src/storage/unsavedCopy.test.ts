import { describe, expect, it } from 'vitest';
import { emptyDeviceData, type DeviceData } from './deviceData';
import { memoryRecords, storedReading } from './testing/testFactories';
import { copyReader } from './deviceDocument';
import { createUnsavedCopy, unsavedCopyPrefix } from './unsavedCopy';

const withNotes = (doc: DeviceData, id: string, notes: string): DeviceData => ({
  ...doc,
  entries: [{ ...storedReading(id), notes }, ...doc.entries.filter((entry) => entry.id !== id)],
});

const notesOf = (doc: DeviceData) => doc.entries.map(({ id, notes }) => `${id}:${notes}`);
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
    expect(copies(records)).toHaveLength(1);
    next.clear();
    expect(copies(records)).toEqual([]);
    expect(createUnsavedCopy(records).recover(stored, copyReader)).toBe(stored);
  });

  it('removes its copy once nothing is left to write', () => {
    const records = memoryRecords();
    const copy = createUnsavedCopy(records);
    const typed = withNotes(stored, 'r1', 'typed');
    copy.keep(stored, typed);
    copy.keep(typed, typed);
    expect(copies(records)).toEqual([]);
  });

  it('lays copies of several earlier runs over the store oldest first', () => {
    const records = memoryRecords();
    let clock = 0;
    const tick = () => new Date(Date.UTC(2026, 0, 1, 0, 0, clock++));
    createUnsavedCopy(records, { now: tick }).keep(stored, withNotes(stored, 'r1', 'older'));
    createUnsavedCopy(records, { now: tick }).keep(stored, withNotes(stored, 'r1', 'newer'));
    createUnsavedCopy(records, { now: tick }).keep(stored, withNotes(stored, 'r2', 'other tab'));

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
    next.clear();
    expect(copies(records)).toHaveLength(2);
    expect(notesOf(createUnsavedCopy(records).recover(stored, copyReader))).toEqual(['r1:second']);
  });

  it('never lays a copy over the store that would break the document', () => {
    const records = memoryRecords();
    const broken = { ...stored, entries: [{ id: 'r1', notes: 'no other field' }] } as DeviceData;
    createUnsavedCopy(records).keep(stored, broken);
    expect(createUnsavedCopy(records).recover(stored, copyReader)).toBe(stored);
    expect(copies(records)).toHaveLength(1);
  });

  it('drops its older copy when a newer one cannot be written', () => {
    const records = memoryRecords();
    const copy = createUnsavedCopy(records);
    copy.keep(stored, withNotes(stored, 'r1', 'first'));
    records.full = true;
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
    expect(copies(records)).toHaveLength(1);
    next.clear();
    expect(copies(records)).toEqual([]);
  });
});
