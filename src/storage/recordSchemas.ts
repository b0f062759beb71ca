import * as v from 'valibot';
import type { MeaningSnapshot } from '../catalogue/card';
import { deviceSchemaVersion } from './formatVersions';

// Every record of the device document, defined once. The types in `documentRecords.ts`, the
// written field order, the load's repair and every check of incoming records come from here, so
// a new field is added here and nowhere else. The schemas only check: what passes is kept as the
// very object that came in.

const text = v.string();
/** A moment as the program writes it: ISO 8601 in universal time with milliseconds. */
const moment = v.pipe(v.string(), v.length(24), v.endsWith('Z'));
const whole = (least: number) => v.pipe(v.number(), v.integer(), v.minValue(least));
const textList = v.array(text);

export const datePattern = /^\d{4}-\d{2}-\d{2}$/;
export const maxPositions = 78;
export const maxPageCount = 5_000;
export const suitIds = ['trumps', 'wands', 'cups', 'swords', 'disks'] as const;
/** A book's edition: the SHA-256 of its PDF in lowercase hexadecimal. */
export const bookHashSchema = v.pipe(v.string(), v.regex(/^[0-9a-f]{64}$/));

export const spreadPositionSchema = v.object({
  id: text,
  label: text,
  cardId: v.nullable(text),
  variantId: v.nullable(text),
  notes: text,
});

export const followUpSchema = v.object({ id: text, date: text, text });

export const meaningSnapshotSchema = v.object({
  cardId: text,
  meaning: text,
  sourceUrl: text,
  sourceHash: text,
  contentVersion: text,
}) satisfies v.GenericSchema<MeaningSnapshot>;

export const journalEntrySchema = v.object({
  id: text,
  deckId: v.literal('thoth'),
  title: text,
  question: text,
  date: v.pipe(v.string(), v.regex(datePattern)),
  timezone: text,
  createdAt: moment,
  updatedAt: moment,
  status: v.picklist(['draft', 'saved']),
  templateId: text,
  positions: v.pipe(v.array(spreadPositionSchema), v.minLength(1), v.maxLength(maxPositions)),
  notes: text,
  tags: textList,
  followups: v.array(followUpSchema),
  method: v.picklist(['manual', 'random', 'mixed']),
  homePullId: v.optional(text),
  meaningSnapshots: v.optional(v.array(meaningSnapshotSchema)),
  deletedAt: v.optional(moment),
});

export const studyAttemptSchema = v.object({
  id: text,
  cardId: text,
  layer: text,
  difficulty: v.picklist(['guided', 'focused', 'fine']),
  correct: v.nullable(v.boolean()),
  flagged: v.optional(v.literal(true)),
  at: moment,
});

export const customSpreadSchema = v.object({
  id: text,
  name: text,
  labels: v.pipe(textList, v.minLength(1), v.maxLength(20)),
});

export const chapterEntrySchema = v.pipe(
  v.object({
    id: text,
    title: text,
    startPage: whole(1),
    endPage: whole(1),
    level: whole(0),
    cardIds: textList,
    suitIds: v.array(
      v.pipe(
        text,
        v.check((id) => (suitIds as readonly string[]).includes(id)),
      ),
    ),
    quality: v.optional(text),
  }),
  v.check((chapter) => chapter.endPage >= chapter.startPage),
);

export const bookMetaSchema = v.pipe(
  v.object({
    id: text,
    title: text,
    author: text,
    year: text,
    publisher: text,
    hash: bookHashSchema,
    pageCount: v.pipe(whole(1), v.maxValue(maxPageCount)),
    chapters: v.array(chapterEntrySchema),
    importedAt: text,
    hasOriginal: v.boolean(),
    contentVersion: v.optional(text),
    /** Only exactly false means unavailable; an absent field means available. */
    available: v.optional(v.boolean()),
  }),
  v.check((meta) => meta.chapters.every((chapter) => chapter.endPage <= meta.pageCount)),
);

export const readingPositionSchema = v.object({ chapterId: text, page: whole(1), updatedAt: text });

export const bookmarkSchema = v.object({
  id: text,
  bookId: text,
  chapterId: text,
  page: whole(1),
  label: text,
  createdAt: text,
});

export const highlightAnchorSchema = v.pipe(
  v.object({
    page: whole(1),
    start: whole(0),
    end: whole(0),
    prefix: text,
    suffix: text,
    hash: text,
  }),
  v.check((anchor) => anchor.end >= anchor.start),
);

export const highlightSchema = v.object({
  id: text,
  bookId: text,
  chapterId: text,
  text,
  anchor: highlightAnchorSchema,
  note: text,
  tags: textList,
  colour: text,
  createdAt: text,
  updatedAt: text,
});

export const deviceDataSchema = v.object({
  schema: v.literal(deviceSchemaVersion),
  entries: v.array(journalEntrySchema),
  study: v.array(studyAttemptSchema),
  books: v.array(bookMetaSchema),
  highlights: v.array(highlightSchema),
  bookmarks: v.array(bookmarkSchema),
  // A record schema takes a list for a map of its indices, and a map of positions is never one.
  reading: v.pipe(
    v.custom<unknown>((map) => !Array.isArray(map)),
    v.record(v.string(), readingPositionSchema),
  ),
  customSpreads: v.array(customSpreadSchema),
});

/** A record's fields in written order. */
function fieldsOf<T extends { entries: object }>(schema: T) {
  return Object.keys(schema.entries) as unknown as readonly (keyof T['entries'] & string)[];
}

export const journalEntryFields = fieldsOf(journalEntrySchema);
export const spreadPositionFields = fieldsOf(spreadPositionSchema);
export const followUpFields = fieldsOf(followUpSchema);
export const meaningSnapshotFields = fieldsOf(meaningSnapshotSchema);
