/*
 * Builds chapters, book metadata and whole book records with defaults that a test can override
 * field by field. A record takes its page count from the metadata, so the two agree.
 */
import type { BookMeta, ChapterEntry } from '../../storage/documentRecords';
import type { BookRecord, PageRecord } from '../bookRecords';

export function chapter(
  id: string,
  startPage: number,
  endPage: number,
  more: Partial<ChapterEntry> = {},
): ChapterEntry {
  return {
    id,
    title: `Chapter ${id}`,
    startPage,
    endPage,
    level: 0,
    cardIds: [],
    suitIds: [],
    ...more,
  };
}

export function bookMeta(more: Partial<BookMeta> = {}): BookMeta {
  return {
    id: 'book-3fa9c1d2e4b50617',
    title: 'The Book of Thoth',
    author: 'A. Crowley',
    year: '1944',
    publisher: 'OTO',
    hash: '3fa9c1d2e4b50617'.padEnd(64, '0'),
    pageCount: 3,
    chapters: [chapter('ch-1', 1, 3)],
    importedAt: '2026-03-07T09:30:00.000Z',
    hasOriginal: false,
    ...more,
  };
}

/** A book whose page n reads "Page n text." unless given otherwise. */
export function bookRecord(
  meta: BookMeta = bookMeta(),
  pages: Partial<PageRecord>[] = [],
  pdf?: Uint8Array,
): BookRecord {
  // Page overrides match by position, and an empty object keeps that page's defaults. Entries
  // beyond pageCount are ignored; with a count of 3, a fourth one has no effect.
  const records = Array.from({ length: meta.pageCount }, (_, index) => ({
    number: index + 1,
    label: '',
    text: `Page ${index + 1} text.`,
    quality: 'extracted',
    ...pages[index],
  }));
  return pdf ? { meta, pages: records, pdf } : { meta, pages: records };
}
