import { createContext } from 'react';
import type { BookFile } from './importBookFile';
import type { ImportPosition } from './importPdf';

/** What the books screen on show does with an import's outcome. */
export interface ImportScreen {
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
  position: ImportPosition | null;
  importFile(file: BookFile): Promise<void>;
}

export interface BookImportSession extends BookImport {
  /** The books screen says it is shown; it hears the outcome of an import that ended meanwhile. */
  attach(screen: ImportScreen): () => void;
}

// Without a provider there is nowhere for an import to run: the control stays disabled.
export const BookImportContext = createContext<BookImportSession>({
  canImport: false,
  running: false,
  busy: '',
  position: null,
  importFile: () => Promise.resolve(),
  attach: () => () => undefined,
});
