import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { deviceStorage } from './database';
import type { DeviceData } from './deviceData';
import { createDeviceStore } from './deviceStore';
import { createStoredDataMarker } from './storedDataMarker';
import type { TextRecords } from './unsavedCopy';
import { DeviceContext } from './useDevice';
import './storeAlert.css';

/** Saves a file the user takes away; the platform's file export, handed in from above. */
export type SaveFile = (name: string, text: string, mediaType: string) => void;

interface DeviceProviderProps {
  /** Where changes not yet committed are kept so they survive the page being closed. */
  unsavedRecords?: TextRecords;
  saveFile?: SaveFile;
  /** Asks the platform to keep the stored data when space runs short; called once it holds some. */
  keepStoredData?: () => void;
  children: ReactNode;
}

export const storedDataFileName = 'selvane-stored-data.json';
export const startAgainLabel = 'Start again without the removed data';

// Nothing is left to overwrite, and a restore of nothing stores an empty document, so a device
// without a backup is not shut out for good; a backup merged later still brings everything back.
const keepAsItIs = (doc: DeviceData) => doc;

// The alert and its button go once the store is ready; the focus goes to the screen's title.
function focusScreenTitle() {
  const title = document.querySelector<HTMLElement>('main h1');
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

export function DeviceProvider({
  unsavedRecords,
  saveFile,
  keepStoredData,
  children,
}: DeviceProviderProps) {
  const [store] = useState(() =>
    createDeviceStore(deviceStorage(), {
      unsavedRecords,
      marker: unsavedRecords && createStoredDataMarker(unsavedRecords),
      onStored: keepStoredData,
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
      {state.removed && (
        <p className="store-alert">
          <button
            type="button"
            className="button"
            onClick={() =>
              // A failed write leaves the device as it was, the alert with it.
              void store.restore(keepAsItIs, []).then(focusScreenTitle, () => undefined)
            }
          >
            {startAgainLabel}
          </button>
        </p>
      )}
      {state.refusedDocument !== undefined && saveFile && (
        // A refused document is never written over; taken away, it can be kept or repaired.
        <p className="store-alert">
          <button
            type="button"
            className="button"
            onClick={() =>
              saveFile(
                storedDataFileName,
                JSON.stringify(state.refusedDocument, null, 2),
                'application/json',
              )
            }
          >
            Download stored data
          </button>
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
