import { useState } from 'react';
import { findCard } from '../catalogue/cardCatalogue';
import { readPreference, removePreference, writePreference } from '../frame/platform/preferences';
import { useDevice } from '../storage/useDevice';
import {
  clearFailedMessage,
  currentPullKey,
  homeReading,
  newPull,
  pullKey,
  pullNotStoredMessage,
  readingNotSavedMessage,
  restorePull,
  saveHomeReading,
  savedReadingFor,
  serialisePull,
} from './currentPull';

/**
 * The home screen's pull: restored once when the screen opens, kept in the preference store.
 * Only a pull that is stored clears the message; every other outcome leaves it in place.
 */
export function useHomePull() {
  const { data, ready, update } = useDevice();
  const [restored] = useState(() => restorePull(() => readPreference(currentPullKey)));
  const [pull, setPull] = useState(restored.pull);
  const [message, setMessage] = useState(restored.message);

  const card = pull ? findCard(pull.cardId) : undefined;
  const savedReading = pull ? savedReadingFor(data, pullKey(pull)) : undefined;

  function pullCard() {
    const next = newPull();
    setPull(next);
    try {
      writePreference(currentPullKey, serialisePull(next));
      setMessage('');
    } catch {
      setMessage(pullNotStoredMessage);
    }
  }

  function clearCard() {
    setPull(null);
    try {
      removePreference(currentPullKey);
    } catch {
      setMessage(clearFailedMessage);
    }
  }

  function saveToJournal() {
    const entry = pull && homeReading(pull);
    if (!entry) return;
    update(saveHomeReading(entry)).catch(() => setMessage(readingNotSavedMessage));
  }

  return { card, savedReading, message, canSave: ready, pullCard, clearCard, saveToJournal };
}
