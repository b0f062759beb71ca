/*
 * Renders one open reading, as text to read or as a form to edit, together with its spread,
 * reflection, tags, follow-ups and actions. The entry is held by the caller: a field hands `edit`
 * a function from the current entry to the next, and the result comes back through the `open`
 * prop. The sheet itself keeps just the unsent follow-up text and which dialog is open. Both
 * dialogs change the reading through the same `edit` path as the fields.
 */
import { ArrowLeft, Copy, Printer, Save } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ModalDialog } from '../frame/ModalDialog';
import { saveOrShareFile } from '../frame/platform';
import { isRepeatClick } from '../frame/repeatClick';
import { useDevice } from '../storage/useDevice';
import { CardPicker } from './CardPicker';
import type { JournalEntry } from '../storage/documentRecords';
import {
  cardIdsOutside,
  drawCards,
  hasEmptyPosition,
  pickCard,
  withReadingDate,
} from './readingEdits';
import { jsonExport, markdownExport, type ExportFile } from './readingExports';
import { SpreadBoard } from './SpreadBoard';
import type { OpenReading, useOpenReading } from './useOpenReading';

/**
 * Taken from the hook's return type, so a changed signature there shows up here as a type error.
 * It names just what the sheet uses, and the parent can still pass the hook's whole result.
 */
type ReadingActions = Pick<
  ReturnType<typeof useOpenReading>,
  | 'tagsText'
  | 'edit'
  | 'typeTags'
  | 'commitTags'
  | 'showReadingView'
  | 'save'
  | 'addFollowUp'
  | 'print'
>;

interface ReadingSheetProps {
  open: OpenReading;
  message: string;
  actions: ReadingActions;
  onShowList(): void;
  /**
   * Receives the entry as shown, so a copy includes edits whose write has not finished yet.
   */
  onDuplicate(entry: JournalEntry): void;
  onTrash(id: string): void;
}

/**
 * Both export buttons build their file on the click from the entry on screen, so a draft can be
 * exported before it is saved.
 */
function exportFile(file: ExportFile) {
  saveOrShareFile(file.fileName, file.content, file.mediaType);
}

/** The open reading, in its reading view or in edit mode. Mounted afresh for every opening. */
export function ReadingSheet({
  open,
  message,
  actions,
  onShowList,
  onDuplicate,
  onTrash,
}: ReadingSheetProps) {
  // These describe the device store, not this reading: a write started elsewhere also shows as
  // "Saving…" and holds back the save button.
  const { pending, error } = useDevice();
  const { entry, readingView } = open;
  const { tagsText, edit, typeTags, commitTags, showReadingView, save, addFollowUp, print } =
    actions;
  // Not part of the entry until it is saved. Leaving the reading drops it, since the next opening
  // mounts a new sheet.
  const [followUpText, setFollowUpText] = useState('');
  // Index of the position being filled, or null while the picker is closed. 0 is a valid target,
  // so this has to be compared with null and not tested for truth.
  const [pickerTarget, setPickerTarget] = useState<number | null>(null);
  const [redrawOpen, setRedrawOpen] = useState(false);
  // With position 1 of three as the target, the cards at 0 and 2 are blocked, while the one
  // already at 1 may be picked again. The set is empty while the picker is closed.
  const unavailable = useMemo(
    () => new Set(pickerTarget === null ? [] : cardIdsOutside(entry, pickerTarget)),
    [entry, pickerTarget],
  );
  // Steers two buttons in opposite ways: a gap allows drawing into empty positions but blocks
  // saving, and a full spread does the reverse.
  const incomplete = hasEmptyPosition(entry);
  const sheetRef = useRef<HTMLElement>(null);

  // Opening a reading and switching its mode remove the control that had the focus.
  useEffect(() => {
    // Browsers move the focus to the body when the focused element is removed, so that is the sign
    // that it was lost. A control that survives the change, such as the toolbar's switch, keeps
    // the focus.
    if (document.activeElement === null || document.activeElement === document.body) {
      // Works because of the sheet's tabIndex of -1; an article cannot take the focus without one.
      // preventScroll leaves the page where it was.
      sheetRef.current?.focus({ preventScroll: true });
    }
  }, [readingView]);

  // The first match wins: a failure outranks a write in progress, and both outrank the mode. While
  // an error stands, a new write therefore still reads "Unsaved changes".
  const status = error
    ? 'Unsaved changes'
    : pending
      ? 'Saving…'
      : readingView
        ? 'Saved reading'
        : 'Draft autosaves on this device';

  const saveFollowUp = async () => {
    // Remembers what was sent, because the field stays editable during the wait.
    const text = followUpText;
    // Any falsy result leaves the text in the field, so it can be sent again.
    if (await addFollowUp(text)) {
      // The function form sees the field as it is now; `followUpText` here is still the value from
      // before the wait. If "Later" was sent and the field has since become "Later on", the text
      // stays; if it still reads "Later", it is cleared.
      setFollowUpText((typed) => (typed === text ? '' : typed));
    }
  };

  return (
    <article
      ref={sheetRef}
      className="reading-sheet"
      tabIndex={-1}
      aria-label={entry.title || 'Untitled reading'}
    >
      <div className="reading-toolbar">
        <button type="button" className="text-button" onClick={onShowList}>
          <ArrowLeft size={16} aria-hidden="true" />
          All readings
        </button>
        <p className="reading-status" role="status">
          {status}
        </p>
        <button type="button" className="text-button" onClick={() => showReadingView(!readingView)}>
          {readingView ? 'Edit reading' : 'Reading view'}
        </button>
      </div>

      <header className="reading-header">
        <p className="eyebrow">{`Thoth Tarot · ${entry.templateId} · ${entry.status}`}</p>
        {readingView ? (
          <>
            <h2 className="reading-title">{entry.title || 'Untitled reading'}</h2>
            <p className="reading-when muted">{`${entry.date} · ${entry.timezone}`}</p>
            {entry.question && (
              <p className="reading-text reading-question journal-kept-lines">{entry.question}</p>
            )}
          </>
        ) : (
          <div className="reading-fields">
            <label className="journal-field">
              <span>Title</span>
              <input
                aria-label="Reading title"
                placeholder="Untitled reading"
                value={entry.title}
                onChange={(event) => {
                  // Read out before the call, so the updater carries a plain string and does not
                  // depend on the input's value at the time it runs.
                  const title = event.target.value;
                  // Builds on the entry passed in, not on the `entry` of this render, so edits in
                  // quick succession do not overwrite each other.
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
                  // A cleared date field gives an empty string, which is passed on like any other
                  // value.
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
        )}
      </header>

      {!readingView && (
        <div className="reading-draw">
          <button
            type="button"
            className="button"
            disabled={!incomplete}
            onClick={() => edit((current) => drawCards(current))}
          >
            Draw into empty positions
          </button>
          <button type="button" className="text-button" onClick={() => setRedrawOpen(true)}>
            Redraw all cards
          </button>
        </div>
      )}

      <SpreadBoard
        positions={entry.positions}
        templateId={entry.templateId}
        snapshots={entry.meaningSnapshots}
        readingView={readingView}
        onEdit={edit}
        onChooseCard={setPickerTarget}
      />

      <section className="reading-reflection" aria-labelledby="reading-reflection-heading">
        <h2 id="reading-reflection-heading">Overall reflection</h2>
        {readingView ? (
          <p className="reading-text journal-kept-lines">
            {entry.notes || 'No overall notes yet.'}
          </p>
        ) : (
          <textarea
            className="reading-text"
            rows={5}
            aria-label="Overall reflection"
            value={entry.notes}
            onChange={(event) => {
              const notes = event.target.value;
              // Replaces the whole text and leaves the other fields alone, so running the same
              // updater twice gives the same entry.
              edit((current) => ({ ...current, notes }));
            }}
          />
        )}
        <h2 className="reading-tags-heading">Tags</h2>
        {readingView ? (
          <p className="reading-tags">{entry.tags.join(', ') || '—'}</p>
        ) : (
          <input
            className="reading-tags-field"
            aria-label="Reading tags"
            placeholder="Separate with commas"
            value={tagsText}
            onChange={(event) => typeTags(event.target.value)}
            onBlur={commitTags}
          />
        )}
      </section>

      {entry.followups.length > 0 && (
        <section className="reading-followups" aria-labelledby="reading-followups-heading">
          <h2 id="reading-followups-heading">Follow-up notes</h2>
          <ul>
            {entry.followups.map((followup, index) => (
              <li key={index}>
                <p className="eyebrow">{followup.date}</p>
                <p className="reading-text journal-kept-lines">{followup.text}</p>
              </li>
            ))}
          </ul>
        </section>
      )}

      <div className="reading-actions">
        {!readingView && (
          <button
            type="button"
            className="button button-primary"
            disabled={incomplete || pending}
            onClick={(event) => {
              // A click that counts as a repeat of the one before asks for no second save.
              if (!isRepeatClick(event)) save();
            }}
          >
            <Save size={18} aria-hidden="true" />
            Save reading
          </button>
        )}
        <button
          type="button"
          className="button"
          onClick={(event) => {
            // In the reading view "Save reading" is gone and this button comes first in the row,
            // so the second half of a double click on saving can land here. Dropping repeats keeps
            // that from making a copy.
            if (!isRepeatClick(event)) onDuplicate(entry);
          }}
        >
          <Copy size={18} aria-hidden="true" />
          Duplicate
        </button>
        <button type="button" className="button" onClick={() => exportFile(markdownExport(entry))}>
          Export Markdown
        </button>
        <button type="button" className="button" onClick={() => exportFile(jsonExport(entry))}>
          Export JSON
        </button>
        <button type="button" className="button" onClick={print}>
          <Printer size={18} aria-hidden="true" />
          Print / PDF
        </button>
        <button type="button" className="text-button" onClick={() => onTrash(entry.id)}>
          Move to Trash
        </button>
      </div>

      <section className="reading-followup-editor" aria-labelledby="reading-followup-heading">
        <h2 id="reading-followup-heading">Add a dated follow-up</h2>
        <textarea
          className="reading-text"
          rows={3}
          aria-label="New follow-up"
          value={followUpText}
          onChange={(event) => setFollowUpText(event.target.value)}
        />
        <button
          type="button"
          className="button"
          disabled={followUpText.trim() === ''}
          onClick={() => void saveFollowUp()}
        >
          Save follow-up
        </button>
      </section>

      <p className="reading-message" role="status">
        {message}
      </p>

      {pickerTarget !== null && (
        <CardPicker
          unavailable={unavailable}
          onPick={(cardId, variantId) => {
            // The target is fixed in this render's closure, so setting it to null on the next line
            // cannot redirect the edit, even if the updater runs later.
            edit((current) => pickCard(current, pickerTarget, cardId, variantId));
            // The picker only reports the pick; without this it would stay open.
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
                // The option sets this apart from "Draw into empty positions", which calls
                // drawCards without it. As it replaces cards already chosen, it sits behind this
                // confirmation, while drawing into gaps runs at once.
                edit((current) => drawCards(current, { redrawAll: true }));
                // Both buttons close the dialog through this flag, but just this one touches the
                // entry.
                setRedrawOpen(false);
              }}
            >
              Redraw all
            </button>
          </div>
        </ModalDialog>
      )}
    </article>
  );
}
