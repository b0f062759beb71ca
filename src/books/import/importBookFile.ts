import { recordSources } from '../../shared/recordSources';
import type { BookRecord } from '../bookRecords';
import { importPdf, type ImportProgress, type PdfImportOptions } from './importPdf';
import { readPackageOffPage } from './readPackageOffPage';

export { pdfHashMismatchMessage } from './importPackage';

/** The chosen file: a browser `File` serves. */
export interface BookFile {
  name: string;
  size: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export const maxBookFileBytes = 100 * 1024 * 1024;
export const tooLargeMessage = 'Use a book file smaller than 100 MB.';
export const wrongKindMessage = 'Choose a PDF or a Selvane book JSON package.';
export const readingPackageMessage = 'Reading book package…';

/** Reads a chosen book file into a record; writes nothing. Fails with one message sentence. */
export async function importBookFile(
  file: BookFile,
  onProgress: ImportProgress,
  pdfOptions?: PdfImportOptions,
): Promise<BookRecord> {
  if (file.size > maxBookFileBytes) throw new Error(tooLargeMessage);
  // Exactly ".json", while ".pdf" may be written in any letter case.
  if (file.name.endsWith('.json')) {
    onProgress(readingPackageMessage, 'unmeasured');
    const importedAt = recordSources(pdfOptions?.sources).now().toISOString();
    return readPackageOffPage({ file, importedAt });
  }
  if (!file.name.toLowerCase().endsWith('.pdf')) throw new Error(wrongKindMessage);
  return importPdf(file.name, new Uint8Array(await file.arrayBuffer()), onProgress, pdfOptions);
}
