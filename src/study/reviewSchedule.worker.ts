// Replaying every stored answer happens here, off the page's thread.
import { serveWorker, type MessageEndpoint } from '../shared/workerBridge';
import { reviewScheduleHandlers } from './reviewScheduleHandlers';

serveWorker(self as unknown as MessageEndpoint, reviewScheduleHandlers);
