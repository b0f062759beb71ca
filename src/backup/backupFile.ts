import { appearanceKey } from '../frame/appearance';
import type { BookPackage, BookRecord } from '../books/bookRecords';
import { currentPullKey } from '../home/pullRecord';
import type { DeviceData } from '../storage/deviceData';
import { recordSources, type RecordSources } from '../shared/recordSources';

export type BackupKind = 'full' | 'annotations-only';

/** Field order is the order written. */
export interface BackupFile {
  format: 'selvane-backup';
  version: 1;
  createdAt: string;
  kind: BackupKind;
  state: DeviceData;
  appearance: unknown;
  currentPull: unknown;
  bookContent: BookPackage[];
}

export interface BackupSources extends Partial<Pick<RecordSources, 'now'>> {
  readBook(id: string): Promise<BookRecord | undefined>;
  readPreference(key: string): string | null;
  encodeBase64(bytes: Uint8Array): string;
}

/** The restore refuses larger files and longer single texts; a backup is kept within both. */
export const restorableFileBytes = 157_286_400;
export const restorablePdfBytes = 45_000_000;

export const backupDownloadedNotice = 'Backup downloaded. Keep it somewhere safe.';

export function backupFileName(kind: BackupKind, moment: Date): string {
  const label = kind === 'full' ? 'full-backup' : 'annotations-backup';
  return `selvane-${label}-${moment.toISOString().slice(0, 10)}.json`;
}

function parsePreference(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}

/** UTF-8 bytes of a text as JSON writes it (lone surrogates are already escaped there). */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) continue;
    if (unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff)) bytes += 1;
    else bytes += 2;
  }
  return bytes;
}

// Base64 is four ASCII characters for every three bytes, so its size is known without encoding.
const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);
// The fixed text of one package around its meta, pages and PDF.
const packageFrame = '{"format":"selvane-book","version":1,"meta":,"pages":,"pdfBase64":}'.length;

interface Candidate {
  book: BookRecord;
  pdfBytes: number;
  keepPdf: boolean;
  keepBook: boolean;
  /** Bytes of the package without its PDF. */
  textBytes: number;
}

const pdfPart = (candidate: Candidate) =>
  candidate.keepPdf ? base64Length(candidate.pdfBytes) + 2 : 4;
const packageSize = (candidate: Candidate) =>
  candidate.keepBook ? packageFrame + candidate.textBytes + pdfPart(candidate) : 0;

// A bound that costs no serialising: no JSON text is longer than six bytes per UTF-16 unit
// ("\\u001f"), and no number longer than 24 characters.
function upperJsonBytes(value: unknown): number {
  if (typeof value === 'string') return 6 * value.length + 2;
  if (typeof value !== 'object' || value === null) return 24;
  let bytes = 2;
  if (Array.isArray(value)) {
    for (const item of value) bytes += upperJsonBytes(item) + 1;
    return bytes;
  }
  for (const [key, item] of Object.entries(value))
    bytes += upperJsonBytes(key) + upperJsonBytes(item) + 2;
  return bytes;
}

function exactTextBytes(book: BookRecord): number {
  return utf8Length(JSON.stringify(book.meta)) + utf8Length(JSON.stringify(book.pages));
}

/**
 * Leaves out what the file's own restore would refuse: every PDF over the single-text limit,
 * then, while the file is over the size limit, further PDFs and then whole books, largest first.
 * Sizes are measured exactly only when a cheap upper bound does not already fit.
 */
function chooseContent(candidates: Candidate[], shell: BackupFile): void {
  let shellBytes = upperJsonBytes(shell);
  const total = () => {
    const kept = candidates.filter((candidate) => candidate.keepBook);
    const commas = Math.max(0, kept.length - 1);
    return kept.reduce((sum, candidate) => sum + packageSize(candidate), shellBytes + commas);
  };
  if (total() <= restorableFileBytes) return;
  shellBytes = utf8Length(JSON.stringify(shell));
  for (const candidate of candidates) candidate.textBytes = exactTextBytes(candidate.book);
  const largestFirst = (size: (candidate: Candidate) => number) =>
    [...candidates].sort((a, b) => size(b) - size(a));
  for (const candidate of largestFirst((c) => (c.keepPdf ? c.pdfBytes : 0))) {
    if (total() <= restorableFileBytes || !candidate.keepPdf) break;
    candidate.keepPdf = false;
  }
  for (const candidate of largestFirst(packageSize)) {
    if (total() <= restorableFileBytes) break;
    candidate.keepBook = false;
  }
}

export interface BuiltBackup {
  backup: BackupFile;
  /** What was left out so that the file can be restored, e.g. "the original PDF of …". */
  leftOut: string[];
}

export async function buildBackup(
  doc: DeviceData,
  full: boolean,
  sources: BackupSources,
): Promise<BuiltBackup> {
  const candidates: Candidate[] = [];
  if (full) {
    for (const entry of doc.books) {
      const book = await sources.readBook(entry.id);
      if (!book) continue;
      const pdfBytes = book.pdf?.byteLength ?? 0;
      candidates.push({
        book,
        pdfBytes,
        keepPdf: pdfBytes > 0 && pdfBytes <= restorablePdfBytes,
        keepBook: true,
        textBytes: upperJsonBytes(book.meta) + upperJsonBytes(book.pages),
      });
    }
  }
  const shell: BackupFile = {
    format: 'selvane-backup',
    version: 1,
    createdAt: recordSources(sources).now().toISOString(),
    kind: full ? 'full' : 'annotations-only',
    state: doc,
    appearance: parsePreference(sources.readPreference(appearanceKey)),
    currentPull: parsePreference(sources.readPreference(currentPullKey)),
    bookContent: [],
  };
  if (candidates.length > 0) chooseContent(candidates, shell);

  const leftOut: string[] = [];
  for (const { book, pdfBytes, keepPdf, keepBook } of candidates) {
    if (pdfBytes > 0 && !keepPdf) leftOut.push(`the original PDF of ${book.meta.title}`);
    if (!keepBook) leftOut.push(`the text of ${book.meta.title}`);
  }
  const bookContent: BookPackage[] = candidates
    .filter((candidate) => candidate.keepBook)
    .map(({ book, keepPdf }) => ({
      format: 'selvane-book',
      version: 1,
      meta: book.meta,
      pages: book.pages,
      pdfBase64: keepPdf && book.pdf ? sources.encodeBase64(book.pdf) : null,
    }));
  return { backup: { ...shell, bookContent }, leftOut };
}

/** Compact JSON, as the file is written. */
export function backupText(backup: BackupFile): string {
  return JSON.stringify(backup);
}

export function backupNotice(leftOut: readonly string[]): string {
  if (leftOut.length === 0) return backupDownloadedNotice;
  return `${backupDownloadedNotice} Left out to keep it restorable: ${leftOut.join('; ')}.`;
}
