import { decodeBase64 } from '../../shared/base64';
import { recordSources, type RecordSources } from '../../shared/recordSources';
import type { BookRecord } from '../bookRecords';
import { importPdf, type ImportProgress, type PdfImportOptions } from './importPdf';
import { checkRestorableStructure, importedPackageMeta } from './restorableBook';
import { checkShownTexts } from './shownTexts';
import { sha256Hex } from '../../shared/sha256Hex';
import { validateBookPackage } from './validateBookPackage';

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
export const pdfHashMismatchMessage = 'The original PDF hash does not match this package.';

async function importPackage(
  file: BookFile,
  sources?: Partial<RecordSources>,
): Promise<BookRecord> {
  const parsed: unknown = JSON.parse(await file.text());
  validateBookPackage(parsed);
  const { meta, pages, pdfBase64 } = parsed;
  checkShownTexts(meta, pages);
  checkRestorableStructure(parsed);
  let pdf: Uint8Array | undefined;
  if (typeof pdfBase64 === 'string' && pdfBase64 !== '') {
    pdf = decodeBase64(pdfBase64);
    if ((await sha256Hex(pdf)) !== meta.hash) throw new Error(pdfHashMismatchMessage);
  }
  const stored = importedPackageMeta(
    meta,
    recordSources(sources).now().toISOString(),
    pdf !== undefined,
  );
  return pdf ? { meta: stored, pages, pdf } : { meta: stored, pages };
}

/** Reads a chosen book file into a record; writes nothing. Fails with one message sentence. */
export async function importBookFile(
  file: BookFile,
  onProgress: ImportProgress,
  pdfOptions?: PdfImportOptions,
): Promise<BookRecord> {
  if (file.size > maxBookFileBytes) throw new Error(tooLargeMessage);
  // Exactly ".json", while ".pdf" may be written in any letter case.
  if (file.name.endsWith('.json')) return importPackage(file, pdfOptions?.sources);
  if (!file.name.toLowerCase().endsWith('.pdf')) throw new Error(wrongKindMessage);
  return importPdf(file.name, new Uint8Array(await file.arrayBuffer()), onProgress, pdfOptions);
}
