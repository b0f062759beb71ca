/*
 * Exercises how the store's `writing` and `pending` flags behave while a book record is stored or
 * removed, and how such a write lines up with changes to the document. Every test gets a fresh
 * in-memory IndexedDB; a loaded store then starts a book write, and the flags, the document or the
 * stored record are checked. Failures and delays come from spies on the object that
 * `deviceStorage()` returns.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as database from './database';
import { readBook, setDatabaseFactory } from './database';
import { createDeviceStore, notReadyMessage, type DeviceStore } from './deviceStore';
import { diskFailure } from './testing/testFactories';
import { addReading, ids, loadedStore, stored } from './testing/testDeviceStore';

beforeEach(() => {
  setDatabaseFactory(new IDBFactory());
});

describe('book writes', () => {
  const book = { meta: { id: 'b1' }, pages: [] };
  const followedBy = addReading('after-book');

  it.each([
    { write: 'storing a book', run: (store: DeviceStore) => store.storeBook(book) },
    { write: 'removing a book', run: (store: DeviceStore) => store.removeBook('b1') },
  ])('counts $write as writing, never as pending, until it settles', async ({ run }) => {
    const store = await loadedStore();

    const write = run(store);
    // The write is not awaited yet, so this reads the flags as the call itself left them, before
    // anything has settled.
    expect(store.getState()).toMatchObject({ writing: true, pending: false });
    const reading = store.update(addReading('r1'));
    await reading;
    await write;
    expect(store.getState()).toMatchObject({ writing: false, pending: false });
  });

  it('keeps writing set while a book write outlasts the document writes', async () => {
    const store = await loadedStore();
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver before the mocked `put` hands
    // out `held`. The update below must therefore finish while the book write is still open.
    const held = new Promise<void>((resolve) => (release = resolve));
    const put = vi.spyOn(database.deviceStorage(), 'put').mockImplementation(() => held);

    const write = store.storeBook(book);
    await store.update(addReading('r1'));
    expect(store.getState()).toMatchObject({ writing: true, pending: false });
    release();
    await write;
    expect(store.getState().writing).toBe(false);
    // `mockImplementation` stays in force until restored, unlike the `Once` variants used in the
    // tests below.
    put.mockRestore();
  });

  it.each([
    { write: 'storing a book', run: (store: DeviceStore) => store.storeBook(book, { followedBy }) },
    {
      write: 'removing a book',
      run: (store: DeviceStore) => store.removeBook('b1', { followedBy }),
    },
  ])('stays writing from $write to the change that follows it', async ({ run }) => {
    const store = await loadedStore();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().writing));

    await run(store);
    expect(seen.at(-1)).toBe(false);
    // Example: true, true, false passes, while true, false, true, false fails, because the flag
    // dropped between the book write and the following change.
    expect(seen.slice(0, -1)).not.toContain(false);
    expect(ids(await stored())).toEqual(['after-book']);
  });

  it('makes no following change when the book write fails', async () => {
    const store = await loadedStore();
    vi.spyOn(database.deviceStorage(), 'put').mockRejectedValueOnce(new Error(diskFailure));

    await expect(store.storeBook(book, { followedBy })).rejects.toThrow(diskFailure);
    expect(store.getState()).toMatchObject({ writing: false, pending: false });
    expect(store.getState().data.entries).toEqual([]);
    // Undefined rather than an empty document, since no document was ever written to this
    // database.
    expect(await stored()).toBeUndefined();
  });

  it('stores and removes the record in order with the document, and refuses before load', async () => {
    const early = createDeviceStore();
    await expect(early.storeBook(book)).rejects.toThrow(notReadyMessage);

    const store = await loadedStore();
    await store.storeBook(book);
    expect(await readBook('b1')).toEqual(book);
    await store.removeBook('b1');
    expect(await readBook('b1')).toBeUndefined();
    expect(store.getState().writing).toBe(false);
  });

  it('hands a failed removal on and leaves the record', async () => {
    const store = await loadedStore();
    await store.storeBook(book);
    // The rejection replaces the real delete for this one call, so the record is untouched and can
    // still be read below.
    vi.spyOn(database.deviceStorage(), 'deleteBook').mockRejectedValueOnce(new Error(diskFailure));

    await expect(store.removeBook('b1')).rejects.toThrow(diskFailure);
    expect(store.getState().writing).toBe(false);
    expect(await readBook('b1')).toEqual(book);
  });
});
