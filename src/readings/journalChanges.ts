import { recordSources, type RecordSources } from '../shared/recordSources';
import type { DeviceData } from '../storage/deviceData';
import type { DeviceChange } from '../storage/deviceStore';
import type { JournalEntry } from '../storage/documentRecords';

// Changes of the document's readings, each handed to the store's `update`.

/** Readings outside the trash, the only ones the app shows or counts. */
export function activeEntries(doc: DeviceData): JournalEntry[] {
  return doc.entries.filter((entry) => entry.deletedAt === undefined);
}

export function findActiveEntry(doc: DeviceData, id: string): JournalEntry | undefined {
  return doc.entries.find((entry) => entry.id === id && entry.deletedAt === undefined);
}

/** Stores the reading as given, in front of all others, in place of any older copy. */
export function putEntryFirst(entry: JournalEntry): DeviceChange {
  return (doc) => ({
    ...doc,
    entries: [structuredClone(entry), ...doc.entries.filter((stored) => stored.id !== entry.id)],
  });
}

/** The autosave of an edited draft or saved reading: stamped now, moved to the front. */
export function storeEditedEntry(
  entry: JournalEntry,
  sources: Partial<RecordSources> = {},
): DeviceChange {
  return putEntryFirst({ ...entry, updatedAt: recordSources(sources).now().toISOString() });
}

/** Rewrites the stored reading where it stands; one that is missing is put first so it is kept. */
export function replaceEntryInPlace(entry: JournalEntry): DeviceChange {
  return (doc) =>
    doc.entries.some((stored) => stored.id === entry.id)
      ? {
          ...doc,
          entries: doc.entries.map((stored) =>
            stored.id === entry.id ? structuredClone(entry) : stored,
          ),
        }
      : putEntryFirst(entry)(doc);
}

function changeStoredEntry(
  id: string,
  change: (entry: JournalEntry) => JournalEntry,
): DeviceChange {
  return (doc) => ({
    ...doc,
    entries: doc.entries.map((entry) => (entry.id === id ? change(entry) : entry)),
  });
}

/** Trashing keeps the reading and its `updatedAt`; it only stops showing. */
export function trashEntry(id: string, sources: Partial<RecordSources> = {}): DeviceChange {
  const deletedAt = recordSources(sources).now().toISOString();
  return changeStoredEntry(id, (entry) => ({ ...entry, deletedAt }));
}

export function restoreEntry(id: string): DeviceChange {
  return changeStoredEntry(id, (entry) => {
    const restored = { ...entry };
    delete restored.deletedAt;
    return restored;
  });
}
