/*
 * Shows where the reader is in the PDF and offers three ways to move: back, forward and a typed
 * page number. The page itself belongs to the owner: each way ends in `onPage`, and the bar
 * changes once the new `page` comes back as a prop.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useRef } from 'react';
import type { PageRecord } from '../bookRecords';
import { parsePageField, sourceLabelText } from './pageDetails';
import './pageBar.css';

interface PageBarProps {
  page: number;
  pageCount: number;
  pageRecord: PageRecord | undefined;
  onPage(page: number): void;
}

export function PageBar({ page, pageCount, pageRecord, onPage }: PageBarProps) {
  const previous = useRef<HTMLButtonElement>(null);
  const next = useRef<HTMLButtonElement>(null);
  // Comparing by range rather than equality also disables both buttons when `pageCount` is 0.
  const atStart = page <= 1;
  const atEnd = page >= pageCount;

  // A button that becomes disabled drops the focus; the other one keeps it in the bar.
  const turn = (to: number) => {
    onPage(to);
    // In a book of 10 pages, going from 2 to 1 hands the focus to next and going from 9 to 10
    // hands it to previous; steps in between leave it alone.
    if (to <= 1) next.current?.focus();
    else if (to >= pageCount) previous.current?.focus();
  };

  return (
    <div className="page-bar">
      <button
        type="button"
        ref={previous}
        className="page-bar-button"
        aria-label="Previous page"
        title="Previous page"
        disabled={atStart}
        onClick={() => turn(page - 1)}
      >
        <ChevronLeft size={20} aria-hidden="true" />
      </button>
      <p className="page-bar-place">
        <label>
          PDF page{' '}
          <input
            type="number"
            className="page-field"
            aria-label="PDF page"
            min={1}
            max={pageCount}
            value={page}
            onChange={(event) => {
              // Input that gives no page is ignored and the book stays where it is. Typed pages
              // bypass `turn`, so the focus remains in the field.
              const typed = parsePageField(event.target.value);
              if (typed !== undefined) onPage(typed);
            }}
          />
        </label>{' '}
        of {pageCount}
        {sourceLabelText(pageRecord, page)}
      </p>
      <button
        type="button"
        ref={next}
        className="page-bar-button"
        aria-label="Next page"
        title="Next page"
        disabled={atEnd}
        onClick={() => turn(page + 1)}
      >
        <ChevronRight size={20} aria-hidden="true" />
      </button>
    </div>
  );
}
