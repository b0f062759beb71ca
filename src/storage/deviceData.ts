import type {
  Bookmark,
  BookMeta,
  CustomSpread,
  Highlight,
  JournalEntry,
  ReadingPosition,
  StudyAttempt,
} from './documentRecords';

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
