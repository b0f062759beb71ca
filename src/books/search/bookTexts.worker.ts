// Book records are read and their texts lower-cased here, so the page never decodes a record.
import { serveWorker, type MessageEndpoint } from '../../shared/workerBridge';
import { connectDatabase } from '../../storage/idbConnection';
import { bookTextHandlers } from './bookTextHandlers';

const database = connectDatabase();

serveWorker(
  self as unknown as MessageEndpoint,
  bookTextHandlers((bookId) => database.read('books', bookId)),
);
