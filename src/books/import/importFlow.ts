import type { DeviceChange } from '../../storage/deviceStore';
import type { DeviceData } from '../../storage/deviceData';
import type { BookMeta } from '../../storage/documentRecords';
import type { BookRecord } from '../bookRecords';
import type { BookFile } from './importBookFile';
import type { ImportProgress } from './importPdf';

export const differentSourceMessage = 'This book ID already belongs to a different source.';

/** The document lists the book once, at the end, with its new metadata. */
export const listImportedBook =
  (meta: BookMeta): DeviceChange =>
  (doc) => ({ ...doc, books: [...doc.books.filter((book) => book.id !== meta.id), meta] });

export interface ImportSteps {
  onProgress: ImportProgress;
  /** The newest published document, not the one shown when the import began. */
  latestDocument(): DeviceData;
  /**
   * Stores the record under its id, then makes `listing`; completes once both are durably
   * stored, and makes no listing when the record's write fails.
   */
  storeAndList(record: BookRecord, listing: DeviceChange): Promise<void>;
  /** Parser threads for a PDF. */
  instances: number;
}

/**
 * Reads the file, refuses an identifier held by another edition, stores the record and only then
 * lists the book, so the document never lists content whose write failed. Gives the book's id.
 */
export async function importBook(file: BookFile, steps: ImportSteps): Promise<string> {
  // The package checks and their schemas come with the first file, off the screen's first drawing.
  const { importBookFile } = await import('./importBookFile');
  const record = await importBookFile(file, steps.onProgress, { instances: steps.instances });
  const { meta } = record;
  const listed = steps.latestDocument().books.find((book) => book.id === meta.id);
  if (listed && listed.hash !== meta.hash) throw new Error(differentSourceMessage);
  await steps.storeAndList(record, listImportedBook(meta));
  return meta.id;
}
