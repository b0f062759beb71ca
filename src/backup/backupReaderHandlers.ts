import type { BookRecord } from '../books/bookRecords';
import { catalogueRules, packageRules } from './restoreRules';
import { readBackupFile, type RestorePlan } from './readBackupFile';

// Each book is sent on its own, ahead of the rest of the plan, so no single message is the
// whole file.
export const backupReaderHandlers = {
  async read(
    file: File,
    progress: (book: BookRecord) => void,
  ): Promise<Omit<RestorePlan, 'books'>> {
    const { books, ...rest } = await readBackupFile(file, catalogueRules, packageRules);
    for (const book of books) progress(book);
    return rest;
  },
};
