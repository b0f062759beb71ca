import { recordSources, type RecordSources } from '../shared/recordSources';
import type { DeviceData } from '../storage/deviceData';
import type { DeviceChange } from '../storage/deviceStore';
import type { JournalEntry } from '../storage/documentRecords';
import { fieldEdit, withFieldEdit } from '../storage/fieldEdits';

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

/**
 * An edit of an open reading as a change of only the fields it changed, laid over the reading
 * the document holds by then: another tab's change of other fields stays. A reading the document
 * lacks is stored whole. The working copy stays apart from the stored one.
 */
export function storeEdit(
  before: JournalEntry,
  after: JournalEntry,
  { first }: { first: boolean },
): DeviceChange {
  const edit = fieldEdit(before, after);
  return (doc) => {
    const stored = doc.entries.find((entry) => entry.id === after.id);
    if (!stored) return putEntryFirst(after)(doc);
    const entry = withFieldEdit(stored, edit);
    const entries = first
      ? [entry, ...doc.entries.filter((other) => other !== stored)]
      : doc.entries.map((other) => (other === stored ? entry : other));
    return { ...doc, entries };
  };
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
