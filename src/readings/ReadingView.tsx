/*
 * Draws one reading as plain text in a single pass from the entry to the markup, with a fallback
 * line where the title, notes or tags are empty. The positions go to the shared board with its
 * reading view switched on, which swaps the fields for text and disables the card buttons.
 */
import type { JournalEntry } from '../storage/documentRecords';
import { SpreadBoard } from './SpreadBoard';

/**
 * The board requires both callbacks even when it offers nothing to edit. One function held outside
 * the component keeps its identity between renders, so the memoised board and panels are not
 * redrawn on its account.
 */
const ignoreEdit = () => {};

/** The open reading as it reads once kept: nothing here changes it. */
export function ReadingView({
  entry,
  titleRef,
}: {
  entry: JournalEntry;
  /**
   * Receives the heading once it is in the page. The heading has a tabIndex of -1, so code can
   * focus it although Tab does not stop there.
   */
  titleRef(element: HTMLElement | null): void;
}) {
  return (
    <>
      <header className="reading-header">
        <p className="eyebrow">{`Thoth Tarot · ${entry.templateId} · ${entry.status}`}</p>
        <h2 ref={titleRef} className="reading-title" tabIndex={-1}>
          {entry.title || 'Untitled reading'}
        </h2>
        <p className="reading-when muted">{`${entry.date} · ${entry.timezone}`}</p>
        {entry.question && (
          <p className="reading-text reading-question journal-kept-lines">{entry.question}</p>
        )}
      </header>

      <SpreadBoard
        positions={entry.positions}
        templateId={entry.templateId}
        snapshots={entry.meaningSnapshots}
        readingView
        onEdit={ignoreEdit}
        onChooseCard={ignoreEdit}
      />

      <section className="reading-reflection" aria-labelledby="reading-reflection-heading">
        <h2 id="reading-reflection-heading">Overall reflection</h2>
        <p className="reading-text journal-kept-lines">{entry.notes || 'No overall notes yet.'}</p>
        <h2 className="reading-tags-heading">Tags</h2>
        <p className="reading-tags">{entry.tags.join(', ') || '—'}</p>
      </section>
    </>
  );
}
