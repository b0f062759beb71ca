import { DeviceProvider } from '../storage/DeviceProvider';
import { AppErrorBoundary } from './AppErrorBoundary';
import { AppearanceProvider } from '../frame/AppearanceProvider';
import { NativeShell } from '../frame/platform/NativeShell';
import { OfflineStatus } from '../frame/OfflineStatus';
import { RouteView } from './RouteView';
import { findRoute } from './routes';
import { Shell } from '../frame/Shell';

const isKnownPath = (path: string) => findRoute(path) !== undefined;

export function App() {
  return (
    <AppErrorBoundary>
      <DeviceProvider>
        <NativeShell />
        <OfflineStatus />
        <AppearanceProvider>
          <Shell isKnownPath={isKnownPath}>
            <RouteView />
          </Shell>
        </AppearanceProvider>
      </DeviceProvider>
    </AppErrorBoundary>
  );
}
