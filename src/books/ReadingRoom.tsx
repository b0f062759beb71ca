/*
 * Lays out an open book: a toolbar, the side panel with chapters and search, and the column with
 * the page. It holds no reading state itself; presses in either part go to the reader, whose new
 * state comes back through the props. What it does own is the chapter heading's ref, which the
 * column receives and this component uses to place the focus.
 */
import { ArrowLeft } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { BookSidePanel } from './reader/BookSidePanel';
import { ReadingColumn } from './reader/ReadingColumn';
import type { useAnnotations } from './annotations/useAnnotations';
import type { OpenBook, useBookReader } from './reader/useBookReader';
import { forDisplay } from '../shared/displayText';

interface ReadingRoomProps {
  reader: ReturnType<typeof useBookReader>;
  annotations: ReturnType<typeof useAnnotations>;
  open: OpenBook;
  onClose(): void;
}

export function ReadingRoom({ reader, annotations, open, onClose }: ReadingRoomProps) {
  const { meta } = open.book;
  // Undefined when no chapter has the open id; the column is given that value as it is.
  const chapter = meta.chapters.find((entry) => entry.id === open.chapterId);
  const heading = useRef<HTMLHeadingElement>(null);
  const bookId = meta.id;

  // The control that opened the book is gone; the reader starts at the chapter heading.
  useEffect(() => {
    // Runs on opening and when another book takes its place, but not on page turns, which would
    // otherwise pull the focus off the page buttons.
    heading.current?.focus({ preventScroll: true });
  }, [bookId]);

  return (
    <section className="reading-room" aria-label={forDisplay(meta.title)}>
      <div className="reading-toolbar">
        <button type="button" className="text-button" onClick={onClose}>
          <ArrowLeft size={16} aria-hidden="true" />
          All books
        </button>
        <p className="reading-toolbar-book">
          <strong>{forDisplay(meta.title)}</strong>{' '}
          <span className="muted">{forDisplay(meta.author)}</span>
        </p>
      </div>
      <div className="reading-layout">
        <BookSidePanel
          chapters={meta.chapters}
          currentChapterId={open.chapterId}
          query={reader.query}
          matches={reader.matches}
          onQuery={reader.setQuery}
          onChapter={(entry) => reader.goToPage(entry.startPage, entry.id)}
          onMatch={(page) => {
            // No chapter is passed, unlike a press in the chapter list, because a search result
            // knows only its page.
            reader.goToPage(page);
            // The results panel closes with the press; reading goes on at the heading.
            heading.current?.focus();
          }}
        />
        <ReadingColumn
          open={open}
          chapter={chapter}
          pageRecord={reader.pageRecord}
          viewMode={reader.viewMode}
          heading={heading}
          onToggleOriginal={() => void reader.toggleOriginal()}
          onPage={(page) => reader.goToPage(page)}
          highlights={annotations.inView.highlights}
          onHighlightSelection={annotations.highlightSelection}
          onBookmark={annotations.bookmark}
        />
      </div>
    </section>
  );
}
