import { prepareFind, type FindIndex } from '../reader/bookFind';
import { asBookRecord } from '../reader/storedBook';

/**
 * What the book-text worker answers, given a way to read the book store. Only the page texts
 * leave it, lower-cased for finding: the record's PDF stays behind.
 */
export function bookTextHandlers(readBookRecord: (bookId: string) => Promise<unknown>) {
  // One record at a time: each read waits for the one asked before it. The page asks for every
  // book at once, so the next read starts while the page is still taking the last answer.
  let previous: Promise<unknown> = Promise.resolve();
  return {
    /** Nothing when the store holds no readable record for the book. */
    prepare: (bookId: string): Promise<FindIndex | null> => {
      const prepared = previous.then(async () => {
        const record = asBookRecord(await readBookRecord(bookId));
        return record ? prepareFind(record.pages) : null;
      });
      previous = prepared.catch(() => undefined);
      return prepared;
    },
  };
}

export type BookTextHandlers = ReturnType<typeof bookTextHandlers>;
