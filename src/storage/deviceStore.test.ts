/*
 * Runs the device store against an in-memory IndexedDB and compares two things throughout: the
 * state the store shows and the document storage really holds. An update changes the state at
 * once, while its promise settles with the write, so many tests look once before awaiting and
 * again after. Loading comes first, since updates and restores are refused until it succeeds.
 * Failures are made by swapping in a factory whose first open fails, or by storing a value that
 * cannot be cloned.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queueWrite, readBook, setDatabaseFactory } from './database';
import {
  damagedDocumentMessage,
  emptyDeviceData,
  repairedDocumentMessage,
  type DeviceData,
} from './deviceData';
import {
  createDeviceStore,
  newerSchemaMessage,
  notReadyMessage,
  openFailedPrefix,
  unsavedMessage,
  type DeviceStore,
} from './deviceStore';
import { diskFailure, failingFirstOpen, storedReading } from './testing/testFactories';
import { addReading, ids, loadedStore, stored } from './testing/testDeviceStore';

const reading = storedReading;

/**
 * Kept within reach so that a test can wrap this same database in a failing factory and still read
 * afterwards what it holds.
 */
let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
  // A new factory for each test, so no document or book is left over from the one before.
  setDatabaseFactory(factory);
});

describe('load', () => {
  it('starts a new device with the empty document and writes nothing until the first change', async () => {
    const store = await loadedStore();

    expect(store.getState()).toMatchObject({ ready: true, error: '', data: emptyDeviceData() });
    expect(await stored()).toBeUndefined();
    await store.update(addReading('r1'));
    // The update sends only the difference, one reading, yet storage must end up with the whole
    // document, empty lists included.
    expect(await stored()).toEqual(store.getState().data);
  });

  it('takes the stored document as the one changes apply to', async () => {
    // Written past the store, as an earlier visit would have left it.
    await queueWrite('state', 'snapshot', addReading('r1')(emptyDeviceData()));
    const store = await loadedStore();

    await store.update(addReading('r2'));
    expect(ids(await stored())).toEqual(['r1', 'r2']);
  });

  const schemaTwo = { ...emptyDeviceData(), schema: 2, entries: [reading('kept')] };
  const entriesText = { ...emptyDeviceData(), entries: 'kept as it is' };
  // Partial makes the schema optional, which TypeScript requires before it lets the field be
  // deleted.
  const withoutSchema: Partial<DeviceData> = addReading('kept')(emptyDeviceData());
  delete withoutSchema.schema;
  it.each([
    {
      situation: 'a stored document whose entries are a text',
      // A function, because the table is built before beforeEach has installed the database for
      // the test.
      arrange: () => queueWrite('state', 'snapshot', entriesText),
      alert: `${openFailedPrefix}Invalid entries`,
      left: entriesText,
    },
    {
      situation: 'a stored document without a schema',
      arrange: () => queueWrite('state', 'snapshot', withoutSchema),
      alert: openFailedPrefix + damagedDocumentMessage,
      left: withoutSchema,
    },
    {
      situation: 'a stored document of schema 2',
      arrange: () => queueWrite('state', 'snapshot', schemaTwo),
      alert: openFailedPrefix + newerSchemaMessage,
      left: schemaTwo,
    },
    {
      situation: 'a database that cannot be opened',
      // Only the first open fails, and loading uses it up, so the final check can open the
      // database and find it empty.
      arrange: async () => setDatabaseFactory(failingFirstOpen('error', factory).factory),
      alert: openFailedPrefix + diskFailure,
      left: undefined,
    },
  ])('raises the alert for $situation and never writes', async ({ arrange, alert, left }) => {
    await arrange();
    const store = await loadedStore();

    expect(store.getState()).toMatchObject({ ready: false, error: alert, data: emptyDeviceData() });
    // The store refuses before running the change. Writing here would put an almost empty document
    // over one that this program merely could not read.
    await expect(store.update(addReading('r1'))).rejects.toThrow(notReadyMessage);
    expect(store.getState().data).toEqual(emptyDeviceData());
    expect(await stored()).toEqual(left);
  });

  it('opens a document with fields of the wrong type repaired, says so once and stores the repair', async () => {
    // Two fields have the wrong type and one is good, to show that the repair leaves the rest of
    // the record alone.
    const broken = { ...reading('r1'), title: 7, deletedAt: 5, notes: 'kept' };
    await queueWrite('state', 'snapshot', { ...emptyDeviceData(), entries: [broken] });
    const store = await loadedStore();

    const repaired = { ...reading('r1'), notes: 'kept' };
    expect(store.getState()).toMatchObject({
      ready: true,
      error: '',
      notice: repairedDocumentMessage,
    });
    expect(store.getState().data.entries).toEqual([repaired]);
    // Loading starts the write of the repair without waiting for it, so the test waits until
    // nothing is pending before it reads storage.
    await vi.waitFor(() => expect(store.getState().pending).toBe(false));
    expect(((await stored()) as DeviceData).entries).toEqual([repaired]);

    // Once repaired, the next start has nothing to say.
    expect((await loadedStore()).getState().notice).toBeUndefined();
  });

  it('ignores a read that finishes after the store was torn down', async () => {
    const store = createDeviceStore();
    const teardown = new AbortController();
    const loading = store.load(teardown.signal);
    // The load has begun but its read has not finished. It looks at the signal after its awaits
    // and then publishes neither a document nor an error.
    teardown.abort();

    await loading;
    expect(store.getState()).toMatchObject({ ready: false, error: '' });
  });
});

describe('update', () => {
  it.each([
    { operation: 'update', run: (store: DeviceStore) => store.update(addReading('r1')) },
    { operation: 'restore', run: (store: DeviceStore) => store.restore(addReading('r1'), []) },
  ])('refuses $operation before the document is loaded', async ({ run }) => {
    const store = createDeviceStore();

    await expect(run(store)).rejects.toThrow(notReadyMessage);
    // The refusal comes before a write is counted, so pending never turns on.
    expect(store.getState()).toMatchObject({ data: emptyDeviceData(), pending: false });
    expect(await stored()).toBeUndefined();
  });

  it('keeps both of two updates made one right after the other', async () => {
    const store = await loadedStore();

    // The second change is made without waiting for the first. It applies to the newest document
    // in memory, which already has r1, not to the stored one.
    const writes = [store.update(addReading('r1')), store.update(addReading('r2'))];
    expect(ids(store.getState().data)).toEqual(['r1', 'r2']);
    await Promise.all(writes);
    expect(ids(await stored())).toEqual(['r1', 'r2']);
  });

  it('writes a document the change left as it was, pending until stored', async () => {
    const store = await loadedStore();

    // The difference is empty, but the write still goes ahead and creates the document on a device
    // that had none.
    const write = store.update((doc) => doc);
    expect(store.getState().pending).toBe(true);
    await write;
    expect(store.getState().pending).toBe(false);
    expect(await stored()).toEqual(emptyDeviceData());
  });

  it('stays pending until the last of two writes in flight has settled', async () => {
    const store = await loadedStore();

    const first = store.update(addReading('r1'));
    const second = store.update(addReading('r2'));
    await first;
    // Writes in flight are counted, here 2, then 1, then 0, and pending turns off only at 0.
    expect(store.getState().pending).toBe(true);
    await second;
    expect(store.getState().pending).toBe(false);
  });

  it('writes again for a change made while the previous write was being stored', async () => {
    const store = await loadedStore();
    const put = IDBObjectStore.prototype.put;
    let second: Promise<void> | undefined;
    let firstWritten: unknown;
    // Only the first put is intercepted. The second update is made from inside it, when the value
    // being written is already fixed, so r2 is too late for that write and needs another.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      firstWritten = args[0];
      second = store.update(addReading('r2'));
      return put.apply(this, args);
    });

    await store.update(addReading('r1'));
    expect(ids(firstWritten)).toEqual(['r1']);
    await second;
    expect(ids(await stored())).toEqual(['r1', 'r2']);
  });

  it('keeps a change whose write failed, and the next good write stores it and clears the alert', async () => {
    const store = await loadedStore();
    // Swapped after loading, so it is the update's write that meets the failing open.
    setDatabaseFactory(failingFirstOpen('error', factory).factory);

    await expect(store.update(addReading('r1'))).rejects.toThrow(diskFailure);
    expect(store.getState()).toMatchObject({ error: unsavedMessage, pending: false });
    expect(ids(store.getState().data)).toEqual(['r1']);
    expect(await stored()).toBeUndefined();

    await store.update(addReading('r2'));
    expect(store.getState().error).toBe('');
    // The second update's own patch holds only r2, so r1 can be here only if the failed change was
    // written along with it.
    expect(ids(await stored())).toEqual(['r1', 'r2']);
  });

  it.each([
    { writes: 'all succeed', failFirst: false, failed: [] as string[] },
    { writes: 'the first fails', failFirst: true, failed: ['r1'] },
  ])('settles each of a burst of updates on a stored write when $writes', async (burst) => {
    const store = await loadedStore();
    if (burst.failFirst) setDatabaseFactory(failingFirstOpen('error', factory).factory);

    // Each outcome reads storage as soon as its own promise is fulfilled, which shows that an
    // update does not report success before its reading is stored.
    const outcomes = await Promise.all(
      ['r1', 'r2', 'r3'].map((id) =>
        store.update(addReading(id)).then(
          async () => ({ id, storedThen: ids(await stored()) }),
          () => ({ id, storedThen: undefined }),
        ),
      ),
    );
    for (const { id, storedThen } of outcomes) {
      if (burst.failed.includes(id)) expect(storedThen).toBeUndefined();
      else expect(storedThen).toContain(id);
    }
    // Even the update that was rejected ends up stored, carried by a later write.
    expect(ids(await stored())).toEqual(['r1', 'r2', 'r3']);
    expect(store.getState()).toMatchObject({ error: '', pending: false });
  });
});

describe('replace', () => {
  it('makes a document current without writing it, even on a store that is not ready', async () => {
    // A newer schema makes loading fail, which leaves a store that is not ready and shows an
    // error.
    await queueWrite('state', 'snapshot', { schema: 2 });
    const store = await loadedStore();
    const doc = addReading('r1')(emptyDeviceData());

    store.replace(doc);
    expect(store.getState()).toMatchObject({ data: doc, error: '' });
    expect(await stored()).toEqual({ schema: 2 });
  });
});

describe('restore', () => {
  const book = { meta: { id: 'book-1' }, pages: ['page one'] };
  const mergeRestored = (latest: DeviceData): DeviceData => addReading('restored')(latest);

  it('keeps a change made while the restore is written, in memory and in storage', async () => {
    const store = await loadedStore();
    await store.update(addReading('device'));
    let during: Promise<void> | undefined;

    const restoring = store.restore(
      (latest) => {
        // Once the merge is made, the restore's transaction is under way.
        queueMicrotask(() => {
          during = store.update(addReading('during'));
        });
        return mergeRestored(latest);
      },
      [book],
    );
    // The restore is still waiting for queued writes at this point, so this change joins the
    // document that the merge will start from.
    const before = store.update(addReading('before'));
    await restoring;
    // Read only after the restore has finished, because the variable is unset until the merge has
    // run.
    await Promise.all([before, during]);

    // The first two were in the document before the merge, which adds the third. The last was held
    // back during the transaction and replayed on the merged document.
    const expected = ['device', 'before', 'restored', 'during'];
    expect(ids(store.getState().data)).toEqual(expected);
    expect(ids(await stored())).toEqual(expected);
    expect(await readBook('book-1')).toEqual(book);
    expect(store.getState()).toMatchObject({ error: '', pending: false });
  });

  it('changes nothing when it fails, and keeps a change made meanwhile', async () => {
    const store = await loadedStore();
    await store.update(addReading('device'));

    // A function cannot be cloned into IndexedDB, so storing this record throws. It comes second
    // so that a good book goes before it in the same transaction.
    const unstorableBook = { meta: { id: 'b2' }, open: () => 0 };
    const restoring = store.restore(mergeRestored, [book, unstorableBook]);
    const meanwhile = store.update(addReading('meanwhile'));
    await expect(restoring).rejects.toMatchObject({ name: 'DataCloneError' });
    await meanwhile;

    expect(ids(store.getState().data)).toEqual(['device', 'meanwhile']);
    expect(ids(await stored())).toEqual(['device', 'meanwhile']);
    // The good book must be gone too: the books and the document are stored together or not at
    // all.
    expect(await readBook('book-1')).toBeUndefined();
  });
});
