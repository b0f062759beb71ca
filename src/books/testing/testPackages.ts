/*
 * Builds a small book package for tests, from a chapter, numbered pages and metadata that can each
 * be varied.
 */
import type { ChapterEntry } from '../../storage/documentRecords';
import type { BookPackage, PageRecord } from '../bookRecords';

export const testHash = 'a'.repeat(64);

export function testChapter(overrides: Partial<ChapterEntry> = {}): ChapterEntry {
  return {
    id: 'ch-1',
    title: 'The Fool',
    startPage: 1,
    endPage: 3,
    level: 0,
    cardIds: ['trump-00'],
    suitIds: ['trumps'],
    ...overrides,
  };
}

export const testPages = (count: number): PageRecord[] =>
  Array.from({ length: count }, (_, i) => ({ number: i + 1, label: '', text: `Page ${i + 1}` }));

/** A valid three-page package; `overrides` replace top-level fields, `meta` fields of meta. */
export function testPackage(
  meta: Partial<BookPackage['meta']> = {},
  overrides: Partial<Record<keyof BookPackage, unknown>> = {},
): BookPackage {
  // Overrides come last and are loosely typed, so a test can put in malformed values; the cast
  // covers that. A meta given there replaces the whole block, including the meta argument.
  // Changing pageCount alone still leaves three pages.
  return {
    format: 'selvane-book',
    version: 1,
    meta: {
      id: 'book-test',
      title: 'Test Book',
      author: 'A. Writer',
      year: '1944',
      publisher: 'Press',
      hash: testHash,
      pageCount: 3,
      chapters: [testChapter()],
      importedAt: '2020-01-01T00:00:00.000Z',
      hasOriginal: false,
      ...meta,
    },
    pages: testPages(3),
    ...overrides,
  } as BookPackage;
}
