/*
 * Turns stored annotations into files ready to be saved or shared: Markdown to read, JSON to
 * restore from. Both exports only build an object with name, content and media type; the caller
 * delivers it. Markdown is made one highlight at a time, looking up its book, which may be
 * missing. The JSON carries the records unchanged beside a format name and version.
 */
import type { Bookmark, BookMeta, Highlight } from '../../storage/documentRecords';

const LF = '\n';

export interface AnnotationFile {
  fileName: string;
  content: string;
  mediaType: string;
}

function citation(book: BookMeta | undefined): string {
  if (!book) return 'Book not imported.';
  // An absent or empty year drops its comma as well: publisher "Orbis" with year "1990" gives
  // "Orbis, 1990."
  const year = book.year ? `, ${book.year}` : '';
  return `${book.author}. *${book.title}*. ${book.publisher ?? ''}${year}.`;
}

/** User and book texts go in as stored: nothing is escaped. */
export function highlightToMarkdown(highlight: Highlight, book: BookMeta | undefined): string {
  // `||` also replaces an empty title, so the chapter id stands in.
  const chapterTitle =
    book?.chapters.find((entry) => entry.id === highlight.chapterId)?.title || highlight.chapterId;
  return (
    `## ${book ? book.title : highlight.bookId}${LF}${LF}` +
    `> ${highlight.text.replaceAll(LF, `${LF}> `)}${LF}${LF}` +
    `${highlight.note}${LF}${LF}` +
    citation(book) +
    ` ${chapterTitle}; PDF page ${highlight.anchor.page}.${LF}` +
    `Tags: ${highlight.tags.join(', ')}${LF}` +
    `Saved: ${highlight.createdAt}${LF}`
  );
}

export function highlightsMarkdownExport(
  highlights: readonly Highlight[],
  books: readonly BookMeta[],
): AnnotationFile {
  // Undefined for an unlisted book; its highlights are still exported, headed by the book id.
  const bookOf = (id: string) => books.find((book) => book.id === id);
  return {
    fileName: 'selvane-highlights.md',
    content: highlights
      .map((highlight) => highlightToMarkdown(highlight, bookOf(highlight.bookId)))
      .join(`${LF}---${LF}`),
    mediaType: 'text/markdown',
  };
}

/** `books` is always the whole shelf, so a restore can name every book the notes point to. */
export function annotationsJsonExport(
  highlights: readonly Highlight[],
  bookmarks: readonly Bookmark[],
  books: readonly BookMeta[],
): AnnotationFile {
  return {
    fileName: 'selvane-annotations.json',
    content: JSON.stringify(
      { format: 'selvane-annotations', version: 1, highlights, bookmarks, books },
      null,
      2,
    ),
    mediaType: 'application/json',
  };
}
