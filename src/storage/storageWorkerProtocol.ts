// Device storage through the worker bridge. The bridge keeps the order of calls, so the worker's
// queue sees the writes in the page's order; the worker passes on what other tabs announced.

import {
  connectWorker,
  serveWorker,
  type MessageEndpoint,
  type WorkerEndpoint,
} from '../shared/workerBridge';
import type { DocumentPatch } from './documentPatch';
import type { StoreName } from './idbConnection';
import type { BookRecordLike, PatchBase, RestoreChange, StorageConnection } from './storageHost';

function storageHandlers(host: StorageConnection) {
  return {
    load: () => host.load(),
    patch: ([patch, base]: [DocumentPatch, PatchBase | undefined]) => host.patch(patch, base),
    put: ([store, key, value]: [StoreName, string, unknown]) => host.put(store, key, value),
    restore: ([change, books]: [RestoreChange, readonly BookRecordLike[]]) =>
      host.restore(change, books),
    deleteBook: (id: string) => host.deleteBook(id),
    read: ([store, key]: [StoreName, string]) => host.read(store, key),
    settled: () => host.settled(),
  };
}

type StorageHandlers = ReturnType<typeof storageHandlers>;

/** The worker's side: answers every call with the host's outcome. */
export function serveStorage(endpoint: MessageEndpoint, host: StorageConnection): void {
  host.onAnnouncement(serveWorker(endpoint, storageHandlers(host)));
}

/** The page's side; `fallback` runs the same host on the page when the worker cannot. */
export function connectToWorker(
  start: () => WorkerEndpoint,
  fallback: () => StorageConnection,
): StorageConnection {
  const bridge = connectWorker<StorageHandlers, DocumentPatch[]>(start, (notify) => {
    const host = fallback();
    host.onAnnouncement(notify);
    return storageHandlers(host);
  });
  return {
    load: () => bridge.call('load', undefined),
    patch: (patch, base) => bridge.call('patch', [patch, base]),
    put: (store, key, value, transfer) => bridge.call('put', [store, key, value], { transfer }),
    restore: (change, books, transfer) => bridge.call('restore', [change, books], { transfer }),
    deleteBook: (id) => bridge.call('deleteBook', id),
    read: (store, key) => bridge.call('read', [store, key]),
    settled: () => bridge.call('settled', undefined),
    onAnnouncement: (listener) => bridge.onNotice(listener),
  };
}
