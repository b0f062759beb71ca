/*
 * Types the generated shelf for TypeScript benches, so its pages, metadata and query-with-summary
 * pairs are checked at compile time.
 */
import type { PageRecord } from '../src/books/bookRecords';
import type { BookMeta } from '../src/storage/documentRecords';

export const shelfBookCount: number;
export const shelfPageCount: number;
export const shelfPageLength: number;
export function shelfPages(book: number): PageRecord[];
export function shelfMeta(book: number): BookMeta;
export const shelfQueries: [query: string, summary: string][];
