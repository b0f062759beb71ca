import * as v from 'valibot';
import { bookHashSchema, maxPageCount } from '../storage/recordSchemas';

// The book package and its pages, defined once. A package's metadata and chapters follow the
// rules of a file from outside: the year and publisher may be missing, levels are bounded, and
// which cards and suits a chapter names is the restore's business. The schemas only check:
// a package that passes is kept as the very object that came in, unknown meta fields and all.

export const maxPageTextLength = 200_000;
export const maxChapterLevel = 20;

const text = v.string();
const textList = v.array(text);
const whole = (least: number) => v.pipe(v.number(), v.integer(), v.minValue(least));

export const pageRecordSchema = v.object({
  /** The page's physical position in the file, from 1. */
  number: whole(1),
  /** The printed page label; "" when the source has none for this page. */
  label: v.optional(text),
  text: v.pipe(text, v.maxLength(maxPageTextLength)),
  quality: v.optional(text),
});

export const packageChapterSchema = v.object({
  id: text,
  title: text,
  startPage: whole(1),
  endPage: whole(1),
  level: v.pipe(whole(0), v.maxValue(maxChapterLevel)),
  cardIds: textList,
  suitIds: textList,
  quality: v.optional(text),
});

export const packageMetaSchema = v.looseObject({
  id: text,
  title: text,
  author: text,
  year: v.optional(text),
  publisher: v.optional(text),
  hash: bookHashSchema,
  pageCount: v.pipe(whole(1), v.maxValue(maxPageCount)),
  chapters: v.pipe(v.array(v.unknown()), v.minLength(1)),
  importedAt: v.optional(text),
  hasOriginal: v.optional(v.boolean()),
  contentVersion: v.optional(text),
  available: v.optional(v.boolean()),
});

/** The "selvane-book" file around its metadata and pages, which are checked on their own. */
export const packageEnvelopeSchema = v.object({
  format: v.literal('selvane-book'),
  version: v.literal(1),
  meta: v.looseObject({}),
  pages: v.array(v.unknown()),
  pdfBase64: v.optional(v.nullable(text)),
});
