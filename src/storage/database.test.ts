/*
 * Exercises the database module's reads, queued writes, restores and deletions against an
 * in-memory IndexedDB, using the host on the page. Each test gets a new factory, kept in a shared
 * variable so that spies and the outside deletion act on the very instance storage uses. Order
 * matters throughout: operations are often started without awaiting the one before, to show how
 * the queue arranges them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  deleteBook,
  queueWrite,
  readBook,
  readRecord,
  restoreWrite,
  setDatabaseFactory,
} from './database';
import { diskFailure, failingFirstOpen } from './testing/testFactories';

// structuredClone refuses functions, so the put of this value throws as a real browser's does.
const unstorable = { render: () => 'not data' };
const snapshot = () => readRecord('state', 'snapshot');

let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
  setDatabaseFactory(factory);
});

/**
 * Plays another tab by going to the factory directly, past the module's own connection. A deletion
 * waits for open connections to close, so being blocked rejects here rather than leaving the test
 * hanging.
 */
function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.deleteDatabase('selvane-device');
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('delete blocked by an open connection'));
  });
}

describe('write queue', () => {
  it('keeps the last of three quick writes to one key when the first fails', async () => {
    // All three are queued before any is awaited. The first rejects its own promise only, and the
    // other two still run in order, so n ends as 3.
    const first = queueWrite('state', 'snapshot', unstorable);
    const second = queueWrite('state', 'snapshot', { n: 2 });
    const third = queueWrite('state', 'snapshot', { n: 3 });

    await expect(first).rejects.toMatchObject({ name: 'DataCloneError' });
    await expect(second).resolves.toBeUndefined();
    await third;
    expect(await snapshot()).toEqual({ n: 3 });
  });

  it('runs a restore after the writes queued before it, and later writes after it', async () => {
    // The restore has to come after both: it replaces edition 1 of b1 with edition 2, and the
    // failed snapshot write must not hold it up.
    const before = [
      queueWrite('books', 'b1', { meta: { id: 'b1' }, edition: 1 }),
      queueWrite('state', 'snapshot', unstorable),
    ];
    const restored = restoreWrite({ n: 'restored' }, [
      { meta: { id: 'b1' }, edition: 2 },
      { meta: { id: 'b2' } },
    ] as { meta: { id: string } }[]);
    const after = queueWrite('books', 'b3', { meta: { id: 'b3' } });

    // One of these writes rejects by design, so `Promise.all` would fail the test here.
    await Promise.allSettled(before);
    await restored;
    await after;
    expect(await snapshot()).toEqual({ n: 'restored' });
    expect(await readBook('b1')).toEqual({ meta: { id: 'b1' }, edition: 2 });
    expect(await readBook('b2')).toEqual({ meta: { id: 'b2' } });
    expect(await readBook('b3')).toEqual({ meta: { id: 'b3' } });
  });

  it('writes nothing of a restore when one book cannot be stored', async () => {
    await queueWrite('state', 'snapshot', { n: 'device' });

    // The first book could be stored, the second cannot. A put that throws does not by itself
    // abort an IndexedDB transaction, so the checks below make sure neither the document nor b1
    // was kept.
    await expect(
      restoreWrite({ n: 'restored' }, [
        { meta: { id: 'b1' } },
        { meta: { id: 'b2' }, ...unstorable },
      ]),
    ).rejects.toMatchObject({ name: 'DataCloneError' });
    expect(await snapshot()).toEqual({ n: 'device' });
    expect(await readBook('b1')).toBeUndefined();
  });
});

describe('reads and deletions', () => {
  it('answers nothing for the snapshot of a database created just now', async () => {
    expect(await snapshot()).toBeUndefined();
  });

  it('deletes a stored book, and completes for one that is not stored', async () => {
    await queueWrite('books', 'b1', { meta: { id: 'b1' } });

    await deleteBook('b1');
    await expect(deleteBook('never-stored')).resolves.toBeUndefined();
    expect(await readBook('b1')).toBeUndefined();
  });
});

describe('connection', () => {
  it('shares one open between concurrent first uses', async () => {
    // Setting a factory opens nothing, so the spy sees the first open. The three operations start
    // together, before any connection exists.
    const open = vi.spyOn(factory, 'open');

    await Promise.all([snapshot(), readBook('b1'), queueWrite('state', 'snapshot', { n: 1 })]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lets another tab take the database over and opens again on the next operation', async () => {
    await queueWrite('state', 'snapshot', { n: 1 });
    // The spy is set after the first write has opened the database, so the single call counted
    // below is the reopening after the deletion.
    const open = vi.spyOn(factory, 'open');

    await deleteDatabase();
    expect(await snapshot()).toBeUndefined();
    await queueWrite('state', 'snapshot', { n: 2 });
    expect(await snapshot()).toEqual({ n: 2 });
    expect(open).toHaveBeenCalledTimes(1);
  });

  // `stray` is how many connections must be closed unused: one for a blocked open that succeeds
  // later, none for a failed open, which never yields one.
  it.each([
    { kind: 'blocked', message: 'Close other Selvane tabs to finish opening storage.', stray: 1 },
    { kind: 'error', message: diskFailure, stray: 0 },
  ] as const)(
    'fails an open that is $kind and tries again later',
    async ({ kind, message, stray }) => {
      const { factory: failing, strayConnection } = failingFirstOpen(kind, factory);
      setDatabaseFactory(failing);

      await expect(snapshot()).rejects.toThrow(message);
      // The failed open must not be remembered: this write has to open again and succeed.
      await queueWrite('state', 'snapshot', { n: 1 });
      expect(await snapshot()).toEqual({ n: 1 });
      // A blocked open that gets through later must not hold a connection nobody uses.
      expect(strayConnection.close).toHaveBeenCalledTimes(stray);
    },
  );
});
