/*
 * Hands the chosen file to a module worker and gathers its messages into one promise. Book
 * messages pile up in a list until a plan message joins them with the rest, while a remaining kind
 * rejects with its message.
 */
import type { BackupReaderMessage } from './backupReaderProtocol';
import { catalogueRules, packageRules } from './restoreRules';
import type { BookRecord } from '../books/bookRecords';
import { readBackupFile, type RestorePlan } from './readBackupFile';

/** Reads and validates a chosen backup in a worker, or in this thread where there are none. */
export function readChosenBackup(file: File): Promise<RestorePlan> {
  if (typeof Worker === 'undefined') {
    return readBackupFile(file, catalogueRules, packageRules);
  }
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./backupReader.worker.ts', import.meta.url), {
      type: 'module',
    });
    const books: BookRecord[] = [];
    const finish = () => worker.terminate();
    worker.onmessage = ({ data }: MessageEvent<BackupReaderMessage>) => {
      if (data.kind === 'book') {
        books.push(data.book);
      } else if (data.kind === 'plan') {
        // The plan has to be the last message, since a book sent after it would be lost with the
        // terminated worker.
        finish();
        resolve({
          state: data.state,
          books,
          appearance: data.appearance,
          pull: data.pull,
          pdfDigests: data.pdfDigests,
        });
      } else {
        finish();
        reject(new Error(data.message));
      }
    };
    // Catches errors the worker did not report as a message; their text can be empty, hence the
    // fallback.
    worker.onerror = (event) => {
      finish();
      reject(new Error(event.message || 'The backup could not be read.'));
    };
    worker.postMessage(file);
  });
}
