/*
 * Shows the backup half of the settings screen: what each kind of backup holds, how many records
 * the device has now, and two buttons that pass the choice up through onDownload, true for full
 * and false for annotations only. It keeps no state of its own. The counts come from the data
 * passed in; busy only changes the first button's text, while locked holds back both.
 */
import { countLabel } from '../../shared/countLabel';
import type { DeviceData } from '../../storage/deviceData';

interface BackupSectionProps {
  data: DeviceData;
  busy: boolean;
  locked: boolean;
  onDownload(full: boolean): void;
}

export function BackupSection({ data, busy, locked, onDownload }: BackupSectionProps) {
  return (
    <section aria-labelledby="settings-backup">
      <h2 id="settings-backup">Back up your data</h2>
      <p>
        A full backup includes readings, custom spreads, study progress, book metadata, annotations,
        and any locally imported book text and PDFs. An annotations-only backup omits the book files
        and text; re-import those books when restoring on another device.
      </p>
      <p className="settings-fine-print">
        {[
          countLabel(data.entries.length, 'reading'),
          countLabel(data.highlights.length, 'highlight'),
          countLabel(data.bookmarks.length, 'bookmark'),
          countLabel(data.books.length, 'book'),
        ].join(' · ')}
      </p>
      {/* Unavailable through aria-disabled, so the focus stays on a button while its backup runs. */}
      <div className="settings-actions">
        <button
          type="button"
          className="button button-primary"
          aria-disabled={locked}
          onClick={() => {
            // aria-disabled leaves the button clickable, so this check is what stops a press while
            // locked.
            if (!locked) onDownload(true);
          }}
        >
          {busy ? 'Preparing…' : 'Download full backup'}
        </button>
        <button
          type="button"
          className="button"
          aria-disabled={locked}
          onClick={() => {
            if (!locked) onDownload(false);
          }}
        >
          Annotations-only backup
        </button>
      </div>
    </section>
  );
}
