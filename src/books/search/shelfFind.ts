import type { BookMeta, Bookmark, Highlight } from '../../storage/documentRecords';
import { countLabel } from '../../shared/countLabel';
import { chapterAt } from '../reader/bookPlaces';
import { findInBook, maxMatches, type FindIndex } from '../reader/bookFind';

/** A query counts once it is longer than one character without the blanks at its ends. */
export const isActiveQuery = (query: string) => query.trim().length > 1;

/** Books whose pages are searched: removed ones keep their notes but have no pages to read. */
export const searchableBooks = (books: readonly BookMeta[]) =>
  books.filter((book) => book.available !== false);

/** Names one import of a book, so a re-imported book is read again. */
export const importKey = (book: BookMeta) => `${book.id} ${book.hash} ${book.importedAt}`;

export interface PageHit {
  page: number;
  excerpt: string;
  /** The chapter the book opens in: the deepest holding the page, else the first. */
  chapterId: string;
  chapterTitle: string;
}

export interface BookHits {
  book: BookMeta;
  hits: PageHit[];
}

/**
 * Each searchable book that has a page holding the query, in shelf order, with its first
 * matching pages. Books whose texts are not in `indexes` are left out.
 */
export function findInBooks(
  books: readonly BookMeta[],
  indexes: ReadonlyMap<string, FindIndex>,
  query: string,
): BookHits[] {
  if (!isActiveQuery(query)) return [];
  const found: BookHits[] = [];
  for (const book of searchableBooks(books)) {
    const index = indexes.get(importKey(book));
    if (!index) continue;
    const matches = findInBook(index, query);
    if (matches.length === 0) continue;
    found.push({
      book,
      hits: matches.map(({ page, excerpt }) => {
        const chapter = chapterAt(book.chapters, page) ?? book.chapters[0];
        return { page, excerpt, chapterId: chapter?.id ?? '', chapterTitle: chapter?.title ?? '' };
      }),
    });
  }
  return found;
}

export interface NoteHit {
  kind: 'highlight' | 'bookmark';
  id: string;
  bookId: string;
  chapterId: string;
  page: number;
  bookTitle: string;
  /** The highlight's passage, or the bookmark's label. */
  text: string;
  note: string;
}

/** A note with the lower-cased texts it is found by, made once per document. */
export interface SearchableNote {
  hit: NoteHit;
  haystacks: string[];
}

export const notImportedTitle = 'Book not imported';

export function prepareNotes(doc: {
  books: readonly BookMeta[];
  highlights: readonly Highlight[];
  bookmarks: readonly Bookmark[];
}): SearchableNote[] {
  const titles = new Map(doc.books.map((book) => [book.id, book.title]));
  const titleOf = (bookId: string) => titles.get(bookId) ?? notImportedTitle;
  return [
    ...doc.highlights.map((highlight) => ({
      hit: {
        kind: 'highlight' as const,
        id: highlight.id,
        bookId: highlight.bookId,
        chapterId: highlight.chapterId,
        page: highlight.anchor.page,
        bookTitle: titleOf(highlight.bookId),
        text: highlight.text,
        note: highlight.note,
      },
      haystacks: [highlight.text, highlight.note, ...highlight.tags].map((text) =>
        text.toLowerCase(),
      ),
    })),
    ...doc.bookmarks.map((bookmark) => ({
      hit: {
        kind: 'bookmark' as const,
        id: bookmark.id,
        bookId: bookmark.bookId,
        chapterId: bookmark.chapterId,
        page: bookmark.page,
        bookTitle: titleOf(bookmark.bookId),
        text: bookmark.label,
        note: '',
      },
      haystacks: [bookmark.label.toLowerCase()],
    })),
  ];
}

/** Highlights found by their passage, note or a tag, then bookmarks by their label. */
export function findInNotes(notes: readonly SearchableNote[], query: string): NoteHit[] {
  if (!isActiveQuery(query)) return [];
  const needle = query.toLowerCase();
  return notes
    .filter((note) => note.haystacks.some((text) => text.includes(needle)))
    .map((note) => note.hit);
}

const matchingPages = (count: number, cut: boolean) =>
  `${count}${cut ? '+' : ''} matching ${count === 1 ? 'page' : 'pages'}`;

const isCut = (found: BookHits) => found.hits.length >= maxMatches;

export const bookHitsLabel = (found: BookHits) => matchingPages(found.hits.length, isCut(found));

/** "<m> matching pages in <b> books", m marked "+" when any book's count was cut. */
export function summaryLabel(found: readonly BookHits[]): string {
  const pages = found.reduce((sum, book) => sum + book.hits.length, 0);
  return `${matchingPages(pages, found.some(isCut))} in ${countLabel(found.length, 'book')}`;
}

/** The first `count` results in the order shown: each book's pages in shelf order, then the notes. */
export function firstResults(
  found: readonly BookHits[],
  notes: readonly NoteHit[],
  count: number,
): { books: { found: BookHits; hits: PageHit[] }[]; notes: NoteHit[] } {
  let left = count;
  const take = <T>(items: readonly T[]) => {
    const taken = items.slice(0, Math.max(0, left));
    left -= taken.length;
    return taken;
  };
  const books = found
    .map((book) => ({ found: book, hits: take(book.hits) }))
    .filter((book) => book.hits.length > 0);
  return { books, notes: take(notes) };
}
