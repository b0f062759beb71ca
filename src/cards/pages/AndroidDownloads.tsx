/*
 * Renders links to an APK and its checksum, or a note without links when the platform flag says
 * the page runs inside the Android app.
 */
import { Download } from 'lucide-react';
import { isAndroid } from '../../frame/platform';
import './androidDownloads.css';

/** The APK is offered only in a browser; the installed app updates from one. */
export function AndroidDownloads({ version, filename }: { version: string; filename: string }) {
  if (isAndroid) {
    return (
      <p className="android-downloads-note">
        You are using the installed Android app. Open Selvane in your web browser to download an APK
        update.
      </p>
    );
  }
  // The checksum's address is this one with .sha256 added, so both files must lie in the same
  // folder: app.apk and app.apk.sha256.
  const href = `/downloads/android/${filename}`;
  return (
    <div className="android-downloads">
      <a className="button button-primary" href={href} download>
        <Download size={18} aria-hidden="true" />
        Download Android APK · {version}
      </a>
      <a className="button" href={`${href}.sha256`} download>
        SHA-256 checksum
      </a>
    </div>
  );
}
