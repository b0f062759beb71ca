import { useState } from 'react';
import { ModalDialog } from '../../frame/ModalDialog';
import type { Highlight } from '../../storage/documentRecords';
import { highlightColours, splitTags } from '../highlightAnchor';

interface HighlightDialogProps {
  /** A new highlight or a copy of a saved one; nothing is stored until saved. */
  highlight: Highlight;
  /** The document's record of a saved one, as it is now (another tab or a restore may change it). */
  stored: Highlight | undefined;
  /** Given the highlight to save and the record the dialog showed beneath the user's changes. */
  onSave(highlight: Highlight, shown: Highlight): void;
  onClose(): void;
}

type Typed = Partial<Pick<Highlight, 'note' | 'colour'>>;

/**
 * Holds only what the user changed: every other field shows the stored record, so a change made
 * elsewhere appears while the dialog is open, and saving lays only the user's changes over it.
 */
export function HighlightDialog({ highlight, stored, onSave, onClose }: HighlightDialogProps) {
  const [typed, setTyped] = useState<Typed>({});
  // Null until the tags field is typed into; its text is split into tags only on saving.
  const [tagsText, setTagsText] = useState<string | null>(null);
  const shown = stored ?? highlight;
  const draft = { ...shown, ...typed };

  return (
    <ModalDialog title="Save highlight" onClose={onClose}>
      <blockquote className="highlight-quote">{draft.text}</blockquote>
      <div className="highlight-fields">
        <label className="highlight-field">
          <span>Note</span>
          <textarea
            rows={3}
            aria-label="Highlight note"
            value={draft.note}
            onChange={(event) => {
              const note = event.target.value;
              setTyped((current) => ({ ...current, note }));
            }}
          />
        </label>
        <label className="highlight-field">
          <span>Tags</span>
          <input
            aria-label="Highlight tags"
            value={tagsText ?? shown.tags.join(', ')}
            onChange={(event) => setTagsText(event.target.value)}
          />
        </label>
        <label className="highlight-field">
          <span>Colour</span>
          <select
            value={draft.colour}
            onChange={(event) => {
              const colour = event.target.value;
              setTyped((current) => ({ ...current, colour }));
            }}
          >
            {highlightColours.map((colour) => (
              <option key={colour} value={colour}>
                {colour}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="dialog-actions">
        <button
          type="button"
          className="button button-primary"
          onClick={() =>
            onSave(tagsText === null ? draft : { ...draft, tags: splitTags(tagsText) }, shown)
          }
        >
          Save highlight
        </button>
      </div>
    </ModalDialog>
  );
}
