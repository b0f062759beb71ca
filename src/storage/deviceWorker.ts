// The storage worker: owns the IndexedDB connection, so the page never serialises the document.
import type { MessageEndpoint } from '../shared/workerBridge';
import { createStorageHost } from './storageHost';
import { serveStorage } from './storageWorkerProtocol';
import { openTabChannel } from './tabChannel';

serveStorage(self as unknown as MessageEndpoint, createStorageHost({ channel: openTabChannel() }));
