import type { BookMeta, ReadingPosition } from '../../storage/documentRecords';
import { forDisplay } from '../../shared/displayText';

export interface ShelfAction {
  label: 'Re-import to read' | 'Resume reading' | 'Open book';
  disabled: boolean;
  /** The stored place to reopen; absent when the book opens at its first chapter. */
  resume?: ReadingPosition;
}

export function shelfAction(book: BookMeta, position: ReadingPosition | undefined): ShelfAction {
  if (book.available === false) return { label: 'Re-import to read', disabled: true };
  if (position) return { label: 'Resume reading', disabled: false, resume: position };
  return { label: 'Open book', disabled: false };
}

/** The year is shown as stored, so an empty one leaves the separator at the end. */
export const bookByline = (book: BookMeta) => `${forDisplay(book.author)} · ${book.year}`;

export const bookExtent = (book: BookMeta) =>
  `${book.chapters.length} indexed sections · ${book.pageCount} PDF pages`;
