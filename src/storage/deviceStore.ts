// Long because the store is one closure over state that must change together: the document
// ahead of drawing, what storage is known to hold, the writes in flight, a restore's held changes
// and what other tabs announce. Each operation reads and moves several of them at once.
import { deviceStorage, type BookRecordLike } from './database';
import { deepFreeze } from './deepFreeze';
import {
  emptyDeviceData,
  newerSchemaMessage,
  repairedDocumentMessage,
  type DeviceData,
} from './deviceData';
import { applyPatch, diffDocuments, type DocumentPatch } from './documentPatch';
import { isDocumentMissing } from './documentMissing';
import type { StorageConnection } from './storageHost';
import { heldRecords, type StoredDataMarker } from './storedDataMarker';
import type { CopyReader, TextRecords, UnsavedCopy } from './unsavedCopy';
import { failureMessage } from '../shared/failureMessage';

/** A pure function from a document to a new one (or the same one when nothing changes). */
export type DeviceChange = (doc: DeviceData) => DeviceData;

export interface DeviceState {
  readonly data: DeviceData;
  readonly ready: boolean;
  readonly error: string;
  readonly pending: boolean;
  /** True while any write is in flight, of the document or of a book. */
  readonly writing: boolean;
  /** Said once, at load, when the stored document had to be repaired. */
  readonly notice?: string;
  /** The stored value as it was read, when the load refused it; present only then. */
  readonly refusedDocument?: unknown;
  /**
   * The browser removed the stored data: nothing is written, and only a restore, which makes the
   * store ready, is taken.
   */
  readonly removed?: boolean;
}

export interface DeviceStore {
  getState(): DeviceState;
  subscribe(listener: () => void): () => void;
  load(signal?: AbortSignal): Promise<void>;
  update(change: DeviceChange): Promise<void>;
  replace(doc: DeviceData): void;
  /**
   * Stores a book record under its id, in order with every other write. Buffers listed in
   * `transfer` are handed to storage instead of copied.
   */
  storeBook(record: BookRecordLike, step?: BookWriteStep): Promise<void>;
  /** Deletes a book record, in order with every other write; a missing one is no failure. */
  removeBook(id: string, step?: Pick<BookWriteStep, 'followedBy'>): Promise<void>;
  /**
   * Merges into the newest document once every queued write has settled, and stores the result
   * with `books` in one transaction. Changes made while that transaction runs are laid over the
   * merged document, so they survive and do not undo the restore. Buffers listed in `transfer`
   * are handed to storage instead of copied.
   */
  restore(
    merge: DeviceChange,
    books: readonly BookRecordLike[],
    transfer?: Transferable[],
  ): Promise<void>;
}

export interface BookWriteStep {
  transfer?: Transferable[];
  /**
   * The change of the document that goes with the book write, made once the write has
   * succeeded. `writing` stays set from the one to the other, so nothing that waits for it (an
   * app update's reload) lands between a book's record and its entry in the document.
   */
  followedBy?: DeviceChange;
}

export { newerSchemaMessage };
export const notReadyMessage = 'Device storage is not ready';
export const unsavedMessage = 'Changes have not been saved. Check device storage and try again.';
export const openFailedPrefix = 'Device data could not be opened: ';
export const removedDataMessage =
  'The browser removed the data stored on this device. Restore a backup to bring it back.';

const retryAfterMs = 5000;

// In tests and the dev server a change that edits a published document in place fails loudly.
const publishable: <T>(doc: T) => T = import.meta.env.DEV ? deepFreeze : (doc) => doc;

// A task of its own, so the page can take input and draw, without a timer's minimum delay.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

interface HeldChange {
  change: DeviceChange;
  patch: DocumentPatch;
  settle: (failure?: unknown) => void;
}

export interface DeviceStoreOptions {
  /**
   * Where what is not yet committed is kept so it survives the page, and laid back at start. The
   * copy's code loads with the document's checks: nothing is copied before the store is ready.
   */
  unsavedRecords?: TextRecords;
  /** Remembers that this origin held data, so that a database the browser removed is told. */
  marker?: StoredDataMarker;
  /** Called once, when storage first holds something the user made. */
  onStored?: () => void;
  /** How long after a failed write the store tries again (tests). */
  retryAfterMs?: number;
}

export function createDeviceStore(
  storage: StorageConnection = deviceStorage(),
  {
    unsavedRecords,
    marker,
    onStored,
    retryAfterMs: retryDelay = retryAfterMs,
  }: DeviceStoreOptions = {},
): DeviceStore {
  let state: DeviceState = {
    data: emptyDeviceData(),
    ready: false,
    error: '',
    pending: false,
    writing: false,
  };
  // The document the next change applies to, ahead of anything drawn.
  let latest = state.data;
  // What storage is known to hold of this page's changes; the unsaved copy is what lies beyond.
  let committed = latest;
  let writesInFlight = 0;
  // Book writes count apart: `pending` is about the document alone.
  let bookWritesInFlight = 0;
  // Patches sent and not yet settled: laid again over what another tab announces, so a change
  // of this tab on its way to storage stays on screen, as it will in storage.
  const onTheirWay = new Set<DocumentPatch>();
  // While a restore's transaction runs, changes are applied here but held back from storage.
  let restoring: { merged: DeviceData; held: HeldChange[] } | undefined;
  let announcedWhileLoading: DocumentPatch[] | undefined = [];
  const listeners = new Set<() => void>();
  // Whether this page has known a stored document: one found missing later was lost.
  let storedKnown = false;
  let askedToKeep = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let readCopies: CopyReader | undefined;
  let unsavedCopy: UnsavedCopy | undefined;

  function publish(next: Partial<DeviceState>) {
    const merged = { ...state, ...next };
    const same = (Object.keys(merged) as (keyof DeviceState)[]).every(
      (key) => merged[key] === state[key],
    );
    if (same) return;
    state = merged;
    for (const listener of listeners) listener();
  }

  const writing = () => writesInFlight + bookWritesInFlight > 0;

  function startWrite(next: Partial<DeviceState>) {
    writesInFlight += 1;
    publish({ ...next, pending: true, writing: true });
  }

  function finishWrite(next: Partial<DeviceState>) {
    writesInFlight -= 1;
    publish({ ...next, pending: writesInFlight > 0, writing: writing() });
  }

  function bookWrite(write: () => Promise<void>, followedBy?: DeviceChange): Promise<void> {
    if (!state.ready) return Promise.reject(new Error(notReadyMessage));
    bookWritesInFlight += 1;
    publish({ writing: true });
    const written = followedBy ? write().then(() => update(followedBy)) : write();
    return written.finally(() => {
      bookWritesInFlight -= 1;
      publish({ writing: writing() });
    });
  }

  function send(patch: DocumentPatch): Promise<void> {
    onTheirWay.add(patch);
    return storage
      .patch(patch, { expectStored: storedKnown })
      .catch((failure: unknown) => {
        if (!isDocumentMissing(failure)) throw failure;
        // The browser dropped the database and it was opened again empty: this page's document
        // is the whole truth, stored whole.
        return storage.patch({}, { expectStored: true, whole: latest });
      })
      .finally(() => onTheirWay.delete(patch));
  }

  // Once a write failed, what storage lacks is written again now and then until one commits:
  // space may come back, and a connection the browser closed is opened again.
  function retryLater() {
    if (retryTimer !== undefined || stopped) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      // A write in flight settles the question itself.
      if (writesInFlight > 0 || restoring || stopped) return;
      const upTo = latest;
      send({}).then(
        () => {
          publish({ error: '' });
          committedUpTo(upTo);
        },
        () => retryLater(),
      );
    }, retryDelay);
  }

  function stop() {
    stopped = true;
    clearTimeout(retryTimer);
  }

  function noteStored(doc: DeviceData) {
    storedKnown = true;
    marker?.note(doc);
    if (!askedToKeep && heldRecords(doc) > 0) {
      askedToKeep = true;
      onStored?.();
    }
  }

  function takeAnnounced(patches: DocumentPatch[]) {
    if (announcedWhileLoading) {
      announcedWhileLoading.push(...patches);
      return;
    }
    if (!state.ready) return;
    storedKnown = true;
    const mine = [...onTheirWay, ...(restoring?.held.map((held) => held.patch) ?? [])];
    let next = patches.reduce(applyPatch, latest);
    next = mine.reduce(applyPatch, next);
    // Another tab stored these; the copy need not carry them.
    committed = patches.reduce(applyPatch, committed);
    if (restoring) restoring.merged = patches.reduce(applyPatch, restoring.merged);
    latest = publishable(next);
    publish({ data: latest });
  }

  async function load(signal?: AbortSignal) {
    // A store torn down stops trying again; one loaded again (a remount) runs again.
    stopped = false;
    signal?.addEventListener('abort', stop);
    const stopListening = storage.onAnnouncement(takeAnnounced);
    let stored: unknown;
    try {
      const [read, { openStoredDocumentInSlices, copyReader, createUnsavedCopy }] =
        await Promise.all([storage.load(), import('./deviceDocument')]);
      stored = read;
      const opened =
        stored === undefined
          ? { data: emptyDeviceData(), repaired: false }
          : await openStoredDocumentInSlices(stored, nextTask);
      if (signal?.aborted || state.ready) {
        stopListening();
        return;
      }
      const announced = announcedWhileLoading ?? [];
      announcedWhileLoading = undefined;
      readCopies = copyReader;
      unsavedCopy ??= unsavedRecords && createUnsavedCopy(unsavedRecords);
      if (heldRecords(opened.data) === 0 && (marker?.recordsHeld() ?? 0) > 0) {
        // Not a first run: the copies stay for after a restore, and nothing is written.
        publish({ error: removedDataMessage, removed: true });
        return;
      }
      storedKnown = stored !== undefined;
      // Another tab may have stored these after the read; applying one twice changes nothing.
      const loaded = publishable(announced.reduce(applyPatch, opened.data));
      // Storage still holds the unrepaired records: the write below carries the repairs.
      committed =
        stored === undefined || !opened.repaired
          ? loaded
          : publishable(announced.reduce(applyPatch, stored as DeviceData));
      latest = committed;
      if (storedKnown) noteStored(loaded);
      const recovered = unsavedCopy?.recover(loaded, copyReader) ?? loaded;
      publish({
        data: latest,
        ready: true,
        ...(opened.repaired && { notice: repairedDocumentMessage }),
      });
      // What an earlier run had not committed, and the repairs, are written before anything
      // else; a failure is the store's alert, and the copy stays for the next start.
      if (recovered !== committed) update(() => recovered).catch(() => undefined);
    } catch (failure) {
      stopListening();
      if (signal?.aborted) return;
      publish({
        error: openFailedPrefix + failureMessage(failure),
        ...(stored !== undefined && { refusedDocument: stored }),
      });
    }
  }

  /** A committed write holds every change up to `upTo`, the document right after the last. */
  function committedUpTo(upTo: DeviceData) {
    noteStored(upTo);
    committed = upTo;
    if (writesInFlight === 0) {
      committed = latest;
      unsavedCopy?.clear();
    }
  }

  function settleWrite(write: Promise<void>, upTo?: DeviceData): Promise<void> {
    return write.then(
      () => {
        finishWrite({ error: '' });
        if (upTo) committedUpTo(upTo);
      },
      (failure: unknown) => {
        finishWrite({ error: unsavedMessage });
        retryLater();
        throw failure;
      },
    );
  }

  function update(change: DeviceChange): Promise<void> {
    if (!state.ready) return Promise.reject(new Error(notReadyMessage));
    const before = latest;
    latest = publishable(change(before));
    const after = latest;
    unsavedCopy?.keep(committed, after);
    const patch = diffDocuments(before, after);
    startWrite({ data: latest });
    if (restoring) {
      const held = restoring.held;
      return settleWrite(
        new Promise((resolve, reject) => {
          held.push({
            change,
            patch,
            settle: (failure) => (failure === undefined ? resolve() : reject(failure)),
          });
        }),
        after,
      );
    }
    return settleWrite(send(patch), after);
  }

  // The document handed over is already stored: a restore wrote it itself.
  function replace(doc: DeviceData) {
    latest = publishable(doc);
    committed = latest;
    if (writesInFlight === 0) unsavedCopy?.clear();
    publish({ data: latest, error: '' });
  }

  // Sends the changes held during a restore as one patch, settling each with its outcome.
  function release(held: HeldChange[], patch: DocumentPatch) {
    if (held.length === 0) return;
    send(patch).then(
      () => held.forEach((change) => change.settle()),
      (failure: unknown) => held.forEach((change) => change.settle(failure)),
    );
  }

  async function restore(
    merge: DeviceChange,
    books: readonly BookRecordLike[],
    transfer?: Transferable[],
  ): Promise<void> {
    // Merging into the empty document of a store that never loaded would overwrite the device;
    // where the browser removed it, there is nothing left to overwrite.
    if (!state.ready && !state.removed) throw new Error(notReadyMessage);
    const wasRemoved = !state.ready;
    startWrite({});
    let failed: { failure: unknown } | undefined;
    try {
      await storage.settled();
      const base = latest;
      const merged = publishable(merge(base));
      restoring = { merged, held: [] };
      try {
        const patch = diffDocuments(base, merged);
        await storage.restore(
          { patch, base: { expectStored: storedKnown, ...(storedKnown && { whole: base }) } },
          books,
          transfer,
        );
      } catch (failure) {
        failed = { failure };
      }
      const { held } = restoring;
      const restored = restoring.merged;
      restoring = undefined;
      if (failed) {
        release(held, diffDocuments(base, latest));
      } else {
        const replayed = publishable(held.reduce((doc, { change }) => change(doc), restored));
        latest = replayed;
        release(held, diffDocuments(restored, replayed));
      }
    } catch (failure) {
      failed ??= { failure };
    }
    if (failed) {
      finishWrite({});
      throw failed.failure;
    }
    finishWrite({ data: latest, error: '', ...(wasRemoved && { ready: true, removed: false }) });
    if (writesInFlight === 0) committedUpTo(latest);
    if (wasRemoved) recoverCopies();
  }

  // After a restore brought the removed data back, what earlier runs had not committed is laid
  // over it, each change where the restored value is still the one it replaced.
  function recoverCopies() {
    if (!unsavedCopy || !readCopies) return;
    const restored = latest;
    const recovered = unsavedCopy.recover(restored, readCopies);
    if (recovered !== restored) update(() => recovered).catch(() => undefined);
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,
    update,
    replace,
    restore,
    storeBook: (record, { transfer, followedBy } = {}) =>
      bookWrite(() => storage.put('books', record.meta.id, record, transfer), followedBy),
    removeBook: (id, { followedBy } = {}) => bookWrite(() => storage.deleteBook(id), followedBy),
  };
}
