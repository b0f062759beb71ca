/*
 * Draws the shelf of imported books, or an empty state when there are none, inside the shelf
 * search. It holds no state of its own: books and reading positions come from the device data, and
 * opening or removing a book is handed to the caller by id. What a card's main button says and
 * does is worked out by shelfAction from the book and its stored position.
 */
import { BookOpen } from 'lucide-react';
import type { DeviceData } from '../../storage/deviceData';
import { readingPositionOf } from '../bookChanges';
import { ShelfSearch } from '../search/ShelfSearch';
import { bookByline, bookExtent, shelfAction } from './shelfEntry';
import './bookShelf.css';
import { forDisplay } from '../../shared/displayText';

interface BookShelfProps {
  data: DeviceData;
  /**
   * While false, both buttons on each card are disabled, whatever the book's own state.
   */
  ready: boolean;
  /** Without a chapter and page, the book opens at its first chapter. */
  onOpen(bookId: string, chapterId?: string, page?: number): void;
  onRemove(bookId: string): void;
}

export function BookShelf({ data, ready, onOpen, onRemove }: BookShelfProps) {
  return (
    <section className="book-shelf" aria-label="Imported books">
      <p className="reading-text books-intro">
        Read locally imported PDFs or the prepared Selvane chapter packages. Original text,
        interpretations, bookmarks and highlights stay separate from app card meanings.
      </p>
      <ShelfSearch data={data} onOpen={onOpen}>
        {data.books.length === 0 ? (
          <div className="books-empty panel">
            <BookOpen size={36} aria-hidden="true" />
            <h2>Your reference books belong here.</h2>
            <p className="muted">
              Import a prepared chapter package or a PDF. Nothing is uploaded to a book server.
            </p>
          </div>
        ) : (
          <ul className="book-cards">
            {data.books.map((book, index) => {
              // Button labels repeat from card to card, so both buttons are described by their
              // card's heading. Building the id from the index keeps it unique within the list and
              // free of spaces, which aria-describedby would read as separators between ids.
              const titleId = `book-card-title-${index}`;
              // A book marked unavailable gets a disabled button even if a position is stored.
              // Otherwise a position at, say, chapter deep, page 22 passes both values to onOpen,
              // and without a position they are undefined, so the book opens at its first chapter.
              const action = shelfAction(book, readingPositionOf(data, book.id));
              return (
                <li key={book.id} className="book-card panel">
                  <BookOpen className="book-card-icon" size={28} aria-hidden="true" />
                  <h2 className="book-card-title" id={titleId}>
                    {forDisplay(book.title)}
                  </h2>
                  <p className="book-card-byline">{bookByline(book)}</p>
                  <p className="book-card-extent muted">{bookExtent(book)}</p>
                  <div className="book-card-actions">
                    <button
                      type="button"
                      className="button button-primary"
                      aria-describedby={titleId}
                      disabled={action.disabled || !ready}
                      onClick={() => onOpen(book.id, action.resume?.chapterId, action.resume?.page)}
                    >
                      {action.label}
                    </button>
                    <button
                      type="button"
                      className="text-button"
                      aria-describedby={titleId}
                      disabled={!ready}
                      onClick={() => onRemove(book.id)}
                    >
                      Remove local book
                    </button>
                  </div>
                </li>
              );
            })}
          </ul>
        )}
      </ShelfSearch>
    </section>
  );
}
