/*
 * Checks the pure search functions on small hand-made books and notes, without a database or a
 * rendered page. Page texts pass through the real `prepareFind` and are stored by `importKey`, the
 * same key `findInBooks` looks them up by. The cases cover which pages and notes match and in what
 * order, how counts are worded when cut off, and how a limited number of rows is shared out. The
 * fixtures are shared by the groups and are not changed by them, so a new text or chapter here can
 * alter the expected hits of several tables.
 */
import { describe, expect, it } from 'vitest';
import type { Bookmark, Highlight } from '../../storage/documentRecords';
import { prepareFind } from '../reader/bookFind';
import { bookMeta, chapter } from '../testing/testBooks';
import {
  bookHitsLabel,
  findInBooks,
  findInNotes,
  firstResults,
  importKey,
  prepareNotes,
  summaryLabel,
  type BookHits,
} from './shelfFind';

/**
 * Pages 2 and 3 lie in both chapters, so a hit there has to choose the deeper one, "sub".
 */
const tarot = bookMeta({
  id: 'book-tarot',
  title: 'Tarot Notes',
  pageCount: 4,
  chapters: [
    chapter('whole', 1, 4, { title: 'Whole book' }),
    chapter('sub', 2, 3, { level: 1, title: 'Sephiroth' }),
  ],
});
/**
 * Page 1 lies in no chapter. A hit on it has to fall back to the first chapter, although that
 * starts at page 2.
 */
const kabbalah = bookMeta({
  id: 'book-kabbalah',
  title: 'Kabbalah',
  pageCount: 2,
  chapters: [chapter('late', 2, 2, { title: 'Late chapter' })],
});
const removed = bookMeta({ id: 'book-removed', title: 'Gone', available: false });

/**
 * The removed book has a matching text on purpose: its absence from the results must come from
 * being unavailable, not from a missing index.
 */
const texts = new Map([
  [tarot, ['The Tower falls.', 'Binah, the Mother', 'binah and chokmah', 'no text here']],
  [kabbalah, ['Understanding is BINAH', 'Malkuth']],
  [removed, ['Binah in a removed book', '', '']],
]);
/**
 * Page numbers start at 1, so the text at array index 0 becomes page 1.
 */
const indexes = new Map(
  [...texts].map(([meta, pages]) => [
    importKey(meta),
    prepareFind(pages.map((text, index) => ({ number: index + 1, text }))),
  ]),
);
const shelf = [tarot, kabbalah, removed];

/**
 * Base for the `firstResults` notes, which are counted and kept in order without their content
 * being looked at.
 */
const findInNotesHit = {
  kind: 'bookmark' as const,
  id: '',
  bookId: tarot.id,
  chapterId: 'whole',
  page: 1,
  bookTitle: tarot.title,
  text: '',
  note: '',
};

/**
 * Reduces hits to book ids and page numbers, so that a table row can state order and pages in one
 * line.
 */
const pagesFound = (found: BookHits[]) =>
  found.map(({ book, hits }) => [book.id, hits.map((hit) => hit.page)]);

describe('findInBooks', () => {
  // The blanks decide some rows. " binah" needs a blank before the word, which just "is BINAH"
  // has; "binah " needs one after it, which "binah and" has but "Binah," and the end of a text do
  // not.
  it.each([
    ['b', []],
    [' b ', []],
    ['   ', []],
    [
      'binah',
      [
        ['book-tarot', [2, 3]],
        ['book-kabbalah', [1]],
      ],
    ],
    [
      'BiNaH',
      [
        ['book-tarot', [2, 3]],
        ['book-kabbalah', [1]],
      ],
    ],
    // Blanks inside and at the ends are kept when matching.
    [' binah', [['book-kabbalah', [1]]]],
    ['binah ', [['book-tarot', [3]]]],
    ['is binah', [['book-kabbalah', [1]]]],
    ['malkuth', [['book-kabbalah', [2]]]],
    ['moon', []],
  ])('%j finds %j, in shelf order and never in a removed book', (query, expected) => {
    expect(pagesFound(findInBooks(shelf, indexes, query))).toEqual(expected);
  });

  it('names the deepest chapter holding the page, or the first chapter when none holds it', () => {
    const found = findInBooks(shelf, indexes, 'binah');
    expect(
      found.flatMap(({ hits }) => hits.map((hit) => [hit.page, hit.chapterId, hit.chapterTitle])),
    ).toEqual([
      [2, 'sub', 'Sephiroth'],
      [3, 'sub', 'Sephiroth'],
      [1, 'late', 'Late chapter'],
    ]);
    // Matching ignores capitals, but the excerpt keeps those of the page.
    expect(found[0]?.hits[0]?.excerpt).toBe('Binah, the Mother');
  });

  it('leaves out a book whose texts were not read, and reads a re-imported book anew', () => {
    // A new import time changes `importKey`, so the texts held for the old import no longer
    // answer. The book stays out until its texts are held under the new key.
    const reimported = { ...kabbalah, importedAt: '2026-04-01T00:00:00.000Z' };
    expect(pagesFound(findInBooks([tarot, reimported], indexes, 'binah'))).toEqual([
      ['book-tarot', [2, 3]],
    ]);
  });

  it('counts the first 100 pages of each book, and a cut count reads "+" in both labels', () => {
    const big = bookMeta({ id: 'book-big', pageCount: 150, chapters: [chapter('all', 1, 150)] });
    // All 150 pages match, 50 more than are kept.
    const bigIndex = prepareFind(
      Array.from({ length: 150 }, (_, n) => ({ number: n + 1, text: `Aeon ${n}` })),
    );
    // The second book has texts but no match, so it must not raise the book count in the summary.
    const found = findInBooks(
      [big, tarot],
      new Map([...indexes, [importKey(big), bigIndex]]),
      'aeon',
    );
    expect(found.map(({ hits }) => hits.length)).toEqual([100]);
    // The cut keeps the earliest pages, 1 to 100.
    expect(found[0]?.hits.at(-1)?.page).toBe(100);
    expect(bookHitsLabel(found[0]!)).toBe('100+ matching pages');
    expect(summaryLabel(found)).toBe('100+ matching pages in 1 book');
  });
});

describe('summaryLabel and bookHitsLabel', () => {
  // Builds hits that differ in page number alone, since the labels depend on nothing but how many
  // there are.
  const hits = (count: number) =>
    Array.from({ length: count }, (_, n) => ({
      page: n + 1,
      excerpt: '',
      chapterId: '',
      chapterTitle: '',
    }));
  // A count of exactly 100 already reads as cut, because the label cannot tell it from a longer
  // list. One cut book marks the whole sum: 99 + 100 + 2 gives "201+".
  it.each([
    [[1], '1 matching page in 1 book', ['1 matching page']],
    [[2], '2 matching pages in 1 book', ['2 matching pages']],
    [[1, 3], '4 matching pages in 2 books', ['1 matching page', '3 matching pages']],
    [
      [99, 100, 2],
      '201+ matching pages in 3 books',
      ['99 matching pages', '100+ matching pages', '2 matching pages'],
    ],
    [[], '0 matching pages in 0 books', []],
  ])('counts %j as %j', (counts, summary, perBook) => {
    const found = counts.map((count) => ({ book: tarot, hits: hits(count) }));
    expect(summaryLabel(found)).toBe(summary);
    expect(found.map(bookHitsLabel)).toEqual(perBook);
  });
});

describe('findInNotes', () => {
  // Has no page; the highlight builder adds page 2, while bookmarks use page 3, so the two kinds
  // can be told apart in the results.
  const anchor = { start: 0, end: 5, prefix: '', suffix: '', hash: tarot.hash };
  // The default passage, note and tags meet none of the queries below, so a hit comes from what
  // the test sets in `more`.
  const highlight = (id: string, more: Partial<Highlight>): Highlight => ({
    id,
    bookId: tarot.id,
    chapterId: 'whole',
    text: 'plain passage',
    anchor: { ...anchor, page: 2 },
    note: '',
    tags: [],
    colour: 'amethyst',
    createdAt: '2026-03-07T09:30:00.000Z',
    updatedAt: '2026-03-07T09:30:00.000Z',
    ...more,
  });
  const bookmark = (id: string, label: string, bookId = tarot.id): Bookmark => ({
    id,
    bookId,
    chapterId: 'whole',
    page: 3,
    label,
    createdAt: '2026-03-07T09:30:00.000Z',
  });
  // The ids say where the word sits. One highlight belongs to the removed book and one to a book
  // that is not listed at all; both must still be found.
  const notes = prepareNotes({
    books: shelf,
    highlights: [
      highlight('by-text', { text: 'Binah is the Mother' }),
      highlight('by-note', { note: 'Compare BINAH here' }),
      highlight('by-tag', { tags: ['moon', 'binah'] }),
      highlight('of-removed', { bookId: removed.id, note: 'binah too' }),
      highlight('of-unknown', { bookId: 'book-never', text: 'binah elsewhere' }),
      highlight('no-match', { text: 'Chokmah', note: 'wisdom', tags: ['father'] }),
    ],
    bookmarks: [bookmark('mark-binah', 'Binah chapter'), bookmark('mark-other', 'Page 12')],
  });
  const found = (query: string) => findInNotes(notes, query).map((hit) => hit.id);

  // Expected ids follow the given order, highlights before bookmarks. "tarot" finds nothing
  // because a note is not searched by its book's title.
  it.each([
    ['b', []],
    ['  b  ', []],
    ['binah', ['by-text', 'by-note', 'by-tag', 'of-removed', 'of-unknown', 'mark-binah']],
    ['MOTHER', ['by-text']],
    ['moon', ['by-tag']],
    // A tag is matched on its own: no match runs from one tag into the next.
    ['moon binah', []],
    ['wisdom', ['no-match']],
    ['page 12', ['mark-other']],
    ['tarot', []],
  ])('%j finds %j', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('names the book, or says it is not imported, and carries the place to open', () => {
    // A removed book still gives its title, while an unlisted one gets the fallback. The third row
    // was found by its tag, which the hit does not carry, so neither its text nor its note shows
    // the word.
    expect(
      findInNotes(notes, 'binah').map((hit) => [hit.bookTitle, hit.page, hit.text, hit.note]),
    ).toEqual([
      ['Tarot Notes', 2, 'Binah is the Mother', ''],
      ['Tarot Notes', 2, 'plain passage', 'Compare BINAH here'],
      ['Tarot Notes', 2, 'plain passage', ''],
      ['Gone', 2, 'plain passage', 'binah too'],
      ['Book not imported', 2, 'binah elsewhere', ''],
      ['Tarot Notes', 3, 'Binah chapter', ''],
    ]);
  });
});

describe('firstResults', () => {
  const hit = (page: number) => ({ page, excerpt: '', chapterId: '', chapterTitle: '' });
  // Four page hits, then two notes, make six rows to share out.
  const found = [
    { book: tarot, hits: [hit(1), hit(2), hit(3)] },
    { book: kabbalah, hits: [hit(7)] },
  ];
  const notes = ['a', 'b'].map((id) => ({ ...findInNotesHit, id }));
  // With 2, the first book uses up the count, so the second is dropped instead of appearing with
  // no rows. With 5, the four pages go first and one is left for note "a". A count beyond six
  // shows everything.
  it.each([
    [0, [], []],
    [2, [['book-tarot', [1, 2]]], []],
    [
      4,
      [
        ['book-tarot', [1, 2, 3]],
        ['book-kabbalah', [7]],
      ],
      [],
    ],
    [
      5,
      [
        ['book-tarot', [1, 2, 3]],
        ['book-kabbalah', [7]],
      ],
      ['a'],
    ],
    [
      99,
      [
        ['book-tarot', [1, 2, 3]],
        ['book-kabbalah', [7]],
      ],
      ['a', 'b'],
    ],
  ])('drawing %i shows the pages %j and the notes %j', (count, pages, noteIds) => {
    const drawn = firstResults(found, notes, count);
    expect(drawn.books.map(({ found, hits }) => [found.book.id, hits.map((h) => h.page)])).toEqual(
      pages,
    );
    // The per-book count still reads from every match, not from those drawn.
    expect(drawn.books.map(({ found }) => found.hits.length)).toEqual(
      pages.map((_, n) => found[n]!.hits.length),
    );
    // Notes get what the pages leave over, so they stay empty until the count passes four.
    expect(drawn.notes.map((note) => note.id)).toEqual(noteIds);
  });
});
