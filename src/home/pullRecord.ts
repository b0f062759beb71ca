import type { Deck } from '../catalogue/card';
import { decks } from '../catalogue/decks';
import { putEntryFirst } from '../readings/journalChanges';
import type { JournalEntry } from '../storage/documentRecords';
import type { DeviceData } from '../storage/deviceData';
import type { DeviceChange } from '../storage/deviceStore';

/** The card drawn on the home screen, kept across restarts. Field order is the order written. */
export interface CurrentPull {
  cardId: string;
  drawnAt: string;
  timezone: string;
  /** Missing on pulls stored by early versions; see `pullKey`. */
  id?: string;
  deckId: string;
}

export const currentPullKey = 'selvane.current-pull.v1';

/** The one deck there is to choose. */
export const homeDeck = decks[0] as Deck;

export const restoreFailedMessage = 'The previous pull could not be restored.';
export const pullNotStoredMessage = 'This pull could not be saved on your device.';
export const clearFailedMessage = 'The current pull could not be cleared.';
export const readingNotSavedMessage = 'The reading could not be saved. Please try again.';

export function serialisePull(pull: CurrentPull): string {
  return JSON.stringify(pull);
}

/** Ties a pull to the reading saved from it. */
export function pullKey(pull: CurrentPull): string {
  return pull.id ? pull.id : `pull-${pull.drawnAt}`;
}

/** The first reading outside the trash saved from the pull with this key. */
export function savedReadingFor(doc: DeviceData, key: string): JournalEntry | undefined {
  return doc.entries.find((entry) => entry.homePullId === key && entry.deletedAt === undefined);
}

/**
 * Stores the reading unless one of the same pull is already outside the trash. The test runs
 * against the newest document, so two quick presses still store one reading.
 */
export function saveHomeReading(entry: JournalEntry): DeviceChange {
  return (doc) =>
    entry.homePullId !== undefined && savedReadingFor(doc, entry.homePullId)
      ? doc
      : putEntryFirst(entry)(doc);
}
