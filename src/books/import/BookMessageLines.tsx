import { MessageLine } from '../../frame/MessageLine';
import type { ImportPosition } from './importPdf';
import './bookImport.css';

interface BookMessageLinesProps {
  busy: string;
  /** Shown as a progress bar beside the busy line: a PDF's pages read, or a step without measure. */
  position?: ImportPosition | null;
  error: string;
  notice: string;
}

/** The books screen's busy, error and notice lines, each shown only while it has a message. */
export function BookMessageLines({ busy, position, error, notice }: BookMessageLinesProps) {
  return (
    <div className="message-lines book-lines">
      <div className="book-busy">
        <MessageLine role="status" text={busy} className="book-busy-line" />
        {busy &&
          position &&
          (position === 'unmeasured' ? (
            <progress aria-label="Import progress" />
          ) : (
            <progress max={position.pageCount} value={position.page} aria-label="Import progress" />
          ))}
      </div>
      <MessageLine role="alert" text={error} />
      <MessageLine role="status" text={notice} />
    </div>
  );
}
