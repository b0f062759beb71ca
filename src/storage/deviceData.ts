import type { Bookmark, BookMeta, Highlight, ReadingPosition } from '../books/bookRecords';
import type { CustomSpread } from '../readings/customSpread';
import type { JournalEntry } from '../readings/journalEntry';
import type { StudyAttempt } from '../readings/studyAttempt';

/** The one device data document. Changing its shape needs a new schema and a migration. */
export interface DeviceData {
  schema: 1;
  entries: JournalEntry[];
  study: StudyAttempt[];
  books: BookMeta[];
  highlights: Highlight[];
  bookmarks: Bookmark[];
  reading: Record<string, ReadingPosition>;
  customSpreads: CustomSpread[];
}

export function emptyDeviceData(): DeviceData {
  return {
    schema: 1,
    entries: [],
    study: [],
    books: [],
    highlights: [],
    bookmarks: [],
    reading: {},
    customSpreads: [],
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The moment's calendar date in the device's current time zone, YYYY-MM-DD. */
export function localDateKey(moment: Date = new Date()): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}
