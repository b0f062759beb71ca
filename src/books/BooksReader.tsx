import { useRef } from 'react';
import { useDevice } from '../storage/useDevice';
import { BookShelf } from './BookShelf';
import { ReadingRoom } from './ReadingRoom';
import { useBookReader } from './useBookReader';
import './books.css';

/** The books screen: the shelf, or the reading room while a book is open. */
export function BooksReader() {
  const { data, ready } = useDevice();
  const reader = useBookReader();
  const { open } = reader;
  const heading = useRef<HTMLHeadingElement>(null);

  // The toolbar that held the focus goes with the book; the screen's heading takes it.
  const closeBook = () => {
    reader.closeBook();
    heading.current?.focus();
  };

  return (
    <div className="books">
      <header className="books-header">
        <div>
          <p className="eyebrow">Your private reference shelf</p>
          <h1 ref={heading} tabIndex={-1}>
            {open ? 'Reading room' : 'Books'}
          </h1>
        </div>
      </header>
      {reader.error && (
        <p role="alert" className="books-error">
          {reader.error}
        </p>
      )}
      {/* Kept in the page while empty, so a screen reader announces what appears in it. */}
      <p role="status" className="books-notice">
        {reader.notice}
      </p>
      {open ? (
        <ReadingRoom reader={reader} open={open} onClose={closeBook} />
      ) : (
        <BookShelf
          data={data}
          ready={ready}
          onOpen={(bookId, place) => void reader.openBook(bookId, place?.chapterId, place?.page)}
          onRemove={reader.removeLocalBook}
        />
      )}
    </div>
  );
}
