import type { MeaningSnapshot } from '../catalogue/card';

// The records of the device data document. Field order is the order written to JSON files.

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
