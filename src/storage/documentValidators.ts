// The checks of the device document, one message per kind of record, all from the records'
// schemas. Without `known` they check lists, ids and fields only, so a stored document keeps
// opening after a rebuild with other settings; the restore passes `known` to hold a file against
// this build's catalogue too.

import * as v from 'valibot';
import { recordListNames, type RecordListName } from './documentRecords';
import {
  bookMetaSchema,
  bookmarkSchema,
  customSpreadSchema,
  highlightSchema,
  journalEntrySchema,
  meaningSnapshotSchema,
  readingPositionSchema,
  studyAttemptSchema,
} from './recordSchemas';

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

function check(ok: boolean, message: string): asserts ok {
  if (!ok) throw new Error(message);
}

/** What a restore holds a file's records against: this build's catalogue and reference site. */
export interface KnownRecords {
  /** The card's variant identifiers, or undefined for a card the catalogue does not know. */
  variantsOf(cardId: string): readonly string[] | undefined;
  referenceSiteBase: string;
}

export const recordMessages = {
  reading: 'Invalid reading.',
  position: 'Invalid spread position.',
  assignment: 'Invalid or duplicate card / artwork assignment.',
  unassigned: 'A saved reading has an unassigned card.',
  followUp: 'Invalid follow-up.',
  tags: 'Invalid tags.',
  snapshot: 'Invalid saved meaning snapshot.',
  study: 'Invalid study progress.',
  highlight: 'Invalid highlight.',
  bookmark: 'Invalid bookmark.',
  book: 'Invalid book metadata.',
  spread: 'Invalid spread template.',
  progress: 'Invalid reading progress.',
  location: 'Invalid saved reading location.',
} as const;

const isKnownCard = (cardId: unknown, known: KnownRecords | undefined) =>
  !known || (isText(cardId) && known.variantsOf(cardId) !== undefined);
const isCardSet = (cardId: unknown) => cardId !== undefined && cardId !== null && cardId !== '';

/** Where each broken rule of a reading lies, so the first is reported in the restore's order. */
interface ReadingFaults {
  reading: boolean;
  positions: Set<number>;
  followUps: boolean;
  tags: boolean;
}

// With the catalogue at hand, the card rule reports a card of the wrong type and any artwork of a
// set card; a position without its card field is the position's fault.
function isCardRules(position: unknown, field: unknown, value: unknown): boolean {
  if (!isObject(position)) return false;
  if (field === 'cardId') return value !== undefined;
  return field === 'variantId' && isCardSet(position.cardId);
}

function readingFaults(entry: unknown, known: KnownRecords | undefined): ReadingFaults {
  const faults: ReadingFaults = {
    reading: false,
    positions: new Set(),
    followUps: false,
    tags: false,
  };
  const result = v.safeParse(journalEntrySchema, entry);
  if (result.success) return faults;
  for (const issue of result.issues) {
    const [field, item, inner] = issue.path ?? [];
    if (field?.key === 'meaningSnapshots') continue;
    if (field === undefined || item === undefined) faults.reading = true;
    else if (field.key === 'positions') {
      if (!(known && isCardRules(item.value, inner?.key, inner?.value))) {
        faults.positions.add(item.key as number);
      }
    } else if (field.key === 'followups') faults.followUps = true;
    else if (field.key === 'tags') faults.tags = true;
    else faults.reading = true;
  }
  return faults;
}

/** A restored reading's card: known, held once, in one of its own artworks. */
function checkCardAssignment(
  entry: Fields,
  position: Fields,
  held: Set<unknown>,
  known: KnownRecords,
): void {
  const { cardId, variantId } = position;
  if (!isCardSet(cardId)) {
    check(entry.status !== 'saved', recordMessages.unassigned);
    return;
  }
  const variants = isText(cardId) ? known.variantsOf(cardId) : undefined;
  check(
    variants !== undefined && !held.has(cardId) && variants.includes(variantId as string),
    recordMessages.assignment,
  );
  held.add(cardId);
}

/** A list of objects, each with a text id not used by an earlier one. */
export function checkRecordList(
  state: Fields,
  name: RecordListName,
  maxLength = Number.POSITIVE_INFINITY,
): void {
  const list = state[name];
  check(Array.isArray(list) && list.length <= maxLength, `Invalid ${name}`);
  const seen = new Set<string>();
  for (const record of list as unknown[]) {
    check(
      isObject(record) && isText(record.id) && !seen.has(record.id),
      `Duplicate or missing IDs in ${name}`,
    );
    seen.add(record.id as string);
  }
}

export function checkReadingRecord(entry: unknown, known?: KnownRecords): void {
  const faults = readingFaults(entry, known);
  check(!faults.reading && isObject(entry), recordMessages.reading);
  const held = new Set<unknown>();
  (entry.positions as unknown[]).forEach((position, index) => {
    check(!faults.positions.has(index), recordMessages.position);
    if (known) checkCardAssignment(entry, position as Fields, held, known);
  });
  check(!faults.followUps, recordMessages.followUp);
  check(!faults.tags, recordMessages.tags);
}

const snapshotsSchema = v.optional(v.array(meaningSnapshotSchema));

export function checkMeaningSnapshots(entry: Fields, known?: KnownRecords): void {
  if (!Object.hasOwn(entry, 'meaningSnapshots')) return;
  const snapshots = entry.meaningSnapshots;
  check(
    v.is(snapshotsSchema, snapshots) &&
      (!known ||
        (snapshots ?? []).every(
          (snapshot) =>
            isKnownCard(snapshot.cardId, known) &&
            snapshot.sourceUrl.startsWith(known.referenceSiteBase),
        )),
    recordMessages.snapshot,
  );
}

export function checkStudyRecord(attempt: unknown, known?: KnownRecords): void {
  check(
    v.is(studyAttemptSchema, attempt) && isKnownCard(attempt.cardId, known),
    recordMessages.study,
  );
}

export function checkHighlightRecord(highlight: unknown): void {
  check(v.is(highlightSchema, highlight), recordMessages.highlight);
}

export function checkBookmarkRecord(bookmark: unknown): void {
  check(v.is(bookmarkSchema, bookmark), recordMessages.bookmark);
}

export function checkBookMetaRecord(meta: unknown, known?: KnownRecords): void {
  check(
    v.is(bookMetaSchema, meta) &&
      meta.chapters.every((chapter) =>
        chapter.cardIds.every((cardId) => isKnownCard(cardId, known)),
      ),
    recordMessages.book,
  );
}

export function checkCustomSpreadRecord(spread: unknown): void {
  check(v.is(customSpreadSchema, spread), recordMessages.spread);
}

export function checkReadingPositions(reading: unknown): void {
  check(isObject(reading), recordMessages.progress);
  for (const position of Object.values(reading)) {
    check(v.is(readingPositionSchema, position), recordMessages.location);
  }
}

/** The six lists: each a list of at most `maxListLength` records with distinct text ids. */
export function checkDocumentLists(state: Fields, maxListLength?: number): void {
  for (const name of recordListNames) checkRecordList(state, name, maxListLength);
}

/** Every record of a document whose lists have passed, in a fixed order of kinds. */
export function checkDocumentRecords(state: Fields, known?: KnownRecords): void {
  const entries = state.entries as Fields[];
  for (const entry of entries) checkReadingRecord(entry, known);
  for (const entry of entries) checkMeaningSnapshots(entry, known);
  for (const attempt of state.study as unknown[]) checkStudyRecord(attempt, known);
  (state.highlights as unknown[]).forEach(checkHighlightRecord);
  (state.bookmarks as unknown[]).forEach(checkBookmarkRecord);
  for (const meta of state.books as unknown[]) checkBookMetaRecord(meta, known);
  (state.customSpreads as unknown[]).forEach(checkCustomSpreadRecord);
  checkReadingPositions(state.reading);
}

/**
 * Every structure rule over a document whose schema is already known to be current, in the order
 * the restore reports them; the first rule broken throws its message.
 */
export function checkDocumentStructure(state: Fields, maxListLength?: number): void {
  checkDocumentLists(state, maxListLength);
  checkDocumentRecords(state);
}
