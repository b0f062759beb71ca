import { recordSources, type RecordSources } from '../shared/recordSources';
import type { DeviceData } from './deviceData';
import { recordListNames } from './documentRecords';
import type { TextRecords } from './unsavedCopy';

// A browser short of space may delete the whole database. A small note in the preference store,
// which it keeps apart, says that this origin held data, so that a database found missing or
// empty at start is told apart from a first run and never written over as one.
// Changing the key or the note's shape needs a reader for the old one.
export const storedDataMarkerKey = 'selvane.stored-data.v1';

/** How many records a document holds: the six lists and the reading positions. */
export function heldRecords(doc: DeviceData): number {
  const lists = recordListNames.reduce((sum, name) => sum + doc[name].length, 0);
  return lists + Object.keys(doc.reading).length;
}

export interface StoredDataMarker {
  /** The records the last committed write held, as noted; 0 where nothing was noted. */
  recordsHeld(): number;
  /** Notes what a committed write holds. Never fails: a note that cannot be written is skipped. */
  note(stored: DeviceData): void;
}

export function createStoredDataMarker(
  records: TextRecords,
  sources: Partial<RecordSources> = {},
): StoredDataMarker {
  const { now } = recordSources(sources);
  return {
    recordsHeld() {
      try {
        const text = records.read(storedDataMarkerKey);
        const note: unknown = text === null ? null : JSON.parse(text);
        const held = (note as { records?: unknown } | null)?.records;
        return typeof held === 'number' && Number.isFinite(held) ? held : 0;
      } catch {
        return 0;
      }
    },
    note(stored) {
      try {
        const note = { records: heldRecords(stored), writtenAt: now().toISOString() };
        records.write(storedDataMarkerKey, JSON.stringify(note));
      } catch {
        // The next committed write notes it again.
      }
    },
  };
}
