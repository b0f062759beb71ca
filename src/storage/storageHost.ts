// The owner of the device database: one ordered queue for every write, document patches applied
// to the stored document inside their own transaction, and announcements to the other tabs.
// It runs in the storage worker, or on the page where module workers are missing.

import { applyPatch, type DocumentPatch } from './documentPatch';
import { checkDocumentShape, emptyDeviceData } from './deviceData';
import { documentMissingMessage, documentMissingName } from './documentMissing';
import { connectDatabase, type StoreName } from './idbConnection';
import { announceToTabs, listenToTabs, type TabChannel } from './tabChannel';

/** What the database needs of a book record: its id, under which it is stored. */
export interface BookRecordLike {
  meta: { id: string };
}

/**
 * The document part of a restore: a patch over the stored document (with what the page knows of
 * it, should it be missing), or a whole document.
 */
export type RestoreChange = { patch: DocumentPatch; base?: PatchBase } | { document: unknown };

/** What the page knows of the stored document when it sends a patch. */
export interface PatchBase {
  /** The page has seen a stored document: a missing one was lost, not yet to be made. */
  expectStored?: boolean;
  /**
   * The page's whole document, holding every patch sent before this one: stored in place of a
   * document that was lost.
   */
  whole?: unknown;
}

/** Everything the page asks of device storage; each write lands in the order it was asked for. */
export interface StorageConnection {
  /** The stored document as it was read, unchecked, or nothing on a new device. */
  load(): Promise<unknown>;
  /** Completes once a committed write holds the patch. */
  patch(patch: DocumentPatch, base?: PatchBase): Promise<void>;
  put(store: StoreName, key: string, value: unknown, transfer?: Transferable[]): Promise<void>;
  /** The document change and every book, in one transaction. */
  restore(
    change: RestoreChange,
    books: readonly BookRecordLike[],
    transfer?: Transferable[],
  ): Promise<void>;
  deleteBook(id: string): Promise<void>;
  /** Does not wait for the queue. */
  read(store: StoreName, key: string): Promise<unknown>;
  /** Completes once every write asked for before it has settled. */
  settled(): Promise<void>;
  /** Patches other tabs have stored, in the order they were stored. */
  onAnnouncement(listener: (patches: DocumentPatch[]) => void): () => void;
}

export interface StorageHost extends StorageConnection {
  setDatabaseFactory(factory: IDBFactory): void;
}

const writeAbortedMessage = 'Storage write aborted';
const restoreAbortedMessage = 'Restore aborted';

export function createStorageHost(
  options: { factory?: IDBFactory; channel?: TabChannel } = {},
): StorageHost {
  const database = connectDatabase(options.factory);
  const channel = options.channel;
  const listeners = new Set<(patches: DocumentPatch[]) => void>();
  // The most recently queued write, already settled at start; it never rejects.
  let tail: Promise<unknown> = Promise.resolve();
  // Patches not yet held by a committed write, failed ones included, in the order asked for.
  let unsaved: { turn: number; patch: DocumentPatch; base: PatchBase }[] = [];
  // Restores asked for and not yet run: patches asked for after one wait for it.
  const restoresAhead = new Set<number>();
  let turns = 0;

  if (channel) {
    listenToTabs(channel, (patches) => {
      for (const listener of listeners) listener(patches);
    });
  }

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  }

  // Reads the stored document and writes it back with the patches applied, in one transaction,
  // so a change another tab stored in the meantime is kept.
  // Without a stored document the patches go over `missing`: its `whole` and the patches sent
  // after it, or, where the page never saw one, the empty document; a page that saw one and has
  // no whole to give fails, so that a lost document is never taken for a new one.
  function writePatched(
    stores: StoreName[],
    abortMessage: string,
    patches: DocumentPatch[],
    books: readonly BookRecordLike[] = [],
    missing: { base: PatchBase; after: DocumentPatch[] } = { base: {}, after: [] },
  ): Promise<void> {
    return database.readWrite(stores, abortMessage, (transaction, fail) => {
      const state = transaction.objectStore('state');
      const request = state.get('snapshot');
      request.onsuccess = () => {
        try {
          let next: unknown;
          if (request.result !== undefined) {
            next = patches.reduce(applyPatch, checkDocumentShape(request.result));
          } else if (missing.base.whole !== undefined) {
            next = missing.after.reduce(applyPatch, checkDocumentShape(missing.base.whole));
          } else if (missing.base.expectStored) {
            throw new DOMException(documentMissingMessage, documentMissingName);
          } else {
            next = patches.reduce(applyPatch, emptyDeviceData());
          }
          state.put(next, 'snapshot');
          if (books.length > 0) {
            const bookStore = transaction.objectStore('books');
            for (const book of books) bookStore.put(book, book.meta.id);
          }
        } catch (failure) {
          fail(failure);
        }
      };
    });
  }

  function announce(patches: DocumentPatch[]) {
    if (patches.length > 0 && channel) announceToTabs(channel, patches);
  }

  function forgetStored(stored: readonly { turn: number }[]) {
    const done = new Set(stored);
    unsaved = unsaved.filter((item) => !done.has(item));
  }

  async function storePatches(mine: number) {
    // An earlier write already held this patch.
    if (!unsaved.some((item) => item.turn === mine)) return;
    const limit = Math.min(...[...restoresAhead].filter((turn) => turn > mine));
    // Later patches ride along, so a burst of changes costs one write.
    const batch = unsaved.filter((item) => item.turn < limit);
    // The newest whole document of the batch holds every patch of it before its own.
    const wholeAt = batch.findLastIndex((item) => item.base.whole !== undefined);
    await writePatched(
      ['state'],
      writeAbortedMessage,
      batch.map((item) => item.patch),
      [],
      {
        base: {
          expectStored: batch.some((item) => item.base.expectStored),
          whole: batch[wholeAt]?.base.whole,
        },
        after: batch.slice(wholeAt + 1).map((item) => item.patch),
      },
    );
    forgetStored(batch);
    announce(batch.map((item) => item.patch));
  }

  const host: StorageHost = {
    async load() {
      // A new run of the page starts without patches of an earlier one.
      unsaved = [];
      return database.read('state', 'snapshot');
    },
    patch(patch, base = {}) {
      turns += 1;
      const mine = turns;
      unsaved.push({ turn: mine, patch, base });
      return enqueue(() => storePatches(mine));
    },
    put(store, key, value) {
      turns += 1;
      return enqueue(() =>
        database.readWrite(store, writeAbortedMessage, (transaction) => {
          transaction.objectStore(store).put(value, key);
        }),
      );
    },
    restore(change, books) {
      turns += 1;
      const mine = turns;
      restoresAhead.add(mine);
      return enqueue(async () => {
        restoresAhead.delete(mine);
        if ('document' in change) {
          await database.readWrite(['state', 'books'], restoreAbortedMessage, (transaction) => {
            transaction.objectStore('state').put(change.document, 'snapshot');
            const bookStore = transaction.objectStore('books');
            for (const book of books) bookStore.put(book, book.meta.id);
          });
          return;
        }
        const earlier = unsaved.filter((item) => item.turn < mine);
        const patches = [...earlier.map((item) => item.patch), change.patch];
        await writePatched(['state', 'books'], restoreAbortedMessage, patches, books, {
          base: change.base ?? {},
          after: [change.patch],
        });
        forgetStored(earlier);
        announce(patches);
      });
    },
    deleteBook(id) {
      turns += 1;
      return enqueue(() =>
        database.readWrite('books', writeAbortedMessage, (transaction) => {
          transaction.objectStore('books').delete(id);
        }),
      );
    },
    read: (store, key) => database.read(store, key),
    settled() {
      turns += 1;
      return enqueue(() => Promise.resolve());
    },
    onAnnouncement(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setDatabaseFactory: (factory) => database.setFactory(factory),
  };
  return host;
}
