import { recordSources, type RecordSources } from '../shared/recordSources';
import type { DeviceData } from './deviceData';
import { applyPatch, diffDocuments } from './documentPatch';
import type { CopyText } from './unsavedCopySchema';

/**
 * Small text records that are written at once and outlive the page, as the preference store
 * does. Every operation may throw when the device refuses it.
 */
export interface TextRecords {
  keys(): string[];
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

// A write handed to storage just before the page goes away can be lost with it; a copy of what
// the document holds beyond its last committed write, kept where a write is synchronous, bridges
// that gap. Each run keeps its own copy, so two tabs never overwrite or remove each other's.
// Changing the prefix or the copy's shape needs a reader for the old one.
export const unsavedCopyPrefix = 'selvane.unsaved.v1.';

/** How copies are read back; handed in with the document checks, which load with the document. */
export interface CopyReader {
  readCopy(text: string | null): CopyText | undefined;
  /** The document a copy leads to, or a throw when it breaks a rule. */
  parse(value: unknown): DeviceData;
}

export interface UnsavedCopy {
  /**
   * At start, before anything is written: the stored document with the copies earlier runs left
   * laid over it, oldest first, each only where `reader` takes it and the document it leads to.
   * The result is this run's copy until it is written.
   */
  recover(stored: DeviceData, reader: CopyReader): DeviceData;
  /** In the same task as each change: what `latest` holds beyond the last committed write. */
  keep(committed: DeviceData, latest: DeviceData): void;
  /** Once a committed write holds every change. */
  clear(): void;
}

export function createUnsavedCopy(
  records: TextRecords,
  sources: Partial<RecordSources> = {},
): UnsavedCopy {
  const { now, randomId } = recordSources(sources);
  const ownKey = unsavedCopyPrefix + randomId();
  let written = false;
  // Copies of earlier runs taken over at start, removed once this run's copy or write holds them.
  let adopted: { key: string; text: string }[] = [];

  function removeAdopted() {
    for (const { key, text } of adopted) {
      try {
        // A tab still running may have written a newer copy since; that one stays.
        if (records.read(key) === text) records.remove(key);
      } catch {
        // Left for the next start, which lays the same records over the document once more.
      }
    }
    adopted = [];
  }

  function clear() {
    if (written) {
      try {
        records.remove(ownKey);
        written = false;
      } catch {
        // Still holds what the committed document holds; applying it again changes nothing.
      }
    }
    removeAdopted();
  }

  function keep(committed: DeviceData, latest: DeviceData) {
    const patch = diffDocuments(committed, latest);
    if (Object.keys(patch).length === 0) {
      clear();
      return;
    }
    try {
      records.write(ownKey, JSON.stringify({ at: now().toISOString(), patch }));
      written = true;
    } catch {
      // An older copy left in place would undo these changes at the next start.
      try {
        records.remove(ownKey);
        written = false;
      } catch {
        // Nothing more can be done without storage.
      }
      return;
    }
    removeAdopted();
  }

  function recover(stored: DeviceData, { readCopy, parse }: CopyReader): DeviceData {
    let keys: string[];
    try {
      keys = records.keys().filter((key) => key.startsWith(unsavedCopyPrefix) && key !== ownKey);
    } catch {
      return stored;
    }
    const found: { key: string; text: string; copy: CopyText }[] = [];
    for (const key of keys) {
      try {
        const text = records.read(key);
        const copy = readCopy(text);
        // Text that is no copy is left as it is: it is not this run's to drop.
        if (text !== null && copy) found.push({ key, text, copy });
      } catch {
        // A copy that cannot be read now may be read at the next start.
      }
    }
    found.sort((a, b) => (a.copy.at < b.copy.at ? -1 : a.copy.at > b.copy.at ? 1 : 0));
    let recovered = stored;
    for (const item of found) {
      try {
        // A copy laid over the document must leave one the next start can open.
        recovered = parse(applyPatch(recovered, item.copy.patch));
        adopted.push({ key: item.key, text: item.text });
      } catch {
        // Left in place, unapplied, rather than break the document.
      }
    }
    if (recovered !== stored) keep(stored, recovered);
    return recovered;
  }

  return { recover, keep, clear };
}
