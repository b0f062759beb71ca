import { useEffect, useRef, useState } from 'react';
import { failureMessage } from '../../shared/failureMessage';
import { connectWorker, type WorkerBridge } from '../../shared/workerBridge';
import type { BookMeta } from '../../storage/documentRecords';
import { readBook } from '../../storage/database';
import { prepareFind, type FindIndex } from '../reader/bookFind';
import { bookTextHandlers, type BookTextHandlers } from './bookTextHandlers';
import { importKey, searchableBooks } from './shelfFind';

// Where `Worker` is missing, starting throws and the bridge reads on the page.
const connectBookTexts = () =>
  connectWorker<BookTextHandlers>(
    () =>
      new Worker(new URL('./bookTexts.worker.ts', import.meta.url), {
        type: 'module',
        name: 'selvane-book-texts',
      }),
    () => bookTextHandlers(readBook),
  );

const noPages = prepareFind([]);

export interface BookTexts {
  /** Lower-cased page texts by `importKey`. */
  indexes: ReadonlyMap<string, FindIndex>;
  /** Searchable books still to be read. */
  waiting: number;
  /** Messages of books whose texts could not be read, by `importKey`. */
  failures: ReadonlyMap<string, string>;
}

/**
 * The page texts of every searchable book, read one record at a time once `wanted` first holds
 * and kept while the hook stays mounted; a book listed later is read when it appears.
 */
export function useBookTexts(books: readonly BookMeta[], wanted: boolean): BookTexts {
  const [started, setStarted] = useState(false);
  if (wanted && !started) setStarted(true);
  const [indexes, setIndexes] = useState<ReadonlyMap<string, FindIndex>>(new Map());
  const [failures, setFailures] = useState<ReadonlyMap<string, string>>(new Map());
  const bridge = useRef<WorkerBridge<BookTextHandlers, never>>(undefined);
  const asked = useRef(new Set<string>());

  useEffect(() => {
    if (!started) return;
    const texts = (bridge.current ??= connectBookTexts());
    for (const book of searchableBooks(books)) {
      const key = importKey(book);
      if (asked.current.has(key)) continue;
      asked.current.add(key);
      // Asked all at once; the handlers read the records one after another.
      texts.call('prepare', book.id).then(
        (index) => setIndexes((held) => new Map(held).set(key, index ?? noPages)),
        (failure: unknown) => {
          // A closed bridge fails what it still held: those texts are no longer wanted.
          if (bridge.current !== texts) return;
          setFailures((held) => new Map(held).set(key, failureMessage(failure)));
        },
      );
    }
  }, [started, books]);

  // Closing drops the texts; calls still waiting fail, and nothing is set after unmounting.
  useEffect(
    () => () => {
      bridge.current?.close();
      bridge.current = undefined;
      asked.current.clear();
    },
    [],
  );

  const waiting = started
    ? searchableBooks(books).filter((book) => {
        const key = importKey(book);
        return !indexes.has(key) && !failures.has(key);
      }).length
    : 0;
  return { indexes, waiting, failures };
}
