/*
 * Checks the copy that keeps changes until IndexedDB has committed them. The copies live in
 * records passed in by the test, so a second store built over the same records and database stands
 * for the next start. Writes are disturbed by replacing `put` on the object store prototype for
 * one call, either to slip in another change or to fail with a quota error.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDatabaseFactory } from './database';
import { createDeviceStore } from './deviceStore';
import { memoryRecords } from './testing/testFactories';
import { addReading, ids, stored } from './testing/testDeviceStore';
import { unsavedCopyPrefix } from './unsavedCopy';

beforeEach(() => {
  setDatabaseFactory(new IDBFactory());
});

describe('the copy of what is not yet committed', () => {
  const copies = (records: ReturnType<typeof memoryRecords>) =>
    [...records.texts.keys()].filter((key) => key.startsWith(unsavedCopyPrefix));

  async function storeKeeping(records: ReturnType<typeof memoryRecords>) {
    const store = createDeviceStore(undefined, { unsavedRecords: records });
    await store.load();
    return store;
  }

  it('is written with each change and removed once a write holds every change', async () => {
    const records = memoryRecords();
    const store = await storeKeeping(records);
    expect(copies(records)).toEqual([]);

    // Taken before the spy is installed, so the replacement can still call the real `put`. The
    // replacement is a `function`, not an arrow, because it needs the object store as `this`.
    const put = IDBObjectStore.prototype.put;
    let second: Promise<void> | undefined;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      second = store.update(addReading('r2'));
      return put.apply(this, args);
    });

    const first = store.update(addReading('r1'));
    expect(copies(records)).toHaveLength(1);
    await first;
    // The write that committed was handed over before "r2" was made.
    expect(copies(records)).toHaveLength(1);
    // `second` was assigned inside the first `put`, so it is set by now. Its write is the first to
    // hold both readings, which is when the copy may go.
    await second;
    expect(copies(records)).toEqual([]);
  });

  it('brings back at the next start a change whose write never committed, written first', async () => {
    const records = memoryRecords();
    const store = await storeKeeping(records);
    await store.update(addReading('r1'));
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.update(addReading('r2'))).rejects.toThrow('quota');
    expect(ids(await stored())).toEqual(['r1']);

    const next = await storeKeeping(records);
    expect(ids(next.getState().data)).toEqual(['r1', 'r2']);
    // Pending without any update made on this store: loading found `r2` in the copy only, and the
    // next write carries it along with `r3`.
    expect(next.getState().pending).toBe(true);
    await next.update(addReading('r3'));
    expect(ids(await stored())).toEqual(['r1', 'r2', 'r3']);
    expect(copies(records)).toEqual([]);
  });

  it('writes nothing at start when no copy is left', async () => {
    const records = memoryRecords();
    const store = await storeKeeping(records);
    expect(store.getState().pending).toBe(false);
    expect(await stored()).toBeUndefined();
  });

  it('is removed once a restore has stored everything', async () => {
    const records = memoryRecords();
    const store = await storeKeeping(records);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.update(addReading('r1'))).rejects.toThrow('quota');
    expect(copies(records)).toHaveLength(1);
    await store.restore(addReading('restored'), []);
    // The failed `r1` stayed in the store's data, so the restore's write holds it as well and the
    // copy has nothing left to keep.
    expect(ids(await stored())).toEqual(['r1', 'restored']);
    expect(copies(records)).toEqual([]);
  });
});
