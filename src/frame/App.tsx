/*
 * Nests the providers around the routed view. NativeShell stands outside AppearanceProvider, so
 * useAppearance would give it only the defaults.
 */
import { DeviceProvider } from '../storage/DeviceProvider';
import { AppearanceProvider } from './AppearanceProvider';
import { NativeShell } from './platform/NativeShell';
import { RouteView } from './RouteView';
import { Shell } from './Shell';

export function App() {
  return (
    <DeviceProvider>
      <NativeShell />
      <AppearanceProvider>
        <Shell>
          <RouteView />
        </Shell>
      </AppearanceProvider>
    </DeviceProvider>
  );
}
