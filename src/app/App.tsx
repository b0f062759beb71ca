import { BookImportProvider } from '../books/import/BookImportProvider';
import { DeviceProvider } from '../storage/DeviceProvider';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppearanceProvider } from '../frame/AppearanceProvider';
import { saveOrShareFile } from '../frame/platform';
import { NativeShell } from '../frame/platform/NativeShell';
import { OfflineStatus } from '../frame/OfflineStatus';
import {
  preferenceKeys,
  readPreference,
  removePreference,
  writePreference,
} from '../frame/platform/preferences';
import { requestPersistentStorage } from '../frame/platform/storageEstimate';
import type { TextRecords } from '../storage/unsavedCopy';
import { RouteView } from './RouteView';
import { findRoute, preloadPath } from './routes';
import { Shell } from '../frame/Shell';
import { SkipLink } from '../frame/SkipLink';
import { PagePathContext } from '../frame/useDrawnForHtml';

/**
 * The lookup is exact, so "/cards/" is known and "/cards" is not.
 */
const isKnownPath = (path: string) => findRoute(path) !== undefined;

/**
 * Built once outside the component, so each render passes the same object.
 */
const preferenceRecords: TextRecords = {
  keys: preferenceKeys,
  read: readPreference,
  write: writePreference,
  remove: removePreference,
};

// The answer is the settings screen's to show; a refusal changes nothing here.
const keepStoredData = () => void requestPersistentStorage().catch(() => undefined);

/** `pagePath` is given only when the page is rendered at build time, where there is no address. */
export function App({ pagePath = null }: { pagePath?: string | null }) {
  return (
    <PagePathContext value={pagePath}>
      <AppErrorBoundary>
        <SkipLink />
        <DeviceProvider
          unsavedRecords={preferenceRecords}
          saveFile={saveOrShareFile}
          keepStoredData={keepStoredData}
        >
          <NativeShell />
          <OfflineStatus />
          <AppearanceProvider>
            {/* Above the screens, so an import goes on when its screen closes. */}
            <BookImportProvider>
              <Shell isKnownPath={isKnownPath} preloadPath={preloadPath}>
                <RouteView />
              </Shell>
            </BookImportProvider>
          </AppearanceProvider>
        </DeviceProvider>
      </AppErrorBoundary>
    </PagePathContext>
  );
}
