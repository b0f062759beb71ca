// Long because its fixture is the point: a document with every record kind and every optional
// field written out, and each kind's messages. The cases for every field are derived from them.
import { describe, expect, it } from 'vitest';
import { findCard } from '../catalogue/cardCatalogue';
import { buildMeaningSnapshots } from '../catalogue/snapshots';
import { planRestore } from '../backup/readBackupFile';
import { catalogueRules, packageRules } from '../backup/restoreRules';
import type { DeviceData } from './deviceData';
import {
  copyReader,
  openStoredDocument,
  openStoredDocumentInSlices,
  parseDeviceData,
} from './deviceDocument';
import {
  bookMetaSchema,
  bookmarkSchema,
  chapterEntrySchema,
  customSpreadSchema,
  followUpSchema,
  highlightAnchorSchema,
  highlightSchema,
  journalEntrySchema,
  meaningSnapshotSchema,
  readingPositionSchema,
  spreadPositionSchema,
  studyAttemptSchema,
} from './recordSchemas';
import { memoryRecords } from './testing/testFactories';
import { createUnsavedCopy } from './unsavedCopy';

type Fields = Record<string, unknown>;
/**
 * Keys from the document's root down to a record: strings for fields, numbers for places in a
 * list.
 */
type Path = readonly (string | number)[];

/**
 * Both the card's id and its default variant go into the fixture, because a restore accepts a card
 * only with one of its own artworks.
 */
const trump = findCard('trump-00')!;
const moment = '2026-03-01T08:00:00.000Z';

/** A document in which every record kind appears once with every optional field present. */
function completeDocument(): Fields {
  // Built anew on each call, since `withField` changes the result in place. A new optional field
  // of a schema has to be added here too: the wrong value for a field is chosen by the type of the
  // value found here.
  return {
    schema: 1,
    entries: [
      {
        id: 'r1',
        deckId: 'thoth',
        title: 'T',
        question: 'Q',
        date: '2026-03-01',
        timezone: 'Europe/Paris',
        createdAt: moment,
        updatedAt: moment,
        status: 'saved',
        templateId: 'single',
        positions: [
          {
            id: 'p1',
            label: 'Card',
            cardId: trump.id,
            variantId: trump.defaultVariantId,
            notes: 'n',
          },
        ],
        notes: 'notes',
        tags: ['a'],
        followups: [{ id: 'f1', date: '2026-03-02', text: 'later' }],
        method: 'manual',
        homePullId: 'pull-1',
        meaningSnapshots: buildMeaningSnapshots([trump.id]),
        deletedAt: moment,
      },
    ],
    study: [
      {
        id: 's1',
        cardId: trump.id,
        layer: 'title',
        difficulty: 'fine',
        correct: null,
        flagged: true,
        at: moment,
      },
    ],
    books: [
      {
        id: 'b1',
        title: 'Book',
        author: 'A',
        year: '1944',
        publisher: 'P',
        hash: 'ab'.repeat(32),
        pageCount: 3,
        chapters: [
          {
            id: 'c1',
            title: 'One',
            startPage: 1,
            endPage: 3,
            level: 0,
            cardIds: [trump.id],
            suitIds: ['cups'],
            quality: 'text',
          },
        ],
        importedAt: moment,
        hasOriginal: true,
        contentVersion: '1',
        available: true,
      },
    ],
    highlights: [
      {
        id: 'h1',
        bookId: 'b1',
        chapterId: 'c1',
        text: 'words',
        anchor: { page: 1, start: 0, end: 5, prefix: 'a', suffix: 'b', hash: 'h' },
        note: '',
        tags: ['t'],
        colour: 'gold',
        createdAt: moment,
        updatedAt: moment,
      },
    ],
    bookmarks: [
      { id: 'm1', bookId: 'b1', chapterId: 'c1', page: 2, label: 'Page 2', createdAt: moment },
    ],
    reading: { b1: { chapterId: 'c1', page: 2, updatedAt: moment } },
    customSpreads: [{ id: 'custom-1', name: 'Mine', labels: ['A', 'B'] }],
  };
}

/**
 * One row per kind of record. The cases come from the schema's entries, so a field added to a
 * schema is tested without a change to the rows, unless it reports another message or cannot be
 * repaired.
 */
interface RecordKind {
  kind: string;
  path: Path;
  /**
   * Only each entry's type is read, to tell an optional field from a required one.
   */
  schema: { entries: Record<string, { type: string }> };
  message: string;
  /** The list whose ids the structure rule checks, for a record at the top of one. */
  list?: string;
  /** Fields whose rule reports under another message. */
  messages?: Record<string, string>;
  /** By field and fault, for the restore only, which also holds cards against the catalogue. */
  restoreMessages?: Record<string, string>;
  /** Fields whose factory value still breaks a rule of the record, so the load refuses it. */
  beyondRepair?: readonly string[];
}

/**
 * Shared starts of the paths, for the kinds that lie inside a reading or a book.
 */
const reading = ['entries', 0] as const;
const book = ['books', 0] as const;

/**
 * The exceptions follow the validators. A reading's check passes over `meaningSnapshots`, which a
 * later check reports under its own message. On restore, a card of the wrong type, or a faulty
 * artwork of a set card, is left to the assignment rule; a missing `cardId` stays the position's
 * fault, so it has no row among the restore messages.
 */
const recordKinds: RecordKind[] = [
  {
    kind: 'reading',
    path: reading,
    schema: journalEntrySchema,
    message: 'Invalid reading.',
    list: 'entries',
    messages: { meaningSnapshots: 'Invalid saved meaning snapshot.' },
    beyondRepair: ['positions'],
  },
  {
    kind: 'spread position',
    path: [...reading, 'positions', 0],
    schema: spreadPositionSchema,
    message: 'Invalid spread position.',
    restoreMessages: {
      'cardId of the wrong type': 'Invalid or duplicate card / artwork assignment.',
      'variantId of the wrong type': 'Invalid or duplicate card / artwork assignment.',
      'variantId missing': 'Invalid or duplicate card / artwork assignment.',
    },
  },
  {
    kind: 'follow-up',
    path: [...reading, 'followups', 0],
    schema: followUpSchema,
    message: 'Invalid follow-up.',
  },
  {
    kind: 'meaning snapshot',
    path: [...reading, 'meaningSnapshots', 0],
    schema: meaningSnapshotSchema,
    message: 'Invalid saved meaning snapshot.',
  },
  {
    kind: 'study attempt',
    path: ['study', 0],
    schema: studyAttemptSchema,
    message: 'Invalid study progress.',
    list: 'study',
  },
  {
    kind: 'book',
    path: book,
    schema: bookMetaSchema,
    message: 'Invalid book metadata.',
    list: 'books',
    // A made-up hash or page count cannot stand for the book's own.
    beyondRepair: ['hash', 'pageCount'],
  },
  {
    kind: 'chapter',
    path: [...book, 'chapters', 0],
    schema: chapterEntrySchema,
    message: 'Invalid book metadata.',
  },
  {
    kind: 'highlight',
    path: ['highlights', 0],
    schema: highlightSchema,
    message: 'Invalid highlight.',
    list: 'highlights',
  },
  {
    kind: 'highlight anchor',
    path: ['highlights', 0, 'anchor'],
    schema: highlightAnchorSchema,
    message: 'Invalid highlight.',
  },
  {
    kind: 'bookmark',
    path: ['bookmarks', 0],
    schema: bookmarkSchema,
    message: 'Invalid bookmark.',
    list: 'bookmarks',
  },
  {
    kind: 'custom spread',
    path: ['customSpreads', 0],
    schema: customSpreadSchema,
    message: 'Invalid spread template.',
    list: 'customSpreads',
    beyondRepair: ['labels'],
  },
  {
    kind: 'reading position',
    path: ['reading', 'b1'],
    schema: readingPositionSchema,
    message: 'Invalid saved reading location.',
  },
];

/**
 * Answers the object inside `doc` itself, not a copy, so a change to the result changes the
 * document.
 */
function recordAt(doc: Fields, path: Path): Fields {
  return path.reduce<unknown>((at, key) => (at as Fields)[key], doc) as Fields;
}

/**
 * Stands for taking the field out, which differs from storing undefined: the key itself has to be
 * gone.
 */
const missing = Symbol('missing');

/** A fresh complete document with one field of one record changed or removed. */
function withField(path: Path, field: string, value: unknown): Fields {
  const doc = completeDocument();
  const record = recordAt(doc, path);
  if (value === missing) delete record[field];
  else record[field] = value;
  return doc;
}

interface FieldCase {
  kind: string;
  field: string;
  /**
   * Used in the test's title and, after the field's name, as the key into `restoreMessages`;
   * rewording it there or here breaks that lookup.
   */
  fault: string;
  path: Path;
  value: unknown;
  /**
   * What the plain check throws, and also the load when the field is beyond repair;
   * `restoreMessage` differs from it only where the catalogue has a say.
   */
  message: string;
  restoreMessage: string;
  optional: boolean;
  beyondRepair: boolean;
}

/** Every field of every kind with a value of another type, and every required one missing. */
const fieldCases: FieldCase[] = recordKinds.flatMap((kind) =>
  Object.entries(kind.schema.entries).flatMap(([field, entry]) => {
    const valid = recordAt(completeDocument(), kind.path)[field];
    const optional = entry.type === 'optional';
    // Lists are checked for ids before any record is looked at, so a reading with the id 5 reports
    // "Duplicate or missing IDs in entries" and not "Invalid reading.". For other fields this is
    // false or undefined and the next choice applies.
    const idRule = kind.list && field === 'id' && `Duplicate or missing IDs in ${kind.list}`;
    const message = idRule || kind.messages?.[field] || kind.message;
    const row = (fault: string, value: unknown): FieldCase => ({
      kind: kind.kind,
      field,
      fault,
      path: kind.path,
      value,
      message,
      restoreMessage: kind.restoreMessages?.[`${field} ${fault}`] ?? message,
      optional,
      beyondRepair: kind.beyondRepair?.includes(field) ?? false,
    });
    // A number becomes its own text, so page 2 turns into '2'; everything else becomes 5, which
    // also covers `correct`, whose valid value here is null.
    const wrongType = row('of the wrong type', typeof valid === 'number' ? String(valid) : 5);
    // Leaving out an optional field is no fault, so it gets only the wrong type.
    return optional ? [wrongType] : [wrongType, row('missing', missing)];
  }),
);

// Values of the right type that break a rule: elements of a record's own lists, and moments in
// another form.
const ruleCases = [
  {
    kind: 'reading',
    field: 'deletedAt',
    path: reading,
    value: '2026-03-01',
    message: 'Invalid reading.',
  },
  {
    kind: 'study attempt',
    field: 'at',
    path: ['study', 0],
    value: 'Sun, 01 Mar 2026 08:00:00 GMT',
    message: 'Invalid study progress.',
  },
  { kind: 'reading', field: 'tags', path: reading, value: ['a', 5], message: 'Invalid tags.' },
  {
    kind: 'chapter',
    field: 'suitIds',
    path: [...book, 'chapters', 0],
    value: ['cups', 'stars'],
    message: 'Invalid book metadata.',
  },
  {
    kind: 'highlight',
    field: 'tags',
    path: ['highlights', 0],
    value: [null],
    message: 'Invalid highlight.',
  },
];

/**
 * Resolves at once, so loading in slices still gives way between them but the tests do not wait on
 * a timer.
 */
const pause = () => Promise.resolve();

/**
 * Everything around the state stays the same, so a refusal comes from the state under test.
 */
const restoreOf = (state: Fields) =>
  planRestore(
    { format: 'selvane-backup', version: 1, state, appearance: null, bookContent: [] },
    catalogueRules,
    packageRules,
  );

/** Whether the unsaved copy lays a change that leads to `doc` over the stored document. */
function copyTakes(doc: Fields): boolean {
  const stored = completeDocument() as DeviceData;
  // Two copies share these records: the first writes the change, and the second, which knows
  // nothing of it, has to read it back.
  const records = memoryRecords();
  createUnsavedCopy(records).keep(stored, doc as DeviceData);
  // Getting the very same object back means nothing was laid over it, so identity is the sign of a
  // refusal.
  return createUnsavedCopy(records).recover(stored, copyReader) !== stored;
}

describe('every field of every record', () => {
  it('takes the complete document as it came, byte for byte, everywhere it comes in', async () => {
    const text = JSON.stringify(completeDocument());
    const doc = JSON.parse(text) as Fields;

    // The same object, not an equal one: a document without a fault is handed on uncopied.
    expect(parseDeviceData(doc)).toBe(doc);
    expect(openStoredDocument(doc)).toEqual({ data: doc, repaired: false });
    expect((await openStoredDocumentInSlices(doc, pause)).data).toBe(doc);
    // Comparing text also holds the order of the keys, which `toEqual` would overlook.
    expect(JSON.stringify(restoreOf(doc).state)).toBe(text);
    const changed = withField(reading, 'title', 'Changed');
    // Shows that a sound change does get through, without which the refusals expected below would
    // prove nothing.
    expect(copyTakes(changed)).toBe(true);
  });

  it.each(fieldCases)(
    'refuses a $kind whose $field is $fault on restore and in the unsaved copy',
    ({ path, field, value, message, restoreMessage }) => {
      const doc = withField(path, field, value);
      // The two messages can differ: a `cardId` of 5 is an invalid assignment on restore, but an
      // invalid spread position to the check without a catalogue.
      expect(() => restoreOf(doc)).toThrow(restoreMessage);
      expect(() => parseDeviceData(doc)).toThrow(message);
      expect(copyTakes(doc)).toBe(false);
    },
  );

  // The date in the study case names the same instant as `moment`, yet it is refused: these ways
  // in hold a moment to its stored form and repair nothing.
  it.each(ruleCases)(
    'refuses a $kind whose $field is $value',
    ({ path, field, value, message }) => {
      const doc = withField(path, field, value);
      expect(() => restoreOf(doc)).toThrow(message);
      expect(() => parseDeviceData(doc)).toThrow(message);
    },
  );

  // Rows that expect the list's id message are left out. An id deeper down, such as a chapter's,
  // reports its kind's message and stays in.
  it.each(fieldCases.filter((row) => !row.message.startsWith('Duplicate')))(
    'opens a stored $kind whose $field is $fault, repaired',
    async ({ path, field, value, message, optional, beyondRepair }) => {
      const doc = withField(path, field, value);
      // Here the factory value breaks a rule as well, so both loads must refuse the document with
      // the record's message instead of opening it.
      if (beyondRepair) {
        expect(() => openStoredDocument(doc)).toThrow(message);
        await expect(openStoredDocumentInSlices(doc, pause)).rejects.toThrow(message);
        return;
      }
      // One clock for both loads: a missing `createdAt` is filled with this time, and two separate
      // readings of the clock could differ by a millisecond and fail the comparison.
      const now = new Date();
      const { data, repaired } = openStoredDocument(doc, undefined, now);
      // The page's first load takes the same road for a document with a fault.
      expect(await openStoredDocumentInSlices(doc, pause, now)).toEqual({ data, repaired });
      expect(repaired).toBe(true);
      // The strict check has to accept the result, which is also what proves that a missing
      // required field was filled in with a usable value.
      expect(() => parseDeviceData(data)).not.toThrow();
      const record = recordAt(data as unknown as Fields, path);
      // An optional field is dropped altogether, key included, while a required one gets a new
      // value in place of the faulty one.
      if (optional) expect(record).not.toHaveProperty(field);
      else expect(record[field]).not.toBe(value);
      // Everything else of the record is as it was stored.
      const others = (of: Fields) => Object.entries(of).filter(([key]) => key !== field);
      // Compared with the faulty document, so a repair that reset the whole record would fail
      // here.
      expect(others(record)).toEqual(others(recordAt(doc, path)));
      // The stored value itself is never changed in place.
      expect(recordAt(doc, path)[field]).toBe(value === missing ? undefined : value);
    },
  );
});
