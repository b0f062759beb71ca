import * as v from 'valibot';
import { documentPatchSchema } from './documentPatchSchema';
import { recordListNames } from './documentRecords';
import { readingPositionSchema } from './recordSchemas';

// The unsaved copy as read back from the preference store. Only its shape is checked here; the
// document it leads to is checked whole before it is kept.

const storedRecord = v.looseObject({ id: v.string() });
const list = v.picklist(recordListNames);

// Each change carries the value it replaced (`was`, absent where there was none) beside the one
// it sets (`value`, absent for a removal), so it is laid only over the value it saw.
export const copiedChangeSchema = v.variant('kind', [
  v.object({
    kind: v.literal('field'),
    list,
    id: v.string(),
    field: v.string(),
    value: v.optional(v.unknown()),
    was: v.optional(v.unknown()),
  }),
  v.object({
    kind: v.literal('added'),
    list,
    record: storedRecord,
    after: v.nullable(v.string()),
  }),
  v.object({ kind: v.literal('removed'), list, record: storedRecord }),
  v.object({
    kind: v.literal('order'),
    list,
    order: v.array(v.string()),
    was: v.array(v.string()),
  }),
  v.object({
    kind: v.literal('position'),
    book: v.string(),
    value: v.optional(readingPositionSchema),
    was: v.optional(readingPositionSchema),
  }),
  v.object({
    kind: v.literal('top'),
    field: v.string(),
    value: v.optional(v.unknown()),
    was: v.optional(v.unknown()),
  }),
]);

export const unsavedCopySchema = v.object({
  at: v.string(),
  changes: v.array(copiedChangeSchema),
  /**
   * Digests of the values this run set along the way, by the place they were set: a write that
   * committed just before the page went away may have stored one of them without the run
   * learning it, and such a value is this run's own, not a newer one.
   */
  own: v.record(v.string(), v.array(v.string())),
});

/** The copy's first shape: a patch laid over whatever the device holds. */
export const firstUnsavedCopySchema = v.object({ at: v.string(), patch: documentPatchSchema });

export type CopyText = v.InferOutput<typeof unsavedCopySchema>;
export type FirstCopyText = v.InferOutput<typeof firstUnsavedCopySchema>;

function readAs<S extends v.GenericSchema>(
  schema: S,
  text: string | null,
): v.InferOutput<S> | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return v.is(schema, value) ? (value as v.InferOutput<S>) : undefined;
  } catch {
    return undefined;
  }
}

/** A copy read back, or undefined for text that holds none. */
export const readUnsavedCopy = (text: string | null) => readAs(unsavedCopySchema, text);

/** A copy of the first shape read back, or undefined for text that holds none. */
export const readFirstUnsavedCopy = (text: string | null) => readAs(firstUnsavedCopySchema, text);
