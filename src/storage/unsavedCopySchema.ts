import * as v from 'valibot';
import { documentPatchSchema } from './documentPatchSchema';

// The unsaved copy as read back from the preference store. Only its shape is checked here; the
// document it leads to is checked whole before it is kept.

export const unsavedCopySchema = v.object({ at: v.string(), patch: documentPatchSchema });

export type CopyText = v.InferOutput<typeof unsavedCopySchema>;

/** A copy read back, or undefined for text that holds none. */
export function readUnsavedCopy(text: string | null): CopyText | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return v.is(unsavedCopySchema, value) ? value : undefined;
  } catch {
    return undefined;
  }
}
