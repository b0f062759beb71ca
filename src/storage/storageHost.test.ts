import { waitFor } from '@testing-library/react';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceData } from './deviceData';
import type { JournalEntry } from './documentRecords';
import { createDeviceStore, unsavedMessage, type DeviceStore } from './deviceStore';
import type { MessageEndpoint, WorkerEndpoint } from '../shared/workerBridge';
import { createStorageHost, type StorageConnection } from './storageHost';
import { connectToWorker, serveStorage } from './storageWorkerProtocol';
import type { TabChannel } from './tabChannel';
import { storedReading } from './testing/testFactories';

const ids = (doc: DeviceData | undefined) => doc?.entries.map((entry) => entry.id);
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
  for (const port of opened.splice(0)) port.close();
});

let channelCount = 0;
function tabChannels(count: number): TabChannel[] {
  channelCount += 1;
  const name = `selvane-test-${channelCount}`;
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

    await Promise.all([one!.update(addReading('first')), two!.update(addReading('second'))]);
    const reloaded = await loaded(tabs(1, open[0]!.factory)[0]!.storage);
    expect(ids(reloaded.getState().data)?.sort()).toEqual(['first', 'second']);

    for (const store of [one!, two!]) {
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
        queueMicrotask(() => {
          typing = ['a', 'ab', 'abc'].map((title) => store.update(retitle('typed', title)));
        });
        return { ...latest, entries: [...latest.entries, storedReading('restored')] };
      },
      [book],
    );
    await restoring;
    await Promise.all(typing);

    const stored = (await tab!.storage.read('state', 'snapshot')) as DeviceData;
    for (const doc of [store.getState().data, stored]) {
      expect(ids(doc)).toEqual(['typed', 'restored']);
      expect((doc.entries[0] as JournalEntry).title).toBe('abc');
    }
    expect(await tab!.storage.read('books', 'book-1')).toEqual(book);
  });

  it('refuses a change that edits the published document in place, and writes nothing', async () => {
    const [tab] = tabs(1);
    const store = await loaded(tab!.storage);
    await store.update(addReading('r1'));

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
    const broken: WorkerEndpoint = { postMessage: () => undefined, onmessage: null, onerror: null };
    const storage = connectToWorker(
      () => broken,
      () => host,
    );
    const store = createDeviceStore(storage);
    const loading = store.load();
    broken.onerror?.(new ErrorEvent('error'));
    await loading;

    await store.update(addReading('r1'));
    expect(ids((await host.read('state', 'snapshot')) as DeviceData)).toEqual(['r1']);
    expect(store.getState()).toMatchObject({ ready: true, error: '' });
  });
});
