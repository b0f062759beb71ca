import { maxDrawnLength } from '../../shared/displayText';
import type { BookMeta } from '../../storage/documentRecords';
import type { PageRecord } from '../bookRecords';

// Screens draw these texts in lists, headings and the page bar; a book is refused at import
// rather than stored with one longer than a screen draws whole. Restored ones are cut instead.
export const shownTextTooLongMessage =
  'A book title, author or label is longer than 1,000 characters.';

type ShownFields = Pick<BookMeta, 'title' | 'author' | 'chapters'> & { publisher?: unknown };

/** Fails when the title, author, publisher, a chapter title or a page label is too long to show. */
export function checkShownTexts(meta: ShownFields, pages: readonly Pick<PageRecord, 'label'>[]) {
  const tooLong = (text: unknown) => typeof text === 'string' && text.length > maxDrawnLength;
  if (
    tooLong(meta.title) ||
    tooLong(meta.author) ||
    tooLong(meta.publisher) ||
    meta.chapters.some((chapter) => tooLong(chapter.title)) ||
    pages.some((page) => tooLong(page.label))
  ) {
    throw new Error(shownTextTooLongMessage);
  }
}
