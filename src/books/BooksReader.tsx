/*
 * Puts the books screen together and decides between shelf and reading room by whether the reader
 * holds an open book. The reader hook is the centre: the import hook opens books and reports
 * through it, and the annotations hook is built on it, so it has to be called before both.
 * Messages from all this end in one pair of lines above the content. The annotation dialogs are
 * drawn beside the shelf or room, not inside either, so the list can be opened with or without a
 * book.
 */
import { NotebookPen } from 'lucide-react';
import { useRef } from 'react';
import { useDevice } from '../storage/useDevice';
import { AnnotationsDialog } from './annotations/AnnotationsDialog';
import { BookMessageLines } from './import/BookMessageLines';
import { BookShelf } from './shelf/BookShelf';
import { HighlightDialog } from './annotations/HighlightDialog';
import { ImportBookButton } from './import/ImportBookButton';
import { ReadingRoom } from './ReadingRoom';
import { useAnnotations } from './annotations/useAnnotations';
import { useBookImport } from './import/useBookImport';
import { useBookReader } from './reader/useBookReader';
import './annotations/annotations.css';
import './books.css';

/** The books screen: the shelf, or the reading room while a book is open. */
export function BooksReader() {
  const { data, ready } = useDevice();
  const reader = useBookReader();
  const { open } = reader;
  // The import has no messages of its own on this screen: it writes to the reader's error and
  // notice.
  const bookImport = useBookImport({
    openBook: reader.openBook,
    setError: reader.setError,
    setNotice: reader.setNotice,
  });
  const annotations = useAnnotations(reader);
  const { dialog } = annotations;
  const heading = useRef<HTMLHeadingElement>(null);

  // The toolbar that held the focus goes with the book; the screen's heading takes it.
  const closeBook = () => {
    // The h1 is outside the part that is swapped, so it is still there to take the focus; its
    // tabIndex of -1 is what lets a script focus it.
    reader.closeBook();
    heading.current?.focus();
  };

  // At most one dialog shows, since both are chosen by the kind of the same value. The key on the
  // highlight dialog makes React start a new one for another highlight, so unsaved entries do not
  // carry over.
  return (
    <div className="books">
      <header className="books-header">
        <div>
          <p className="eyebrow">Your private reference shelf</p>
          <h1 ref={heading} tabIndex={-1}>
            {open ? 'Reading room' : 'Books'}
          </h1>
        </div>
        <div className="books-header-actions">
          <button type="button" className="button" onClick={annotations.showList}>
            <NotebookPen size={16} aria-hidden="true" />
            Bookmarks &amp; highlights
          </button>
          <ImportBookButton bookImport={bookImport} />
        </div>
      </header>
      <BookMessageLines
        busy={bookImport.busy}
        position={bookImport.position}
        error={reader.error}
        notice={reader.notice}
      />
      {open ? (
        <ReadingRoom reader={reader} annotations={annotations} open={open} onClose={closeBook} />
      ) : (
        <BookShelf
          data={data}
          ready={ready}
          onOpen={(bookId, chapterId, page) => void reader.openBook(bookId, chapterId, page)}
          onRemove={reader.removeLocalBook}
        />
      )}
      {dialog?.kind === 'list' && (
        <AnnotationsDialog
          bookmarks={annotations.inView.bookmarks}
          highlights={annotations.inView.highlights}
          books={annotations.books}
          staleIds={annotations.staleIds}
          onClose={annotations.closeDialog}
          onExportMarkdown={annotations.exportMarkdown}
          onExportJson={annotations.exportJson}
          onPrint={annotations.print}
          onOpen={annotations.openPlace}
          onRemoveBookmark={annotations.removeBookmark}
          onEditNote={annotations.editNote}
          onExportHighlight={annotations.exportHighlight}
          onDeleteHighlight={annotations.deleteHighlight}
        />
      )}
      {dialog?.kind === 'highlight' && (
        <HighlightDialog
          key={dialog.highlight.id}
          highlight={dialog.highlight}
          stored={annotations.storedHighlight}
          onSave={annotations.save}
          onClose={annotations.closeDialog}
        />
      )}
    </div>
  );
}
