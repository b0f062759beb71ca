import type { BookMeta } from '../storage/documentRecords';

export interface PageRecord {
  /** The page's physical position in the file, from 1. */
  number: number;
  /** The printed page label; "" when the source has none for this page. */
  label?: string;
  text: string;
  quality?: string;
}

/** What the book store holds under `meta.id`. */
export interface BookRecord {
  meta: BookMeta;
  pages: PageRecord[];
  /** The source PDF byte for byte; absent when a package came without one. */
  pdf?: Uint8Array;
}

/** The "selvane-book" file: also the form in which full backups carry book content. */
export interface BookPackage {
  format: 'selvane-book';
  version: 1;
  meta: BookMeta;
  pages: PageRecord[];
  pdfBase64?: string | null;
}
