/*
 * Puts the program together: the error boundary is outermost, so it also catches drawing errors
 * from the providers, and the routed screen sits innermost, inside the frame. The frame receives
 * its route lookups as props.
 */
import { DeviceProvider } from '../storage/DeviceProvider';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppearanceProvider } from '../frame/AppearanceProvider';
import { NativeShell } from '../frame/platform/NativeShell';
import { OfflineStatus } from '../frame/OfflineStatus';
import {
  preferenceKeys,
  readPreference,
  removePreference,
  writePreference,
} from '../frame/platform/preferences';
import type { TextRecords } from '../storage/unsavedCopy';
import { RouteView } from './RouteView';
import { findRoute, preloadPath } from './routes';
import { Shell } from '../frame/Shell';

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

export function App() {
  return (
    <AppErrorBoundary>
      <DeviceProvider unsavedRecords={preferenceRecords}>
        <NativeShell />
        <OfflineStatus />
        <AppearanceProvider>
          <Shell isKnownPath={isKnownPath} preloadPath={preloadPath}>
            <RouteView />
          </Shell>
        </AppearanceProvider>
      </DeviceProvider>
    </AppErrorBoundary>
  );
}
