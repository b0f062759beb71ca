import { cardFrames, suitFrames } from '../../catalogue/cardFrames';
import type { BookMeta, ChapterEntry } from '../../storage/documentRecords';
import {
  bookPackageLevel,
  checkStructure,
  isUnsafeKey,
  unsafeFieldMessage,
} from '../../shared/structureCheck';
import type { BookPackage } from '../bookRecords';

// A book is kept only in a form that a full backup of it can bring back: backups require text
// year and publisher, and only identifiers the catalogue knows.
const knownCardIds = new Set(cardFrames.map((card) => card.id));
const knownSuitIds = new Set<string>(['trumps', ...suitFrames.map((suit) => suit.id)]);

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

function restorableChapter(chapter: ChapterEntry): ChapterEntry {
  return {
    ...chapter,
    cardIds: chapter.cardIds.filter((id) => knownCardIds.has(id)),
    suitIds: chapter.suitIds.filter((id) => knownSuitIds.has(id)),
  };
}

/**
 * A package's metadata as stored: year and publisher as text ("" when missing), unknown card and
 * suit identifiers dropped, `importedAt` and `hasOriginal` replaced in place or added at the end.
 * Every other field is carried as it came.
 */
export function importedPackageMeta(meta: BookMeta, importedAt: string, hasOriginal: boolean) {
  return {
    ...meta,
    year: textOr(meta.year),
    publisher: textOr(meta.publisher),
    chapters: meta.chapters.map(restorableChapter),
    importedAt,
    hasOriginal,
  } satisfies BookMeta;
}

/**
 * Fails with the restore's own message when a full backup carrying this package would be refused
 * for its structure: a key or a book id that would reach a prototype (the id keys the reading
 * positions), nesting too deep, or a text too long. The PDF keeps the import's own size limit.
 */
export function checkRestorableStructure(candidate: BookPackage): void {
  if (isUnsafeKey(candidate.meta.id)) throw new Error(unsafeFieldMessage);
  const broken = checkStructure({ ...candidate, pdfBase64: null }, bookPackageLevel);
  if (broken) throw new Error(broken);
}
