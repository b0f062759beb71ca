import type { BookMeta, ChapterEntry } from '../../storage/documentRecords';

/** Where the reader stands in the open book. */
export interface ReadingPlace {
  chapterId: string;
  page: number;
}

export function clampPage(meta: BookMeta, page: number): number {
  return Math.min(Math.max(page, 1), meta.pageCount);
}

/** The deepest chapter holding the page; among chapters of one depth, the first in the index. */
export function chapterAt(
  chapters: readonly ChapterEntry[],
  page: number,
): ChapterEntry | undefined {
  let found: ChapterEntry | undefined;
  for (const chapter of chapters) {
    if (chapter.startPage > page || chapter.endPage < page) continue;
    if (!found || chapter.level > found.level) found = chapter;
  }
  return found;
}

/**
 * Where a book opens: the named chapter or else the first, at the given whole page (kept within
 * the book) or else that chapter's start. The chapter is not changed to fit the page.
 */
export function openingPlace(meta: BookMeta, chapterId?: string, page?: number): ReadingPlace {
  const chapter = meta.chapters.find((entry) => entry.id === chapterId) ?? meta.chapters[0];
  const start = chapter?.startPage ?? 1;
  return {
    chapterId: chapter?.id ?? '',
    page: page !== undefined && Number.isInteger(page) ? clampPage(meta, page) : start,
  };
}

/** A move within the open book; without a named chapter the page's deepest chapter is taken. */
export function movedPlace(
  meta: BookMeta,
  current: ReadingPlace,
  page: number,
  chapterId?: string,
): ReadingPlace {
  const target = clampPage(meta, page);
  return {
    chapterId: chapterId ?? chapterAt(meta.chapters, target)?.id ?? current.chapterId,
    page: target,
  };
}
