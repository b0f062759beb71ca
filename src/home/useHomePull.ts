import { useEffect, useRef, useState } from 'react';
import { readPreference, removePreference, writePreference } from '../frame/platform/preferences';
import { useDevice } from '../storage/useDevice';
import {
  clearFailedMessage,
  currentPullKey,
  pullKey,
  pullNotStoredMessage,
  readingNotSavedMessage,
  saveHomeReading,
  savedReadingFor,
  serialisePull,
  type CurrentPull,
} from './pullRecord';

// The catalogue comes with the pull logic, after the home screen has drawn: until then the
// pull section shows the card back, as it does before the stored pull has been read.
const loadPullLogic = () => import('./currentPull');
type PullLogic = Awaited<ReturnType<typeof loadPullLogic>>;

/**
 * The home screen's pull: restored once when the screen opens, kept in the preference store.
 * Only a pull that is stored clears the message; every other outcome leaves it in place.
 */
export function useHomePull() {
  const { data, ready, update } = useDevice();
  const [logic, setLogic] = useState<PullLogic | null>(null);
  const [pull, setPull] = useState<CurrentPull | null>(null);
  const [message, setMessage] = useState('');
  // A pull made or cleared before the stored one was read is newer and stands.
  const changedSinceOpening = useRef(false);

  useEffect(() => {
    let live = true;
    void loadPullLogic().then((loaded) => {
      if (!live) return;
      setLogic(loaded);
      if (changedSinceOpening.current) return;
      const restored = loaded.restorePull(() => readPreference(currentPullKey));
      setPull(restored.pull);
      setMessage(restored.message);
    });
    return () => {
      live = false;
    };
  }, []);

  const card = pull && logic ? logic.cardOfPull(pull) : undefined;
  const savedReading = pull ? savedReadingFor(data, pullKey(pull)) : undefined;

  async function pullCard() {
    changedSinceOpening.current = true;
    const next = (await loadPullLogic()).newPull();
    setPull(next);
    try {
      writePreference(currentPullKey, serialisePull(next));
      setMessage('');
    } catch {
      setMessage(pullNotStoredMessage);
    }
  }

  function clearCard() {
    changedSinceOpening.current = true;
    setPull(null);
    try {
      removePreference(currentPullKey);
    } catch {
      setMessage(clearFailedMessage);
    }
  }

  function saveToJournal() {
    const entry = pull && logic?.homeReading(pull);
    if (!entry) return;
    update(saveHomeReading(entry)).catch(() => setMessage(readingNotSavedMessage));
  }

  return {
    card,
    savedReading,
    message,
    canSave: ready,
    pullCard: () => void pullCard(),
    clearCard,
    saveToJournal,
  };
}
