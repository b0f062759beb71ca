import { vi } from 'vitest';
import type { JournalEntry } from '../documentRecords';
import type { TextRecords } from '../unsavedCopy';

type Listener = ((event: Event) => void) | null;

interface FakeOpenRequest {
  error: DOMException;
  result: { close: () => void };
  onsuccess: Listener;
  onerror: Listener;
  onblocked: Listener;
  onupgradeneeded: Listener;
}

export const diskFailure = 'Disk unavailable';

/**
 * A database factory whose first open fails, with the database's error or by being blocked (and
 * then getting through, as a blocked open does once the other tab lets go). Later opens go to
 * `real`.
 */
export function failingFirstOpen(kind: 'error' | 'blocked', real: IDBFactory) {
  const strayConnection = { close: vi.fn() };
  let failed = false;
  const factory = {
    open(name: string, version?: number) {
      if (failed) return real.open(name, version);
      failed = true;
      const request: FakeOpenRequest = {
        error: new DOMException(diskFailure, 'UnknownError'),
        result: strayConnection,
        onsuccess: null,
        onerror: null,
        onblocked: null,
        onupgradeneeded: null,
      };
      setTimeout(() => {
        if (kind === 'error') {
          request.onerror?.(new Event('error'));
        } else {
          request.onblocked?.(new Event('blocked'));
          request.onsuccess?.(new Event('success'));
        }
      });
      return request;
    },
  };
  return { factory: factory as unknown as IDBFactory, strayConnection };
}

/** An open request that fails with `error` in a later task, as a database that cannot open does. */
function failedOpen(error: DOMException): FakeOpenRequest {
  const request: FakeOpenRequest = {
    error,
    result: { close: () => undefined },
    onsuccess: null,
    onerror: null,
    onblocked: null,
    onupgradeneeded: null,
  };
  setTimeout(() => request.onerror?.(new Event('error')));
  return request;
}

/**
 * A database factory whose database drops itself the way Chromium drops one when a write finds
 * the disk full: once `fillDisk` is called, the next write closes every connection (each told by
 * its close event), deletes the database and fails with InvalidStateError, and every open fails
 * with UnknownError until `freeSpace`.
 */
export function droppingDatabase(real: IDBFactory) {
  const connections: IDBDatabase[] = [];
  let full = false;
  let deleted: Promise<unknown> = Promise.resolve();

  function dropEverything(name: string) {
    for (const db of connections.splice(0)) {
      db.close();
      db.onclose?.call(db, new Event('close'));
    }
    deleted = new Promise((resolve, reject) => {
      const request = real.deleteDatabase(name);
      request.onsuccess = resolve;
      request.onerror = () => reject(request.error);
    });
  }

  const factory = {
    open(name: string, version?: number) {
      if (full) return failedOpen(new DOMException(diskFailure, 'UnknownError'));
      const request = real.open(name, version);
      request.addEventListener('success', () => {
        const db = request.result;
        connections.push(db);
        const transaction = db.transaction.bind(db);
        db.transaction = (...args: Parameters<IDBDatabase['transaction']>) => {
          if (full && args[1] === 'readwrite') dropEverything(name);
          return transaction(...args);
        };
      });
      return request;
    },
  };
  return {
    factory: factory as unknown as IDBFactory,
    fillDisk() {
      full = true;
    },
    async freeSpace() {
      await deleted;
      full = false;
    },
  };
}

/** A draft reading with every field the stored document needs; `id` names it in assertions. */
export function storedReading(id: string): JournalEntry {
  return {
    id,
    deckId: 'thoth',
    title: '',
    question: '',
    date: '2026-03-07',
    timezone: 'UTC',
    createdAt: '2026-03-07T09:30:00.000Z',
    updatedAt: '2026-03-07T09:30:00.000Z',
    status: 'draft',
    templateId: 'single',
    positions: [{ id: `${id}-1`, label: 'Card', cardId: null, variantId: null, notes: '' }],
    notes: '',
    tags: [],
    followups: [],
    method: 'manual',
  };
}

/** The preference store as a map, with a switch that makes writes fail like a full disk. */
export function memoryRecords(): TextRecords & { texts: Map<string, string>; full: boolean } {
  const texts = new Map<string, string>();
  const records = {
    texts,
    full: false,
    keys: () => [...texts.keys()],
    read: (key: string) => texts.get(key) ?? null,
    write: (key: string, text: string) => {
      if (records.full)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      texts.set(key, text);
    },
    remove: (key: string) => {
      texts.delete(key);
    },
  };
  return records;
}
