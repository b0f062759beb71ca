import type { DeviceData } from './deviceData';
import { recordListNames, type ReadingPosition, type RecordListName } from './documentRecords';

// What one change did to the document, found by reference: a record that is not the same object
// as before was replaced. Applying it to another copy of the document (another tab's, the stored
// one) merges record by record instead of overwriting the whole document.

interface IdRecord {
  id: string;
}

export interface ListPatch {
  /** Added or replaced records, each with the id of the record before it (null: first). */
  put: { record: IdRecord; after: string | null }[];
  remove: string[];
  /** The whole id order, only when records that were kept changed places. */
  order?: string[];
}

export interface DocumentPatch {
  lists?: Partial<Record<RecordListName, ListPatch>>;
  reading?: { set: Record<string, ReadingPosition>; remove: string[] };
  /** Other top-level fields that changed or were added. */
  fields?: Record<string, unknown>;
  removedFields?: string[];
}

const structuredFields = new Set<string>([...recordListNames, 'reading']);

function diffList(before: readonly IdRecord[], after: readonly IdRecord[]): ListPatch | undefined {
  if (before === after) return undefined;
  const put: ListPatch['put'] = [];
  const anchor = (index: number) => (index === 0 ? null : (after[index - 1]?.id ?? null));
  // The usual change: one record edited in place, the ids where they were.
  if (before.length === after.length && after.every((record, i) => record.id === before[i]?.id)) {
    after.forEach((record, i) => {
      if (record !== before[i]) put.push({ record, after: anchor(i) });
    });
    return put.length > 0 ? { put, remove: [] } : undefined;
  }
  const beforeIndex = new Map(before.map((record, i) => [record.id, i]));
  const kept = new Set<string>();
  let lastKeptIndex = -1;
  let reordered = false;
  after.forEach((record, i) => {
    const index = beforeIndex.get(record.id);
    if (index === undefined) {
      put.push({ record, after: anchor(i) });
      return;
    }
    kept.add(record.id);
    if (index < lastKeptIndex) reordered = true;
    lastKeptIndex = index;
    if (before[index] !== record) put.push({ record, after: anchor(i) });
  });
  const remove = before.filter((record) => !kept.has(record.id)).map((record) => record.id);
  if (put.length === 0 && remove.length === 0 && !reordered) return undefined;
  return reordered ? { put, remove, order: after.map((record) => record.id) } : { put, remove };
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
