// Parsing, validating and decoding a backup of up to 150 MB happen here, off the page's thread.
import { serveWorker, type MessageEndpoint } from '../shared/workerBridge';
import { backupReaderHandlers } from './backupReaderHandlers';

serveWorker(self as unknown as MessageEndpoint, backupReaderHandlers);
