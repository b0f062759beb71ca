/*
 * Checks two functions: one makes a calendar key from a Date in the device's own time zone, the
 * other reads a device document strictly. The date cases run under a stubbed zone that is put back
 * after each test. The document cases share one valid document with a record in each list, which
 * must come back as the same object. The refused cases are values that are no document, or copies
 * of the valid one with some part spoiled, each paired with the message expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateKey } from '../shared/localDate';
import { damagedDocumentMessage, emptyDeviceData, newerSchemaMessage } from './deviceData';
import { parseDeviceData } from './deviceDocument';
import { storedReading } from './testing/testFactories';

describe('localDateKey', () => {
  // West of universal time, so the local evening is already the next day in universal time.
  beforeEach(() => {
    // Set before any Date is built from local parts; otherwise the zone of the machine running the
    // tests would decide the result.
    vi.stubEnv('TZ', 'America/Los_Angeles');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Dates are built inside functions because this table is evaluated while tests are collected,
  // before the zone is stubbed. 23:30 on 31 December in Los Angeles is 07:30 on 1 January 2026 in
  // universal time, so a key cut from the universal date would be wrong in day, month and year.
  // The second case needs padding: month index 2 and day 7 must give 03 and 07.
  it.each([
    { local: '23:30 on 31 December', at: () => new Date(2025, 11, 31, 23, 30), key: '2025-12-31' },
    { local: '00:05 on 7 March', at: () => new Date(2026, 2, 7, 0, 5), key: '2026-03-07' },
  ])('gives $key at $local', ({ at, key }) => {
    expect(localDateKey(at())).toBe(key);
  });
});

describe('parseDeviceData', () => {
  const hash = 'a'.repeat(64);
  // The values sit on the edges that the refused cases step over. The book has 3 pages and its
  // chapter ends on page 3, so an end page of 4 is too far; the highlight starts and ends at 2, so
  // an end of 1 comes before its start. Cases spread this object instead of editing it, since all
  // of them share it.
  const complete = {
    ...emptyDeviceData(),
    entries: [
      {
        ...storedReading('r1'),
        // A card this build may not know still opens: only the restore checks cards.
        positions: [{ id: 'p1', label: 'Card', cardId: 'trump-99', variantId: 'x', notes: '' }],
        meaningSnapshots: [
          {
            cardId: 'trump-99',
            meaning: 'm',
            sourceUrl: 'https://elsewhere.invalid/',
            sourceHash: hash,
            contentVersion: '1',
          },
        ],
      },
    ],
    study: [
      {
        id: 's1',
        cardId: 'trump-00',
        layer: 'title',
        difficulty: 'fine',
        correct: null,
        at: '2026-03-01T09:00:00.000Z',
      },
    ],
    books: [
      {
        id: 'b1',
        title: 'T',
        author: 'A',
        year: '1944',
        publisher: 'P',
        hash,
        pageCount: 3,
        chapters: [
          {
            id: 'c1',
            title: 'One',
            startPage: 1,
            endPage: 3,
            level: 0,
            cardIds: [],
            suitIds: ['cups'],
          },
        ],
        importedAt: '',
        hasOriginal: false,
      },
    ],
    highlights: [
      {
        id: 'h1',
        bookId: 'b1',
        chapterId: 'c1',
        text: 't',
        note: '',
        tags: ['x'],
        colour: 'any',
        anchor: { page: 1, start: 2, end: 2, prefix: '', suffix: '', hash: '' },
        createdAt: '',
        updatedAt: '',
      },
    ],
    bookmarks: [{ id: 'm1', bookId: 'b1', chapterId: 'c1', page: 2, label: 'L', createdAt: '' }],
    reading: { b1: { chapterId: 'c1', page: 2, updatedAt: '' } },
    customSpreads: [{ id: 'custom-1', name: 'Mine', labels: ['One'] }],
  };
  type Doc = typeof complete;
  // The assertion holds because the shared document has exactly one entry; emptying that list
  // would break the cases that spread it.
  const first = (doc: Doc) => doc.entries[0]!;

  it('takes a complete document as it is, whatever cards and sources it names', () => {
    // Identity, not equality: parsing hands back the object it was given, with nothing copied,
    // filled in or dropped.
    expect(parseDeviceData(complete)).toBe(complete);
  });

  // A schema of 2 is a whole number above the current 1, so it counts as newer, while the text '1'
  // is not converted and counts as damaged. The rest have a good schema and fail later, on a list
  // or a single record.
  it.each<{ broken: string; value: unknown; message: string }>([
    { broken: 'not an object', value: 'text', message: damagedDocumentMessage },
    {
      broken: 'no schema',
      value: { ...complete, schema: undefined },
      message: damagedDocumentMessage,
    },
    {
      broken: 'a schema in text',
      value: { ...complete, schema: '1' },
      message: damagedDocumentMessage,
    },
    { broken: 'schema 2', value: { ...complete, schema: 2 }, message: newerSchemaMessage },
    {
      broken: 'entries a text',
      value: { ...complete, entries: 'none' },
      message: 'Invalid entries',
    },
    {
      broken: 'no customSpreads',
      value: { ...complete, customSpreads: undefined },
      message: 'Invalid customSpreads',
    },
    {
      broken: 'a repeated bookmark id',
      value: { ...complete, bookmarks: [...complete.bookmarks, ...complete.bookmarks] },
      message: 'Duplicate or missing IDs in bookmarks',
    },
    {
      broken: 'a reading without positions',
      value: { ...complete, entries: [{ ...first(complete), positions: [] }] },
      message: 'Invalid reading.',
    },
    {
      broken: 'a position that is null',
      value: { ...complete, entries: [{ ...first(complete), positions: [null] }] },
      message: 'Invalid spread position.',
    },
    {
      broken: 'a tag that is a number',
      value: { ...complete, entries: [{ ...first(complete), tags: [3] }] },
      message: 'Invalid tags.',
    },
    {
      broken: 'a meaning without its source',
      value: {
        ...complete,
        entries: [{ ...first(complete), meaningSnapshots: [{ cardId: 'x' }] }],
      },
      message: 'Invalid saved meaning snapshot.',
    },
    {
      broken: 'a study answer without correct',
      value: { ...complete, study: [{ id: 's1', cardId: 'c', layer: 'l', difficulty: 'fine' }] },
      message: 'Invalid study progress.',
    },
    {
      broken: 'a highlight ending before it starts',
      value: {
        ...complete,
        highlights: [
          { ...complete.highlights[0], anchor: { ...complete.highlights[0]!.anchor, end: 1 } },
        ],
      },
      message: 'Invalid highlight.',
    },
    {
      broken: 'a bookmark on page 0',
      value: { ...complete, bookmarks: [{ ...complete.bookmarks[0], page: 0 }] },
      message: 'Invalid bookmark.',
    },
    {
      broken: 'a chapter past the last page',
      value: {
        ...complete,
        books: [
          { ...complete.books[0], chapters: [{ ...complete.books[0]!.chapters[0], endPage: 4 }] },
        ],
      },
      message: 'Invalid book metadata.',
    },
    {
      broken: 'a spread of no labels',
      value: { ...complete, customSpreads: [{ id: 'custom-1', name: 'Mine', labels: [] }] },
      message: 'Invalid spread template.',
    },
    {
      broken: 'reading a list',
      value: { ...complete, reading: [] },
      message: 'Invalid reading progress.',
    },
    {
      broken: 'a reading location without a page',
      value: { ...complete, reading: { b1: { chapterId: 'c1' } } },
      message: 'Invalid saved reading location.',
    },
  ])('refuses a document with $broken', ({ value, message }) => {
    // Parsing does not repair, so a wrong type such as a number among the tags must throw. The
    // call is wrapped so that expect can catch the error; a text given to toThrow needs only to be
    // contained in the message.
    expect(() => parseDeviceData(value)).toThrow(message);
  });
});
