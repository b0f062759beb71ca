import type { BookMeta, ChapterEntry } from '../storage/documentRecords';
import type { SuitId } from '../catalogue/card';
import { readerFragment } from '../books/reader/readerFragment';

/** A card screen asks by card, a suit page by suit; never both. */
export type ReadingTarget = { cardId: string } | { suitId: SuitId };

export interface RelatedPassage {
  book: BookMeta;
  chapter: ChapterEntry;
}

function matches(chapter: ChapterEntry, target: ReadingTarget): boolean {
  return 'cardId' in target
    ? chapter.cardIds.includes(target.cardId)
    : chapter.suitIds.includes(target.suitId);
}

/** Book by book in stored order, each book's chapters in index order; removed books are skipped. */
export function relatedPassages(
  books: readonly BookMeta[],
  target: ReadingTarget,
): RelatedPassage[] {
  return books
    .filter((book) => book.available !== false)
    .flatMap((book) =>
      book.chapters
        .filter((chapter) => matches(chapter, target))
        .map((chapter) => ({ book, chapter })),
    );
}

/** The reader's address for a place in a book. */
export function readerHref(bookId: string, chapterId: string, page: number): string {
  return `/books/#${readerFragment(bookId, chapterId, page)}`;
}

export function pageRangeLabel(chapter: ChapterEntry): string {
  return `PDF ${chapter.startPage}–${chapter.endPage}`;
}
