/*
 * Checks how a page number and an optional chapter id become a place in a book, with every table
 * run against one shared 300-page index. The index nests ranges three deep, repeats a depth and
 * leaves a gap, so nesting, ties and pages without a chapter can each be tried. Moving within a
 * book builds on the lookup by page; opening a book does not.
 */
import { describe, expect, it } from 'vitest';
import { chapterAt, movedPlace, openingPlace } from './bookPlaces';
import { bookMeta, chapter } from '../testing/testBooks';

// Part one covers 1-100; inside it a section 10-40 with a subsection 20-30 and a second
// subsection 20-25 of the same depth later in the index; pages 101-120 belong to no chapter
// until the appendix at 121-300.
const meta = bookMeta({
  pageCount: 300,
  chapters: [
    chapter('part-1', 1, 100),
    chapter('section', 10, 40, { level: 1 }),
    chapter('sub-a', 20, 30, { level: 2 }),
    chapter('sub-b', 20, 25, { level: 2 }),
    chapter('appendix', 121, 300),
  ],
});

describe('chapterAt', () => {
  // Page 22 lies in four ranges at once; sub-a and sub-b tie for the greatest level, and sub-a
  // wins because only a strictly greater level replaces an earlier find. Pages 10, 30 and 100 show
  // that both ends of a range count.
  it.each([
    [5, 'part-1'],
    [10, 'section'],
    [22, 'sub-a'],
    [30, 'sub-a'],
    [31, 'section'],
    [100, 'part-1'],
    [121, 'appendix'],
    [110, undefined],
  ])('page %d lies in %s', (page, id) => {
    expect(chapterAt(meta.chapters, page)?.id).toBe(id);
  });
});

describe('movedPlace', () => {
  const current = { chapterId: 'part-1', page: 5 };
  // The current place decides a result only in the row for page 110, where its chapter is kept.
  it.each([
    ['the deepest chapter holding the page', 22, undefined, { chapterId: 'sub-a', page: 22 }],
    ['a named chapter over the page', 22, 'appendix', { chapterId: 'appendix', page: 22 }],
    [
      'the chapter kept where none holds the page',
      110,
      undefined,
      { chapterId: 'part-1', page: 110 },
    ],
    ['the last page for a page beyond it', 999, undefined, { chapterId: 'appendix', page: 300 }],
    ['page 1 for a page before it', 0, undefined, { chapterId: 'part-1', page: 1 }],
  ])('%s', (_, page, chapterId, place) => {
    expect(movedPlace(meta, current, page, chapterId)).toEqual(place);
  });
});

describe('openingPlace', () => {
  // A page that is not whole is turned down before clamping, so 2.5 gives the section's start at
  // 10, while -4 is whole and is clamped to 1.
  it.each([
    ['the chapter start without a page', 'section', undefined, { chapterId: 'section', page: 10 }],
    ['the first chapter for one the book lacks', 'missing', 50, { chapterId: 'part-1', page: 50 }],
    ['the first chapter without a chapter', undefined, undefined, { chapterId: 'part-1', page: 1 }],
    ['the last page for 999', 'appendix', 999, { chapterId: 'appendix', page: 300 }],
    ['page 1 for a negative page', 'appendix', -4, { chapterId: 'appendix', page: 1 }],
    [
      'the chapter start for a page that is not whole',
      'section',
      2.5,
      { chapterId: 'section', page: 10 },
    ],
    [
      'a page outside the chapter, keeping the chapter',
      'appendix',
      3,
      { chapterId: 'appendix', page: 3 },
    ],
  ])('%s', (_, chapterId, page, place) => {
    expect(openingPlace(meta, chapterId, page)).toEqual(place);
  });
});
