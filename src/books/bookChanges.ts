import type { DeviceData } from '../storage/deviceData';
import type { DeviceChange } from '../storage/deviceStore';
import type { ReadingPosition } from '../storage/documentRecords';
import { recordSources, type RecordSources } from '../shared/recordSources';

/** The book's stored position; own entries only, so an id such as "constructor" finds nothing. */
export function readingPositionOf(doc: DeviceData, bookId: string): ReadingPosition | undefined {
  return Object.hasOwn(doc.reading, bookId) ? doc.reading[bookId] : undefined;
}

export function storeReadingPosition(
  bookId: string,
  place: Omit<ReadingPosition, 'updatedAt'>,
  given: Partial<RecordSources> = {},
): DeviceChange {
  const position = { ...place, updatedAt: recordSources(given).now().toISOString() };
  return (doc) => ({ ...doc, reading: { ...doc.reading, [bookId]: position } });
}

/** The entry stays listed, marked unreadable, so its notes wait for a re-import. */
export function markLocalContentRemoved(bookId: string): DeviceChange {
  return (doc) => ({
    ...doc,
    books: doc.books.map((book) =>
      book.id === bookId ? { ...book, available: false, hasOriginal: false } : book,
    ),
  });
}
