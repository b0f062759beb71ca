/*
 * Renders the list of bookmarks and highlights with its export and print buttons. The component
 * keeps no state: records come in through props, and a click calls back to the parent with an id,
 * a record or a location. A removal therefore shows once the parent passes a shorter list. The
 * dialog does not close itself after opening a passage or editing a note, so the parent has to do
 * that.
 */
import { Trash2 } from 'lucide-react';
import { ModalDialog } from '../../frame/ModalDialog';
import type { Bookmark, BookMeta, Highlight } from '../../storage/documentRecords';
import { forDisplay } from '../../shared/displayText';

/**
 * The parent chooses which records are listed; rows appear in the order given, without sorting or
 * filtering here. Record ids serve as React keys, so they must be unique within their list.
 */
interface AnnotationsDialogProps {
  bookmarks: readonly Bookmark[];
  highlights: readonly Highlight[];
  /**
   * Used just to look up titles. A record whose book is absent here is still listed, and a
   * highlight then reads 'Book not imported'.
   */
  books: readonly BookMeta[];
  /** Ids of listed highlights whose page no longer holds their passage. */
  staleIds: ReadonlySet<string>;
  onClose(): void;
  /**
   * Takes no arguments, so the parent decides which highlights go into the file. The button is
   * disabled while the list is empty.
   */
  onExportMarkdown(): void;
  /**
   * Stays available with both lists empty, unlike the Markdown export.
   */
  onExportJson(): void;
  onPrint(): void;
  /**
   * A bookmark passes its own page, a highlight the page stored in its anchor.
   */
  onOpen(bookId: string, chapterId: string, page: number): void;
  onRemoveBookmark(id: string): void;
  /**
   * Hands over the whole record, which gives the editor its starting values without another
   * lookup.
   */
  onEditNote(highlight: Highlight): void;
  onExportHighlight(highlight: Highlight): void;
  onDeleteHighlight(id: string): void;
}

/**
 * Notes, quotes and labels are rendered as JSX strings, so React shows any markup in them
 * literally.
 */
export function AnnotationsDialog(props: AnnotationsDialogProps) {
  const { bookmarks, highlights, books, staleIds } = props;
  // The fallback applies when no book matches. A book with an empty title keeps it, because ??
  // replaces null and undefined but not ''.
  const titleOf = (bookId: string) =>
    forDisplay(books.find((book) => book.id === bookId)?.title ?? 'Book not imported');

  // The dialog is printable when it has at least one highlight; bookmarks alone do not make it so.
  // The section headings use fixed ids for aria-labelledby, so two of these dialogs on one page
  // would clash.
  return (
    <ModalDialog
      title="Bookmarks & highlights"
      wide
      printable={highlights.length > 0}
      onClose={props.onClose}
    >
      <div className="dialog-actions annotation-actions">
        <button
          type="button"
          className="button"
          disabled={highlights.length === 0}
          onClick={props.onExportMarkdown}
        >
          Export highlights · Markdown
        </button>
        <button type="button" className="button" onClick={props.onExportJson}>
          Export annotations · JSON
        </button>
        <button type="button" className="button" onClick={props.onPrint}>
          Print / PDF
        </button>
      </div>

      <section aria-labelledby="annotations-bookmarks">
        <h3 id="annotations-bookmarks">Bookmarks</h3>
        {bookmarks.length === 0 ? (
          <p className="muted">No bookmarks yet.</p>
        ) : (
          <ul className="annotation-bookmarks">
            {bookmarks.map((bookmark) => (
              <li key={bookmark.id}>
                <button
                  type="button"
                  className="bookmark-link"
                  onClick={() => props.onOpen(bookmark.bookId, bookmark.chapterId, bookmark.page)}
                >
                  {`${forDisplay(bookmark.label)} · PDF ${bookmark.page}`}
                </button>
                <button
                  type="button"
                  className="annotation-remove"
                  aria-label="Remove bookmark"
                  title="Remove bookmark"
                  onClick={() => props.onRemoveBookmark(bookmark.id)}
                >
                  <Trash2 size={16} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>

      <section aria-labelledby="annotations-highlights">
        <h3 id="annotations-highlights">Highlights</h3>
        {highlights.length === 0 ? (
          <p className="muted">Select text in a book to save a highlight.</p>
        ) : (
          <ul className="annotation-highlights">
            {highlights.map((highlight) => (
              <li key={highlight.id} className={`annotation-highlight colour-${highlight.colour}`}>
                <blockquote className="highlight-quote">{highlight.text}</blockquote>
                <p className="annotation-source">
                  {`${titleOf(highlight.bookId)} · PDF ${highlight.anchor.page}`}
                </p>
                {staleIds.has(highlight.id) && (
                  <p className="book-fine-print">This passage no longer matches its page.</p>
                )}
                {highlight.note !== '' && <p className="annotation-note">{highlight.note}</p>}
                <div className="annotation-buttons">
                  <button
                    type="button"
                    className="text-button"
                    onClick={() =>
                      props.onOpen(highlight.bookId, highlight.chapterId, highlight.anchor.page)
                    }
                  >
                    Open passage
                  </button>
                  <button
                    type="button"
                    className="text-button"
                    onClick={() => props.onEditNote(highlight)}
                  >
                    Edit note
                  </button>
                  <button
                    type="button"
                    className="text-button"
                    onClick={() => props.onExportHighlight(highlight)}
                  >
                    Export
                  </button>
                  <button
                    type="button"
                    className="text-button"
                    onClick={() => props.onDeleteHighlight(highlight.id)}
                  >
                    Delete highlight
                  </button>
                </div>
              </li>
            ))}
          </ul>
        )}
      </section>
    </ModalDialog>
  );
}
