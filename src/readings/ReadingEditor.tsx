/*
 * Draws the editing form of one reading without keeping the field values itself. A change goes out
 * through `edit` as a function from the current reading to the next, and comes back as a new
 * `entry` that the fields show. The tags take a path of their own, as plain text until the field
 * is left. The only state held here is which position the card picker serves and whether the
 * redraw question is open.
 */
import { useMemo, useState } from 'react';
import { ModalDialog } from '../frame/ModalDialog';
import type { JournalEntry } from '../storage/documentRecords';
import { CardPicker } from './CardPicker';
import {
  cardIdsOutside,
  drawCards,
  hasEmptyPosition,
  pickCard,
  withReadingDate,
} from './readingEdits';
import { SpreadBoard } from './SpreadBoard';
import type { ReadingEdit } from './useOpenReading';

interface ReadingEditorProps {
  entry: JournalEntry;
  /**
   * The tags as typed, commas and unfinished words included. Showing the parsed list instead would
   * rewrite the text under the cursor.
   */
  tagsText: string;
  /**
   * Takes a function, not a finished entry, so a change builds on the newest reading and not on
   * the one last drawn.
   */
  edit(change: ReadingEdit): void;
  typeTags(text: string): void;
  /**
   * Called on blur, so a press on a button elsewhere commits the tags before its click arrives.
   */
  commitTags(): void;
  /**
   * Receives the title field when it mounts and `null` when it goes, which lets the owner move the
   * focus there.
   */
  titleRef(element: HTMLElement | null): void;
}

/** The open reading's fields, cards and reflection, each change autosaved as it is made. */
export function ReadingEditor({
  entry,
  tagsText,
  edit,
  typeTags,
  commitTags,
  titleRef,
}: ReadingEditorProps) {
  // The position being filled, or `null` while the picker is closed. Test it against `null` and
  // not for truth, because 0 is a number like the others.
  const [pickerTarget, setPickerTarget] = useState<number | null>(null);
  const [redrawOpen, setRedrawOpen] = useState(false);
  const filled = !hasEmptyPosition(entry);
  // Empty while the picker is closed, so typing notes gathers no card ids; with a target it is
  // rebuilt when the reading or the target changes.
  const unavailable = useMemo(
    () => new Set(pickerTarget === null ? [] : cardIdsOutside(entry, pickerTarget)),
    [entry, pickerTarget],
  );

  return (
    <>
      <header className="reading-header">
        <p className="eyebrow">{`Thoth Tarot · ${entry.templateId} · ${entry.status}`}</p>
        <div className="reading-fields">
          <label className="journal-field">
            <span>Title</span>
            <input
              ref={titleRef}
              aria-label="Reading title"
              placeholder="Untitled reading"
              value={entry.title}
              onChange={(event) => {
                // Read out first, so the change carries a fixed string and not the event. It
                // touches this one field, and what `current` holds elsewhere is kept.
                const title = event.target.value;
                edit((current) => ({ ...current, title }));
              }}
            />
          </label>
          <label className="journal-field">
            <span>Reading date</span>
            <input
              type="date"
              value={entry.date}
              onChange={(event) => {
                const date = event.target.value;
                edit((current) => withReadingDate(current, date));
              }}
            />
          </label>
          <p className="journal-fine">{`Timezone: ${entry.timezone}`}</p>
          <label className="journal-field reading-question-field">
            <span>Question</span>
            <textarea
              className="reading-text"
              rows={2}
              aria-label="Reading question"
              value={entry.question}
              onChange={(event) => {
                const question = event.target.value;
                edit((current) => ({ ...current, question }));
              }}
            />
          </label>
        </div>
      </header>

      <div className="reading-draw">
        {/* Disabled through aria-disabled, so the focus stays on it once the draw fills the last place. */}
        <button
          type="button"
          className="button"
          aria-disabled={filled}
          onClick={() => {
            // `aria-disabled` only announces the state and the browser still delivers the click,
            // so the handler has to refuse it.
            if (!filled) edit((current) => drawCards(current));
          }}
        >
          Draw into empty positions
        </button>
        <button type="button" className="text-button" onClick={() => setRedrawOpen(true)}>
          Redraw all cards
        </button>
      </div>

      <SpreadBoard
        positions={entry.positions}
        templateId={entry.templateId}
        snapshots={entry.meaningSnapshots}
        readingView={false}
        onEdit={edit}
        onChooseCard={setPickerTarget}
      />

      <section className="reading-reflection" aria-labelledby="reading-reflection-heading">
        <h2 id="reading-reflection-heading">Overall reflection</h2>
        <textarea
          className="reading-text"
          rows={5}
          aria-label="Overall reflection"
          value={entry.notes}
          onChange={(event) => {
            const notes = event.target.value;
            edit((current) => ({ ...current, notes }));
          }}
        />
        <h2 className="reading-tags-heading">Tags</h2>
        <input
          className="reading-tags-field"
          aria-label="Reading tags"
          placeholder="Separate with commas"
          value={tagsText}
          onChange={(event) => typeTags(event.target.value)}
          onBlur={commitTags}
        />
      </section>

      {pickerTarget !== null && (
        <CardPicker
          unavailable={unavailable}
          onPick={(cardId, variantId) => {
            // The change keeps the target of this render, so clearing the state on the next line
            // does not affect it.
            edit((current) => pickCard(current, pickerTarget, cardId, variantId));
            setPickerTarget(null);
          }}
          onClose={() => setPickerTarget(null)}
        />
      )}
      {redrawOpen && (
        <ModalDialog title="Replace all cards?" onClose={() => setRedrawOpen(false)}>
          <p>Your notes stay in place. The current card assignments will be replaced.</p>
          <div className="journal-confirm-actions">
            <button type="button" className="button" onClick={() => setRedrawOpen(false)}>
              Keep current cards
            </button>
            <button
              type="button"
              className="button button-primary"
              onClick={() => {
                // The one place that passes `redrawAll`, and it is reached only through the
                // dialog, because the cards already placed are replaced.
                edit((current) => drawCards(current, { redrawAll: true }));
                setRedrawOpen(false);
              }}
            >
              Redraw all
            </button>
          </div>
        </ModalDialog>
      )}
    </>
  );
}
