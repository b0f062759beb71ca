import { useRef, useState, type ChangeEvent } from 'react';
import { encodeBase64 } from '../shared/base64';
import type { BookRecord } from '../books/bookRecords';
import { ModalDialog } from '../frame/ModalDialog';
import { saveOrShareFile } from '../frame/platform';
import { readPreference, writePreference } from '../frame/platform/preferences';
import { estimateStorageUsage, requestPersistentStorage } from '../frame/platform/storageEstimate';
import { useAppearance } from '../frame/useAppearance';
import { currentPullKey } from '../home/pullRecord';
import { appVersion } from '../shared/appVersion';
import { readBook } from '../storage/database';
import { useDevice } from '../storage/useDevice';
import { backupFileName, backupNotice, backupText, buildBackup } from './backupFile';
import { mergeBackup, mergedNotice } from './mergeBackup';
import type { RestorePlan } from './readBackupFile';
import { readChosenBackup } from './readBackupInWorker';
import { storageStatusText, storageUnavailableMessage } from './storageStatus';
import './settingsPage.css';

const readingBackupNotice = 'Reading backup…';

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

export function SettingsPage() {
  const device = useDevice();
  const { setSettings } = useAppearance();
  const [busy, setBusy] = useState(false);
  const [reading, setReading] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [plan, setPlan] = useState<RestorePlan | null>(null);
  const [storageStatus, setStorageStatus] = useState('');
  // A second press in the same task sees the ref before React has drawn the busy state.
  const running = useRef(false);

  const { data, ready, pending } = device;
  const locked = !ready || pending || busy || reading;

  async function downloadBackup(full: boolean) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      const { backup, leftOut } = await buildBackup(data, full, {
        readBook: (id) => readBook(id) as Promise<BookRecord | undefined>,
        readPreference,
        encodeBase64,
      });
      const name = backupFileName(backup.kind, new Date(backup.createdAt));
      saveOrShareFile(name, backupText(backup), 'application/json');
      setNotice(backupNotice(leftOut));
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  async function chooseFile(event: ChangeEvent<HTMLInputElement>) {
    const input = event.currentTarget;
    const file = input.files?.[0];
    // Reset at once so that choosing the same file again runs the check again.
    input.value = '';
    if (!file || running.current) return;
    running.current = true;
    setReading(true);
    setNotice(readingBackupNotice);
    try {
      const chosen = await readChosenBackup(file);
      setPlan(chosen);
      setError('');
      setNotice((current) => (current === readingBackupNotice ? '' : current));
    } catch (failure) {
      setPlan(null);
      setError(messageOf(failure));
      setNotice((current) => (current === readingBackupNotice ? '' : current));
    } finally {
      running.current = false;
      setReading(false);
    }
  }

  async function merge(chosen: RestorePlan) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await mergeBackup(chosen, {
        hasBook: async (id) => (await readBook(id)) !== undefined,
        restore: device.restore,
        setSettings,
        writeCurrentPull: (text) => writePreference(currentPullKey, text),
      });
      setNotice(mergedNotice);
      setPlan(null);
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  async function checkStorage() {
    try {
      const granted = await requestPersistentStorage();
      setStorageStatus(storageStatusText(granted, await estimateStorageUsage()));
    } catch {
      setStorageStatus(storageUnavailableMessage);
    }
  }

  return (
    <article className="settings-page">
      <header className="page-intro">
        <p className="eyebrow">Your device, your data</p>
        <h1>Backup &amp; settings</h1>
      </header>

      <section aria-labelledby="settings-releases">
        <h2 id="settings-releases">App releases</h2>
        <p>Selvane {appVersion}</p>
        <a className="button" href="/updates/">
          What’s new &amp; Android APKs
        </a>
      </section>

      <section aria-labelledby="settings-appearance">
        <h2 id="settings-appearance">Appearance</h2>
        <p>
          Use the appearance control in the header to choose a palette, light/dark mode, and reading
          size.
        </p>
      </section>

      <section aria-labelledby="settings-backup">
        <h2 id="settings-backup">Back up your data</h2>
        <p>
          A full backup includes readings, custom spreads, study progress, book metadata,
          annotations, and any locally imported book text and PDFs. An annotations-only backup omits
          the book files and text; re-import those books when restoring on another device.
        </p>
        <p className="settings-fine-print">
          {data.entries.length} readings · {data.highlights.length} highlights ·{' '}
          {data.bookmarks.length} bookmarks · {data.books.length} books
        </p>
        <div className="settings-actions">
          <button
            type="button"
            className="button button-primary"
            disabled={locked}
            onClick={() => void downloadBackup(true)}
          >
            {busy ? 'Preparing…' : 'Download full backup'}
          </button>
          <button
            type="button"
            className="button"
            disabled={locked}
            onClick={() => void downloadBackup(false)}
          >
            Annotations-only backup
          </button>
        </div>
      </section>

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
            type="file"
            accept=".json"
            aria-label="Choose backup file"
            className="visually-hidden"
            disabled={locked}
            onChange={(event) => void chooseFile(event)}
          />
        </label>
        {reading && <progress className="settings-progress" aria-label={readingBackupNotice} />}
      </section>

      <section aria-labelledby="settings-storage">
        <h2 id="settings-storage">Device storage</h2>
        <p>
          Your data is saved in this browser profile and this website’s address. Clearing site data
          removes it. Local storage is not an encrypted vault; another person using this browser
          profile can access it.
        </p>
        <button type="button" className="button" onClick={() => void checkStorage()}>
          Check / request persistent storage
        </button>
        <p role="status" className="settings-storage-status">
          {storageStatus}
        </p>
        <p className="settings-fine-print">
          Keep a backup before changing domains, browsers, or devices.
        </p>
      </section>

      <section aria-labelledby="settings-offline">
        <h2 id="settings-offline">Offline use</h2>
        <p>
          After the production app has downloaded its offline files, cards, study, readings and
          imported books remain available offline. The status notice reports when this download is
          complete. Source website links still need an internet connection.
        </p>
      </section>

      {error && (
        <p role="alert" className="settings-error">
          {error}
        </p>
      )}
      <p role="status" className="settings-notice">
        {notice}
      </p>

      {plan && (
        <ModalDialog title="Restore preview" onClose={() => setPlan(null)}>
          <p>
            {plan.state.entries.length} readings, {plan.state.highlights.length} highlights,{' '}
            {plan.state.bookmarks.length} bookmarks, {plan.books.length} book files/text packages.
          </p>
          <p className="settings-fine-print">
            Duplicate IDs keep your current version. Missing book files do not discard their
            annotations.
          </p>
          <div className="settings-actions">
            <button type="button" className="button" onClick={() => setPlan(null)}>
              Cancel
            </button>
            <button
              type="button"
              className="button button-primary"
              disabled={busy || pending}
              onClick={() => void merge(plan)}
            >
              Merge backup
            </button>
          </div>
        </ModalDialog>
      )}
    </article>
  );
}
