import type { Card } from '../catalogue/card';
import { cardCatalogue, findCard } from '../catalogue/cardCatalogue';
import { fairIndex, secureUint32, type RandomSource } from '../catalogue/fairDraw';
import { buildMeaningSnapshots } from '../catalogue/snapshots';
import { deviceTimeZone } from '../shared/localDate';
import { newJournalEntry } from '../readings/journalEntry';
import { recordSources, type RecordSources } from '../shared/recordSources';
import type { JournalEntry } from '../storage/documentRecords';
import { localDateKey } from '../shared/localDate';
import { homeDeck, pullKey, restoreFailedMessage, type CurrentPull } from './pullRecord';

export interface PullOptions extends Partial<RecordSources> {
  random?: RandomSource;
  timezone?: string;
}

export function newPull(options: PullOptions = {}): CurrentPull {
  const { now, randomId } = recordSources(options);
  const { random = secureUint32, timezone = deviceTimeZone() } = options;
  const card = cardCatalogue[fairIndex(cardCatalogue.length, random)] as Card;
  return {
    cardId: card.id,
    drawnAt: now().toISOString(),
    timezone,
    id: randomId(),
    deckId: homeDeck.id,
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored value is a pull only with a known card and a time that parses; anything else is none. */
export function acceptedPull(value: unknown): CurrentPull | null {
  if (typeof value !== 'object' || value === null) return null;
  const { cardId, drawnAt, timezone, id, deckId } = value as Record<string, unknown>;
  if (!isText(cardId) || !findCard(cardId)) return null;
  if (!isText(drawnAt) || Number.isNaN(Date.parse(drawnAt))) return null;
  return {
    cardId,
    drawnAt,
    // A reading saved from the pull records a zone, so a record without one takes this device's.
    timezone: isText(timezone) ? timezone : deviceTimeZone(),
    ...(isText(id) && id !== '' ? { id } : {}),
    deckId: isText(deckId) ? deckId : homeDeck.id,
  };
}

export interface RestoredPull {
  pull: CurrentPull | null;
  /** Empty when the stored text could be read, even if it held no usable pull. */
  message: string;
}

/** `readStored` answers the stored text (null when there is none) and may throw. */
export function restorePull(readStored: () => string | null): RestoredPull {
  let value: unknown;
  try {
    value = JSON.parse(readStored() ?? 'null');
  } catch {
    return { pull: null, message: restoreFailedMessage };
  }
  return { pull: acceptedPull(value), message: '' };
}

/** The one-card reading made from a pull; null when its card is unknown. */
export function homeReading(
  pull: CurrentPull,
  sources: Partial<RecordSources> = {},
): JournalEntry | null {
  const card = findCard(pull.cardId);
  if (!card) return null;
  const entry = newJournalEntry('one', sources);
  const drawnAt = new Date(pull.drawnAt);
  return {
    ...entry,
    title: `${card.name} · One-card reading`,
    // Filed under the day of the draw, not of the save.
    date: localDateKey(drawnAt),
    createdAt: drawnAt.toISOString(),
    timezone: pull.timezone,
    status: 'saved',
    positions: entry.positions.map((position, index) =>
      index === 0 ? { ...position, cardId: card.id, variantId: card.defaultVariantId } : position,
    ),
    method: 'random',
    homePullId: pullKey(pull),
    meaningSnapshots: buildMeaningSnapshots([card.id]),
  };
}

/** The pulled card's record; undefined only for a pull of a card the catalogue lacks. */
export function cardOfPull(pull: CurrentPull): Card | undefined {
  return findCard(pull.cardId);
}
