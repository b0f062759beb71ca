import { recordSources, type RecordSources } from '../shared/recordSources';
import type { DeviceData } from './deviceData';
import { addOwnValues, applyCopiedChanges, copiedChanges, type OwnValues } from './copiedChanges';
import { applyPatch } from './documentPatch';
import type { CopyText, FirstCopyText } from './unsavedCopySchema';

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
export const unsavedCopyPrefix = 'selvane.unsaved.v2.';
/** Copies of the first shape, which laid their patch over whatever was stored. */
export const firstUnsavedCopyPrefix = 'selvane.unsaved.v1.';

/** How copies are read back; handed in with the document checks, which load with the document. */
export interface CopyReader {
  readCopy(text: string | null): CopyText | undefined;
  readFirstCopy(text: string | null): FirstCopyText | undefined;
  /** The document a copy leads to, or a throw when it breaks a rule. */
  parse(value: unknown): DeviceData;
}

export interface UnsavedCopy {
  /**
   * At start, before anything is written: the stored document with the copies earlier runs left
   * laid over it, oldest first, each only where `reader` takes it and the document it leads to,
   * and each change only where the stored value is still the one it replaced. Copies of the
   * first shape are laid over once, by their own rule, and removed. The result is this run's
   * copy until it is written.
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
  // The values this run set since everything was last committed, and the document they led to.
  let own: OwnValues = {};
  let lastKept: DeviceData | undefined;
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
    own = {};
    lastKept = undefined;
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
    const changes = copiedChanges(committed, latest);
    if (changes.length === 0) {
      clear();
      return;
    }
    addOwnValues(own, lastKept ?? committed, latest);
    lastKept = latest;
    try {
      const copy: CopyText = { at: now().toISOString(), changes, own };
      records.write(ownKey, JSON.stringify(copy));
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

  function recover(stored: DeviceData, { readCopy, readFirstCopy, parse }: CopyReader): DeviceData {
    let keys: string[];
    try {
      keys = records.keys().filter((key) => key !== ownKey);
    } catch {
      return stored;
    }
    const found: { key: string; text: string; at: string; lay(doc: DeviceData): DeviceData }[] = [];
    for (const key of keys) {
      try {
        if (key.startsWith(unsavedCopyPrefix)) {
          const text = records.read(key);
          const copy = readCopy(text);
          // Text that is no copy is left as it is: it is not this run's to drop.
          if (text === null || !copy) continue;
          found.push({
            key,
            text,
            at: copy.at,
            lay: (doc) => applyCopiedChanges(doc, copy.changes, copy.own, stored),
          });
        } else if (key.startsWith(firstUnsavedCopyPrefix)) {
          const text = records.read(key);
          if (text === null) continue;
          const copy = readFirstCopy(text);
          // Nothing writes this shape any more: read once, it goes, whatever it held.
          adopted.push({ key, text });
          if (copy)
            found.push({ key, text, at: copy.at, lay: (doc) => applyPatch(doc, copy.patch) });
        }
      } catch {
        // A copy that cannot be read now may be read at the next start.
      }
    }
    found.sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : 0));
    let recovered = stored;
    for (const item of found) {
      try {
        // A copy laid over the document must leave one the next start can open.
        recovered = parse(item.lay(recovered));
        if (!adopted.some(({ key }) => key === item.key)) {
          adopted.push({ key: item.key, text: item.text });
        }
      } catch {
        // Left in place, unapplied, rather than break the document.
      }
    }
    // Copies whose every change the store had moved past hold nothing: they go at once.
    if (recovered !== stored) keep(stored, recovered);
    else removeAdopted();
    return recovered;
  }

  return { recover, keep, clear };
}
