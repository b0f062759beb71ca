// The device database: one shared connection and one ordered write queue for the whole program.

// Changing the name, the version or the stores needs a migration in the upgrade step below.
const databaseName = 'selvane-device';
const databaseVersion = 1;
const storeNames = ['state', 'books'] as const;

export type StoreName = (typeof storeNames)[number];

/**
 * What the database needs of a book record: its id, under which it is stored. The full record
 * belongs to the books subsystem; anything else in it is stored as it is.
 */
export interface BookRecordLike {
  meta: { id: string };
}

/** The writes a task running in the queue may make; each commits on its own transaction. */
export interface QueuedWriter {
  put(store: StoreName, key: string, value: unknown): Promise<void>;
  /** The document under "state"/"snapshot" and every book under its id, all or nothing. */
  restore(doc: unknown, books: readonly BookRecordLike[]): Promise<void>;
}

const blockedMessage = 'Close other Selvane tabs to finish opening storage.';
const writeAbortedMessage = 'Storage write aborted';
const restoreAbortedMessage = 'Restore aborted';

let factory: IDBFactory | undefined;
let connection: Promise<IDBDatabase> | undefined;
// The most recently queued write, already settled at start; it never rejects.
let queueTail: Promise<unknown> = Promise.resolve();

/** Points the layer at another database factory and drops the current connection (tests). */
export function setDatabaseFactory(next: IDBFactory): void {
  void connection?.then(
    (db) => db.close(),
    () => undefined,
  );
  connection = undefined;
  factory = next;
}

function openDatabase(): Promise<IDBDatabase> {
  connection ??= openOnce();
  return connection;
}

function openOnce(): Promise<IDBDatabase> {
  const attempt: Promise<IDBDatabase> = new Promise((resolve, reject) => {
    let failed = false;
    const forget = () => {
      if (connection === attempt) connection = undefined;
    };
    const request = (factory ?? indexedDB).open(databaseName, databaseVersion);
    request.onupgradeneeded = () => {
      for (const name of storeNames) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // An open that was reported blocked and got through later has no one waiting for it.
      if (failed) {
        db.close();
        return;
      }
      // Another tab wants to upgrade: let it, and open again on the next operation.
      db.onversionchange = () => {
        db.close();
        forget();
      };
      resolve(db);
    };
    request.onerror = () => {
      failed = true;
      forget();
      reject(request.error);
    };
    // Forgotten like an error, so a later operation tries again once the other tab is gone.
    request.onblocked = () => {
      failed = true;
      forget();
      reject(new Error(blockedMessage));
    };
  });
  return attempt;
}

function readWrite(
  stores: StoreName | StoreName[],
  abortMessage: string,
  work: (transaction: IDBTransaction) => void,
): Promise<void> {
  return openDatabase().then(
    (db) =>
      new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(stores, 'readwrite', { durability: 'strict' });
        transaction.oncomplete = () => resolve();
        // A failed request aborts the transaction with the request's error.
        transaction.onabort = () => reject(transaction.error ?? new Error(abortMessage));
        try {
          work(transaction);
        } catch (failure) {
          // A value that cannot be stored throws at once; drop whatever this transaction did.
          reject(failure);
          transaction.abort();
        }
      }),
  );
}

const writer: QueuedWriter = {
  put: (store, key, value) =>
    readWrite(store, writeAbortedMessage, (transaction) => {
      transaction.objectStore(store).put(value, key);
    }),
  restore: (doc, books) =>
    readWrite(['state', 'books'], restoreAbortedMessage, (transaction) => {
      transaction.objectStore('state').put(doc, 'snapshot');
      const bookStore = transaction.objectStore('books');
      for (const book of books) bookStore.put(book, book.meta.id);
    }),
};

/**
 * Runs `task` once every write queued before it has settled, failed ones included; writes
 * queued after it wait until it has settled. The task's writes are applied in its turn.
 */
export function inWriteQueue<T>(task: (write: QueuedWriter) => Promise<T>): Promise<T> {
  const result = queueTail.then(() => task(writer));
  queueTail = result.catch(() => undefined);
  return result;
}

export function readRecord(store: StoreName, key: string): Promise<unknown> {
  return openDatabase().then(
    (db) =>
      new Promise((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      }),
  );
}

export function readBook(id: string): Promise<unknown> {
  return readRecord('books', id);
}

export function queueWrite(store: StoreName, key: string, value: unknown): Promise<void> {
  return inWriteQueue((write) => write.put(store, key, value));
}

export function restoreWrite(doc: unknown, books: readonly BookRecordLike[]): Promise<void> {
  return inWriteQueue((write) => write.restore(doc, books));
}

/** Does not wait for the write queue. */
export function deleteBook(id: string): Promise<void> {
  return readWrite('books', writeAbortedMessage, (transaction) => {
    transaction.objectStore('books').delete(id);
  });
}
