// The device database as the page sees it: every operation goes to the one storage host, in the
// storage worker where the browser runs module workers, on the page otherwise.

import type { BookRecordLike, StorageConnection, StorageHost } from './storageHost';
import type { DocumentPatch } from './documentPatch';
import { connectDatabase, type StoreName } from './idbConnection';
import { connectToWorker } from './storageWorkerProtocol';
import { listenToTabs, openTabChannel } from './tabChannel';

export type { BookRecordLike, StoreName };

let pageHost: StorageHost | undefined;
let connection: StorageConnection | undefined;

function hostOnThePage(): StorageHost {
  pageHost ??= hostLoadedOnFirstUse();
  return pageHost;
}

// The host on the page serves only browsers without module workers (and tests), so its code is
// fetched when first asked for. Each operation waits on the same promise: they keep their order.
function hostLoadedOnFirstUse(): StorageHost {
  const host = import('./storageHost').then(({ createStorageHost }) =>
    createStorageHost({ channel: openTabChannel() }),
  );
  return {
    load: () => host.then((h) => h.load()),
    patch: (...write) => host.then((h) => h.patch(...write)),
    put: (...write) => host.then((h) => h.put(...write)),
    restore: (...write) => host.then((h) => h.restore(...write)),
    deleteBook: (id) => host.then((h) => h.deleteBook(id)),
    read: (store, key) => host.then((h) => h.read(store, key)),
    settled: () => host.then((h) => h.settled()),
    onAnnouncement(listener) {
      let stopped = false;
      let stop = () => {
        stopped = true;
      };
      // A host that fails to load says so through the operations.
      host.then(
        (h) => {
          if (!stopped) stop = h.onAnnouncement(listener);
        },
        () => undefined,
      );
      return () => stop();
    },
    setDatabaseFactory: (factory) =>
      void host.then(
        (h) => h.setDatabaseFactory(factory),
        () => undefined,
      ),
  };
}

/**
 * Writes go to the worker; reads, the first load among them, stay on the page: handing the
 * loaded document over from the worker would copy it twice more.
 */
function readingOnThePage(viaWorker: StorageConnection): StorageConnection {
  const database = connectDatabase();
  const listeners = new Set<(patches: DocumentPatch[]) => void>();
  return {
    ...viaWorker,
    read: (store, key) => database.read(store, key),
    async load() {
      // Until the worker listens to the other tabs, this page does, so that nothing they store
      // while the document is read is missed; hearing a patch twice changes nothing.
      const early = openTabChannel();
      if (early) {
        listenToTabs(early, (patches) => {
          for (const listener of listeners) listener(patches);
        });
      }
      try {
        return await database.read('state', 'snapshot');
      } finally {
        void viaWorker.settled().finally(() => early?.close());
      }
    },
    onAnnouncement(listener) {
      listeners.add(listener);
      const fromWorker = viaWorker.onAnnouncement(listener);
      return () => {
        listeners.delete(listener);
        fromWorker();
      };
    },
  };
}

function startStorage(): StorageConnection {
  if (typeof Worker !== 'function') return hostOnThePage();
  // A browser that refuses module workers outright gets the same host on the page.
  const start = () =>
    new Worker(new URL('./deviceWorker.ts', import.meta.url), {
      type: 'module',
      name: 'selvane-device',
    });
  return readingOnThePage(connectToWorker(start, hostOnThePage));
}

const started = () => (connection ??= startStorage());

// Started by its first operation, so drawing a page (at build time too) opens nothing.
const pageStorage: StorageConnection = {
  load: () => started().load(),
  patch: (...write) => started().patch(...write),
  put: (...write) => started().put(...write),
  restore: (...write) => started().restore(...write),
  deleteBook: (id) => started().deleteBook(id),
  read: (store, key) => started().read(store, key),
  settled: () => started().settled(),
  onAnnouncement: (listener) => started().onAnnouncement(listener),
};

/** The storage host every store and database operation of this page uses. */
export function deviceStorage(): StorageConnection {
  return pageStorage;
}

/** Points storage at another database factory from the next operation on (tests, on the page). */
export function setDatabaseFactory(next: IDBFactory): void {
  hostOnThePage().setDatabaseFactory(next);
  connection ??= hostOnThePage();
}

export function readRecord(store: StoreName, key: string): Promise<unknown> {
  return deviceStorage().read(store, key);
}

export function readBook(id: string): Promise<unknown> {
  return readRecord('books', id);
}

/**
 * Writes `value` under `key` once every write asked for before has settled. Buffers listed in
 * `transfer` are handed to the storage worker instead of copied, and are unusable here afterwards.
 */
export function queueWrite(
  store: StoreName,
  key: string,
  value: unknown,
  transfer?: Transferable[],
): Promise<void> {
  return deviceStorage().put(store, key, value, transfer);
}

/** The whole document and every book, all or nothing, after every write queued before it. */
export function restoreWrite(doc: unknown, books: readonly BookRecordLike[]): Promise<void> {
  return deviceStorage().restore({ document: doc }, books);
}

/** Waits for the writes queued before it, like every other write. */
export function deleteBook(id: string): Promise<void> {
  return deviceStorage().deleteBook(id);
}
