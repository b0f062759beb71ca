import type { InferOutput } from 'valibot';
import type { DeviceData } from './deviceData';
import type { documentPatchSchema, listPatchSchema, recordEditSchema } from './documentPatchSchema';
import { recordListNames, type ReadingPosition, type RecordListName } from './documentRecords';

// What one change did to the document, found by reference: a record that is not the same object
// as before was changed, and the fields that are not the same values are what changed. Applying
// it to another copy of the document (another tab's, the stored one) merges field by field
// instead of overwriting the whole document or a whole record.

// A type, not an interface, so any record passes for the patch's loose record.
type IdRecord = { id: string };

export type RecordEdit = InferOutput<typeof recordEditSchema>;
export type ListPatch = InferOutput<typeof listPatchSchema>;
export type DocumentPatch = InferOutput<typeof documentPatchSchema>;

const structuredFields = new Set<string>([...recordListNames, 'reading']);

function editOf(before: IdRecord, after: IdRecord, anchor: string | null): RecordEdit {
  const was = before as unknown as Record<string, unknown>;
  const now = after as unknown as Record<string, unknown>;
  const set: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(now)) if (was[key] !== value) set[key] = value;
  const unset = Object.keys(was).filter((key) => !Object.hasOwn(now, key));
  return { record: after, set, unset, after: anchor };
}

function diffList(before: readonly IdRecord[], after: readonly IdRecord[]): ListPatch | undefined {
  if (before === after) return undefined;
  const put: ListPatch['put'] = [];
  const edit: RecordEdit[] = [];
  const anchor = (index: number) => (index === 0 ? null : (after[index - 1]?.id ?? null));
  const patchOf = (rest: Omit<ListPatch, 'put' | 'edit'>): ListPatch =>
    edit.length > 0 ? { put, edit, ...rest } : { put, ...rest };
  // The records both lists share, the same objects, at their start and at their end are kept
  // as they were: only the stretch between can differ (one reading edited, put first, a
  // highlight saved last), so the usual change looks at a record or two, not the whole list.
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) {
    start += 1;
  }
  let end = 0;
  while (
    start + end < before.length &&
    start + end < after.length &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  const beforeIndex = new Map<string, number>();
  for (let i = start; i < before.length - end; i += 1) beforeIndex.set(before[i]!.id, i);
  const kept = new Set<string>();
  let lastKeptIndex = -1;
  let reordered = false;
  for (let i = start; i < after.length - end; i += 1) {
    const record = after[i]!;
    const index = beforeIndex.get(record.id);
    if (index === undefined) {
      put.push({ record, after: anchor(i) });
      continue;
    }
    kept.add(record.id);
    if (index < lastKeptIndex) reordered = true;
    lastKeptIndex = index;
    const was = before[index] as IdRecord;
    if (was !== record) edit.push(editOf(was, record, anchor(i)));
  }
  const remove = [...beforeIndex.keys()].filter((id) => !kept.has(id));
  if (put.length === 0 && edit.length === 0 && remove.length === 0 && !reordered) return undefined;
  return patchOf(reordered ? { remove, order: after.map((record) => record.id) } : { remove });
}

function applyList<T extends IdRecord>(list: readonly T[], patch: ListPatch): T[] {
  const removed = new Set(patch.remove);
  const result = removed.size > 0 ? list.filter((record) => !removed.has(record.id)) : [...list];
  const position = new Map(result.map((record, i) => [record.id, i]));
  const inserts: ListPatch['put'] = [];
  for (const entry of patch.put) {
    const at = position.get(entry.record.id);
    if (at === undefined) inserts.push(entry);
    else result[at] = entry.record as T;
  }
  for (const { record, set, unset, after } of patch.edit ?? []) {
    const at = position.get(record.id);
    if (at === undefined) {
      inserts.push({ record, after });
      continue;
    }
    const edited: Record<string, unknown> = { ...result[at], ...set };
    for (const key of unset) delete edited[key];
    result[at] = edited as unknown as T;
  }
  // Runs of new records follow each other, so only the first of a run looks for its anchor.
  let lastId: string | null | undefined;
  let lastAt = -1;
  for (const { record, after } of inserts) {
    let at: number;
    if (after === null) at = 0;
    else if (after === lastId) at = lastAt + 1;
    else {
      const anchorAt = result.findIndex((candidate) => candidate.id === after);
      // The record it followed is gone here: keep the new one at the end.
      at = anchorAt === -1 ? result.length : anchorAt + 1;
    }
    result.splice(at, 0, record as T);
    lastId = record.id;
    lastAt = at;
  }
  if (!patch.order) return result;
  const rank = new Map(patch.order.map((id, i) => [id, i]));
  const named = result.filter((record) => rank.has(record.id));
  named.sort((a, b) => (rank.get(a.id) ?? 0) - (rank.get(b.id) ?? 0));
  return [...named, ...result.filter((record) => !rank.has(record.id))];
}

export function diffDocuments(before: DeviceData, after: DeviceData): DocumentPatch {
  const patch: DocumentPatch = {};
  if (before === after) return patch;
  for (const name of recordListNames) {
    const listPatch = diffList(before[name], after[name]);
    if (listPatch) (patch.lists ??= {})[name] = listPatch;
  }
  if (before.reading !== after.reading) {
    const set: Record<string, ReadingPosition> = {};
    for (const [key, value] of Object.entries(after.reading)) {
      if (before.reading[key] !== value) set[key] = value;
    }
    const remove = Object.keys(before.reading).filter((key) => !Object.hasOwn(after.reading, key));
    if (Object.keys(set).length > 0 || remove.length > 0) patch.reading = { set, remove };
  }
  const beforeFields = before as unknown as Record<string, unknown>;
  const afterFields = after as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(afterFields)) {
    if (!structuredFields.has(key) && beforeFields[key] !== value) {
      (patch.fields ??= {})[key] = value;
    }
  }
  const removedFields = Object.keys(beforeFields).filter(
    (key) => !structuredFields.has(key) && !Object.hasOwn(afterFields, key),
  );
  if (removedFields.length > 0) patch.removedFields = removedFields;
  return patch;
}

export function applyPatch(doc: DeviceData, patch: DocumentPatch): DeviceData {
  if (!patch.lists && !patch.reading && !patch.fields && !patch.removedFields) return doc;
  const next: Record<string, unknown> = { ...doc, ...patch.fields };
  for (const key of patch.removedFields ?? []) delete next[key];
  for (const [name, listPatch] of Object.entries(patch.lists ?? {})) {
    next[name] = applyList(doc[name as RecordListName] as readonly IdRecord[], listPatch);
  }
  if (patch.reading) {
    const reading = { ...doc.reading, ...patch.reading.set };
    for (const key of patch.reading.remove) delete reading[key];
    next.reading = reading;
  }
  return next as unknown as DeviceData;
}
