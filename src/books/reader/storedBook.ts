import type { BookRecord } from '../bookRecords';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A value read from the book store, if it has the shape the reader relies on. */
export function asBookRecord(value: unknown): BookRecord | undefined {
  if (!isObject(value) || !Array.isArray(value.pages) || !isObject(value.meta)) return undefined;
  const { meta } = value;
  const readable =
    typeof meta.id === 'string' &&
    Number.isInteger(meta.pageCount) &&
    (meta.pageCount as number) >= 1 &&
    Array.isArray(meta.chapters);
  return readable ? (value as unknown as BookRecord) : undefined;
}
