import type { DeviceData } from '../storage/deviceData';

/** The device's records in their order, then the file's records with identifiers the device lacks. */
export function mergeById<T extends { id: string }>(device: readonly T[], file: readonly T[]): T[] {
  const known = new Set(device.map((record) => record.id));
  const added = file.filter((record) => !known.has(record.id));
  return added.length === 0 ? (device as T[]) : [...device, ...added];
}

export const otherEditionMessage = 'A book ID refers to a different edition. Restore cancelled.';

/** Fails when the file names a device book with another hash: its annotations would not fit. */
export function checkEditions(device: DeviceData, file: DeviceData): void {
  const deviceHashes = new Map(device.books.map((book) => [book.id, book.hash]));
  for (const book of file.books) {
    const hash = deviceHashes.get(book.id);
    if (hash !== undefined && hash !== book.hash) throw new Error(otherEditionMessage);
  }
}

/**
 * The device document with the file's new records added; nothing of the device's is replaced,
 * and the device's reading position wins for a book both know.
 */
export function mergeDocuments(device: DeviceData, file: DeviceData): DeviceData {
  checkEditions(device, file);
  return {
    ...device,
    entries: mergeById(device.entries, file.entries),
    study: mergeById(device.study, file.study),
    books: mergeById(device.books, file.books),
    highlights: mergeById(device.highlights, file.highlights),
    bookmarks: mergeById(device.bookmarks, file.bookmarks),
    customSpreads: mergeById(device.customSpreads, file.customSpreads),
    reading: { ...file.reading, ...device.reading },
  };
}
