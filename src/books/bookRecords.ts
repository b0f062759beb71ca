import type { InferOutput } from 'valibot';
import type { BookMeta } from '../storage/documentRecords';
import type { packageEnvelopeSchema, pageRecordSchema } from './bookSchemas';

// The book records' types, from their one definition in `bookSchemas.ts`.

export type PageRecord = InferOutput<typeof pageRecordSchema>;

/** What the book store holds under `meta.id`. */
export interface BookRecord {
  meta: BookMeta;
  pages: PageRecord[];
  /** The source PDF byte for byte; absent when a package came without one. */
  pdf?: Uint8Array;
}

/** The "selvane-book" file: also the form in which full backups carry book content. */
export type BookPackage = Omit<InferOutput<typeof packageEnvelopeSchema>, 'meta' | 'pages'> & {
  meta: BookMeta;
  pages: PageRecord[];
};
