/*
 * Runs PDF import end to end on real PDF bytes, either inlined as data URLs or built on the spot,
 * and compares the whole resulting record: chapters, pages, labels, identity and progress
 * messages. The size and length limits are checked on both sides of the boundary, together with
 * how early a refusal comes. A hand-made parser under fake timers then covers silence, a broken
 * thread and slow answers, which real files cannot produce on demand. Last come the two pure
 * steps, joining text runs and settling chapter ranges, called directly with small inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { importBookFile } from './importBookFile';
import { importPdf, pageText, settleChapters, type PdfImportOptions } from './importPdf';
import { sha256Hex } from '../../shared/sha256Hex';
import { bytesOfDataUrl, testFile } from '../testing/testFiles';
import { testChapter } from '../testing/testPackages';
import {
  blankPagesPdf,
  deepOutlinePdf,
  longPagePdf,
  shownTextsPdf,
} from '../testing/testPdfBuilders';
import { countingParser, nodeParser } from '../testing/testPdfParser';
import type { PdfDocument } from '../pdf/pdfParser';
import notesPdf from '../testing/testPdfs/Notes.PDF?inline';
import damagedPdf from '../testing/testPdfs/damaged.pdf?inline';
import encryptedPdf from '../testing/testPdfs/encrypted.pdf?inline';
import outlineCasesPdf from '../testing/testPdfs/outline-cases.pdf?inline';
import outlineExamplePdf from '../testing/testPdfs/outline-example.pdf?inline';

/**
 * Imports with the Node parser and collects the progress messages. `options` is spread last, so a
 * caller's own `loadParser` replaces the default. The messages come back only on success; a test
 * that needs them after a refusal calls `importPdf` itself with its own array.
 */
async function run(bytes: Uint8Array, name = 'book.pdf', options: PdfImportOptions = {}) {
  const messages: string[] = [];
  const record = await importPdf(name, bytes, (message) => messages.push(message), {
    loadParser: () => Promise.resolve(nodeParser),
    ...options,
  });
  return { record, messages };
}

describe('importPdf on real files', () => {
  // Twenty pages are too few for a second document: ceil(20 / 50) = 1, so asking for 4 instances
  // still opens one. Both rows must therefore give the same record and the same messages.
  it.each([1, 4])(
    'turns the outline example into A 1–9, A1 1–4, A2 5–9, B 10–20 (%i instances)',
    async (instances) => {
      const bytes = bytesOfDataUrl(outlineExamplePdf);
      const messages: string[] = [];
      const record = await importBookFile(
        testFile('outline-example.pdf', bytes),
        (message) => messages.push(message),
        { loadParser: () => Promise.resolve(nodeParser), instances },
      );
      const hash = await sha256Hex(bytes);
      // Chapter identifiers count in walk order (A 0, A1 1, A2 2, B 3), and a range ends before
      // the next chapter of the same or a shallower level. A stops at 9 because B starts at 10,
      // while A1 stops at 4 because A2 starts at 5.
      expect(record.meta).toEqual({
        id: `book-${hash.slice(0, 16)}`,
        title: 'Outline example',
        author: 'Test Author',
        year: '',
        publisher: '',
        hash,
        pageCount: 20,
        chapters: ['A', 'A1', 'A2', 'B'].map((title, i) => ({
          id: `${hash.slice(0, 12)}-${i}`,
          title,
          startPage: [1, 1, 5, 10][i],
          endPage: [9, 4, 9, 20][i],
          level: [0, 1, 1, 0][i],
          cardIds: [],
          suitIds: [],
          quality: 'extracted',
        })),
        importedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        hasOriginal: true,
        contentVersion: '1',
      });
      // `toEqual` ignores the order of keys, so the order of the metadata fields is pinned
      // separately here.
      expect(Object.keys(record.meta).join()).toBe(
        'id,title,author,year,publisher,hash,pageCount,chapters,importedAt,hasOriginal,contentVersion',
      );
      // The trailing space belongs to the result: a run that does not end its line is closed with
      // one space, and only blanks before a line break are removed.
      expect(record.pages[6]).toEqual({
        number: 7,
        label: '',
        text: 'Page 7 of the outline example. ',
        quality: 'extracted',
      });
      expect(record.pages.map((page) => page.number)).toEqual(
        Array.from({ length: 20 }, (_, i) => i + 1),
      );
      // Page 1 is announced before any reading starts and page n once all pages before it are
      // read, so 20 pages give exactly 20 messages, with none after the last page.
      expect(messages).toEqual(
        Array.from({ length: 20 }, (_, i) => `Reading page ${i + 1} of 20…`),
      );
      // The parser is given copies made with `slice()`, so the record's PDF must still hold the
      // full content after parsing.
      expect(record.pdf).toEqual(bytes);
    },
  );

  it('resolves named destinations, leaves out what cannot be resolved, and starts the rest at page 1', async () => {
    const { record } = await run(bytesOfDataUrl(outlineCasesPdf));
    const prefix = record.meta.hash.slice(0, 12);
    // The suffix is the position at which the walk kept the entry, while the list is sorted by
    // start page. "No destination" was kept third, hence `-2`, but comes first because it falls
    // back to page 1. It ends at 2, since the next chapter of its level with a later start is
    // "Named" on page 3. An entry whose lookup fails is dropped without using up a number, so the
    // suffixes have no gap.
    expect(
      record.meta.chapters.map((c) => [
        c.id.replace(prefix, ''),
        c.title,
        c.startPage,
        c.endPage,
        c.level,
      ]),
    ).toEqual([
      ['-2', 'No destination', 1, 2, 0],
      ['-3', 'Missing name', 1, 2, 0],
      ['-0', 'Named', 3, 4, 0],
      ['-1', 'Named child', 4, 4, 1],
      ['-4', 'Last', 5, 5, 0],
    ]);
  });

  it('reads page labels, blank pages and doubtful text', async () => {
    const { record } = await run(bytesOfDataUrl(outlineCasesPdf));
    // Quality follows from the text alone: a replacement character gives `needs-review`, no
    // visible character gives `image-only`, and anything else is `extracted`.
    expect(record.pages.map(({ label, quality }) => [label, quality])).toEqual([
      ['i', 'extracted'],
      ['ii', 'image-only'],
      ['iii', 'extracted'],
      ['1', 'needs-review'],
      ['2', 'extracted'],
    ]);
    expect(record.pages[3]!.text).toBe('Readable \uFFFD text ');
    expect(record.pages[1]!.text).toBe('');
  });

  // Only one ending is cut, in any letter case, so `Notes.pdf.PDF` keeps its inner `.pdf`.
  it.each([
    ['Notes.pdf', 'Notes'],
    ['Notes.PDF', 'Notes'],
    ['notes.Pdf', 'notes'],
    ['Notes.pdf.PDF', 'Notes.pdf'],
  ])('takes the title of %s without Title from its name: %s', async (name, title) => {
    const { record } = await run(bytesOfDataUrl(notesPdf), name);
    expect(record.meta).toMatchObject({ title, author: 'Author not recorded' });
  });

  it('gives a PDF without outline the one chapter "Complete book"', async () => {
    const { record } = await run(bytesOfDataUrl(notesPdf));
    expect(record.meta.chapters).toEqual([
      {
        id: `${record.meta.hash.slice(0, 12)}-full`,
        title: 'Complete book',
        startPage: 1,
        endPage: 2,
        level: 0,
        cardIds: [],
        suitIds: [],
        quality: 'needs-chapter-index',
      },
    ]);
  });

  it('gives the same identity and chapter identifiers on every import', async () => {
    const bytes = bytesOfDataUrl(outlineExamplePdf);
    // Identifiers are derived from the hash of the bytes. `importedAt` is left out of the
    // comparison because it is read from the clock in both runs.
    const [first, second] = await Promise.all([run(bytes), run(bytes)]);
    expect(second.record.meta.id).toBe(first.record.meta.id);
    expect(second.record.meta.chapters).toEqual(first.record.meta.chapters);
  });

  it.each([
    ['a damaged file', damagedPdf, 'Invalid PDF structure.'],
    ['a protected file', encryptedPdf, 'No password given'],
  ])('fails on %s with the parser’s own message', async (_, file, message) => {
    // Opening itself fails here, so no document is counted. The clean-up still goes over the
    // failed opening and swallows its error, which lets the parser's message reach the caller
    // unchanged.
    const { count, options } = countingParser();
    await expect(run(bytesOfDataUrl(file), 'book.pdf', options)).rejects.toThrow(message);
    expect(count.opened).toBe(0);
  });
});

describe('importPdf: only books a full backup can bring back', () => {
  it('takes 5,000 pages and refuses 5,001 before reading a page', async () => {
    // 5,000 pages would justify ceil(5,000 / 50) = 100 instances, so the 4 asked for are all used.
    const accepted = await run(await blankPagesPdf(5_000), 'book.pdf', { instances: 4 });
    expect(accepted.record.meta.pageCount).toBe(5_000);
    expect(accepted.messages.at(-1)).toBe('Reading page 5000 of 5000…');

    const { count, options } = countingParser();
    const messages: string[] = [];
    await expect(
      importPdf('book.pdf', await blankPagesPdf(5_001), (m) => messages.push(m), options),
    ).rejects.toThrow('Use a book of at most 5,000 pages.');
    // The page count is known only after the first document is open, hence one opened and one
    // released. The refusal comes before page 1 is announced, so no message is sent.
    expect(messages).toEqual([]);
    expect(count).toEqual({ opened: 1, released: 1 });
  }, 60_000);

  it('takes a page of 200,000 characters and refuses one of 200,001', async () => {
    // 250 lines of 799 characters, plus one closing character for each line, make 250 × 800 =
    // 200,000. That is exactly the limit and passes; the third argument adds the one character
    // that goes over it.
    const { record } = await run(await longPagePdf(250, 799));
    expect(record.pages[0]!.text).toHaveLength(200_000);
    await expect(run(await longPagePdf(250, 799, 1))).rejects.toThrow(
      'A page of this book holds more than 200,000 characters of text.',
    );
  });
});

describe('importPdf: only books a full backup can bring back, in their outlines', () => {
  it('keeps entries deeper than level 20 at level 20, with their own identifiers', async () => {
    const { record } = await run(await deepOutlinePdf(24));
    const prefix = record.meta.hash.slice(0, 12);
    // Levels count from 0, so 24 nested entries reach level 23. Those at 21, 22 and 23 are stored
    // as 20, and the identifiers keep counting up to `-23`.
    expect(record.meta.chapters.map((c) => [c.id.replace(prefix, ''), c.level])).toEqual(
      Array.from({ length: 24 }, (_, i) => [`-${i}`, Math.min(i, 20)]),
    );
  });
});

describe('importPdf: texts too long to show', () => {
  const long = 'x'.repeat(1001);
  const limit = 'x'.repeat(1000);

  it.each([
    ['a title', { title: long }],
    ['a chapter title', { chapterTitle: long }],
    ['a page label', { labelPrefix: long }],
  ])('refuses %s over 1,000 characters before reading a page', async (_, texts) => {
    const messages: string[] = [];
    await expect(
      importPdf('book.pdf', await shownTextsPdf(texts), (m) => messages.push(m), {
        loadParser: () => Promise.resolve(nodeParser),
      }),
    ).rejects.toThrow('A book title, author or label is longer than 1,000 characters.');
    // Title, chapter titles and labels are checked before page reading begins, so not even page 1
    // has been announced.
    expect(messages).toEqual([]);
  });

  it('takes 1,000 characters in each', async () => {
    const bytes = await shownTextsPdf({ title: limit, chapterTitle: limit, labelPrefix: limit });
    const { record } = await run(bytes);
    expect(record.meta.title).toBe(limit);
    expect(record.meta.chapters[0]!.title).toBe(limit);
    expect(record.pages.map((page) => page.label)).toEqual([`${limit}1`.slice(0, 1000), limit]);
  });
});

describe('importPdf: a parser that stops answering', () => {
  // Fake timers would otherwise stay installed for later tests, whose real waits would never end.
  afterEach(() => {
    vi.useRealTimers();
  });

  const never = new Promise<never>(() => {});
  // The delay starts when this is called. The tests wrap it in a function, so the time runs from
  // the moment the import asks its question, on the fake clock.
  const after = <T>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  /** A one-page document whose outline and page text answer as `answers` says. */
  function stubParser(answers: {
    outline: () => Promise<unknown>;
    page: () => Promise<unknown>;
    destination?: () => Promise<unknown>;
  }) {
    const released: string[] = [];
    let opened: () => void = () => undefined;
    // The clock moves only once the import waits on the parser, past its hashing.
    const asked = new Promise<void>((resolve) => (opened = resolve));
    const doc = {
      numPages: 1,
      // The import calls this first on an open document, so by then hashing and opening are done
      // and the failure callback has been handed over.
      getPageLabels: async () => {
        opened();
        return null;
      },
      getMetadata: async () => ({ info: {} }),
      getOutline: answers.outline,
      getDestination: answers.destination ?? (async () => null),
      getPageIndex: async () => 0,
      getPage: async () => ({ getTextContent: answers.page, cleanup: () => undefined }),
      // A one-page book opens a single document, so a correct clean-up leaves exactly one entry in
      // `released`.
      destroy: async () => {
        released.push('document');
      },
    } as unknown as PdfDocument;
    let breakThread = () => {};
    const parser = {
      open: async (_: Uint8Array, onBroken?: () => void) => {
        breakThread = onBroken ?? breakThread;
        return doc;
      },
    };
    // `breakThread` is wrapped because the variable is replaced when the import opens the
    // document. Returning it directly would hand out the initial function that does nothing.
    return { released, asked, loadParser: async () => parser, breakThread: () => breakThread() };
  }

  it.each([
    ['its outline', { outline: () => never, page: async () => ({ items: [] }) }],
    ['a page’s text', { outline: async () => [], page: () => never }],
    [
      // Not taken for an item that cannot be resolved, which the walk would leave out.
      'a named destination',
      {
        outline: async () => [{ title: 'Named', dest: 'chapter', items: [] }],
        page: async () => ({ items: [] }),
        destination: () => never,
      },
    ],
  ])('ends the import after 30 s without an answer to %s', async (_, answers) => {
    vi.useFakeTimers();
    const { released, asked, loadParser } = stubParser(answers);
    const outcome = importPdf('book.pdf', new Uint8Array([1]), () => {}, { loadParser });
    const settled = vi.fn();
    // Handling both outcomes shows whether the import has ended without awaiting it, and keeps the
    // rejection from counting as unhandled while the clock is being advanced.
    outcome.then(settled, settled);
    await asked;
    // One millisecond short of the limit the import must still be waiting; the next millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toThrow('This PDF could not be read.');
    expect(released).toEqual(['document']);
    // A timer left over here would mean that the silence watch outlived the import.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends the import at once when the parser’s thread fails', async () => {
    vi.useFakeTimers();
    const { released, asked, loadParser, breakThread } = stubParser({
      outline: () => never,
      page: async () => ({ items: [] }),
    });
    const outcome = importPdf('book.pdf', new Uint8Array([1]), () => {}, { loadParser });
    await asked;
    // The clock is never advanced in this test, so the rejection can come only from the callback
    // and not from the 30 s limit.
    breakThread();
    await expect(outcome).rejects.toThrow('This PDF could not be read.');
    expect(released).toEqual(['document']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits as long as the parser keeps answering', async () => {
    vi.useFakeTimers();
    // Two answers of 20 s each take 40 s in all, more than the limit of 30 s, yet neither silence
    // reaches it. The limit therefore applies to a stretch without an answer, not to the whole
    // import. Advancing by 45 s covers both.
    const { asked, loadParser } = stubParser({
      outline: () => after(20_000, []),
      page: () => after(20_000, { items: [{ str: 'slow', hasEOL: false }] }),
    });
    const outcome = importPdf('book.pdf', new Uint8Array([1]), () => {}, { loadParser });
    await asked;
    await vi.advanceTimersByTimeAsync(45_000);
    await expect(outcome).resolves.toMatchObject({ pages: [{ text: 'slow ' }] });
  });

  it('fails with the parser’s own message when it fails', async () => {
    const { loadParser } = stubParser({
      // A failure to read the outline as a whole ends the import, unlike a single entry that
      // cannot be resolved, which is skipped.
      outline: () => Promise.reject(new Error('Maximum call stack size exceeded')),
      page: async () => ({ items: [] }),
    });
    await expect(
      importPdf('book.pdf', new Uint8Array([1]), () => {}, { loadParser }),
    ).rejects.toThrow('Maximum call stack size exceeded');
  });
});

describe('pageText', () => {
  it.each([
    [
      'runs joined by spaces, line ends by line breaks',
      [
        ['a', false],
        ['b', true],
        ['c', false],
      ],
      'a b\nc ',
    ],
    [
      'blanks before a line break removed',
      [
        ['a \t', false],
        ['', true],
        ['b', true],
      ],
      'a\nb\n',
    ],
    ['markers contribute nothing', [['a', true], null, ['b', false]], 'a\nb '],
    ['no items', [], ''],
  ] as const)('%s', (_, runs, expected) => {
    // A pair is the run's text and whether it ends its line; `null` becomes a marker, which has no
    // `str`. In the second row the runs first join to "a \t \n" and "b\n". The pattern then
    // removes the tab and both spaces before the break, including the space added by the joining
    // itself.
    const items = runs.map((run) =>
      run ? { str: run[0], hasEOL: run[1] } : { type: 'beginMarkedContent' },
    );
    expect(pageText(items)).toBe(expected);
  });
});

describe('settleChapters', () => {
  it('keeps walk order between chapters equal in page and level, and ends each before the next of its level', () => {
    const chapters = [
      testChapter({ id: 'x-0', startPage: 4, level: 0 }),
      testChapter({ id: 'x-1', startPage: 4, level: 1 }),
      testChapter({ id: 'x-2', startPage: 2, level: 2 }),
      testChapter({ id: 'x-3', startPage: 4, level: 1 }),
      testChapter({ id: 'x-4', startPage: 8, level: 1 }),
    ];
    // `x-1` and `x-3` start on the same page, so neither ends the other; both run to 7, before
    // `x-4` on page 8. `x-0` is the only chapter at level 0 and runs to the last page. `x-2` ends
    // at 3 because the shallower `x-0` starts on page 4.
    expect(settleChapters(chapters, 10).map((c) => [c.id, c.startPage, c.endPage])).toEqual([
      ['x-2', 2, 3],
      ['x-0', 4, 10],
      ['x-1', 4, 7],
      ['x-3', 4, 7],
      ['x-4', 8, 10],
    ]);
  });
});
