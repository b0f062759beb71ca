/*
 * Checks that a place written as an address fragment reads back unchanged, and what hand-written
 * or damaged fragments ask for. Reading does not look at any book, so pages such as 999 or 2.5
 * pass through here and are fitted to the book when it opens.
 */
import { describe, expect, it } from 'vitest';
import { parseReaderFragment, readerFragment } from './readerFragment';

describe('readerFragment', () => {
  // A "|" inside an id must become %7C, or it would split the id in two on reading. The last row
  // holds the marks that encodeURIComponent leaves as they are.
  it.each([
    ['book-3fa9c1d2e4b50617', 'ch-2', 14, 'book-3fa9c1d2e4b50617|ch-2|14'],
    ['book-1', 'ch 2', 3, 'book-1|ch%202|3'],
    ['a|b#c', 'Ärger', 1, 'a%7Cb%23c|%C3%84rger|1'],
    ["keep-_.!~*'()", 'x', 2, "keep-_.!~*'()|x|2"],
  ])('writes %s / %s / %d as %s and reads it back', (bookId, chapterId, page, fragment) => {
    expect(readerFragment(bookId, chapterId, page)).toBe(fragment);
    expect(parseReaderFragment(fragment)).toEqual({ kind: 'place', bookId, chapterId, page });
  });
});

describe('parseReaderFragment', () => {
  // Missing parts fall back to an empty chapter and no page, and parts after the third are
  // ignored.
  it.each([
    ['book-1|ch-2|14', { bookId: 'book-1', chapterId: 'ch-2', page: 14 }],
    ['book-1|ch-2|999', { bookId: 'book-1', chapterId: 'ch-2', page: 999 }],
    ['book-1|ch-2|abc', { bookId: 'book-1', chapterId: 'ch-2', page: undefined }],
    ['book-1|ch-2|2.5', { bookId: 'book-1', chapterId: 'ch-2', page: 2.5 }],
    ['book-1|ch-2|', { bookId: 'book-1', chapterId: 'ch-2', page: undefined }],
    ['book-1|ch-2', { bookId: 'book-1', chapterId: 'ch-2', page: undefined }],
    ['book-1', { bookId: 'book-1', chapterId: '', page: undefined }],
    ['book-1||7', { bookId: 'book-1', chapterId: '', page: 7 }],
    ['book-1|ch-2|14|extra', { bookId: 'book-1', chapterId: 'ch-2', page: 14 }],
  ])('%s asks for %o', (fragment, request) => {
    expect(parseReaderFragment(fragment)).toEqual({ kind: 'place', ...request });
  });

  // The book part alone decides this, so a chapter and page after "import" change nothing.
  it.each([['import'], ['import|ch-1|4']])('%s is the reserved import link', (fragment) => {
    expect(parseReaderFragment(fragment)).toEqual({ kind: 'import' });
  });

  // The parts are decoded together, so one broken escape voids the whole fragment, even when it
  // stands in the page part and the book is readable.
  it.each([
    ['', 'empty'],
    ['|ch-2|14', 'without a book'],
    ['book-1|ch%E0%A4|1', 'a broken escape in the chapter'],
    ['%E0%A4%A|ch-1|1', 'a broken escape in the book'],
    ['book-1|ch-1|%', 'a lone percent sign'],
  ])('%j opens nothing (%s)', (fragment) => {
    expect(parseReaderFragment(fragment)).toBeUndefined();
  });
});
