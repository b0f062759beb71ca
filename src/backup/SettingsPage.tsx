/*
 * Lays out the backup and settings page and wires one backup hook to its sections. Device data
 * flows into the download section. A chosen file becomes a plan held by the hook, and while that
 * plan exists the restore preview is mounted below the sections, where it can be cancelled or
 * merged.
 */
import { appVersion } from '../shared/appVersion';
import { MessageLine } from '../frame/MessageLine';
import { useDevice } from '../storage/useDevice';
import { BackupSection } from './settings/BackupSection';
import { RestorePreview, RestoreSection } from './settings/RestoreSection';
import { StorageSection } from './settings/StorageSection';
import { useBackup } from './settings/useBackup';
import './settingsPage.css';

export function SettingsPage() {
  // `pending` joins `backup.busy` in holding the preview, so a merge is held back by either one.
  const { data, pending } = useDevice();
  // Called once here so that download, file choice and merge share the same busy flags, plan and
  // messages; a second call in a section would have its own hook state.
  const backup = useBackup();

  // The handlers discard their promises with `void`, so nothing here awaits them; outcomes reach
  // the page through `backup.error` and `backup.notice`.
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

      <BackupSection
        data={data}
        busy={backup.busy}
        locked={backup.locked}
        onDownload={(full) => void backup.downloadBackup(full)}
      />
      <RestoreSection
        locked={backup.restoreLocked}
        reading={backup.reading}
        previewing={backup.plan !== null}
        onChoose={(file) => void backup.chooseFile(file)}
      />
      <StorageSection />

      <section aria-labelledby="settings-offline">
        <h2 id="settings-offline">Offline use</h2>
        <p>
          After the production app has downloaded its offline files, cards, study, readings and
          imported books remain available offline. The status notice reports when this download is
          complete. Source website links still need an internet connection.
        </p>
      </section>

      <div className="message-lines">
        <MessageLine role="alert" text={backup.error} />
        <MessageLine role="status" text={backup.notice} />
      </div>

      {backup.plan && (
        <RestorePreview
          plan={backup.plan}
          held={backup.busy || pending}
          onCancel={backup.cancelRestore}
          onMerge={(plan) => void backup.merge(plan)}
        />
      )}
    </article>
  );
}
