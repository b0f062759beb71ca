// Long because it is the table of every way a backup file can break, each case one change to a
// valid backup and the message the restore refuses it with, before anything is written.
import { describe, expect, it } from 'vitest';
import { findCard } from '../catalogue/cardCatalogue';
import { buildMeaningSnapshots } from '../catalogue/snapshots';
import { encodeBase64 } from '../shared/base64';
import { catalogueRules, packageRules } from './restoreRules';
import { planRestore, readBackupFile, maxBackupBytes } from './readBackupFile';

/**
 * Loose on purpose: the cases delete keys and put in values of the wrong type, which the real
 * record types would reject at compile time.
 */
type Fields = Record<string, unknown>;

/**
 * 64 lowercase hex characters, the length of a SHA-256 digest. The letters matter: the uppercase
 * case relies on toUpperCase changing the text, which it would not do to a hash made of digits
 * alone.
 */
const hash = 'ab'.repeat(32);
/**
 * Card and variant ids come from the catalogue itself, so the valid fixture keeps naming a real
 * pair. The assertion holds as long as the catalogue has this card.
 */
const trump = findCard('trump-00')!;

/**
 * Builds a new object tree on each call, so a test may edit its copy freely. The records fit one
 * another: the highlight, the bookmark and the reading position name book b1 and chapter c1, and
 * that chapter ends on page 3 of 3, which is why an endPage of 4 is enough to break it. A new
 * field that a validator requires has to be added here, or the acceptance tests fail.
 */
function validState(): Fields {
  return {
    schema: 1,
    entries: [
      {
        id: 'r1',
        deckId: 'thoth',
        title: 'T',
        question: '',
        date: '2026-03-01',
        timezone: 'UTC',
        createdAt: '2026-03-01T08:00:00.000Z',
        updatedAt: '2026-03-01T08:00:00.000Z',
        status: 'saved',
        templateId: 'one',
        positions: [
          {
            id: 'p1',
            label: 'Card',
            cardId: trump.id,
            variantId: trump.defaultVariantId,
            notes: '',
          },
        ],
        notes: '',
        tags: ['a'],
        followups: [{ id: 'f1', date: '2026-03-02', text: 'later' }],
        method: 'manual',
        meaningSnapshots: buildMeaningSnapshots([trump.id]),
      },
    ],
    study: [
      {
        id: 's1',
        cardId: 'cups-2',
        layer: 'meaning',
        difficulty: 'guided',
        correct: null,
        at: '2026-03-01T09:00:00.000Z',
      },
    ],
    books: [
      {
        id: 'b1',
        title: 'Book',
        author: 'A',
        year: '',
        publisher: '',
        hash,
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
          },
        ],
        importedAt: 'x',
        hasOriginal: false,
      },
    ],
    highlights: [
      {
        id: 'h1',
        bookId: 'b1',
        chapterId: 'c1',
        text: 'words',
        anchor: { page: 1, start: 0, end: 5, prefix: '', suffix: '', hash: 'h' },
        note: '',
        tags: [],
        colour: 'gold',
        createdAt: 'x',
        updatedAt: 'x',
      },
    ],
    bookmarks: [
      { id: 'm1', bookId: 'b1', chapterId: 'c1', page: 2, label: 'Page 2', createdAt: 'x' },
    ],
    reading: { b1: { chapterId: 'c1', page: 2, updatedAt: 'x' } },
    customSpreads: [{ id: 'custom-1', name: 'Mine', labels: ['A', 'B'] }],
  };
}

/**
 * `extra` is spread last and replaces a top-level field whole, without merging into it. The
 * default state is built anew at each call, not once for the module.
 */
const backup = (state: Fields = validState(), extra: Fields = {}): Fields => ({
  format: 'selvane-backup',
  version: 1,
  createdAt: '2026-03-01T08:00:00.000Z',
  kind: 'annotations-only',
  state,
  appearance: null,
  currentPull: null,
  bookContent: [],
  ...extra,
});

/**
 * Runs the synchronous half of the read with the same catalogue and package rules the app restores
 * with, so the messages expected below come from the real validators. No PDF is hashed on this
 * path.
 */
const plan = (file: unknown) => planRestore(file, catalogueRules, packageRules);
/**
 * Null stands for acceptance. A file that ought to be refused but passes therefore shows up as
 * null against the expected message instead of slipping through.
 */
const messageOf = (file: unknown) => {
  try {
    plan(file);
    return null;
  } catch (failure) {
    // A thrown value without a message would give undefined here, which fails both the message
    // comparisons and the toBeNull checks.
    return (failure as Error).message;
  }
};

// The fixture is edited into every shape a hostile file may have, so it is not typed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Editable = any;

/** A valid backup with one change made to a fresh copy of its document. */
function withState(change: (state: Editable) => void): Fields {
  // The table rows call this while the tests are being collected, before one of them runs, so a
  // shared state would carry the change of one row into the next.
  const state = validState();
  // What the callback returns is ignored, so a row can be a bare assignment or `delete`
  // expression.
  change(state);
  return backup(state);
}

describe('planRestore', () => {
  it('accepts a valid backup and gives its document and preferences', () => {
    // planRestore hands both preferences on as it finds them, which is why a card id of 'x'
    // passes. They are judged only at the merge, where the appearance is normalised and a pull
    // without a non-empty text cardId is dropped.
    const result = plan(
      backup(validState(), { appearance: { mode: 'light' }, currentPull: { cardId: 'x' } }),
    );
    // Compared with a second, untouched state: the plan returns the very object it was given, so
    // comparing it with the input would hold even if the validation had altered it.
    expect(result.state).toEqual(validState());
    expect(result.appearance).toEqual({ mode: 'light' });
    expect(result.pull).toEqual({ cardId: 'x' });
    expect(result.books).toEqual([]);
  });

  // Each row holds a name, a file and the exact message. Because the first broken rule wins, a
  // change must not trip an earlier rule: the 79 positions are also repeats of one card, yet the
  // length is what gets reported. Assigning `constructor` makes it an own key of the position, so
  // the structure check can find it. A 'selvane-book' file has version 1 but is neither kind of
  // export, so it goes unconverted to the format check.
  it.each<[string, unknown, string]>([
    ['version 2', { ...backup(), version: 2 }, 'Not a supported Selvane backup.'],
    ['schema 2', withState((s) => (s.schema = 2)), 'Not a supported Selvane backup.'],
    ['no state', { ...backup(), state: undefined }, 'Not a supported Selvane backup.'],
    ['another format', { ...backup(), format: 'selvane-book' }, 'Not a supported Selvane backup.'],
    ['entries missing', withState((s) => delete s.entries), 'Invalid entries'],
    ['customSpreads not a list', withState((s) => (s.customSpreads = {})), 'Invalid customSpreads'],
    [
      'a repeated bookmark id',
      withState((s) => s.bookmarks.push({ ...s.bookmarks[0] })),
      'Duplicate or missing IDs in bookmarks',
    ],
    [
      'a study record without id',
      withState((s) => delete s.study[0].id),
      'Duplicate or missing IDs in study',
    ],
    [
      'a null element',
      withState((s) => s.highlights.push(null)),
      'Duplicate or missing IDs in highlights',
    ],
    [
      'an unsafe key deep inside',
      withState((s) => (s.entries[0].positions[0].constructor = 1)),
      'Unsafe backup field.',
    ],
    [
      'a reading of another deck',
      withState((s) => (s.entries[0].deckId = 'rws')),
      'Invalid reading.',
    ],
    [
      'a five-digit year',
      withState((s) => (s.entries[0].date = '20266-12-24')),
      'Invalid reading.',
    ],
    [
      '79 positions',
      withState((s) => (s.entries[0].positions = Array(79).fill(s.entries[0].positions[0]))),
      'Invalid reading.',
    ],
    ['no positions', withState((s) => (s.entries[0].positions = [])), 'Invalid reading.'],
    [
      'a null position',
      withState((s) => (s.entries[0].positions = [null])),
      'Invalid spread position.',
    ],
    [
      'an unknown card',
      withState((s) => (s.entries[0].positions[0].cardId = 'trump-22')),
      'Invalid or duplicate card / artwork assignment.',
    ],
    [
      'a variant of another card',
      withState((s) => (s.entries[0].positions[0].variantId = 'trump-01-standard')),
      'Invalid or duplicate card / artwork assignment.',
    ],
    [
      'the same card twice',
      withState((s) => s.entries[0].positions.push({ ...s.entries[0].positions[0], id: 'p2' })),
      'Invalid or duplicate card / artwork assignment.',
    ],
    [
      'a saved reading with an empty position',
      withState((s) => (s.entries[0].positions[0].cardId = null)),
      'A saved reading has an unassigned card.',
    ],
    [
      'a follow-up without text',
      withState((s) => delete s.entries[0].followups[0].text),
      'Invalid follow-up.',
    ],
    ['a numeric tag', withState((s) => (s.entries[0].tags = [1])), 'Invalid tags.'],
    [
      'a snapshot of another site',
      withState((s) => (s.entries[0].meaningSnapshots[0].sourceUrl = 'https://elsewhere.example/')),
      'Invalid saved meaning snapshot.',
    ],
    [
      'snapshots not a list',
      withState((s) => (s.entries[0].meaningSnapshots = {})),
      'Invalid saved meaning snapshot.',
    ],
    [
      'a study record without correct',
      withState((s) => delete s.study[0].correct),
      'Invalid study progress.',
    ],
    [
      'a study record of an unknown card',
      withState((s) => (s.study[0].cardId = 'cups-11')),
      'Invalid study progress.',
    ],
    [
      'a highlight ending before its start',
      withState((s) => (s.highlights[0].anchor.end = -1)),
      'Invalid highlight.',
    ],
    [
      'a highlight without anchor',
      withState((s) => delete s.highlights[0].anchor),
      'Invalid highlight.',
    ],
    ['a bookmark on page 0', withState((s) => (s.bookmarks[0].page = 0)), 'Invalid bookmark.'],
    [
      'book metadata without year',
      withState((s) => delete s.books[0].year),
      'Invalid book metadata.',
    ],
    [
      'an uppercase hash',
      withState((s) => (s.books[0].hash = hash.toUpperCase())),
      'Invalid book metadata.',
    ],
    [
      'a chapter of an unknown card',
      withState((s) => (s.books[0].chapters[0].cardIds = ['wands-11'])),
      'Invalid book metadata.',
    ],
    [
      'a chapter of an unknown suit',
      withState((s) => (s.books[0].chapters[0].suitIds = ['pentacles'])),
      'Invalid book metadata.',
    ],
    [
      'a chapter past the last page',
      withState((s) => (s.books[0].chapters[0].endPage = 4)),
      'Invalid book metadata.',
    ],
    [
      'a spread of 21 labels',
      withState((s) => (s.customSpreads[0].labels = Array(21).fill('x'))),
      'Invalid spread template.',
    ],
    [
      'a reading map that is a list',
      withState((s) => (s.reading = [])),
      'Invalid reading progress.',
    ],
    [
      'a reading position on page 0',
      withState((s) => (s.reading.b1.page = 0)),
      'Invalid saved reading location.',
    ],
    [
      'book content not a list',
      backup(validState(), { bookContent: {} }),
      'Invalid book content list.',
    ],
    [
      '1,001 packages',
      backup(validState(), { bookContent: Array(1001).fill({}) }),
      'Invalid book content list.',
    ],
  ])('%s is refused', (_name, file, message) => {
    expect(messageOf(file)).toBe(message);
  });

  it('takes the first broken rule in order: lists before structure before records', () => {
    // Three faults at once, one for each stage. The null list is reported first; once it is
    // mended, the unsafe key is reported ahead of the wrong deck, which only the record checks
    // would notice.
    const file = withState((s) => {
      s.entries[0].deckId = 'rws';
      s.entries[0].positions[0].constructor = 1;
      s.customSpreads = null;
    });
    expect(messageOf(file)).toBe('Invalid customSpreads');
    delete (file.state as Fields).customSpreads;
    // Mends the same state object in place, so the other two faults are still there for the second
    // run.
    (file.state as Fields).customSpreads = [];
    expect(messageOf(file)).toBe('Unsafe backup field.');
  });

  // Counterpart of two refused rows: a null card is refused only once the reading is saved, and
  // `correct` may be null but not absent. The fixture's study record already carries the null.
  it('accepts a draft with an empty position and a study record with correct null', () => {
    const file = withState((s) => {
      s.entries[0].status = 'draft';
      s.entries[0].positions[0].cardId = null;
    });
    expect(messageOf(file)).toBeNull();
  });

  it('holds lists of 100,000 records and refuses 100,001', () => {
    const highlight = validState().highlights as Fields[];
    // The ids h0, h1 and so on are distinct, so the duplicate check cannot be what refuses the
    // longer list. The message without a full stop, 'Invalid highlights', belongs to the list
    // check; a bad record gives 'Invalid highlight.'.
    const many = (count: number) =>
      withState(
        (s) =>
          (s.highlights = Array.from({ length: count }, (_, i) => ({
            ...highlight[0],
            id: `h${i}`,
          }))),
      );
    expect(messageOf(many(100_000))).toBeNull();
    expect(messageOf(many(100_001))).toBe('Invalid highlights');
  });

  describe('book content', () => {
    // Asks the decoder for its own wording, so the table below tests that planRestore passes the
    // message on unchanged, whatever it says.
    const decoderMessage = (text: string) => {
      try {
        packageRules.decodeBase64(text);
      } catch (failure) {
        return (failure as Error).message;
      }
      // Placed after the try block because the catch above would otherwise return this text as if
      // it were the decoder's.
      throw new Error('the decoder accepted it');
    };
    const pdf = new Uint8Array([37, 80, 68, 70]);
    // The meta is the book listed in validState, so id and hash match the manifest, and there are
    // three pages for its pageCount of 3. The hash is not computed from these PDF bytes;
    // planRestore compares it only with the manifest, and mergeBackup is where the digest counts.
    const pack = (fields: Fields = {}) => ({
      format: 'selvane-book',
      version: 1,
      meta: (validState().books as Fields[])[0],
      pages: [1, 2, 3].map((number) => ({ number, label: '', text: `Page ${number}` })),
      pdfBase64: encodeBase64(pdf),
      ...fields,
    });

    it('decodes each PDF and keeps the file order', () => {
      const result = plan(backup(validState(), { bookContent: [pack()] }));
      expect(result.books).toHaveLength(1);
      expect(result.books[0]!.pdf).toEqual(pdf);
      const withoutPdf = plan(backup(validState(), { bookContent: [pack({ pdfBase64: '' })] }));
      // The key must be absent, not merely undefined, a difference toEqual would overlook.
      expect(withoutPdf.books[0]).not.toHaveProperty('pdf');
    });

    // Each case gets as far as the rule it names. The repeated book passes once and fails on its
    // second turn, 'b2' finds no hash in the manifest, and 'cd' repeated is well formed but
    // differs from the listed hash. '***' is not empty, so it reaches the decoder instead of
    // counting as a book without a PDF.
    it.each<[string, unknown[], string]>([
      [
        'a package failing its own rules',
        [{ ...pack(), pages: null }],
        'Not a supported Selvane book package.',
      ],
      ['two packages of one book', [pack(), pack()], 'Duplicate book content.'],
      [
        'a package of an unlisted book',
        [pack({ meta: { ...pack().meta, id: 'b2' } })],
        'Book content does not match its manifest.',
      ],
      [
        'a package of another hash',
        [pack({ meta: { ...pack().meta, hash: 'cd'.repeat(32) } })],
        'Book content does not match its manifest.',
      ],
      ['a PDF that is not Base64', [pack({ pdfBase64: '***' })], decoderMessage('***')],
    ])('%s is refused', (_name, bookContent, message) => {
      expect(messageOf(backup(validState(), { bookContent }))).toBe(message);
    });
  });

  describe('exports taken as backups', () => {
    it('a reading export is a backup of that reading alone', () => {
      const entry = (validState().entries as Fields[])[0];
      const result = plan({ format: 'selvane-entry', version: 1, exportedAt: 'x', entry });
      expect(result.state.entries).toEqual([entry]);
      expect(result.state.highlights).toEqual([]);
      expect(result.books).toEqual([]);
      // Null makes the merge leave the device's own settings alone.
      expect(result.appearance).toBeNull();
      // Without `entry` the conversion still yields a list, holding one undefined element, so the
      // id check refuses it and not the format check.
      expect(messageOf({ format: 'selvane-entry', version: 1 })).toBe(
        'Duplicate or missing IDs in entries',
      );
    });

    // The file has no bookmarks key, and the conversion supplies an empty list in its place;
    // otherwise the list check would refuse the export.
    it('an annotation export brings its lists, empty where it lacks one', () => {
      const state = validState();
      const result = plan({
        format: 'selvane-annotations',
        version: 1,
        highlights: state.highlights,
        books: state.books,
      });
      expect(result.state.highlights).toEqual(state.highlights);
      expect(result.state.books).toEqual(state.books);
      expect(result.state.bookmarks).toEqual([]);
      expect(result.state.entries).toEqual([]);
    });
  });
});

describe('readBackupFile', () => {
  // The reader needs only a size and a text method. Giving the size separately lets a short text
  // pose as a file of 150 MB without allocating one.
  const fileOf = (text: string, size = text.length) => ({ size, text: async () => text });

  it('refuses a file over 150 MB before reading it, and reads one of exactly 150 MB', async () => {
    // Reading this file rejects with 'read', so the size message can only appear if the size is
    // checked first. The limit is 150 × 1024 × 1024 = 157,286,400 bytes and is itself allowed, as
    // the second half shows.
    const unread = { size: maxBackupBytes + 1, text: () => Promise.reject(new Error('read')) };
    await expect(readBackupFile(unread, catalogueRules, packageRules)).rejects.toThrow(
      'Backup exceeds 150 MB.',
    );
    await expect(
      readBackupFile(
        fileOf(JSON.stringify(backup()), maxBackupBytes),
        catalogueRules,
        packageRules,
      ),
    ).resolves.toBeDefined();
  });

  it('hashes each carried PDF where the file is read', async () => {
    const pdf = new Uint8Array([37, 80, 68, 70]);
    // Here the hash is the true digest of the bytes, so the digest expected below equals it. That
    // equality is what mergeBackup demands before it writes.
    const meta = {
      ...(validState().books as Fields[])[0],
      hash: await packageRules.sha256Hex(pdf),
    };
    // The manifest must list the same meta as the package, or planRestore would refuse the
    // mismatch before a PDF is hashed.
    const state = { ...validState(), books: [meta] };
    const pages = [1, 2, 3].map((number) => ({ number, label: '', text: `Page ${number}` }));
    const file = backup(state, {
      bookContent: [
        { format: 'selvane-book', version: 1, meta, pages, pdfBase64: encodeBase64(pdf) },
      ],
    });
    const result = await readBackupFile(fileOf(JSON.stringify(file)), catalogueRules, packageRules);
    expect(result.pdfDigests).toEqual({ b1: meta.hash });
    expect(result.books[0]!.pdf).toEqual(pdf);
  });

  it('gives the JSON reader’s own message for text that is not JSON', async () => {
    // The wording of JSON errors differs between engines, so the expected text is taken from the
    // engine running the test.
    let parserMessage = '';
    try {
      JSON.parse('{"format":');
    } catch (failure) {
      parserMessage = (failure as Error).message;
    }
    await expect(
      readBackupFile(fileOf('{"format":'), catalogueRules, packageRules),
    ).rejects.toThrow(parserMessage);
  });
});
