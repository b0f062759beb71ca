/*
 * Checks which chapters are offered for a card or a suit, how a reader address is encoded and how
 * a page range reads. Two builders make records in which just the identifiers, the links to cards
 * and suits and the availability vary, so each expected result can be read off the book list.
 */
import { describe, expect, it } from 'vitest';
import type { BookMeta, ChapterEntry } from '../storage/documentRecords';
import { pageRangeLabel, readerHref, relatedPassages, type ReadingTarget } from './relatedPassages';

function chapter(id: string, cardIds: string[], suitIds: string[]): ChapterEntry {
  return { id, title: `Chapter ${id}`, startPage: 12, endPage: 40, level: 0, cardIds, suitIds };
}

/**
 * With no argument the available key is left out altogether, as opposed to set to undefined, so
 * the books cover three cases: absent, true and false.
 */
function book(id: string, chapters: ChapterEntry[], available?: boolean): BookMeta {
  return {
    id,
    title: `Book ${id}`,
    author: 'A. Author',
    year: '',
    publisher: '',
    hash: '0'.repeat(64),
    pageCount: 300,
    chapters,
    importedAt: '2026-12-01T00:00:00.000Z',
    hasOriginal: false,
    ...(available === undefined ? {} : { available }),
  };
}

/**
 * The removed book names cups-3 and cups as well, so it would turn up in the results if
 * unavailable books were not skipped.
 */
const books: BookMeta[] = [
  book('first', [
    chapter('cups-suit', ['cups-1'], ['cups']),
    chapter('three', ['cups-3'], []),
    chapter('cups-only', [], ['cups']),
    chapter('majors', [], ['trumps']),
  ]),
  book('removed', [chapter('gone', ['cups-3'], ['cups'])], false),
  book('kept', [chapter('again', ['cups-3', 'cups-1'], ['cups'])], true),
  book('from-pdf', [chapter('whole', [], [])]),
];

describe('relatedPassages', () => {
  it.each<[string, ReadingTarget, string[]]>([
    ['a card, book by book in index order', { cardId: 'cups-3' }, ['first/three', 'kept/again']],
    [
      'a suit, not the cards of the suit',
      { suitId: 'cups' },
      ['first/cups-suit', 'first/cups-only', 'kept/again'],
    ],
    [
      'a card matched by card only, not by its suit',
      { cardId: 'cups-1' },
      ['first/cups-suit', 'kept/again'],
    ],
    ['identifiers with case', { cardId: 'Cups-3' }, []],
    ['a card no chapter names', { cardId: 'trump-00' }, []],
  ])('finds %s', (_, target, expected) => {
    expect(
      relatedPassages(books, target).map(({ book, chapter }) => `${book.id}/${chapter.id}`),
    ).toEqual(expected);
  });

  it('finds nothing without books', () => {
    expect(relatedPassages([], { suitId: 'wands' })).toEqual([]);
  });
});

describe('readerHref', () => {
  // A | inside an identifier becomes %7C, which leaves the bare | free as the separator; marks
  // such as ' ( ) ! ~ * pass through as they are.
  it.each([
    ['book-3fa9c1d2e4b50617', 'ch-2', 14, '/books/#book-3fa9c1d2e4b50617|ch-2|14'],
    ['my book', 'ch 2', 12, '/books/#my%20book|ch%202|12'],
    ['a|b#c', "it's(1)!~*", 3, "/books/#a%7Cb%23c|it's(1)!~*|3"],
    ['livre-été', 'ch/2?', 1, '/books/#livre-%C3%A9t%C3%A9|ch%2F2%3F|1'],
  ])('encodes %j, %j, %i', (bookId, chapterId, page, href) => {
    expect(readerHref(bookId, chapterId, page)).toBe(href);
  });

  // Splitting before decoding matters: decoded first, a|b and c|d would yield five parts instead
  // of three.
  it('keeps the three parts recoverable', () => {
    const parts = readerHref('a|b', 'c|d', 7).slice('/books/#'.length).split('|');
    expect(parts.map(decodeURIComponent)).toEqual(['a|b', 'c|d', '7']);
  });
});

describe('pageRangeLabel', () => {
  it('joins the pages with an en dash', () => {
    expect(pageRangeLabel(chapter('x', [], []))).toBe('PDF 12\u201340');
  });
});
