import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLatestState } from '../../frame/useLatestState';
import { failureMessage } from '../../shared/failureMessage';
import { useDevice } from '../../storage/useDevice';
import { BookImportContext, type BookImportSession, type ImportScreen } from './bookImportContext';
import type { BookFile } from './importBookFile';
import type { ImportPosition } from './importPdf';

const openingMessage = 'Opening book…';
const importedNotice = 'Book imported privately on this device.';

// Leave one core to the interface thread; the import caps the count at its own maximum.
const parserThreads = () => Math.max(1, (navigator.hardwareConcurrency || 2) - 1);

interface Outcome {
  error: string;
  notice: string;
}

function show(screen: ImportScreen, { error, notice }: Outcome) {
  if (error) screen.setError(error);
  if (notice) screen.setNotice(notice);
}

/**
 * Runs book imports above the screens, so one goes on when the books screen closes: it still
 * stores and lists the book, opens it only if the books screen is the one shown when it ends,
 * and otherwise keeps its outcome for the books screen's return.
 */
export function BookImportProvider({ children }: { children: ReactNode }) {
  const { data, ready, storeBook } = useDevice();
  const [busy, setBusy] = useState('');
  const [position, setPosition] = useState<ImportPosition | null>(null);
  // Guards against a second choice before the disabled control has been drawn.
  const [running, setRunning, runningNow] = useLatestState(false);
  const latestDocument = useRef(data);
  useEffect(() => {
    latestDocument.current = data;
  }, [data]);
  const shownScreen = useRef<ImportScreen | null>(null);
  const unseen = useRef<Outcome | null>(null);

  const report = useCallback((outcome: Outcome) => {
    if (shownScreen.current) show(shownScreen.current, outcome);
    else unseen.current = outcome;
  }, []);

  const attach = useCallback((screen: ImportScreen) => {
    shownScreen.current = screen;
    if (unseen.current) show(screen, unseen.current);
    unseen.current = null;
    return () => {
      if (shownScreen.current === screen) shownScreen.current = null;
    };
  }, []);

  const importFile = useCallback(
    async (file: BookFile) => {
      if (runningNow.current || !ready) return;
      setRunning(true);
      setBusy(openingMessage);
      shownScreen.current?.setError('');
      unseen.current = null;
      try {
        let bookId: string;
        try {
          // The import's code comes with the first file, off every screen's first drawing.
          const [{ importBook }, { storeBookRecord }] = await Promise.all([
            import('./importFlow'),
            import('./storeBookRecord'),
          ]);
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
          report({ error: failureMessage(failure), notice: '' });
          return;
        }
        setPosition(null);
        const screen = shownScreen.current;
        if (!screen) {
          unseen.current = { error: '', notice: importedNotice };
          return;
        }
        try {
          await screen.openBook(bookId);
        } catch (failure) {
          // The book is stored and listed all the same.
          screen.setError(failureMessage(failure));
        }
        screen.setNotice(importedNotice);
      } finally {
        setBusy('');
        setPosition(null);
        setRunning(false);
      }
    },
    [ready, report, runningNow, setRunning, storeBook],
  );

  const session = useMemo<BookImportSession>(
    () => ({ canImport: ready && !running, running, busy, position, importFile, attach }),
    [attach, busy, importFile, position, ready, running],
  );
  return <BookImportContext value={session}>{children}</BookImportContext>;
}
