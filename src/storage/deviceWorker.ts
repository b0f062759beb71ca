// The storage worker: owns the IndexedDB connection, so the page never serialises the document.
import { createStorageHost, tabChannelName } from './storageHost';
import { serveStorage, type MessageEndpoint } from './storageWorkerProtocol';

serveStorage(
  self as unknown as MessageEndpoint,
  createStorageHost({ channel: new BroadcastChannel(tabChannelName) }),
);
