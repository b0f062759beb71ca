import { prepareFind, type FindIndex } from '../reader/bookFind';
import { asBookRecord } from '../reader/storedBook';

/**
 * What the book-text worker answers, given a way to read the book store. Only the page texts
 * leave it, lower-cased for finding: the record's PDF stays behind.
 */
export function bookTextHandlers(readBookRecord: (bookId: string) => Promise<unknown>) {
  return {
    /** Nothing when the store holds no readable record for the book. */
    prepare: async (bookId: string): Promise<FindIndex | null> => {
      const record = asBookRecord(await readBookRecord(bookId));
      return record ? prepareFind(record.pages) : null;
    },
  };
}

export type BookTextHandlers = ReturnType<typeof bookTextHandlers>;
