/*
 * Runs device stores on storage hosts over an in-memory IndexedDB and compares what each tab shows
 * with what the database holds. A change goes from the store through its connection to the host,
 * which writes it in a transaction and then announces it to other tabs over a broadcast channel.
 * The main group runs twice, with the host called directly and through a message channel. Tabs
 * made by one `tabs` call share a database and a channel, so they act as tabs of one browser.
 */
import { waitFor } from '@testing-library/react';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceData } from './deviceData';
import type { JournalEntry } from './documentRecords';
import { emptyDeviceData } from './deviceData';
import {
  createDeviceStore,
  notReadyMessage,
  removedDataMessage,
  unsavedMessage,
  type DeviceStore,
} from './deviceStore';
import type { MessageEndpoint, WorkerEndpoint } from '../shared/workerBridge';
import { createStorageHost, type StorageConnection } from './storageHost';
import { connectToWorker, serveStorage } from './storageWorkerProtocol';
import type { TabChannel } from './tabChannel';
import { createStoredDataMarker } from './storedDataMarker';
import {
  diskFailure,
  droppingDatabase,
  memoryRecords,
  storedReading,
} from './testing/testFactories';
import { createUnsavedCopy, unsavedCopyPrefix } from './unsavedCopy';

const ids = (doc: unknown) => (doc as DeviceData | undefined)?.entries.map((entry) => entry.id);
/**
 * Puts the new reading in front, so ids come out newest first: adding r1 and then r2 gives ['r2',
 * 'r1'].
 */
const addReading =
  (id: string) =>
  (doc: DeviceData): DeviceData => ({ ...doc, entries: [storedReading(id), ...doc.entries] });
const retitle =
  (id: string, title: string) =>
  (doc: DeviceData): DeviceData => ({
    ...doc,
    entries: doc.entries.map((entry) => (entry.id === id ? { ...entry, title } : entry)),
  });

const opened: { close(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the ports over, so the next test starts with none and
  // no port is closed twice.
  for (const port of opened.splice(0)) port.close();
});

let channelCount = 0;
function tabChannels(count: number): TabChannel[] {
  // A fresh name for each call keeps groups of tabs from hearing each other, even when they are
  // given the same database.
  channelCount += 1;
  const name = `selvane-test-${channelCount}`;
  // A broadcast channel does not hear its own messages, so each tab needs its own object under the
  // shared name.
  return Array.from({ length: count }, () => {
    const channel = new BroadcastChannel(name);
    opened.push(channel);
    return channel as unknown as TabChannel;
  });
}

// The storage worker's two ends, joined by a message channel instead of a worker.
function throughMessages(host: ReturnType<typeof createStorageHost>): StorageConnection {
  const { port1, port2 } = new MessageChannel();
  opened.push(port1, port2);
  serveStorage(port1 as unknown as MessageEndpoint, host);
  // `port2` stands in for the worker; the second function hands over the same host, so calls run
  // on the page would reach the same database.
  return connectToWorker(
    () => port2 as unknown as MessageEndpoint,
    () => host,
  );
}

const ways = [
  { way: 'on the page', connect: (host: ReturnType<typeof createStorageHost>) => host },
  { way: 'through the worker messages', connect: throughMessages },
];

describe.each(ways)('device storage $way', ({ connect }) => {
  // The default factory is made anew on each call, which gives an empty database; a test passes an
  // earlier factory to open the same one again. Each tab has its own host and so its own write
  // queue: between tabs, only transactions set the order.
  function tabs(count: number, factory = new IDBFactory()) {
    return tabChannels(count).map((channel) => ({
      storage: connect(createStorageHost({ factory, channel })),
      factory,
    }));
  }

  async function loaded(storage: StorageConnection): Promise<DeviceStore> {
    const store = createDeviceStore(storage);
    await store.load();
    return store;
  }

  it('keeps the readings two tabs add at once, and each tab shows the other one', async () => {
    const open = tabs(2);
    const [one, two] = await Promise.all(open.map(({ storage }) => loaded(storage)));

    // The two writes wait in different queues, so neither host holds the other back. Both readings
    // survive because each host reads the stored document and applies its patch inside one
    // transaction.
    await Promise.all([one!.update(addReading('first')), two!.update(addReading('second'))]);
    // This tab is on another channel and hears no announcements, so both readings must come from
    // the database. The ids are sorted because either write may commit first.
    const reloaded = await loaded(tabs(1, open[0]!.factory)[0]!.storage);
    expect(ids(reloaded.getState().data)?.sort()).toEqual(['first', 'second']);

    for (const store of [one!, two!]) {
      // The announcement is a message that may arrive after `update` has completed, hence the
      // wait.
      await waitFor(() => expect(ids(store.getState().data)?.sort()).toEqual(['first', 'second']));
    }
  });

  it('stores the later of two edits of one reading, and both tabs come to show it', async () => {
    const [first, second] = tabs(2);
    const one = await loaded(first!.storage);
    await one.update(addReading('shared'));
    const two = await loaded(second!.storage);

    await one.update(retitle('shared', 'from one'));
    await two.update(retitle('shared', 'from two'));
    const stored = (await first!.storage.read('state', 'snapshot')) as DeviceData;
    expect(stored.entries.map((entry) => entry.title)).toEqual(['from two']);
    for (const store of [one, two]) {
      await waitFor(() => expect(store.getState().data.entries[0]?.title).toBe('from two'));
    }
  });

  it('reports a full disk found only at commit, keeps the change, and stores it with the next', async () => {
    const [tab] = tabs(1);
    const store = await loaded(tab!.storage);
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const request = put.apply(this, args);
      const transaction = this.transaction;
      // The value was taken; the disk runs full as the transaction commits.
      request.addEventListener('success', () => {
        const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        // A transaction aborted by a plain `abort()` has a null `error`, so the quota error is set
        // on the object itself, and before the abort, for the abort's handlers to find.
        Object.defineProperty(transaction, 'error', { value: full });
        transaction.abort();
      });
      return request;
    });

    await expect(store.update(addReading('r1'))).rejects.toMatchObject({
      name: 'QuotaExceededError',
      message: 'The quota has been exceeded.',
    });
    expect(store.getState()).toMatchObject({ error: unsavedMessage, pending: false });
    expect(ids(store.getState().data)).toEqual(['r1']);
    expect(await tab!.storage.read('state', 'snapshot')).toBeUndefined();

    // The host forgets a patch only after a write holding it has committed, so r1 is still waiting
    // when r2 arrives and one write stores both.
    await store.update(addReading('r2'));
    expect(store.getState().error).toBe('');
    expect(ids((await tab!.storage.read('state', 'snapshot')) as DeviceData)).toEqual(['r2', 'r1']);
  });

  it('keeps typing made while a restore is written, after the restored readings', async () => {
    const [tab] = tabs(1);
    const store = await loaded(tab!.storage);
    await store.update(addReading('typed'));
    const book = { meta: { id: 'book-1' }, pages: ['one'] };
    let typing: Promise<void>[] = [];

    const restoring = store.restore(
      (latest) => {
        // The microtask starts the typing after this callback has returned but before the restore
        // has been written, so the three edits meet a restore in progress.
        queueMicrotask(() => {
          typing = ['a', 'ab', 'abc'].map((title) => store.update(retitle('typed', title)));
        });
        return { ...latest, entries: [...latest.entries, storedReading('restored')] };
      },
      [book],
    );
    // The restore is awaited first because `typing` is still an empty list until the microtask has
    // run; waiting on it earlier would wait for nothing.
    await restoring;
    await Promise.all(typing);

    const stored = (await tab!.storage.read('state', 'snapshot')) as DeviceData;
    for (const doc of [store.getState().data, stored]) {
      expect(ids(doc)).toEqual(['typed', 'restored']);
      expect((doc.entries[0] as JournalEntry).title).toBe('abc');
    }
    expect(await tab!.storage.read('books', 'book-1')).toEqual(book);
  });

  describe('when the browser drops the database', () => {
    type Records = ReturnType<typeof memoryRecords>;
    // The marker is built on the same records, so only keys with the copy prefix are counted.
    const copies = (records: Records) =>
      [...records.texts.keys()].filter((key) => key.startsWith(unsavedCopyPrefix));

    async function storeKeeping(storage: StorageConnection, records: Records, onStored = vi.fn()) {
      // The short retry delay lets a retry happen well within the time `waitFor` allows.
      const store = createDeviceStore(storage, {
        unsavedRecords: records,
        marker: createStoredDataMarker(records),
        onStored,
        retryAfterMs: 5,
      });
      await store.load();
      return store;
    }

    it('opens it again once space is back, stores the whole document and clears the alert', async () => {
      const disk = droppingDatabase(new IDBFactory());
      const [tab] = tabs(1, disk.factory);
      const records = memoryRecords();
      const store = await storeKeeping(tab!.storage, records);
      await store.update(addReading('r1'));
      await store.update(addReading('r2'));

      disk.fillDisk();
      // The two failures differ: r3 gets the error IndexedDB gives for a connection that is
      // already closed, r4 the disk's own failure.
      await expect(store.update(addReading('r3'))).rejects.toMatchObject({
        name: 'InvalidStateError',
      });
      await expect(store.update(addReading('r4'))).rejects.toThrow(diskFailure);
      expect(store.getState().error).toBe(unsavedMessage);
      expect(ids(store.getState().data)).toEqual(['r4', 'r3', 'r2', 'r1']);
      expect(copies(records)).toHaveLength(1);

      // No update follows the freed space, so the store has to write r3 and r4 by itself before
      // the alert can clear.
      await disk.freeSpace();
      await waitFor(() => expect(store.getState().error).toBe(''));
      expect(ids(await tab!.storage.read('state', 'snapshot'))).toEqual(['r4', 'r3', 'r2', 'r1']);
      expect(copies(records)).toEqual([]);
      await store.update(addReading('r5'));
      expect(ids(await tab!.storage.read('state', 'snapshot'))).toEqual([
        'r5',
        'r4',
        'r3',
        'r2',
        'r1',
      ]);
    });

    // Both cases must count as lost data, though the second does hold a document: the records kept
    // from the earlier run tell them from a new device.
    it.each([
      { database: 'missing', leave: async () => undefined },
      {
        database: 'empty',
        leave: (storage: StorageConnection) => storage.put('state', 'snapshot', emptyDeviceData()),
      },
    ])(
      'at a start that finds it $database, writes nothing, keeps the copy and takes a restore',
      async ({ leave }) => {
        const records = memoryRecords();
        const [first] = tabs(1);
        const earlier = await storeKeeping(first!.storage, records);
        await earlier.update(addReading('r1'));
        // A run that was typing when the page went away left its copy.
        const held = earlier.getState().data;
        // The title 'typed' exists only in this copy; the database received r1 with an empty
        // title.
        createUnsavedCopy(records).keep(held, retitle('r1', 'typed')(held));

        // The browser removed the database; its preference store stayed.
        const [next] = tabs(1);
        await leave(next!.storage);
        const stored = () => next!.storage.read('state', 'snapshot');
        // This is undefined in the first case and an empty document in the second, so the later
        // comparison shows in both that nothing was written.
        const before = await stored();
        const store = await storeKeeping(next!.storage, records);
        expect(store.getState()).toMatchObject({
          ready: false,
          removed: true,
          error: removedDataMessage,
        });
        await expect(store.update(addReading('r2'))).rejects.toThrow(notReadyMessage);
        expect(await stored()).toEqual(before);
        expect(copies(records)).toHaveLength(1);

        // The restore brings r1 back with an empty title, so the 'typed' found below can only have
        // come from the kept copy, which is gone once its change is stored.
        await store.restore(addReading('r1'), []);
        expect(store.getState()).toMatchObject({ ready: true, removed: false, error: '' });
        await waitFor(async () =>
          expect((await stored()) as DeviceData).toMatchObject({
            entries: [{ id: 'r1', title: 'typed' }],
          }),
        );
        expect(copies(records)).toEqual([]);
      },
    );

    it('asks once to keep the data, when storage first holds a record', async () => {
      const [tab] = tabs(1);
      const onStored = vi.fn();
      const store = await storeKeeping(tab!.storage, memoryRecords(), onStored);
      // An update that changes nothing leaves the document without records, so it must not count
      // as the first stored data.
      await store.update((doc) => doc);
      expect(onStored).not.toHaveBeenCalled();
      await store.update(addReading('r1'));
      await store.update(addReading('r2'));
      expect(onStored).toHaveBeenCalledTimes(1);
    });
  });

  it('refuses a change that edits the published document in place, and writes nothing', async () => {
    const [tab] = tabs(1);
    const store = await loaded(tab!.storage);
    await store.update(addReading('r1'));

    // The call is wrapped in a function because `update` throws at once here; a rejected promise
    // would not satisfy `toThrow`.
    expect(() =>
      store.update((doc) => {
        (doc.entries[0] as JournalEntry).title = 'edited in place';
        return doc;
      }),
    ).toThrow(TypeError);
    expect(store.getState().data.entries[0]?.title).toBe('');
    expect(store.getState().pending).toBe(false);
  });
});

describe('device storage without a working worker', () => {
  it('runs every call on the page host when the worker fails before it starts', async () => {
    const host = createStorageHost({ factory: new IDBFactory() });
    // This worker swallows every message and never answers, so the load can finish only by another
    // route.
    const broken: WorkerEndpoint = { postMessage: () => undefined, onmessage: null, onerror: null };
    const storage = connectToWorker(
      () => broken,
      () => host,
    );
    const store = createDeviceStore(storage);
    const loading = store.load();
    // The error comes while the load is waiting, so a call already sent must also move to the page
    // host. Awaiting the load before this line would hang.
    broken.onerror?.(new ErrorEvent('error'));
    await loading;

    await store.update(addReading('r1'));
    // Reads from the host itself, not through the connection, to show that the write landed there.
    expect(ids((await host.read('state', 'snapshot')) as DeviceData)).toEqual(['r1']);
    expect(store.getState()).toMatchObject({ ready: true, error: '' });
  });
});
