import { decodeBase64 } from '../../shared/base64';
import { sha256Hex } from '../../shared/sha256Hex';
import type { BookRecord } from '../bookRecords';
import { checkRestorableStructure, importedPackageMeta } from './restorableBook';
import { checkShownTexts } from './shownTexts';
import { validateBookPackage } from './validateBookPackage';

export const pdfHashMismatchMessage = 'The original PDF hash does not match this package.';

/**
 * Reads a book package into its record, stamped `importedAt`; writes nothing. Every rule is
 * checked before the PDF is decoded and hashed, the long part of the work.
 */
export async function importPackage(
  file: { text(): Promise<string> },
  importedAt: string,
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
  const stored = importedPackageMeta(meta, importedAt, pdf !== undefined);
  return pdf ? { meta: stored, pages, pdf } : { meta: stored, pages };
}
