// The record rules a backup's document must pass. Beyond structure they hold the file against
// this build's catalogue and reference site, so what a restore accepts can be shown and linked.

/** What the rules need of the catalogue and build settings; tests pass a small one. */
export interface CatalogueRules {
  /** The card's variant identifiers, or undefined for a card the catalogue does not know. */
  variantsOf(cardId: string): readonly string[] | undefined;
  /**
   * Compared as a plain prefix: a snapshot passes when its `sourceUrl` starts with exactly this
   * text.
   */
  referenceSiteBase: string;
}

type Fields = Record<string, unknown>;

/**
 * `typeof` answers 'object' for null and for lists as well, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);
/**
 * `Number.isInteger` converts nothing, so '3', 2.5 and NaN all fail and the cast after it holds. A
 * caller that passes another field as `least` has to check that field first.
 */
const isWholeAtLeast = (value: unknown, least: number): value is number =>
  Number.isInteger(value) && (value as number) >= least;
/**
 * An empty text passes; a missing field fails, since undefined is not a text.
 */
const texts = (record: Fields, ...names: string[]) => names.every((name) => isText(record[name]));

/**
 * Tests the shape, not the calendar: 2026-13-45 passes, while 20266-12-24 fails because the
 * pattern is anchored at both ends.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const hashPattern = /^[0-9a-f]{64}$/;
const suitIds = new Set(['trumps', 'wands', 'cups', 'swords', 'disks']);
const difficulties = new Set(['guided', 'focused', 'fine']);

/**
 * The order counts: with several broken lists, the earliest name here is the one reported. `as
 * const` keeps the names as literal types for the lookup in `checkRecords`.
 */
export const listNames = [
  'entries',
  'study',
  'books',
  'highlights',
  'bookmarks',
  'customSpreads',
] as const;
/**
 * The limit itself is allowed: 100,000 records pass and 100,001 do not.
 */
const maxListLength = 100_000;

/** Each list is a list of records with distinct text identifiers, checked list by list. */
export function checkListsAndIds(state: Fields): string | null {
  for (const name of listNames) {
    const list = state[name];
    if (!Array.isArray(list) || list.length > maxListLength) return `Invalid ${name}`;
    // A fresh set for each list, so a book and a bookmark may share an identifier.
    const seen = new Set<string>();
    for (const record of list) {
      if (!isObject(record) || !isText(record.id) || seen.has(record.id)) {
        return `Duplicate or missing IDs in ${name}`;
      }
      seen.add(record.id);
    }
  }
  return null;
}

/**
 * Only undefined, null and the empty text count as unassigned. A 0 or false counts as set and is
 * then refused for not being a text.
 */
const isCardSet = (cardId: unknown) => cardId !== undefined && cardId !== null && cardId !== '';

function checkReading(entry: Fields, rules: CatalogueRules): string | null {
  const { positions } = entry;
  if (
    entry.deckId !== 'thoth' ||
    (entry.status !== 'draft' && entry.status !== 'saved') ||
    !isText(entry.date) ||
    !datePattern.test(entry.date) ||
    !texts(entry, 'title', 'notes', 'question') ||
    !Array.isArray(entry.tags) ||
    !Array.isArray(entry.followups) ||
    !Array.isArray(positions) ||
    positions.length < 1 ||
    positions.length > 78
  ) {
    return 'Invalid reading.';
  }
  // Holds assigned cards only, so a draft may have several empty positions without them counting
  // as duplicates.
  const cardsHeld = new Set<unknown>();
  for (const position of positions) {
    if (!isObject(position) || !texts(position, 'label', 'notes', 'id')) {
      return 'Invalid spread position.';
    }
    const { cardId, variantId } = position;
    if (isCardSet(cardId)) {
      // A `cardId` that is not a text never reaches the catalogue; like an unknown card it ends up
      // without variants and is refused below.
      const variants = isText(cardId) ? rules.variantsOf(cardId) : undefined;
      // The cast only satisfies the compiler: `includes` compares strictly, so a missing or
      // non-text variant is simply not found.
      if (!variants || cardsHeld.has(cardId) || !variants.includes(variantId as string)) {
        return 'Invalid or duplicate card / artwork assignment.';
      }
      cardsHeld.add(cardId);
    } else if (entry.status === 'saved') {
      return 'A saved reading has an unassigned card.';
    }
  }
  for (const followup of entry.followups as unknown[]) {
    if (!isObject(followup) || !texts(followup, 'id', 'date', 'text')) return 'Invalid follow-up.';
  }
  // The contents of the tags are checked last. A `tags` that is no list has already failed as
  // 'Invalid reading.', so only something like [1] gets this message.
  if (!isTextList(entry.tags)) return 'Invalid tags.';
  return null;
}

const isKnownCard = (cardId: unknown, rules: CatalogueRules) =>
  isText(cardId) && rules.variantsOf(cardId) !== undefined;

function checkSnapshots(entry: Fields, rules: CatalogueRules): boolean {
  // Leaving the key out is fine, but a key that is present must hold a list, so null is refused.
  if (!('meaningSnapshots' in entry)) return true;
  const snapshots = entry.meaningSnapshots;
  return (
    Array.isArray(snapshots) &&
    snapshots.every(
      (snapshot) =>
        isObject(snapshot) &&
        isKnownCard(snapshot.cardId, rules) &&
        texts(snapshot, 'meaning', 'sourceUrl', 'sourceHash', 'contentVersion') &&
        (snapshot.sourceUrl as string).startsWith(rules.referenceSiteBase),
    )
  );
}

/**
 * `correct` may be true, false or null, but the field has to be there.
 */
const isStudyAttempt = (attempt: unknown, rules: CatalogueRules) =>
  isObject(attempt) &&
  isKnownCard(attempt.cardId, rules) &&
  isText(attempt.layer) &&
  difficulties.has(attempt.difficulty as string) &&
  'correct' in attempt &&
  (attempt.correct === true || attempt.correct === false || attempt.correct === null);

const isHighlight = (highlight: unknown) => {
  if (!isObject(highlight)) return false;
  const { anchor } = highlight;
  // `start` is checked before it serves as the lower bound of `end`. Equal values pass, so an
  // empty range is accepted.
  return (
    texts(highlight, 'text', 'bookId', 'note', 'chapterId', 'colour') &&
    isTextList(highlight.tags) &&
    isObject(anchor) &&
    isWholeAtLeast(anchor.page, 1) &&
    isWholeAtLeast(anchor.start, 0) &&
    isWholeAtLeast(anchor.end, anchor.start as number) &&
    texts(anchor, 'hash', 'prefix', 'suffix')
  );
};

const isBookmark = (bookmark: unknown) =>
  isObject(bookmark) && texts(bookmark, 'bookId', 'label') && isWholeAtLeast(bookmark.page, 1);

function isBookMeta(book: unknown, rules: CatalogueRules): boolean {
  if (
    !isObject(book) ||
    !texts(book, 'id', 'title', 'author', 'year', 'publisher') ||
    !hashPattern.test(book.hash as string) ||
    !isWholeAtLeast(book.pageCount, 1) ||
    book.pageCount > 5000 ||
    !Array.isArray(book.chapters)
  ) {
    return false;
  }
  // A constant keeps the narrowed number type inside the callback below, where the property's own
  // narrowing is lost.
  const pageCount = book.pageCount;
  // Page ranges are inclusive and must lie inside the book: with 3 pages, 1 to 3 passes and an
  // `endPage` of 4 fails. A book without chapters passes.
  return book.chapters.every(
    (chapter) =>
      isObject(chapter) &&
      texts(chapter, 'id', 'title') &&
      isWholeAtLeast(chapter.startPage, 1) &&
      isWholeAtLeast(chapter.endPage, chapter.startPage as number) &&
      chapter.endPage <= pageCount &&
      isWholeAtLeast(chapter.level, 0) &&
      Array.isArray(chapter.cardIds) &&
      chapter.cardIds.every((cardId) => isKnownCard(cardId, rules)) &&
      Array.isArray(chapter.suitIds) &&
      chapter.suitIds.every((suitId) => isText(suitId) && suitIds.has(suitId)),
  );
}

const isCustomSpread = (spread: unknown) =>
  isObject(spread) &&
  isText(spread.name) &&
  isTextList(spread.labels) &&
  (spread.labels as string[]).length >= 1 &&
  (spread.labels as string[]).length <= 20;

/**
 * An empty map passes and a list does not. The keys are not compared with the document's books.
 */
function checkReadingMap(reading: unknown): string | null {
  if (!isObject(reading)) return 'Invalid reading progress.';
  for (const position of Object.values(reading)) {
    if (!isObject(position) || !isText(position.chapterId) || !isWholeAtLeast(position.page, 1)) {
      return 'Invalid saved reading location.';
    }
  }
  return null;
}

/** The records of a document whose lists and identifiers have passed; the first rule broken. */
export function checkRecords(state: Fields, rules: CatalogueRules): string | null {
  // The cast relies on `checkListsAndIds` having accepted the same state; on a missing list the
  // loops below would throw instead of returning a message.
  const list = (name: (typeof listNames)[number]) => state[name] as Fields[];
  for (const entry of list('entries')) {
    const broken = checkReading(entry, rules);
    if (broken) return broken;
  }
  // Runs once all readings have passed, so a broken reading further down the list is reported
  // before a bad snapshot in an earlier one.
  if (!list('entries').every((entry) => checkSnapshots(entry, rules))) {
    return 'Invalid saved meaning snapshot.';
  }
  if (!list('study').every((attempt) => isStudyAttempt(attempt, rules))) {
    return 'Invalid study progress.';
  }
  if (!list('highlights').every(isHighlight)) return 'Invalid highlight.';
  if (!list('bookmarks').every(isBookmark)) return 'Invalid bookmark.';
  if (!list('books').every((book) => isBookMeta(book, rules))) return 'Invalid book metadata.';
  if (!list('customSpreads').every(isCustomSpread)) return 'Invalid spread template.';
  return checkReadingMap(state.reading);
}
