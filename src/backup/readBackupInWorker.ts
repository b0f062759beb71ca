import type { BookRecord } from '../books/bookRecords';
import { connectWorker } from '../shared/workerBridge';
import type { RestorePlan } from './readBackupFile';

/** Reads and validates a chosen backup in a worker, or on the page where there is none. */
export async function readChosenBackup(file: File): Promise<RestorePlan> {
  // The page's own reader (and the record schemas it checks with) comes with the first file,
  // not with the settings screen.
  const { backupReaderHandlers } = await import('./backupReaderHandlers');
  // Where `Worker` is missing, starting throws and the bridge reads on the page.
  const reader = connectWorker(
    () => new Worker(new URL('./backupReader.worker.ts', import.meta.url), { type: 'module' }),
    () => backupReaderHandlers,
  );
  const books: BookRecord[] = [];
  try {
    const rest = await reader.call('read', file, { onProgress: (book) => books.push(book) });
    return { ...rest, books };
  } finally {
    reader.close();
  }
}
