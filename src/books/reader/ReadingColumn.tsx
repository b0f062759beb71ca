/*
 * Lays out the main column of an open book: chapter heading, actions, page bar, then the page as
 * marked text or as a drawing of the PDF. The open book, page and view mode come from the owner,
 * and changes to them go back through callbacks. The column itself ties together the hooks for the
 * PDF, the zoom and the text selection, which run in both modes and are told which one is showing.
 */
import { Bookmark, Highlighter } from 'lucide-react';
import { useRef, type RefObject } from 'react';
import { cardFrames } from '../../catalogue/cardFrames';
import type { ChapterEntry, Highlight } from '../../storage/documentRecords';
import type { PageRecord } from '../bookRecords';
import { chapterLinks } from './chapterLinks';
import { MarkedText } from './MarkedText';
import { OriginalPage } from './OriginalPage';
import { PageBar } from './PageBar';
import { textStatusLine } from './pageDetails';
import type { BlockSelection } from './readingSelection';
import type { OpenBook, ViewMode } from './useBookReader';
import { usePdfDocument } from '../pdf/usePdfDocument';
import { usePageZoom } from './usePageZoom';
import { useReadingSelection } from './useReadingSelection';
import './readingColumn.css';
import { forDisplay } from '../../shared/displayText';

interface ReadingColumnProps {
  open: OpenBook;
  /**
   * When undefined, the heading stays empty and the chapter's links are left out.
   */
  chapter: ChapterEntry | undefined;
  pageRecord: PageRecord | undefined;
  viewMode: ViewMode;
  /**
   * Owned by the caller. The heading has a tabIndex of -1, so code can focus it through this ref
   * while the Tab key passes it by.
   */
  heading: RefObject<HTMLHeadingElement | null>;
  onToggleOriginal(): void;
  onPage(page: number): void;
  /** The open book's highlights; those anchored on this page are marked. */
  highlights: readonly Highlight[];
  /**
   * Called on every press of the button, with undefined when no usable selection was read, so the
   * receiver must handle that case.
   */
  onHighlightSelection(selected: BlockSelection | undefined): void;
  onBookmark(): void;
}

/**
 * Built once when the module loads, so looking up a card's name does not search the list; an
 * unknown id gives undefined.
 */
const cardNames = new Map(cardFrames.map((card) => [card.id, card.name]));
const cardName = (cardId: string) => cardNames.get(cardId);

export function ReadingColumn(props: ReadingColumnProps) {
  const { open, chapter, pageRecord, viewMode, heading, onToggleOriginal, onPage } = props;
  const { meta, pdf } = open.book;
  // A missing record and a record without text both become '', which shows the notice about the
  // original page instead of the text.
  const text = pageRecord?.text ?? '';
  const status = textStatusLine(pageRecord);
  // Hooks must run in the same order on every render, so this one is called in text mode too and
  // the flag tells it whether the original is wanted.
  const pdfState = usePdfDocument(pdf, viewMode === 'original');
  // The zoom is held here because `OriginalPage` is keyed by page and made anew at each turn,
  // which would lose any state of its own.
  const { zoom, zoomBy } = usePageZoom(viewMode === 'original' && pdf !== undefined);
  // Attached only in text mode; in the original mode there is no text block and the ref is null.
  const block = useRef<HTMLDivElement>(null);
  // The string changes with the book, the page or the mode, as from "leaf|1|text" to
  // "leaf|2|text", so a selection can be told apart from one made in other text.
  const readSelection = useReadingSelection(block, `${meta.id}|${open.page}|${viewMode}`);

  return (
    <article className="reading-column" aria-labelledby="reading-chapter-heading">
      <p className="eyebrow">{forDisplay(meta.author)}</p>
      <h2 id="reading-chapter-heading" ref={heading} tabIndex={-1}>
        {chapter && forDisplay(chapter.title)}
      </h2>
      <div className="reading-actions">
        <button type="button" className="button" onClick={onToggleOriginal}>
          {viewMode === 'text' ? 'Original page' : 'Reading text'}
        </button>
        <button
          type="button"
          className="button"
          disabled={viewMode !== 'text'}
          // Pressing must not move the selection it is about to read.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => props.onHighlightSelection(readSelection())}
        >
          <Highlighter size={16} aria-hidden="true" />
          Highlight selection
        </button>
        <button type="button" className="button" onClick={props.onBookmark}>
          <Bookmark size={16} aria-hidden="true" />
          Bookmark
        </button>
      </div>
      <PageBar
        page={open.page}
        pageCount={meta.pageCount}
        pageRecord={pageRecord}
        onPage={onPage}
      />
      {viewMode === 'text' ? (
        <>
          <div className="book-text" ref={block}>
            {text === '' ? (
              'This page has no extractable text. Open the original page to view the illustration or source material.'
            ) : (
              <MarkedText
                text={text}
                highlights={props.highlights}
                page={open.page}
                hash={meta.hash}
              />
            )}
          </div>
          {status && <p className="book-fine-print">{status}</p>}
        </>
      ) : pdf ? (
        <OriginalPage key={open.page} pdf={pdfState} page={open.page} zoom={zoom} onZoom={zoomBy} />
      ) : (
        <p className="book-no-pdf">
          Re-import this book with its original PDF to view source pages.
        </p>
      )}
      {chapter && <ChapterLinks chapter={chapter} />}
      <p className="book-fine-print">
        PDF page numbers are physical file positions. Printed page labels are shown only when the
        source provides them.
      </p>
    </article>
  );
}

function ChapterLinks({ chapter }: { chapter: ChapterEntry }) {
  // One chapter may link to the same address twice, so the index is part of each key to keep the
  // keys distinct.
  const links = chapterLinks(chapter, cardName);
  // Returning null avoids a labelled list with nothing in it.
  if (links.length === 0) return null;
  return (
    <ul className="chapter-links" aria-label="Cards and suits in this chapter">
      {links.map((link, index) => (
        <li key={`${index}:${link.href}`}>
          <a href={link.href}>{link.label}</a>
        </li>
      ))}
    </ul>
  );
}
