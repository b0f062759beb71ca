import { useRef } from 'react';
import { useDevice } from '../storage/useDevice';
import { BookMessageLines } from './BookMessageLines';
import { BookShelf } from './BookShelf';
import { ImportBookButton } from './ImportBookButton';
import { ReadingRoom } from './ReadingRoom';
import { useBookImport } from './useBookImport';
import { useBookReader } from './useBookReader';
import './books.css';

/** The books screen: the shelf, or the reading room while a book is open. */
export function BooksReader() {
  const { data, ready } = useDevice();
  const reader = useBookReader();
  const { open } = reader;
  const bookImport = useBookImport({
    openBook: reader.openBook,
    setError: reader.setError,
    setNotice: reader.setNotice,
  });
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
        <ImportBookButton bookImport={bookImport} />
      </header>
      <BookMessageLines
        busy={bookImport.busy}
        position={bookImport.position}
        error={reader.error}
        notice={reader.notice}
      />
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
