import type { BookMeta } from '../../storage/documentRecords';
import type { PageRecord } from '../bookRecords';

// Screens draw these texts whole in lists, headings and the page bar; a book is refused at
// import rather than let one of them cost a frame. Restored books are cut for display instead.
export const maxShownTextLength = 1000;
export const shownTextTooLongMessage =
  'A book title, author or label is longer than 1,000 characters.';

type ShownFields = Pick<BookMeta, 'title' | 'author' | 'chapters'> & { publisher?: unknown };

/** Fails when the title, author, publisher, a chapter title or a page label is too long to show. */
export function checkShownTexts(meta: ShownFields, pages: readonly Pick<PageRecord, 'label'>[]) {
  const tooLong = (text: unknown) => typeof text === 'string' && text.length > maxShownTextLength;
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
