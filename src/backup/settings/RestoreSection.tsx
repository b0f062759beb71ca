import { useEffect, useRef, type ChangeEvent } from 'react';
import { ModalDialog } from '../../frame/ModalDialog';
import type { RestorePlan } from '../readBackupFile';
import { readingBackupNotice } from './useBackup';

interface RestoreSectionProps {
  locked: boolean;
  reading: boolean;
  /** The preview of a chosen file is open. */
  previewing: boolean;
  onChoose(file: File): void;
}

export function RestoreSection({ locked, reading, previewing, onChoose }: RestoreSectionProps) {
  const chooser = useRef<HTMLInputElement>(null);
  const previewed = useRef(previewing);
  // The chooser is disabled while its file is read, so the focus has left it by the time the
  // preview opens; when the preview closes the focus comes back here instead of to the page.
  useEffect(() => {
    const closed = previewed.current && !previewing;
    previewed.current = previewing;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (closed && lost) chooser.current?.focus();
  }, [previewing]);

  function choose(event: ChangeEvent<HTMLInputElement>) {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Reset at once so that choosing the same file again runs the check again.
    input.value = '';
    if (file) onChoose(file);
  }

  return (
    <section aria-labelledby="settings-restore">
      <h2 id="settings-restore">Restore a backup</h2>
      <p>
        Import a backup, an exported reading, or exported annotations. Restore merges new records.
        If an ID already exists, your current device’s record is kept. No existing readings are
        replaced. A preview appears before any changes.
      </p>
      <label className="button settings-file-chooser" aria-disabled={locked}>
        Choose backup / exported JSON
        <input
          ref={chooser}
          type="file"
          accept=".json"
          aria-label="Choose backup file"
          className="visually-hidden"
          disabled={locked}
          onChange={choose}
        />
      </label>
      {reading && <progress className="settings-progress" aria-label={readingBackupNotice} />}
    </section>
  );
}

interface RestorePreviewProps {
  plan: RestorePlan;
  /** Holds back "Merge backup": the screen is busy or a document write is pending. */
  held: boolean;
  onCancel(): void;
  onMerge(plan: RestorePlan): void;
}

/** The file's own counts, not what the merge will add. */
export function RestorePreview({ plan, held, onCancel, onMerge }: RestorePreviewProps) {
  return (
    <ModalDialog title="Restore preview" onClose={onCancel}>
      <p>
        {plan.state.entries.length} readings, {plan.state.highlights.length} highlights,{' '}
        {plan.state.bookmarks.length} bookmarks, {plan.books.length} book files/text packages.
      </p>
      <p className="settings-fine-print">
        Duplicate IDs keep your current version. Missing book files do not discard their
        annotations.
      </p>
      <div className="settings-actions">
        <button type="button" className="button" onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          className="button button-primary"
          disabled={held}
          onClick={() => onMerge(plan)}
        >
          Merge backup
        </button>
      </div>
    </ModalDialog>
  );
}
