import { useContext, useEffect, useEffectEvent } from 'react';
import { BookImportContext, type BookImport, type ImportScreen } from './bookImportContext';

/**
 * The import as the books screen sees it: the running import's state, and its outcome told to
 * this screen while it is shown, including one that ended while it was not.
 */
export function useBookImport(screen: ImportScreen): BookImport {
  const { attach, ...bookImport } = useContext(BookImportContext);
  const openBook = useEffectEvent((bookId: string) => screen.openBook(bookId));
  const setError = useEffectEvent((message: string) => screen.setError(message));
  const setNotice = useEffectEvent((message: string) => screen.setNotice(message));
  useEffect(() => attach({ openBook, setError, setNotice }), [attach]);
  return bookImport;
}
