import { inWriteQueue, readRecord, type BookRecordLike, type QueuedWriter } from './database';
import { emptyDeviceData, type DeviceData } from './deviceData';

/** A pure function from a document to a new one (or the same one when nothing changes). */
export type DeviceChange = (doc: DeviceData) => DeviceData;

export interface DeviceState {
  readonly data: DeviceData;
  readonly ready: boolean;
  readonly error: string;
  readonly pending: boolean;
}

export interface DeviceStore {
  getState(): DeviceState;
  subscribe(listener: () => void): () => void;
  load(signal?: AbortSignal): Promise<void>;
  update(change: DeviceChange): Promise<void>;
  replace(doc: DeviceData): void;
  /**
   * Merges into the newest document once every queued write has settled, and stores the result
   * with `books` in one transaction. Changes made while that transaction runs are laid over the
   * merged document, so they survive and do not undo the restore.
   */
  restore(merge: DeviceChange, books: readonly BookRecordLike[]): Promise<void>;
}

export const notReadyMessage = 'Device storage is not ready';
export const unsavedMessage = 'Changes have not been saved. Check device storage and try again.';
export const newerSchemaMessage = 'This device has a newer backup schema.';
export const openFailedPrefix = 'Device data could not be opened: ';

function messageOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String(failure.message);
  }
  return String(failure);
}

const hasSchemaOne = (stored: unknown) =>
  typeof stored === 'object' && stored !== null && 'schema' in stored && stored.schema === 1;

export function createDeviceStore(): DeviceStore {
  let state: DeviceState = { data: emptyDeviceData(), ready: false, error: '', pending: false };
  // The document the next change applies to, ahead of anything drawn.
  let latest = state.data;
  let writesInFlight = 0;
  // Changes are numbered; `storedUpTo` is the newest one a committed write is known to hold.
  let changeCount = 0;
  let storedUpTo = 0;
  // Changes made while a restore's transaction runs, replayed over the restored document.
  let madeDuringRestore: DeviceChange[] | undefined;
  const listeners = new Set<() => void>();

  function publish(next: Partial<DeviceState>) {
    const merged = { ...state, ...next };
    const same = (Object.keys(merged) as (keyof DeviceState)[]).every(
      (key) => merged[key] === state[key],
    );
    if (same) return;
    state = merged;
    for (const listener of listeners) listener();
  }

  function startWrite(next: Partial<DeviceState>) {
    writesInFlight += 1;
    publish({ ...next, pending: true });
  }

  function finishWrite(next: Partial<DeviceState>) {
    writesInFlight -= 1;
    publish(writesInFlight === 0 ? { ...next, pending: false } : next);
  }

  // Writes the newest document rather than the one of this change, so a burst of changes costs
  // one real write; later writes whose change it already holds have nothing left to do.
  async function storeLatest(write: QueuedWriter, change: number) {
    if (storedUpTo >= change) return;
    const upTo = changeCount;
    await write.put('state', 'snapshot', latest);
    storedUpTo = upTo;
  }

  async function load(signal?: AbortSignal) {
    try {
      const stored = await readRecord('state', 'snapshot');
      if (signal?.aborted || state.ready) return;
      if (stored !== undefined && !hasSchemaOne(stored)) throw new Error(newerSchemaMessage);
      latest = (stored as DeviceData | undefined) ?? emptyDeviceData();
      publish({ data: latest, ready: true });
    } catch (failure) {
      if (signal?.aborted) return;
      publish({ error: openFailedPrefix + messageOf(failure) });
    }
  }

  function update(change: DeviceChange): Promise<void> {
    if (!state.ready) return Promise.reject(new Error(notReadyMessage));
    latest = change(latest);
    madeDuringRestore?.push(change);
    changeCount += 1;
    const mine = changeCount;
    startWrite({ data: latest });
    // Settled inside the queue's turn, so the count of writes in flight never lags behind it.
    return new Promise((resolve, reject) => {
      void inWriteQueue(async (write) => {
        try {
          await storeLatest(write, mine);
          finishWrite({ error: '' });
          resolve();
        } catch (failure) {
          finishWrite({ error: unsavedMessage });
          reject(failure);
        }
      });
    });
  }

  function replace(doc: DeviceData) {
    latest = doc;
    publish({ data: doc, error: '' });
  }

  function restore(merge: DeviceChange, books: readonly BookRecordLike[]): Promise<void> {
    // Merging into the empty document of a store that never loaded would overwrite the device.
    if (!state.ready) return Promise.reject(new Error(notReadyMessage));
    startWrite({});
    return inWriteQueue(async (write) => {
      try {
        const merged = merge(latest);
        const upTo = changeCount;
        madeDuringRestore = [];
        try {
          await write.restore(merged, books);
          latest = madeDuringRestore.reduce((doc, change) => change(doc), merged);
          storedUpTo = upTo;
        } finally {
          madeDuringRestore = undefined;
        }
      } catch (failure) {
        finishWrite({});
        throw failure;
      }
      finishWrite({ data: latest, error: '' });
    });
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
  };
}
