import { emptyDeviceData, type DeviceData } from '../storage/deviceData';
import type { BookPackage, BookRecord } from '../books/bookRecords';
import type { BookMeta } from '../storage/documentRecords';
import {
  checkDocumentLists,
  checkDocumentRecords,
  type KnownRecords,
} from '../storage/documentValidators';
import { checkStructure } from '../shared/structureCheck';

export const maxBackupBytes = 157_286_400;
const maxBookContent = 1000;
const maxListLength = 100_000;

export const tooBigMessage = 'Backup exceeds 150 MB.';
export const unsupportedMessage = 'Not a supported Selvane backup.';

export interface RestorePlan {
  state: DeviceData;
  books: BookRecord[];
  appearance: unknown;
  pull: unknown;
  /** SHA-256 of each carried PDF by book id, computed where the file was read. */
  pdfDigests: Record<string, string>;
}

/** A file that passed every rule, before its PDFs are hashed. */
export type CheckedFile = Omit<RestorePlan, 'pdfDigests'>;

/** The book rules a restore shares with book import. */
export interface PackageRules {
  /** Throws with the message of the first rule broken. */
  validateBookPackage(candidate: unknown): void;
  /** Throws with the decoder's message on text that is not Base64. */
  decodeBase64(text: string): Uint8Array;
  sha256Hex(bytes: Uint8Array): Promise<string>;
}

type Fields = Record<string, unknown>;
const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asBackup = (state: Fields): Fields => ({
  format: 'selvane-backup',
  version: 1,
  state,
  appearance: null,
  currentPull: null,
  bookContent: [],
});

/** A reading export or an annotation export becomes a backup of just those records. */
function convertExport(file: unknown): unknown {
  if (!isObject(file) || file.version !== 1) return file;
  if (file.format === 'selvane-entry')
    return asBackup({ ...emptyDeviceData(), entries: [file.entry] });
  if (file.format === 'selvane-annotations') {
    const listOf = (name: string) => (name in file ? file[name] : []);
    return asBackup({
      ...emptyDeviceData(),
      highlights: listOf('highlights'),
      bookmarks: listOf('bookmarks'),
      books: listOf('books'),
    });
  }
  return file;
}

function fail(message: string): never {
  throw new Error(message);
}

/**
 * Validates a parsed backup file completely, rule by rule in a fixed order, and gives the plan
 * of what a merge would bring. Writes nothing; throws with the first broken rule's message.
 */
export function planRestore(
  parsed: unknown,
  catalogue: KnownRecords,
  packages: PackageRules,
): CheckedFile {
  const file = convertExport(parsed);
  if (
    !isObject(file) ||
    file.format !== 'selvane-backup' ||
    file.version !== 1 ||
    !isObject(file.state) ||
    file.state.schema !== 1
  ) {
    fail(unsupportedMessage);
  }
  const state = file.state as Fields;
  checkDocumentLists(state, maxListLength);
  const broken = checkStructure(file);
  if (broken) fail(broken);
  checkDocumentRecords(state, catalogue);

  const content = 'bookContent' in file ? file.bookContent : [];
  if (!Array.isArray(content) || content.length > maxBookContent) {
    fail('Invalid book content list.');
  }
  const listed = new Map((state.books as BookMeta[]).map((book) => [book.id, book.hash]));
  const seen = new Set<string>();
  const books: BookRecord[] = [];
  for (const candidate of content) {
    packages.validateBookPackage(candidate);
    const { meta, pages, pdfBase64 } = candidate as BookPackage;
    if (seen.has(meta.id)) fail('Duplicate book content.');
    seen.add(meta.id);
    if (listed.get(meta.id) !== meta.hash) fail('Book content does not match its manifest.');
    const book: BookRecord =
      typeof pdfBase64 === 'string' && pdfBase64 !== ''
        ? { meta, pages, pdf: packages.decodeBase64(pdfBase64) }
        : { meta, pages };
    books.push(book);
  }
  return {
    state: state as unknown as DeviceData,
    books,
    appearance: file.appearance,
    pull: file.currentPull,
  };
}

/**
 * The whole read of a chosen file: size first, then its text, then every rule. The PDFs are hashed
 * here, where the file is read (off the page's thread), and the merge compares the digests.
 */
export async function readBackupFile(
  file: { size: number; text(): Promise<string> },
  catalogue: KnownRecords,
  packages: PackageRules,
): Promise<RestorePlan> {
  if (file.size > maxBackupBytes) fail(tooBigMessage);
  const parsed: unknown = JSON.parse(await file.text());
  const checked = planRestore(parsed, catalogue, packages);
  const pdfDigests: Record<string, string> = {};
  for (const { meta, pdf } of checked.books) {
    if (pdf) pdfDigests[meta.id] = await packages.sha256Hex(pdf);
  }
  return { ...checked, pdfDigests };
}
