import { readerHref, relatedPassages } from '../cards/relatedPassages';
import { journalList } from '../readings/journalList';
import type { BookMeta, Highlight, JournalEntry } from '../storage/documentRecords';

export interface MissedCardLink {
  href: string;
  label: string;
}

const linksPerList = 3;
const highlightLabelLength = 60;

/** The first saved readings holding the card, in the journal's own list order. */
export function journalLinksForCard(
  entries: readonly JournalEntry[],
  cardId: string,
): MissedCardLink[] {
  return journalList(entries, { search: '', status: 'all', from: '', to: '' })
    .filter(
      (entry) =>
        entry.status === 'saved' && entry.positions.some((position) => position.cardId === cardId),
    )
    .slice(0, linksPerList)
    .map((entry) => ({
      href: `/journal/#${entry.id}`,
      label: `${entry.title || 'Untitled reading'} · ${entry.date}`,
    }));
}

function shortened(text: string): string {
  // By code point, so a cut never splits a character in two.
  const characters = Array.from(text);
  return characters.length > highlightLabelLength
    ? `${characters.slice(0, highlightLabelLength).join('')}…`
    : text;
}

/** Highlights in chapters the books link to the card, in the order they were saved. */
export function highlightLinksForCard(
  books: readonly BookMeta[],
  highlights: readonly Highlight[],
  cardId: string,
): MissedCardLink[] {
  const chaptersByBook = new Map<string, Set<string>>();
  for (const { book, chapter } of relatedPassages(books, { cardId })) {
    const chapters = chaptersByBook.get(book.id) ?? new Set<string>();
    chaptersByBook.set(book.id, chapters.add(chapter.id));
  }
  return highlights
    .filter((highlight) => chaptersByBook.get(highlight.bookId)?.has(highlight.chapterId))
    .slice(0, linksPerList)
    .map((highlight) => ({
      href: readerHref(highlight.bookId, highlight.chapterId, highlight.anchor.page),
      label: shortened(highlight.text),
    }));
}
