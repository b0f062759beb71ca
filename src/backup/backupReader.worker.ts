/*
 * Answers a posted backup file with one message per book followed by the plan, or with a failure
 * message when reading or checking it rejects.
 */
import type { BackupReaderMessage } from './backupReaderProtocol';
import { catalogueRules, packageRules } from './restoreRules';
import { readBackupFile } from './readBackupFile';

// Parsing, validating and decoding a backup of up to 150 MB happen here, off the page's thread.
const post = (message: BackupReaderMessage, transfer: Transferable[] = []) =>
  postMessage(message, { transfer });

addEventListener('message', (event: MessageEvent<File>) => {
  void readBackupFile(event.data, catalogueRules, packageRules).then(
    ({ books, state, appearance, pull, pdfDigests }) => {
      // The PDF's buffer is moved, not copied, so this thread's view of it is empty afterwards.
      for (const book of books) post({ kind: 'book', book }, book.pdf ? [book.pdf.buffer] : []);
      post({ kind: 'plan', state, appearance, pull, pdfDigests });
    },
    (failure: unknown) =>
      post({
        kind: 'failed',
        message: failure instanceof Error ? failure.message : String(failure),
      }),
  );
});
