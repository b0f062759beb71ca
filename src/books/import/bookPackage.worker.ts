// Book packages are parsed, checked and their PDFs decoded and hashed here, off the page's thread.
import { serveWorker, type MessageEndpoint } from '../../shared/workerBridge';
import { bookPackageHandlers } from './bookPackageHandlers';

serveWorker(self as unknown as MessageEndpoint, bookPackageHandlers);
