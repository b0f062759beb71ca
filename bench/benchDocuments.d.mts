/*
 * Gives TypeScript callers the types of the generators in benchDocuments.mjs, tying the generated
 * readings, books and study records to the program's own storage types; a signature changed there
 * must be changed here by hand.
 */
import type { DeviceData } from '../src/storage/deviceData';
import type { PageRecord } from '../src/books/bookRecords';
import type { BookMeta, JournalEntry, StudyAttempt } from '../src/storage/documentRecords';

export function prose(length: number, seed: number): string;
export const numberedCards: string[];
export function benchReading(
  n: number,
  lengths?: { positionNotes?: number; notes?: number },
): JournalEntry;
/**
 * The count is bytes divided by the JSON length of reading 0, rounded up: 10,000 over 3,000 gives
 * 4.
 */
export function readingsFilling(
  bytes: number,
  reading?: (n: number) => JournalEntry,
): JournalEntry[];
export function deviceDocument(records?: Partial<DeviceData>): DeviceData;
export const backupBooks: { pdfBytes: number; pageCount: number }[];
export function hundredPageBookMeta(
  id: string,
  title: string,
  hash: string,
  pageCount: number,
): BookMeta;
export function benchBook(
  index: number,
  pageCount: number,
  hash: string,
): { meta: BookMeta; pages: PageRecord[] };
export function backupDocument(books: BookMeta[]): DeviceData;
export function studyHistory(count: number, end?: number): StudyAttempt[];
