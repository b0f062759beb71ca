import type { InferOutput } from 'valibot';
import type { DeviceData } from './deviceData';
import { diffDocuments } from './documentPatch';
import type { RecordListName } from './documentRecords';
import type { copiedChangeSchema } from './unsavedCopySchema';

// The unsaved copy's changes: each field a change set, with the value it replaced. Laid over a
// stored document, a change takes effect only where the document still holds that value, or one
// the same run set on the way; where it holds another, a write committed after the copy was made
// (another tab's), and that one stays.

export type CopiedChange = InferOutput<typeof copiedChangeSchema>;
/** Digests of the values a run set, by the place each was set (`placeOf`). */
export type OwnValues = Record<string, string[]>;

type Fields = Record<string, unknown>;
type IdRecord = { id: string } & Fields;

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a).filter((key) => (a as Fields)[key] !== undefined);
  const bKeys = Object.keys(b).filter((key) => (b as Fields)[key] !== undefined);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) => sameValue((a as Fields)[key], (b as Fields)[key]))
  );
}

// Keys in a fixed order, so a value and its stored clone give the same text.
function canonicalText(value: unknown): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'undefined';
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  const fields = value as Fields;
  const keys = Object.keys(fields)
    .filter((key) => fields[key] !== undefined)
    .sort();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalText(fields[key])}`).join(',')}}`;
}

// FNV-1a, 32 bits: enough to tell a run's own few values from another's.
function digestOf(value: unknown): string {
  const text = canonicalText(value);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16);
}

const placeOf = (...parts: string[]) => parts.join('/');

/** Adds to `own` the digest of every value `after` set beyond `before`, by where it was set. */
export function addOwnValues(own: OwnValues, before: DeviceData, after: DeviceData): void {
  const add = (place: string, value: unknown) => {
    const digest = digestOf(value);
    const seen = (own[place] ??= []);
    if (!seen.includes(digest)) seen.push(digest);
  };
  const patch = diffDocuments(before, after);
  for (const [list, listPatch] of Object.entries(patch.lists ?? {})) {
    for (const { record } of listPatch.put) {
      for (const [field, value] of Object.entries(record))
        add(placeOf(list, record.id, field), value);
    }
    for (const { record, set } of listPatch.edit ?? []) {
      for (const [field, value] of Object.entries(set)) add(placeOf(list, record.id, field), value);
    }
  }
  for (const [book, position] of Object.entries(patch.reading?.set ?? {})) {
    add(placeOf('reading', book), position);
  }
  for (const [field, value] of Object.entries(patch.fields ?? {})) add(placeOf(field), value);
}

// A value that is undefined is no value: JSON leaves it out, so the copy cannot tell them apart.
const withValue = <K extends string>(key: K, value: unknown) =>
  (value === undefined ? {} : { [key]: value }) as Partial<Record<K, unknown>>;

const listOf = (doc: DeviceData, name: RecordListName) =>
  doc[name] as unknown as readonly IdRecord[];

/** What `latest` holds beyond `committed`, as changes that each know what they replaced. */
export function copiedChanges(committed: DeviceData, latest: DeviceData): CopiedChange[] {
  const patch = diffDocuments(committed, latest);
  const changes: CopiedChange[] = [];
  for (const [name, listPatch] of Object.entries(patch.lists ?? {})) {
    const list = name as RecordListName;
    const before = listOf(committed, list);
    const recordBefore = (id: string) => before.find((record) => record.id === id);
    for (const { record, after } of listPatch.put) {
      changes.push({ kind: 'added', list, record, after });
    }
    for (const { record, set, unset } of listPatch.edit ?? []) {
      const was: Fields = recordBefore(record.id) ?? {};
      for (const field of [...Object.keys(set), ...unset]) {
        changes.push({
          kind: 'field',
          list,
          id: record.id,
          field,
          ...withValue('value', set[field]),
          ...withValue('was', was[field]),
        });
      }
    }
    for (const id of listPatch.remove) {
      const record = recordBefore(id);
      if (record) changes.push({ kind: 'removed', list, record });
    }
    if (listPatch.order) {
      changes.push({
        kind: 'order',
        list,
        order: listPatch.order,
        was: before.map((record) => record.id),
      });
    }
  }
  if (patch.reading) {
    const { set, remove } = patch.reading;
    for (const book of [...Object.keys(set), ...remove]) {
      changes.push({
        kind: 'position',
        book,
        ...(set[book] && { value: set[book] }),
        ...(committed.reading[book] && { was: committed.reading[book] }),
      });
    }
  }
  const fieldsBefore = committed as unknown as Fields;
  for (const field of [...Object.keys(patch.fields ?? {}), ...(patch.removedFields ?? [])]) {
    changes.push({
      kind: 'top',
      field,
      ...withValue('value', patch.fields?.[field]),
      ...withValue('was', fieldsBefore[field]),
    });
  }
  return changes;
}

// Whether `stored` at `place` is the value the change replaced or one the copy's run set itself.
function holdsReplaced(stored: unknown, was: unknown, place: string, own: OwnValues): boolean {
  if (sameValue(stored, was)) return true;
  return stored !== undefined && (own[place]?.includes(digestOf(stored)) ?? false);
}

// Whether a whole stored record is the one replaced, field by field.
function recordHoldsReplaced(
  stored: IdRecord,
  was: Fields,
  place: (field: string) => string,
  own: OwnValues,
): boolean {
  const fields = new Set([...Object.keys(stored), ...Object.keys(was)]);
  return [...fields].every((field) => holdsReplaced(stored[field], was[field], place(field), own));
}

// Whether the stored document still holds what the change replaced.
function stillHolds(stored: DeviceData, change: CopiedChange, own: OwnValues): boolean {
  switch (change.kind) {
    case 'position':
      return holdsReplaced(
        stored.reading[change.book],
        change.was,
        placeOf('reading', change.book),
        own,
      );
    case 'top':
      return holdsReplaced(
        (stored as unknown as Fields)[change.field],
        change.was,
        placeOf(change.field),
        own,
      );
    case 'order':
      return sameValue(
        listOf(stored, change.list).map((record) => record.id),
        change.was,
      );
    default: {
      const id = change.kind === 'field' ? change.id : change.record.id;
      const record = listOf(stored, change.list).find((candidate) => candidate.id === id);
      const place = (field: string) => placeOf(change.list, id, field);
      // A record this run added may already be stored as it was a moment before: still its own.
      if (change.kind === 'added')
        return record === undefined || recordHoldsReplaced(record, {}, place, own);
      if (!record) return false;
      if (change.kind === 'removed') return recordHoldsReplaced(record, change.record, place, own);
      return holdsReplaced(record[change.field], change.was, place(change.field), own);
    }
  }
}

function setField(on: Fields, field: string, value: unknown): Fields {
  const next = { ...on };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next;
}

function applyToList(list: readonly IdRecord[], change: CopiedChange): readonly IdRecord[] {
  switch (change.kind) {
    case 'field': {
      const at = list.findIndex((record) => record.id === change.id);
      const record = list[at];
      if (!record) return list;
      const next = [...list];
      next[at] = setField(record, change.field, change.value) as IdRecord;
      return next;
    }
    case 'added': {
      const record = change.record as IdRecord;
      const at = list.findIndex((candidate) => candidate.id === record.id);
      if (at !== -1) return list.map((candidate, i) => (i === at ? record : candidate));
      const anchor =
        change.after === null ? -1 : list.findIndex((candidate) => candidate.id === change.after);
      // The record it followed is gone: the new one goes last.
      const to = change.after !== null && anchor === -1 ? list.length : anchor + 1;
      return [...list.slice(0, to), record, ...list.slice(to)];
    }
    case 'removed':
      return list.filter((candidate) => candidate.id !== change.record.id);
    case 'order': {
      const rank = new Map(change.order.map((id, i) => [id, i]));
      const last = change.order.length;
      return [...list].sort((a, b) => (rank.get(a.id) ?? last) - (rank.get(b.id) ?? last));
    }
    default:
      return list;
  }
}

/**
 * `doc` with every change laid over it where `stored`, the document as the device holds it, still
 * holds the value that change replaced or one of `own`; the others are dropped.
 */
export function applyCopiedChanges(
  doc: DeviceData,
  changes: readonly CopiedChange[],
  own: OwnValues,
  stored: DeviceData = doc,
): DeviceData {
  let next: Fields = doc as unknown as Fields;
  for (const change of changes) {
    if (!stillHolds(stored, change, own)) continue;
    if (change.kind === 'position') {
      const reading = (next as unknown as DeviceData).reading;
      next = { ...next, reading: setField(reading, change.book, change.value) };
    } else if (change.kind === 'top') {
      next = setField(next, change.field, change.value);
    } else {
      const list = next[change.list] as readonly IdRecord[];
      const changed = applyToList(list, change);
      if (changed !== list) next = { ...next, [change.list]: changed };
    }
  }
  return next as unknown as DeviceData;
}
