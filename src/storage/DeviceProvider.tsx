import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createDeviceStore } from './deviceStore';
import { DeviceContext } from './useDevice';
import './storeAlert.css';

export function DeviceProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createDeviceStore);
  const state = useSyncExternalStore(store.subscribe, store.getState);

  useEffect(() => {
    const teardown = new AbortController();
    void store.load(teardown.signal);
    return () => teardown.abort();
  }, [store]);

  const value = useMemo(
    () => ({ ...state, update: store.update, replace: store.replace, restore: store.restore }),
    [state, store],
  );

  return (
    <DeviceContext value={value}>
      {state.error && (
        <p role="alert" className="store-alert">
          {state.error}
        </p>
      )}
      {children}
    </DeviceContext>
  );
}
