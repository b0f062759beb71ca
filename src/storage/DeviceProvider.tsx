import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { deviceStorage } from './database';
import { createDeviceStore } from './deviceStore';
import { createUnsavedCopy, type TextRecords } from './unsavedCopy';
import { DeviceContext } from './useDevice';
import './storeAlert.css';

interface DeviceProviderProps {
  /** Where changes not yet committed are kept so they survive the page being closed. */
  unsavedRecords?: TextRecords;
  children: ReactNode;
}

export function DeviceProvider({ unsavedRecords, children }: DeviceProviderProps) {
  const [store] = useState(() =>
    createDeviceStore(deviceStorage(), {
      unsavedCopy: unsavedRecords && createUnsavedCopy(unsavedRecords),
    }),
  );
  // The page's HTML shows the store before its document is read: the state it starts with.
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  useEffect(() => {
    const teardown = new AbortController();
    void store.load(teardown.signal);
    return () => teardown.abort();
  }, [store]);

  const value = useMemo(
    () => ({
      ...state,
      update: store.update,
      replace: store.replace,
      restore: store.restore,
      storeBook: store.storeBook,
      removeBook: store.removeBook,
    }),
    [state, store],
  );

  return (
    <DeviceContext value={value}>
      {state.error && (
        <p role="alert" className="store-alert">
          {state.error}
        </p>
      )}
      {state.notice && (
        <p role="status" className="store-alert">
          {state.notice}
        </p>
      )}
      {children}
    </DeviceContext>
  );
}
