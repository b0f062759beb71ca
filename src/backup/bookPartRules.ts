import * as v from 'valibot';
import { checkBookMetaRecord, checkReadingPositions } from '../storage/documentValidators';
import { bookMetaSchema } from '../storage/recordSchemas';
import type { BookPartRules } from './backupFile';
import { catalogueRules, packageRules } from './restoreRules';
import { bookPackageLevel, checkStructure } from '../shared/structureCheck';

// Where each part of a book stands in a backup file, the file itself being level 0.
const entryLevel = 3; // state.books[n]
const readingLevel = 2; // state.reading, keyed by book id

function passes(check: () => void): boolean {
  try {
    check();
    return true;
  } catch {
    return false;
  }
}

const isRestorableEntry = (entry: unknown) =>
  checkStructure(entry, entryLevel) === null &&
  passes(() => checkBookMetaRecord(entry, catalogueRules));

/**
 * The restore's rules held against one book's part of a backup, so that a book stored before
 * imports obeyed them cannot make the whole file unrestorable.
 */
export const bookPartRules: BookPartRules = {
  restorableEntry(entry) {
    if (isRestorableEntry(entry)) return entry;
    // Only the fields the record defines: unknown ones, carried as a package brought them, are
    // where unsafe keys, deep nesting and huge texts can hide.
    const known = v.safeParse(bookMetaSchema, entry);
    return known.success && isRestorableEntry(known.output) ? known.output : undefined;
  },
  isRestorablePackage: (bookPackage) =>
    checkStructure(bookPackage, bookPackageLevel) === null &&
    passes(() => packageRules.validateBookPackage(bookPackage)),
  isRestorablePosition(bookId, position) {
    const reading = { [bookId]: position };
    return (
      checkStructure(reading, readingLevel) === null && passes(() => checkReadingPositions(reading))
    );
  },
};
