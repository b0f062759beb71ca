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
