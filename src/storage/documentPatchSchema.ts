import * as v from 'valibot';
import { recordListNames } from './documentRecords';
import { readingPositionSchema } from './recordSchemas';

// What one change did to the document (`documentPatch.ts`), defined once: the types come from
// here, and the unsaved copy checks what it reads back against it.

const textList = v.array(v.string());

const storedRecord = v.looseObject({ id: v.string() });

export const recordEditSchema = v.object({
  /** The whole record, for a copy of the document that lacks it. */
  record: storedRecord,
  set: v.record(v.string(), v.unknown()),
  unset: textList,
  after: v.nullable(v.string()),
});

export const listPatchSchema = v.object({
  put: v.array(v.object({ record: storedRecord, after: v.nullable(v.string()) })),
  edit: v.optional(v.array(recordEditSchema)),
  remove: textList,
  order: v.optional(textList),
});

export const documentPatchSchema = v.object({
  lists: v.optional(v.record(v.picklist(recordListNames), listPatchSchema)),
  reading: v.optional(
    v.object({ set: v.record(v.string(), readingPositionSchema), remove: textList }),
  ),
  fields: v.optional(v.record(v.string(), v.unknown())),
  removedFields: v.optional(textList),
});
