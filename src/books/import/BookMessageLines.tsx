import type { PagePosition } from './importPdf';
import './bookImport.css';

interface BookMessageLinesProps {
  busy: string;
  /** Shown as a progress bar beside the busy line while a PDF's pages are read. */
  position?: PagePosition | null;
  error: string;
  notice: string;
}

/**
 * The books screen's busy, error and notice lines, each shown only while it has a message. The
 * status lines stay in the page while empty, so screen readers announce what appears in them.
 */
export function BookMessageLines({ busy, position, error, notice }: BookMessageLinesProps) {
  return (
    <div className="book-lines">
      <div className="book-busy">
        <p className="book-line" role="status">
          {busy}
        </p>
        {busy && position && (
          <progress max={position.pageCount} value={position.page} aria-label="Import progress" />
        )}
      </div>
      {error && (
        <p className="book-line book-error" role="alert">
          {error}
        </p>
      )}
      <p className="book-line book-notice" role="status">
        {notice}
      </p>
    </div>
  );
}
