import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestState } from '../../frame/useLatestState';
import { useDevice } from '../../storage/useDevice';
import type { BookFile } from './importBookFile';
import { failureMessage } from '../../shared/failureMessage';
import { importBook, importedNotice, openingMessage } from './importFlow';
import type { PagePosition } from './importPdf';
import { storeBookRecord } from './storeBookRecord';

export interface BookImportOptions {
  /** Opens the imported book at its first chapter; reports its own failures. */
  openBook(bookId: string): Promise<void> | void;
  /** The screen's error line ("" clears it). */
  setError(message: string): void;
  /** The screen's notice line. */
  setNotice(message: string): void;
}

export interface BookImport {
  /** Whether a file may be chosen: the store is ready and no import is running. */
  canImport: boolean;
  running: boolean;
  /** The busy line's text, "" when idle. */
  busy: string;
  /** The page being read during a PDF's extraction. */
  position: PagePosition | null;
  importFile(file: BookFile): Promise<void>;
}

// Leave one core to the interface thread; the import caps the count at its own maximum.
const parserThreads = () => Math.max(1, (navigator.hardwareConcurrency || 2) - 1);

export function useBookImport({ openBook, setError, setNotice }: BookImportOptions): BookImport {
  const { data, ready, storeBook } = useDevice();
  const [busy, setBusy] = useState('');
  const [position, setPosition] = useState<PagePosition | null>(null);
  // Guards against a second choice before the disabled control has been drawn.
  const [running, setRunning, runningNow] = useLatestState(false);
  const latestDocument = useRef(data);
  useEffect(() => {
    latestDocument.current = data;
  }, [data]);

  const importFile = useCallback(
    async (file: BookFile) => {
      if (runningNow.current || !ready) return;
      setRunning(true);
      setBusy(openingMessage);
      setError('');
      try {
        let bookId: string;
        try {
          bookId = await importBook(file, {
            onProgress: (message, at) => {
              setBusy(message);
              setPosition(at ?? null);
            },
            latestDocument: () => latestDocument.current,
            storeAndList: (record, listing) => storeBookRecord(record, storeBook, listing),
            instances: parserThreads(),
          });
        } catch (failure) {
          setError(failureMessage(failure));
          return;
        }
        setPosition(null);
        try {
          await openBook(bookId);
        } catch (failure) {
          // The book is stored and listed all the same.
          setError(failureMessage(failure));
        }
        setNotice(importedNotice);
      } finally {
        setBusy('');
        setPosition(null);
        setRunning(false);
      }
    },
    [openBook, ready, runningNow, setError, setNotice, setRunning, storeBook],
  );

  return { canImport: ready && !running, running, busy, position, importFile };
}
