// Structure checks of the device document, one per kind of record. Without `known` they check
// lists, ids and field types only, so a stored document keeps opening after a rebuild with other
// settings; the restore passes `known` to hold a file against this build's catalogue too.

import { recordListNames, type RecordListName } from './documentRecords';

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);
const isWhole = (value: unknown, least: number): value is number =>
  Number.isInteger(value) && (value as number) >= least;
const allTexts = (record: Fields, keys: string[]) => keys.every((key) => isText(record[key]));

function check(ok: boolean, message: string): asserts ok {
  if (!ok) throw new Error(message);
}

/** What a restore holds a file's records against: this build's catalogue and reference site. */
export interface KnownRecords {
  /** The card's variant identifiers, or undefined for a card the catalogue does not know. */
  variantsOf(cardId: string): readonly string[] | undefined;
  referenceSiteBase: string;
}

const isKnownCard = (cardId: unknown, known: KnownRecords | undefined) =>
  !known || (isText(cardId) && known.variantsOf(cardId) !== undefined);
const isCardSet = (cardId: unknown) => cardId !== undefined && cardId !== null && cardId !== '';

/** A restored reading's card: known, held once, in one of its own artworks. */
function checkCardAssignment(
  entry: Fields,
  position: Fields,
  held: Set<unknown>,
  known: KnownRecords,
): void {
  const { cardId, variantId } = position;
  if (!isCardSet(cardId)) {
    check(entry.status !== 'saved', 'A saved reading has an unassigned card.');
    return;
  }
  const variants = isText(cardId) ? known.variantsOf(cardId) : undefined;
  check(
    variants !== undefined && !held.has(cardId) && variants.includes(variantId as string),
    'Invalid or duplicate card / artwork assignment.',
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

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

export function checkReadingRecord(entry: unknown, known?: KnownRecords): void {
  check(
    isObject(entry) &&
      entry.deckId === 'thoth' &&
      (entry.status === 'draft' || entry.status === 'saved') &&
      isText(entry.date) &&
      datePattern.test(entry.date) &&
      allTexts(entry, ['title', 'notes', 'question']) &&
      Array.isArray(entry.tags) &&
      Array.isArray(entry.followups) &&
      Array.isArray(entry.positions) &&
      entry.positions.length >= 1 &&
      entry.positions.length <= 78,
    'Invalid reading.',
  );
  const held = new Set<unknown>();
  for (const position of entry.positions as unknown[]) {
    check(
      isObject(position) && allTexts(position, ['label', 'notes', 'id']),
      'Invalid spread position.',
    );
    if (known) checkCardAssignment(entry, position, held, known);
  }
  for (const followUp of entry.followups as unknown[]) {
    check(isObject(followUp) && allTexts(followUp, ['id', 'date', 'text']), 'Invalid follow-up.');
  }
  check(isTextList(entry.tags), 'Invalid tags.');
}

export function checkMeaningSnapshots(entry: Fields, known?: KnownRecords): void {
  if (!Object.hasOwn(entry, 'meaningSnapshots')) return;
  const snapshots = entry.meaningSnapshots;
  check(
    Array.isArray(snapshots) &&
      snapshots.every(
        (snapshot) =>
          isObject(snapshot) &&
          allTexts(snapshot, ['cardId', 'meaning', 'sourceUrl', 'sourceHash', 'contentVersion']) &&
          isKnownCard(snapshot.cardId, known) &&
          (!known || (snapshot.sourceUrl as string).startsWith(known.referenceSiteBase)),
      ),
    'Invalid saved meaning snapshot.',
  );
}

const difficulties = ['guided', 'focused', 'fine'];

export function checkStudyRecord(attempt: unknown, known?: KnownRecords): void {
  check(
    isObject(attempt) &&
      allTexts(attempt, ['cardId', 'layer']) &&
      isKnownCard(attempt.cardId, known) &&
      difficulties.includes(attempt.difficulty as string) &&
      Object.hasOwn(attempt, 'correct') &&
      (attempt.correct === true || attempt.correct === false || attempt.correct === null),
    'Invalid study progress.',
  );
}

export function checkHighlightRecord(highlight: unknown): void {
  const anchor = isObject(highlight) ? highlight.anchor : undefined;
  check(
    isObject(highlight) &&
      allTexts(highlight, ['text', 'bookId', 'note', 'chapterId', 'colour']) &&
      isTextList(highlight.tags) &&
      isObject(anchor) &&
      isWhole(anchor.page, 1) &&
      isWhole(anchor.start, 0) &&
      isWhole(anchor.end, anchor.start as number) &&
      allTexts(anchor, ['hash', 'prefix', 'suffix']),
    'Invalid highlight.',
  );
}

export function checkBookmarkRecord(bookmark: unknown): void {
  check(
    isObject(bookmark) && allTexts(bookmark, ['bookId', 'label']) && isWhole(bookmark.page, 1),
    'Invalid bookmark.',
  );
}

const suitIds = ['trumps', 'wands', 'cups', 'swords', 'disks'];
const hashPattern = /^[0-9a-f]{64}$/;

export function checkBookMetaRecord(meta: unknown, known?: KnownRecords): void {
  const valid =
    isObject(meta) &&
    allTexts(meta, ['id', 'title', 'author', 'year', 'publisher']) &&
    isText(meta.hash) &&
    hashPattern.test(meta.hash) &&
    isWhole(meta.pageCount, 1) &&
    meta.pageCount <= 5000 &&
    Array.isArray(meta.chapters) &&
    meta.chapters.every(
      (chapter) =>
        isObject(chapter) &&
        allTexts(chapter, ['id', 'title']) &&
        isWhole(chapter.startPage, 1) &&
        isWhole(chapter.endPage, chapter.startPage as number) &&
        (chapter.endPage as number) <= (meta.pageCount as number) &&
        isWhole(chapter.level, 0) &&
        isTextList(chapter.cardIds) &&
        (chapter.cardIds as string[]).every((cardId) => isKnownCard(cardId, known)) &&
        Array.isArray(chapter.suitIds) &&
        chapter.suitIds.every((suit) => suitIds.includes(suit as string)),
    );
  check(valid, 'Invalid book metadata.');
}

export function checkCustomSpreadRecord(spread: unknown): void {
  check(
    isObject(spread) &&
      isText(spread.name) &&
      isTextList(spread.labels) &&
      (spread.labels as unknown[]).length >= 1 &&
      (spread.labels as unknown[]).length <= 20,
    'Invalid spread template.',
  );
}

export function checkReadingPositions(reading: unknown): void {
  check(isObject(reading), 'Invalid reading progress.');
  for (const position of Object.values(reading)) {
    check(
      isObject(position) && isText(position.chapterId) && isWhole(position.page, 1),
      'Invalid saved reading location.',
    );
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
 * Every structure rule over a document whose schema is already known to be 1, in the order the
 * restore reports them; the first rule broken throws its message.
 */
export function checkDocumentStructure(state: Fields, maxListLength?: number): void {
  checkDocumentLists(state, maxListLength);
  checkDocumentRecords(state);
}
