// One IndexedDB connection, opened on first use and shared, and the transactions run on it.
// It runs wherever the storage host runs: in the storage worker, or on the page without one.

// Changing the name, the version or the stores needs a migration in the upgrade step below.
const databaseName = 'selvane-device';
const databaseVersion = 1;
const storeNames = ['state', 'books'] as const;

export type StoreName = (typeof storeNames)[number];

export const blockedMessage = 'Close other Selvane tabs to finish opening storage.';

export interface DatabaseConnection {
  read(store: StoreName, key: string): Promise<unknown>;
  /**
   * Runs `work` in one read-write transaction and completes when it has committed. `work` may
   * go on in request callbacks; a failure it reports with `fail` (or throws) aborts everything.
   */
  readWrite(
    stores: StoreName | StoreName[],
    abortMessage: string,
    work: (transaction: IDBTransaction, fail: (failure: unknown) => void) => void,
  ): Promise<void>;
  /** Uses another database factory from the next operation on (tests). */
  setFactory(next: IDBFactory): void;
}

// The browser reports a connection it closed or a database it lost with these; the connection is
// then dropped and the next operation opens a new one.
const lostConnectionNames = new Set(['UnknownError', 'InvalidStateError']);

function isLostConnection(failure: unknown): boolean {
  return failure instanceof DOMException && lostConnectionNames.has(failure.name);
}

export function connectDatabase(initial?: IDBFactory): DatabaseConnection {
  let factory = initial;
  let connection: Promise<IDBDatabase> | undefined;
  let current: IDBDatabase | undefined;

  function drop(db: IDBDatabase) {
    if (current !== db) return;
    current = undefined;
    connection = undefined;
    db.close();
  }

  // Runs `run` on the connection; a failure that says the connection is gone drops it first.
  async function withConnection<T>(run: (db: IDBDatabase) => Promise<T>): Promise<T> {
    const db = await open();
    try {
      return await run(db);
    } catch (failure) {
      if (isLostConnection(failure)) drop(db);
      throw failure;
    }
  }

  function open(): Promise<IDBDatabase> {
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
          if (!request.result.objectStoreNames.contains(name)) {
            request.result.createObjectStore(name);
          }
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
        // The browser closed it (its database deleted, the disk gone): open again next time.
        db.onclose = () => drop(db);
        current = db;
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

  return {
    read: (store, key) =>
      withConnection(
        (db) =>
          new Promise((resolve, reject) => {
            const request = db.transaction(store, 'readonly').objectStore(store).get(key);
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          }),
      ),
    readWrite: (stores, abortMessage, work) =>
      withConnection(
        (db) =>
          new Promise<void>((resolve, reject) => {
            const transaction = db.transaction(stores, 'readwrite', { durability: 'strict' });
            let failure: { reason: unknown } | undefined;
            const fail = (reason: unknown) => {
              if (failure) return;
              failure = { reason };
              try {
                transaction.abort();
              } catch {
                reject(reason);
              }
            };
            transaction.oncomplete = () => resolve();
            // A failed request aborts the transaction with the request's error; so does a full
            // disk, which shows only when the transaction commits.
            transaction.onabort = () =>
              reject(failure ? failure.reason : (transaction.error ?? new Error(abortMessage)));
            try {
              work(transaction, fail);
            } catch (thrown) {
              // A value that cannot be stored throws at once; drop whatever this transaction did.
              fail(thrown);
            }
          }),
      ),
    setFactory(next) {
      void connection?.then(
        (db) => db.close(),
        () => undefined,
      );
      connection = undefined;
      current = undefined;
      factory = next;
    },
  };
}
