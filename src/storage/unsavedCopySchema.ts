import * as v from 'valibot';
import { recordListNames } from './documentRecords';
import type { DocumentPatch } from './documentPatch';

// The unsaved copy as read back from the preference store. Only its shape is checked here; the
// document it leads to is checked whole before it is kept.

const textList = v.array(v.string());

const storedRecord = v.looseObject({ id: v.string() });

const listPatchSchema = v.object({
  put: v.array(v.object({ record: storedRecord, after: v.nullable(v.string()) })),
  edit: v.optional(
    v.array(
      v.object({
        record: storedRecord,
        set: v.record(v.string(), v.unknown()),
        unset: textList,
        after: v.nullable(v.string()),
      }),
    ),
  ),
  remove: textList,
  order: v.optional(textList),
});

const documentPatchSchema = v.object({
  lists: v.optional(v.record(v.picklist(recordListNames), listPatchSchema)),
  reading: v.optional(v.object({ set: v.record(v.string(), v.looseObject({})), remove: textList })),
  fields: v.optional(v.record(v.string(), v.unknown())),
  removedFields: v.optional(textList),
});

export const unsavedCopySchema = v.object({ at: v.string(), patch: documentPatchSchema });

export interface CopyText {
  at: string;
  patch: DocumentPatch;
}

/** A copy read back, or undefined for text that holds none. */
export function readUnsavedCopy(text: string | null): CopyText | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return v.is(unsavedCopySchema, value) ? (value as CopyText) : undefined;
  } catch {
    return undefined;
  }
}
