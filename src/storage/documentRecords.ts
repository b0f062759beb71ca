import type { MeaningSnapshot } from '../catalogue/card';

// The records of the device data document. Field order is the order written to JSON files.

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

/**
 * The field list of a record type, in written order. A field of the type that the list leaves
 * out is a type error, so exports and checks that walk the list cannot miss a new one.
 */
function fieldsOf<T>() {
  return <const K extends readonly (keyof T)[]>(
    fields: K &
      ([Exclude<keyof T, K[number]>] extends [never]
        ? unknown
        : { missing: Exclude<keyof T, K[number]> }),
  ): K => fields;
}

export type EntryStatus = 'draft' | 'saved';
export type DrawMethod = 'manual' | 'random' | 'mixed';

export interface SpreadPosition {
  id: string;
  label: string;
  cardId: string | null;
  variantId: string | null;
  notes: string;
}

export interface FollowUp {
  id: string;
  date: string;
  text: string;
}

export const spreadPositionFields = fieldsOf<SpreadPosition>()([
  'id',
  'label',
  'cardId',
  'variantId',
  'notes',
]);

export const followUpFields = fieldsOf<FollowUp>()(['id', 'date', 'text']);

export const meaningSnapshotFields = fieldsOf<MeaningSnapshot>()([
  'cardId',
  'meaning',
  'sourceUrl',
  'sourceHash',
  'contentVersion',
]);

/** One reading. Field order is the order written to JSON. */
export interface JournalEntry {
  id: string;
  deckId: 'thoth';
  title: string;
  question: string;
  date: string;
  timezone: string;
  createdAt: string;
  updatedAt: string;
  status: EntryStatus;
  templateId: string;
  positions: SpreadPosition[];
  notes: string;
  tags: string[];
  followups: FollowUp[];
  method: DrawMethod;
  homePullId?: string;
  meaningSnapshots?: MeaningSnapshot[];
  deletedAt?: string;
}

export const journalEntryFields = fieldsOf<JournalEntry>()([
  'id',
  'deckId',
  'title',
  'question',
  'date',
  'timezone',
  'createdAt',
  'updatedAt',
  'status',
  'templateId',
  'positions',
  'notes',
  'tags',
  'followups',
  'method',
  'homePullId',
  'meaningSnapshots',
  'deletedAt',
]);

export type StudyDifficulty = 'guided' | 'focused' | 'fine';

/** One answer, skip or flag; the study list only grows. */
export interface StudyAttempt {
  id: string;
  cardId: string;
  layer: string;
  difficulty: StudyDifficulty;
  correct: boolean | null;
  flagged?: true;
  at: string;
}

/** A spread the user defined; saved once and never edited or removed. */
export interface CustomSpread {
  id: string;
  name: string;
  labels: string[];
}

export interface ChapterEntry {
  id: string;
  title: string;
  startPage: number;
  endPage: number;
  level: number;
  cardIds: string[];
  suitIds: string[];
  quality?: string;
}

/** A book's metadata as kept in the document; page texts and the PDF live in the book store. */
export interface BookMeta {
  id: string;
  title: string;
  author: string;
  year: string;
  publisher: string;
  hash: string;
  pageCount: number;
  chapters: ChapterEntry[];
  importedAt: string;
  hasOriginal: boolean;
  contentVersion?: string;
  /** Only exactly false means unavailable; an absent field means available. */
  available?: boolean;
}

export interface ReadingPosition {
  chapterId: string;
  page: number;
  updatedAt: string;
}

export interface Bookmark {
  id: string;
  bookId: string;
  chapterId: string;
  page: number;
  label: string;
  createdAt: string;
}

export interface HighlightAnchor {
  page: number;
  start: number;
  end: number;
  prefix: string;
  suffix: string;
  hash: string;
}

export interface Highlight {
  id: string;
  bookId: string;
  chapterId: string;
  text: string;
  anchor: HighlightAnchor;
  note: string;
  tags: string[];
  colour: string;
  createdAt: string;
  updatedAt: string;
}
