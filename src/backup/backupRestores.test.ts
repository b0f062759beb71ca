/*
 * Runs backups through the full round trip: build, serialise, then read back with the restore's
 * real rules. Each case pairs one book that breaks a rule with a sound one, and expects the
 * offending part to be left out and named while the readings and the sound book come back. Further
 * tests cover the original-page flag, annotations-only backups and a device with nothing to
 * remove.
 */
import { describe, expect, it } from 'vitest';
import type { BookRecord } from '../books/bookRecords';
import { bookMeta, bookRecord, chapter } from '../books/testing/testBooks';
import { reading } from '../readings/testing/testReadings';
import { encodeBase64 } from '../shared/base64';
import { emptyDeviceData, type DeviceData } from '../storage/deviceData';
import type { BookMeta } from '../storage/documentRecords';
import { backupText, buildBackup } from './backupFile';
import { bookPartRules } from './bookPartRules';
import { readBackupFile } from './readBackupFile';
import { catalogueRules, packageRules } from './restoreRules';

// Books stored before imports obeyed the restore's rules: each would make the device's whole
// backup unrestorable unless the backup leaves out what the restore refuses.

const title = 'Poisoned';
/**
 * Has its own id and hash, so it is told apart from the poisoned book and should survive every
 * case.
 */
const sound = bookRecord(bookMeta({ id: 'sound', title: 'Sound', hash: 'b'.repeat(64) }));

/**
 * Wraps a text in `levels` objects: 2 gives `{ inner: { inner: 'leaf' } }`.
 */
function nested(levels: number): unknown {
  let value: unknown = 'leaf';
  for (let level = 0; level < levels; level += 1) value = { inner: value };
  return value;
}

/**
 * The cast lets a case add fields that `BookMeta` does not define, as older stored records may
 * carry.
 */
const poisonedMeta = (more: Record<string, unknown> = {}) =>
  ({
    ...bookMeta({ id: 'poisoned', title, pageCount: 1, chapters: [chapter('c', 1, 1)] }),
    ...more,
  }) as BookMeta;

/**
 * Spreading copies an own `__proto__` key as ordinary data, so a key made by `JSON.parse` reaches
 * the stored page; written in an object literal it would set the prototype instead.
 */
function withPage(page: Record<string, unknown>, meta = poisonedMeta()): BookRecord {
  const record = bookRecord(meta);
  return { ...record, pages: [{ ...record.pages[0]!, ...page }] };
}

const position = { chapterId: 'c', page: 1, updatedAt: '2026-03-07T09:30:00.000Z' };
/**
 * Longer than the 60,000,000 characters of the largest PDF a backup keeps. Built once and shared
 * by two cases.
 */
const longText = 'T'.repeat(61_000_000);

/**
 * `leftOut` is compared exactly, in order: the parts of each book in shelf order, then the reading
 * places.
 */
interface Case {
  book: BookRecord;
  reading?: Record<string, typeof position>;
  leftOut: string[];
  /** Whether the poisoned book's content comes back with the restore. */
  contentKept: boolean;
  /** Whether its shelf entry does. */
  listed: boolean;
}

/**
 * Cases are functions, so each book is built only when its test runs. Three outcomes occur: a
 * refused page or chapter costs the text but not the shelf entry, an unknown field is stripped and
 * the content kept, and a refused title costs both.
 */
const cases: [string, () => Case][] = [
  [
    'a page with a key "__proto__"',
    () => ({
      book: withPage(JSON.parse('{"__proto__":{"x":1}}') as Record<string, unknown>),
      leftOut: [`the text of ${title}`],
      contentKept: false,
      listed: true,
    }),
  ],
  [
    'metadata with a key "constructor" in a field of its own',
    () => ({
      book: bookRecord(poisonedMeta({ extra: { constructor: 1 } })),
      leftOut: [`the unknown fields of ${title}`],
      contentKept: true,
      listed: true,
    }),
  ],
  [
    'the book id "constructor" with a reading place',
    () => ({
      book: bookRecord(poisonedMeta({ id: 'constructor' })),
      reading: { constructor: position },
      leftOut: [`the reading place in ${title}`],
      contentKept: true,
      listed: true,
    }),
  ],
  [
    'a page with a field nested 40 levels',
    () => ({
      book: withPage({ extra: nested(40) }),
      leftOut: [`the text of ${title}`],
      contentKept: false,
      listed: true,
    }),
  ],
  [
    'metadata with a text of 61,000,000 characters in a field of its own',
    () => ({
      book: bookRecord(poisonedMeta({ note: longText })),
      leftOut: [`the unknown fields of ${title}`],
      contentKept: true,
      listed: true,
    }),
  ],
  [
    'a title of 61,000,000 characters',
    () => {
      // Messages show at most 1,000 characters of a title, then an ellipsis, so the notice does
      // not repeat the huge text.
      const shown = `${'T'.repeat(1000)}…`;
      return {
        book: bookRecord(poisonedMeta({ title: longText })),
        leftOut: [`the shelf entry of ${shown}`, `the text of ${shown}`],
        contentKept: false,
        listed: false,
      };
    },
  ],
  [
    'a chapter at level 22 and its PDF',
    () => ({
      book: bookRecord(
        poisonedMeta({ chapters: [chapter('c', 1, 1, { level: 22 })], hasOriginal: true }),
        [],
        new Uint8Array([37, 80, 68, 70]),
      ),
      leftOut: [`the original PDF of ${title}`, `the text of ${title}`],
      contentKept: false,
      listed: true,
    }),
  ],
];

async function backupAndRead(doc: DeviceData, books: BookRecord[], full = true) {
  const built = await buildBackup(doc, full, {
    readBook: async (id) => books.find((book) => book.meta.id === id),
    readPreference: () => null,
    encodeBase64,
    bookRules: bookPartRules,
  });
  const text = backupText(built.backup);
  // Only `size` and `text` are supplied. The size is in UTF-8 bytes, as a real file reports it,
  // not in string length.
  const file = { size: new TextEncoder().encode(text).length, text: async () => text };
  // A refusal by the reader rejects here and fails the calling test, so reaching the assertions
  // already shows that the file can be restored.
  return { ...built, plan: await readBackupFile(file, catalogueRules, packageRules) };
}

describe('a full backup of a device holding a book the restore refuses', () => {
  it.each(cases)('restores every reading: %s', async (_name, makeCase) => {
    const poison = makeCase();
    const books = [poison.book, sound];
    // The shelf holds the same metadata objects as the records, so their hashes match and content
    // is refused only for the fault under test.
    const doc: DeviceData = {
      ...emptyDeviceData(),
      entries: [reading()],
      books: books.map((book) => book.meta),
      reading: poison.reading ?? {},
    };
    const { leftOut, plan } = await backupAndRead(doc, books);

    expect(leftOut).toEqual(poison.leftOut);
    // The point of the suite: one bad book must not cost the user the saved readings.
    expect(plan.state.entries.map((entry) => entry.id)).toEqual(['reading-1']);
    const id = poison.book.meta.id;
    expect(plan.books.map((book) => book.meta.id)).toEqual(
      poison.contentKept ? [id, 'sound'] : ['sound'],
    );
    expect(plan.state.books.map((book) => book.id)).toEqual(
      poison.listed ? [id, 'sound'] : ['sound'],
    );
  });

  it('marks a book whose PDF is left out as having no original page', async () => {
    // Takes the last case by position, the one with a PDF, so a new case must be added before it.
    const [, makeCase] = cases.at(-1)!;
    const { book } = makeCase();
    const { plan } = await backupAndRead({ ...emptyDeviceData(), books: [book.meta] }, [book]);
    // The stored entry says true. Its four PDF bytes are left out with the refused package, so the
    // builder turns the flag to false in the state too.
    expect(plan.state.books[0]?.hasOriginal).toBe(false);
  });

  it('holds an annotations-only backup to the same rules', async () => {
    const poisoned = poisonedMeta({ id: 'constructor', extra: { prototype: nested(40) } });
    const doc: DeviceData = {
      ...emptyDeviceData(),
      entries: [reading()],
      books: [poisoned],
      reading: { constructor: position },
    };
    // The empty book list does not matter, since `full` is false and no book is read; entries and
    // reading places are still checked.
    const { leftOut, plan } = await backupAndRead(doc, [], false);
    // No text or PDF is named, because an annotations-only backup never had book content to leave
    // out.
    expect(leftOut).toEqual([`the unknown fields of ${title}`, `the reading place in ${title}`]);
    expect(plan.state.entries.map((entry) => entry.id)).toEqual(['reading-1']);
    expect(plan.state.books[0]).not.toHaveProperty('extra');
  });

  it('changes nothing in a backup of sound books', async () => {
    const doc = { ...emptyDeviceData(), books: [sound.meta], reading: { sound: position } };
    const { backup, leftOut } = await buildBackup(doc, true, {
      readBook: async () => sound,
      readPreference: () => null,
      encodeBase64,
      bookRules: bookPartRules,
    });
    expect(leftOut).toEqual([]);
    // Identity shows that the builder made no copy; an equality check would also pass for a
    // needlessly rebuilt document.
    expect(backup.state).toBe(doc);
    expect(backup.bookContent[0]?.meta).toBe(sound.meta);
  });
});
