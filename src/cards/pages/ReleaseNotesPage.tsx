/*
 * Lays out the release notes as fixed text, with a link to the settings page for backups and the
 * Android download block at the end. Nothing here is computed or fetched, so a new release means
 * editing the markup by hand. The download block decides for itself what to show, so inside the
 * installed app the page ends in its note instead of links.
 */
import { AndroidDownloads } from './AndroidDownloads';
import './releaseNotesPage.css';

/**
 * Takes no props and keeps no state; the one part that varies is AndroidDownloads, which reads the
 * platform itself.
 */
export function ReleaseNotesPage() {
  // The version is written three times and has to agree: in the section heading, in the version
  // prop that labels the download, and inside the filename that forms its address. For 0.3.0-alpha
  // the filename is selvane-0.3.0-alpha.apk, and a slip there would leave a label that reads well
  // over a link to another file. The date also stands twice, once for machines in dateTime and
  // once as text.
  return (
    <article className="release-notes page-measure">
      <header className="page-intro">
        <p className="eyebrow">Selvane releases</p>
        <h1>What's new</h1>
      </header>

      <section className="release-notes-section panel">
        <h2>Selvane for Android</h2>
        <p className="reading-text">
          The Android app carries the cards and the whole interface for use offline. Your journal
          and imported books stay on the device. The web and Android versions keep separate data;
          move it between them with a full backup.
        </p>
        <p className="reading-text">
          It needs Android 7.0 or later. Install updates over the existing app so that its data
          survives, and export a backup before updating. Uninstalling the app removes its local
          data.
        </p>
        <p className="release-notes-small muted">
          The release build has passed assembly, lint and signature checks; testing on physical
          devices is still outstanding for this alpha.
        </p>
        <p>
          <a className="text-button" href="/settings/">
            Backup &amp; restore
          </a>
        </p>
      </section>

      <section className="release-notes-section">
        <h2>0.3.0-alpha</h2>
        <p className="release-notes-date muted">
          <time dateTime="2026-12-01">2026-12-01</time>
        </p>
        <h3>Web app</h3>
        <ul className="reading-text">
          <li>
            A journal-first home with a visual deck picker, the local calendar and the lunar phase.
          </li>
          <li>
            The 78 cards with their artwork variants, source-linked meanings, suit references and
            the interactive Tree of Life.
          </li>
          <li>
            Spreads assigned by hand or at random, drafts, dated notes and follow-ups, artwork
            selection, and Markdown, JSON and print exports.
          </li>
          <li>
            Layered multiple-choice study with difficulty settings and progress kept on the device.
          </li>
          <li>
            The private chapter reader, with viewing of the imported PDF itself, bookmarks,
            highlights and annotation exports.
          </li>
          <li>
            Five palettes, light and dark mode, an adjustable reading size, backups that move
            everything between devices, and a complete offline copy in the browser that updates only
            when you apply it.
          </li>
        </ul>
        <h3>Android · version code 1</h3>
        <ul className="reading-text">
          <li>The first signed offline Android package, with the app’s owl icon.</li>
          <li>
            Native sharing of readings, annotations and backups, native printing, and opening
            imported PDFs natively.
          </li>
          <li>Android Back navigation, private local storage and manual backup transfer.</li>
        </ul>
        <AndroidDownloads version="0.3.0-alpha" filename="selvane-0.3.0-alpha.apk" />
      </section>
    </article>
  );
}
