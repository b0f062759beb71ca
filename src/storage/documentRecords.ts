import type { InferOutput } from 'valibot';
import type {
  bookMetaSchema,
  bookmarkSchema,
  chapterEntrySchema,
  customSpreadSchema,
  followUpSchema,
  highlightAnchorSchema,
  highlightSchema,
  journalEntrySchema,
  readingPositionSchema,
  spreadPositionSchema,
  studyAttemptSchema,
} from './recordSchemas';

// The record types of the device document, each inferred from its one definition in
// `recordSchemas.ts`; importing only types keeps the schema library out of screens that need none.

/** The document's lists of records, each record with an id unique in its list. */
export const recordListNames = [
  'entries',
  'study',
  'books',
  'highlights',
  'bookmarks',
  'customSpreads',
] as const;
export type RecordListName = (typeof recordListNames)[number];

export type SpreadPosition = InferOutput<typeof spreadPositionSchema>;
export type FollowUp = InferOutput<typeof followUpSchema>;
/** One reading. */
export type JournalEntry = InferOutput<typeof journalEntrySchema>;
export type EntryStatus = JournalEntry['status'];
export type DrawMethod = JournalEntry['method'];

/** One answer, skip or flag; the study list only grows. */
export type StudyAttempt = InferOutput<typeof studyAttemptSchema>;
export type StudyDifficulty = StudyAttempt['difficulty'];

/** A spread the user defined; saved once and never edited or removed. */
export type CustomSpread = InferOutput<typeof customSpreadSchema>;

export type ChapterEntry = InferOutput<typeof chapterEntrySchema>;
/** A book's metadata as kept in the document; page texts and the PDF live in the book store. */
export type BookMeta = InferOutput<typeof bookMetaSchema>;

export type ReadingPosition = InferOutput<typeof readingPositionSchema>;
export type Bookmark = InferOutput<typeof bookmarkSchema>;
export type HighlightAnchor = InferOutput<typeof highlightAnchorSchema>;
export type Highlight = InferOutput<typeof highlightSchema>;
