/*
 * Shows a search field above the book cards and swaps the cards for results while the query is
 * active. The query is local state; the first active one makes `useBookTexts` begin reading page
 * texts, while notes are prepared from the device data straight away. Page hits and note hits are
 * computed separately, then cut together to the number of rows allowed so far. Results stay hidden
 * until no book is waiting, so counts never appear half done, and books that failed are named
 * above them. Choosing a row hands its book, chapter and page to the caller.
 */
import { Search } from 'lucide-react';
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { MessageLine } from '../../frame/MessageLine';
import type { DeviceData } from '../../storage/deviceData';
import {
  bookHitsLabel,
  findInBooks,
  findInNotes,
  firstResults,
  importKey,
  isActiveQuery,
  prepareNotes,
  searchableBooks,
  summaryLabel,
} from './shelfFind';
import { useBookTexts } from './useBookTexts';
import { useGrowingCount } from './useGrowingCount';
// The find field and the result rows are drawn as the reading room's side panel draws them.
import '../reader/bookSidePanel.css';
import './shelfSearch.css';
import { forDisplay } from '../../shared/displayText';

/**
 * The step given to `useGrowingCount`. It counts single rows, pages and notes alike, not books.
 */
const resultsPerFrame = 40;

interface ShelfSearchProps {
  data: DeviceData;
  /**
   * Also called for notes whose book is removed or not imported, so the caller must cope with an
   * id that has no readable book. For a page of a book without chapters, `chapterId` is an empty
   * string.
   */
  onOpen(bookId: string, chapterId: string, page: number): void;
  /** The book cards, shown while no query is active. */
  children: ReactNode;
}

/** One field over every book's pages and every note; its results stand in for the cards. */
export function ShelfSearch({ data, onOpen, children }: ShelfSearchProps) {
  // Kept exactly as typed, blanks included, because matching uses the blanks: "binah " does not
  // find "Binah,".
  const [query, setQuery] = useState('');
  // Judged on the trimmed text, so " b " leaves the cards in place.
  const active = isActiveQuery(query);
  const { books, highlights, bookmarks } = data;
  // Turning inactive again does not stop the reading or drop the texts; the next query uses what
  // is already held. Like the hooks below, this must run before the early return, since React
  // needs the same hooks on every render.
  const texts = useBookTexts(books, active);
  // Lower-casing every note is done again when one of these three lists is replaced, not on each
  // key typed.
  const notes = useMemo(
    () => prepareNotes({ books, highlights, bookmarks }),
    [books, highlights, bookmarks],
  );
  // `texts.indexes` is a new map after each book read, so this runs again as books arrive, even
  // though the rows are still hidden then.
  const found = useMemo(
    () => findInBooks(books, texts.indexes, query),
    [books, texts.indexes, query],
  );
  const noteHits = useMemo(() => findInNotes(notes, query), [notes, query]);
  // The sum starts from the number of notes: books with 2 and 1 hits and one note give 1 + 2 + 1 =
  // 4 rows.
  const total = found.reduce((sum, book) => sum + book.hits.length, noteHits.length);
  // Each key is answered in the frame after it; a long list of results fills in over the next.
  const drawn = firstResults(found, noteHits, useGrowingCount(total, found, resultsPerFrame));
  // A failed book no longer counts as waiting, so one unreadable book cannot hold back the results
  // of the others.
  const searching = texts.waiting > 0;
  const nothing = found.length === 0 && noteHits.length === 0;
  // Failures are held by import, so a message for an earlier import is not shown once the book has
  // been imported again.
  const unreadable = books.filter((book) => texts.failures.has(importKey(book)));
  // An empty shelf with no notes has nothing to find in.
  if (books.length === 0 && notes.length === 0) return children;

  return (
    <>
      <label className="book-search shelf-search">
        <Search size={18} aria-hidden="true" />
        <input
          type="search"
          aria-label="Search all books and notes"
          placeholder="Find in all books"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={(event) => {
            // On an empty field Escape keeps its usual effect. Otherwise the key is used up here,
            // and the emptied query brings the cards back.
            if (event.key === 'Escape' && query !== '') {
              event.preventDefault();
              setQuery('');
            }
          }}
        />
      </label>
      {active ? (
        <section className="shelf-results" aria-label="Found in your books and notes">
          <p role="status" className="shelf-results-summary">
            {searching
              ? 'Searching your books…'
              : nothing
                ? 'Nothing found in your books or notes.'
                : summaryLabel(found)}
          </p>
          {searching && (
            <progress
              className="shelf-results-progress"
              aria-label="Books read"
              max={searchableBooks(books).length}
              value={searchableBooks(books).length - texts.waiting}
            />
          )}
          {unreadable.map((book) => (
            <MessageLine
              key={book.id}
              role="alert"
              text={`${forDisplay(book.title)} could not be searched: ${texts.failures.get(importKey(book)) ?? ''}`}
              className="shelf-results-failure"
            />
          ))}
          {/* A new query draws its results afresh: a few sections leave the page at once, instead
              of every result the last query drew, one by one. */}
          {!searching && (
            <Fragment key={query}>
              {drawn.books.map(({ found: bookHits, hits }) => (
                <section key={bookHits.book.id} className="shelf-results-book">
                  <h2>{forDisplay(bookHits.book.title)}</h2>
                  <p className="muted">{bookHitsLabel(bookHits)}</p>
                  <ul>
                    {hits.map((hit) => (
                      <li key={hit.page}>
                        <button
                          type="button"
                          className="book-result"
                          onClick={() => onOpen(bookHits.book.id, hit.chapterId, hit.page)}
                        >
                          <span className="book-result-chapter">
                            {forDisplay(hit.chapterTitle)}
                          </span>
                          <span className="book-result-page">PDF page {hit.page}</span>
                          <span className="book-result-excerpt">{hit.excerpt}</span>
                        </button>
                      </li>
                    ))}
                  </ul>
                </section>
              ))}
              {drawn.notes.length > 0 && (
                <section className="shelf-results-book">
                  <h2>Your highlights and bookmarks</h2>
                  <ul>
                    {drawn.notes.map((hit) => (
                      <li key={`${hit.kind} ${hit.id}`}>
                        <button
                          type="button"
                          className="book-result"
                          onClick={() => onOpen(hit.bookId, hit.chapterId, hit.page)}
                        >
                          <span className="book-result-page">{forDisplay(hit.bookTitle)}</span>
                          <span className="book-result-excerpt">{forDisplay(hit.text)}</span>
                          {hit.note !== '' && <span className="book-result-note">{hit.note}</span>}
                        </button>
                      </li>
                    ))}
                  </ul>
                </section>
              )}
            </Fragment>
          )}
        </section>
      ) : (
        children
      )}
    </>
  );
}
