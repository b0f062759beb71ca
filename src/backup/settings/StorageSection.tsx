/*
 * Shows one storage status line and fills it from two directions: a quiet query once on mounting,
 * and a button press that requests persistence and also measures usage. Both write the same
 * status, and the answer to a press takes precedence.
 */
import { useEffect, useState } from 'react';
import { MessageLine } from '../../frame/MessageLine';
import {
  estimateStorageUsage,
  persistentStorageGranted,
  requestPersistentStorage,
} from '../../frame/platform/storageEstimate';
import { storageStatusText, storageUnavailableMessage } from '../storageStatus';

/** Where the data lives, and the persistent-storage check, which any number of runs may repeat. */
export function StorageSection() {
  const [status, setStatus] = useState('');

  // The store asks for persistence once something is stored; the screen tells the answer at once.
  useEffect(() => {
    let open = true;
    persistentStorageGranted().then(
      (granted) => {
        // Keeps a text already shown, so a slow first answer cannot overwrite the result of a
        // press. The undefined stands for the usage, which only the button measures.
        if (open) setStatus((shown) => shown || storageStatusText(granted, undefined));
      },
      () => undefined,
    );
    return () => {
      // An answer that arrives after unmounting is then ignored.
      open = false;
    };
  }, []);

  async function checkStorage() {
    try {
      // Requests first, then measures; a failure of either ends in the unavailable message.
      const granted = await requestPersistentStorage();
      setStatus(storageStatusText(granted, await estimateStorageUsage()));
    } catch {
      setStatus(storageUnavailableMessage);
    }
  }

  return (
    <section aria-labelledby="settings-storage">
      <h2 id="settings-storage">Device storage</h2>
      <p>
        Your data is saved in this browser profile and this website’s address. Clearing site data
        removes it. Local storage is not an encrypted vault; another person using this browser
        profile can access it.
      </p>
      <button type="button" className="button" onClick={() => void checkStorage()}>
        Check / request persistent storage
      </button>
      <MessageLine role="status" text={status} className="settings-storage-status" />
      <p className="settings-fine-print">
        Keep a backup before changing domains, browsers, or devices.
      </p>
    </section>
  );
}
