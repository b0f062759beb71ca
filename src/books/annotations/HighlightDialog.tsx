import { useState } from 'react';
import { ModalDialog } from '../../frame/ModalDialog';
import type { Highlight } from '../../storage/documentRecords';
import { highlightColours, splitTags } from '../highlightAnchor';

interface HighlightDialogProps {
  /** A new highlight or a copy of a saved one; nothing is stored until saved. */
  highlight: Highlight;
  onSave(highlight: Highlight): void;
  onClose(): void;
}

export function HighlightDialog({ highlight, onSave, onClose }: HighlightDialogProps) {
  const [draft, setDraft] = useState(highlight);
  const [tagsText, setTagsText] = useState(highlight.tags.join(', '));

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
              setDraft((current) => ({ ...current, note }));
            }}
          />
        </label>
        <label className="highlight-field">
          <span>Tags</span>
          <input
            aria-label="Highlight tags"
            value={tagsText}
            onChange={(event) => setTagsText(event.target.value)}
            onBlur={() => setDraft((current) => ({ ...current, tags: splitTags(tagsText) }))}
          />
        </label>
        <label className="highlight-field">
          <span>Colour</span>
          <select
            value={draft.colour}
            onChange={(event) => {
              const colour = event.target.value;
              setDraft((current) => ({ ...current, colour }));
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
          // The tags field may still hold text not yet split (Enter on a button never blurs it).
          onClick={() => onSave({ ...draft, tags: splitTags(tagsText) })}
        >
          Save highlight
        </button>
      </div>
    </ModalDialog>
  );
}
