import type { MeaningSnapshot } from '../catalogue/card';
import { listedCards } from '../catalogue/listedCards';
import { fairIndex, secureUint32, type RandomSource } from '../catalogue/fairDraw';
import { localDateKey } from '../shared/localDate';
import { recordSources, type RecordSources } from '../shared/recordSources';
import type { DrawMethod, JournalEntry, SpreadPosition } from '../storage/documentRecords';

// Working-copy edits: each answers a new reading and leaves `updatedAt` alone,
// because only the stored copy is stamped when it is written.

type PositionFields = Partial<Pick<SpreadPosition, 'label' | 'notes' | 'variantId'>>;

/** Changes one position, counted from 0. */
export function updatePosition(
  entry: JournalEntry,
  index: number,
  fields: PositionFields,
): JournalEntry {
  return {
    ...entry,
    positions: entry.positions.map((position, at) =>
      at === index ? { ...position, ...fields } : position,
    ),
  };
}

const dateKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * A real calendar day from 0001-01-01 to 9999-12-31 written as four digits, two and two. A date
 * field lets a year run to six digits; such a day would break every file named after it.
 */
function isReadingDate(text: string): boolean {
  const match = dateKeyPattern.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** A cleared date field, or one holding no possible day, keeps the reading filed under its day. */
export function withReadingDate(entry: JournalEntry, date: string): JournalEntry {
  return isReadingDate(date) ? { ...entry, date } : entry;
}

export function parseTags(text: string): string[] {
  return text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

export function assignedCardIds(entry: JournalEntry): string[] {
  return entry.positions.flatMap((position) => (position.cardId === null ? [] : [position.cardId]));
}

/** The cards the picker must not offer for this position. */
export function cardIdsOutside(entry: JournalEntry, index: number): string[] {
  return entry.positions.flatMap((position, at) =>
    at === index || position.cardId === null ? [] : [position.cardId],
  );
}

export function hasEmptyPosition(entry: JournalEntry): boolean {
  return entry.positions.some((position) => position.cardId === null);
}

/** A hand pick after a random draw mixes the two; otherwise the reading counts as picked by hand. */
export function methodAfterPick(method: DrawMethod): DrawMethod {
  return method === 'random' ? 'mixed' : 'manual';
}

export function pickCard(
  entry: JournalEntry,
  index: number,
  cardId: string,
  variantId: string,
): JournalEntry {
  return {
    ...entry,
    positions: entry.positions.map((position, at) =>
      at === index ? { ...position, cardId, variantId } : position,
    ),
    method: methodAfterPick(entry.method),
  };
}

/** A saved reading needs a card everywhere, so taking one away makes it a draft again. */
export function removeCard(entry: JournalEntry, index: number): JournalEntry {
  return {
    ...entry,
    positions: entry.positions.map((position, at) =>
      at === index ? { ...position, cardId: null, variantId: null } : position,
    ),
    status: 'draft',
  };
}

export interface DrawOptions {
  /** Replace every card instead of filling only the empty positions. */
  redrawAll?: boolean;
  random?: RandomSource;
}

/** Draws without replacement from the cards the reading does not keep, in the default artwork. */
export function drawCards(entry: JournalEntry, options: DrawOptions = {}): JournalEntry {
  const { redrawAll = false, random = secureUint32 } = options;
  const kept = new Set(redrawAll ? [] : assignedCardIds(entry));
  const pool = listedCards.filter((card) => !kept.has(card.id));
  const positions = entry.positions.map((position) => {
    if (position.cardId !== null && !redrawAll) return position;
    const [card] = pool.splice(fairIndex(pool.length, random), 1);
    if (!card) throw new Error('No cards available');
    return { ...position, cardId: card.id, variantId: card.defaultVariantId };
  });
  const method: DrawMethod = kept.size > 0 ? 'mixed' : 'random';
  return { ...entry, positions, method };
}

/**
 * The reading as the save action stores it: saved, with the meanings its cards have now
 * (`buildMeaningSnapshots`, which the journal fetches with the source digests when it saves).
 */
export function savedReading(
  entry: JournalEntry,
  snapshotsOf: (cardIds: readonly string[]) => MeaningSnapshot[],
  sources: Partial<RecordSources> = {},
): JournalEntry {
  if (hasEmptyPosition(entry)) {
    throw new Error('Every position needs a card before the reading can be saved.');
  }
  return {
    ...entry,
    updatedAt: recordSources(sources).now().toISOString(),
    status: 'saved',
    meaningSnapshots: snapshotsOf(assignedCardIds(entry)),
  };
}

/** A copy to work on as a new draft; positions, follow-ups and snapshots keep their ids and text. */
export function duplicateReading(
  entry: JournalEntry,
  sources: Partial<RecordSources> = {},
): JournalEntry {
  const { now, randomId } = recordSources(sources);
  const copy = structuredClone(entry);
  delete copy.homePullId;
  const moment = now().toISOString();
  return {
    ...copy,
    id: randomId(),
    title: `${entry.title || 'Reading'} (copy)`,
    createdAt: moment,
    updatedAt: moment,
    status: 'draft',
  };
}

/** Appends a dated note; blank text adds nothing. */
export function withFollowUp(
  entry: JournalEntry,
  text: string,
  sources: Partial<RecordSources> = {},
): JournalEntry {
  const trimmed = text.trim();
  if (!trimmed) return entry;
  const { now, randomId } = recordSources(sources);
  const at = now();
  return {
    ...entry,
    updatedAt: at.toISOString(),
    followups: [...entry.followups, { id: randomId(), date: localDateKey(at), text: trimmed }],
  };
}
