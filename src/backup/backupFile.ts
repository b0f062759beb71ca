import { appearanceKey } from '../frame/appearance';
import type { BookPackage, BookRecord } from '../books/bookRecords';
import { currentPullKey } from '../home/pullRecord';
import type { DeviceData } from '../storage/deviceData';
import type { BookMeta, ReadingPosition } from '../storage/documentRecords';
import { forDisplay } from '../shared/displayText';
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

/** The restore's rules for one book's part of a file (`bookPartRules.ts`). */
export interface BookPartRules {
  /**
   * The entry as a restore takes it: as stored, else without the fields the record does not
   * define; none when neither passes.
   */
  restorableEntry(entry: BookMeta): BookMeta | undefined;
  isRestorablePackage(bookPackage: BookPackage): boolean;
  isRestorablePosition(bookId: string, position: ReadingPosition): boolean;
}

export interface BackupSources extends Partial<Pick<RecordSources, 'now'>> {
  readBook(id: string): Promise<BookRecord | undefined>;
  readPreference(key: string): string | null;
  encodeBase64(bytes: Uint8Array): string;
  bookRules: BookPartRules;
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
  /** The record's metadata as the restore takes it. */
  meta: BookMeta;
  pdfBytes: number;
  keepPdf: boolean;
  keepBook: boolean;
  /** Bytes of the package without its PDF. */
  textBytes: number;
}

// A PDF left out turns `hasOriginal` from true to false in the package and in the state's entry.
const unmarkedOriginalBytes = 2;
function pdfPart({ keepPdf, pdfBytes }: Candidate): number {
  if (keepPdf) return base64Length(pdfBytes) + 2;
  return pdfBytes > 0 ? 4 + unmarkedOriginalBytes : 4;
}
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

function exactTextBytes({ meta, book }: Candidate): number {
  return utf8Length(JSON.stringify(meta)) + utf8Length(JSON.stringify(book.pages));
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
  for (const candidate of candidates) candidate.textBytes = exactTextBytes(candidate);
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

/** One entry of the document's books, as the backup carries it. */
interface BookSlot {
  entry: BookMeta;
  /** The entry as the restore takes it; none when it would refuse every form of it. */
  restorable: BookMeta | undefined;
  candidate?: Candidate;
}

const packageOf = (book: BookRecord, meta: BookMeta, pdfBase64: string | null): BookPackage => ({
  format: 'selvane-book',
  version: 1,
  meta,
  pages: book.pages,
  pdfBase64,
});

const leavesOutPdf = (candidate: Candidate | undefined) =>
  candidate !== undefined && candidate.pdfBytes > 0 && !candidate.keepPdf;

/** The document with its books and reading places as a restore takes them. */
function restorableState(doc: DeviceData, slots: BookSlot[], rules: BookPartRules): DeviceData {
  const books = slots.flatMap(({ restorable }) => (restorable ? [restorable] : []));
  const positions = Object.entries(doc.reading);
  const reading = positions.filter(([id, position]) => rules.isRestorablePosition(id, position));
  const sameBooks = books.length === doc.books.length && books.every((b, i) => b === doc.books[i]);
  if (sameBooks && reading.length === positions.length) return doc;
  return { ...doc, books, reading: Object.fromEntries(reading) };
}

function leftOutParts(doc: DeviceData, slots: BookSlot[], state: DeviceData): string[] {
  const leftOut: string[] = [];
  for (const { entry, restorable, candidate } of slots) {
    const title = forDisplay(entry.title);
    if (!restorable) leftOut.push(`the shelf entry of ${title}`);
    else if (restorable !== entry) leftOut.push(`the unknown fields of ${title}`);
    if (leavesOutPdf(candidate)) leftOut.push(`the original PDF of ${title}`);
    if (candidate && !candidate.keepBook) leftOut.push(`the text of ${title}`);
  }
  for (const id of Object.keys(doc.reading)) {
    if (Object.hasOwn(state.reading, id)) continue;
    const title = doc.books.find((book) => book.id === id)?.title ?? id;
    leftOut.push(`the reading place in ${forDisplay(title)}`);
  }
  return leftOut;
}

export async function buildBackup(
  doc: DeviceData,
  full: boolean,
  sources: BackupSources,
): Promise<BuiltBackup> {
  const rules = sources.bookRules;
  const slots: BookSlot[] = [];
  for (const entry of doc.books) {
    const slot: BookSlot = { entry, restorable: rules.restorableEntry(entry) };
    slots.push(slot);
    const book = full ? await sources.readBook(entry.id) : undefined;
    if (!book) continue;
    // The restore takes content only for a listed book of the same edition.
    const listed = slot.restorable?.hash === book.meta.hash;
    const meta = listed ? rules.restorableEntry(book.meta) : undefined;
    const accepted = meta !== undefined && rules.isRestorablePackage(packageOf(book, meta, null));
    const pdfBytes = book.pdf?.byteLength ?? 0;
    slot.candidate = {
      book,
      meta: meta ?? book.meta,
      pdfBytes,
      keepPdf: accepted && pdfBytes > 0 && pdfBytes <= restorablePdfBytes,
      keepBook: accepted,
      textBytes: upperJsonBytes(meta ?? book.meta) + upperJsonBytes(book.pages),
    };
  }
  const shell: BackupFile = {
    format: 'selvane-backup',
    version: 1,
    createdAt: recordSources(sources).now().toISOString(),
    kind: full ? 'full' : 'annotations-only',
    state: restorableState(doc, slots, rules),
    appearance: parsePreference(sources.readPreference(appearanceKey)),
    currentPull: parsePreference(sources.readPreference(currentPullKey)),
    bookContent: [],
  };
  const candidates = slots.flatMap(({ candidate }) => (candidate?.keepBook ? [candidate] : []));
  if (candidates.length > 0) chooseContent(candidates, shell);

  const leftOut = leftOutParts(doc, slots, shell.state);
  const unmarked = new Set(
    slots.filter((slot) => leavesOutPdf(slot.candidate)).map((slot) => slot.entry.id),
  );
  // A book whose PDF stays behind must not offer an original page after the restore.
  const marked = (meta: BookMeta): BookMeta =>
    unmarked.has(meta.id) && meta.hasOriginal ? { ...meta, hasOriginal: false } : meta;
  const state =
    unmarked.size === 0 ? shell.state : { ...shell.state, books: shell.state.books.map(marked) };
  const bookContent = candidates
    .filter((candidate) => candidate.keepBook)
    .map(({ book, meta, keepPdf }) =>
      packageOf(book, marked(meta), keepPdf && book.pdf ? sources.encodeBase64(book.pdf) : null),
    );
  return { backup: { ...shell, state, bookContent }, leftOut };
}

/** Compact JSON, as the file is written. */
export function backupText(backup: BackupFile): string {
  return JSON.stringify(backup);
}

export function backupNotice(leftOut: readonly string[]): string {
  if (leftOut.length === 0) return backupDownloadedNotice;
  return `${backupDownloadedNotice} Left out to keep it restorable: ${leftOut.join('; ')}.`;
}
